import type { CreateBattery } from './battery.types';
import { recorded } from '@/device/recorder.web';

/** The browser has no battery optimisation: a substitute that records the prompt. */
export const createBattery: CreateBattery = (log) => {
  return {
    onDisableAndroidBatteryOptimization() {
      recorded().battery.push('onDisableAndroidBatteryOptimization');
      log.debug('battery.onDisableAndroidBatteryOptimization', 'recorded');
    },
  };
};
