import { lightFormat } from 'date-fns';
import { Pressable, StyleSheet, View } from 'react-native';

import { Pulse } from './Pulse';
import type { PlayedTrack } from '@/backend/records/channel';
import { shownText } from '@/backend/shownText';
import { useAppSelector } from '@/shared/store/hooks';
import { FavoriteButton } from '@/ui/cards/FavoriteButton';
import { LEAST_TARGET, targetAround } from '@/ui/controls/pressTarget';
import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type PlayListItemProps = PlayedTrack & {
  isFavoriteTrack: boolean;
  isCurrent?: boolean;
  isPlaySample: boolean;
  onToggleFavorite: () => void;
  onTogglePlay: () => void;
};

/** One played track: the pulsing dot on air or its start time, its title, the heart and the sample button. */
export function PlayListItem({
  id,
  startAt,
  trackFullTitle,
  trackTitle,
  trackTitleExecutor,
  audio,
  isFavoriteTrack,
  isCurrent = false,
  isPlaySample,
  onToggleFavorite,
  onTogglePlay,
}: PlayListItemProps) {
  const isTrack = useAppSelector((state) => state.player.broadcast.isTrack);
  const onAir = isCurrent && isTrack;
  const textStyle = [styles.text, onAir ? styles.onAir : styles.played];
  // An entry without an id of its own could not be found again in the favourites.
  const hasId = id !== 0 && String(id).trim() !== '';
  const time = lightFormat(startAt * 1000, 'HH:mm');
  return (
    // Pressable only to answer a touch: a row does nothing of its own. A group, named by its time and track,
    // that holds the heart and the sample button, so a screen reader says which track they act on.
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessible={false}
      focusable={false}
      role="group"
      aria-label={`${onAir ? 'В эфире' : time}, ${trackName({ trackFullTitle, trackTitle, trackTitleExecutor })}`}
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
          <Text style={textStyle}>{time}</Text>
        )}
      </View>
      <Text style={[textStyle, styles.title]} numberOfLines={1}>
        {shownText(trackFullTitle)}
      </Text>
      <View style={styles.right}>
        {hasId && (
          <FavoriteButton
            isFavorite={isFavoriteTrack}
            size={20}
            style={styles.side}
            onPress={onToggleFavorite}
          />
        )}
        {audio ? (
          <Pressable
            onPress={onTogglePlay}
            accessibilityRole="button"
            accessibilityLabel={isPlaySample ? 'Остановить отрывок' : 'Слушать отрывок'}
            testID="playlist-sample"
            style={({ pressed }) => [styles.sample, pressed && styles.pressed]}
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

/** The performer and the title, or the whole title line where the server gave them apart no more. */
function trackName(track: Pick<PlayedTrack, 'trackFullTitle' | 'trackTitle' | 'trackTitleExecutor'>): string {
  const performer = shownText(track.trackTitleExecutor);
  const title = shownText(track.trackTitle);
  return performer !== '' && title !== '' ? `${performer} — ${title}` : shownText(track.trackFullTitle);
}

const styles = StyleSheet.create({
  row: { height: 45, width: '100%', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  left: { width: 50, height: '100%', justifyContent: 'center' },
  pulse: { flex: 1, justifyContent: 'flex-start' },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16 },
  onAir: { color: Colors.WHITE_100 },
  played: { color: withAlpha('GRAY_RGB_200', 0.8) },
  title: { flex: 1, marginRight: 12 },
  // Two 44-wide press boxes side by side; the last drawing keeps its place at the row's edge.
  right: { flexDirection: 'row', alignItems: 'center', marginRight: -12 },
  side: { marginHorizontal: 0 },
  sample: { ...targetAround(20), marginHorizontal: 0 },
  noSample: { width: LEAST_TARGET, height: 20 },
});
