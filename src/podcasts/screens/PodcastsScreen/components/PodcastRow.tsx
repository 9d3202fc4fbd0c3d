import { StyleSheet, View } from 'react-native';

import type { PodcastInfo } from '@/backend/records/podcast';
import { shownText } from '@/backend/shownText';
import { plainDescription } from '@/podcasts/components/plainDescription';
import { pictureOf, StackImage } from '@/podcasts/components/StackImage';
import { ListItemSeparator, MediaListItem } from '@/ui';

/**
 * The row cannot know its place in the list, so the parent must work out isLast; with a single
 * podcast it is true and no separator appears.
 */
export type PodcastRowProps = {
  podcast: PodcastInfo;
  isLast: boolean;
  onPress: () => void;
};

/** One podcast of the list, leading to its screen. */
export function PodcastRow({ podcast, isLast, onPress }: PodcastRowProps) {
  return (
    <>
      <MediaListItem
        image={<StackImage source={pictureOf(podcast.img)} />}
        imageContainerSize={100}
        title={shownText(podcast.title)}
        afterTitle={shownText(podcast.copyright)}
        text={plainDescription(podcast.description)}
        titleOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
        textOptions={{ numberOfLines: 3, ellipsizeMode: 'tail' }}
        onPress={onPress}
      />
      {!isLast && (
        <View style={styles.indent}>
          <ListItemSeparator />
        </View>
      )}
    </>
  );
}

/**
 * The indent is wider than the image container's 100, so the line starts beyond the picture; a
 * change of imageContainerSize calls for a change here.
 */
const styles = StyleSheet.create({
  indent: { marginLeft: 115 },
});
