/*
 * Checks the identity of audio stream requests: the User-Agent text is built from the device once,
 * shared by calls that overlap, and built anew after a failure. The last test sets its Referer
 * against that of API requests, made from the same device.
 */
import { apiHeaders } from './headers';
import { NetworkHelper } from './networkHelper';
import { recordingLog } from './testing/fakeBackend';
import type { DevicePort } from '@/platform/deviceInfo.types';

/**
 * A new helper for each test, since it keeps its texts; getApiLevel is a mock so that builds can
 * be counted.
 */
function setup(getApiLevel: DevicePort['getApiLevel'] = async () => 33) {
  const device: DevicePort = {
    platform: 'android',
    systemName: 'Android',
    readableVersion: '2.4.0.118',
    buildNumber: '118',
    brand: 'Zarneo',
    model: 'Z1',
    bundleId: 'ru.zarneo.installed',
    getApiLevel: jest.fn(getApiLevel),
  };
  const { log, entries } = recordingLog();
  return { helper: new NetworkHelper(device, log), device, entries };
}

describe('getUserAgent', () => {
  it('builds the stream identity once and keeps it', async () => {
    const { helper, device } = setup();
    await expect(helper.getUserAgent()).resolves.toBe('AndroidApp_zarneo/118 (33 Android) (ZarneoZ1)');
    await helper.getUserAgent();
    expect(device.getApiLevel).toHaveBeenCalledTimes(1);
    expect(helper.userAgent).toBe('AndroidApp_zarneo/118 (33 Android) (ZarneoZ1)');
  });

  it('gives two calls made before the first build ends the same text', async () => {
    // Each build would read a different level: a second one would give 31, and the two texts would
    // differ.
    let level = 30;
    const { helper } = setup(async () => level++);
    const [first, second] = await Promise.all([helper.getUserAgent(), helper.getUserAgent()]);
    expect(first).toBe('AndroidApp_zarneo/118 (30 Android) (ZarneoZ1)');
    expect(second).toBe(first);
  });

  it('logs a failed build, yields the kept text and builds again next time', async () => {
    const { helper, device, entries } = setup(async () => {
      throw new Error('no device info');
    });
    await expect(helper.getUserAgent()).resolves.toBe('');
    expect(entries).toEqual([expect.objectContaining({ level: 'debug', operation: 'getUserAgent' })]);
    // Replaces the throwing implementation for one call only, the one made by the second build.
    (device.getApiLevel as jest.Mock).mockResolvedValueOnce(34);
    await expect(helper.getUserAgent()).resolves.toBe('AndroidApp_zarneo/118 (34 Android) (ZarneoZ1)');
  });
});

it('uses the installed bundle id as the stream Referer, not the fixed package id of API requests', () => {
  const { helper, device } = setup();
  expect(helper.getRefferer()).toBe('ru.zarneo.installed');
  expect(apiHeaders(device).Referer).toBe('ru.zarneo.android.m');
});
