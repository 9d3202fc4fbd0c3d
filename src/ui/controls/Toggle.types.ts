import type { ReactElement } from 'react';

export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  trackColor: { true: string; false: string };
  thumbColor: string;
};

/** An on/off switch whose press box is at least 44 × 44 around its 40 × 20 drawing. */
export type ToggleComponent = (props: ToggleProps) => ReactElement;
