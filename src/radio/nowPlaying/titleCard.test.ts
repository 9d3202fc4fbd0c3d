/*
 * Checks how raw title data becomes what the listener sees, in two shapes: the info for the
 * broadcast slice and the metadata for the lock screen. Feed messages go through readFeedMessage,
 * which returns both or null, and endpoint tracks through trackInfoOf and trackMetadataOf. The
 * last group fixes the wait before the next poll.
 */
import { nextPollDelayMs, readFeedMessage, trackInfoOf, trackMetadataOf } from './titleCard';
import type { OnAirTrack } from '@/backend/records/channel';

const message = (short: Record<string, unknown>) => JSON.stringify({ result: { short }, error: false });

describe('readFeedMessage', () => {
  // Each row holds a raw card, then title, performer, picture and isTrack for the slice, then
  // title, artist and artwork for the lock screen. Empty values stay empty in the slice, while the
  // lock screen gets "...", the station's name or the placeholder. isTrack is true just in the
  // rows with a non-zero uidTrack; "0" and a missing one give false.
  it.each([
    [
      'a music track',
      {
        uidTrack: 77,
        titleTrack: 'Кукушка',
        title: 'Кино - Кукушка',
        titleExecutor: 'Кино',
        titleExecutorFull: 'Виктор Цой и группа Кино',
        cover: { coverHTTP: 'https://img/77.jpg' },
      },
      ['Кукушка', 'Виктор Цой и группа Кино', 'https://img/77.jpg', true],
      ['Кукушка', 'Виктор Цой и группа Кино', 'https://img/77.jpg'],
    ],
    [
      'an empty track name with a performer: no title at all',
      { titleTrack: '', title: 'Новости', titleExecutor: 'Кино', titleExecutorFull: '' },
      ['', 'Кино', '', false],
      ['...', 'Кино', 'placeholder'],
    ],
    [
      'only the full performer: the performer counts as empty',
      { titleTrack: 'Песня', titleExecutor: '', titleExecutorFull: 'Виктор Цой' },
      ['Песня', '', '', false],
      ['Песня', 'Зарнео', 'placeholder'],
    ],
    [
      'neither track name nor performer: the programme title, quotes decoded',
      { title: 'Шоу &laquo;Утро&raquo;', titleExecutor: '', cover: {} },
      ['Шоу «Утро»', '', '', false],
      ['Шоу «Утро»', 'Зарнео', 'placeholder'],
    ],
    [
      'entities in the performer are decoded too',
      { uidTrack: '0', titleTrack: '&laquo;Песня&raquo;', titleExecutor: '&laquo;Группа&raquo;' },
      ['«Песня»', '«Группа»', '', false],
      ['«Песня»', '«Группа»', 'placeholder'],
    ],
    [
      'markup and entities never reach the listener',
      {
        uidTrack: 8,
        titleTrack: '<b>Rock &amp; Roll</b>',
        titleExecutor: 'Кино',
        titleExecutorFull: '<a href="x">Виктор&nbsp;Цой</a>',
      },
      ['Rock & Roll', 'Виктор Цой', '', true],
      ['Rock & Roll', 'Виктор Цой', 'placeholder'],
    ],
    [
      'a track name of markup only counts as empty',
      { titleTrack: '<br>', title: 'Новости &mdash; итоги', titleExecutor: '<i></i>' },
      ['Новости — итоги', '', '', false],
      ['Новости — итоги', 'Зарнео', 'placeholder'],
    ],
  ])('%s', (_case, short, [title, executor, cover, isTrack], [lockTitle, lockArtist, lockArtwork]) => {
    // A feed card yields one title, which fills both trackFullTitle and trackTitle.
    expect(readFeedMessage(message(short), 'placeholder')).toEqual({
      info: {
        trackFullTitle: title,
        trackTitle: title,
        trackTitleExecutor: executor,
        trackImg: cover,
        isTrack,
      },
      metadata: { title: lockTitle, artist: lockArtist, artwork: lockArtwork },
    });
  });

  // Null tells the caller to keep the current titles, so broken text must not throw.
  it.each([
    ['not JSON', 'garbage{'],
    ['no result', JSON.stringify({ error: true })],
    ['no card', JSON.stringify({ result: { stat: {} } })],
  ])('ignores a message with %s', (_case, text) => {
    expect(readFeedMessage(text, 'placeholder')).toBeNull();
  });
});

describe('an endpoint track', () => {
  // trackTitle carries its tags as entities, so they become markup only after decoding; removing
  // tags just once beforehand would leave them visible.
  const track: OnAirTrack = {
    id: 1,
    img: null,
    audio: null,
    isTrack: true,
    trackFullTitle: '<p>Кино &ndash; &laquo;Кукушка&raquo;</p>',
    trackTitle: '&lt;b&gt;Кукушка&lt;/b&gt;',
    trackTitleExecutor: '<span>Кино</span>',
    duration: 240,
    startAt: 0,
    lastTime: 120,
  };

  it('is shown without markup or entities, in the slice and on the lock screen', () => {
    expect(trackInfoOf(track)).toEqual({
      trackFullTitle: 'Кино – «Кукушка»',
      trackTitle: 'Кукушка',
      trackTitleExecutor: 'Кино',
      trackImg: null,
      isTrack: true,
    });
    // The lock screen takes the full title, not trackTitle, and puts the placeholder where the
    // picture is null.
    expect(trackMetadataOf(track, 'placeholder')).toEqual({
      title: 'Кино – «Кукушка»',
      artist: 'Кино',
      artwork: 'placeholder',
    });
    // A performer made of markup alone is empty once cleaned, so the substitute passed as second
    // argument is used.
    expect(trackInfoOf({ ...track, trackTitleExecutor: '<br>' }, 'Зарнео').trackTitleExecutor).toBe('Зарнео');
  });
});

describe('nextPollDelayMs', () => {
  // The step lies between 4 and 5 s: below it the wait is a flat 10000 ms, from it on the time
  // left plus 3 s, so 5 gives 8000 and 120 gives 123000.
  it.each([
    [0, 10000],
    [4, 10000],
    [5, 8000],
    [120, 123000],
  ])('lastTime %d gives %d ms', (lastTime, expected) => {
    // The cast supplies lastTime alone, so the delay must not depend on another field of the
    // track.
    expect(nextPollDelayMs({ lastTime } as OnAirTrack)).toBe(expected);
  });
});
