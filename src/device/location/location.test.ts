import { NativeModules, PermissionsAndroid } from 'react-native';

import { createLocation } from './location.native';
import type { DevicePort, PlatformName } from '@/platform/device.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

const geolocation = {
  requestAuthorization: jest.fn<Promise<string>, ['whenInUse']>(),
  getCurrentPosition: jest.fn(),
};

beforeEach(() => {
  NativeModules.RNFusedLocation = geolocation;
});

afterEach(() => {
  delete NativeModules.RNFusedLocation;
});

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

function androidAnswers(alreadyGranted: boolean, answer: string) {
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(alreadyGranted);
  // The dialog's answer texts are the platform's own.
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
  return { check, request };
}

describe('the location permission on iOS', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['disabled', false],
    ['restricted', false],
    ['authorizedAlways', false],
  ])('asks for whenInUse; the answer "%s" gives %s', async (answer, expected) => {
    geolocation.requestAuthorization.mockResolvedValue(answer);
    const { check, request } = androidAnswers(true, 'granted');
    expect(await location('ios').port.hasLocationPermission()).toBe(expected);
    expect(geolocation.requestAuthorization).toHaveBeenCalledWith('whenInUse');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('gives false and logs when the geolocation module is missing or fails', async () => {
    geolocation.requestAuthorization.mockRejectedValue(new Error('no location services'));
    const failing = location('ios');
    expect(await failing.port.hasLocationPermission()).toBe(false);
    delete NativeModules.RNFusedLocation;
    const absent = location('ios');
    expect(await absent.port.hasLocationPermission()).toBe(false);
    expect([...failing.entries, ...absent.entries].map((entry) => entry.level)).toEqual(['warn', 'warn']);
  });
});

describe('the location permission on Android', () => {
  it.each([
    // API level, already granted, dialog answer, result, dialog shown
    [22, false, 'denied', true, false],
    [23, true, 'denied', true, false],
    [23, false, 'granted', true, true],
    [33, false, 'denied', false, true],
    [33, false, 'never_ask_again', false, true],
  ])(
    'API level %i, granted before %s, answer "%s" gives %s (dialog %s)',
    async (apiLevel, alreadyGranted, answer, expected, dialog) => {
      const { check, request } = androidAnswers(alreadyGranted, answer);
      expect(await location('android', apiLevel).port.hasLocationPermission()).toBe(expected);
      expect(request.mock.calls).toEqual(dialog ? [[FINE]] : []);
      expect(check.mock.calls).toEqual(apiLevel < 23 ? [] : [[FINE]]);
      expect(geolocation.requestAuthorization).not.toHaveBeenCalled();
    },
  );
});

describe('the position', () => {
  it('asks once with the agreed options and gives latitude and longitude', async () => {
    geolocation.getCurrentPosition.mockImplementation((_options, onPosition) =>
      onPosition({ coords: { latitude: 59.9386, longitude: 30.3141, accuracy: 5 }, timestamp: 1 }),
    );
    expect(await location('android', 33).port.getCurrentPosition()).toEqual({ lat: 59.9386, lon: 30.3141 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(geolocation.getCurrentPosition.mock.calls[0][0]).toEqual({
      accuracy: { android: 'high', ios: 'best' },
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
    });
  });

  it('rejects with the error of the position service', async () => {
    geolocation.getCurrentPosition.mockImplementation((_options, _onPosition, onError) =>
      onError({ code: 3, message: 'Location request timed out' }),
    );
    await expect(location('ios').port.getCurrentPosition()).rejects.toThrow(
      'position error 3: Location request timed out',
    );
  });
});
