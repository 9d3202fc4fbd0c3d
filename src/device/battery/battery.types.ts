import type { Log } from '@/platform/log';

/** The Android battery-optimisation prompt. */
export interface BatteryPort {
  /** Opens the system dialog when optimisation is on for the app; nothing is waited for or returned. */
  onDisableAndroidBatteryOptimization(): void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateBattery = (log: Log) => BatteryPort;
