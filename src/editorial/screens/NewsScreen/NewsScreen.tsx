import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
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

  const isSearch = query !== '';
  const shown = isSearch ? found : news;
  const rows: readonly NewsRow[] = isSearch ? (found.data ?? []) : pageItems(news.data);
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
            data={rows}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            initialNumToRender={100}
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
            renderItem={({ item }) => (
              <MediaListItem
                isRenderImage={false}
                beforeTitle={publicationDay(item.datePublication)}
                title={shownText(item.title)}
                titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
                onPress={() => navigation.navigate('Article', { articleId: item.id })}
              />
            )}
            testID="news-list"
          />
        </LoadState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  search: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 74 },
});
