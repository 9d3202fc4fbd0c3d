import { useMemo } from 'react';

import type { UsePulseAnimation } from './pulseAnimation.types';
import type { PulseState } from './pulseSteps';
import type { CssKeyframes } from '@/ui/animation/cssAnimation';
import { cssAnimationStyle, stopAt } from '@/ui/animation/cssAnimation';

const UNBORN = { opacity: 0, transform: [{ scale: 0 }] };

// The browser runs each pulse as two CSS animations, its lead-in once and then its cycle for ever:
// react-native-web's Animated would update React every frame.
export const usePulseAnimation: UsePulseAnimation = ({ timeline, diameter, numPulses, duration, speed }) =>
  useMemo(() => {
    const leadMs = timeline.leadIn.length * speed;
    const animationKeyframes = [stepFrames(timeline.leadIn, diameter), stepFrames(timeline.cycle, diameter)];
    return Array.from({ length: numPulses }, (_, index) => {
      const birth = index * duration;
      return cssAnimationStyle(
        {
          animationKeyframes,
          animationDuration: `${leadMs}ms, ${timeline.cycle.length * speed}ms`,
          animationDelay: `${birth}ms, ${birth + leadMs}ms`,
          animationIterationCount: '1, infinite',
          // Each state holds until the next stop.
          animationTimingFunction: 'steps(1, end)',
        },
        UNBORN,
      );
    });
  }, [timeline, diameter, numPulses, duration, speed]);

/** One stop per step, evenly spaced, the last state held to the end. */
function stepFrames(states: PulseState[], diameter: number): CssKeyframes {
  const frame = (state: PulseState) => ({
    opacity: state.opacity,
    transform: `scale(${state.diameter / diameter})`,
  });
  const frames: CssKeyframes = {};
  states.forEach((state, step) => {
    frames[stopAt(step / states.length)] = frame(state);
  });
  const last = states.at(-1);
  if (last) frames['100%'] = frame(last);
  return frames;
}
