/*
 * Draws the buttons and the mark that lie over a video, from two flags the caller holds. It keeps
 * no state of its own: a press only calls back, and labels and icons change once the caller passes
 * new flags. The video players render it after their video, so it is drawn on top.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';
import { Icon } from '@/ui/icons/Icon';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export interface PlayerControlsProps {
  /**
   * Chooses the action offered, not the state shown: while true, the button has the play icon and
   * the label "Воспроизвести".
   */
  paused: boolean;
  /**
   * Changes only the button's accessibility label; the icon is the same in both states.
   */
  fullscreen: boolean;
  onTogglePaused: () => void;
  onToggleFullscreen: () => void;
}

/** Laid over the video: fullscreen at the top right, play/pause and the "LIVE" mark at the bottom left. */
export function PlayerControls({
  paused,
  fullscreen,
  onTogglePaused,
  onToggleFullscreen,
}: PlayerControlsProps) {
  // With "box-none" the full-size layer takes no touches itself, so a press outside the buttons
  // reaches what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullscreen ? 'Выйти из полноэкранного режима' : 'Во весь экран'}
        onPress={onToggleFullscreen}
        style={styles.fullscreen}
        testID="video-fullscreen"
      >
        <Icon name="fullScreen" width={18} height={18} fill={withAlpha('WHITE_RGB_100', 0.7)} />
      </Pressable>
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Воспроизвести' : 'Пауза'}
          onPress={onTogglePaused}
          style={styles.play}
          testID="video-play"
        >
          <Icon name={paused ? 'play' : 'pause'} width={24} height={24} fill={Colors.WHITE_100} />
        </Pressable>
        <View style={styles.live}>
          <View style={styles.dot} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The padding makes up the press box: 18 + 2 × 13 = 44 for fullscreen, 24 + 2 × 10 = 44 for play.
 * Offset plus padding places the drawing: 6 + 13 = 19 and 9 + 10 = 19. Change an icon's size, its
 * padding and its offset together.
 */
const styles = StyleSheet.create({
  // The press boxes are 44 wide; the drawings stay 19 px from the edges.
  fullscreen: { position: 'absolute', top: 6, right: 6, padding: 13 },
  row: { position: 'absolute', left: 9, bottom: 9, flexDirection: 'row', alignItems: 'center' },
  play: { padding: 10, marginRight: 6 },
  live: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PINK_100,
    shadowColor: withAlpha('PINK_RGB_100', 0.8),
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.WHITE_100, marginRight: 6 },
  liveText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, color: Colors.WHITE_100 },
});
