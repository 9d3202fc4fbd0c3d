import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { EpisodesGrid } from './components/EpisodesGrid';
import { idText, sameId } from '@/backend/ids';
import type { ProgramItem } from '@/backend/records/dynalenta';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { episodeTrackOf, hasPodcast } from '@/editorial/components/episodeTrack';
import { playerActions } from '@/radio';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { imagePlaceholder } from '@/ui/cards/imagePlaceholder';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type Props = NativeStackScreenProps<MoreStackParamList, 'Program'>;

const EPISODES_SHOWN = 18;

interface Loaded {
  /** The route's ids it was loaded for. */
  key: string;
  /** Null when no programme has the id. */
  program: ProgramItem | null;
  episodes: readonly PodcastEpisode[];
}

/** One programme: cover, hosts, air time, description and its latest podcast episodes. */
export function ProgramScreen({ route }: Props) {
  const { api } = useAppContext();
  const dispatch = useAppDispatch();
  const latest = useLatestAnswer();
  const playing = useAppSelector((state) => state.player.podcast.track);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const programId = idParam(route.params?.programId);
  const podcastId = idParam(route.params?.podcastId);
  const programKey = programId === undefined ? undefined : idText(programId);
  const podcastKey = hasPodcast(podcastId) ? idText(podcastId) : undefined;
  const key = `${programKey}/${podcastKey}`;

  useEffect(() => {
    if (programKey === undefined) return;
    void latest.run(
      () =>
        Promise.all([
          api.dynalenta.getPrograms({
            count: 1,
            params: `?filters[uid][]==%7C${encodeURIComponent(programKey)}`,
          }),
          podcastKey === undefined
            ? undefined
            : api.podcast.getEpisodes({ album: podcastKey, count: EPISODES_SHOWN }),
        ]),
      ([programs, episodes]) => {
        // Without the programme there is nothing to show; failed episodes only leave the grid out.
        if (!programs) return;
        setLoaded({
          key: `${programKey}/${podcastKey}`,
          program: programs.result.list[0] ?? null,
          episodes: episodes?.result.list ?? [],
        });
      },
    );
  }, [api, latest, programKey, podcastKey]);

  // What another programme left is not shown while this one loads.
  if (!loaded || loaded.key !== key) return <Preloader size="large" />;
  const { program, episodes } = loaded;
  if (!program)
    return (
      <View style={styles.missing}>
        <Text style={styles.missingText}>Программа не найдена</Text>
      </View>
    );

  const press = (episode: PodcastEpisode) => {
    if (sameId(playing?.episodeId, episode.id)) {
      dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
      return;
    }
    const track = episodeTrackOf(program, episode);
    if (!track) return;
    dispatch(playerActions.setPodcast({ track }));
    dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  };

  const description = htmlToText(program.description);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={program.imgCover ? { uri: program.imgCover } : imagePlaceholder}
        style={styles.cover}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.block}>
        <Fact label="Ведущие:" text={program.broadcasters} />
        <Fact label="В эфире:" text={program.onair} />
        <Fact label="О программе:" text={description} />
        {episodes.length > 0 && (
          <View style={styles.episodes}>
            <ListSectionHeader containerStyle={styles.sectionLine} textStyle={styles.sectionText}>
              Слушайте нас в подкасте
            </ListSectionHeader>
            <EpisodesGrid episodes={episodes} playingId={playing?.episodeId} onPress={press} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

function Fact({ label, text }: { label: string; text: string }) {
  if (text.trim() === '') return null;
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.factText}>{shownText(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
  cover: {
    width: '100%',
    height: 190,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.BLUE_800,
  },
  block: {
    marginTop: -20,
    padding: 20,
    borderRadius: 20,
    backgroundColor: Colors.WHITE_100,
  },
  fact: { marginBottom: 15 },
  label: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLACK_100, marginBottom: 4 },
  factText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 20, color: Colors.BLACK_100 },
  episodes: { marginTop: 30 },
  sectionLine: { borderBottomColor: Colors.BLACK_100, marginBottom: 5 },
  sectionText: { color: Colors.BLACK_100 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  missingText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, textAlign: 'center' },
});
