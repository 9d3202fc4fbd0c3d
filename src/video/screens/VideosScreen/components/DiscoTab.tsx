import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import type { VideosStackNavigation } from '../topTabs';
import { idText } from '@/backend/ids';
import type { VideoItem } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import { pagePaging } from '@/core/requests/pager';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { Preloader } from '@/ui/controls/Preloader';
import { usePager } from '@/ui/hooks/usePager';
import { IndentedSeparator, VideoThumbnail } from '@/video/components/VideoListParts';
import { thumbnailUrl } from '@/video/videoLinks';

/** The festival's videos, page by page; inactive ones are held (they count towards the total) but not shown. */
export function DiscoTab() {
  const { api, config } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  const pager = usePager<VideoItem>(async (page) => (await api.dynalenta.getRetroval({ page }))?.result, {
    paging: PAGING,
  });
  if (pager.total === null) return <Preloader size="large" />;
  return (
    <FlatList
      data={pager.items.filter((video) => video.isActive)}
      keyExtractor={(video) => idText(video.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={IndentedSeparator}
      onEndReached={pager.loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <MediaListItem
          image={<VideoThumbnail uri={thumbnailUrl(config.videoPath, item)} />}
          title={item.titleTrack}
          text={item.titleExecutor}
          onPress={() => navigation.navigate('Video', { video: item })}
        />
      )}
      testID="disco-list"
    />
  );
}

const PAGING = pagePaging(1);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
