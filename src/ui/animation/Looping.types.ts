import type { ComponentType } from 'react';
import type { TextProps, ViewProps } from 'react-native';

/** One stretch of a loop: the offset goes to `to` in `ms`; a stretch to where it already is holds still. */
export interface LoopStep {
  to: number;
  ms: number;
}

/** An endless slide along one axis: each cycle starts again from `from`. */
export interface Loop {
  axis: 'x' | 'y';
  from: number;
  steps: readonly LoopStep[];
  /** Of each moving stretch. */
  easing: 'linear' | 'easeInOut';
}

export type LoopingProps = {
  /**
   * Still at no offset while null, and while the listener asks for less motion. A new object starts the
   * loop again from its start: memoise it.
   */
  loop: Loop | null;
};

/** A text that slides by its loop, without work per frame in JS. */
export type LoopingTextComponent = ComponentType<TextProps & LoopingProps>;

/** A view that slides by its loop, without work per frame in JS. */
export type LoopingViewComponent = ComponentType<ViewProps & LoopingProps>;
