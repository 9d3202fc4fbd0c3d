import type { InterstitialRequest } from './ads/interstitialRequest';
import type { AppMetricaActivation } from './analytics/analytics.types';
import type { BridgePort } from './bridge/bridge.types';
import type { FcmAuthorizationStatus } from './push/push.types';

export type AnalyticsRecord =
  | { op: 'activate'; config: AppMetricaActivation }
  | { op: 'reportEvent'; name: string }
  // Only the call: no test needs the key, so it stays out of the page's globals.
  | { op: 'initTracker' };

export type BridgeOp = keyof BridgePort;

export type BridgeCallbackOp = {
  [Op in BridgeOp]: Parameters<BridgePort[Op]> extends [() => void] ? Op : never;
}[BridgeOp];

export type AdsRecord =
  'initialize' | { op: 'createLoader' } | { op: 'loadAd'; request: InterstitialRequest } | { op: 'show' };

export type PushRecord =
  | { op: 'getPermissionStatus'; status: FcmAuthorizationStatus }
  | { op: 'requestPermission'; status: FcmAuthorizationStatus }
  // Only the call: the token never reaches the page's globals.
  | { op: 'getToken' };

/** What the web substitutes of the outside services were asked to do, read by the browser tests. */
export interface Recorded {
  analytics: AnalyticsRecord[];
  bridge: BridgeOp[];
  /** The last callback handed to each operation, so that a test can play the native side. */
  bridgeCallbacks: Partial<Record<BridgeCallbackOp, () => void>>;
  ads: AdsRecord[];
  push: PushRecord[];
  notificationPermission: 'askNotificationPermission'[];
  battery: 'onDisableAndroidBatteryOptimization'[];
}

declare global {
  // Published in the browser tests' build only.
  var __zarneoRecorded: Recorded | undefined;
}

const emptyRecord = (): Recorded => ({
  analytics: [],
  bridge: [],
  bridgeCallbacks: {},
  ads: [],
  push: [],
  notificationPermission: [],
  battery: [],
});

let kept: Recorded | undefined;

export function recorded(): Recorded {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') return (globalThis.__zarneoRecorded ??= emptyRecord());
  return (kept ??= emptyRecord());
}
