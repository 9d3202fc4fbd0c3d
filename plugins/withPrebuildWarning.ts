import type { ConfigPlugin } from 'expo/config-plugins';
import { withDangerousMod } from 'expo/config-plugins';

/** Prints a warning while native projects are generated (the web export reads the same config silently). */
export const withPrebuildWarning: ConfigPlugin<string> = (config, message) =>
  (['android', 'ios'] as const).reduce(
    (next, platform) =>
      withDangerousMod(next, [
        platform,
        async (modConfig) => {
          console.warn(`\n⚠ ${platform}: ${message}\n`);
          return modConfig;
        },
      ]),
    config,
  );
