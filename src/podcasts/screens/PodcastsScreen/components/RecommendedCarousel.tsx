import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecommendedEpisode } from '@/backend/records/dynalenta';
import { shownText } from '@/backend/shownText';
import { isCurrentEpisode } from '@/podcasts/components/episodes';
import { pictureOf, StackImage } from '@/podcasts/components/StackImage';
import type { PodcastTrack } from '@/radio';
import { Colors, Fonts, Tones, useScreenTimer } from '@/ui';

const ITEM_WIDTH = 230;
const GAP = 20;
// The room before the first item, kept before the item scrolled to.
const LEAD = 20;
// Tries before the list gives up scrolling to an item it cannot reach yet.
const SCROLL_TRIES = 3;

export type RecommendedCarouselProps = {
  records: readonly RecommendedEpisode[];
  track: PodcastTrack | null;
  isPause: boolean;
  /** Yields whether the episode was started. */
  onPlay: (record: RecommendedEpisode) => Promise<boolean>;
};

/** The recommended episodes side by side; a started one is scrolled to the start. */
export function RecommendedCarousel({ records, track, isPause, onPlay }: RecommendedCarouselProps) {
  const list = useRef<FlatList<RecommendedEpisode>>(null);
  const retry = useScreenTimer();
  const tries = useRef(0);

  const scrollTo = (index: number) => {
    tries.current = 0;
    list.current?.scrollToIndex({ index, animated: false, viewOffset: LEAD });
  };

  const press = async (record: RecommendedEpisode, index: number) => {
    if (await onPlay(record)) scrollTo(index);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={records}
      keyExtractor={(_, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        // Not laid out that far yet: jump near it, then try again on the next turn, a few times at most.
        if (tries.current >= SCROLL_TRIES) return;
        tries.current += 1;
        list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
        retry.start(() => list.current?.scrollToIndex({ index, animated: false, viewOffset: LEAD }), 0);
      }}
      renderItem={({ item, index }) => {
        const playing = isCurrentEpisode(track, item.idEpisode) && !isPause;
        const title = shownText(item.titleEpisode);
        const podcast = shownText(item.title);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={playing ? 'Открыть плейлист' : 'Слушать'}
            onPress={() => void press(item, index)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            testID="recommended-episode"
          >
            <StackImage large isPlay isNowPlay={playing} source={pictureOf(item.img)} />
            <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
              {title}
            </Text>
            <Text style={styles.podcast} numberOfLines={1} ellipsizeMode="tail">
              {podcast}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: LEAD },
  gap: { width: GAP },
  item: { width: ITEM_WIDTH },
  pressed: { opacity: 0.75 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 25,
    color: Colors.WHITE_100,
    marginTop: 15,
  },
  podcast: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Tones.WHITE_80, marginTop: 5 },
});
