/*
 * Drives the whole broadcast screen through its visible labels and checks what reaches the store,
 * the analytics, the audio service, the router and the log. Each test renders its own screen and
 * waits for the play button, then dispatches to the store or presses a control. State is changed
 * inside `act`, so the redraw and its effects are done before the next check. The play button
 * tests also record the order of the side effects, since the order itself is what they hold fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { BroadcastScreen } from './BroadcastScreen';
import type { BannerItem } from '@/backend/records/dynalenta';
import { dynalentaActions } from '@/editorial/state/actions';
import { renderInBroadcastStack } from '@/radio/screens/testing/renderScreen';
import { playerActions } from '@/radio/state/actions';

/**
 * Without a link a promo leads to the game and an announcement does nothing when pressed, so the
 * empty default chooses that branch. The empty `img` makes the cards draw without an image.
 */
const banner = (id: number, title: string, link = ''): BannerItem => ({
  id,
  title,
  link,
  img: '',
  datePublication: 0,
});

/**
 * Resolves only once the play button exists. The screen draws its body in a transition after the
 * first render, so a test that queried the body at once could find only the top bar.
 */
async function renderBroadcast(platform: 'ios' | 'android' = 'android') {
  const rendered = renderInBroadcastStack('Broadcast', BroadcastScreen, platform);
  // The body below the bar is loaded on demand.
  await screen.findByTestId('broadcast-play');
  return rendered;
}

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 * `getByLabelText` throws when no element or more than one matches, so a press can't miss
 * silently.
 */
const press = (label: string | RegExp) => act(async () => void fireEvent.press(screen.getByLabelText(label)));

describe('BroadcastScreen', () => {
  it('names the current station, and the network while none is known', async () => {
    const { store } = await renderBroadcast();
    expect(screen.getByTestId('station-title')).toHaveTextContent('Зарнео');
    act(() => void store.dispatch(playerActions.setCityChannelId({ cityChannelId: 217 })));
    expect(screen.getByTestId('station-title')).toHaveTextContent('Екатеринбург');
    act(() => void store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 9 })));
    expect(screen.getByTestId('station-title')).toHaveTextContent('Зарнео Джаз');
  });

  // The caption of the first render is only remembered, so nothing is announced until the dispatch
  // changes it.
  it('announces a changed station on iOS, where no live region speaks', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = await renderBroadcast('ios');
    expect(announce).not.toHaveBeenCalled();
    act(() => void store.dispatch(playerActions.setCityChannelId({ cityChannelId: 217 })));
    expect(announce).toHaveBeenCalledWith('Екатеринбург');
    // Puts the real function back, so that the spy's recorded calls don't reach into later tests.
    announce.mockRestore();
  });

  describe('the play button', () => {
    /** Pause calls, reported events and play flags sent, in the order they happened. */
    function recordSteps(rendered: Awaited<ReturnType<typeof renderBroadcast>>) {
      // Call this after the test has set up its state: the steps begin empty here, and earlier
      // dispatches are not recorded.
      const steps: string[] = [];
      const { services, store } = rendered;
      // The methods are replaced on the shared service objects. The body looks up `audio.pause`
      // and `analytics.reportEvent` at the press, so replacing them after the render still works.
      const pause = services.audio.pause;
      services.audio.pause = () => (steps.push('pause'), pause());
      const report = services.analytics.reportEvent;
      services.analytics.reportEvent = (name) => (steps.push(name), report(name));
      store.subscribe(() => {
        const { trackIsPlay, caller } = store.getState().player.broadcast;
        const step = `${trackIsPlay ? 'play' : 'stop'} by ${caller}`;
        // Store changes that leave flag and caller alone add nothing while the last step is the
        // same. After an event name the same flag would be written again, so the expected lists
        // also show that no store change follows the last event.
        if (steps.at(-1) !== step) steps.push(step);
      });
      return steps;
    }

    // The flag is off at first, so the press skips the pause branch: the store is set, then one
    // event is sent.
    it('starts: the play flag, then "clickIconOnPlayMenu" alone', async () => {
      const rendered = await renderBroadcast();
      const steps = recordSteps(rendered);
      await press('Включить эфир');
      expect(steps).toEqual(['play by BroadcastScreen1', 'clickIconOnPlayMenu']);
    });

    it('stops: pause, "clickIconOnStopMenu", the flag off, "clickIconOnPlayMenu"', async () => {
      const rendered = await renderBroadcast();
      act(
        () =>
          void rendered.store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'app3' })),
      );
      // Recording starts after the flag was set by "app3", so "play by app3" is not among the
      // steps and the first one is the pause.
      const steps = recordSteps(rendered);
      await press('Остановить эфир');
      expect(steps).toEqual([
        'pause',
        'clickIconOnStopMenu',
        'stop by BroadcastScreen1',
        'clickIconOnPlayMenu',
      ]);
    });

    // The spinner replaces only the icon. The label follows the play flag, so the button is still
    // found as the stop button, now busy, and a press takes the same path as stopping a playing
    // broadcast.
    it('shows the spinner while loading, and a press then stops the start', async () => {
      const rendered = await renderBroadcast();
      act(() => {
        rendered.store.dispatch(
          playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'BroadcastScreen1' }),
        );
        rendered.store.dispatch(playerActions.setIsLoading({ isLoading: true }));
      });
      expect(screen.getByLabelText('Загрузка')).toBeTruthy();
      expect(screen.queryByLabelText('Остановить эфир')).toBeBusy();
      await press('Остановить эфир');
      expect(rendered.store.getState().player.broadcast.trackIsPlay).toBe(false);
      // A single pause and no other audio call: the press must not start playback on its way to
      // stopping it.
      expect(rendered.services.audio.fake.calls.map((call) => call.op)).toEqual(['pause']);
    });

    // The empty performer must leave no element at all, not an empty line, hence the check for
    // null.
    it('shows the stop icon once playing, and the titles of the track on air only when set', async () => {
      const { store } = await renderBroadcast();
      expect(screen.queryByTestId('track-title')).toBeNull();
      act(() => {
        store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'app3' }));
        store.dispatch(
          playerActions.setBroadcastTrackInfo({
            trackFullTitle: 'Огни Причала — Бумажный самолёт',
            trackTitle: 'Бумажный самолёт',
            trackTitleExecutor: '',
            trackImg: null,
            isTrack: true,
          }),
        );
      });
      expect(screen.getByTestId('track-title')).toHaveTextContent('Бумажный самолёт');
      expect(screen.queryByTestId('track-executor')).toBeNull();
      expect(screen.getByLabelText('Остановить эфир')).toBeTruthy();
    });
  });

  // The location search ends with station 217 in the store and as the text "217" in storage, while
  // the route stays "Broadcast".
  it('opens the chooser and the settings with their events; the location button only searches', async () => {
    const { events, route, navigation, getClosestStation, store, services } = await renderBroadcast();
    await press('Найти ближайшую станцию');
    expect(route()).toBe('Broadcast');
    expect(getClosestStation).toHaveBeenCalledTimes(1);
    expect(store.getState().player.broadcast.cityChannelId).toBe(217);
    expect(services.storageData.get('@default_City_Channel_Id')).toBe('217');

    await press(/^Выбрать станцию/);
    expect(route()).toBe('ChooseStation');
    // The chooser is now the current route; going back makes the broadcast screen current again
    // before its settings button is pressed.
    act(() => navigation.goBack());
    await press('Настройки');
    expect(route()).toBe('Settings');
    expect(events()).toEqual([
      'clickOnSectionSearchGeo',
      'clickOnSectionSearchGeoBroadcast\u0421ities',
      'clickIconOnSettings',
    ]);
  });

  it('takes a location search that cannot be fetched (offline) as a failed one: logged, nothing changed', async () => {
    const rendered = await renderBroadcast();
    // Unlike `jest.mock`, `doMock` is not hoisted, so it affects only loads that come after it.
    // The factory throws, which makes loading the search module fail at the press.
    jest.doMock('@/radio/location/closestStation', () => {
      throw new Error('chunk not loaded');
    });
    try {
      await press('Найти ближайшую станцию');
      // One more empty turn, so that the promise chain behind the failed load reaches its log
      // entries before they are read.
      await act(async () => undefined);
    } finally {
      // Removed even when the press throws; otherwise later tests would get the failing module
      // too.
      jest.dontMock('@/radio/location/closestStation');
    }
    expect(rendered.getClosestStation).not.toHaveBeenCalled();
    expect(rendered.store.getState().player.broadcast.cityChannelId).toBeNull();
    // The warning names the load error. The debug entry comes from the screen's success handler,
    // which shows that the search resolved with the outcome "failed" and did not reject.
    const logged = rendered.services.logEntries.filter((entry) => entry.operation === 'closestStation');
    expect(logged.map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'search not loaded: Error: chunk not loaded'],
      ['debug', 'location button: failed'],
    ]);
  });

  // The promo with a link reports no event and leaves the route alone; only the one with an empty
  // link reports its event and navigates. That is why `events()` holds a single name at the end.
  it('opens a promo link through the allow-list, and the game for a promo without one', async () => {
    const { store, services, events, route } = await renderBroadcast();
    act(() => {
      store.dispatch(
        dynalentaActions.setPromos({
          countPromos: 2,
          promos: [banner(1, 'Фестиваль', 'https://zarneo.test/fest'), banner(2, 'Гимн города')],
        }),
      );
    });
    await press('Фестиваль');
    expect(services.opened).toEqual(['https://zarneo.test/fest']);
    expect(route()).toBe('Broadcast');
    await press('Гимн города');
    expect(events()).toEqual(['clickIconOnTopBannerGimnZarneo']);
    expect(route()).toBe('AnthemGame');
  });

  it("opens the pressed announcement's own link outside the app", async () => {
    const { store, services, route } = await renderBroadcast();
    // The cards are pressed in the reverse of their list order, so a handler tied to the position
    // or to the first card would fail.
    const announcements = [
      banner(11, 'Концерт', 'https://zarneo.test/concert'),
      banner(12, 'Эфир', 'https://zarneo.test/air'),
    ];
    act(() => void store.dispatch(dynalentaActions.setAnnouncements({ count: 2, list: announcements })));
    await press('Эфир');
    await press('Концерт');
    expect(services.opened).toEqual(['https://zarneo.test/air', 'https://zarneo.test/concert']);
    expect(route()).toBe('Broadcast');
  });

  // The counts come as banner id and place: 79 for the announcements, 75 for the promos. The
  // announcements come first because the body calls their hook first.
  it('counts the banner views once per list the store holds, not per render', async () => {
    const { store, setBannerViewStat } = await renderBroadcast();
    const announcements = { count: 2, list: [banner(11, 'Концерт'), banner(12, 'Эфир')] };
    act(() => {
      store.dispatch(dynalentaActions.setAnnouncements(announcements));
      store.dispatch(dynalentaActions.setPromos({ countPromos: 1, promos: [banner(21, 'Промо')] }));
    });
    expect(setBannerViewStat.mock.calls).toEqual([
      [11, 79],
      [12, 79],
      [21, 75],
    ]);

    // A new station draws the screen again but leaves both lists as they were, so the total stays
    // at three.
    act(() => void store.dispatch(playerActions.setCityChannelId({ cityChannelId: 402 })));
    expect(setBannerViewStat).toHaveBeenCalledTimes(3);

    act(
      () => void store.dispatch(dynalentaActions.setAnnouncements({ count: 1, list: [banner(13, 'Новое')] })),
    );
    // The first three calls are skipped. Replacing the announcements counts banner 13 alone and
    // does not count promo 21 again.
    expect(setBannerViewStat.mock.calls.slice(3)).toEqual([[13, 79]]);
  });
});
