/*
 * Draws a station row as two sibling buttons, an optional heart and a body with the texts. It
 * keeps no state: the heart shows the flag it is given, and a press only calls back, so the
 * picture changes when the caller passes a new flag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/**
 * Every prop may be left out: missing texts become empty, missing callbacks do nothing, and the
 * heart is shown but not filled.
 */
export type BroadcastListItemProps = {
  /**
   * Also spoken in the heart's label, so that hearts of different rows can be told apart by a
   * screen reader.
   */
  title?: string;
  /** Shown at the right end of the title line. */
  titleAfter?: string;
  /**
   * An empty text draws no line at all, so the row keeps no gap for it.
   */
  subtitle?: string;
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  isFavorite?: boolean;
  /**
   * False removes the heart and its 50-wide column; the body then gets a left padding of 20 so the
   * title does not touch the edge.
   */
  isWithFavorite?: boolean;
  /**
   * Receives no new state; the caller must work out whether the press adds or removes.
   */
  onToggleFavorite?: () => void;
  onPress?: () => void;
};

const nothing = () => undefined;

/** One station row: the heart at the left, the rest of the row chooses the station. */
export function BroadcastListItem({
  title = '',
  titleAfter = '',
  subtitle = '',
  titleNumberOfLines = 1,
  subtitleNumberOfLines = 1,
  isFavorite = false,
  isWithFavorite = true,
  onToggleFavorite = nothing,
  onPress = nothing,
}: BroadcastListItemProps) {
  return (
    <View style={styles.row}>
      {isWithFavorite && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            isFavorite ? `Убрать «${title}» из избранного` : `Добавить «${title}» в избранное`
          }
          accessibilityState={{ selected: isFavorite }}
          onPress={onToggleFavorite}
          style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        >
          <Icon
            name={isFavorite ? 'heartFill' : 'heart'}
            width={20}
            height={19}
            fill={isFavorite ? Colors.PINK_100 : Tones.WHITE_50}
          />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.body, !isWithFavorite && styles.bodyAlone, pressed && styles.pressed]}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={titleNumberOfLines}>
            {title}
          </Text>
          {titleAfter !== '' && <Text style={styles.titleAfter}>{titleAfter}</Text>}
        </View>
        {subtitle !== '' && (
          <Text style={styles.subtitle} numberOfLines={subtitleNumberOfLines}>
            {subtitle}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The heart stretches to the row's full height, so its touch area grows with the row. The height
 * of 64 is a minimum, leaving room for longer titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  heart: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingVertical: 12, paddingRight: 20 },
  bodyAlone: { paddingLeft: 20 },
  pressed: { opacity: 0.75 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { ...Fonts.TITLE, flex: 1, fontSize: Fonts.FONT_SIZE_16, lineHeight: 21, color: Colors.WHITE_100 },
  titleAfter: { ...Fonts.TEXT, marginLeft: 10, fontSize: Fonts.FONT_SIZE_14, color: Tones.WHITE_80 },
  subtitle: { ...Fonts.TEXT, marginTop: 3, fontSize: Fonts.FONT_SIZE_14, color: Tones.WHITE_60 },
});
