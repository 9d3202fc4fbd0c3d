import type { AppMetricaActivation } from './analytics/analytics.types';
import type { BridgePort } from './bridge/bridge.types';

export type AnalyticsRecord =
  | { op: 'activate'; config: AppMetricaActivation }
  | { op: 'reportEvent'; name: string }
  // Only the call: no test needs the key, so it stays out of the page's globals.
  | { op: 'initTracker' };

export type BridgeOp = keyof BridgePort;

export type BridgeCallbackOp = {
  [Op in BridgeOp]: Parameters<BridgePort[Op]> extends [() => void] ? Op : never;
}[BridgeOp];

/** What the web substitutes of the outside services were asked to do, read by the browser tests. */
export interface Recorded {
  analytics: AnalyticsRecord[];
  bridge: BridgeOp[];
  /** The last callback handed to each operation, so that a test can play the native side. */
  bridgeCallbacks: Partial<Record<BridgeCallbackOp, () => void>>;
  ads: 'initialize'[];
}

declare global {
  var __zarneoRecorded: Recorded | undefined;
}

export function recorded(): Recorded {
  globalThis.__zarneoRecorded ??= { analytics: [], bridge: [], bridgeCallbacks: {}, ads: [] };
  return globalThis.__zarneoRecorded;
}
