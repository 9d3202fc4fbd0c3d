import type { CreatePush, FcmAuthorizationStatus } from './push.types';
import { recorded } from '@/device/recorder.web';

declare global {
  // Test switch, read in the browser tests' build only: the token the substitute hands out, so that a
  // browser test can look for it in the log.
  var __zarneoFcmToken: string | undefined;
}

const STATUSES: Record<NotificationPermission, FcmAuthorizationStatus> = {
  default: 'notDetermined',
  denied: 'denied',
  granted: 'authorized',
};

/** The browser has no FCM client: a substitute that reads the page's notification permission and records each step. */
export const createPush: CreatePush = () => {
  return {
    async getPermissionStatus() {
      const status = currentStatus();
      recorded().push.push({ op: 'getPermissionStatus', status });
      return status;
    },
    async requestPermission() {
      // The page's own prompt belongs to the NotificationPermission step; asking twice would stack prompts.
      const status = currentStatus();
      recorded().push.push({ op: 'requestPermission', status });
      return status;
    },
    async getToken() {
      recorded().push.push({ op: 'getToken' });
      return (
        (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? globalThis.__zarneoFcmToken : undefined) ??
        'web-substitute-token'
      );
    },
  };
};

function currentStatus(): FcmAuthorizationStatus {
  return typeof Notification === 'undefined' ? 'notDetermined' : STATUSES[Notification.permission];
}
