import { NativeModules } from 'react-native';

import type {
  CreateNotificationPermission,
  NotificationPermissionPort,
} from './notificationPermission.types';
import { describeError } from '@/platform/log';

const OP = 'notificationPermission.askNotificationPermission';

/** The app's own native module; the iOS app has none, so callers skip it there. */
export const createNotificationPermission: CreateNotificationPermission = (log) => {
  return {
    askNotificationPermission(callback) {
      // The native module has the port's own operation.
      const module = NativeModules.NotificationPermission as NotificationPermissionPort | undefined;
      if (!module) {
        log.warn(OP, 'native module NotificationPermission is absent');
        return;
      }
      try {
        module.askNotificationPermission(callback);
      } catch (error) {
        log.warn(OP, describeError(error));
      }
    },
  };
};
