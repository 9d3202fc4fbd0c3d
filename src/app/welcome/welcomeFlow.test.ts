/*
 * Drives the welcome flow through a store from createAppStore, with fake services, a fake API and
 * fake timers, so the preload and the delayed steps advance as a test moves the clock. Most tests
 * pass in a stub loader and count its calls and those of the close action it yields; one test
 * leaves the stub out and checks what the real steps do to the fakes and the store. In each, the
 * flow starts inside setup, before any message or ready flag is dispatched.
 */
import { startWelcomeFlow } from './welcomeFlow';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { dynalentaActions } from '@/editorial/state/actions';
import { appActions } from '@/shared/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

const MESSAGES = [
  { id: 1, title: 'Доброе утро!' },
  { id: 2, title: 'Слушайте нас в дороге' },
];

function setup({ stubbed = true } = {}) {
  const services = createFakeServices();
  const api = createFakeApi();
  const store = createAppStore({ api, services });
  // The body reads stopSteps when the mock is called, which is after setup has assigned it, so the
  // later declaration does no harm.
  const runCloseAction = jest.fn(() => stopSteps);
  const stopSteps = jest.fn();
  const load = jest.fn(async () => runCloseAction);
  const flow = stubbed
    ? startWelcomeFlow({ store, services, api }, load)
    : startWelcomeFlow({ store, services, api });
  // The messages go in before the ready flag because the flow decides once, on the first state it
  // sees with the flag set; the other way round it could settle on the list from before. Advancing
  // by 0 ms lets the pending promise callbacks finish.
  const ready = async (messages = MESSAGES) => {
    store.dispatch(dynalentaActions.setWelcomeMessages({ count: messages.length, list: messages }));
    store.dispatch(appActions.setAppReady());
    await jest.advanceTimersByTimeAsync(0);
  };
  return { services, api, store, flow, load, runCloseAction, stopSteps, ready };
}

// queueMicrotask stays real, so work queued through it runs without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the welcome flow', () => {
  it('shows the messages once the app is ready, and runs the close action once when closed', async () => {
    const s = setup();
    const seen: unknown[] = [];
    s.flow.subscribe(() => seen.push(s.flow.current()));
    s.store.dispatch(dynalentaActions.setWelcomeMessages({ count: 2, list: MESSAGES }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.flow.current()).toBeNull();

    await s.ready();
    expect(s.flow.current()).toEqual({ visible: true, messages: MESSAGES });
    expect(s.runCloseAction).not.toHaveBeenCalled();

    s.flow.close();
    // The second close finds the view already hidden and the close action already started, so it
    // neither notifies the listeners nor runs anything. That is why seen holds exactly two
    // entries.
    s.flow.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      { visible: true, messages: MESSAGES },
      { visible: false, messages: MESSAGES },
    ]);
    expect(s.runCloseAction).toHaveBeenCalledTimes(1);

    // A later list does not bring the modal back.
    s.store.dispatch(dynalentaActions.setWelcomeMessages({ count: 1, list: [{ id: 3, title: 'Ещё' }] }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.flow.current()?.visible).toBe(false);

    // The close action has run by now, so stopping the flow calls the function it returned.
    s.flow.stop();
    expect(s.stopSteps).toHaveBeenCalledTimes(1);
  });

  it('fetches the close action while the modal shows, and again at the close when that failed', async () => {
    const s = setup();
    s.load.mockRejectedValueOnce(new Error('offline'));
    await s.ready();
    // Not while the first screen paints its pictures.
    await jest.advanceTimersByTimeAsync(999);
    expect(s.load).not.toHaveBeenCalled();
    // With the 999 ms above this makes 2000 ms, by which time the preload must have been tried.
    // Its rejection is swallowed and the remembered promise is dropped.
    await jest.advanceTimersByTimeAsync(1001);
    expect(s.load).toHaveBeenCalledTimes(1);

    s.flow.close();
    await jest.advanceTimersByTimeAsync(0);
    // Two calls, because the failed load was forgotten; after a successful preload the close would
    // reuse the promise and the count would stay at 1.
    expect(s.load).toHaveBeenCalledTimes(2);
    expect(s.runCloseAction).toHaveBeenCalledTimes(1);
    expect(s.services.logEntries.filter((entry) => entry.level === 'error')).toEqual([]);
  });

  it('without a welcome message shows nothing and still runs the close action once', async () => {
    const s = setup();
    await s.ready([]);
    expect(s.flow.current()).toBeNull();
    expect(s.runCloseAction).toHaveBeenCalledTimes(1);

    s.store.dispatch(dynalentaActions.setWelcomeMessages({ count: 2, list: MESSAGES }));
    // No view exists here, so there is nothing to hide, and the close action already ran for the
    // empty list.
    s.flow.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.flow.current()).toBeNull();
    expect(s.runCloseAction).toHaveBeenCalledTimes(1);
  });

  it('without a welcome message runs every step of the close action, once', async () => {
    const s = setup({ stubbed: false });
    s.services.storageData.set('@default_Is_Auto_Play', 'true');
    const getClosestStation = jest.fn(async () => undefined);
    (s.api as { radiostation: Partial<ApiIndex['radiostation']> }).radiostation.getClosestStation =
      getClosestStation;
    await s.ready([]);
    // The battery prompt and the stored autoplay setting wait 5000 ms after the close action
    // starts, so this step has to cover the whole delay.
    await jest.advanceTimersByTimeAsync(5000);

    expect(s.services.bridgeCalls).toEqual(['checkUpdate']);
    expect(getClosestStation).toHaveBeenCalledTimes(1);
    expect(s.services.deviceFake.headphonesListenerCount()).toBe(1);
    expect(s.services.deviceFake.calls.filter((call) => call.startsWith('notificationPermission'))).toEqual([
      'notificationPermission.askNotificationPermission',
    ]);
    // This step runs on Android alone, so the expectation also relies on the platform the fake
    // device reports.
    expect(s.services.deviceFake.calls).toContain('battery.onDisableAndroidBatteryOptimization');
    expect(s.store.getState().player.broadcast.isAutoplay).toBe(true);

    s.flow.stop();
    expect(s.services.deviceFake.headphonesListenerCount()).toBe(0);
  });

  it('does nothing while the app is not ready, nor after it was stopped', async () => {
    const s = setup();
    s.store.dispatch(dynalentaActions.setWelcomeMessages({ count: 0, list: [] }));
    await jest.advanceTimersByTimeAsync(0);
    // The empty list alone would start the close action, but the ready flag is still missing.
    expect(s.load).not.toHaveBeenCalled();

    s.flow.stop();
    await s.ready([]);
    expect(s.runCloseAction).not.toHaveBeenCalled();
  });
});
