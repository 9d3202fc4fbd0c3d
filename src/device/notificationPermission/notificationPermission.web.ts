/*
 * Asks through the browser's Notification API and passes the answer to the caller's callback. The
 * callback runs only when an answer comes: without the API or after a failed request there is just
 * a debug entry.
 */
import type { CreateNotificationPermission } from './notificationPermission.types';
import { recorded } from '@/device/recorder.web';
import { describeError } from '@/platform/log';

const OP = 'notificationPermission.askNotificationPermission';

/** The page's own notification permission stands in for the native dialog; the call is recorded. */
export const createNotificationPermission: CreateNotificationPermission = (log) => {
  return {
    askNotificationPermission(callback) {
      // Recorded before the check, so the call shows up even in a browser without notifications.
      recorded().notificationPermission.push('askNotificationPermission');
      if (typeof Notification === 'undefined') {
        log.debug(OP, 'no notifications in this browser');
        return;
      }
      Notification.requestPermission().then(
        (answer) => {
          log.debug(OP, `answer ${answer}`);
          // For example, a refusal arrives as `false, 'denied'`.
          callback(answer === 'granted', answer);
        },
        (error: unknown) => log.debug(OP, `failed: ${describeError(error)}`),
      );
    },
  };
};
