/*
 * Draws one row of the played tracks and passes its two actions, the heart and the sample button,
 * up to its parent. The row keeps no state: what it shows comes from its props, except whether the
 * broadcast is playing a track at present, which it reads from the store. Those two sources
 * together choose between the pulsing dot and the start time, and between the bright and the
 * dimmed text.
 */
import { format } from 'date-fns';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Pulse } from './Pulse';
import type { PlayedTrack } from '@/backend/records/channel';
import { shownText } from '@/backend/shownText';
import { useAppSelector } from '@/shared/store/hooks';
import { FavoriteButton } from '@/ui/cards/FavoriteButton';
import { Icon } from '@/ui/icons/Icon';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type PlayListItemProps = PlayedTrack & {
  isFavoriteTrack: boolean;
  isCurrent?: boolean;
  /**
   * True while this row's own sample plays: it turns the button from play to stop, in both its
   * icon and its spoken label.
   */
  isPlaySample: boolean;
  onToggleFavorite: () => void;
  onTogglePlay: () => void;
};

/** One played track: the pulsing dot on air or its start time, its title, the heart and the sample button. */
export function PlayListItem({
  id,
  startAt,
  trackFullTitle,
  audio,
  isFavoriteTrack,
  isCurrent = false,
  isPlaySample,
  onToggleFavorite,
  onTogglePlay,
}: PlayListItemProps) {
  const isTrack = useAppSelector((state) => state.player.broadcast.isTrack);
  // Being first in the list is not enough: while the broadcast reports something other than a
  // track, the current entry shows its start time and dimmed text like the rest.
  const onAir = isCurrent && isTrack;
  const textStyle = [styles.text, onAir ? styles.onAir : styles.played];
  // An entry without an id of its own could not be found again in the favourites.
  const hasId = id !== 0 && String(id).trim() !== '';
  // `startAt` is in seconds and date-fns takes milliseconds, hence the factor of 1000; the hour
  // shown is in the device's local time. The row is not `accessible`, because it would otherwise
  // be read as one element and hide the heart and the sample button inside it. A `hitSlop` of 10
  // around the 20-wide sample icon makes its touch area 40 by 40.
  return (
    // Pressable only to answer a touch: a row does nothing of its own.
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessible={false}
      focusable={false}
      testID="playlist-item"
    >
      <View style={styles.left}>
        {onAir ? (
          <Pulse
            color={Colors.PINK_100}
            numPulses={3}
            diameter={15}
            speed={150}
            duration={600}
            style={styles.pulse}
          />
        ) : (
          <Text style={textStyle}>{format(startAt * 1000, 'HH:mm')}</Text>
        )}
      </View>
      <Text style={[textStyle, styles.title]} numberOfLines={1}>
        {shownText(trackFullTitle)}
      </Text>
      <View style={styles.right}>
        {hasId && <FavoriteButton isFavorite={isFavoriteTrack} size={20} onPress={onToggleFavorite} />}
        {audio ? (
          <Pressable
            onPress={onTogglePlay}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={isPlaySample ? 'Остановить отрывок' : 'Слушать отрывок'}
            testID="playlist-sample"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Icon name={isPlaySample ? 'stop' : 'play'} width={20} height={20} fill={Colors.WHITE_100} />
          </Pressable>
        ) : (
          // Keeps the hearts of the rows in one column.
          <View style={styles.noSample} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `noSample` has to match the sample icon's 20 by 20: a change to one without the other shifts the
 * hearts of rows that have no sample.
 */
const styles = StyleSheet.create({
  row: { height: 45, width: '100%', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  left: { width: 50, height: '100%', justifyContent: 'center' },
  pulse: { flex: 1, justifyContent: 'flex-start' },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16 },
  onAir: { color: Colors.WHITE_100 },
  played: { color: withAlpha('GRAY_RGB_200', 0.8) },
  title: { flex: 1, marginRight: 12 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  noSample: { width: 20, height: 20 },
});
