/*
 * Shows the store's cities and, while mounted, keeps their favourite marks restored and followed.
 */
import { useEffect } from 'react';

import { useStationFavorites } from '../stationFavorites';
import { CityList } from './CityList';
import { useAppSelector } from '@/shared/store/hooks';

/** Every city station of the network, in the store's order. */
export function CitiesTab() {
  const cities = useAppSelector((state) => state.radiostation.cityChannels.list);
  const favorites = useStationFavorites();
  useEffect(() => {
    void favorites.restore('city');
    // The function returned by follow serves as the effect's cleanup, ending the subscription on
    // unmount.
    return favorites.follow('city');
  }, [favorites]);
  return <CityList cities={cities} testID="cities-list" />;
}
