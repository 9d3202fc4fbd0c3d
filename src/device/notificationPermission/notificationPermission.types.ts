/** The native side passes two values the app does not read. */
export type NotificationPermissionCallback = (first: unknown, second: unknown) => void;

/** The app's own native module `NotificationPermission` (Android notification permission). */
export interface NotificationPermissionPort {
  askNotificationPermission(callback: NotificationPermissionCallback): void;
}
