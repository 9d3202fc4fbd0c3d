import type { CreateLocation, LatLon } from './location.types';
import { POSITION_REQUEST } from './positionRequest';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/** GeolocationPositionError.PERMISSION_DENIED */
const PERMISSION_DENIED = 1;

const OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  timeout: POSITION_REQUEST.timeoutMs,
  maximumAge: POSITION_REQUEST.maximumAgeMs,
};

/** The browser's permission state and geolocation; an undecided permission is asked for by a position request. */
export const createLocation: CreateLocation = (log) => {
  return {
    async hasLocationPermission() {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        log.debug('location.hasLocationPermission', 'no geolocation in this browser');
        return false;
      }
      const state = await permissionState(log);
      if (state === 'granted') return true;
      if (state === 'denied') return false;
      return askByPositionRequest();
    },
    getCurrentPosition: () =>
      new Promise<LatLon>((resolve, reject) => {
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('no geolocation in this browser'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ lat: coords.latitude, lon: coords.longitude }),
          (error) => reject(new Error(`position error ${error.code}: ${error.message}`)),
          OPTIONS,
        );
      }),
  };
};

/** The permission state, or null where the browser cannot tell it without asking. */
async function permissionState(log: Log): Promise<PermissionState | null> {
  if (!navigator.permissions) return null;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch (error) {
    log.debug('location.hasLocationPermission', `permission query failed: ${describeError(error)}`);
    return null;
  }
}

/** The browser asks the user on the first position request; only a refusal means no permission. */
function askByPositionRequest(): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== PERMISSION_DENIED),
      OPTIONS,
    );
  });
}
