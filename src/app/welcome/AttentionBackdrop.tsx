import { StyleSheet, View } from 'react-native';

import type { AttentionBackdropComponent } from './AttentionBackdrop.types';
import { Colors } from '@/ui/theme/colors';

/** Android and the web: the app shows faintly through a dark blue backdrop. */
export const AttentionBackdrop: AttentionBackdropComponent = () => (
  <View style={styles.backdrop} testID="attention-backdrop" />
);

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BLUE_700, opacity: 0.95 },
});
