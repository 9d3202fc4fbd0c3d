/*
 * Shows one podcast: cover, title, description, episode count and a list of its newest episodes.
 * PodcastScreen turns the untyped route params into ids and mounts Podcast under a key made of
 * them. Podcast runs two queries and, once both have settled, merges them by buildRecord into one
 * record that the header, the rows and the autoplay read. A press on a row and the autoplay of a
 * listed episode go through the same play function; an episode missing from the list is looked up
 * first. If one query fails the other's part still shows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { PodcastEpisode, PodcastInfo } from '@/backend/records/podcast';
import { htmlToText } from '@/backend/shownText';
import { shownText } from '@/backend/shownText';
import { EpisodeProgress } from '@/podcasts/components/EpisodeProgress';
import { episodeTrack, isCurrentEpisode } from '@/podcasts/components/episodes';
import { Picture } from '@/podcasts/components/Picture';
import { openPodcastPlaylist, startEpisode, startLookedUpEpisode } from '@/podcasts/components/playEpisode';
import { pictureOf } from '@/podcasts/components/StackImage';
import { usePodcast, usePodcastEpisodes } from '@/podcasts/queries/podcasts';
import { playerActions } from '@/radio';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { PodcastsStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import {
  Colors,
  countOf,
  FailedNote,
  Fonts,
  IndentedSeparator,
  ListSectionHeader,
  type LoadLike,
  MediaListItem,
  Note,
  Preloader,
  Shadows,
  useLatestAnswer,
  useScreenTimer,
} from '@/ui';
import { titleHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

const EPISODES = { one: 'эпизод', few: 'эпизода', many: 'эпизодов' };

type Props = NativeStackScreenProps<PodcastsStackParamList, 'Podcast'>;

/** What the screen shows: the podcast and its newest episodes. */
interface PodcastRecord {
  id: WireId;
  idChannel: WireId;
  title: string;
  /**
   * May hold HTML; it is turned into plain text where it is shown.
   */
  description: string;
  img: string | null;
  episodes: PodcastEpisode[];
  /**
   * The server's total, which can exceed the length of episodes; 0 when they did not load.
   */
  episodeCount: number;
}

export const OPEN_PLAYLIST_DELAY_MS = 500;

/** One podcast with its newest episodes, each playable; opened from search it plays the found episode. */
export function PodcastScreen({ route }: Props) {
  // An address typed by hand may come without the ids; then there is nothing to load.
  const params: Partial<Record<keyof Props['route']['params'], unknown>> = route.params ?? {};
  // A missing channel becomes '' and the podcast is still asked for by its own id; a missing
  // podcast id ends at the note below.
  const idChannel = idParam(params.idChannel) ?? '';
  const idPodcast = idParam(params.idPodcast);
  const idEpisode = idParam(params.idEpisode);
  // Strictly true: the text 'true', as a param of the wrong type, does not start playback.
  const isPlay = params.isPlay === true;
  if (idPodcast === undefined) return <Note text="Подкаст не найден" />;
  // Other ids are another screen: nothing of one, its autoplay least of all, carries over.
  return (
    <Podcast
      key={`${idText(idChannel)}/${idText(idPodcast)}/${idEpisode === undefined ? '' : idText(idEpisode)}`}
      idChannel={idChannel}
      idPodcast={idPodcast}
      idEpisode={idEpisode}
      isPlay={isPlay}
    />
  );
}

interface PodcastProps {
  idChannel: WireId;
  idPodcast: WireId;
  idEpisode: WireId | undefined;
  isPlay: boolean;
}

function Podcast({ idChannel, idPodcast, idEpisode, isPlay }: PodcastProps) {
  const { api, services } = useAppContext();
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.podcast.track);
  const isPause = useAppSelector((state) => state.player.podcast.isPause);
  const openLater = useScreenTimer();
  // Leaving the screen drops the lookup of the episode to play.
  const autoplay = useLatestAnswer();
  const podcastLoad = usePodcast(idPodcast);
  const episodesLoad = usePodcastEpisodes(idChannel, idPodcast);
  // Waits for both queries, failed or not. Built on the podcast alone, the record would have no
  // episodes, and autoplay would look up one that the list is about to bring.
  const settled = podcastLoad.status !== 'pending' && episodesLoad.status !== 'pending';
  // Memoized for the autoplay effect, which runs on each new record: it is rebuilt when the ids or
  // the data change, not on a render caused by the player.
  const record = useMemo(
    () => (settled ? buildRecord(idChannel, idPodcast, podcastLoad.data, episodesLoad.data) : null),
    [settled, idChannel, idPodcast, podcastLoad.data, episodesLoad.data],
  );
  const autoplayed = useRef(false);

  useEffect(() => {
    if (!record || !isPlay || idEpisode === undefined || autoplayed.current) return;
    // Once per screen: answers asked again later must not start it again.
    if (episodesLoad.status === 'error' && podcastLoad.status === 'error') return;
    // Set after the check for a double failure, so a retry that loads something still gets its
    // autoplay.
    autoplayed.current = true;
    const found = record.episodes.find((episode) => sameId(episode.id, idEpisode));
    const opened = () =>
      openLater.start(
        () => dispatch(playerActions.togglePodcastPlaylist({ isVisible: true })),
        OPEN_PLAYLIST_DELAY_MS,
      );
    if (found) {
      play(found);
      opened();
      return;
    }
    // Older than the newest episodes listed here: the one episode's own record tells what to play.
    void startLookedUpEpisode(
      dispatch,
      async () => {
        const info = (await api.podcast.getPodcatEpisode({ idEpisode }))?.result;
        // The route's id is spread last and wins, so the track carries the id it was looked up by.
        // A missing answer or result gives undefined instead of a track.
        return info ? episodeTrack(record, { ...info, id: idEpisode }) : undefined;
      },
      services.log,
      autoplay.begin(),
    ).then((started) => started && opened());
    // Only a newly built record plays: a change of the player's track must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  if (!record) return <Preloader />;
  // Neither part loaded: nothing to show but the note.
  if (podcastLoad.status === 'error' && episodesLoad.status === 'error') {
    return (
      <FailedNote
        retrying={podcastLoad.isFetching || episodesLoad.isFetching}
        onRetry={() => {
          // Both are asked again, although one success is enough to leave this note.
          void podcastLoad.refetch();
          void episodesLoad.refetch();
        }}
      />
    );
  }

  // Hoisted, so the effect above can call it. The early returns do not narrow record inside a
  // function declaration, so it checks for itself.
  function play(episode: PodcastEpisode) {
    if (!record) return;
    // The episode already in the player is not started over: a press on it opens the playlist.
    if (isCurrentEpisode(track, episode.id)) {
      openPodcastPlaylist(dispatch);
      return;
    }
    startEpisode(dispatch, episodeTrack(record, episode), services.log);
  }

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={record.episodes}
      keyExtractor={(episode, index) => `${episode.id}-${index}`}
      ListHeaderComponent={<PodcastHeader record={record} episodes={episodesLoad} />}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <MediaListItem
          image={<Picture source={pictureOf(item.img, record.img)} size={70} radius={8} />}
          imageContainerSize={70}
          title={shownText(item.title)}
          text={htmlToText(item.description)}
          TextComponent={<EpisodeProgress episodeId={item.id} />}
          isPlay
          isNowPlay={isCurrentEpisode(track, item.id) && !isPause}
          onPress={() => play(item)}
        />
      )}
    />
  );
}

/**
 * Takes the load beside the record because a failed load leaves episodeCount at 0, which would
 * read as a podcast without episodes; its retry asks for the episodes alone.
 */
function PodcastHeader({ record, episodes }: { record: PodcastRecord; episodes: LoadLike }) {
  return (
    <View>
      <View style={styles.cover}>
        <Image source={pictureOf(record.img)} style={styles.coverPicture} resizeMode="cover" />
      </View>
      <Text style={styles.title} {...titleHeading}>
        {shownText(record.title)}
      </Text>
      {record.description !== '' && <Text style={styles.description}>{htmlToText(record.description)}</Text>}
      {episodes.status === 'error' ? (
        <FailedNote
          text="Не удалось загрузить эпизоды"
          retrying={episodes.isFetching}
          onRetry={() => void episodes.refetch()}
        />
      ) : (
        <ListSectionHeader>{countOf(record.episodeCount, EPISODES)}</ListSectionHeader>
      )}
    </View>
  );
}

/**
 * Declared at module level: a component defined inside Podcast would be a new type on each render
 * and remount the separators.
 */
function Separator() {
  return <IndentedSeparator indent={85} />;
}

/**
 * The record from what loaded: a failed podcast load leaves the episodes playable under the route's ids,
 * a failed episode load shows the podcast with none.
 */
function buildRecord(
  idChannel: WireId,
  idPodcast: WireId,
  podcast: PodcastInfo | null | undefined,
  episodes: { count: number; list: PodcastEpisode[] } | undefined,
): PodcastRecord {
  // Treats two cases alike: null, when the server knows no such podcast, and undefined, when its
  // load failed. The podcast's own ids win over the route's, so a route opened without a channel
  // still ends with the channel of the loaded podcast.
  return {
    id: podcast?.id ?? idPodcast,
    idChannel: podcast?.idChannel ?? idChannel,
    title: podcast?.title ?? '',
    description: podcast?.description ?? '',
    img: podcast?.img ?? null,
    episodes: episodes?.list ?? [],
    episodeCount: episodes?.count ?? 0,
  };
}

/**
 * The picture repeats the cover's size and radius, since a rounded View does not clip its child
 * unless overflow is hidden; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 74 },
  cover: {
    ...Shadows.SHADOW,
    width: 128,
    height: 128,
    borderRadius: 16,
    backgroundColor: Colors.BLUE_800,
  },
  coverPicture: { width: 128, height: 128, borderRadius: 16 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    lineHeight: 29,
    color: Colors.WHITE_100,
    marginTop: 20,
  },
  description: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 16,
    color: Colors.WHITE_100,
    marginTop: 10,
  },
});
