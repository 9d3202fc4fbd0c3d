import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './iconSet';

export type IconProps = {
  name: IconName;
  width: number;
  height: number;
  fill: string;
  style?: StyleProp<ViewStyle>;
};

/** Draws one pictogram of the set, scaled into `width` by `height`; shapes without a fill of their own take `fill`. */
export type IconComponent = (props: IconProps) => ReactElement;

// The two check boxes carry no view box; their shapes lie in a 24-unit square.
export const CHECKBOX_VIEW_BOX = '0 0 24 24';
