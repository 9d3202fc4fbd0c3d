import type { LocationObject, LocationOptions } from 'expo-location';
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import type { CreateLocation, LatLon } from './location.types';
import { POSITION_REQUEST } from './positionRequest';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

const OP = 'location.hasLocationPermission';

/** Android asks for runtime permissions only from API level 23 (Android 6). */
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

/** Highest is CoreLocation's "best" on iOS and the fused provider's high accuracy on Android. */
const FIX_OPTIONS: LocationOptions = {
  accuracy: Accuracy.Highest,
  distanceInterval: POSITION_REQUEST.distanceFilter,
};

export const createLocation: CreateLocation = (log, device) => {
  return {
    async hasLocationPermission() {
      try {
        return device.platform === 'ios' ? await hasPermissionIOS(log) : await hasPermissionAndroid(device);
      } catch (error) {
        log.warn(OP, describeError(error));
        return false;
      }
    },
    async getCurrentPosition(): Promise<LatLon> {
      const { coords } = await withTimeout(readPosition(), POSITION_REQUEST.timeoutMs);
      return { lat: coords.latitude, lon: coords.longitude };
    },
  };
};

/** Only "granted" counts; with location services off iOS is not asked, as no answer would give a position. */
async function hasPermissionIOS(log: Log): Promise<boolean> {
  if (!(await hasServicesEnabledAsync())) {
    log.debug(OP, 'location services are off');
    return false;
  }
  return (await requestForegroundPermissionsAsync()).status === PermissionStatus.GRANTED;
}

async function hasPermissionAndroid(device: DevicePort): Promise<boolean> {
  // 0 is a level the device did not tell: asked, like any Android of today, never taken as granted.
  const apiLevel = await device.getApiLevel();
  if (apiLevel > 0 && apiLevel < RUNTIME_PERMISSIONS_API_LEVEL) return true;
  if ((await getForegroundPermissionsAsync()).status === PermissionStatus.GRANTED) return true;
  // After "never ask again" the request answers at once, denied with canAskAgain false.
  return (await requestForegroundPermissionsAsync()).status === PermissionStatus.GRANTED;
}

/** The library has no maximum age for a fix, so a recent enough cached position is taken first. */
async function readPosition(): Promise<LocationObject> {
  const cached = await getLastKnownPositionAsync({ maxAge: POSITION_REQUEST.maximumAgeMs });
  return cached ?? getCurrentPositionAsync(FIX_OPTIONS);
}

/** The library has no time-out either; a late fix is dropped. */
function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no position within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
