// Lets the config load our TypeScript plugins and the theme colours.
import 'tsx/cjs';

import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { withHeadphonesPod } from './plugins/withHeadphonesPod';
import { withLoopbackCleartext } from './plugins/withLoopbackCleartext';
import { withNotificationIcon } from './plugins/withNotificationIcon';
import { withPrebuildWarning } from './plugins/withPrebuildWarning';
import { Colors } from './src/ui/theme/colors';

// Native builds: app.json holds who the app is; this adds what the phone builds need and the settings.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug, version } = config;
  if (!name || !slug) throw new Error('app.json must give expo.name and expo.slug');
  const build = buildNumberOf(version);
  const firebase = firebaseServiceFiles(process.env);
  const files = 'files' in firebase ? firebase.files : null;
  const native: ExpoConfig = {
    ...config,
    name,
    slug,
    backgroundColor: Colors.BLUE_1000,
    icon: './assets/icon.png',
    ios: {
      ...config.ios,
      buildNumber: String(build),
      // Only HTTPS and the system's own encryption: no export compliance papers.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      ...(files && {
        googleServicesFile: files.ios,
        // Without it Apple hands out no push token.
        entitlements: { ...config.ios?.entitlements, 'aps-environment': 'production' },
      }),
      infoPlist: {
        ...config.ios?.infoPlist,
        // The broadcast goes on with the screen locked.
        UIBackgroundModes: ['audio'],
        // Every text the app shows is Russian.
        CFBundleDevelopmentRegion: 'ru',
      },
    },
    android: {
      ...config.android,
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: Colors.BLUE_1000,
      },
      ...(files && { googleServicesFile: files.android }),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    plugins: [
      'expo-font',
      // Background playback: its media playback service, with lock-screen controls. The app records nothing.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
      ],
      ['expo-status-bar', { style: 'light' }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        { backgroundColor: Colors.BLUE_1000, image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      // The studio video plays on with the screen locked; the player offers no picture-in-picture.
      ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Зарнео использует ваше местоположение, чтобы включить радиостанцию ближайшего к вам города.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // The messaging library's Apple SDK comes as Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      ...(files ? ['@react-native-firebase/app', FIREBASE_MESSAGING] : []),
    ],
    extra: {
      ...config.extra,
      settings: givenSettings(process.env),
    },
  };
  const withIcon = withHeadphonesPod(
    withNotificationIcon(native, { folder: NOTIFICATION_ICON_FOLDER, color: Colors.PINK_100 }),
  );
  return withLoopbackCleartext(
    'warning' in firebase ? withPrebuildWarning(withIcon, firebase.warning) : withIcon,
  );
};

const NOTIFICATION_ICON_FOLDER = './assets/notification-icon';
// Told of the icon so that it does not warn about a missing one; withNotificationIcon writes it.
const FIREBASE_MESSAGING: [string, object] = [
  '@react-native-firebase/messaging',
  { android: { notificationIcon: NOTIFICATION_ICON_FOLDER } },
];

/**
 * The store build number of a "major.minor.patch" version: 1.2.3 → 10203, so every release counts up.
 * Minor and patch stay under 100, or two versions could share a number.
 */
export function buildNumberOf(version: string | undefined): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined || minor > 99 || patch > 99) {
    throw new Error(
      `app.json's expo.version must be major.minor.patch with minor and patch under 100, not ${version}`,
    );
  }
  return major * 10000 + minor * 100 + patch;
}

const SERVICE_FILE_VARIABLES = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
} as const;

/** Paths to the messaging library's service files when both exist, else why push is left out. */
function firebaseServiceFiles(
  env: NodeJS.ProcessEnv,
): { files: { android: string; ios: string } } | { warning: string } {
  const android = env[SERVICE_FILE_VARIABLES.android];
  const ios = env[SERVICE_FILE_VARIABLES.ios];
  if (android && ios && existsSync(android) && existsSync(ios)) {
    return { files: { android: resolve(android), ios: resolve(ios) } };
  }
  const missing = [
    !android || !existsSync(android) ? `${SERVICE_FILE_VARIABLES.android} (google-services.json)` : null,
    !ios || !existsSync(ios) ? `${SERVICE_FILE_VARIABLES.ios} (GoogleService-Info.plist)` : null,
  ].filter((name): name is string => name !== null);
  return {
    warning:
      `push notifications are left out of this build: ${missing.join(' and ')} must name an existing ` +
      'file from the Firebase console (README, "Device builds").',
  };
}

/** The settings object of ZARNEO_SETTINGS_FILE (the same object the web host serves), or none. */
function givenSettings(env: NodeJS.ProcessEnv): Record<string, unknown> {
  const path = env.ZARNEO_SETTINGS_FILE;
  if (!path) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`ZARNEO_SETTINGS_FILE=${path} is not a readable JSON file: ${String(error)}`);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`ZARNEO_SETTINGS_FILE=${path} must hold one JSON object of settings`);
  }
  return parsed as Record<string, unknown>;
}
