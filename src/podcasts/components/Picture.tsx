import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '@/ui';

export type PictureProps = {
  source: ImageSourcePropType;
  size: number;
  radius: number;
};

/** A square picture for a list row's image frame, cropped, on the loading colour. */
export function Picture({ source, size, radius }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={[styles.picture, { width: size, height: size, borderRadius: radius }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: Colors.BLUE_800 },
});
