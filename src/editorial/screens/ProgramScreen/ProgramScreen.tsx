/*
 * Shows one programme with its facts and podcast episodes, and starts an episode in the podcast
 * player when it is pressed. The outer component validates the route's ids and remounts the inner
 * one when they change; the inner one loads the programme and its episodes separately. The
 * programme decides what the page shows, while the episodes merely add a grid. The loaded track is
 * read from the store, both to mark the grid and to choose what a press does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { EpisodesGrid } from './components/EpisodesGrid';
import type { WireId } from '@/backend/ids';
import { idText, sameId } from '@/backend/ids';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { episodeTrackOf, hasPodcast } from '@/editorial/components/episodeTrack';
import { useProgram, useProgramEpisodes } from '@/editorial/queries/programs';
import { playerActions } from '@/radio';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { imagePlaceholder } from '@/ui/cards/imagePlaceholder';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Text } from '@/ui/controls/Text';
import { LoadState } from '@/ui/loadState/LoadState';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/**
 * The types describe what navigation should pass, but a restored history entry can hold other
 * values, so the ids are still checked at run time.
 */
type Props = NativeStackScreenProps<MoreStackParamList, 'Program'>;

const EPISODES_SHOWN = 18;

/** One programme: cover, hosts, air time, description and its latest podcast episodes. */
export function ProgramScreen({ route }: Props) {
  const programId = idParam(route.params?.programId);
  // An empty or zero podcast id counts as no podcast and becomes undefined below. The key is then
  // '4802/' instead of '4802/701', and no episodes are requested.
  const podcastId = idParam(route.params?.podcastId);
  if (programId === undefined) return <Missing />;
  const podcast = hasPodcast(podcastId) ? podcastId : undefined;
  // What another programme left is not shown while this one loads.
  return (
    <Program
      key={`${idText(programId)}/${podcast === undefined ? '' : idText(podcast)}`}
      programId={programId}
      podcastId={podcast}
    />
  );
}

/**
 * Serves two cases: the route had no usable programme id, so nothing was asked, or the server
 * answered and had no such programme.
 */
function Missing() {
  return (
    <View style={styles.missing}>
      <Text style={styles.missingText}>Программа не найдена</Text>
    </View>
  );
}

/**
 * The hooks run before either early return, as React needs the same hooks in the same order on
 * every render.
 */
function Program({ programId, podcastId }: { programId: WireId; podcastId: WireId | undefined }) {
  const dispatch = useAppDispatch();
  const playing = useAppSelector((state) => state.player.podcast.track);
  const load = useProgram(programId);
  // Failed episodes only leave the grid out.
  const episodes = useProgramEpisodes(podcastId, EPISODES_SHOWN).data ?? [];
  const program = load.data;
  // Null means the answer came without a programme; undefined means there is no data yet, and
  // LoadState then shows the loading or the failure with its retry. Testing for both with one
  // falsy check would lose that difference.
  if (program === null) return <Missing />;
  if (program === undefined) return <LoadState load={load}>{null}</LoadState>;

  // Pressing the episode that is already loaded opens the playlist and leaves playback alone.
  const press = (episode: PodcastEpisode) => {
    if (sameId(playing?.episodeId, episode.id)) {
      dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
      return;
    }
    const track = episodeTrackOf(program, episode);
    // With no track to be made from the episode, the player keeps whatever it had.
    if (!track) return;
    // The track goes in before playback is switched on, so the player is not told to play the
    // previous episode. Clearing pause last covers a player that was paused before.
    dispatch(playerActions.setPodcast({ track }));
    dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  };

  // Converted before it reaches Fact, so that the blank check there sees the plain text and not
  // the tags.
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

/**
 * A blank or whitespace-only text drops the label too, so no heading stands without a value.
 */
function Fact({ label, text }: { label: string; text: string }) {
  if (text.trim() === '') return null;
  return (
    <View style={styles.fact}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.factText}>{shownText(text)}</Text>
    </View>
  );
}

/**
 * The block's margin of -20 pulls it over the bottom of the 190-high cover, so it starts at 170
 * and the cover shows behind its rounded upper corners. Change that margin together with the
 * radius of 20.
 */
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
