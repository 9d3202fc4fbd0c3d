export type FcmAuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** The Firebase Cloud Messaging client: permission and registration token. No message handler is registered. */
export interface PushPort {
  getPermissionStatus(): Promise<FcmAuthorizationStatus>;
  /** Asks the user; yields the status after the answer. */
  requestPermission(): Promise<FcmAuthorizationStatus>;
  /** The registration token: never stored, sent or logged. */
  getToken(): Promise<string>;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreatePush = () => PushPort;
