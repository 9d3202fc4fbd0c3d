/*
 * Renders the navigation shell with a real store and fake services, then checks what the listener
 * can cause: tab events, the closing of panels, the choice of player bar and the way back through
 * a stack. `setup` builds the store and the providers, and `renderShell` mounts the whole shell on
 * top of them. Tests act through presses, dispatched actions or keyboard events, and read the
 * result from the tree, the store or the recorded analytics calls. Steps that bring in lazily
 * loaded screens are awaited inside act.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BroadcastNavigator } from './BroadcastNavigator';
import { DefaultStackOptions } from './DefaultStackOptions';
import { NavigationShell } from './NavigationShell';
import { onDemandUi } from './onDemand';
import { BroadcastPlayListSlot, PlayerPodcastSlot, PlayerSlot, PodcastPlayListSlot } from './playerSlots';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import type * as PlayerModule from '@/radio/components/Player';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack } from '@/radio/state/playerRecords';
import { AppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

// The player bar as it is, counting its renders.
const mockPlayerRenders = { count: 0 };
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`. The counter is touched when the bar renders, by which time it has been
// initialised.
jest.mock('@/radio/components/Player', () => {
  const actual = jest.requireActual<typeof PlayerModule>('@/radio/components/Player');
  return {
    ...actual,
    // Calls the real component as a function, so its hooks belong to this wrapper and no extra
    // element appears in the tree.
    Player: (props: Parameters<typeof actual.Player>[0]) => {
      mockPlayerRenders.count += 1;
      return actual.Player(props);
    },
  };
});

/**
 * Initial metrics let `SafeAreaProvider` draw its children at once; without them it waits for a
 * native measurement that a test never delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Each tab's first screen carries the tab's own name, which React Navigation questions in development.
const warn = console.warn;
// Drops just the warning with this opening; others go to the original function, saved above before
// the spy replaced it.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * Each call makes its own services and store, so panels opened or events recorded in one test do
 * not reach the next.
 */
function setup() {
  const services = createFakeServices();
  // The podcast panel asks for its podcast's episodes; here it gets no answer.
  const api = {
    ...createFakeApi(),
    podcast: { getPodcastEpisodes: async () => undefined },
  } as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>{children}</TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>
  );
  // A function rather than a list, so that it reads the calls recorded up to the moment it is
  // asked.
  const reported = () =>
    services.analyticsCalls.filter((call) => call.op === 'reportEvent').map((call) => call.arg);
  return { store, wrap, reported };
}

async function renderShell() {
  const context = setup();
  // The container reads the opening address before it draws the tabs: rendered in an awaited act, the tab
  // bar is in and listens to the keyboard before the test goes on, also on a busy machine.
  await renderAsync(context.wrap(<NavigationShell />));
  // Throws when the tab bar is not drawn, so a shell that failed to come up stops the test here
  // and not at a later, less clear step.
  screen.getByLabelText('Эфир');
  return context;
}

// The tab bar marks its items as buttons on iOS, which the native tests stand for. Awaited, so that the
// tab's screen, loaded on demand, arrives inside act.
const pressTab = (label: string) => act(async () => void fireEvent.press(screen.getByLabelText(label)));

describe('the root tabs', () => {
  it('report their event on every press, also when the tab is already active', async () => {
    const { reported } = await renderShell();
    const tabs = [
      ['Эфир', 'clickIconOnAirMenu'],
      ['Смотреть', 'clickIconOnWatchMenu'],
      ['Подкасты', 'clickIconOnPodcastsMenu'],
      ['Написать', 'clickIconOnWriteMenu'],
      ['Еще', 'clickIconOnMoreMenu'],
    ] as const;
    // The first press on "Эфир" already hits the active tab, and the second press on each of the
    // others does too.
    for (const [label] of tabs) {
      await pressTab(label);
      await pressTab(label);
    }
    // Five tabs pressed twice give ten events in order, starting with `clickIconOnAirMenu` twice.
    // Comparing the whole list also catches an event reported once too often.
    expect(reported()).toEqual(tabs.flatMap(([, event]) => [event, event]));
    expect(screen.getByLabelText('Еще')).toBeSelected();
  });

  it('leave the player bar as it is drawn when the listener moves between them', async () => {
    await renderShell();
    await pressTab('Смотреть');
    // Counted after one switch, so the renders of mounting are left out. With both panels closed,
    // the shell dispatches nothing on a change of tab, and the four switches below must add no
    // render.
    const drawn = mockPlayerRenders.count;
    for (const label of ['Подкасты', 'Эфир', 'Еще', 'Смотреть']) await pressTab(label);
    expect(mockPlayerRenders.count).toBe(drawn);
  });

  it('close both playlist panels when the listener moves to another tab', async () => {
    const { store } = await renderShell();
    // Opened by dispatch, without a navigation, so the shell's state listener has no occasion to
    // close them before the tab is pressed.
    act(() => {
      store.dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: true }));
      store.dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
    });
    await pressTab('Подкасты');
    const { broadcast, podcast } = store.getState().player;
    expect([broadcast.isPlayListVisible, podcast.isPlaylistVisible]).toEqual([false, false]);
  });

  it("fetch the other screens' code only once the first screen had a second to paint its pictures", async () => {
    // Installed before the shell mounts, because the settle timer starts in its mount effect and
    // has to run on the fake clock.
    jest.useFakeTimers();
    // A page that is idle all along.
    const idle = globalThis as {
      requestIdleCallback?: (callback: () => void) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    // Runs the callback inside the call itself, so idleness adds no delay and the load is due
    // exactly when the settle time ends.
    idle.requestIdleCallback = (callback) => {
      callback();
      return 1;
    };
    idle.cancelIdleCallback = () => undefined;
    // The promise never settles: the test counts the request for the code, and no screen may
    // arrive and update the tree afterwards.
    const load = jest.spyOn(onDemandUi, 'load').mockImplementation(() => new Promise(() => undefined));
    try {
      await renderShell();
      // 999 ms is one short of `FIRST_SCREEN_SETTLE_MS`; the single millisecond that follows
      // reaches 1000 and starts the load once.
      act(() => void jest.advanceTimersByTime(999));
      expect(load).not.toHaveBeenCalled();
      act(() => void jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(1);
      // Unmounted while the fake clock and idle functions are still in place, since the effect's
      // cleanup cancels through them.
      await screen.unmountAsync();
    } finally {
      // Put back even when an expectation fails, or later tests would run with a load that never
      // ends and a stopped clock.
      load.mockRestore();
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
      jest.useRealTimers();
    }
  });
});

const track: PodcastTrack = {
  podcastId: 1,
  episodeId: 2,
  episodeTitle: 'Выпуск',
  episodeTitleExecutor: 'Подкаст',
  episodeImg: '',
  episodeUrl: 'https://example.test/episode.mp3',
};

describe('the player above the tab bar', () => {
  // The bar follows two facts: a playing podcast replaces the broadcast bar, and the keyboard
  // removes either one. The broadcast panel is absent while the keyboard is up, whereas the
  // podcast panel depends on a loaded track alone, so it survives the keyboard in the fourth row.
  it.each([
    // podcast loaded, podcast playing, keyboard shown → bar, broadcast panel, podcast panel
    [false, false, false, PlayerSlot, true, false],
    [true, false, false, PlayerSlot, true, true],
    [true, true, false, PlayerPodcastSlot, true, true],
    [true, true, true, null, false, true],
    [false, false, true, null, false, false],
  ] as const)(
    'podcast loaded %p, playing %p, keyboard %p',
    async (loaded, playing, keyboard, bar, broadcastPanel, podcastPanel) => {
      const { store } = await renderShell();
      // Awaited, so that the podcast bar and panel, loaded on demand, arrive inside act.
      await act(async () => {
        // A track is set before the play flag, and left out when the row has none, which keeps
        // `loaded` and `playing` separate conditions.
        if (loaded) store.dispatch(playerActions.setPodcast({ track }));
        store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: playing }));
        if (keyboard) DeviceEventEmitter.emit('keyboardDidShow', {});
      });
      // Collects whichever bars are mounted, so the comparison fails both for a wrong bar and for
      // two bars at once.
      const bars = [PlayerSlot, PlayerPodcastSlot].filter((slot) => screen.UNSAFE_queryByType(slot));
      expect(bars).toEqual(bar ? [bar] : []);
      expect(screen.UNSAFE_queryByType(BroadcastPlayListSlot) !== null).toBe(broadcastPanel);
      expect(screen.UNSAFE_queryByType(PodcastPlayListSlot) !== null).toBe(podcastPanel);

      // In rows without a keyboard this event changes nothing; in the others it must bring the
      // broadcast panel back.
      act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
      expect(screen.UNSAFE_queryByType(BroadcastPlayListSlot)).not.toBeNull();
    },
  );

  it('hands each bar the toggle of its own panel, and each panel its close action', async () => {
    const { store } = await renderShell();
    // Reads the store anew on each call and gives the broadcast panel first, the podcast panel
    // second.
    const panels = () => {
      const { broadcast, podcast } = store.getState().player;
      return [broadcast.isPlayListVisible, podcast.isPlaylistVisible];
    };
    act(() => screen.UNSAFE_getByType(PlayerSlot).props.onTogglePlaylist());
    expect(panels()).toEqual([true, false]);
    act(() => screen.UNSAFE_getByType(PlayerSlot).props.onTogglePlaylist());
    expect(panels()).toEqual([false, false]);

    // Playing a podcast swaps the bar, so from here on the toggle is looked up on
    // `PlayerPodcastSlot`.
    await act(async () => {
      store.dispatch(playerActions.setPodcast({ track }));
      store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    });
    await act(async () => screen.UNSAFE_getByType(PlayerPodcastSlot).props.onTogglePlaylist());
    expect(panels()).toEqual([false, true]);
    await act(async () => screen.UNSAFE_getByType(PodcastPlayListSlot).props.onClose());
    expect(panels()).toEqual([false, false]);
    // The podcast sheet slides away before it unmounts.
    await act(() => new Promise((done) => setTimeout(done, 300)));

    // The podcast bar is still the one shown, so the broadcast panel is opened by dispatch instead
    // of through its own bar's toggle.
    act(() => void store.dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: true })));
    act(() => screen.UNSAFE_getByType(BroadcastPlayListSlot).props.onClose());
    expect(panels()).toEqual([false, false]);
  });
});

describe('DefaultStackOptions', () => {
  const Stack = createNativeStackNavigator();
  const First = () => <Text>Первый экран</Text>;
  const Second = () => <Text>Второй экран</Text>;

  // Uses a bare stack of two screens, which ties the result to the shared options and not to any
  // screen of the app.
  it('gives every screen but the first a "Назад" control that goes back', async () => {
    const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={DefaultStackOptions}>
            <Stack.Screen name="First" component={First} options={{ title: 'Первый' }} />
            <Stack.Screen name="Second" component={Second} options={{ title: 'Второй' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByText('Первый экран');
    // The first screen has nothing to go back to, so `headerLeft` gets a false `canGoBack` and
    // draws nothing.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    act(() => ref.navigate('Second'));
    fireEvent.press(await screen.findByRole('button', { name: 'Назад' }));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });
});

describe('the broadcast stack', () => {
  it('returns to the broadcast screen when a screen navigates to "Broadcast"', async () => {
    const { wrap } = setup();
    const ref = createNavigationContainerRef<BroadcastStackParamList>();
    render(wrap(<NavigationContainer ref={ref}>{<BroadcastNavigator />}</NavigationContainer>));
    // The broadcast screen must be in before the navigation starts, as the ref has no mounted
    // navigator to act on until then.
    await screen.findByTestId('station-title');

    await act(async () => ref.navigate('Settings'));
    await act(async () => ref.navigate('AnthemGame'));
    await act(async () => ref.navigate('Broadcast'));
    // The stack sits directly in the container, so the root state is its own. Checking the full
    // list of routes shows that Settings and AnthemGame were removed; the current route alone
    // would also pass if a second Broadcast had been pushed on top.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Broadcast']);
  });
});
