import type { Messaging } from '@react-native-firebase/messaging';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { CreatePush, FcmAuthorizationStatus } from './push.types';
import { describeError } from '@/platform/log';

const STATUSES: Record<number, FcmAuthorizationStatus> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** The FCM client of @react-native-firebase/messaging, through its modular API. */
export const createPush: CreatePush = () => {
  let client: Promise<Messaging> | undefined;
  // The library throws on first access when its native module or the default app is missing. That
  // does not change while the app runs, so it is tried once and every call rejects with the same
  // error, which the caller logs.
  const messaging = () => (client ??= openClient());
  return {
    getPermissionStatus: async () => toStatus(await hasPermission(await messaging())),
    requestPermission: async () => toStatus(await requestPermission(await messaging())),
    getToken: async () => getToken(await messaging()),
  };
};

/** Any status the client may add later reads as undecided. */
export function toStatus(value: unknown): FcmAuthorizationStatus {
  return (typeof value === 'number' ? STATUSES[value] : undefined) ?? 'notDetermined';
}

async function openClient(): Promise<Messaging> {
  try {
    return getMessaging();
  } catch (error) {
    throw new Error(`FCM client unavailable: ${describeError(error)}`);
  }
}
