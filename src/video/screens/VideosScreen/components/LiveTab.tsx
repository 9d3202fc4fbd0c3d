/*
 * Connects the paged concert artists to the shared tab list and draws each as a row with a picture
 * and a video count. A row passes on only the artist's id, from which the `Video` screen loads
 * that artist's videos itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet } from 'react-native';

import type { VideosStackNavigation } from '../topTabs';
import { PagedTabList } from './PagedTabList';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { useLiveArtists } from '@/video/queries/videos';

/** The artists with live-concert videos from the studio, 20 a page. */
export function LiveTab() {
  // `Video` belongs to the stack around the tabs, which this type describes.
  const navigation = useNavigation<VideosStackNavigation>();
  const list = useLiveArtists();
  return (
    <PagedTabList
      list={list}
      emptyText="Видео пока нет"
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
