/*
 * Connects the festival's paged videos to the shared tab list, which does the paging, the waiting
 * state and the empty text. Each row passes the whole record on to the `Video` route, so that
 * screen can draw it without another request.
 */
import { useNavigation } from '@react-navigation/native';

import type { VideosStackNavigation } from '../topTabs';
import { PagedTabList } from './PagedTabList';
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { VideoThumbnail } from '@/video/components/VideoListParts';
import { useFestivalVideos } from '@/video/queries/videos';
import { thumbnailUrl } from '@/video/videoLinks';

/** The festival's videos, page by page; inactive ones are held (they count towards the total) but not shown. */
export function DiscoTab() {
  const { config } = useAppContext();
  // Typed by the stack, not the tabs: `Video` is no tab, so the call is passed up to the parent
  // navigator.
  const navigation = useNavigation<VideosStackNavigation>();
  const list = useFestivalVideos();
  return (
    <PagedTabList
      list={list}
      emptyText="Видео пока нет"
      shown={(video) => video.isActive}
      renderItem={(video) => (
        <MediaListItem
          image={<VideoThumbnail uri={thumbnailUrl(config.videoPath, video)} />}
          title={shownText(video.titleTrack)}
          text={shownText(video.titleExecutor)}
          onPress={() => navigation.navigate('Video', { video })}
        />
      )}
      testID="disco-list"
    />
  );
}
