import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import type { PodcastEpisode, PodcastInfo } from '@/backend/records/podcast';
import { htmlToText } from '@/backend/shownText';
import { shownText } from '@/backend/shownText';
import { EpisodeProgress } from '@/podcasts/components/EpisodeProgress';
import { episodeTrack, isCurrentEpisode } from '@/podcasts/components/episodes';
import { Picture } from '@/podcasts/components/Picture';
import { openPodcastPlaylist, startEpisode, startLookedUpEpisode } from '@/podcasts/components/playEpisode';
import { pictureOf } from '@/podcasts/components/StackImage';
import { playerActions } from '@/radio';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { PodcastsStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import {
  Colors,
  countOf,
  Fonts,
  IndentedSeparator,
  ListSectionHeader,
  MediaListItem,
  Preloader,
  Shadows,
  useLatestAnswer,
  useScreenTimer,
  useSettledLoads,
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
  description: string;
  img: string | null;
  episodes: PodcastEpisode[];
  episodeCount: number;
}

export const OPEN_PLAYLIST_DELAY_MS = 500;

/** One podcast with its newest episodes, each playable; opened from search it plays the found episode. */
export function PodcastScreen({ route }: Props) {
  // An address typed by hand may come without the ids; then there is nothing to load.
  const params: Partial<Record<keyof Props['route']['params'], unknown>> = route.params ?? {};
  const idChannel = idParam(params.idChannel) ?? '';
  const idPodcast = idParam(params.idPodcast) ?? '';
  const idEpisode = idParam(params.idEpisode);
  const isPlay = params.isPlay === true;
  const { api, services } = useAppContext();
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.podcast.track);
  const isPause = useAppSelector((state) => state.player.podcast.isPause);
  const openLater = useScreenTimer();
  // Leaving the screen, or a rebuilt record, drops the lookup of the episode to play.
  const autoplay = useLatestAnswer();

  const loads = useSettledLoads(
    {
      podcast: async () =>
        idPodcast === ''
          ? undefined
          : (await api.podcast.getPodcasts({ channel: 0, params: idPodcast }))?.result.list[0],
      episodes: async () =>
        idPodcast === ''
          ? undefined
          : (await api.podcast.getEpisodes({ channel: idChannel, album: idPodcast }))?.result,
    },
    { resetKey: `${idChannel}/${idPodcast}/${idEpisode ?? ''}` },
  );

  // A reload keeps the record on screen until the new one is built.
  const [record, setRecord] = useState<PodcastRecord | null>(null);
  const [builtFrom, setBuiltFrom] = useState<typeof loads.values | null>(null);
  if (loads.settled && loads.values !== builtFrom) {
    setBuiltFrom(loads.values);
    setRecord(buildRecord(idChannel, idPodcast, loads.values.podcast, loads.values.episodes));
  }

  useEffect(() => {
    if (!record || !isPlay || idEpisode === undefined) return;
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
        return info ? episodeTrack(record, { ...info, id: idEpisode }) : undefined;
      },
      services.log,
      autoplay.begin(),
    ).then((started) => started && opened());
    // Only a newly built record plays: a change of the player's track must not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  if (!record) return <Preloader />;

  function play(episode: PodcastEpisode) {
    if (!record) return;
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
      ListHeaderComponent={<PodcastHeader record={record} />}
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

function PodcastHeader({ record }: { record: PodcastRecord }) {
  return (
    <View>
      <View style={styles.cover}>
        <Image source={pictureOf(record.img)} style={styles.coverPicture} resizeMode="cover" />
      </View>
      <Text style={styles.title} {...titleHeading}>
        {shownText(record.title)}
      </Text>
      {record.description !== '' && <Text style={styles.description}>{htmlToText(record.description)}</Text>}
      <ListSectionHeader>{countOf(record.episodeCount, EPISODES)}</ListSectionHeader>
    </View>
  );
}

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
  podcast: PodcastInfo | undefined,
  episodes: { count: number; list: PodcastEpisode[] } | undefined,
): PodcastRecord {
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
