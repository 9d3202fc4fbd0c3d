import type { Animated, StyleProp, ViewStyle } from 'react-native';

import type { PulseTimeline } from './pulseSteps';

export interface PulseAnimationOptions {
  timeline: PulseTimeline;
  /** The largest diameter: a scale of 1. */
  diameter: number;
  numPulses: number;
  /** Between the births of the pulses, ms. */
  duration: number;
  /** Between growth steps, ms. */
  speed: number;
}

/**
 * The scale and opacity of each pulse: nothing before its birth (the k-th is born k × `duration` ms after
 * the start), then its timeline a step every `speed` ms.
 */
export type UsePulseAnimation = (
  options: PulseAnimationOptions,
) => Animated.WithAnimatedValue<StyleProp<ViewStyle>>[];
