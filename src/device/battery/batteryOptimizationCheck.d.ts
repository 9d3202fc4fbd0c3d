// The library ships no type definitions; these are the two calls the app makes.
declare module 'react-native-battery-optimization-check' {
  /** Whether the system optimises the app's battery use; false off Android. */
  export function BatteryOptEnabled(): Promise<boolean>;
  /** Opens the system dialog that asks to stop optimising the app; does nothing off Android. */
  export function RequestDisableOptimization(): void;
}
