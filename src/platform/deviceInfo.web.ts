import type { CreateDevice } from './deviceInfo.types';

declare const process: { env: Record<string, string | undefined> };

// The browser has no installation record: the app's own version and a fixed bundle id stand in.
export const createDevice: CreateDevice = () => {
  const version = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
  const build = process.env.EXPO_PUBLIC_APP_BUILD ?? '1';
  return {
    platform: 'web',
    systemName: 'Web',
    readableVersion: `${version}.${build}`,
    buildNumber: build,
    brand: 'Browser',
    model: typeof navigator === 'undefined' ? 'Unknown' : navigator.platform || 'Unknown',
    bundleId: 'ru.zarneo.web',
    getApiLevel: async () => 0,
  };
};
