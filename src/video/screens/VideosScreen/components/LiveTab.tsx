import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import type { VideosStackNavigation } from '../topTabs';
import { PagedTabList } from './PagedTabList';
import type { LiveExecutor } from '@/backend/records/musicdb';
import { useAppContext } from '@/shared/AppContext';
import { usePager } from '@/shared/requests/usePager';
import { MediaListItem } from '@/ui/cards/MediaListItem';

/** The artists with live-concert videos from the studio, 20 a page. */
export function LiveTab() {
  const { api } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  const pager = usePager<LiveExecutor>(async (start) => {
    const answer = await api.musicdb.getLivesExecutors({ start, count: 20 });
    return answer?.result;
  });
  return (
    <PagedTabList
      pager={pager}
      renderItem={(artist) => (
        <MediaListItem
          image={artist.img ? <Image source={{ uri: artist.img }} style={styles.picture} /> : undefined}
          title={artist.title}
          text={`${artist.countVideo} видео`}
          onPress={() => navigation.navigate('Video', { idExecutor: artist.id })}
        />
      )}
      testID="live-list"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, borderRadius: 8 },
});
