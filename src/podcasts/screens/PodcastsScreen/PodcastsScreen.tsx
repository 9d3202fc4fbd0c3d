import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewEpisodesGrid } from './components/NewEpisodesGrid';
import { PodcastRow } from './components/PodcastRow';
import { RecommendedCarousel } from './components/RecommendedCarousel';
import type { RecommendedEpisode } from '@/backend/records/dynalenta';
import type { PodcastEpisode, PodcastInfo } from '@/backend/records/podcast';
import { episodeTrack, isCurrentEpisode } from '@/podcasts/components/episodes';
import { openPodcastPlaylist, startLookedUpEpisode } from '@/podcasts/components/playEpisode';
import { SearchButton, SearchModal } from '@/search';
import { useAppContext } from '@/shared/AppContext';
import type { PodcastsStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { Colors, Fonts, Preloader, useSettledLoads } from '@/ui';
import { sectionHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

type Props = NativeStackScreenProps<PodcastsStackParamList, 'Podcasts'>;

/** The Podcasts tab: search, recommended episodes, the newest episodes and every podcast. */
export function PodcastsScreen({ navigation }: Props) {
  const { api, services } = useAppContext();
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.podcast.track);
  const isPause = useAppSelector((state) => state.player.podcast.isPause);
  const [searchOpen, setSearchOpen] = useState(false);

  const loads = useSettledLoads({
    recommended: async () => (await api.dynalenta.getRecomendedPodcastEpisodes())?.result.list,
    episodes: async () =>
      (await api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }))?.result.list,
    podcasts: async () => (await api.podcast.getPodcasts())?.result.list,
  });

  // Each part shows what it loaded; a failed one stays empty rather than hold back the others.
  if (!loads.settled) return <Preloader />;
  const recommended: RecommendedEpisode[] = loads.values.recommended ?? [];
  const episodes: PodcastEpisode[] = loads.values.episodes ?? [];
  const podcasts: PodcastInfo[] = loads.values.podcasts ?? [];

  /** Yields whether the episode was started, so the carousel scrolls to it only then. */
  const playRecommended = async (record: RecommendedEpisode): Promise<boolean> => {
    if (isCurrentEpisode(track, record.idEpisode)) {
      openPodcastPlaylist(dispatch);
      return false;
    }
    return startLookedUpEpisode(
      dispatch,
      async () => {
        const info = (await api.podcast.getPodcatEpisode({ idEpisode: record.idEpisode }))?.result;
        if (!info) return undefined;
        return episodeTrack(
          { id: info.idPodcast, idChannel: info.idChannel, title: record.title },
          { id: record.idEpisode, title: record.titleEpisode, img: info.img, audio: info.audio },
        );
      },
      services.log,
    );
  };

  const playNew = (episode: PodcastEpisode) => {
    if (isCurrentEpisode(track, episode.id)) {
      openPodcastPlaylist(dispatch);
      return;
    }
    void startLookedUpEpisode(
      dispatch,
      async () => {
        const podcast = (await api.podcast.getPodcasts({ channel: 0, params: episode.idAlbum }))?.result
          .list[0];
        return podcast ? episodeTrack(podcast, episode) : undefined;
      },
      services.log,
    );
  };

  const openSearch = () => {
    services.analytics.reportEvent('clickIconOnPodcastsMenuSearch');
    setSearchOpen(true);
  };

  return (
    <>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.padded}>
          <SearchButton onPress={openSearch} />
        </View>
        <Text style={styles.heading} {...sectionHeading}>
          Рекомендуем
        </Text>
        <RecommendedCarousel records={recommended} track={track} isPause={isPause} onPlay={playRecommended} />
        <Text style={styles.heading} {...sectionHeading}>
          Новые эпизоды
        </Text>
        <NewEpisodesGrid episodes={episodes} track={track} onPlay={playNew} />
        <Text style={styles.heading} {...sectionHeading}>
          Все подкасты
        </Text>
        <View style={styles.padded}>
          {podcasts.map((podcast, index) => (
            <PodcastRow
              key={`${podcast.id}-${index}`}
              podcast={podcast}
              isLast={index === podcasts.length - 1}
              onPress={() =>
                navigation.navigate('Podcast', { idChannel: podcast.idChannel, idPodcast: podcast.id })
              }
            />
          ))}
        </View>
      </ScrollView>
      <SearchModal navigation={navigation} isVisible={searchOpen} onClose={() => setSearchOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { paddingTop: 20, paddingBottom: 40 },
  padded: { paddingHorizontal: 20 },
  heading: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    color: Colors.WHITE_100,
    paddingHorizontal: 20,
    marginTop: 30,
    marginBottom: 15,
  },
});
