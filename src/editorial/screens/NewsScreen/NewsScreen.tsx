import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useDeferredValue, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { publicationDay } from '@/backend/publicationDate';
import { shownText } from '@/backend/shownText';
import { useNewsList, useNewsSearch } from '@/editorial/queries/news';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { pageItems } from '@/shared/queries/paging';
import {
  Colors,
  FailedNote,
  ListItemSeparator,
  LoadState,
  MediaListItem,
  SearchBar,
  useDebouncedValue,
} from '@/ui';

export { NEWS_SEARCH_INDEX } from '@/editorial/queries/news';

export type NewsScreenProps = NativeStackScreenProps<MoreStackParamList, 'News'>;

type NewsRow = { id: WireId; title: string; datePublication?: number };

/** The news feed, 20 a page as it is scrolled, with a search over all news 1000 ms after the last key. */
export function NewsScreen({ navigation }: NewsScreenProps) {
  const news = useNewsList();
  const [text, setText] = useState('');
  const query = useDebouncedValue(text, 1000);
  const found = useNewsSearch(query);

  const open = useCallback(
    (articleId: WireId) => navigation.navigate('Article', { articleId }),
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<NewsRow>>(
    ({ item }) => <NewsListRow row={item} onOpen={open} />,
    [open],
  );

  const isSearch = query !== '';
  const shown = isSearch ? found : news;
  const rows: readonly NewsRow[] = isSearch ? (found.data ?? []) : pageItems(news.data);
  // A page that arrives later is drawn between frames, in slices: its rows drawn at once would be one long
  // task. The list starts with its first rows, as it measures its end from the rows it starts with.
  const deferred = useDeferredValue(rows);
  const listed = deferred.length === 0 ? rows : deferred;
  const loadMore = () => {
    // A page in flight is joined, not asked again; a failed one is asked again from its note.
    if (news.hasNextPage && !news.isFetchNextPageError) void news.fetchNextPage({ cancelRefetch: false });
  };
  return (
    <View style={styles.screen} testID="editorial-screen">
      <View style={styles.search}>
        <SearchBar text={text} placeholder="Я хочу найти…" iconName="search" onChangeText={setText} />
      </View>
      <View style={styles.body}>
        <LoadState
          load={shown}
          isEmpty={rows.length === 0}
          emptyText={isSearch ? 'Ничего не найдено' : 'Новостей нет'}
        >
          <FlatList
            data={listed}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            initialNumToRender={100}
            // Small batches within a narrower window while it scrolls: a long batch of rows is one long task.
            maxToRenderPerBatch={10}
            windowSize={7}
            ItemSeparatorComponent={ListItemSeparator}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            onEndReached={isSearch ? undefined : loadMore}
            onEndReachedThreshold={0.2}
            ListFooterComponent={
              !isSearch && news.isFetchNextPageError ? (
                <FailedNote retrying={news.isFetchingNextPage} onRetry={() => void news.fetchNextPage()} />
              ) : null
            }
            renderItem={renderRow}
            testID="news-list"
          />
        </LoadState>
      </View>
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
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 74 },
});
