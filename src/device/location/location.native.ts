import { NativeModules, PermissionsAndroid } from 'react-native';

import type { LatLon, LocationPort } from './location.types';
import { POSITION_REQUEST } from './positionRequest';
import type { DevicePort } from '@/platform/device.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/** Android asks for runtime permissions only from API level 23 (Android 6). */
const RUNTIME_PERMISSIONS_API_LEVEL = 23;

interface NativePosition {
  coords: { latitude: number; longitude: number };
}

interface NativePositionError {
  code: number;
  message: string;
}

/**
 * The geolocation native module of react-native-geolocation-service (`RNFusedLocation`), reached
 * directly until that library is added to the project.
 */
interface GeolocationModule {
  /** iOS only: "granted", "denied", "disabled" or "restricted". */
  requestAuthorization(level: 'whenInUse'): Promise<string>;
  getCurrentPosition(
    options: object,
    onPosition: (position: NativePosition) => void,
    onError: (error: NativePositionError) => void,
  ): void;
}

export function createLocation(log: Log, device: DevicePort): LocationPort {
  return {
    async hasLocationPermission() {
      try {
        return device.platform === 'ios' ? await hasPermissionIOS() : await hasPermissionAndroid(device);
      } catch (error) {
        log.warn('location.hasLocationPermission', describeError(error));
        return false;
      }
    },
    getCurrentPosition: () =>
      new Promise<LatLon>((resolve, reject) => {
        geolocation().getCurrentPosition(
          {
            accuracy: { android: 'high', ios: 'best' },
            enableHighAccuracy: true,
            timeout: POSITION_REQUEST.timeoutMs,
            maximumAge: POSITION_REQUEST.maximumAgeMs,
            distanceFilter: POSITION_REQUEST.distanceFilter,
          },
          ({ coords }) => resolve({ lat: coords.latitude, lon: coords.longitude }),
          (error) => reject(new Error(`position error ${error.code}: ${error.message}`)),
        );
      }),
  };
}

/** Only "granted" counts: "denied", "disabled", "restricted" and anything new give false. */
async function hasPermissionIOS(): Promise<boolean> {
  return (await geolocation().requestAuthorization('whenInUse')) === 'granted';
}

async function hasPermissionAndroid(device: DevicePort): Promise<boolean> {
  if ((await device.getApiLevel()) < RUNTIME_PERMISSIONS_API_LEVEL) return true;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(permission)) return true;
  // "never_ask_again" is a refusal too.
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

function geolocation(): GeolocationModule {
  // The native module has the operations above.
  const module = NativeModules.RNFusedLocation as GeolocationModule | undefined;
  if (!module) throw new Error('native module RNFusedLocation is absent');
  return module;
}
