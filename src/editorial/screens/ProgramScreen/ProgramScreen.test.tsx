/*
 * Renders the programme screen with fake programme and episode endpoints and checks the requests,
 * the facts shown, the grid layout and the actions sent to the player. The setup function picks
 * the route params and one of three failure modes, and returns the mocks for inspection. Most
 * expectations rest on the same programme 4802 with podcast 701 and seven episodes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { gridRows } from './components/EpisodesGrid';
import { ProgramScreen } from './ProgramScreen';
import type { WireId } from '@/backend/ids';
import type { ProgramItem } from '@/backend/records/dynalenta';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { playerActions } from '@/radio';
import type { ScreenApi } from '@/shared/testing/renderScreen';
import { renderScreen, screenProps } from '@/shared/testing/renderScreen';

/**
 * The empty onair is deliberate input: its label must then stay off the screen. The description
 * carries markup to show that tags are stripped.
 */
const PROGRAM: ProgramItem = {
  id: 4802,
  idPodcast: 701,
  title: 'Дневной эфир',
  description: '<p>Музыка и <b>гости</b></p>',
  broadcasters: 'Анна Корнеева',
  onair: '',
  link: '',
  img: '',
  imgCover: 'http://127.0.0.1/cover.svg',
  isActive: true,
  dateCreate: 0,
  datePublication: 0,
};

/**
 * Episode n gets id 40000 + n, so episode 2 is 40002 in both its id and its audio address. The
 * null img must reach the player as an empty string.
 */
const episode = (n: number): PodcastEpisode => ({
  id: 40000 + n,
  idChannel: 786,
  idAlbum: 701,
  idRubrics: 1,
  title: `Выпуск ${n}`,
  description: `<p>О выпуске ${n}</p>`,
  keywords: 'гость в студии',
  img: null,
  audio: `http://127.0.0.1/media/episodes/${40000 + n}.mp3`,
  isActive: true,
  dateCreate: n,
});

/**
 * 'programme' and 'episodes' make that endpoint answer undefined, which counts as a failed load.
 * 'unknown' is a successful answer with an empty list, which must read as not found rather than as
 * an error.
 */
function setup({
  params = { programId: 4802, podcastId: 701 as WireId, programTitle: 'Дневной эфир' },
  failing = undefined as 'programme' | 'episodes' | 'unknown' | undefined,
} = {}) {
  const episodes = [1, 2, 3, 4, 5, 6, 7].map(episode);
  const getPrograms = jest.fn(async (_: unknown) =>
    failing === 'programme'
      ? undefined
      : { result: failing === 'unknown' ? { count: 0, list: [] } : { count: 1, list: [PROGRAM] } },
  );
  const getEpisodes = jest.fn(async (_: unknown) =>
    failing === 'episodes' ? undefined : { result: { count: episodes.length, list: episodes } },
  );
  const api: ScreenApi = { dynalenta: { getPrograms }, podcast: { getEpisodes } };
  const rendered = renderScreen(<ProgramScreen {...screenProps('Program', params).props} />, api);
  return { ...rendered, getPrograms, getEpisodes };
}

/**
 * For cases where no particular text can be awaited: lets pending promises finish and the screen
 * render.
 */
const settle = () => act(async () => undefined);

describe('ProgramScreen', () => {
  it('asks for the one programme and its 18 latest episodes, and shows only the facts it has', async () => {
    const { getPrograms, getEpisodes } = setup();
    await screen.findByText('Анна Корнеева');
    // The programme is fetched through a filter on its id with a count of 1. The podcast id, a
    // number in the params, is sent as the text '701'.
    expect(getPrograms).toHaveBeenCalledWith({ count: 1, params: '?filters[uid][]==%7C4802' });
    expect(getEpisodes).toHaveBeenCalledWith({ album: '701', count: 18 });
    expect(screen.getByText('Ведущие:')).toBeTruthy();
    expect(screen.queryByText('В эфире:')).toBeNull();
    expect(screen.getByText('Музыка и гости')).toBeTruthy();
    expect(screen.getByText('Слушайте нас в подкасте')).toBeTruthy();
  });

  it.each([
    [7, [4, 3]],
    [6, [3, 3]],
    [1, [1]],
  ])('lays %i episodes in rows of %p', (count, rows) => {
    // The first row takes the larger half, so 7 splits into 4 and 3. A single episode gives one
    // row, not a second empty one.
    expect(gridRows(Array.from({ length: count }, (_, n) => n)).map((row) => row.length)).toEqual(rows);
  });

  it('fills the first row with episodes 1 to 4 and the second with 5 to 7', async () => {
    setup();
    await screen.findByText('Выпуск 1');
    const rows = screen.getAllByTestId('episodes-grid-row');
    // For each row, lists the episode numbers found inside it, so a misplaced or repeated episode
    // changes the result.
    const titles = rows.map((row) =>
      [1, 2, 3, 4, 5, 6, 7].filter((n) => within(row).queryByText(`Выпуск ${n}`) !== null),
    );
    expect(titles).toEqual([
      [1, 2, 3, 4],
      [5, 6, 7],
    ]);
  });

  it.each([
    ['no podcast', { podcastId: '' }],
    ['podcast 0', { podcastId: 0 }],
  ])('with %s shows no grid and asks for no episodes', async (_, given) => {
    // The given podcastId is spread last and so decides the case. Waiting for the host's name
    // first ensures the programme has loaded before the grid's absence is checked.
    const { getEpisodes } = setup({ params: { programId: 4802, programTitle: 'Дневной эфир', ...given } });
    await screen.findByText('Анна Корнеева');
    expect(getEpisodes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('episodes-grid')).toBeNull();
  });

  it('shows the programme without the grid when its episodes fail', async () => {
    setup({ failing: 'episodes' });
    await screen.findByText('Анна Корнеева');
    expect(screen.queryByText('Слушайте нас в подкасте')).toBeNull();
  });

  it('tells a failed programme, and shows it after "Повторить"', async () => {
    const { getPrograms } = setup({ failing: 'programme' });
    await settle();
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('Выпуск 1')).toBeNull();
    // The mock must answer properly before the button is pressed, as the retry calls it again.
    getPrograms.mockImplementation(async () => ({ result: { count: 1, list: [PROGRAM] } }));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Анна Корнеева')).toBeTruthy();
  });

  it('says so when no programme has the id', async () => {
    setup({ failing: 'unknown' });
    expect(await screen.findByText('Программа не найдена')).toBeTruthy();
  });

  it('plays an episode in the podcast player, and opens the playlist for the one already loaded', async () => {
    const { actions } = setup();
    await screen.findByText('Выпуск 2');
    // A pattern rather than an exact name, so the button may be labelled with more than the
    // episode's title.
    const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    press('Выпуск 2');
    // The whole list is compared, so order counts: the track is set first, then play is turned on
    // and pause off.
    expect(actions).toEqual([
      playerActions.setPodcast({
        track: {
          podcastId: 701,
          episodeId: 40002,
          episodeTitle: 'Выпуск 2',
          episodeTitleExecutor: 'Дневной эфир',
          episodeImg: '',
          episodeUrl: 'http://127.0.0.1/media/episodes/40002.mp3',
        },
      }),
      playerActions.toggleIsPlayPodcast({ isPlay: true }),
      playerActions.toggleIsPausePodcast({ isPause: false }),
    ]);
    // Empties the recorded actions in place, so the second press is judged alone. Episode 2 is now
    // the loaded track, and pressing it must not restart it.
    actions.length = 0;
    press('Выпуск 2');
    expect(actions).toEqual([playerActions.togglePodcastPlaylist({ isVisible: true })]);
  });

  // In the first case the podcast id is usable, yet no episodes are asked for: without a programme
  // id nothing is loaded.
  it.each([
    [{ programId: ['4802', '4803'], podcastId: '701', programTitle: 'Дневной эфир' }],
    [{ programId: { uid: 4802 }, podcastId: null, programTitle: ['a'] }],
  ])('takes ids of the wrong type, as an old history entry may hold, for none: %j', async (params) => {
    // The wrong types are the point here.
    const { getPrograms, getEpisodes } = setup({ params: params as never });
    await settle();
    expect(getPrograms).not.toHaveBeenCalled();
    expect(getEpisodes).not.toHaveBeenCalled();
    expect(screen.getByText('Программа не найдена')).toBeOnTheScreen();
  });
});
