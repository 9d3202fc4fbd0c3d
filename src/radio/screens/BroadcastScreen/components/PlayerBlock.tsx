/*
 * Draws the track on air and one button for both starting and stopping, purely from its props. It
 * keeps no state: a press only calls `onPlayPress`, and the new icon and label appear once the
 * caller passes changed flags.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayListCard } from '@/ui/cards/PlayListCard';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type PlayerBlockProps = {
  /**
   * Null and an empty string both leave the card without an image source.
   */
  trackImg: string | null;
  /**
   * Empty means not known: no text element is drawn then. The same goes for the performer.
   */
  trackTitle: string;
  trackTitleExecutor: string;
  /**
   * Chooses the button's label even while loading, so a screen reader hears "stop" during a start
   * that a press would cancel.
   */
  trackIsPlay: boolean;
  /**
   * Takes precedence over `trackIsPlay` for the icon: the spinner shows whether the flag is on or
   * off.
   */
  isLoading: boolean;
  onPlayPress: () => void;
};

/** The cover of the track on air, its name and performer, and the play button. */
export function PlayerBlock({
  trackImg,
  trackTitle,
  trackTitleExecutor,
  trackIsPlay,
  isLoading,
  onPlayPress,
}: PlayerBlockProps) {
  // The live region is the wrapper, which stays mounted while the titles come and go, so Android
  // can speak a title that appears later.
  return (
    <View style={styles.block}>
      <PlayListCard img={trackImg ? { uri: trackImg } : undefined} />
      <View style={styles.titles} accessibilityLiveRegion="polite" testID="track-titles">
        {trackTitle !== '' && (
          <Text style={styles.title} numberOfLines={2} testID="track-title">
            {trackTitle}
          </Text>
        )}
        {trackTitleExecutor !== '' && (
          <Text style={styles.executor} numberOfLines={2} testID="track-executor">
            {trackTitleExecutor}
          </Text>
        )}
      </View>
      {/* Pressable while loading too: a press then stops the start, so the button is never locked. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trackIsPlay ? 'Остановить эфир' : 'Включить эфир'}
        accessibilityState={{ busy: isLoading }}
        onPress={onPlayPress}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        testID="broadcast-play"
      >
        {isLoading ? (
          <Preloader />
        ) : trackIsPlay ? (
          <Icon name="stop" width={20} height={20} fill={Colors.WHITE_100} />
        ) : (
          <Icon name="play" width={24} height={26} fill={Colors.WHITE_100} style={styles.playIcon} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The titles' `minHeight` of 62 keeps the button from jumping when a short title arrives or goes;
 * a two-line title alone takes 2 × 26 = 52 and still fits. The button's radius is half its side of
 * 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  titles: { alignItems: 'center', minHeight: 62, marginTop: 20 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_20,
    lineHeight: 26,
    color: Colors.WHITE_100,
    textAlign: 'center',
  },
  executor: {
    ...Fonts.TEXT,
    marginTop: 6,
    fontSize: Fonts.FONT_SIZE_16,
    color: Tones.WHITE_80,
    textAlign: 'center',
  },
  play: {
    width: 72,
    height: 72,
    marginTop: 16,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PINK_100,
  },
  // The triangle's weight sits left of its box; this centres it by eye.
  playIcon: { marginLeft: 4 },
  pressed: { opacity: 0.75 },
});
