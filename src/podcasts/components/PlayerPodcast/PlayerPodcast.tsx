import { Pressable, StyleSheet, View } from 'react-native';

import { LINE_HEIGHT, Ticker } from './Ticker';
import { shownText } from '@/backend/shownText';
import { togglePodcastPause } from '@/podcasts/components/playEpisode';
import { useAppContext } from '@/shared/AppContext';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { Colors, Fonts, Icon, withAlpha } from '@/ui';

// At once as the touch begins: the web's Pressable otherwise waits 50 ms and drops a quicker tap's press-in.
// React Native's own types do not name the web's prop; native starts at once anyway.
const NO_PRESS_DELAY: Record<string, number> = { delayPressIn: 0 };

export type PlayerPodcastProps = {
  onOpenPlayList: () => void;
};

/** The podcast player bar above the tab bar: the episode's title and the pause control. */
export function PlayerPodcast({ onOpenPlayList }: PlayerPodcastProps) {
  const { services } = useAppContext();
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.podcast.track);
  const isPause = useAppSelector((state) => state.player.podcast.isPause);
  const listOpen = useAppSelector((state) => state.player.podcast.isPlaylistVisible);
  const title = track ? `${shownText(track.episodeTitleExecutor)} - ${shownText(track.episodeTitle)}` : '';

  return (
    <View style={styles.strip} testID="player-podcast">
      {/* The strip and the play button are siblings: a button inside a button reaches no screen reader. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={onOpenPlayList}
        {...NO_PRESS_DELAY}
        accessibilityRole="button"
        accessibilityLabel={listOpen ? 'Закрыть плейлист подкаста' : 'Открыть плейлист подкаста'}
        testID="player-podcast-open"
      />
      <View style={styles.arrow} pointerEvents="none">
        <Icon
          name="arrowUp"
          width={10}
          height={10}
          fill={Colors.WHITE_100}
          style={listOpen ? styles.turned : undefined}
        />
      </View>
      <View style={styles.title} pointerEvents="none">
        {track && <Ticker text={title} style={styles.titleText} />}
      </View>
      <Pressable
        onPress={() => void togglePodcastPause(dispatch, services.audio, isPause, services.log)}
        accessibilityRole="button"
        accessibilityLabel={isPause ? 'Слушать' : 'Пауза'}
        hitSlop={12}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
        testID="player-podcast-play"
      >
        <Icon name={isPause ? 'play' : 'pause'} width={10} height={10} fill={Colors.WHITE_100} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.BLUE_800,
    borderBottomWidth: 1,
    borderBottomColor: withAlpha('WHITE_RGB_100', 0.1),
  },
  arrow: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, marginRight: 15, height: LINE_HEIGHT },
  titleText: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: LINE_HEIGHT,
    color: Colors.WHITE_100,
  },
  play: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.WHITE_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
