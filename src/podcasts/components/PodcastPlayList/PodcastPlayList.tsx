/*
 * Draws the bottom sheet for the episode loaded in the player and turns its presses into player
 * actions. The loaded track comes from the store, its ids select the album query, and the album
 * supplies both the list and the neighbours for the previous and next controls. Starting an
 * episode goes through one local helper, so the list rows and both controls behave alike. Pause
 * goes through the store, while the playback rate is set directly on the audio service and
 * mirrored in local state for the label. The content is mounted only after the sheet has finished
 * sliding in.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PositionSlider } from './PositionSlider';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { EpisodeProgress } from '@/podcasts/components/EpisodeProgress';
import { episodeTrack, neighbourEpisode, nextRate, rateLabel } from '@/podcasts/components/episodes';
import { Picture } from '@/podcasts/components/Picture';
import { startEpisode, togglePodcastPause } from '@/podcasts/components/playEpisode';
import { pictureOf } from '@/podcasts/components/StackImage';
import { usePodcastAlbum } from '@/podcasts/queries/podcasts';
import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import {
  BottomSheet,
  Colors,
  Fonts,
  Icon,
  IndentedSeparator,
  ListSectionHeader,
  LoadState,
  MediaListItem,
  Note,
  Shadows,
  useScreenTimer,
} from '@/ui';
import { Text } from '@/ui/controls/Text';

/**
 * Both members are optional: without them the sheet is closed and a close request does nothing.
 */
export type PodcastPlayListProps = {
  isVisible?: boolean;
  onClose?: () => void;
};

/** The sheet of the loaded episode: its podcast's episodes, the position, the controls and the rate. */
export function PodcastPlayList({ isVisible = false, onClose = () => undefined }: PodcastPlayListProps) {
  const { services } = useAppContext();
  const { audio, log } = services;
  const dispatch = useAppDispatch();
  const podcastState = useAppSelector((state) => state.player.podcast);
  // isPlay and isPause are separate flags. Pausing from this sheet sends the position and the
  // pause flag but leaves isPlay alone, so the slider is tied to isPlay and the button's icon and
  // label to isPause.
  const { track, isPlay, isPause } = podcastState;
  // Hooks must run in the same order on every render, so the query is called even with no track
  // loaded; both ids are then undefined.
  const albumLoad = usePodcastAlbum(track?.channelId, track?.podcastId);
  const album = albumLoad.data;
  const [rate, setRate] = useState(1);
  const contentShown = useShownAfterSlide(isVisible);

  // A press can come to nothing at two points. At either end of the list neighbourEpisode yields
  // undefined and nothing is sent; for an id that is no number episodeTrack yields undefined,
  // which startEpisode logs without starting anything.
  const start = (episode: PodcastEpisode | undefined) => {
    if (album && episode) startEpisode(dispatch, episodeTrack(album, episode), log);
  };
  const changeRate = async () => {
    try {
      // The step starts from the rate the audio service reports, not from the label's state. If
      // the service is at 1.5 while the label says 1, the press leads to 2.
      const next = nextRate(await audio.getRate());
      await audio.setRate(next);
      // Reached only once the service has accepted the rate, so a failed call leaves the label as
      // it was.
      setRate(next);
    } catch (error) {
      // The press handler discards the promise, so a failure has to be caught here or it would
      // become an unhandled rejection.
      log.debug('setRate', describeError(error));
    }
  };

  // The body is chosen in order: nothing while the sheet moves or no track is loaded, the note
  // when the album answer is null, the load state while the data is still undefined, and the full
  // content otherwise. List keys join id and index, so an episode listed twice still gets two
  // distinct keys.
  return (
    <BottomSheet
      visible={isVisible}
      onClose={onClose}
      height="95%"
      style={styles.sheet}
      testID="podcast-playlist"
      accessibilityLabel="Плейлист подкаста"
    >
      {!contentShown || !track ? null : !album ? (
        album === null ? (
          <Note text="Эпизоды не найдены" />
        ) : (
          <LoadState load={albumLoad}>{null}</LoadState>
        )
      ) : (
        <View style={styles.content}>
          <MediaListItem
            image={<Picture source={pictureOf(track.episodeImg, album.img)} size={70} radius={8} />}
            imageContainerSize={70}
            title={shownText(track.episodeTitle)}
            titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
          />
          <ListSectionHeader containerStyle={styles.listHeader}>Все эпизоды</ListSectionHeader>
          <FlatList
            style={styles.episodes}
            data={album.episodes}
            keyExtractor={(episode, index) => `${episode.id}-${index}`}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <MediaListItem
                image={<Picture source={pictureOf(item.img, album.img)} size={50} radius={8} />}
                imageContainerSize={50}
                title={shownText(item.title)}
                titleStyle={styles.episodeTitle}
                titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
                TextComponent={<EpisodeProgress episodeId={item.id} />}
                onPress={() => start(item)}
              />
            )}
          />
          {isPlay && <PositionSlider />}
          <View style={styles.controls}>
            <Control
              label="Предыдущий эпизод"
              onPress={() => start(neighbourEpisode(album.episodes, track.episodeId, 'previous'))}
            >
              <Icon name="skipPrev" width={20} height={20} fill={Colors.BLUE_450} />
            </Control>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isPause ? 'Слушать' : 'Пауза'}
              onPress={() => void togglePodcastPause(dispatch, audio, isPause, log)}
              style={({ pressed }) => [styles.play, pressed && styles.pressed]}
              testID="podcast-playlist-play"
            >
              <Icon name={isPause ? 'play' : 'pause'} width={20} height={20} fill={Colors.WHITE_100} />
            </Pressable>
            <Control
              label="Следующий эпизод"
              onPress={() => start(neighbourEpisode(album.episodes, track.episodeId, 'next'))}
            >
              <Icon name="skipNext" width={20} height={20} fill={Colors.BLUE_450} />
            </Control>
          </View>
          <Text style={styles.caption}>Скорость воспроизведения</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Скорость воспроизведения ${rateLabel(rate)}`}
            onPress={() => void changeRate()}
            style={({ pressed }) => [styles.rate, pressed && styles.pressed]}
            testID="podcast-rate"
          >
            <Text style={styles.rateText}>{rateLabel(rate)}</Text>
          </Pressable>
        </View>
      )}
    </BottomSheet>
  );
}

/** The sheet's slide; its content is left out while it moves. */
export const SHEET_SLIDE_MS = 250;

/** Whether the sheet stands open: from the end of its slide in until it starts to slide out. */
function useShownAfterSlide(isVisible: boolean): boolean {
  const [shown, setShown] = useState(false);
  // Holds the isVisible value of the previous render, so that a change can be noticed during
  // rendering.
  const [wasVisible, setWasVisible] = useState(isVisible);
  const slide = useScreenTimer();
  // Setting state while rendering makes React render again before it commits, so the content
  // disappears in the same commit that starts the closing slide. An effect would leave it mounted
  // for one more commit. Updating wasVisible makes the condition false on the next pass, which
  // ends the repetition.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setShown(false);
  }
  // Opening only starts the timer, and shown turns true when it fires. The cancel matters for a
  // sheet closed early: shut after 100 ms, the pending 250 ms timer would otherwise mount the
  // content in a closed sheet.
  useEffect(() => {
    if (isVisible) slide.start(() => setShown(true), SHEET_SLIDE_MS);
    else slide.cancel();
  }, [isVisible, slide]);
  return shown;
}

/**
 * The shared frame of the previous and next buttons. The icon inside carries no text, so the label
 * is what a screen reader announces.
 */
function Control({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Declared at module level to keep one component identity; an inline function would be a new type
 * on each render and make the list remount its separators.
 */
function Separator() {
  return <IndentedSeparator indent={60} />;
}

/**
 * Both content and episodes have flex 1, so the list takes the height left over and scrolls, while
 * the slider, controls and rate stay below it. The play button's radius of 26 is half its 52 side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { ...Shadows.SHADOW_LG },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  listHeader: { paddingTop: 0 },
  episodes: { flex: 1 },
  episodeTitle: { fontSize: Fonts.FONT_SIZE_16 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 30 },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_500,
  },
  pressed: { opacity: 0.75 },
  caption: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    color: Colors.WHITE_100,
    textAlign: 'center',
    marginTop: 15,
  },
  rate: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
  rateText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_18, color: Colors.WHITE_100 },
});
