import type { InterstitialAd } from 'yandex-mobile-ads';
import { AdTheme, InterstitialAdLoader, MobileAds } from 'yandex-mobile-ads';

import type { CreateAds } from './ads.types';
import { interstitialRequest } from './interstitialRequest';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

const OP = 'ads.showAd';

export const createAds: CreateAds = (log, adUnitId) => {
  return {
    async initialize() {
      // Typed loosely by the client: the native promise, or nothing when the module is absent.
      await MobileAds.initialize();
      log.debug('ads.initialize', 'initialised');
    },
    async showAd() {
      const ad = await loadInterstitial(log, adUnitId);
      if (!ad) return;
      ad.onAdShown = () => log.debug(OP, 'shown');
      ad.onAdFailedToShow = (error) => log.debug(OP, `failed to show: ${error?.description ?? 'no reason'}`);
      ad.onAdClicked = () => log.debug(OP, 'clicked');
      ad.onAdDismissed = () => log.debug(OP, 'dismissed');
      // The impression data is the network's own record: only the fact is logged.
      ad.onAdImpression = () => log.debug(OP, 'impression');
      try {
        await ad.show();
      } catch (error) {
        log.debug(OP, `show refused: ${describeError(error)}`);
      }
    },
  };
};

/** The loader and the loaded ad; null when either step fails. */
async function loadInterstitial(log: Log, adUnitId: string): Promise<InterstitialAd | null> {
  let loader: InterstitialAdLoader;
  try {
    loader = await InterstitialAdLoader.create();
  } catch (error) {
    log.debug(OP, `no loader: ${describeError(error)}`);
    return null;
  }
  const request = interstitialRequest(adUnitId);
  try {
    return await loader.loadAd({ ...request, adTheme: AdTheme[request.adTheme] });
  } catch (error) {
    log.debug(OP, `not loaded: ${describeError(error)}`);
    return null;
  }
}
