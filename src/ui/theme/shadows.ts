import type { BoxShadowValue, ViewStyle } from 'react-native';

import { withAlpha } from './colors';

export type ShadowRecord = { boxShadow: readonly BoxShadowValue[] };

// boxShadow rather than shadow* props: one record serves iOS, Android (no elevation needed) and the web.
const SHADOW: ShadowRecord = {
  boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 10, color: withAlpha('BLACK_RGB_100', 0.35) }],
};
const SHADOW_LG: ShadowRecord = {
  boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 24, color: withAlpha('BLACK_RGB_100', 0.5) }],
};

export const Shadows = { SHADOW, SHADOW_LG } as const;

/** The same shadow in another colour (the Button's tinted glow). */
export function tintShadow(record: ShadowRecord, color: string): ViewStyle {
  return { boxShadow: record.boxShadow.map((layer) => ({ ...layer, color })) };
}
