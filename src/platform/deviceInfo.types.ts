export type PlatformName = 'ios' | 'android' | 'web';

/** What the app knows about the device and its own installation. */
export interface DevicePort {
  platform: PlatformName;
  /** The operating system's name as the device reports it ("iOS", "Android"). */
  systemName: string;
  /** The version name and the build number joined by a point ("1.0.0.1"). */
  readableVersion: string;
  buildNumber: string;
  brand: string;
  model: string;
  /** The package id as installed. */
  bundleId: string;
  /** The platform API level (Android); 0 where the platform has none or does not tell it. */
  getApiLevel(): Promise<number>;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateDevice = () => DevicePort;
