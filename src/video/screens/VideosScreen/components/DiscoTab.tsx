import { useNavigation } from '@react-navigation/native';

import type { VideosStackNavigation } from '../topTabs';
import { PagedTabList } from './PagedTabList';
import type { VideoItem } from '@/backend/records/musicdb';
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { pagePaging } from '@/shared/requests/pager';
import { usePager } from '@/shared/requests/usePager';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { VideoThumbnail } from '@/video/components/VideoListParts';
import { thumbnailUrl } from '@/video/videoLinks';

/** The festival's videos, page by page; inactive ones are held (they count towards the total) but not shown. */
export function DiscoTab() {
  const { api, config } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  const pager = usePager<VideoItem>(async (page) => (await api.dynalenta.getRetroval({ page }))?.result, {
    paging: PAGING,
  });
  return (
    <PagedTabList
      pager={pager}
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

const PAGING = pagePaging(1);
