import { StyleSheet, View } from 'react-native';

import { LEAST_TARGET } from './pressTarget';
import type { ToggleComponent } from './Toggle.types';

export type { ToggleProps } from './Toggle.types';

// react-native-web's Switch is as large as its drawing (40 × 20) and scales the drawing with its box; here
// the browser's own check box, the switch for the keyboard and screen readers, covers a 44-px box instead.
export const Toggle: ToggleComponent = ({
  value,
  onValueChange,
  accessibilityLabel,
  trackColor,
  thumbColor,
}) => (
  <View style={styles.box}>
    <View style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}>
      <View style={[styles.thumb, value && styles.thumbOn, { backgroundColor: thumbColor }]} />
    </View>
    <input
      type="checkbox"
      role="switch"
      aria-label={accessibilityLabel}
      checked={value}
      onChange={(event) => onValueChange(event.currentTarget.checked)}
      style={INPUT}
    />
  </View>
);

const INPUT = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  box: { width: 52, height: LEAST_TARGET, alignItems: 'center', justifyContent: 'center' },
  track: { width: 40, height: 20, borderRadius: 10, padding: 2, justifyContent: 'center' },
  thumb: { width: 16, height: 16, borderRadius: 8 },
  thumbOn: { transform: [{ translateX: 20 }] },
});
