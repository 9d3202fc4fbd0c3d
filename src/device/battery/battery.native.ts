import { BatteryOptEnabled, RequestDisableOptimization } from 'react-native-battery-optimization-check';

import type { CreateBattery } from './battery.types';
import { describeError } from '@/platform/log';

const OP = 'battery.onDisableAndroidBatteryOptimization';

export const createBattery: CreateBattery = (log) => {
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
};
