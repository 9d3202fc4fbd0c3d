/*
 * Gathers the device ports into one record by calling one factory per port and handing it only
 * what it needs. The import paths carry no platform suffix, so where a module has `.native` and
 * `.web` twins the bundler picks one, and this code stays the same for both.
 */
import { createAds } from './ads/ads';
import type { AdsPort } from './ads/ads.types';
import { createBattery } from './battery/battery';
import type { BatteryPort } from './battery/battery.types';
import { createHeadphones } from './headphones/headphones';
import type { HeadphonesPort } from './headphones/headphones.types';
import { createLocation } from './location/location';
import type { LocationPort } from './location/location.types';
import { createNotificationPermission } from './notificationPermission/notificationPermission';
import type { NotificationPermissionPort } from './notificationPermission/notificationPermission.types';
import { createPush } from './push/push';
import type { PushPort } from './push/push.types';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { Log } from '@/platform/log';

/** The permission, push, battery, headphones and ads members of the Services record. */
export interface DeviceServices {
  location: LocationPort;
  push: PushPort;
  notificationPermission: NotificationPermissionPort;
  battery: BatteryPort;
  headphones: HeadphonesPort;
  ads: AdsPort;
}

export interface DeviceServicesInput {
  log: Log;
  device: DevicePort;
  /** `adUnitId` of the configuration. */
  adUnitId: string;
}

/** The real device services of the platform the bundle was built for. */
export function createDeviceServices({ log, device, adUnitId }: DeviceServicesInput): DeviceServices {
  // Some work happens already here: the native headphones factory looks up its module and warns if
  // it is absent, while the battery and notification ports touch theirs only when called. Location
  // needs `device` because the Android permission path depends on the API level.
  return {
    location: createLocation(log, device),
    push: createPush(),
    notificationPermission: createNotificationPermission(log),
    battery: createBattery(log),
    headphones: createHeadphones(log),
    ads: createAds(log, adUnitId),
  };
}
