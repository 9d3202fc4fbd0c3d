import type { CreateAds } from './ads.types';
import { interstitialRequest } from './interstitialRequest';
import { recorded } from '@/device/recorder.web';

// The switches are read in the browser tests' build only (the flag is written in at each use, so that the
// production export compiles them out).
declare global {
  // Test switch: when true, the ads initialisation rejects, so a browser test can fail the start-up there.
  var __zarneoAdsFailInit: boolean | undefined;
  // Test switch: when true, no interstitial loader can be created.
  var __zarneoAdsFailLoader: boolean | undefined;
}

/** The browser has no Yandex Mobile Ads client: a substitute that records each step. */
export const createAds: CreateAds = (log, adUnitId) => {
  return {
    async initialize() {
      recorded().ads.push('initialize');
      if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && globalThis.__zarneoAdsFailInit === true) {
        log.debug('ads.initialize', 'refused by the test switch');
        throw new Error('ads initialisation refused');
      }
      log.debug('ads.initialize', 'initialised');
    },
    async showAd() {
      recorded().ads.push({ op: 'createLoader' });
      if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && globalThis.__zarneoAdsFailLoader === true) {
        log.debug('ads.showAd', 'no loader: refused by the test switch');
        return;
      }
      recorded().ads.push({ op: 'loadAd', request: interstitialRequest(adUnitId) });
      recorded().ads.push({ op: 'show' });
      log.debug('ads.showAd', 'shown');
    },
  };
};
