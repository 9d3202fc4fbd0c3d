import { BatteryOptEnabled, RequestDisableOptimization } from 'react-native-battery-optimization-check';

import type { BatteryPort } from './battery.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

const OP = 'battery.onDisableAndroidBatteryOptimization';

export function createBattery(log: Log): BatteryPort {
  return {
    onDisableAndroidBatteryOptimization() {
      // The library calls its native module without a check, so an absent one throws inside the chain.
      Promise.resolve()
        .then(() => BatteryOptEnabled())
        .then((enabled) => {
          log.debug(OP, `optimisation ${enabled ? 'on: opening the dialog' : 'off'}`);
          if (enabled) RequestDisableOptimization();
        })
        .catch((error: unknown) => log.warn(OP, describeError(error)));
    },
  };
}
