/*
 * Tests the native location port with `expo-location` fully mocked, so each test decides what the
 * library answers and then checks both the result and which library calls were made. The
 * permission cases are split by platform because iOS looks at location services first and Android
 * at the API level. The position cases follow the order cached position, new fix, time-out. The
 * mocks are shared by the whole module, so the exact call counts need them cleared between tests.
 */
import type { LocationObject, LocationPermissionResponse } from 'expo-location';
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  PermissionStatus,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { createLocation } from './location.native';
import type { DevicePort, PlatformName } from '@/platform/deviceInfo.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

// Jest lifts this call above the imports, so the port under test gets the mocks too. The enum
// values must be here as well: the port reads `Accuracy.Highest` while its module loads, and the 5
// comes back in the fix test.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const check = jest.mocked(getForegroundPermissionsAsync);
const request = jest.mocked(requestForegroundPermissionsAsync);
const servicesOn = jest.mocked(hasServicesEnabledAsync);
const lastKnown = jest.mocked(getLastKnownPositionAsync);
const fix = jest.mocked(getCurrentPositionAsync);

/**
 * The port compares only `status`; `granted` is derived from it so that an answer never
 * contradicts itself.
 */
function answer(status: PermissionStatus, canAskAgain = true): LocationPermissionResponse {
  return { status, canAskAgain, granted: status === PermissionStatus.GRANTED, expires: 'never' };
}

/**
 * Only latitude and longitude reach the result; the other fields satisfy the type.
 */
function position(latitude: number, longitude: number): LocationObject {
  return {
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1,
  };
}

/**
 * The default level 0 stands for a device that did not tell its level. The iOS path never asks for
 * it, so those tests leave it out.
 */
function location(platform: PlatformName, apiLevel = 0) {
  const entries: LogEntry[] = [];
  const device = { platform, getApiLevel: async () => apiLevel } as DevicePort;
  return {
    port: createLocation(
      createLog((entry) => entries.push(entry)),
      device,
    ),
    entries,
  };
}

describe('the location permission on iOS', () => {
  it.each<[PermissionStatus, boolean]>([
    [PermissionStatus.GRANTED, true],
    [PermissionStatus.DENIED, false],
    [PermissionStatus.UNDETERMINED, false],
  ])('asks once while services are on; the answer "%s" gives %s', async (status, expected) => {
    servicesOn.mockResolvedValue(true);
    request.mockResolvedValue(answer(status));
    expect(await location('ios').port.hasLocationPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    // iOS goes straight to the request without reading the current status first, unlike Android.
    expect(check).not.toHaveBeenCalled();
  });

  it('gives false without asking while location services are off', async () => {
    servicesOn.mockResolvedValue(false);
    const { port, entries } = location('ios');
    expect(await port.hasLocationPermission()).toBe(false);
    expect(request).not.toHaveBeenCalled();
    // Services being off is an expected state, hence a debug entry, whereas a failing library call
    // gives a warning.
    expect(entries.map((entry) => entry.level)).toEqual(['debug']);
  });

  it('gives false and logs when the library fails', async () => {
    servicesOn.mockResolvedValue(true);
    request.mockRejectedValue(new Error('ERR_LOCATION_INFO_PLIST'));
    const { port, entries } = location('ios');
    // The rejection turns into false, as the port promises never to reject here.
    expect(await port.hasLocationPermission()).toBe(false);
    expect(entries).toMatchObject([{ level: 'warn', message: expect.stringContaining('INFO_PLIST') }]);
  });
});

describe('the location permission on Android', () => {
  it.each<[number, PermissionStatus, LocationPermissionResponse, boolean, boolean]>([
    // API level, status before, answer to the request, result, asked
    [22, PermissionStatus.DENIED, answer(PermissionStatus.DENIED), true, false],
    [23, PermissionStatus.GRANTED, answer(PermissionStatus.DENIED), true, false],
    [23, PermissionStatus.UNDETERMINED, answer(PermissionStatus.GRANTED), true, true],
    [33, PermissionStatus.UNDETERMINED, answer(PermissionStatus.DENIED), false, true],
    [33, PermissionStatus.DENIED, answer(PermissionStatus.DENIED, false), false, true],
    // A level the device did not tell is no old Android: asked all the same.
    [0, PermissionStatus.UNDETERMINED, answer(PermissionStatus.DENIED), false, true],
    [0, PermissionStatus.UNDETERMINED, answer(PermissionStatus.GRANTED), true, true],
  ])(
    'API level %i, status %s, answer %j gives %s (asked: %s)',
    async (apiLevel, before, requestAnswer, expected, asked) => {
      check.mockResolvedValue(answer(before));
      request.mockResolvedValue(requestAnswer);
      expect(await location('android', apiLevel).port.hasLocationPermission()).toBe(expected);
      // Level 22 is below 23, so the port returns true before looking at the permission, even
      // though the status in that row is denied. Every other row, level 0 included, reads the
      // status once.
      expect(check).toHaveBeenCalledTimes(apiLevel === 22 ? 0 : 1);
      // A status already granted ends the path without a request, which is why the second row
      // holds a denied answer that must not matter.
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(servicesOn).not.toHaveBeenCalled();
    },
  );
});

describe('the position', () => {
  it('takes a cached position of at most 10000 ms without a new fix', async () => {
    lastKnown.mockResolvedValue(position(55.75, 37.62));
    expect(await location('ios').port.getCurrentPosition()).toEqual({ lat: 55.75, lon: 37.62 });
    // The age limit is passed to the library, which does the filtering; the port accepts whatever
    // position comes back.
    expect(lastKnown.mock.calls).toEqual([[{ maxAge: 10000 }]]);
    expect(fix).not.toHaveBeenCalled();
  });

  it('otherwise asks once for a fix with the highest accuracy and distance 0', async () => {
    // Null is the library's answer when no cached position is recent enough, and it alone leads to
    // a new fix.
    lastKnown.mockResolvedValue(null);
    fix.mockResolvedValue(position(59.9386, 30.3141));
    expect(await location('android', 33).port.getCurrentPosition()).toEqual({ lat: 59.9386, lon: 30.3141 });
    expect(fix.mock.calls).toEqual([[{ accuracy: 5, distanceInterval: 0 }]]);
  });

  it('rejects with the error of the position service', async () => {
    lastKnown.mockResolvedValue(null);
    fix.mockRejectedValue(new Error('Current location is unavailable'));
    await expect(location('ios').port.getCurrentPosition()).rejects.toThrow(
      'Current location is unavailable',
    );
  });

  it('rejects when no fix comes within 15000 ms', async () => {
    // Has to precede the call, because the port starts its timer as soon as a position is asked
    // for.
    jest.useFakeTimers();
    try {
      lastKnown.mockResolvedValue(null);
      // A promise that never settles leaves the time-out as the only way for the race to end.
      fix.mockReturnValue(new Promise(() => undefined));
      const pending = location('ios').port.getCurrentPosition();
      // Attached before the clock moves, so the rejection already has a handler when it comes;
      // awaiting it first would wait forever.
      const outcome = expect(pending).rejects.toThrow('no position within 15000 ms');
      // The async variant also lets pending promises run, which the cached lookup and the race
      // depend on.
      await jest.advanceTimersByTimeAsync(15000);
      await outcome;
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
