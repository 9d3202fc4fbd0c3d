/*
 * Builds one flat list from two store lists, keeping the stations marked as favourites and putting
 * a heading before each group that has some. Restoring and following update the marks in the
 * store; the rows are derived from them, so a removed station leaves the list once its mark is
 * cleared. Presses on a row body go to the same station choice as in the other tabs.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useStationChoice } from '../stationChoice';
import { useStationFavorites } from '../stationFavorites';
import { CityRow, ThematicRow } from './StationRows';
import { idText } from '@/backend/ids';
import type { ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';
import { useAppSelector } from '@/shared/store/hooks';
import { ListItemSeparator } from '@/ui/controls/ListItemSeparator';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/**
 * Headings and stations share one list, and the kind tells the key function and the drawing which
 * fields exist.
 */
type Row =
  | { kind: 'heading'; title: string }
  | { kind: 'city'; city: CityChannel }
  | { kind: 'thematic'; channel: ThematicChannel };

/**
 * A city and a channel may have the same id, so the prefix keeps their keys apart. A heading can
 * use its title, as each is added at most once.
 */
const keyOf = (row: Row) =>
  row.kind === 'heading'
    ? row.title
    : row.kind === 'city'
      ? `c${idText(row.city.id)}`
      : `t${idText(row.channel.id)}`;

/** The favourite cities, then the favourite thematic channels, in one list; every heart here only removes. */
export function FavoritesTab() {
  const cities = useAppSelector((state) => state.radiostation.cityChannels.list);
  const channels = useAppSelector((state) => state.channel.thematicChannels.list);
  const { chooseCity, chooseThematic } = useStationChoice();
  const favorites = useStationFavorites();
  useEffect(() => {
    // The channels are restored after the cities' restore has finished. The async work sits in an
    // inner function because React expects an effect to return its cleanup, not a promise.
    void (async () => {
      await favorites.restore('city');
      await favorites.restore('thematic');
    })();
    // Both subscriptions start without waiting for the restores, so the cleanup has both functions
    // even if the tab is closed early.
    const unfollowCities = favorites.follow('city');
    const unfollowThematic = favorites.follow('thematic');
    return () => {
      unfollowCities();
      unfollowThematic();
    };
  }, [favorites]);
  // Calls remove rather than press: a row is here only because it is a favourite, so there is
  // nothing to toggle.
  const removeCity = useCallback((city: CityChannel) => void favorites.remove('city', city.id), [favorites]);
  const removeThematic = useCallback(
    (channel: ThematicChannel) => void favorites.remove('thematic', channel.id),
    [favorites],
  );

  // One favourite city and one favourite channel give four rows: heading, city, heading, channel.
  // With no favourites the list stays empty, which makes the list show its hint instead.
  const rows = useMemo(() => {
    const favoriteCities = cities.filter((city) => city.isFavorite);
    const favoriteChannels = channels.filter((channel) => channel.isFavorite);
    const list: Row[] = [];
    if (favoriteCities.length > 0) {
      list.push({ kind: 'heading', title: 'Города вещания' });
      favoriteCities.forEach((city) => list.push({ kind: 'city', city }));
    }
    if (favoriteChannels.length > 0) {
      list.push({ kind: 'heading', title: 'Тематические каналы' });
      favoriteChannels.forEach((channel) => list.push({ kind: 'thematic', channel }));
    }
    return list;
  }, [cities, channels]);

  return (
    <FlatList
      testID="favorites-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => {
        // Only a heading below other rows gets the extra top margin. Without favourite cities the
        // channels' heading is at index 0 and goes without it.
        if (item.kind === 'heading')
          return (
            <ListSectionHeader containerStyle={[styles.heading, index > 0 && styles.later]}>
              {item.title}
            </ListSectionHeader>
          );
        // Undefined after the last row, which therefore gets no line. In heading, city, city,
        // heading, channel, only the first city has a line below it.
        const next = rows[index + 1];
        const row =
          item.kind === 'city' ? (
            <CityRow city={item.city} onChoose={chooseCity} onHeart={removeCity} />
          ) : (
            <ThematicRow channel={item.channel} onChoose={chooseThematic} onHeart={removeThematic} />
          );
        // Rows are separated from rows; a heading brings its own line.
        return next && next.kind !== 'heading' ? (
          <>
            {row}
            <ListItemSeparator />
          </>
        ) : (
          row
        );
      }}
      ListEmptyComponent={
        <Text style={styles.empty}>Отметьте сердечком города и каналы — они появятся здесь.</Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 20 },
  later: { marginTop: 20 },
  empty: {
    ...Fonts.TEXT,
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontSize: Fonts.FONT_SIZE_14,
    color: Tones.WHITE_60,
  },
});
