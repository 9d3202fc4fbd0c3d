import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { idText } from '@/backend/ids';
import type { WireId } from '@/backend/records';
import { Preloader } from '@/ui/controls/Preloader';
import type { UsePager } from '@/ui/hooks/usePager';
import { IndentedSeparator } from '@/video/components/VideoListParts';

type Props<T extends { id: WireId }> = {
  pager: UsePager<T>;
  /** What of the loaded items is shown; all of them without it. */
  shown?: (item: T) => boolean;
  renderItem: (item: T) => ReactElement;
  testID: string;
};

/** A tab's list, loading its next page near the end; the spinner until the first page is in. */
export function PagedTabList<T extends { id: WireId }>({ pager, shown, renderItem, testID }: Props<T>) {
  if (pager.total === null) return <Preloader size="large" />;
  return (
    <FlatList
      data={shown ? pager.items.filter(shown) : pager.items}
      keyExtractor={(item) => idText(item.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={IndentedSeparator}
      onEndReached={pager.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => renderItem(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
