export { Colors, TAB_INACTIVE_TINT, Tones, withAlpha } from './colors';
export type { ColorName } from './colors';
export { FontFamilies, Fonts } from './fonts';
export { Selects } from './selects';
export { Shadows, tintShadow } from './shadows';
export type { ShadowRecord } from './shadows';
export { useAppFonts } from './useAppFonts';
