import type { PushPort } from './push.types';
import type { NotificationPermissionPort } from '@/device/notificationPermission/notificationPermission.types';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';
import type { TimerSet } from '@/platform/timers.types';

const DELAY_MS = 3000;
const OP = 'push.askNotificationPermission';

/** What the request needs; the Services record fits it. */
export interface NotificationServices {
  push: PushPort;
  notificationPermission: NotificationPermissionPort;
  timers: Pick<TimerSet, 'setTimeout'>;
  device: Pick<DevicePort, 'platform'>;
  log: Log;
}

/**
 * Asks for the notification permission and fetches the FCM token, 3000 ms after the call. The returned
 * promise settles when all is done and never rejects; callers need not wait for it.
 */
export function askNotificationPermission(services: NotificationServices): Promise<void> {
  return new Promise((resolve) => {
    services.timers.setTimeout(() => void ask(services).then(resolve), DELAY_MS);
  });
}

async function ask({ push, notificationPermission, device, log }: NotificationServices): Promise<void> {
  if (device.platform !== 'ios') notificationPermission.askNotificationPermission(() => undefined);
  const status = await push.getPermissionStatus().catch((error: unknown) => {
    log.warn(OP, `status unknown: ${describeError(error)}`);
    return null;
  });
  if (status === null) return;
  if (status !== 'authorized' && status !== 'provisional') {
    try {
      log.debug(OP, `status ${status}, asked: ${await push.requestPermission()}`);
    } catch (error) {
      // The token is fetched whatever the answer.
      log.warn(OP, `request failed: ${describeError(error)}`);
    }
  }
  try {
    // The token stays with the FCM client: only the fact that it came is logged.
    await push.getToken();
    log.debug(OP, 'token received');
  } catch (error) {
    log.warn(OP, `no token: ${describeError(error)}`);
  }
}
