/*
 * Drives the search modal through its rendered screen with fake timers: text is typed, time is
 * moved on by hand, and the mocked API calls, visible texts and navigation actions are checked. A
 * default API answers each index with a hit named after index and query, so a text on screen tells
 * which request it came from. Single tests override one answer to delay, fail or empty it. The tab
 * navigator and the modal's own navigation are separate mocks, which shows where an action was
 * sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SearchModal } from './SearchModal';
import type { SearchHit } from '@/backend/records/search';
import { answer, createPodcastsApi, deferred, renderPodcasts } from '@/podcasts/testing/renderPodcasts';

const hit = (id: number, title: string): SearchHit => ({ id, title, videoId: null });
/**
 * Wraps the hits as a backend answer, in the shape the mocked search returns.
 */
const hits = (...list: SearchHit[]) => answer({ list });

/** Answers each index with hits named after the index and the query. */
function searchingApi() {
  // The ids matter later: 30011 is looked up as an episode and 4802 as a programme.
  const api = createPodcastsApi();
  api.search.searchSphinx.mockImplementation(async ({ index, query }: { index: string; query: string }) =>
    hits(hit(index === 'podcast_zarneo' ? 30011 : 4802, `${index}: ${query}`)),
  );
  return api;
}

/**
 * Renders the modal and brings it to the point where results can show. The body is lazy, so the
 * search field has to be awaited before the native modal can be found.
 */
async function renderModal(api = searchingApi()) {
  const tabs = { dispatch: jest.fn() };
  // getParent returns the tabs mock, so actions are expected there and not on navigation itself.
  const navigation = { dispatch: jest.fn(), getParent: () => tabs };
  const onClose = jest.fn();
  const rendered = renderPodcasts(<SearchModal navigation={navigation} isVisible onClose={onClose} />, api);
  await screen.findByPlaceholderText('Я хочу найти…');
  // The test calls onShow by hand, which schedules the tabs with a zero delay; running the pending
  // timers on the next line lets them mount.
  act(() => screen.UNSAFE_getByType(Modal).props.onShow());
  act(() => jest.runOnlyPendingTimers());
  return { ...rendered, tabs, navigation, onClose };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), text);
/**
 * The async act also lets promises settled by the timers update the screen before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchModal', () => {
  it('searches the three indexes once the text stood still for 1000 ms', async () => {
    const { api } = await renderModal();
    type('в');
    await wait(500);
    type('вы');
    await wait(500);
    type('вып');
    // By now 1000 ms have passed since the first letter, yet each change restarted the wait, so
    // the search is due only 1000 ms after the last one.
    await wait(999);
    expect(api.search.searchSphinx).not.toHaveBeenCalled();
    await wait(1);
    // The single calls prove that neither 'в' nor 'вы' was searched, and fix the order of the
    // indexes.
    expect(api.search.searchSphinx.mock.calls.map(([args]) => args)).toEqual([
      { index: 'podcast_zarneo', query: 'вып' },
      { index: 'listPrograms', query: 'вып' },
      { index: 'listactions', query: 'вып' },
    ]);
    expect(screen.getAllByText('podcast_zarneo: вып').length).toBeGreaterThan(0);
  });

  it('drops the answer to an older text that arrives after the newer one', async () => {
    const api = searchingApi();
    const slow = deferred<ReturnType<typeof hits>>();
    // Applies to the first call only, the podcast index of the older text; the two other indexes
    // answer at once.
    api.search.searchSphinx.mockImplementationOnce(() => slow.promise);
    await renderModal(api);
    type('старый');
    await wait(1000);
    type('новый');
    await wait(1000);
    // The older answer comes last, when the newer results are already shown, and must not replace
    // them.
    await act(async () => slow.resolve(hits(hit(1, 'старый ответ'))));
    expect(screen.queryAllByText('старый ответ')).toHaveLength(0);
    expect(screen.getAllByText('podcast_zarneo: новый').length).toBeGreaterThan(0);
  });

  // A letter added and taken back before the 1000 ms pass: the answer for the settled text shows.
  it('shows the answer for the settled text when a letter was added and removed meanwhile', async () => {
    const api = searchingApi();
    const slow = deferred<ReturnType<typeof hits>>();
    api.search.searchSphinx.mockImplementationOnce(() => slow.promise);
    await renderModal(api);
    type('хит');
    await wait(1000);
    // This text is never searched: the field changes back before its 1000 ms are over.
    type('хита');
    await act(async () => slow.resolve(hits(hit(1, 'хит недели'))));
    type('хит');
    await wait(1000);
    expect(screen.getAllByText('listPrograms: хит').length).toBeGreaterThan(0);
  });

  it('tells a search of which one index failed, and shows its results after "Повторить"', async () => {
    const api = searchingApi();
    await renderModal(api);
    type('вып');
    await wait(1000);
    // Meant for the first of the next three calls, so one index gives no answer while the other
    // two succeed.
    api.search.searchSphinx.mockResolvedValueOnce(undefined);
    type('другое');
    await wait(1000);
    // One missing index fails the search as a whole, and the results of the earlier text must not
    // stay under the new one.
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('listPrograms: вып')).toBeNull();
    // The undefined answer was used up by the first attempt, so the retry gets hits from every
    // index.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    await wait(0);
    expect(screen.getAllByText('listPrograms: другое').length).toBeGreaterThan(0);
  });

  it('says when nothing was found', async () => {
    const api = searchingApi();
    // Replaces the answer for every index, since a single hit in one of them would keep the note
    // away.
    api.search.searchSphinx.mockResolvedValue(answer({ list: [] }));
    await renderModal(api);
    type('ничего');
    await wait(1000);
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  it('opens the found episode on the Podcasts tab, playing, and empties itself', async () => {
    const api = searchingApi();
    // The channel and podcast ids exist only in this answer; the hit itself has no more than the
    // episode's id, title and videoId.
    api.podcast.getPodcatEpisode.mockResolvedValue(
      answer({
        id: 30011,
        idChannel: 786,
        idPodcast: 701,
        title: '',
        description: '',
        keywords: '',
        img: null,
        audio: null,
        isActive: true,
      }),
    );
    const { tabs, onClose } = await renderModal(api);
    type('вып');
    await wait(1000);
    // The same hit may be on screen more than once, in the combined list and in its own, hence the
    // first match.
    await act(async () => void fireEvent.press(screen.getAllByText('podcast_zarneo: вып')[0]!));
    expect(api.podcast.getPodcatEpisode).toHaveBeenCalledWith({ idEpisode: 30011 });
    // initial: false keeps the tab's first screen beneath the episode, so going back has somewhere
    // to lead.
    expect(tabs.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Podcasts',
          params: {
            screen: 'Podcast',
            params: { idChannel: 786, idPodcast: 701, idEpisode: 30011, isPlay: true },
            initial: false,
          },
        }),
      }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    // Once a result has opened, the old hits are gone as well, not just hidden by the closed
    // modal.
    expect(screen.queryAllByText('podcast_zarneo: вып')).toHaveLength(0);
  });

  it('opens a programme with the values of the programme found by its id, above the More screen', async () => {
    const api = searchingApi();
    api.dynalenta.getPrograms.mockResolvedValue(
      answer({ count: 1, list: [{ id: 4802, idPodcast: 701, title: 'Дневной эфир' }] }),
    );
    const { tabs } = await renderModal(api);
    type('эфир');
    await wait(1000);
    await act(async () => void fireEvent.press(screen.getAllByText('listPrograms: эфир')[0]!));
    // The programme is asked for by the hit's id, with a count of 1 because one entry is enough.
    expect(api.dynalenta.getPrograms).toHaveBeenCalledWith({ count: 1, params: '?filters[uid]=4802' });
    // The order of the routes is the order of the stack: More lies below and Program is what the
    // user sees.
    expect(tabs.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'More',
      params: {
        state: {
          routes: [
            { name: 'More' },
            { name: 'Program', params: { programId: 4802, podcastId: 701, programTitle: 'Дневной эфир' } },
          ],
        },
      },
    });
  });

  it('opens the promotions list for any promotion', async () => {
    // No look-up answer is prepared, because a promotion opens the general list without using the
    // hit's id.
    const { tabs } = await renderModal();
    type('акция');
    await wait(1000);
    await act(async () => void fireEvent.press(screen.getAllByText('listactions: акция')[0]!));
    expect(tabs.dispatch.mock.calls[0][0].payload.params.state.routes).toEqual([
      { name: 'More' },
      { name: 'Promotions' },
    ]);
  });

  // This test gives getPodcatEpisode no answer of its own, so the press finds no episode to open.
  it('leaves the modal open with nothing opened when the lookup fails', async () => {
    const { tabs, onClose } = await renderModal();
    type('вып');
    await wait(1000);
    await act(async () => void fireEvent.press(screen.getAllByText('podcast_zarneo: вып')[0]!));
    expect(tabs.dispatch).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on "Отмена" without navigating; the empty search runs 1000 ms later', async () => {
    const { api, tabs, navigation, onClose } = await renderModal();
    fireEvent(screen.getByPlaceholderText('Я хочу найти…'), 'focus');
    type('вып');
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    // Closing happens at once and does not wait for the search timer.
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(1000);
    // The text typed before the cancel is never searched: three calls in total are one search over
    // three indexes, made with the empty text.
    expect(api.search.searchSphinx).toHaveBeenCalledWith({ index: 'podcast_zarneo', query: '' });
    expect(api.search.searchSphinx).toHaveBeenCalledTimes(3);
    expect(tabs.dispatch).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
