import { MobileAds } from 'yandex-mobile-ads';

import type { AdsPort } from './ads.types';
import type { Log } from '@/platform/log';

export function createAds(log: Log): AdsPort {
  return {
    async initialize() {
      // Typed loosely by the client: the native promise, or nothing when the module is absent.
      await MobileAds.initialize();
      log.debug('ads.initialize', 'initialised');
    },
  };
}
