/*
 * Builds the two identity headers of API requests from the device; any platform but 'ios' gets the
 * android id.
 */
import type { DevicePort } from '@/platform/deviceInfo.types';

/** The identity headers of API requests. */
export function apiHeaders(device: DevicePort): Record<string, string> {
  return {
    'User-Agent': `${device.systemName}App_zarneo_${device.readableVersion}`,
    Referer: device.platform === 'ios' ? 'ru.zarneo.ios.m' : 'ru.zarneo.android.m',
  };
}
