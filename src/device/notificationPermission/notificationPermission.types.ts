import type { Log } from '@/platform/log';

/** The native side passes two values the app does not read. */
export type NotificationPermissionCallback = (first: unknown, second: unknown) => void;

/** The app's own native module `NotificationPermission` (Android notification permission). */
export interface NotificationPermissionPort {
  askNotificationPermission(callback: NotificationPermissionCallback): void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateNotificationPermission = (log: Log) => NotificationPermissionPort;
