import type { DevicePort } from '@/platform/deviceInfo.types';
import type { Log } from '@/platform/log';

/** A position as the closest-station lookup sends it: decimal degrees. */
export interface LatLon {
  lat: number;
  lon: number;
}

/** The location permission and the position service. */
export interface LocationPort {
  /** True when the app may read the position; may ask the user. Never rejects. */
  hasLocationPermission(): Promise<boolean>;
  /**
   * One fresh-enough position: high accuracy, a time-out of 15000 ms, a cached position of at most
   * 10000 ms accepted, distance filter 0. Rejects when no position comes.
   */
  getCurrentPosition(): Promise<LatLon>;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateLocation = (log: Log, device: DevicePort) => LocationPort;
