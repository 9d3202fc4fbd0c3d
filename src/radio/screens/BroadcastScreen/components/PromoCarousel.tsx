/*
 * Draws promos as a horizontal list that snaps card by card and hands the pressed promo to
 * `onPress`.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idText } from '@/backend/ids';
import type { BannerItem } from '@/backend/records';
import { PromoCard } from '@/ui/cards/PromoCard';

/**
 * Must match the drawn card width: the list snaps every 150 + 20 = 170, so the third card rests at
 * offset 340.
 */
const CARD_WIDTH = 150;
const GAP = 20;

type PromoCarouselProps = {
  promos: BannerItem[];
  onPress: (promo: BannerItem) => void;
};

const keyOf = (promo: BannerItem) => idText(promo.id);
/**
 * Defined outside the component to stay the same type between renders. `FlatList` puts separators
 * only between items, so none shifts the first card off the snap grid.
 */
const Gap = () => <View style={styles.gap} />;

/** The promos side by side, each scroll ending at the start of a card. */
export const PromoCarousel = memo(function PromoCarousel({ promos, onPress }: PromoCarouselProps) {
  // An empty list would still take up the content's padding.
  if (promos.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={promos}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <PromoCard
          size="small"
          title={item.title}
          titleOptions={{ numberOfLines: 2 }}
          img={item.img ? { uri: item.img } : undefined}
          onPress={() => onPress(item)}
        />
      )}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_WIDTH + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={styles.content}
      testID="promo-carousel"
    />
  );
});

const styles = StyleSheet.create({
  gap: { width: GAP },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
});
