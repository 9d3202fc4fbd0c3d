import { Image, StyleSheet } from 'react-native';

import { imagePlaceholder } from '@/ui/cards/imagePlaceholder';
import { IndentedSeparator as SharedSeparator } from '@/ui/controls/IndentedSeparator';
import { Colors } from '@/ui/theme/colors';

/** An 80 by 80 thumbnail, cropped, on BLUE_800; the packaged placeholder when there is no address. */
export function VideoThumbnail({ uri }: { uri: string | null }) {
  return (
    <Image
      source={uri ? { uri } : imagePlaceholder}
      style={styles.thumbnail}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The separator of the video lists, clear of the thumbnails. */
export function IndentedSeparator() {
  return <SharedSeparator indent={95} />;
}

const styles = StyleSheet.create({
  thumbnail: { width: 80, height: 80, borderRadius: 8, backgroundColor: Colors.BLUE_800 },
});
