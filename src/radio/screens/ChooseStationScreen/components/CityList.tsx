/*
 * Draws the cities its caller passes, in their given order, and wires each row to the shared
 * choice and favourites. The full tab and the search results both use it, so presses act alike in
 * both.
 */
import { useCallback } from 'react';
import { FlatList } from 'react-native';

import { useStationChoice } from '../stationChoice';
import { useStationFavorites } from '../stationFavorites';
import { CityRow } from './StationRows';
import { idText } from '@/backend/ids';
import type { CityChannel } from '@/backend/records/radiostation';
import { ListItemSeparator } from '@/ui/controls/ListItemSeparator';

type CityListProps = { cities: CityChannel[]; testID?: string };

const keyOf = (city: CityChannel) => idText(city.id);

/** City stations to choose from, each with its favourite heart. */
export function CityList({ cities, testID }: CityListProps) {
  const { chooseCity } = useStationChoice();
  const favorites = useStationFavorites();
  // Keeps its identity between draws, because the memoized rows would all draw again if given a
  // new function.
  const toggle = useCallback((city: CityChannel) => void favorites.press('city', city), [favorites]);
  return (
    <FlatList
      testID={testID}
      data={cities}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CityRow city={item} onChoose={chooseCity} onHeart={toggle} />}
      ItemSeparatorComponent={ListItemSeparator}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
    />
  );
}
