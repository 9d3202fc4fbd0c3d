/** Yandex Mobile Ads: one initialisation at start-up. */
export interface AdsPort {
  initialize(): Promise<void>;
}
