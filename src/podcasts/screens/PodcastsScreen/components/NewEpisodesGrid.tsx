/*
 * Splits the episodes into columns and shows them in a horizontal list that stops at column
 * starts. Column width, gap and snap distance are all tied to the window width and have to change
 * together. The grid keeps no state: the current track comes in from the parent, and a press hands
 * the whole episode back.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PodcastEpisode } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { gridColumns, isCurrentEpisode } from '@/podcasts/components/episodes';
import { Picture } from '@/podcasts/components/Picture';
import { plainDescription } from '@/podcasts/components/plainDescription';
import { pictureOf } from '@/podcasts/components/StackImage';
import type { PodcastTrack } from '@/radio';
import { MediaListItem } from '@/ui';

/**
 * Also the difference between the 60 and the 40 taken off the window width below: a snap step is
 * one cell plus one gap, so a new gap needs a new step, or the stops drift from the columns.
 */
const GAP = 20;

export type NewEpisodesGridProps = {
  episodes: readonly PodcastEpisode[];
  track: PodcastTrack | null;
  onPlay: (episode: PodcastEpisode) => void;
};

/** The newest episodes in two rows that scroll sideways together, snapping to the cells. */
export function NewEpisodesGrid({ episodes, track, onPlay }: NewEpisodesGridProps) {
  const { width } = useWindowDimensions();
  // In a window 390 wide a cell is 330 and the snap step 350, which is 330 plus the gap of 20.
  // After the left padding of 20 and the cell, 40 remain: the gap and a 20 wide strip of the next
  // column, a hint that there is more.
  const cellWidth = width - 60;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width - 40}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.content}
      testID="new-episodes"
    >
      {gridColumns(episodes).map((column, index) => (
        <View key={index} style={[{ width: cellWidth }, index > 0 && styles.gap]}>
          {column.map((episode) => (
            <MediaListItem
              key={String(episode.id)}
              image={<Picture source={pictureOf(episode.img)} size={80} radius={8} />}
              beforeTitle={shownText(episode.keywords)}
              title={shownText(episode.title)}
              text={plainDescription(episode.description)}
              titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
              textOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
              isPlay
              isNowPlay={isCurrentEpisode(track, episode.id)}
              onPress={() => onPlay(episode)}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  gap: { marginLeft: GAP },
});
