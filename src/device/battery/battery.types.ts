/** The Android battery-optimisation prompt. */
export interface BatteryPort {
  /** Opens the system dialog when optimisation is on for the app; nothing is waited for or returned. */
  onDisableAndroidBatteryOptimization(): void;
}
