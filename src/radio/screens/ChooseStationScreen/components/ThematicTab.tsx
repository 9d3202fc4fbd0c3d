/*
 * Shows the store's thematic channels with their hearts and ends the list with a row that opens a
 * store page. Favourite marks are restored and followed while the tab is mounted; row presses go
 * to the shared station choice.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { useStationChoice } from '../stationChoice';
import { useStationFavorites } from '../stationFavorites';
import { BroadcastListItem } from './BroadcastListItem';
import { ThematicRow } from './StationRows';
import { idText } from '@/backend/ids';
import type { ThematicChannel } from '@/backend/records/channel';
import { useAppContext } from '@/shared/AppContext';
import { useAppSelector } from '@/shared/store/hooks';
import { ListItemSeparator } from '@/ui/controls/ListItemSeparator';

const keyOf = (channel: ThematicChannel) => idText(channel.id);

/** The media group's thematic channels, then the way to its own radio app. */
export function ThematicTab() {
  const channels = useAppSelector((state) => state.channel.thematicChannels.list);
  const { chooseThematic } = useStationChoice();
  const favorites = useStationFavorites();
  // Only the thematic marks are handled here; the cities' marks belong to the other tabs.
  useEffect(() => {
    void favorites.restore('thematic');
    return favorites.follow('thematic');
  }, [favorites]);
  // A stable function, so that the memoized rows are not all drawn again with the tab.
  const toggle = useCallback(
    (channel: ThematicChannel) => void favorites.press('thematic', channel),
    [favorites],
  );
  return (
    <FlatList
      testID="thematic-list"
      data={channels}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ThematicRow channel={item} onChoose={chooseThematic} onHeart={toggle} />}
      ItemSeparatorComponent={ListItemSeparator}
      ListFooterComponent={StorePageRow}
    />
  );
}

/** The media group's radio app in the platform's store: the App Store on iOS, Google Play elsewhere. */
function StorePageRow() {
  const { services, config } = useAppContext();
  const { appStore, googlePlay } = config.lumivoAppPath;
  // The platform is read at the press. Anything but iOS, the web included, takes the Google Play
  // address.
  const open = () =>
    void services.linking.openUrl(services.device.platform === 'ios' ? appStore : googlePlay);
  // The list puts separators only between its items, so the footer draws its own line above
  // itself. It has no heart because it is not a station.
  return (
    <View>
      <ListItemSeparator />
      <BroadcastListItem
        title="Больше тематических каналов в онлайн-радио Lumivo"
        titleNumberOfLines={2}
        isWithFavorite={false}
        onPress={open}
      />
    </View>
  );
}
