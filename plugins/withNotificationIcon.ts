import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

// The names the messaging library's own plugin points its meta-data at.
export const NOTIFICATION_ICON = 'notification_icon';
export const NOTIFICATION_COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ICON_META = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';

/**
 * The small icon and accent colour of push notifications shown while the app is in the background. Without
 * them Android draws the launcher icon as a white square. The app config has no `notification` entry any
 * more and expo-notifications is not used, so nothing else writes the drawable. `folder` holds one PNG a
 * density (`mdpi.png` …).
 */
export const withNotificationIcon: ConfigPlugin<{ folder: string; color: string }> = (
  config,
  { folder, color },
) => {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const res = join(config.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const drawables = join(res, `drawable-${density}`);
        await mkdir(drawables, { recursive: true });
        await copyFile(
          join(config.modRequest.projectRoot, folder, `${density}.png`),
          join(drawables, `${NOTIFICATION_ICON}.png`),
        );
      }
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: NOTIFICATION_COLOR,
      value: color,
    });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const metaData = (application['meta-data'] ??= []);
    const has = (name: string) => metaData.some((entry) => entry.$['android:name'] === name);
    if (!has(ICON_META)) {
      metaData.push({
        $: { 'android:name': ICON_META, 'android:resource': `@drawable/${NOTIFICATION_ICON}` },
      });
    }
    if (!has(COLOR_META)) {
      // The library's manifest gives this key a colour of its own; ours wins the merge.
      const entry = { 'android:name': COLOR_META, 'android:resource': `@color/${NOTIFICATION_COLOR}` };
      metaData.push({ $: { ...entry, 'tools:replace': 'android:resource' } as typeof entry });
    }
    config.modResults.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return config;
  });
};
