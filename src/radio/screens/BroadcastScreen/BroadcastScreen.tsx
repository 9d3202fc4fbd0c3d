import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/** The broadcast tab's first screen until the broadcast screen exists: the chosen station and the list sizes. */
export function BroadcastScreen() {
  const cityChannelId = useAppSelector((state) => state.player.broadcast.cityChannelId);
  const cityChannels = useAppSelector((state) => state.radiostation.cityChannels);
  const thematicCount = useAppSelector((state) => state.channel.thematicChannels.count);
  const station = cityChannels.list.find((entry) => entry.id === cityChannelId);
  return (
    <View style={styles.page}>
      <Text style={styles.caption}>Сейчас в эфире</Text>
      <Text style={styles.station} testID="station-title">
        {station ? station.title : 'Зарнео'}
      </Text>
      <Text style={styles.caption} testID="station-counts">
        Городов: {cityChannels.list.length} · Тематических каналов: {thematicCount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  station: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    color: Colors.WHITE_100,
    marginVertical: 12,
    textAlign: 'center',
  },
  caption: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.GRAY_300, textAlign: 'center' },
});
