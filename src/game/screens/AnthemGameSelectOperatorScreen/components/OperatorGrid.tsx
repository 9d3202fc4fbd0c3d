/*
 * Draws the operators' logos as pressable squares sized from the window's width and reports the id
 * of the pressed one, while the choice itself is kept by the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { CellularOperator } from '@/backend/records/dynalenta';
import { withAlpha } from '@/ui/theme/colors';

export interface OperatorGridProps {
  operators: readonly CellularOperator[];
  /** The window's width; three tiles share it. */
  width: number;
  onChoose: (id: WireId) => void;
}

/** The operators' logos as square tiles, three to a row, and one empty tile after them. */
export function OperatorGrid({ operators, width, onChoose }: OperatorGridProps) {
  const side = tileSide(width);
  const tile = { width: side, height: side };
  // The empty tile matters when the last row holds two logos: space-between would push the second
  // to the right edge, but as one of three it takes the middle column.
  return (
    <View style={styles.grid}>
      {operators.map((operator) => (
        <Pressable
          key={idText(operator.id)}
          style={[styles.tile, tile]}
          onPress={() => onChoose(operator.id)}
          accessibilityRole="button"
          accessibilityLabel={operator.title}
        >
          <Image source={{ uri: operator.img }} style={styles.logo} resizeMode="contain" />
        </Pressable>
      ))}
      <View style={tile} pointerEvents="none" />
    </View>
  );
}

/**
 * The 40 equals the page's side padding of 20 twice. At a width of 400 a side is 360 / 3 - 10 =
 * 110, so three tiles take 330 and the remaining 30 become two gaps of 15.
 */
export const tileSide = (width: number) => (width - 40) / 3 - 10;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: withAlpha('WHITE_RGB_100', 0.05),
  },
  logo: { width: '100%', height: '100%' },
});
