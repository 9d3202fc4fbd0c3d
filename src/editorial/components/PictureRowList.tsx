/*
 * Shows a search field above a scrolling list of picture rows and narrows the rows to titles that
 * match the text. The owner holds both the records and the query; this component derives the
 * visible rows and passes typing, taps and reaching the end back through callbacks. The search
 * field sits outside the load state, so it stays in place while the list is loading, failed or
 * empty.
 */
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { PictureRow, PictureRowSeparator } from '@/editorial/components/PictureRow';
import { withTitleContaining } from '@/editorial/components/titleFilter';
import { SearchBar } from '@/ui/controls/SearchBar';
import type { LoadLike } from '@/ui/loadState/LoadState';
import { LoadState } from '@/ui/loadState/LoadState';

/**
 * The fields a row needs. Callers may pass richer records, and onOpen hands back the same full
 * record.
 */
type PictureRecord = { id: WireId; img: string | null; title: string; description: string };

type Props<T extends PictureRecord> = {
  /** The list's load: the spinner, or its failed note, stands in for the list until it is in. */
  load: LoadLike;
  /**
   * Pass a new array when the records change: the filtered rows are recomputed on a new reference,
   * not on a change in place.
   */
  items: readonly T[];
  /** What an empty list says. */
  emptyText: string;
  /** Under the last row: a later page's failed note. */
  footer?: ReactElement | null;
  /**
   * No copy is kept here, so the owner must feed the text from onQueryChange back in for the field
   * and the filter to follow.
   */
  query: string;
  onQueryChange: (text: string) => void;
  onOpen: (item: T) => void;
  /**
   * Measured on the filtered rows, so a narrow search can bring the end within reach sooner.
   */
  onEndReached?: () => void;
  pictureFit?: 'cover' | 'contain';
  testID?: string;
};

/** The search field over a list of picture rows, filtered by title over what has arrived. */
export function PictureRowList<T extends PictureRecord>({
  load,
  items,
  emptyText,
  footer,
  query,
  onQueryChange,
  onOpen,
  onEndReached,
  pictureFit,
  testID,
}: Props<T>) {
  const shown = useMemo(() => withTitleContaining(items, query), [items, query]);

  // Emptiness is judged on the filtered rows, but its wording on all records: 12 records with no
  // match give the "nothing found" text, while 0 records give emptyText even when a query is set.
  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={onQueryChange} />
      </View>
      <View style={styles.body}>
        <LoadState
          load={load}
          isEmpty={shown.length === 0}
          emptyText={items.length === 0 ? emptyText : 'Ничего не найдено'}
        >
          <FlatList
            testID={testID}
            contentContainerStyle={styles.content}
            data={shown}
            keyExtractor={(item) => idText(item.id)}
            ItemSeparatorComponent={PictureRowSeparator}
            keyboardShouldPersistTaps="handled"
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            ListFooterComponent={footer}
            renderItem={({ item }) => (
              <PictureRow
                img={item.img}
                title={item.title}
                description={item.description}
                pictureFit={pictureFit}
                onPress={() => onOpen(item)}
              />
            )}
          />
        </LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
