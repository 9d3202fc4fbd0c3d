/*
 * Shows the shares held in the store as a list of cards under a search field. The typed text is
 * local state; each change renders the screen again and passes the store's list through
 * `filterShares`, so typing and a store update both take effect at once. Pressing a card hands the
 * whole share to the opener from `useOpenShare`, which decides where it leads.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BannerItem } from '@/backend/records/dynalenta';
import { shownText } from '@/backend/shownText';
import { useOpenShare } from '@/editorial/components/useOpenShare';
import { useAppSelector } from '@/shared/store/hooks';
import { Colors, Note, PromoCard3, SearchBar, titleHolds } from '@/ui';

/** The shares whose title holds the search text, as searches compare them; an empty text keeps all. */
export function filterShares(shares: readonly BannerItem[], text: string): readonly BannerItem[] {
  // Empty text returns the very array it was given, without a copy, so callers must treat the
  // result as read-only.
  return text === '' ? shares : shares.filter((share) => titleHolds(share.title, text));
}

/** Every current share as a large card, filtered at once by the search field. */
export function PromotionsScreen() {
  const shares = useAppSelector((state) => state.dynalenta.shares.list);
  const openShare = useOpenShare();
  // Also picks the note for an empty list: with no text there are no shares, with text nothing
  // matched.
  const [text, setText] = useState('');
  return (
    <View style={styles.screen} testID="editorial-screen">
      <View style={styles.search}>
        <SearchBar text={text} placeholder="Я хочу найти…" iconName="search" onChangeText={setText} />
      </View>
      <FlatList
        data={filterShares(shares, text)}
        keyExtractor={(share) => String(share.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <PromoCard3
            img={item.img ? { uri: item.img } : undefined}
            title={shownText(item.title)}
            titleOptions={{ numberOfLines: 2, ellipsizeMode: 'tail' }}
            onPress={() => openShare(item)}
          />
        )}
        ListEmptyComponent={<Note text={text === '' ? 'Акций сейчас нет' : 'Ничего не найдено'} />}
        testID="promotions-list"
      />
    </View>
  );
}

/**
 * Drawn between cards, not before the first or after the last. Being declared outside the screen,
 * it stays the same component type across renders, so typing does not remount the gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  search: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  list: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 74 },
  gap: { height: 20 },
});
