import type { AdsPort } from './ads.types';
import { recorded } from '@/device/recorder.web';
import type { Log } from '@/platform/log';

declare global {
  // Test switch: when true, the ads initialisation rejects, so a browser test can fail the start-up there.
  var __zarneoAdsFailInit: boolean | undefined;
}

/** The browser has no Yandex Mobile Ads client: a substitute that records the initialisation. */
export function createAds(log: Log): AdsPort {
  return {
    async initialize() {
      recorded().ads.push('initialize');
      if (globalThis.__zarneoAdsFailInit === true) {
        log.debug('ads.initialize', 'refused by the test switch');
        throw new Error('ads initialisation refused');
      }
      log.debug('ads.initialize', 'initialised');
    },
  };
}
