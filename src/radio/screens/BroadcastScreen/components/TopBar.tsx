import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type TopBarProps = {
  caption: string;
  onChooseStation: () => void;
  onFindClosest: () => void;
  onOpenSettings: () => void;
};

/**
 * The station bar and the settings button. The location button and the caption are two controls side by
 * side inside the bar, not one inside the other, so the location button never opens the chooser too.
 */
export function TopBar({ caption, onChooseStation, onFindClosest, onOpenSettings }: TopBarProps) {
  return (
    <View style={styles.row}>
      <View style={styles.stationBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Найти ближайшую станцию"
          onPress={onFindClosest}
          style={({ pressed }) => [styles.location, pressed && styles.pressed]}
        >
          <Icon name="location" width={18} height={18} fill={Colors.WHITE_100} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Выбрать станцию. Сейчас: ${caption}`}
          accessibilityLiveRegion="polite"
          onPress={onChooseStation}
          style={({ pressed }) => [styles.station, pressed && styles.pressed]}
        >
          <Text style={styles.caption} numberOfLines={1} ellipsizeMode="tail" testID="station-title">
            {caption}
          </Text>
          <Icon name="chevroneDown" width={12} height={9} fill={Colors.WHITE_100} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Настройки"
        onPress={onOpenSettings}
        style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
      >
        <Icon name="settings" width={20} height={20} fill={Colors.WHITE_100} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the station bar would leave its caption less than about 90 px (a narrow or zoomed page), the
  // settings button goes below it, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  stationBar: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingLeft: 3,
    backgroundColor: Colors.BLUE_200,
  },
  location: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_500,
  },
  station: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 14,
  },
  caption: {
    ...Fonts.TITLE,
    flex: 1,
    marginRight: 6,
    fontSize: Fonts.FONT_SIZE_16,
    color: Colors.WHITE_100,
  },
  settings: {
    width: 50,
    height: 50,
    marginLeft: 'auto',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_200,
  },
  pressed: { opacity: 0.75 },
});
