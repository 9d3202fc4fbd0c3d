import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { PictureRow, PictureRowSeparator } from '@/editorial/components/PictureRow';
import { withTitleContaining } from '@/editorial/components/titleFilter';
import { Preloader } from '@/ui/controls/Preloader';
import { SearchBar } from '@/ui/controls/SearchBar';

type PictureRecord = { id: WireId; img: string | null; title: string; description: string };

type Props<T extends PictureRecord> = {
  /** `null` while the first answer is awaited: the spinner stands in for the list. */
  items: readonly T[] | null;
  query: string;
  onQueryChange: (text: string) => void;
  onOpen: (item: T) => void;
  onEndReached?: () => void;
  pictureFit?: 'cover' | 'contain';
  testID?: string;
};

/** The search field over a list of picture rows, filtered by title over what has arrived. */
export function PictureRowList<T extends PictureRecord>({
  items,
  query,
  onQueryChange,
  onOpen,
  onEndReached,
  pictureFit,
  testID,
}: Props<T>) {
  const shown = useMemo(() => (items ? withTitleContaining(items, query) : null), [items, query]);

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={onQueryChange} />
      </View>
      <View style={styles.body}>
        {!shown ? (
          <Preloader size="large" />
        ) : (
          <FlatList
            testID={testID}
            contentContainerStyle={styles.content}
            data={shown}
            keyExtractor={(item) => idText(item.id)}
            ItemSeparatorComponent={PictureRowSeparator}
            keyboardShouldPersistTaps="handled"
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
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
        )}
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
