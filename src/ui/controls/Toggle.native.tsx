import { Switch } from 'react-native';

import type { ToggleComponent } from './Toggle.types';

export type { ToggleProps } from './Toggle.types';

// The phones' own switch; its touch area reaches past the drawing.
export const Toggle: ToggleComponent = ({
  value,
  onValueChange,
  accessibilityLabel,
  trackColor,
  thumbColor,
}) => (
  <Switch
    value={value}
    onValueChange={onValueChange}
    accessibilityLabel={accessibilityLabel}
    trackColor={trackColor}
    thumbColor={thumbColor}
    hitSlop={12}
  />
);
