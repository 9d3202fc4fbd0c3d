/*
 * Checks the native FCM client over a mocked messaging library, first alone and then under the
 * notification request. The mocked library functions return raw status numbers, which the client
 * turns into named statuses, and one messaging object has to reach each of them. The second group
 * drives the whole chain, from the timer through the client to the log, to show that the token
 * stays out of the log and that an absent client stops the request early.
 */
import type { Messaging } from '@react-native-firebase/messaging';
import { getMessaging, getToken, hasPermission, requestPermission } from '@react-native-firebase/messaging';

import { askNotificationPermission } from './askNotificationPermission';
import { createPush, toStatus } from './push.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import { globalTimers } from '@/platform/timers.shared';

// Jest hoists this call above the imports, so push.native builds its status table from these
// numbers while it loads.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const TOKEN = 'native-token-91d2e0';

/** The functions are mocked, so the instance only has to be the same object throughout. */
const client = {} as Messaging;

// mockReturnValue also replaces a throwing implementation left by an earlier test, so each test
// starts with a working client.
beforeEach(() => {
  jest.mocked(getMessaging).mockReturnValue(client);
  jest.mocked(getToken).mockResolvedValue(TOKEN);
});

describe('the native FCM client', () => {
  // 7 is a number with no entry in the table, and true is not looked up at all; both fall back to
  // notDetermined.
  it.each([
    [-1, 'notDetermined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'ephemeral'],
    [7, 'notDetermined'],
    [true, 'notDetermined'],
  ])('reads the status %j as %s', (value, status) => {
    expect(toStatus(value)).toBe(status);
  });

  it('passes status, request and token through the one messaging instance', async () => {
    jest.mocked(hasPermission).mockResolvedValue(0);
    jest.mocked(requestPermission).mockResolvedValue(2);
    const push = createPush();
    expect(await push.getPermissionStatus()).toBe('denied');
    expect(await push.requestPermission()).toBe('provisional');
    expect(await push.getToken()).toBe(TOKEN);
    // Three calls on one push object share the cached client promise, so the library is opened
    // once.
    expect(getMessaging).toHaveBeenCalledTimes(1);
    for (const call of [hasPermission, requestPermission, getToken]) {
      expect(jest.mocked(call).mock.calls[0]?.[0]).toBe(client);
    }
  });

  // The failed opening is cached as a rejected promise. The second call gets the same error
  // without touching the library again, and its message holds both the prefix and the library's
  // own text.
  it('rejects every call when the library throws on access, trying it once', async () => {
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error('You attempted to use a Firebase module that is not installed natively');
    });
    const push = createPush();
    await expect(push.getPermissionStatus()).rejects.toThrow('FCM client unavailable');
    await expect(push.getToken()).rejects.toThrow('not installed natively');
    expect(getMessaging).toHaveBeenCalledTimes(1);
  });
});

describe('the notification request over the native client', () => {
  // Fake timers must be on before the request sets its timer, and the finally block restores real
  // ones even when a step throws. On iOS the native permission step is skipped, so only the FCM
  // client is exercised.
  async function run() {
    jest.useFakeTimers();
    try {
      const entries: LogEntry[] = [];
      const done = askNotificationPermission({
        push: createPush(),
        notificationPermission: { askNotificationPermission: () => undefined },
        timers: globalTimers(),
        device: { platform: 'ios' },
        log: createLog((entry) => entries.push(entry)),
      });
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      return entries;
    } finally {
      jest.useRealTimers();
    }
  }

  it('fetches the token and keeps it out of the log', async () => {
    // -1 reads as notDetermined, which leads to a request, and the token is fetched after it.
    jest.mocked(hasPermission).mockResolvedValue(-1);
    jest.mocked(requestPermission).mockResolvedValue(1);
    const entries = await run();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(entries.length).toBeGreaterThan(0);
    expect(JSON.stringify(entries)).not.toContain(TOKEN);
  });

  it('logs an absent client once and asks for nothing', async () => {
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error('No Firebase App [DEFAULT] has been created');
    });
    const entries = await run();
    // toMatchObject also compares array lengths, so a second log entry would fail here. The status
    // read rejects, is logged as a warning and ends the request.
    expect(entries).toMatchObject([
      { level: 'warn', message: expect.stringContaining('FCM client unavailable') },
    ]);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(getToken).not.toHaveBeenCalled();
  });
});
