import type { BatteryPort } from './battery.types';
import { recorded } from '@/device/recorder.web';
import type { Log } from '@/platform/log';

/** The browser has no battery optimisation: a substitute that records the prompt. */
export function createBattery(log: Log): BatteryPort {
  return {
    onDisableAndroidBatteryOptimization() {
      recorded().battery.push('onDisableAndroidBatteryOptimization');
      log.debug('battery.onDisableAndroidBatteryOptimization', 'recorded');
    },
  };
}
