import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { UsePager } from '@/shared/requests/usePager';
import { Preloader } from '@/ui/controls/Preloader';
import { usePagedVideoList } from '@/video/components/usePagedVideoList';
import { IndentedSeparator } from '@/video/components/VideoListParts';

type Props<T extends { id: WireId }> = {
  pager: UsePager<T>;
  /** What of the loaded items is shown; all of them without it. */
  shown?: (item: T) => boolean;
  renderItem: (item: T) => ReactElement;
  testID: string;
};

/** A tab's list, loading its next page near the end; the spinner while the first page is first asked. */
export function PagedTabList<T extends { id: WireId }>({ pager, shown, renderItem, testID }: Props<T>) {
  const { waiting, listKey, paging } = usePagedVideoList(pager);
  if (waiting) return <Preloader size="large" />;
  return (
    <FlatList
      key={listKey}
      data={shown ? pager.items.filter(shown) : pager.items}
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
