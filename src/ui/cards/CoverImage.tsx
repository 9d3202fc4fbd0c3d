import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { imagePlaceholder } from './imagePlaceholder';

export type CoverImageProps = {
  uri: string | null | undefined;
  size: number;
  radius?: number;
  /** `cover` crops the picture to the square; `contain` shows it whole, for pictures that hold text. */
  fit?: 'cover' | 'contain';
  /** A play mark lies over it: a missing cover is then a plain tile, as the placeholder's note would show under the mark. */
  isUnderMark?: boolean;
};

/** A square cover for a list row; the packaged placeholder when the record has none. */
export function CoverImage({ uri, size, radius = 8, fit = 'cover', isUnderMark = false }: CoverImageProps) {
  const box = { width: size, height: size, borderRadius: radius };
  if (!uri && isUnderMark) return <View style={[styles.cover, styles.tile, box]} testID="cover-tile" />;
  return (
    <Image
      source={uri ? { uri } : imagePlaceholder}
      style={[styles.cover, fit === 'contain' && styles.tile, box]}
      resizeMode={uri ? fit : 'cover'}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  // The placeholder picture's own ground.
  tile: { backgroundColor: Colors.BLUE_800 },
});
