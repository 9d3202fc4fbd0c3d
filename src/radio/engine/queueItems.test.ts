/*
 * Checks the queue items built for a broadcast, a podcast episode and a sample: the stream type,
 * the fallbacks for a missing performer or cover, and the cleaning of titles for the lock screen.
 * The builders are pure, so the tests pass plain records and a fixed identity and compare the
 * result.
 */
import { broadcastItem, podcastItem, sampleItem } from './queueItems';
import { initialPlayer } from '@/radio/state/reducers';

const identity = { userAgent: 'UA', headers: { Referer: 'ru.zarneo.test' } };

describe('broadcastItem', () => {
  // The first four columns are the case name, address, performer and cover; the last three are the
  // expected type, artist and artwork. Empty and null covers have separate rows because both must
  // give the placeholder.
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
    // The whole item is compared, so a field of the broadcast record leaking into it would fail
    // the test.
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
    // The same sample with a cover, to show that the placeholder does not replace a real one.
    expect(sampleItem({ ...sample, artwork: 'https://c' }, identity, 'placeholder').artwork).toBe(
      'https://c',
    );
  });
});

describe('lock-screen text', () => {
  // The items are built while the table is read, before any test runs. A performer of nothing but
  // tags becomes empty and falls back to the station's name, and tags written as entities must
  // vanish too: the sample's escaped bold title ends as the bare letter.
  it.each([
    [
      'a broadcast',
      broadcastItem(
        {
          ...initialPlayer.broadcast,
          trackUrl: 'https://s1/live.mp3',
          trackTitle: 'Rock &amp; Roll',
          trackTitleExecutor: '<b></b>',
        },
        identity,
        'placeholder',
      ),
      ['Rock & Roll', 'Зарнео'],
    ],
    [
      'a podcast episode',
      podcastItem(
        {
          podcastId: 1,
          episodeId: 2,
          episodeTitle: '<p>Выпуск &laquo;2&raquo;</p>',
          episodeTitleExecutor: 'Шоу&nbsp;<i>Утро</i>',
          episodeImg: 'https://img/2.jpg',
          episodeUrl: 'https://a/2.mp3',
        },
        identity,
      ),
      ['Выпуск «2»', 'Шоу Утро'],
    ],
    [
      'a sample',
      sampleItem(
        { id: 3, url: 'https://s/3.mp3', title: '&lt;b&gt;Т&lt;/b&gt;', artist: 'А &amp; Б', artwork: null },
        identity,
        'placeholder',
      ),
      ['Т', 'А & Б'],
    ],
  ])('of %s shows no markup or entities', (_case, item, [title, artist]) => {
    expect([item.title, item.artist]).toEqual([title, artist]);
  });
});
