import type { ViewStyle } from 'react-native';

/** The least width and height of what a finger presses. */
export const LEAST_TARGET = 44;

/**
 * A press box of at least 44 × 44 around a drawing of `width` × `height`, centred on it. react-native-web
 * leaves `hitSlop` out, so the box itself grows; its negative margins keep the drawing where it stood.
 */
export function targetAround(width: number, height = width): ViewStyle {
  const x = Math.max(0, (LEAST_TARGET - width) / 2);
  const y = Math.max(0, (LEAST_TARGET - height) / 2);
  return {
    minWidth: LEAST_TARGET,
    minHeight: LEAST_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
