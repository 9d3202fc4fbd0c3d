import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigPlugin } from 'expo/config-plugins';
import { withDangerousMod } from 'expo/config-plugins';

/** The headphones module's pod, as the repository keeps it: plain Ruby beside the Swift sources. */
export const HEADPHONES_POD_SOURCE = 'modules/headphones/ios/Headphones.pod.rb';
/** Where CocoaPods and Expo's autolinking look for it: the pod's name with CocoaPods' own suffix. */
export const HEADPHONES_POD_FILE = 'modules/headphones/ios/Headphones.podspec';

/** Puts the headphones pod where `pod install` reads it; the written file stays out of the repository. */
export const withHeadphonesPod: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const root = mod.modRequest.projectRoot;
      copyFileSync(join(root, HEADPHONES_POD_SOURCE), join(root, HEADPHONES_POD_FILE));
      return mod;
    },
  ]);
