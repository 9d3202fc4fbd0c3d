/*
 * Checks that the recent tracks become a list without repeats, that a moment is split into the
 * parts of a by-date request, and that a refused search yields a text to show.
 */
import { BY_DATE_FAILED_TEXT, byDateErrorText, byDateParts, currentPlaylist } from './playlistEntries';
import type { PlayedTrack } from '@/backend/records/channel';

const track = (id: PlayedTrack['id'], startAt: number): PlayedTrack => ({
  id,
  img: null,
  audio: null,
  trackFullTitle: `Трек ${id}`,
  trackTitle: `Трек ${id}`,
  trackTitleExecutor: 'Исполнитель',
  startAt,
});

describe('the current playlist', () => {
  // The last row drops ' 1' as a repeat of 1, so spaces around an id do not make it a different
  // track, and the form met first ('2', not 2) is the one that stays.
  it.each([
    ['no repeats: order kept, the first one current', [1, 2, 3], [1, 2, 3]],
    ['a repeat of the current track further down is dropped', [1, 2, 1, 3], [1, 2, 3]],
    ['a repeat below is kept once, at its newer place', [1, 2, 3, 2, 4, 3], [1, 2, 3, 4]],
    ['ids compared as text', [1, '2', 2, ' 1'], [1, '2']],
  ])('%s', (_, ids, kept) => {
    // Start times fall by one per place, 1000, 999, 998, so they tell repeats apart: in 1, 2, 1, 3
    // the kept 1 must carry 1000, and 998 would mean the older play had won.
    const list = currentPlaylist(ids.map((id, index) => track(id, 1000 - index)));
    expect(list.map((entry) => entry.id)).toEqual(kept);
    expect(list.map((entry) => entry.isCurrent)).toEqual(kept.map((_, index) => index === 0));
    // The newer (earlier) place is the one kept.
    expect(list.map((entry) => entry.startAt)).toEqual(kept.map((id) => 1000 - ids.indexOf(id)));
  });
});

describe('the by-date search', () => {
  it('asks for the moment in the phone’s local time, months counted from 1', () => {
    expect(byDateParts(new Date(2024, 2, 5, 18, 30))).toEqual({
      month: 3,
      day: 5,
      year: 2024,
      hour: 18,
      min: 30,
    });
  });

  it.each([
    [{ info: 'Это время ещё не наступило.' }, 'Это время ещё не наступило.'],
    [{ info: '' }, BY_DATE_FAILED_TEXT],
    [{ code: 3 }, BY_DATE_FAILED_TEXT],
    [true, BY_DATE_FAILED_TEXT],
    ['Ошибка', BY_DATE_FAILED_TEXT],
  ])('shows the server’s explanation %p as %p', (error, text) => {
    expect(byDateErrorText(error)).toBe(text);
  });
});
