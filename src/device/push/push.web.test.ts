/*
 * Runs the notification request over the browser adapters for push and permission, then compares
 * the page's record with the expected steps and searches log and record for the token. Both
 * adapters write to one global record that is created on first use, so it is deleted before each
 * test. Another global supplies the token, and a planted Notification object plays the page's API.
 */
import { askNotificationPermission } from './askNotificationPermission';
import { createPush } from './push.web';
import { createNotificationPermission } from '@/device/notificationPermission/notificationPermission.web';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import { globalTimers } from '@/platform/timers.shared';

const TOKEN = 'web-token-4c1e9b';

beforeEach(() => {
  jest.useFakeTimers();
  delete globalThis.__zarneoRecorded;
  globalThis.__zarneoFcmToken = TOKEN;
});

afterEach(() => {
  jest.useRealTimers();
  delete globalThis.__zarneoFcmToken;
  // The 'unsupported' case depends on Notification being absent, so a planted one must not outlive
  // its test. The cast makes the property optional, which TypeScript requires for delete.
  delete (globalThis as { Notification?: unknown }).Notification;
});

/** The page's Notification API with a fixed permission and answer. */
function notifications(permission: NotificationPermission, answer: NotificationPermission) {
  const requestPermission = jest.fn(async () => answer);
  // defineProperty makes a property non-configurable unless told otherwise, and then it could be
  // neither deleted after the test nor defined again.
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
  });
  return requestPermission;
}

async function run() {
  const entries: LogEntry[] = [];
  // The permission adapter and the request share this log, so the token search covers the lines of
  // both.
  const log = createLog((entry) => entries.push(entry));
  const done = askNotificationPermission({
    push: createPush(),
    notificationPermission: createNotificationPermission(log),
    timers: globalTimers(),
    device: { platform: 'web' },
    log,
  });
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  return entries;
}

describe('the notification permission in the browser', () => {
  // The push adapter's requestPermission only reads the page's status again, so it records the
  // same status as the step before. Null plants no Notification, which reads as 'notDetermined'.
  it.each<[string, NotificationPermission | null, object[]]>([
    ['granted', 'granted', [{ op: 'getPermissionStatus', status: 'authorized' }, { op: 'getToken' }]],
    [
      'undecided',
      'default',
      [
        { op: 'getPermissionStatus', status: 'notDetermined' },
        { op: 'requestPermission', status: 'notDetermined' },
        { op: 'getToken' },
      ],
    ],
    [
      'refused',
      'denied',
      [
        { op: 'getPermissionStatus', status: 'denied' },
        { op: 'requestPermission', status: 'denied' },
        { op: 'getToken' },
      ],
    ],
    [
      'unsupported',
      null,
      [
        { op: 'getPermissionStatus', status: 'notDetermined' },
        { op: 'requestPermission', status: 'notDetermined' },
        { op: 'getToken' },
      ],
    ],
  ])(
    '%s: asks the page, records the FCM steps, and keeps the token out of log and record',
    async (_c, permission, steps) => {
      const requestPermission = permission ? notifications(permission, permission) : null;
      const entries = await run();
      expect(globalThis.__zarneoRecorded?.notificationPermission).toEqual(['askNotificationPermission']);
      // One prompt per run even when the push request step follows, since only the permission
      // adapter calls the page's requestPermission.
      expect(requestPermission?.mock.calls ?? []).toHaveLength(permission ? 1 : 0);
      expect(globalThis.__zarneoRecorded?.push).toEqual(steps);
      expect(JSON.stringify(entries)).not.toContain(TOKEN);
      expect(JSON.stringify(globalThis.__zarneoRecorded)).not.toContain(TOKEN);
    },
  );

  it('hands out the token itself to the caller', async () => {
    // Backs the searches above: if the adapter handed out another value, not finding TOKEN would
    // prove nothing.
    expect(await createPush().getToken()).toBe(TOKEN);
  });
});
