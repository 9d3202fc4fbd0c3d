import { initialPlayer } from '@/radio/state/reducers';

import { broadcastItem, sampleItem } from './queueItems';

const identity = { userAgent: 'UA', headers: { Referer: 'ru.zarneo.test' } };

describe('broadcastItem', () => {
  it.each([
    [
      'an HLS address',
      'https://s1/live/playlist.m3u8',
      'Ирина',
      'https://img/c.jpg',
      'hls',
      'Ирина',
      'https://img/c.jpg',
    ],
    ['an MP3 address', 'https://s1/live.mp3', 'Ирина', 'https://img/c.jpg', '', 'Ирина', 'https://img/c.jpg'],
    ['an empty performer and cover', 'https://s1/live.mp3', '', '', '', 'Зарнео', 'placeholder'],
    ['a null cover', 'https://s1/live.mp3', 'Ирина', null, '', 'Ирина', 'placeholder'],
  ])('%s', (_case, trackUrl, trackTitleExecutor, trackImg, type, artist, artwork) => {
    const record = {
      ...initialPlayer.broadcast,
      trackUrl,
      trackTitle: 'Песня',
      trackTitleExecutor,
      trackImg,
    };
    expect(broadcastItem(record, identity, 'placeholder')).toEqual({
      id: 'BROADCAST',
      url: trackUrl,
      type,
      isLiveStream: true,
      title: 'Песня',
      artist,
      artwork,
      userAgent: 'UA',
      headers: { Referer: 'ru.zarneo.test' },
    });
  });
});

describe('sampleItem', () => {
  it('keeps the sample as given and shows the placeholder for a missing cover', () => {
    const sample = { id: 3, url: 'https://s/3.mp3', title: 'Т', artist: 'А', artwork: null };
    expect(sampleItem(sample, identity, 'placeholder')).toMatchObject({
      id: 'SAMPLE',
      url: 'https://s/3.mp3',
      type: '',
      title: 'Т',
      artist: 'А',
      artwork: 'placeholder',
    });
    expect(sampleItem({ ...sample, artwork: 'https://c' }, identity, 'placeholder').artwork).toBe(
      'https://c',
    );
  });
});
