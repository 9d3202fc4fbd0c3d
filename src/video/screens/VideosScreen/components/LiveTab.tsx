import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet } from 'react-native';

import type { VideosStackNavigation } from '../topTabs';
import { idText } from '@/backend/ids';
import type { LiveExecutor } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { Preloader } from '@/ui/controls/Preloader';
import { usePager } from '@/ui/hooks/usePager';
import { IndentedSeparator } from '@/video/components/VideoListParts';

/** The artists with live-concert videos from the studio, 20 a page. */
export function LiveTab() {
  const { api } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  const pager = usePager<LiveExecutor>(async (start) => {
    const answer = await api.musicdb.getLivesExecutors({ start, count: 20 });
    return answer?.result;
  });
  if (pager.total === null) return <Preloader size="large" />;
  return (
    <FlatList
      data={pager.items}
      keyExtractor={(artist) => idText(artist.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={IndentedSeparator}
      onEndReached={pager.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <MediaListItem
          image={item.img ? <Image source={{ uri: item.img }} style={styles.picture} /> : undefined}
          title={item.title}
          text={`${item.countVideo} видео`}
          onPress={() => navigation.navigate('Video', { idExecutor: item.id })}
        />
      )}
      testID="live-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  picture: { width: 80, height: 80, borderRadius: 8 },
});
