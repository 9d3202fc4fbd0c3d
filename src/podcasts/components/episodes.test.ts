/*
 * Checks the pure helpers behind the podcast screens: grid layout, neighbour lookup, rate stepping
 * and track building. Most cases are tables that sit on the edges, such as empty lists, odd
 * counts, list ends and unknown values.
 */
import { episodeTrack, gridColumns, neighbourEpisode, nextRate, rateLabel } from './episodes';

describe('the new-episodes grid', () => {
  // For 7 items there are 4 columns: the top row takes 1 to 4, the bottom row 5 to 7, and the last
  // column is left with 4 alone.
  it.each([
    [0, []],
    [1, [[1]]],
    [2, [[1, 2]]],
    [7, [[1, 5], [2, 6], [3, 7], [4]]],
  ])('lays %p episodes in ⌈n / 2⌉ columns, the first row first', (n, columns) => {
    const items = Array.from({ length: n }, (_, i) => i + 1);
    expect(gridColumns(items)).toEqual(columns);
  });

  // Both counts give 10 columns. With 20 items the last column is [9, 19]; with 19 there is no
  // index 19, so it is [9].
  it.each([
    [20, 10, 2],
    [19, 10, 1],
  ])('makes %p episodes %p columns, the last holding %p', (n, count, last) => {
    const columns = gridColumns(Array.from({ length: n }, (_, i) => i));
    expect(columns).toHaveLength(count);
    expect(columns.at(-1)).toHaveLength(last);
  });
});

describe('previous and next', () => {
  // Newest first, with number and text ids mixed, so the lookup has to match 20 with '20'.
  const episodes = [{ id: 30 }, { id: '20' }, { id: 10 }];

  // The unknown id 99 is found at index -1. Previous refuses that, while next adds one and lands
  // on index 0, the newest episode.
  it.each([
    ['previous', 30, undefined],
    ['previous', 20, 30],
    ['previous', 99, undefined],
    ['next', 10, undefined],
    ['next', 20, 10],
    ['next', 99, 30],
    ['next', '30', '20'],
  ] as const)('%s of %p is %p', (direction, current, expected) => {
    expect(neighbourEpisode(episodes, current, direction)?.id).toBe(expected);
  });
});

describe('the rate', () => {
  it('goes 1х → 1.5х → 2х → 1х, and back to 1 from a rate it does not know', () => {
    const shown: string[] = [];
    let rate = 1;
    for (let press = 0; press < 3; press += 1) {
      rate = nextRate(rate);
      shown.push(rateLabel(rate));
    }
    expect(shown).toEqual(['1.5х', '2х', '1х']);
    expect(nextRate(0.75)).toBe(1);
  });
});

describe('an episode track', () => {
  // A null picture must come out as an empty string, and the podcast's title becomes
  // episodeTitleExecutor.
  it('takes the podcast as artist and turns ids from text into numbers', () => {
    expect(
      episodeTrack(
        { id: '700', idChannel: '786', title: 'Вечерний Зарнео' },
        { id: 30011, title: 'Выпуск 2', img: null, audio: 'https://media.test/30011.mp3' },
      ),
    ).toEqual({
      podcastId: 700,
      channelId: 786,
      episodeId: 30011,
      episodeTitle: 'Выпуск 2',
      episodeTitleExecutor: 'Вечерний Зарнео',
      episodeImg: '',
      episodeUrl: 'https://media.test/30011.mp3',
    });
  });
});
