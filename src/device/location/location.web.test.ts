/*
 * Tests the browser location port by replacing `navigator.permissions` and `navigator.geolocation`
 * with fakes. `browser` sets both for a chosen permission state and request outcome and returns
 * the port with the position mock, whose call count tells whether the user would have been asked.
 * The originals are put back after each test.
 */
import { createLocation } from './location.web';
import type { DevicePort } from '@/platform/deviceInfo.types';
import { createLog } from '@/platform/log';

/**
 * The two added states are the ways a browser fails to tell the permission; both make the port
 * fall back to a position request.
 */
type State = PermissionState | 'no permissions API' | 'query fails';
type Outcome = 'position' | { code: number };

// The web twin never asks the device.
const noDevice = {} as DevicePort;

/**
 * Taken while the module loads, before a test replaces anything.
 */
const original = { permissions: navigator.permissions, geolocation: navigator.geolocation };

function browser(state: State, outcome: Outcome = 'position') {
  const getCurrentPosition = jest.fn(
    (onPosition: PositionCallback, onError?: PositionErrorCallback | null, _options?: PositionOptions) => {
      // Answers synchronously, within the request itself; the port's promises settle just the
      // same.
      if (outcome === 'position') {
        onPosition({ coords: { latitude: 55.75, longitude: 37.62 } } as GeolocationPosition);
      } else {
        onError?.({ code: outcome.code, message: 'refused' } as GeolocationPositionError);
      }
    },
  );
  const query = async () => {
    if (state === 'query fails') throw new TypeError('geolocation is not a known permission');
    return { state } as PermissionStatus;
  };
  define('geolocation', { getCurrentPosition });
  define('permissions', state === 'no permissions API' ? undefined : { query });
  return {
    port: createLocation(
      createLog(() => undefined),
      noDevice,
    ),
    getCurrentPosition,
  };
}

function define(name: 'permissions' | 'geolocation', value: unknown) {
  // `configurable` is what lets the next `define` replace the property; without it the second call
  // would throw.
  Object.defineProperty(navigator, name, { value, configurable: true });
}

afterEach(() => {
  define('permissions', original.permissions);
  define('geolocation', original.geolocation);
});

describe('the location permission in the browser', () => {
  // Only code 1, a refusal, counts as no permission. Code 3 is a time-out: the user did not
  // refuse, so the result is true although no position came.
  it.each<[State, Outcome, boolean, boolean]>([
    // permission state, outcome of a position request, result, position requested
    ['granted', 'position', true, false],
    ['denied', 'position', false, false],
    ['prompt', 'position', true, true],
    ['prompt', { code: 1 }, false, true],
    ['prompt', { code: 3 }, true, true],
    ['no permissions API', 'position', true, true],
    ['no permissions API', { code: 1 }, false, true],
    ['query fails', { code: 1 }, false, true],
  ])(
    'state %s, outcome %j: %s (asked by a position request: %s)',
    async (state, outcome, expected, asked) => {
      const { port, getCurrentPosition } = browser(state, outcome);
      expect(await port.hasLocationPermission()).toBe(expected);
      expect(getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('gives false without geolocation', async () => {
    define('geolocation', undefined);
    // Built directly, since `browser` would put geolocation back.
    const port = createLocation(
      createLog(() => undefined),
      noDevice,
    );
    expect(await port.hasLocationPermission()).toBe(false);
    await expect(port.getCurrentPosition()).rejects.toThrow('no geolocation');
  });
});

describe('the position in the browser', () => {
  it('asks with high accuracy, 15000 ms and a cached position of 10000 ms', async () => {
    const { port, getCurrentPosition } = browser('granted');
    expect(await port.getCurrentPosition()).toEqual({ lat: 55.75, lon: 37.62 });
    // The third argument holds the options; `timeout` and `maximumAge` come from the shared
    // position request.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it('rejects with the browser error', async () => {
    const { port } = browser('granted', { code: 2 });
    await expect(port.getCurrentPosition()).rejects.toThrow('position error 2: refused');
  });
});
