import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Icon, imagePlaceholder, Shadows, Tones } from '@/ui';

export type StackImageProps = {
  source?: ImageSourcePropType;
  /** Lays the play mark over the picture. */
  isPlay?: boolean;
  /** With `isPlay`: the mark shows pause. */
  isNowPlay?: boolean;
  /** 230 across instead of 100. */
  large?: boolean;
};

/** The square podcast picture with an optional play mark. */
export function StackImage({
  source = imagePlaceholder,
  isPlay = false,
  isNowPlay = false,
  large = false,
}: StackImageProps) {
  const frame = large ? styles.large : styles.small;
  return (
    <View style={[styles.frame, frame]}>
      <Image source={source} style={[styles.picture, frame]} resizeMode="cover" />
      {isPlay && (
        <View style={styles.markLayer} testID="stack-image-mark">
          <View style={styles.mark}>
            <Icon name={isNowPlay ? 'pause' : 'play'} width={24} height={24} fill={Colors.WHITE_100} />
          </View>
        </View>
      )}
    </View>
  );
}

/** An address as an image source; the placeholder when there is none. */
export function pictureOf(...addresses: (string | null | undefined)[]): ImageSourcePropType {
  const address = addresses.find((each) => typeof each === 'string' && each !== '');
  return address ? { uri: address } : imagePlaceholder;
}

const styles = StyleSheet.create({
  frame: { ...Shadows.SHADOW, backgroundColor: Colors.BLUE_800 },
  small: { width: 100, height: 100, borderRadius: 8 },
  large: { width: 230, height: 230, borderRadius: 16 },
  picture: { overflow: 'hidden' },
  markLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.BLACK_55,
  },
});
