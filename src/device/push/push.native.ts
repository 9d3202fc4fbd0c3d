import { NativeModules } from 'react-native';

import type { FcmAuthorizationStatus, PushPort } from './push.types';

/**
 * The surface of `messaging()` of @react-native-firebase/messaging that the app uses. Until that library
 * is added, its native module is reached directly.
 */
interface FcmClient {
  hasPermission(): Promise<number>;
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
}

/** The client's AuthorizationStatus numbers. */
const STATUSES: Record<number, FcmAuthorizationStatus> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

export function createPush(): PushPort {
  return {
    getPermissionStatus: async () => toStatus(await fcm().hasPermission()),
    requestPermission: async () => toStatus(await fcm().requestPermission()),
    getToken: async () => fcm().getToken(),
  };
}

export function toStatus(value: unknown): FcmAuthorizationStatus {
  return (typeof value === 'number' ? STATUSES[value] : undefined) ?? 'notDetermined';
}

function fcm(): FcmClient {
  // The native module has the operations above.
  const client = NativeModules.RNFBMessagingModule as FcmClient | undefined;
  if (!client) throw new Error('native module RNFBMessagingModule is absent');
  return client;
}
