/*
 * Runs the close action of the welcome modal on a real store with fake services and a fake clock,
 * and checks what happens at which moment. setup seeds the store, records the actions that the
 * close action sends and holds the closest-station request open until a test answers it. The tests
 * then advance time in steps: the update check comes at once, location and headphones after a
 * zero-length step, the push permission at 3000 ms, and autoplay with the battery prompt at 5000
 * ms.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { runCloseAction } from './closeAction';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import type { CityChannel } from '@/backend/records/radiostation';
import type { DevicePort } from '@/platform/deviceInfo.types';
import { playerActions, radiostationActions } from '@/radio';
import { findClosestStation } from '@/radio/location/closestStation';
import type { AppStore } from '@/shared/store/types';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

/**
 * One number serves as both the station's id and its city's id, so the tests can name a station by
 * a single value.
 */
const city = (id: number, title: string): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title,
  region: '',
  frequency: '100.1',
  isFavorite: false,
});

type Answer = { result: { id: number } } | undefined;

/**
 * Builds everything for one test without starting anything; the close action runs when the test
 * calls `close`.
 */
function setup(platform: DevicePort['platform'] = 'android') {
  const services = createFakeServices({ device: { platform } });
  // Does nothing until the station has been requested, so an answer given before that is lost.
  let answerClosest: (answer: Answer) => void = () => undefined;
  const getClosestStation = jest.fn(
    () =>
      new Promise<Answer>((resolve) => {
        // Keeps the promise's resolver, so the test decides when the server answers and can let
        // other things happen first.
        answerClosest = resolve;
      }),
  );
  const api = { ...createFakeApi(), radiostation: { getClosestStation } } as unknown as ApiIndex;
  const real = createAppStore({ api, services });
  // Seeding goes through the real store, so these actions do not show up in `sent`. Station 402 is
  // the one chosen at the start, and 217 is the one the search can switch to.
  real.dispatch(
    radiostationActions.setCityChannels({ count: 2, list: [city(402, 'Самара'), city(217, 'Екатеринбург')] }),
  );
  real.dispatch(playerActions.setCityChannelId({ cityChannelId: 402 }));
  const sent: UnknownAction[] = [];
  // The close action gets this recording front, which notes an action and passes it on.
  // Dispatching on `real` instead changes the state without being recorded.
  const store = {
    getState: real.getState,
    dispatch: ((action: UnknownAction) => {
      sent.push(action);
      return real.dispatch(action);
    }) as AppStore['dispatch'],
  };
  const close = () => runCloseAction({ store, services, api, findClosestStation });
  const typesSent = () => sent.map((action) => action.type);
  return {
    services,
    real,
    sent,
    typesSent,
    getClosestStation,
    // Looks up the resolver at the time of the call. Returning `answerClosest` itself would hand
    // out the initial function that does nothing.
    answer: (a: Answer) => answerClosest(a),
    close,
  };
}

const AUTOPLAY = '@@videoPlayer/SET_IS_AUTOPLAY';

// queueMicrotask stays real, so work queued through it runs without the fake clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the close action of the welcome modal', () => {
  it.each<[DevicePort['platform'], boolean, boolean]>([
    ['android', true, true],
    ['ios', false, false],
    ['web', true, false],
  ])(
    'on %s runs each step at its time (update check %s, battery prompt %s)',
    async (platform, update, battery) => {
      const s = setup(platform);
      const deviceCalls = () => s.services.deviceFake.calls;
      s.close();

      // Checked before any time passes: the update check happens within the call itself, and not
      // on iOS.
      expect(s.services.bridgeCalls).toEqual(update ? ['checkUpdate'] : []);
      expect(deviceCalls()).toEqual([]);

      // Advancing by 0 runs the timers that are already due and lets pending promises continue,
      // which is enough for the location steps.
      await jest.advanceTimersByTimeAsync(0);
      expect(deviceCalls()).toEqual(['location.hasLocationPermission', 'location.getCurrentPosition']);
      expect(s.getClosestStation).toHaveBeenCalledWith({ lat: 55.7558, lon: 37.6173 });
      expect(s.services.deviceFake.headphonesListenerCount()).toBe(1);

      // 2999 ms is one short of the step and the next millisecond reaches 3000, so a delay that is
      // too short fails as well as one that is too long.
      await jest.advanceTimersByTimeAsync(2999);
      expect(deviceCalls()).not.toContain('push.getPermissionStatus');
      await jest.advanceTimersByTimeAsync(1);
      expect(deviceCalls()).toContain('push.getPermissionStatus');
      // The status is read on all three platforms, but asking for the permission is left out on
      // iOS.
      expect(deviceCalls().includes('notificationPermission.askNotificationPermission')).toBe(
        platform !== 'ios',
      );

      // Another 1999 and 1 bring the total to 5000 ms, with the same check on both sides of the
      // limit.
      await jest.advanceTimersByTimeAsync(1999);
      expect(s.typesSent()).not.toContain(AUTOPLAY);
      expect(deviceCalls()).not.toContain('battery.onDisableAndroidBatteryOptimization');
      await jest.advanceTimersByTimeAsync(1);
      expect(s.typesSent()).toContain(AUTOPLAY);
      expect(deviceCalls().includes('battery.onDisableAndroidBatteryOptimization')).toBe(battery);
      // Repeated at the end to show that the later steps caused no second update check.
      expect(s.services.bridgeCalls).toEqual(update ? ['checkUpdate'] : []);
    },
  );

  // The columns are the case, the stored text, the value the action carries and the value the
  // state ends with. A missing or unreadable setting is sent as null, which the player state holds
  // as false.
  it.each<[string, string | undefined, boolean | null, boolean]>([
    ['never stored', undefined, null, false],
    ['stored true', 'true', true, true],
    ['stored false', 'false', false, false],
    ['unreadable', '"yes"', null, false],
  ])('sends the autoplay setting once when it is %s', async (_case, text, payload, isAutoplay) => {
    const s = setup();
    // Left unset for the first case, so the key is truly absent and not stored as some text.
    if (text !== undefined) s.services.storageData.set('@default_Is_Auto_Play', text);
    s.close();
    await jest.advanceTimersByTimeAsync(5000);

    expect(s.sent.filter((action) => action.type === AUTOPLAY)).toEqual([
      { type: AUTOPLAY, payload: { isAutoplay: payload } },
    ]);
    expect(s.real.getState().player.broadcast.isAutoplay).toBe(isAutoplay);
  });

  it.each([true, false])(
    'turns the play flag off with "app1" when the headphones are pulled out (location allowed: %s)',
    async (allowed) => {
      const s = setup();
      s.services.deviceFake.answers.locationPermission = allowed;
      s.close();
      // Pulled out before any time has passed, when nothing listens yet, so no action may follow.
      s.services.deviceFake.emitHeadphones('headphonesDisconnected');
      expect(s.typesSent()).not.toContain('@@videoPlayer/SET_PLAYER_IS_PLAY');

      await jest.advanceTimersByTimeAsync(0);
      s.services.deviceFake.emitHeadphones('headphonesConnected');
      // The list is completely empty: connecting sends nothing, and the search has no answer yet
      // or, without permission, has not changed the station.
      expect(s.sent).toEqual([]);
      s.services.deviceFake.emitHeadphones('headphonesDisconnected');
      expect(s.sent).toEqual([
        { type: '@@videoPlayer/SET_PLAYER_IS_PLAY', payload: { trackIsPlay: false, caller: 'app1' } },
      ]);
      // The sound stops with the flag; plugging them back in starts nothing.
      expect(s.services.audio.fake.calls.map((call) => call.op)).toEqual(['pause']);
    },
  );

  it('chooses the closest station and stores it, without reporting the geo search', async () => {
    const s = setup();
    s.close();
    await jest.advanceTimersByTimeAsync(0);
    // Possible only after the step above, which made the request and so put the resolver in place.
    s.answer({ result: { id: 217 } });
    await jest.advanceTimersByTimeAsync(0);

    expect(s.real.getState().player.broadcast.cityChannelId).toBe(217);
    // Storage holds text, so the station's number 217 is kept as '217'.
    expect(s.services.storageData.get('@default_City_Channel_Id')).toBe('217');
    expect(s.services.storageData.get('@default_Geo_Setup')).toBe('true');
    expect(s.services.analyticsCalls).toEqual([]);
  });

  it('ignores a closest station that arrives after the listener chose one', async () => {
    const s = setup();
    s.close();
    await jest.advanceTimersByTimeAsync(0);
    // Stands for the listener choosing a station while the request is still open; it goes to the
    // real store, past the recorder.
    s.real.dispatch(playerActions.setCityChannelId({ cityChannelId: 154 }));
    await jest.advanceTimersByTimeAsync(10000);
    s.answer({ result: { id: 217 } });
    await jest.advanceTimersByTimeAsync(0);

    expect(s.real.getState().player.broadcast.cityChannelId).toBe(154);
    // The late answer must leave storage alone too, or station 217 could come back from there
    // despite the listener's choice.
    expect(s.services.storageData.has('@default_City_Channel_Id')).toBe(false);
    expect(s.services.storageData.has('@default_Geo_Setup')).toBe(false);
  });

  it('once stopped, cancels what is pending and no longer hears the headphones', async () => {
    const s = setup();
    const stop = s.close();
    // Lets the first steps run, so that the headphones listener exists before stopping and its
    // removal can be seen.
    await jest.advanceTimersByTimeAsync(0);
    stop();
    // Goes past the 5000 ms at which the autoplay and battery steps would have run.
    await jest.advanceTimersByTimeAsync(5000);

    expect(s.services.deviceFake.headphonesListenerCount()).toBe(0);
    expect(s.typesSent()).not.toContain(AUTOPLAY);
    expect(s.services.deviceFake.calls).not.toContain('battery.onDisableAndroidBatteryOptimization');
  });
});
