/*
 * Shows a fixed 160 by 160 cover picture, or the packaged placeholder when `img` is undefined. It
 * is display only and takes no presses.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Shadows } from '../theme/shadows';
import { imagePlaceholder } from './imagePlaceholder';

export type PlayListCardProps = { img?: ImageSourcePropType };

/** The square cover of the track on air. */
export function PlayListCard({ img = imagePlaceholder }: PlayListCardProps) {
  return (
    <View style={styles.card}>
      <Image
        source={img}
        resizeMode="cover"
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel="Обложка трека"
      />
    </View>
  );
}

/**
 * The card itself does not clip its content, so the picture repeats the radius of 20 to round its
 * own corners.
 */
const styles = StyleSheet.create({
  card: { width: 160, height: 160, borderRadius: 20, backgroundColor: Colors.BLUE_800, ...Shadows.SHADOW_LG },
  picture: { width: '100%', height: '100%', borderRadius: 20, overflow: 'hidden' },
});
