/*
 * Checks when a screen wrapped in `withScreenQueries` tells the user that its rows come from
 * storage. A test may first store a page as an earlier run would, then renders the top list
 * against a fake API, and moves connection, answers and clock by hand. Storage, reachability and
 * timers all belong to one `services` object, so the stored run and the rendered one must use the
 * same one.
 */
import { persistQueryClientSave } from '@tanstack/query-persist-client-core';
import { notifyManager, QueryClient } from '@tanstack/react-query';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { runAppStops } from './appStops';
import { withScreenQueries } from './screenQueries';
import { createAppStore } from './store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { PopularTrack } from '@/backend/records/radiostation';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { TopListScreen } from '@/radio/screens/TopListScreen/TopListScreen';
import { AppContext } from '@/shared/AppContext';
import { screenPagesPersistOptions } from '@/shared/queries/queryPersister';
import { appActions } from '@/shared/state/actions';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';

// Answers reach the screen in the same microtask turn, so `act` sees them under fake timers too.
notifyManager.setScheduler(queueMicrotask);

const NOTE = 'Нет связи — показаны сохранённые данные';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The number shows where a row came from: `track(1)`, with id 1001, is the stored one and
 * `track(2)` the fresh one.
 */
const track = (n: number): PopularTrack => ({
  id: 1000 + n,
  titleTrack: `Песня ${n}`,
  titleExecutor: `Исполнитель ${n}`,
  img: null,
  audio: null,
});

/** The hit parade's first page as the last run stored it, a day ago. */
async function storeLastRun(services: FakeServices) {
  const last = new QueryClient();
  // Must be the key the screen asks with, or the restored page would not be found.
  last.setQueryData(['hitParade', 50], [track(1)]);
  // The buster has to match the one used on restoring: the library discards a stored client whose
  // buster differs.
  await persistQueryClientSave({
    queryClient: last,
    ...screenPagesPersistOptions(services.storage, services.log, services.timers),
    buster: services.device.readableVersion,
  });
  // Leaves time for a delayed write to reach storage before the date jumps.
  await jest.advanceTimersByTimeAsync(1000);
  // Moves the date without firing timers. The page was stamped 1000 ms before this, so its age
  // becomes 86,401,000 ms.
  jest.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
}

async function renderTopList(services: FakeServices, answer: () => Promise<unknown>) {
  // Kept as a mock and returned, so that a test can change the answer after the first render.
  const getPopularTracks = jest.fn(answer);
  const api = { radiostation: { getPopularTracks } } as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  const Screen = withScreenQueries(TopListScreen);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <Screen />
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Zero milliseconds still let pending promises settle, so the first rows are drawn while no
  // retry delay has begun to run down.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { store, getPopularTracks };
}

const fresh = async () => ({ result: { count: 1, list: [track(2)] } });
/**
 * Stands for a failed load: an undefined answer sets off the retries.
 */
const noAnswer = async () => undefined;

describe("the screens' query client", () => {
  let services: FakeServices;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-01-02T10:00:00Z') });
    services = createFakeServices();
  });
  afterEach(() => {
    // Unmounting and the app's stops come while the fake clock is in place, as its timers cannot
    // be cleared through the real functions.
    cleanup();
    runAppStops(services);
    jest.useRealTimers();
  });

  it('shows a first page restored from storage offline with the note, and fresh rows without it once back', async () => {
    await storeLastRun(services);
    services.setReachable(false);
    const { getPopularTracks } = await renderTopList(services, noAnswer);
    expect(screen.getByText('Песня 1')).toBeTruthy();
    expect(screen.getAllByText(NOTE)).toHaveLength(1);

    // Changed before the connection returns, so that the load started by reconnecting already gets
    // the fresh row.
    getPopularTracks.mockImplementation(fresh);
    await act(async () => services.setReachable(true));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Песня 2')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it('tells restored rows online only once asking again failed, after its retries', async () => {
    await storeLastRun(services);
    await renderTopList(services, noAnswer);
    expect(screen.getByText('Песня 1')).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
    // Two more tries, 1000 ms and 2000 ms apart.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    // At 2999 ms the tries at 0 and 1000 have failed and the last, due at 3000, is still to come.
    expect(screen.queryByText(NOTE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.getByText('Песня 1')).toBeTruthy();
  });

  it.each([
    ['rows answered in this run', false, false],
    ['restored rows while the app already tells its stored lists', true, true],
  ])('gives no note of its own for %s', async (_, restored, appTells) => {
    if (restored) await storeLastRun(services);
    // The first case starts online with a fresh answer and loses the connection later; the second
    // is offline from the start.
    services.setReachable(!restored);
    const { store, getPopularTracks } = await renderTopList(services, restored ? noAnswer : fresh);
    if (appTells) await act(async () => void store.dispatch(appActions.setOfflineContent('stored')));
    if (!restored) {
      getPopularTracks.mockImplementation(noAnswer);
      await act(async () => services.setReachable(false));
    }
    // As long as both retry waits together, 1000 + 2000 ms, so a note brought by failed retries
    // would be up by now.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Exactly one row proves that the note is missing from a filled list, not from an empty
    // screen.
    expect(screen.getAllByText(/^Песня/)).toHaveLength(1);
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
