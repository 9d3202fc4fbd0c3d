import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { Preloader } from '@/ui/controls/Preloader';
import type { PagedList } from '@/video/components/usePagedVideoList';
import { usePagedVideoList } from '@/video/components/usePagedVideoList';
import { IndentedSeparator } from '@/video/components/VideoListParts';

type Props<T extends { id: WireId }> = {
  list: PagedList<T>;
  /** What of the loaded items is shown; all of them without it. */
  shown?: (item: T) => boolean;
  emptyText: string;
  renderItem: (item: T) => ReactElement;
  testID: string;
};

/** A tab's list, loading its next page near the end; the spinner while the first page is first asked. */
export function PagedTabList<T extends { id: WireId }>({
  list,
  shown,
  emptyText,
  renderItem,
  testID,
}: Props<T>) {
  const { waiting, listKey, items, paging } = usePagedVideoList(list, emptyText);
  if (waiting) return <Preloader size="large" />;
  return (
    <FlatList
      key={listKey}
      data={shown ? items.filter(shown) : items}
      keyExtractor={(item) => idText(item.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={IndentedSeparator}
      {...paging}
      renderItem={({ item }) => renderItem(item)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
