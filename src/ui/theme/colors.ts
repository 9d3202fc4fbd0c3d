/** The app's one dark theme: deep blues with a pink accent. `*_RGB_*` entries are bare triples for rgba(). */
export const Colors = {
  BLACK_100: '#000000',
  BLACK_200: '#0A0B14',
  BLACK_RGB_100: '0, 0, 0',
  BLUE_100: '#DCE5FF',
  BLUE_200: '#2F4DA8',
  // The disabled button's background; a step lighter, the inactive tab tint (TAB_INACTIVE_TINT).
  BLUE_300: '#6E7AA6',
  // Text on the darkest sheets; also the disabled button's label.
  BLUE_450: '#D3DBF6',
  // White labels on it meet 4.5:1, and as a border it stands out 3:1 from BLUE_700.
  BLUE_500: '#4F67C2',
  BLUE_550: '#1F2B59',
  BLUE_700: '#151D42',
  BLUE_750: '#111837',
  BLUE_800: '#0E142E',
  BLUE_900: '#0B1026',
  BLUE_1000: '#070A1A',
  BLUE_RGB_550: '31, 43, 89',
  BLUE_RGB_500: '79, 103, 194',
  GRAY_300: '#B8BFD6',
  GRAY_600: '#8A92AD',
  GRAY_RGB_200: '200, 205, 220',
  GRAY_RGB_400: '150, 158, 182',
  GRAY_RGB_600: '100, 108, 134',
  // White text on it meets 4.5:1; as large bold text on BLUE_700 it meets 3:1.
  PINK_100: '#CF2F6E',
  PINK_RGB_100: '207, 47, 110',
  WHITE_100: '#FFFFFF',
  WHITE_RGB_100: '255, 255, 255',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The inactive tab tint: BLUE_300 lifted 5% towards white, so that the 13-point tab labels meet 4.5:1
 * (4.73:1) on the tab bar's BLUE_800, where BLUE_300 itself gives 4.31:1.
 */
export const TAB_INACTIVE_TINT = '#7581AA';

type RgbName = Extract<ColorName, `${string}_RGB_${string}`>;

/** A translucent colour from one of the bare triples, e.g. `withAlpha('WHITE_RGB_100', 0.5)`. */
export function withAlpha(name: RgbName, alpha: number): string {
  return `rgba(${Colors[name]}, ${alpha})`;
}

/** Translucent tones the kit draws with, named by base colour and alpha; text tones are contrast-checked in tests. */
export const Tones = {
  WHITE_05: withAlpha('WHITE_RGB_100', 0.05),
  WHITE_30: withAlpha('WHITE_RGB_100', 0.3),
  WHITE_50: withAlpha('WHITE_RGB_100', 0.5),
  WHITE_60: withAlpha('WHITE_RGB_100', 0.6),
  // The search placeholder: at 0.5 it would fall under 4.5:1 on BLUE_200.
  WHITE_75: withAlpha('WHITE_RGB_100', 0.75),
  WHITE_80: withAlpha('WHITE_RGB_100', 0.8),
  BLUE_500_70: withAlpha('BLUE_RGB_500', 0.7),
  BLACK_55: withAlpha('BLACK_RGB_100', 0.55),
} as const;
