/*
 * Slides a text or a view endlessly by binding one animated offset to its transform. Both
 * components pass their loop to a shared hook, which drops it under reduced motion, turns its
 * steps into a chain of animations and repeats that until the loop changes or the component
 * unmounts. The hook's transform comes last in the style array, so it replaces one given in
 * `style`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { MAX_FONT_SCALE } from '../controls/Text';
import type { Loop, LoopingTextComponent, LoopingViewComponent } from './Looping.types';
import { useReducedMotion } from './useReducedMotion';

export type { Loop, LoopStep } from './Looping.types';

export const LoopingText: LoopingTextComponent = ({ loop, style, ...props }) => {
  const transform = useLoopTransform(loop);
  return <Animated.Text maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} style={[style, transform]} />;
};

export const LoopingView: LoopingViewComponent = ({ loop, style, ...props }) => {
  const transform = useLoopTransform(loop);
  return <Animated.View {...props} style={[style, transform]} />;
};

const EASINGS = { linear: Easing.linear, easeInOut: Easing.inOut(Easing.ease) };

function useLoopTransform(asked: Loop | null) {
  const loop = useReducedMotion() ? null : asked;
  const [offset] = useState(() => new Animated.Value(loop?.from ?? 0));
  useEffect(() => {
    // Puts the offset back first, since a stopped loop leaves it mid-slide; with no loop it rests
    // at 0.
    offset.setValue(loop?.from ?? 0);
    if (loop === null) return;
    const running = Animated.loop(cycleOf(offset, loop));
    running.start();
    return () => running.stop();
  }, [offset, loop]);
  return { transform: loop?.axis === 'y' ? [{ translateY: offset }] : [{ translateX: offset }] };
}

function cycleOf(offset: Animated.Value, { from, steps, easing }: Loop): Animated.CompositeAnimation {
  // Tracks where the previous step ended: from 0, steps to 0 in 1000 ms and to -90 in 3000 ms
  // become a delay, then a slide.
  let at = from;
  const legs = steps.map(({ to, ms }) => {
    const leg =
      to === at
        ? Animated.delay(ms)
        : Animated.timing(offset, {
            toValue: to,
            duration: ms,
            easing: EASINGS[easing],
            useNativeDriver: true,
          });
    at = to;
    return leg;
  });
  // A single stretch loops on the native side by itself; a sequence is started again from JS each cycle.
  const [only] = legs;
  return legs.length === 1 && only ? only : Animated.sequence(legs);
}
