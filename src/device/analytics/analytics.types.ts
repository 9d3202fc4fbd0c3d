import type { Log } from '@/platform/log';

export interface AppMetricaActivation {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
}

/** AppMetrica (named events) and MyTracker (only started) behind one port. Nothing here blocks or throws. */
export interface AnalyticsPort {
  activate(config: AppMetricaActivation): void;
  reportEvent(name: string): void;
  /** A second call is ignored. */
  initTracker(sdkKey: string): void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateAnalytics = (log: Log) => AnalyticsPort;
