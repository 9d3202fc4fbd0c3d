/*
 * Loads three lists independently and lays them out under one another, each with its own loading,
 * failure or empty note. A press on an episode goes one of two ways: if it is already the player's
 * track, its playlist opens; otherwise the missing details are requested, a track is built from
 * them and the player starts it. The player's track and pause flag are read from the store and
 * passed down, so the marks on the items follow the player rather than the presses. Podcast rows
 * navigate to their own screen, and search opens in a modal above the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewEpisodesGrid } from './components/NewEpisodesGrid';
import { PodcastRow } from './components/PodcastRow';
import { RecommendedCarousel } from './components/RecommendedCarousel';
import type { RecommendedEpisode } from '@/backend/records/dynalenta';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { episodeTrack, isCurrentEpisode } from '@/podcasts/components/episodes';
import { openPodcastPlaylist, startLookedUpEpisode } from '@/podcasts/components/playEpisode';
import { useNewEpisodes, usePodcastList, useRecommendedEpisodes } from '@/podcasts/queries/podcasts';
import { SearchButton, SearchModal } from '@/search';
import { useAppContext } from '@/shared/AppContext';
import type { PodcastsStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { Colors, Fonts, LoadState } from '@/ui';
import { sectionHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

type Props = NativeStackScreenProps<PodcastsStackParamList, 'Podcasts'>;

/** The Podcasts tab: search, recommended episodes, the newest episodes and every podcast. */
export function PodcastsScreen({ navigation }: Props) {
  const { api, services } = useAppContext();
  const dispatch = useAppDispatch();
  const track = useAppSelector((state) => state.player.podcast.track);
  // Only the carousel receives this. The grid gets the track alone, so a paused episode keeps its
  // now-playing mark there.
  const isPause = useAppSelector((state) => state.player.podcast.isPause);
  const [searchOpen, setSearchOpen] = useState(false);

  // Each part shows what it loaded, or its own note, without holding back the others.
  const recommendedLoad = useRecommendedEpisodes();
  const episodesLoad = useNewEpisodes();
  const podcastsLoad = usePodcastList();
  // While a list is loading or has failed its data is missing and the fallback makes it look
  // empty. LoadState is therefore given the load itself besides isEmpty, so that a failure is not
  // shown as an empty list.
  const recommended = recommendedLoad.data ?? [];
  const episodes = episodesLoad.data ?? [];
  const podcasts = podcastsLoad.data ?? [];

  /** Yields whether the episode was started, so the carousel scrolls to it only then. */
  const playRecommended = async (record: RecommendedEpisode): Promise<boolean> => {
    // The comparison uses idEpisode, because the record's id is that of the recommendation.
    // Returning false here also keeps the carousel where it is when only the playlist opens.
    if (isCurrentEpisode(track, record.idEpisode)) {
      openPodcastPlaylist(dispatch);
      return false;
    }
    return startLookedUpEpisode(
      dispatch,
      async () => {
        // The record has no audio address or podcast id, so both come from this request. A missing
        // answer leaves info undefined, and the callback then yields no track and nothing starts.
        const info = (await api.podcast.getPodcatEpisode({ idEpisode: record.idEpisode }))?.result;
        if (!info) return undefined;
        // Ids, image and audio come from the lookup, both titles from the record. For episode 2 of
        // podcast 700 the track gets podcastId 700 and the looked-up image, but is titled as the
        // carousel showed it.
        return episodeTrack(
          { id: info.idPodcast, idChannel: info.idChannel, title: record.title },
          { id: record.idEpisode, title: record.titleEpisode, img: info.img, audio: info.audio },
        );
      },
      services.log,
    );
  };

  // A new episode already carries its audio; what it lacks is its podcast, whose title the track
  // shows as the executor. The lookup therefore asks for the podcast and not for the episode.
  const playNew = (episode: PodcastEpisode) => {
    if (isCurrentEpisode(track, episode.id)) {
      openPodcastPlaylist(dispatch);
      return;
    }
    // The grid does not scroll to a started episode, so the result is dropped, unlike in
    // playRecommended.
    void startLookedUpEpisode(
      dispatch,
      async () => {
        // Here params is the bare podcast id, for example 701 for an episode with idAlbum 701. An
        // absent answer ends the whole chain as undefined and an empty list has no first item;
        // either way no track is built.
        const podcast = (await api.podcast.getPodcasts({ channel: 0, params: episode.idAlbum }))?.result
          .list[0];
        return podcast ? episodeTrack(podcast, episode) : undefined;
      },
      services.log,
    );
  };

  // The event is reported on every press, before the modal opens.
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
        <LoadState
          load={recommendedLoad}
          inline
          isEmpty={recommended.length === 0}
          emptyText="Рекомендаций пока нет"
        >
          <RecommendedCarousel
            records={recommended}
            track={track}
            isPause={isPause}
            onPlay={playRecommended}
          />
        </LoadState>
        <Text style={styles.heading} {...sectionHeading}>
          Новые эпизоды
        </Text>
        <LoadState
          load={episodesLoad}
          inline
          isEmpty={episodes.length === 0}
          emptyText="Новых эпизодов пока нет"
        >
          <NewEpisodesGrid episodes={episodes} track={track} onPlay={playNew} />
        </LoadState>
        <Text style={styles.heading} {...sectionHeading}>
          Все подкасты
        </Text>
        <LoadState load={podcastsLoad} inline isEmpty={podcasts.length === 0} emptyText="Подкастов пока нет">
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
        </LoadState>
      </ScrollView>
      <SearchModal navigation={navigation} isVisible={searchOpen} onClose={() => setSearchOpen(false)} />
    </>
  );
}

/**
 * Side padding is set per part and not on the scroll content, because the carousel and the grid
 * must reach the screen's edges while scrolling and bring their own padding.
 */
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
