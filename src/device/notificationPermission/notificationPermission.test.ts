/*
 * Checks the React Native adapter against a module planted on NativeModules: the caller's callback
 * reaches it unchanged, and an absent or throwing module ends in one warning instead of an
 * exception. The adapter looks the module up on each call, so a test may plant it before or after
 * building the port.
 */
import { NativeModules } from 'react-native';

import { createNotificationPermission } from './notificationPermission.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

afterEach(() => {
  // NativeModules is one object for the whole file, so a planted module would otherwise carry over
  // into the next test.
  delete NativeModules.NotificationPermission;
});

function port() {
  const entries: LogEntry[] = [];
  return { port: createNotificationPermission(createLog((entry) => entries.push(entry))), entries };
}

describe('the native NotificationPermission module', () => {
  it('receives the callback as it is', () => {
    const askNotificationPermission = jest.fn();
    NativeModules.NotificationPermission = { askNotificationPermission };
    const callback = () => undefined;
    port().port.askNotificationPermission(callback);
    expect(askNotificationPermission.mock.calls).toEqual([[callback]]);
  });

  it.each<[string, object | undefined]>([
    ['absent', undefined],
    [
      'throwing',
      {
        askNotificationPermission: () => {
          throw new Error('no activity');
        },
      },
    ],
  ])('only logs when the module is %s', (_case, module) => {
    NativeModules.NotificationPermission = module;
    const { port: permission, entries } = port();
    expect(() => permission.askNotificationPermission(() => undefined)).not.toThrow();
    expect(entries.map((entry) => entry.level)).toEqual(['warn']);
  });
});
