/*
 * Feeds raw message data to the reader and parses the texts the writers build, with no page or
 * frame involved.
 */
import { commandMessage, listeningMessage, readPlayerMessage } from './youtubeMessages';

// Both JSON text and ready objects are read. A progress report without playerState, an unlisted
// code such as 9, broken JSON and another player's message format give null.
it.each([
  ['{"event":"onReady","id":"a"}', { kind: 'ready' }],
  ['{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
  ['{"event":"onStateChange","info":2}', { kind: 'state', state: 'paused' }],
  ['{"event":"infoDelivery","info":{"playerState":0}}', { kind: 'state', state: 'ended' }],
  ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
  ['{"event":"onStateChange","info":9}', null],
  [
    { event: 'onStateChange', info: 3 },
    { kind: 'state', state: 'buffering' },
  ],
  ['not json', null],
  [null, null],
  ['{"type":"player:changeState","data":{"state":"playing"}}', null],
])('reads %p as %p', (data, expected) => expect(readPlayerMessage(data)).toEqual(expected));

it('speaks the widget channel', () => {
  // Compared after parsing, so key order doesn't matter.
  expect(JSON.parse(listeningMessage('v1'))).toEqual({ event: 'listening', id: 'v1', channel: 'widget' });
  expect(JSON.parse(commandMessage('v1', 'pauseVideo'))).toEqual({
    event: 'command',
    func: 'pauseVideo',
    args: [],
    id: 'v1',
    channel: 'widget',
  });
});
