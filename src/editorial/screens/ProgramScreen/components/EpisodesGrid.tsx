/*
 * Lays a list of podcast episodes out as two rows inside one horizontal scroll view. The episodes
 * are split in half by `gridRows`, and `EpisodesGrid` draws a row per half with one card per
 * episode. Cell width and snap distance both derive from the window width, so they have to change
 * together. Nothing is kept in state here: the playing episode and the press handler come in as
 * props.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { idText, sameId } from '@/backend/ids';
import type { PodcastEpisode } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { CoverImage } from '@/ui/cards/CoverImage';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { Colors } from '@/ui/theme/colors';

export type EpisodesGridProps = {
  /**
   * The order given is the order shown: the first half fills the upper row, the rest the lower
   * one.
   */
  episodes: readonly PodcastEpisode[];
  /** The episode loaded in the podcast player, if any. */
  playingId: number | undefined;
  onPress: (episode: PodcastEpisode) => void;
};

/**
 * Part of the column pitch: a cell of width - 60 plus this gap makes the width - 40 that the
 * scroll view snaps to.
 */
const COLUMN_GAP = 20;
const TWO_LINES = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/** Two rows filled one after the other, ⌈n / 2⌉ columns: seven episodes give rows of 4 and 3. */
export function gridRows<T>(items: readonly T[]): T[][] {
  // Rounding up puts the odd item in the first row, so the second row is never the longer one.
  const columns = Math.ceil(items.length / 2);
  // A single item leaves the second slice empty and an empty list leaves both empty; the filter
  // drops them, so no blank row is drawn.
  return [items.slice(0, columns), items.slice(columns)].filter((row) => row.length > 0);
}

/** The programme's latest episodes, two rows that scroll sideways a column at a time. */
export function EpisodesGrid({ episodes, playingId, onPress }: EpisodesGridProps) {
  const { width } = useWindowDimensions();
  // On a window 400 wide a cell is 340 and, with its gap of 20, a column takes 360, which is
  // exactly the snap interval. A different sum would let the columns drift further off with every
  // snap.
  const cellWidth = width - 60;
  return (
    <ScrollView
      horizontal
      style={styles.grid}
      contentContainerStyle={styles.content}
      snapToInterval={width - 40}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      testID="episodes-grid"
    >
      <View>
        {gridRows(episodes).map((row, index) => (
          <View key={index} style={styles.row} testID="episodes-grid-row">
            {row.map((episode) => (
              <View key={idText(episode.id)} style={[styles.cell, { width: cellWidth }]}>
                <MediaListItem
                  image={<CoverImage uri={episode.img} size={80} />}
                  imageContainerSize={80}
                  isPlay={Boolean(episode.audio)}
                  isNowPlay={sameId(playingId, episode.id)}
                  beforeTitle={shownText(episode.keywords)}
                  title={shownText(episode.title)}
                  text={htmlToText(episode.description).replace(/\s+/g, ' ')}
                  titleOptions={TWO_LINES}
                  textOptions={TWO_LINES}
                  titleStyle={styles.title}
                  beforeTitleStyle={styles.keywords}
                  textStyle={styles.text}
                  onPress={() => onPress(episode)}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: -20 },
  content: { paddingHorizontal: 20 },
  row: { flexDirection: 'row' },
  cell: { marginRight: COLUMN_GAP },
  title: { color: Colors.BLACK_100, fontSize: 16, lineHeight: 20, minHeight: 20 },
  // Full strength: at 0.8 the small grey text would fall under 4.5:1 on the white block.
  keywords: { color: `rgb(${Colors.GRAY_RGB_600})` },
  text: { color: Colors.BLACK_100 },
});
