/*
 * Drives the rendered screen through search, tab changes, opening a video and paging, with fake
 * timers and stubbed back-end calls. `setup` hands back the mocks, and the tests compare the
 * arguments recorded on them with the requests they expect. A press on a row leads to an element
 * with the test id `opened-video`, whose text is the route's parameters as JSON. Each test first
 * awaits an empty `act`, so that promises started by the first draw settle before the screen is
 * touched.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VideosScreen } from './VideosScreen';
import type { LiveExecutor, VideoItem } from '@/backend/records/musicdb';
import type { SearchHit } from '@/backend/records/search';
import { renderVideo } from '@/video/testing/renderVideo';

// The studio tab is the one first drawn, so its player is replaced by one that draws nothing.
jest.mock('@/video/components/VideoPlayer', () => ({ VideoPlayer: () => null }));
// A null stream puts the studio tab in its idle state; the test that comes back from a video
// recognises the tab by that idle text.
jest.mock('@/video/studioStream', () => ({ lookUpStudioStream: async () => null }));

/**
 * The second hit has a null `videoId` on purpose: the thumbnail address must then not be built
 * with the word "null" in it.
 */
const HITS: SearchHit[] = [
  { id: 1, title: 'Станция Мир - Город спит', videoId: 'yt1' },
  { id: 2, title: 'Станция Мир - Полночь', videoId: null },
];
/**
 * The id is part of the title, so a test can find and press one row by text, such as "Артист 900".
 */
const artist = (id: number, countVideo: number): LiveExecutor => ({
  id,
  title: `Артист ${id}`,
  img: null,
  countVideo,
});
/**
 * An active video with a YouTube id and no RuTube id unless `more` says otherwise; it is spread
 * last, so its fields win. `festival(1, { rutubeVideoId: 'ru1' })` holds both `yt1` and `ru1`,
 * which shows which of the two the thumbnail is taken from.
 */
const festival = (id: number, more: Partial<VideoItem> = {}): VideoItem => ({
  id,
  videoId: `yt${id}`,
  rutubeVideoId: '',
  idExecutor: 900,
  hashtag: '',
  titleTrack: `Песня ${id}`,
  titleExecutor: 'Ретро',
  dateCreate: 0,
  datePublication: 0,
  isActive: true,
  ...more,
});

/**
 * Renders the screen with fresh mocks for each test, so call counts start at zero. The mocks are
 * returned next to the kit, since tests also replace single answers on them.
 */
function setup() {
  const searchSphinx = jest.fn(async () => ({ result: { list: HITS } }));
  // The two artists of the first answer already make up the count of 2. A later start gets an
  // empty list with the same count.
  const getLivesExecutors = jest.fn(async ({ start = 0 }: { start?: number }) => ({
    result: start === 0 ? { count: 2, list: [artist(900, 7), artist(901, 1)] } : { count: 2, list: [] },
  }));
  // Page 1 brings two of three videos, one of them inactive, and page 2 brings the third. Paging
  // must count the inactive one as loaded: 2 + 1 = 3 ends the list, while counting shown rows
  // would give 2 and ask for a page too many.
  const getRetroval = jest.fn(async ({ page = 1 }: { page?: number }) => ({
    result:
      page === 1
        ? { count: 3, list: [festival(1, { rutubeVideoId: 'ru1' }), festival(2, { isActive: false })] }
        : { count: 3, list: [festival(3)] },
  }));
  const kit = renderVideo(VideosScreen, {
    api: { search: { searchSphinx }, musicdb: { getLivesExecutors }, dynalenta: { getRetroval } },
  });
  // A function rather than a list, so that each call reads the events recorded up to that moment.
  const reported = () =>
    kit.services.analyticsCalls.filter((call) => call.op === 'reportEvent').map((call) => call.arg);
  return { ...kit, searchSphinx, getLivesExecutors, getRetroval, reported };
}

/**
 * Replaces the whole text of the field, as `changeText` does; it does not add to what was typed
 * before.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Имя артиста или название песни'), text);
/**
 * The `act` is async because a tab is first drawn when chosen and starts its load then; awaiting
 * it lets the mocked answer arrive.
 */
const pressTab = (label: string) =>
  act(async () => void fireEvent.press(screen.getByRole('tab', { name: label })));
/** The image source inside the row whose first line is `title`. */
const imageOf = (title: string): unknown =>
  screen
    .getAllByRole('button')
    .find((row) => within(row).queryByText(title) !== null)
    ?.findAll((node: { props: { source?: unknown } }) => node.props.source !== undefined)[0]?.props.source;

// Installed before the screen is rendered, so that the search delay is set on the fake clock and
// moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('searches the festival index from the studio tab a second after the last keystroke', async () => {
  const { searchSphinx, reported } = setup();
  await act(async () => undefined);
  fireEvent(screen.getByLabelText('Имя артиста или название песни'), 'focus');
  expect(reported()).toContain('clickSectionOnWatchMenuSearch');
  type('Стан');
  // Half the delay passes, then the text changes and the wait starts over. At 500 + 999 = 1499 ms
  // from the first keystroke nothing has been asked; one millisecond later a single search goes
  // out, for the later text only.
  act(() => jest.advanceTimersByTime(500));
  type('Станция');
  act(() => jest.advanceTimersByTime(999));
  expect(searchSphinx).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(searchSphinx.mock.calls).toEqual([[{ index: 'retroval_zarneo', query: 'Станция' }]]);
  expect(screen.queryByRole('tab', { name: 'Трансляция из студии' })).toBeNull();
  expect(imageOf('Станция Мир - Город спит')).toEqual({ uri: 'https://img.example/vi/yt1/default.jpg' });
  // The address for a hit without a video id is left open here; only one containing "null" is
  // ruled out.
  expect(imageOf('Станция Мир - Полночь')).not.toEqual(
    expect.objectContaining({ uri: expect.stringContaining('null') }),
  );
});

it('opens a hit as a search result, and brings the tabs back a second after the query is cleared', async () => {
  setup();
  await act(async () => undefined);
  type('Станция');
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => void fireEvent.press(screen.getByText(/^Станция Мир - Город спит/)));
  // `isSearch` is what the video screen goes by to show the hit's own title instead of artist and
  // track.
  expect(JSON.parse(screen.getByTestId('opened-video').props.children as string)).toEqual({
    video: { ...HITS[0], isSearch: true },
  });
  await act(async () => void fireEvent.press(screen.getByText('Назад')));
  // An empty text waits like any other: the old query, and with it the results, stay until the
  // second has passed.
  type('');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('tab', { name: 'Трансляция из студии', selected: true })).toBeOnTheScreen();
});

it('searches the live index from the concert tab; lists artists with their video counts', async () => {
  const { searchSphinx, reported } = setup();
  await act(async () => undefined);
  // The tab in focus decides the index searched, so it has to be chosen before the text is typed.
  await pressTab('Живые концерты');
  expect(reported()).toContain('clickSectionOnWatchMenuLiveConcerts');
  expect(screen.getByText('7 видео')).toBeOnTheScreen();
  await act(async () => void fireEvent.press(screen.getByText(/^Артист 900/)));
  expect(JSON.parse(screen.getByTestId('opened-video').props.children as string)).toEqual({
    idExecutor: 900,
  });
  await act(async () => void fireEvent.press(screen.getByText('Назад')));
  // Back on the screen: the studio tab again.
  expect(screen.getByText('Сейчас трансляция не ведется', { exact: false })).toBeOnTheScreen();
  // Coming back has moved the focus to the studio tab, so the concert tab is pressed again;
  // without this the search would go to `retroval_zarneo`.
  await pressTab('Живые концерты');
  type('мир');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(searchSphinx).toHaveBeenLastCalledWith({ index: 'live_zarneo', query: 'мир' });
});

it('opens on the tab it was sent to (an address, the More menu), and on the studio tab when back', async () => {
  renderVideo(VideosScreen, {
    api: { musicdb: { getLivesExecutors: async () => ({ result: { count: 1, list: [artist(900, 7)] } }) } },
    params: { screen: 'LiveConcerts' },
  });
  await act(async () => undefined);
  expect(screen.getByRole('tab', { name: 'Живые концерты', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('7 видео')).toBeOnTheScreen();
  await act(async () => void fireEvent.press(screen.getByText(/^Артист 900/)));
  // The tab named by the parameters holds for the first showing only, so the way back ends on the
  // studio tab.
  await act(async () => void fireEvent.press(screen.getByText('Назад')));
  expect(screen.getByRole('tab', { name: 'Трансляция из студии', selected: true })).toBeOnTheScreen();
});

it('lists active festival videos by the thumbnail rule and pages by page number over all loaded', async () => {
  const { getRetroval, reported } = setup();
  await act(async () => undefined);
  await pressTab('Ретровалс retroval.example');
  expect(reported()).toContain('clickSectionOnWatchMenuRetroval');
  // Video 2 is loaded but inactive, so it has no row.
  expect(screen.queryByText('Песня 2')).toBeNull();
  expect(imageOf('Песня 1')).toEqual({
    uri: 'https://rutube.example/api/video/ru1/thumbnail/?redirect=1',
  });
  const list = screen.getByTestId('disco-list');
  await act(async () => void fireEvent(list, 'onEndReached'));
  // By now three of three videos are held, so this second end of list must ask for nothing, and
  // the calls stay at pages 1 and 2.
  await act(async () => void fireEvent(list, 'onEndReached'));
  expect(getRetroval.mock.calls.map(([args]) => args)).toEqual([{ page: 1 }, { page: 2 }]);
  expect(imageOf('Песня 3')).toEqual({ uri: 'https://img.example/vi/yt3/default.jpg' });
});

it.each([
  ['Живые концерты', 'live-list', 'getLivesExecutors', '7 видео', { start: 0, count: 20 }],
  ['Ретровалс retroval.example', 'disco-list', 'getRetroval', 'Песня 1', { page: 1 }],
] as const)(
  'a failed first page of %s leaves a note instead of the spinner, asked again on a pull or the note only',
  async (tab, testID, load, loadedText, firstPage) => {
    // Two answers are used up by the first load and the pull; the third call, from the button,
    // falls back to the mock's normal answer. They are queued before the tab is pressed because
    // the tab loads only once it is chosen.
    const kit = setup();
    // A failed load yields nothing, whatever the endpoint's answer.
    kit[load].mockResolvedValueOnce(undefined as never).mockResolvedValueOnce(undefined as never);
    await act(async () => undefined);
    await pressTab(tab);
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.getByText('Не удалось загрузить')).toBeOnTheScreen();
    const list = screen.getByTestId(testID);
    // An empty list is at its end whenever it is drawn: that alone asks nothing.
    await act(async () => void fireEvent(list, 'onEndReached'));
    // Still the one call made when the tab opened.
    expect(kit[load]).toHaveBeenCalledTimes(1);
    await act(async () => void fireEvent(list, 'refresh'));
    expect(screen.getByText('Не удалось загрузить')).toBeOnTheScreen();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText(loadedText)).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    // After a failure nothing is held, so the pull and the button both repeat the first page's
    // arguments instead of moving on to a next page.
    expect(kit[load].mock.calls.map(([args]) => args)).toEqual([firstPage, firstPage, firstPage]);
  },
);

// A letter added and taken back before the 1000 ms pass: the answer for the settled text shows.
it('shows the answer for the settled text when a letter was added and removed meanwhile', async () => {
  const { searchSphinx } = setup();
  // Set when the mocked search is called; calling it later delivers the first answer at a moment
  // the test picks.
  let answerFirst: (list: SearchHit[]) => void = () => undefined;
  searchSphinx.mockImplementationOnce(
    () => new Promise((resolve) => (answerFirst = (list) => resolve({ result: { list } }))),
  );
  await act(async () => undefined);
  type('Станция');
  await act(async () => jest.advanceTimersByTime(1000));
  // No time passes between this change and the one back to "Станция", so the longer text is never
  // searched. The answer arrives in between, while the field and the held query differ.
  type('Станцияя');
  await act(async () => answerFirst(HITS));
  type('Станция');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText(/^Станция Мир - Город спит/)).toBeOnTheScreen();
});
