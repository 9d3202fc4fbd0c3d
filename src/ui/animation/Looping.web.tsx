import { useMemo } from 'react';
import { View } from 'react-native';

import { Text } from '../controls/Text';
import type { CssKeyframes } from './cssAnimation';
import { cssAnimationStyle, stopAt } from './cssAnimation';
import type { Loop, LoopingTextComponent, LoopingViewComponent } from './Looping.types';
import { useReducedMotion } from './useReducedMotion';

export type { Loop, LoopStep } from './Looping.types';

// The browser runs the loop as a CSS animation: react-native-web's Animated would update React every frame.
export const LoopingText: LoopingTextComponent = ({ loop: asked, style, ...props }) => {
  const loop = useStillUnlessMoving(asked);
  const animation = useLoopAnimation(loop);
  return <Text key={restartKey(loop)} {...props} style={[style, animation]} />;
};

export const LoopingView: LoopingViewComponent = ({ loop: asked, style, ...props }) => {
  const loop = useStillUnlessMoving(asked);
  const animation = useLoopAnimation(loop);
  return <View key={restartKey(loop)} {...props} style={[style, animation]} />;
};

/** No loop while the listener asks for less motion. */
const useStillUnlessMoving = (loop: Loop | null) => (useReducedMotion() ? null : loop);

const TIMING = { linear: 'linear', easeInOut: 'ease-in-out' } as const;

function useLoopAnimation(loop: Loop | null) {
  return useMemo(() => {
    if (loop === null) return null;
    const total = loop.steps.reduce((sum, { ms }) => sum + ms, 0);
    return cssAnimationStyle({
      animationKeyframes: keyframesOf(loop, total),
      animationDuration: `${total}ms`,
      animationTimingFunction: TIMING[loop.easing],
      animationIterationCount: 'infinite',
    });
  }, [loop]);
}

function keyframesOf({ axis, from, steps }: Loop, total: number): CssKeyframes {
  const at = (offset: number) => ({ transform: `translate${axis.toUpperCase()}(${offset}px)` });
  const frames: CssKeyframes = { '0%': at(from) };
  let elapsed = 0;
  for (const { to, ms } of steps) {
    elapsed += ms;
    frames[stopAt(elapsed / total)] = at(to);
  }
  return frames;
}

// A CSS animation starts again only on a new element when its keyframes stay the same (a new text as wide).
const loopIds = new WeakMap<Loop, number>();
let lastLoopId = 0;
function restartKey(loop: Loop | null): number {
  if (loop === null) return 0;
  let id = loopIds.get(loop);
  if (id === undefined) {
    id = ++lastLoopId;
    loopIds.set(loop, id);
  }
  return id;
}
