import type { Log } from '@/platform/log';

/** Yandex Mobile Ads: one initialisation at start-up, then an interstitial whenever the native side asks. */
export interface AdsPort {
  initialize(): Promise<void>;
  /** Loads and shows one interstitial; never rejects, every failure only ends it. */
  showAd(): Promise<void>;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateAds = (log: Log, adUnitId: string) => AdsPort;
