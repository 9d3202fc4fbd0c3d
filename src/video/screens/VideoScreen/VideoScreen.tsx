import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lightFormat } from 'date-fns';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { idText } from '@/backend/ids';
import { publicationDate } from '@/backend/publicationDate';
import type { VideoItem } from '@/backend/records/musicdb';
import type { SearchHit } from '@/backend/records/search';
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { idParam, recordParam } from '@/shared/navigation/routeParams';
import type { VideosStackParamList } from '@/shared/navigation/routes';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { titleHeading } from '@/ui/controls/headings';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { useScreenTimer } from '@/ui/hooks/useScreenTimer';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { RutubPlayer } from '@/video/components/RutubPlayer';
import { usePagedVideoList } from '@/video/components/usePagedVideoList';
import { useAudioStarts, useRadio } from '@/video/components/useRadio';
import { IndentedSeparator, VideoThumbnail } from '@/video/components/VideoListParts';
import { YouTubePlayer } from '@/video/components/YouTubePlayer';
import type { YouTubeState } from '@/video/components/YouTubePlayer.types';
import { useArtistVideos } from '@/video/queries/videos';
import { thumbnailUrl } from '@/video/videoLinks';

type Props = NativeStackScreenProps<VideosStackParamList, 'Video'>;
type SearchVideo = SearchHit & { isSearch: true };

/** A chosen video starts this long after it is put in the player. */
export const START_DELAY_MS = 1000;

/** One video, or all live videos of one artist with the current one in the player. */
export function VideoScreen({ route, navigation }: Props) {
  // An address without ids (a reload of a chosen video) gives no parameters: only "Закрыть" then.
  const params: Partial<Record<'video' | 'idExecutor', unknown>> = route.params ?? {};
  const video = recordParam<VideoItem | SearchVideo>(params.video);
  const idExecutor = idParam(params.idExecutor);
  const { width } = useWindowDimensions();
  const height = Math.round((width / 16) * 9);
  const close = (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.close}>
      <Text style={styles.closeText}>Закрыть</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.screen}>
      {close}
      {idExecutor !== undefined && <ArtistVideos idExecutor={idExecutor} height={height} />}
      {video && <SingleVideo video={video} height={height} />}
    </SafeAreaView>
  );
}

function SingleVideo({ video, height }: { video: VideoItem | SearchVideo; height: number }) {
  const player = usePlayState('single');
  const isSearch = 'isSearch' in video && video.isSearch;
  return (
    <View>
      <VideoFrame video={video} height={height} play={player.play} onChangeState={player.onChangeState} />
      <View style={styles.head}>
        {isSearch ? (
          <Text {...titleHeading} style={styles.title}>
            {video.title}
          </Text>
        ) : (
          <VideoHead video={video as VideoItem} />
        )}
      </View>
    </View>
  );
}

function ArtistVideos({ idExecutor, height }: { idExecutor: VideoItem['idExecutor']; height: number }) {
  const { config } = useAppContext();
  const [position, setPosition] = useState(0);
  const list = useArtistVideos(idExecutor);
  const { waiting, listKey, items, paging } = usePagedVideoList(list, 'У исполнителя пока нет видео');
  const shown = useMemo(() => items.filter((video) => video.isActive), [items]);
  const current: VideoItem | undefined = shown[position];
  // A new current video, or a further page, stops the player until it is told to play.
  const player = usePlayState(`${position}/${items.length}`);
  const { chosen } = player;

  if (waiting) return <Preloader size="large" />;
  return (
    <FlatList
      key={listKey}
      data={shown}
      keyExtractor={(video) => idText(video.id)}
      ListHeaderComponent={
        current ? (
          <View>
            <VideoFrame
              video={current}
              height={height}
              play={player.play}
              onChangeState={player.onChangeState}
            />
            <View style={styles.head}>
              <VideoHead video={current} />
            </View>
            <View style={styles.section}>
              <ListSectionHeader>Все live-видео исполнителя</ListSectionHeader>
            </View>
          </View>
        ) : null
      }
      ItemSeparatorComponent={IndentedSeparator}
      {...paging}
      renderItem={({ item, index }) => (
        <View style={styles.row}>
          <MediaListItem
            image={<VideoThumbnail uri={thumbnailUrl(config.videoPath, item)} />}
            isPlay
            title={shownText(item.titleTrack)}
            text={shownText(item.titleExecutor)}
            onPress={() => {
              setPosition(index);
              chosen(item);
            }}
          />
        </View>
      )}
      testID="artist-videos"
    />
  );
}

function VideoFrame({
  video,
  height,
  play,
  onChangeState,
}: {
  video: { videoId: string | null; rutubeVideoId?: string };
  height: number;
  play: boolean;
  onChangeState: (state: YouTubeState) => void;
}) {
  if (video.rutubeVideoId) return <RutubPlayer rutubeVideoId={video.rutubeVideoId} height={height} />;
  return (
    <YouTubePlayer videoId={video.videoId ?? ''} height={height} play={play} onChangeState={onChangeState} />
  );
}

function VideoHead({ video }: { video: VideoItem }) {
  return (
    <>
      <Text
        {...titleHeading}
        style={styles.title}
      >{`${shownText(video.titleExecutor)} - ${shownText(video.titleTrack)}`}</Text>
      <View style={styles.meta}>
        <PublicationDate value={video.datePublication} />
        {video.hashtag !== '' && <Text style={[styles.metaText, styles.hashtag]}>{video.hashtag}</Text>}
      </View>
    </>
  );
}

/** The date of a video, or nothing for a value no date stands for: logged once, never thrown at the screen. */
function PublicationDate({ value }: { value: number }) {
  const { log } = useAppContext().services;
  const date = publicationDate(value);
  const invalid = date === null;
  useEffect(() => {
    if (invalid) log.warn('VideoScreen', `datePublication ${value} is no date`);
  }, [invalid, value, log]);
  return <Text style={styles.metaText}>{date ? lightFormat(date, 'dd.MM.yyyy') : ''}</Text>;
}

/**
 * The YouTube player's play state, coupled with the radio: audio starting pauses the video, the video
 * starting silences the audio. A start pending after a press is dropped when audio starts or the screen goes.
 * `shown` names what the player holds: when it changes, play is off until something turns it on.
 */
function usePlayState(shown: string) {
  const [state, setState] = useState({ shown, play: false });
  const play = state.shown === shown && state.play;
  const now = useRef(shown);
  useEffect(() => {
    now.current = shown;
  });
  const setPlay = useCallback((value: boolean) => setState({ shown: now.current, play: value }), []);
  const timer = useScreenTimer();
  const { silence } = useRadio();

  // Audio that starts pauses the video and drops a start still pending, so that it never stops it.
  useAudioStarts(() => {
    timer.cancel();
    setPlay(false);
  });

  useEffect(() => {
    if (play) void silence('stop');
  }, [play, silence]);

  return {
    play,
    /**
     * A video put in the player: a YouTube one starts by itself a moment later. A RuTube embed reports
     * nothing and is started by the listener, so it leaves the radio alone and drops a start still pending.
     */
    chosen: (video: { rutubeVideoId?: string }) => {
      if (video.rutubeVideoId) timer.cancel();
      else timer.start(() => setPlay(true), START_DELAY_MS);
    },
    onChangeState: (state: YouTubeState) => {
      if (state === 'playing') setPlay(true);
      else if (state === 'paused') setPlay(false);
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  close: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  closeText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
  head: { paddingHorizontal: 15, paddingTop: 15 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_25, lineHeight: 33, color: Colors.WHITE_100 },
  meta: { flexDirection: 'row', marginTop: 8 },
  metaText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: withAlpha('WHITE_RGB_100', 0.8) },
  hashtag: { marginLeft: 12 },
  section: { paddingHorizontal: 15, paddingTop: 10 },
  row: { paddingHorizontal: 15 },
});
