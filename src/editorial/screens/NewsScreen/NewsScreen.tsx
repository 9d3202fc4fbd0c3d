import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { publicationDay } from '@/backend/publicationDate';
import type { SearchHit } from '@/backend/records/search';
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import {
  Colors,
  ListItemSeparator,
  MediaListItem,
  Preloader,
  SearchBar,
  useDebouncedValue,
  useLatestAnswer,
  usePager,
} from '@/ui';

export type NewsScreenProps = NativeStackScreenProps<MoreStackParamList, 'News'>;

type NewsRow = { id: WireId; title: string; datePublication?: number };

export const NEWS_SEARCH_INDEX = 'riru_dezova_vizu';

/** The news feed, 20 a page as it is scrolled, with a search over all news 1000 ms after the last key. */
export function NewsScreen({ navigation }: NewsScreenProps) {
  const { api } = useAppContext();
  const latest = useLatestAnswer();
  const news = usePager((start) => api.news.getNews({ start }).then((answer) => answer?.result));

  const [text, setText] = useState('');
  const query = useDebouncedValue(text, 1000);
  const searchedFor = useRef(query);
  const [storedQuery, setStoredQuery] = useState('');
  const [found, setFound] = useState<readonly SearchHit[]>([]);

  useEffect(() => {
    if (query === searchedFor.current) return;
    searchedFor.current = query;
    setStoredQuery(query);
    void latest.run(
      () => api.search.searchSphinx({ index: NEWS_SEARCH_INDEX, query }),
      (answer) => {
        // A failed search keeps the last results. An answer for text typed past still lands: the text may come
        // back to it before it settles, and then no search is sent again.
        if (answer) setFound(answer.result.list);
      },
    );
  }, [api, latest, query]);

  const open = useCallback(
    (articleId: WireId) => navigation.navigate('Article', { articleId }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<NewsRow>>(
    ({ item }) => <NewsListRow row={item} onOpen={open} />,
    [open],
  );

  const isSearch = storedQuery !== '';
  const rows: readonly NewsRow[] = isSearch ? found : news.items;
  return (
    <View style={styles.screen} testID="editorial-screen">
      <View style={styles.search}>
        <SearchBar text={text} placeholder="Я хочу найти…" iconName="search" onChangeText={setText} />
      </View>
      {news.total === null ? (
        <View style={styles.loading}>
          <Preloader />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${String(row.id)}-${index}`}
          initialNumToRender={100}
          // Small batches within a narrower window while it scrolls: a long batch of rows is one long task.
          maxToRenderPerBatch={10}
          windowSize={7}
          ItemSeparatorComponent={ListItemSeparator}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          onEndReached={isSearch ? undefined : news.loadMore}
          onEndReachedThreshold={0.2}
          renderItem={renderRow}
          testID="news-list"
        />
      )}
    </View>
  );
}

const TITLE_OPTIONS = { numberOfLines: 3, ellipsizeMode: 'tail' } as const;

// Drawn again only when its own row changes, not with every page that arrives.
const NewsListRow = memo(function NewsListRow({
  row,
  onOpen,
}: {
  row: NewsRow;
  onOpen: (id: WireId) => void;
}) {
  return (
    <MediaListItem
      isRenderImage={false}
      beforeTitle={publicationDay(row.datePublication)}
      title={shownText(row.title)}
      titleOptions={TITLE_OPTIONS}
      onPress={() => onOpen(row.id)}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  search: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  loading: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 74 },
});
