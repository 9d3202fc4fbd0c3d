/** The app's one dark theme: deep blues with a pink accent. `*_RGB_*` entries are bare triples for rgba(). */
export const Colors = {
  BLACK_100: '#000000',
  BLACK_200: '#0A0B14',
  BLACK_RGB_100: '0, 0, 0',
  BLUE_100: '#DCE5FF',
  BLUE_200: '#2F4DA8',
  BLUE_300: '#5B7BD9',
  BLUE_450: '#3A4F8F',
  BLUE_500: '#26346A',
  BLUE_550: '#1F2B59',
  BLUE_700: '#151D42',
  BLUE_750: '#111837',
  BLUE_800: '#0E142E',
  BLUE_900: '#0B1026',
  BLUE_1000: '#070A1A',
  BLUE_RGB_500: '38, 52, 106',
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
