import { NativeModules } from 'react-native';

import type { BatteryPort } from './battery.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

const OP = 'battery.onDisableAndroidBatteryOptimization';

/** The native module of react-native-battery-optimization-check, reached directly until it is added. */
interface BatteryOptimizationModule {
  isBatteryOptEnabled(): Promise<boolean>;
  openRequestDisableOptimization(): void;
}

export function createBattery(log: Log): BatteryPort {
  return {
    onDisableAndroidBatteryOptimization() {
      // The native module has the operations above.
      const module = NativeModules.BatteryOptimizationCheck as BatteryOptimizationModule | undefined;
      if (!module) {
        log.warn(OP, 'native module BatteryOptimizationCheck is absent');
        return;
      }
      Promise.resolve()
        .then(() => module.isBatteryOptEnabled())
        .then((enabled) => {
          log.debug(OP, `optimisation ${enabled ? 'on: opening the dialog' : 'off'}`);
          if (enabled) module.openRequestDisableOptimization();
        })
        .catch((error: unknown) => log.warn(OP, describeError(error)));
    },
  };
}
