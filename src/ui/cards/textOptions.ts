import type { TextProps } from 'react-native';

/** Display options callers pass for a text, e.g. `{ numberOfLines: 3, ellipsizeMode: 'tail' }`. */
export type TextOptions = Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>;
