import { useEffect, useRef } from 'react';

import type { BannerItem, BannerPlaceId } from '@/backend/records/dynalenta';
import { useAppContext } from '@/shared/AppContext';

/**
 * Counts one view of every banner of a place when the screen is first built and again each time the
 * store holds a new list; a list already counted (a second effect run, a new render) is not counted again.
 */
export function useBannerViewCounts(banners: readonly BannerItem[], place: BannerPlaceId): void {
  const { api } = useAppContext();
  const counted = useRef<readonly BannerItem[] | null>(null);
  useEffect(() => {
    if (counted.current === banners) return;
    counted.current = banners;
    banners.forEach((banner) => api.dynalenta.setBannerViewStat(banner.id, place));
  }, [api, banners, place]);
}
