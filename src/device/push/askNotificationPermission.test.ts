/*
 * Runs the delayed permission request against in-memory device services and checks which device
 * calls it makes, in what order, and what it logs. A test builds its input with services(), starts
 * the request without awaiting it, moves Jest's fake clock by 3000 ms and then awaits the promise.
 * That order matters: the clock stands still until it is advanced, so awaiting first would hang.
 */
import { askNotificationPermission } from './askNotificationPermission';
import type { FakeDeviceAnswers } from '@/device/testing/fakeDevice';
import { createFakeDeviceServices, FAKE_FCM_TOKEN } from '@/device/testing/fakeDevice';
import type { PlatformName } from '@/platform/deviceInfo.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import { globalTimers } from '@/platform/timers.shared';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sink given to createLog pushes into entries, so a test can read what was logged. Call this
 * inside a test, once the fake timers are in place.
 */
function services(platform: PlatformName, answers: Partial<FakeDeviceAnswers> = {}) {
  const device = createFakeDeviceServices(answers);
  const entries: LogEntry[] = [];
  return {
    device,
    entries,
    input: {
      push: device.push,
      notificationPermission: device.notificationPermission,
      timers: globalTimers(),
      device: { platform },
      log: createLog((entry) => entries.push(entry)),
    },
  };
}

const NATIVE_STEP = 'notificationPermission.askNotificationPermission';

describe('askNotificationPermission', () => {
  // The native step leads on Android and web alike, since the code compares the platform with
  // 'ios' alone. Authorized and provisional go straight to the token; the other statuses put a
  // request before it.
  it.each<[PlatformName, FakeDeviceAnswers['fcmStatus'], string[]]>([
    ['android', 'authorized', [NATIVE_STEP, 'push.getPermissionStatus', 'push.getToken']],
    ['android', 'provisional', [NATIVE_STEP, 'push.getPermissionStatus', 'push.getToken']],
    [
      'android',
      'denied',
      [NATIVE_STEP, 'push.getPermissionStatus', 'push.requestPermission', 'push.getToken'],
    ],
    [
      'web',
      'notDetermined',
      [NATIVE_STEP, 'push.getPermissionStatus', 'push.requestPermission', 'push.getToken'],
    ],
    ['ios', 'authorized', ['push.getPermissionStatus', 'push.getToken']],
    ['ios', 'notDetermined', ['push.getPermissionStatus', 'push.requestPermission', 'push.getToken']],
    ['ios', 'ephemeral', ['push.getPermissionStatus', 'push.requestPermission', 'push.getToken']],
  ])(
    'on %s with the status %s: does nothing for 3000 ms, then its steps',
    async (platform, fcmStatus, expected) => {
      const { device, input } = services(platform, { fcmStatus });
      const done = askNotificationPermission(input);
      // At 2999 ms the timer is still pending and one more millisecond fires it, so the two steps
      // pin the delay exactly.
      await jest.advanceTimersByTimeAsync(2999);
      expect(device.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(device.calls).toEqual(expected);
    },
  );

  it('fetches the token whatever the answer to the request, even a failed one', async () => {
    for (const fcmRequestAnswer of ['denied', new Error('request failed')] as const) {
      const { device, input } = services('android', { fcmStatus: 'denied', fcmRequestAnswer });
      const done = askNotificationPermission(input);
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      // The last two calls are enough: the native step and the status read come before them in
      // both rounds.
      expect(device.calls.slice(-2)).toEqual(['push.requestPermission', 'push.getToken']);
    }
  });

  it('hands the native module a callback that ignores its two values', async () => {
    const { device, input } = services('android');
    const done = askNotificationPermission(input);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    // The length is checked first because the optional call below would also give undefined if no
    // callback had been stored.
    expect(device.notificationCallbacks).toHaveLength(1);
    expect(device.notificationCallbacks[0]?.(true, 'granted')).toBeUndefined();
  });

  it.each<[string, Partial<FakeDeviceAnswers>]>([
    ['a token', {}],
    ['a token after a request', { fcmStatus: 'denied' }],
    ['a failing status', { fcmStatus: new Error('status failed') }],
    ['a failing token', { fcmToken: new Error('token failed') }],
  ])('never rejects and never logs the token, with %s', async (_case, answers) => {
    const { input, entries } = services('android', answers);
    const done = askNotificationPermission(input);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(done).resolves.toBeUndefined();
    // Without an entry the next check would pass on an empty log and prove nothing.
    expect(entries.length).toBeGreaterThan(0);
    expect(JSON.stringify(entries)).not.toContain(FAKE_FCM_TOKEN);
  });
});
