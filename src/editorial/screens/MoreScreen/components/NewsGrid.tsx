import { memo } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NewsItem } from '@/backend/records/news';
import { shownText } from '@/backend/shownText';
import { imagePlaceholder, MediaListItem } from '@/ui';

export type NewsGridProps = {
  news: readonly NewsItem[];
  onOpen: (item: NewsItem) => void;
};

/**
 * The columns of the two-row grid: the first row holds the first half (rounded up), the second row the rest,
 * so with an odd count the last column has its first cell only.
 */
export function newsGridColumns<T>(records: readonly T[]): [T, T | undefined][] {
  const columns = Math.ceil(records.length / 2);
  return records
    .slice(0, columns)
    .map((first, index): [T, T | undefined] => [first, records[columns + index]]);
}

/**
 * Two rows of news that scroll sideways together, snapping to column starts. Drawn again only when its own
 * news change, not with every page the news screen above it loads.
 */
export const NewsGrid = memo(function NewsGrid({ news, onOpen }: NewsGridProps) {
  const { width } = useWindowDimensions();
  const cellWidth = width - 80;
  const cell = (item: NewsItem) => (
    <View style={{ width: cellWidth }}>
      <MediaListItem
        imageContainerSize={60}
        image={
          <Image
            source={item.img ? { uri: item.img } : imagePlaceholder}
            style={styles.picture}
            resizeMode="cover"
          />
        }
        title={shownText(item.title)}
        titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
        titleStyle={styles.title}
        onPress={() => onOpen(item)}
      />
    </View>
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width - 60}
      decelerationRate="fast"
      contentContainerStyle={styles.content}
      testID="more-news-grid"
    >
      {newsGridColumns(news).map(([first, second]) => (
        <View key={String(first.id)} style={styles.column} testID="more-news-column">
          {cell(first)}
          {second && cell(second)}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  column: { marginRight: 20 },
  picture: { width: 60, height: 60, borderRadius: 8 },
  title: { fontSize: 16, lineHeight: 20, minHeight: 20 },
});
