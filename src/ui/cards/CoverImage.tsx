import { Image, StyleSheet } from 'react-native';

import { imagePlaceholder } from './imagePlaceholder';

export type CoverImageProps = {
  uri: string | null | undefined;
  size: number;
  radius?: number;
};

/** A square, cropped cover for a list row; the packaged placeholder when the record has none. */
export function CoverImage({ uri, size, radius = 8 }: CoverImageProps) {
  return (
    <Image
      source={uri ? { uri } : imagePlaceholder}
      style={[styles.cover, { width: size, height: size, borderRadius: radius }]}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ cover: { overflow: 'hidden' } });
