/*
 * Checks how a feed message becomes the shown title and the lock-screen text, and how long a poll
 * waits for a given remaining time. Cards are written as plain objects and serialised, so the JSON
 * parsing runs too.
 */
import type { OnAirTrack } from '@/backend/records';

import { nextPollDelayMs, readFeedMessage } from './titleCard';

const message = (short: Record<string, unknown>) => JSON.stringify({ result: { short }, error: false });

describe('readFeedMessage', () => {
  // The columns are the case name, the card, the expected info and the expected lock-screen
  // values. The last two differ where a field is empty: info keeps the empty string, while the
  // lock screen gets '...', a fallback artist or the placeholder picture.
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
      'quotes in the performer stay as they are',
      { uidTrack: '0', titleTrack: '&laquo;Песня&raquo;', titleExecutor: '&laquo;Группа&raquo;' },
      ['«Песня»', '&laquo;Группа&raquo;', '', false],
      ['«Песня»', '&laquo;Группа&raquo;', 'placeholder'],
    ],
  ])('%s', (_case, short, [title, executor, cover, isTrack], [lockTitle, lockArtist, lockArtwork]) => {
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

  // A broken message must give null and not throw, since applyFeedText calls the reader with no
  // try around it.
  it.each([
    ['not JSON', 'garbage{'],
    ['no result', JSON.stringify({ error: true })],
    ['no card', JSON.stringify({ result: { stat: {} } })],
  ])('ignores a message with %s', (_case, text) => {
    expect(readFeedMessage(text, 'placeholder')).toBeNull();
  });
});

describe('nextPollDelayMs', () => {
  // The switch lies at 5 seconds: 4 gives the fixed 10000, while 5 gives (5 + 3) * 1000 = 8000, so
  // the wait is shorter just past the limit.
  it.each([
    [0, 10000],
    [4, 10000],
    [5, 8000],
    [120, 123000],
  ])('lastTime %d gives %d ms', (lastTime, expected) => {
    // The cast is enough because only lastTime is read.
    expect(nextPollDelayMs({ lastTime } as OnAirTrack)).toBe(expected);
  });
});
