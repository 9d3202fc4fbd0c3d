/*
 * Shows the current station's title and two channel counts, read straight from the store. It keeps
 * no state of its own, so a change in the selected parts of the store is what redraws it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from './store/store';
import { Colors } from '@/ui/theme/colors';

/** The ready app's plain root view, until the navigation shell takes its place. */
export function ReadyView() {
  // Only the id is kept with the player; the title has to be looked up in the station list below.
  const cityChannelId = useSelector((state: RootState) => state.player.broadcast.cityChannelId);
  const cityChannels = useSelector((state: RootState) => state.radiostation.cityChannels);
  // A count held in the store, unlike the number of cities, which is taken from the length of the
  // loaded list.
  const thematicCount = useSelector((state: RootState) => state.channel.thematicChannels.count);
  // Gives undefined while the list is empty or when it lacks the id; the title then falls back to
  // the network's name.
  const station = cityChannels.list.find((entry) => entry.id === cityChannelId);
  return (
    <View style={styles.root} testID="ready-view">
      <Text style={styles.caption}>Сейчас в эфире</Text>
      <Text style={styles.title} testID="station-title">
        {station ? station.title : 'Зарнео'}
      </Text>
      <Text style={styles.caption} testID="station-counts">
        Городов: {cityChannels.list.length} · Тематических каналов: {thematicCount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.BLUE_900,
  },
  title: {
    color: Colors.WHITE_100,
    fontSize: 25,
    fontWeight: '700',
    marginVertical: 12,
    textAlign: 'center',
  },
  caption: { color: Colors.GRAY_300, fontSize: 16, textAlign: 'center' },
});
