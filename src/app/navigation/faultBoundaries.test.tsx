/*
 * Draws the navigation shell with a real store and fake services, makes one part of it throw while
 * drawing, and checks that the fault stays within that part. The mocked module reads the shared
 * `fault` flags at each draw, so a test raises a flag, causes a draw, checks the note and what
 * surrounds it, then lowers the flag and presses "Повторить". The flag has to change before the
 * press or dispatch that causes the draw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationShell } from './NavigationShell';
import type * as OnDemandUi from '@/app/onDemandUi';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { playerActions } from '@/radio';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// The podcasts screen and the broadcast playlist fail to draw while `fault` names them.
const fault = { podcasts: false, playlist: false };
jest.mock('@/app/onDemandUi', () => {
  const actual = jest.requireActual<typeof OnDemandUi>('@/app/onDemandUi');
  // Required inside the factory because jest hoists the mock above the imports, where an imported
  // `Text` would not be set yet.
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    ...actual,
    PodcastsScreen: () => {
      if (fault.podcasts) throw new TypeError('podcasts list is undefined');
      return <MockText>Список подкастов</MockText>;
    },
    // Throws even while closed: the shell is first drawn with the flag down, and the later
    // dispatch brings on the draw that fails.
    BroadcastPlayList: ({ isVisible }: { isVisible: boolean }) => {
      if (fault.playlist) throw new TypeError('history is undefined');
      return isVisible ? <MockText>История эфира</MockText> : null;
    },
  };
});

/**
 * With metrics given, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Taken before the spy is set: the filter below passes other warnings on to it, and calling
 * `console.warn` there would call the spy again without end.
 */
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // A stack's first screen bears the name of its tab ("Podcasts" within "Podcasts"), which the
    // library warns about.
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());
// Before the tree is unmounted, so that the navigators' and lists' own timers run inside act.
afterEach(() => {
  fault.podcasts = false;
  fault.playlist = false;
});

async function renderPlayingShell() {
  const services = createFakeServices();
  const api = createFakeApi() as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  // Set before the first draw, so the player bar comes up with the stop button that
  // `expectAppAround` looks for.
  store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>
            <NavigationShell />
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByLabelText('Эфир');
  return { services, store };
}

/** React reports a caught render fault on the console; the test expects it and keeps the output clean. */
async function withReportedFault(step: () => Promise<void> | void) {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await step();
  // Checked before `mockRestore`, which also clears the recorded calls.
  expect(errors).toHaveBeenCalled();
  errors.mockRestore();
}

function expectAppAround() {
  for (const tab of ['Эфир', 'Смотреть', 'Подкасты', 'Написать', 'Еще']) {
    expect(screen.getByLabelText(tab)).toBeOnTheScreen();
  }
  // Searched within the bar, so a button of the same name elsewhere on the page cannot satisfy the
  // check.
  const bar = within(screen.getByTestId('player-bar'));
  expect(bar.getByRole('button', { name: 'Остановить эфир' })).toBeOnTheScreen();
}

describe('a part of the page that fails to draw', () => {
  it('is a screen: its note and "Повторить" show in its place, and the tabs, player bar and playback stay', async () => {
    const { services, store } = await renderPlayingShell();
    fault.podcasts = true;
    // The async `act` also lets promises started by the press settle, so the note can be looked up
    // right after it without polling.
    await withReportedFault(() => act(async () => void fireEvent.press(screen.getByLabelText('Подкасты'))));

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    expectAppAround();
    expect(store.getState().player.broadcast.trackIsPlay).toBe(true);
    expect(services.logEntries).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'TypeError: podcasts list is undefined' }),
    );

    fault.podcasts = false;
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Список подкастов')).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось показать этот раздел')).toBeNull();

    // Other screens were never touched by it.
    await act(async () => void fireEvent.press(screen.getByLabelText('Эфир')));
    expect(screen.getByTestId('station-title')).toBeOnTheScreen();
  });

  it('is a playlist panel: the note shows above the bar, which stays with the tabs', async () => {
    const { store } = await renderPlayingShell();
    fault.playlist = true;
    await withReportedFault(() =>
      act(async () => void store.dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: true }))),
    );

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    expectAppAround();
    expect(screen.getByTestId('station-title')).toBeOnTheScreen();

    fault.playlist = false;
    // The store still holds the panel as open, so the retry draws it with `isVisible` true and its
    // text shows without a second dispatch.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('История эфира')).toBeOnTheScreen();
  });
});
