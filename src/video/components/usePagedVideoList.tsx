import { useState } from 'react';
import type { FlatListProps } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { UsePager } from '@/shared/requests/usePager';
import { Text } from '@/ui/controls/Text';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type ListPaging = Pick<
  FlatListProps<unknown>,
  'onEndReached' | 'onEndReachedThreshold' | 'onRefresh' | 'refreshing' | 'ListEmptyComponent'
>;

/**
 * How a video list pages: the next page, or a failed one again, when scrolled to its end. The spinner
 * stands only for the first try at the first page: once that failed, the list stays, empty, and asks again
 * when pulled or told to by its note (an empty list on the web can be neither scrolled nor pulled).
 * `listKey` gives the list with pages a list of its own: one built empty grows no further than its first
 * screenful on the web, so it would never reach its end.
 */
export function usePagedVideoList<T>(pager: UsePager<T>): {
  waiting: boolean;
  listKey: string;
  paging: ListPaging;
} {
  const [firstFailed, setFirstFailed] = useState(false);
  if (pager.failed && pager.total === null && !firstFailed) setFirstFailed(true);
  const noPage = pager.total === null;
  return {
    waiting: noPage && !firstFailed,
    listKey: noPage ? 'failed' : 'pages',
    paging: {
      // A list with no page is at its end each time it is laid out: that alone must not ask again.
      onEndReached: noPage ? undefined : pager.loadMore,
      onEndReachedThreshold: 0.5,
      // Only with no page: on the web the pull control wraps the list in a box that stops it scrolling.
      onRefresh: noPage ? pager.loadMore : undefined,
      // The note shows the retry under way; the pull's own spinner would be a second one.
      refreshing: false,
      ListEmptyComponent: noPage ? <FailedListNote loading={pager.loading} onRetry={pager.loadMore} /> : null,
    },
  };
}

function FailedListNote({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  return (
    <View style={styles.note}>
      <Text style={styles.text}>Список не загрузился.</Text>
      {loading ? (
        <ActivityIndicator color="white" accessibilityLabel="Загрузка" style={styles.action} />
      ) : (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.action}>
          <Text style={styles.retry}>Повторить</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, textAlign: 'center', color: Tones.WHITE_60 },
  // One height for the spinner and the button, so the note keeps its size while it retries.
  action: { marginTop: 8, height: 44, justifyContent: 'center' },
  retry: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
