import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import type { AttentionBackdropComponent } from './AttentionBackdrop.types';

/** iOS: no backdrop, a dark blur of the app behind the content. */
export const AttentionBackdrop: AttentionBackdropComponent = () => (
  <BlurView intensity={4} tint="dark" style={StyleSheet.absoluteFill} testID="attention-blur" />
);
