import type { GestureResponderEvent, PressableProps } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Marquee } from './Marquee';
import { playerActions } from '@/radio/state/actions';
import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import { useAppSelector, useAppStore } from '@/shared/store/hooks';
import type { Loop } from '@/ui/animation/Looping';
import { LoopingView } from '@/ui/animation/Looping';
import { imagePlaceholder } from '@/ui/cards/imagePlaceholder';
import { Preloader } from '@/ui/controls/Preloader';
import { targetAround } from '@/ui/controls/pressTarget';
import { Icon } from '@/ui/icons/Icon';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export const PLAYER_HEIGHT = 60;
const ARROW_MS = 4000;
const ARROW_BOB: Loop = {
  axis: 'y',
  from: PLAYER_HEIGHT * 0.16,
  steps: [{ to: PLAYER_HEIGHT * 0.08, ms: ARROW_MS }],
  easing: 'easeInOut',
};
// react-native-web waits 50 ms before a press starts, and a quick tap would never start it; the native
// Pressable starts at once and does not know the prop.
const PRESS_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

// On the web a key's press starts at keydown, and the panel's close button takes the focus before the
// browser's Enter click lands on it; a key opens at that click instead, which has no pointer (detail 0).
const byKey = (event: GestureResponderEvent) => (event.nativeEvent as { type?: string }).type === 'keydown';
const keyClick = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as { type?: string; detail?: number };
  return native.type === 'click' && native.detail === 0;
};

export interface PlayerProps {
  /** Opens the broadcast playlist, or closes it when open. */
  onOpenPlayList: () => void;
}

/** The broadcast player bar above the tab bar: cover, title on air, the playlist arrow and the play control. */
export function Player({ onOpenPlayList }: PlayerProps) {
  const trackImg = useAppSelector((state) => state.player.broadcast.trackImg);
  const trackFullTitle = useAppSelector((state) => state.player.broadcast.trackFullTitle);
  const isPlayListVisible = useAppSelector((state) => state.player.broadcast.isPlayListVisible);

  return (
    <View style={styles.bar} testID="player-bar">
      <Pressable
        style={styles.opener}
        // At the touch's start, not its release, as a bar that is pulled up.
        onPressIn={(event) => {
          if (!byKey(event)) onOpenPlayList();
        }}
        onPress={(event) => {
          if (keyClick(event)) onOpenPlayList();
        }}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        // The title shown is part of the name, as what is seen should be what is heard.
        accessibilityLabel={`${isPlayListVisible ? 'Закрыть' : 'Открыть'} плейлист эфира. ${trackFullTitle}`.trim()}
        accessibilityState={{ expanded: isPlayListVisible }}
      >
        <Image
          source={trackImg ? { uri: trackImg } : imagePlaceholder}
          style={styles.cover}
          accessibilityIgnoresInvertColors
        />
        <Marquee text={trackFullTitle} textStyle={styles.title} style={styles.marquee} />
      </Pressable>
      <PlayControl />
      <BobbingArrow turned={isPlayListVisible} />
    </View>
  );
}

/** The play control: a spinner while the broadcast starts (pressing it stops the start), else play or stop. */
function PlayControl() {
  const { services } = useAppContext();
  const store = useAppStore();
  const isLoading = useAppSelector((state) => state.player.broadcast.isLoading);
  const trackIsPlay = useAppSelector((state) => state.player.broadcast.trackIsPlay);

  const toggle = async () => {
    const playing = store.getState().player.broadcast.trackIsPlay;
    if (playing) {
      try {
        await services.audio.pause();
      } catch (error) {
        services.log.warn('Player.pause', describeError(error));
      }
    }
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: !playing, caller: 'Player1' }));
  };

  return (
    <Pressable
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={
        isLoading ? 'Остановить запуск эфира' : trackIsPlay ? 'Остановить эфир' : 'Слушать эфир'
      }
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
      testID="player-play"
    >
      {isLoading ? (
        <View style={styles.spinnerBox}>
          <Preloader />
        </View>
      ) : (
        <View style={styles.ring}>
          <Icon name={trackIsPlay ? 'stop' : 'play'} width={10} height={10} fill={Colors.WHITE_100} />
        </View>
      )}
    </Pressable>
  );
}

/** The arrow at the top centre: it bobs from 16% to 8% of the bar's height, and points down while open. */
function BobbingArrow({ turned }: { turned: boolean }) {
  return (
    <LoopingView loop={ARROW_BOB} pointerEvents="none" style={styles.arrow}>
      {/* Turned inside the bobbing view: it moves, then turns about its own centre. */}
      <View style={turned && styles.turned}>
        <Icon name="arrowUp" width={10} height={10} fill={Colors.WHITE_100} />
      </View>
    </LoopingView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: PLAYER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BLUE_800,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: withAlpha('WHITE_RGB_100', 0.1),
    paddingRight: 16,
  },
  opener: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  cover: { width: 44, height: 44, borderRadius: 4, marginRight: 12 },
  marquee: { flex: 1 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
  arrow: { position: 'absolute', top: 0, left: '50%', marginLeft: -5, width: 10, height: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
  control: targetAround(26),
  pressed: { opacity: 0.6 },
  spinnerBox: { width: 26, height: 26 },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.WHITE_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
