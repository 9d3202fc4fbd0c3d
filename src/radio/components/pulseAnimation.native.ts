import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import type { UsePulseAnimation } from './pulseAnimation.types';
import type { PulseTimeline } from './pulseSteps';

// Each step holds its value until the next one: the interpolation rises within the last thousandth.
const HOLD = 0.999;

// Each pulse runs its steps as one native animation, not as a change of state per step.
export const usePulseAnimation: UsePulseAnimation = ({ timeline, diameter, numPulses, duration, speed }) => {
  // Steps since each pulse's birth; -1 while it is not born yet.
  const pulses = useMemo(() => Array.from({ length: numPulses }, () => new Animated.Value(-1)), [numPulses]);

  useEffect(() => {
    let stopped = false;
    const lead = timeline.leadIn.length;
    const cycle = timeline.cycle.length;
    const running = pulses.map((value, index) => {
      value.setValue(-1);
      const loop = Animated.loop(
        Animated.timing(value, {
          toValue: lead + cycle,
          duration: cycle * speed,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      const birth = Animated.sequence([
        Animated.delay(index * duration),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: true }),
        Animated.timing(value, {
          toValue: lead,
          duration: lead * speed,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]);
      birth.start(({ finished }) => {
        if (finished && !stopped) loop.start();
      });
      return { birth, loop };
    });
    return () => {
      stopped = true;
      running.forEach(({ birth, loop }) => {
        birth.stop();
        loop.stop();
      });
    };
  }, [timeline, pulses, duration, speed]);

  return useMemo(() => {
    const tables = interpolationTables(timeline, diameter);
    return pulses.map((value) => ({
      opacity: value.interpolate(tables.opacity),
      transform: [{ scale: value.interpolate(tables.scale) }],
    }));
  }, [pulses, timeline, diameter]);
};

type Table = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

/** Step-wise tables over the steps since birth: before birth nothing shows, then each step's state. */
function interpolationTables(
  { leadIn, cycle }: PulseTimeline,
  diameter: number,
): { scale: Table; opacity: Table } {
  const states = [...leadIn, ...cycle];
  const inputRange = [-1, -0.001];
  const scale = [0, 0];
  const opacity = [0, 0];
  states.forEach((state, step) => {
    inputRange.push(step, step + HOLD);
    scale.push(state.diameter / diameter, state.diameter / diameter);
    opacity.push(state.opacity, state.opacity);
  });
  return {
    scale: { inputRange, outputRange: scale, extrapolate: 'clamp' },
    opacity: { inputRange, outputRange: opacity, extrapolate: 'clamp' },
  };
}
