/*
 * Builds the phone's device record from Expo's constants, giving a fallback wherever a value is
 * null. With neither version nor build known, readableVersion is "0.0" and buildNumber is "0".
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { CreateDevice } from './deviceInfo.types';

export const createDevice: CreateDevice = () => {
  const version = Application.nativeApplicationVersion ?? '0';
  const build = Application.nativeBuildVersion ?? '0';
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    systemName: Device.osName ?? Platform.OS,
    readableVersion: `${version}.${build}`,
    buildNumber: build,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    bundleId: Application.applicationId ?? '',
    getApiLevel: async () => Device.platformApiLevel ?? 0,
  };
};
