import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Landmark, TabLandmark } from './landmarks.types';
import { cssAnimationStyle } from '@/ui/animation/cssAnimation';
import { useReducedMotion } from '@/ui/animation/useReducedMotion';

/** The tab bar: the page's navigation. */
export const TabBarLandmark: Landmark = ({ children }) => (
  <View role="navigation" aria-label="Разделы приложения">
    {children}
  </View>
);

/**
 * A tab's screens with their header: the page's main content. A tab switched to fades in over the one left
 * behind. A tab away keeps its box, so its lists see no change of size when it comes back, and its content
 * is skipped (out of layout, painting and the accessibility tree); `display: none` would make every
 * measured view in it lay out anew.
 */
export const ScreenLandmark: TabLandmark = ({ children, phase }) => {
  const still = useReducedMotion();
  const isAway = phase === 'away';
  return (
    <View role="main" aria-hidden={isAway} style={styles.main}>
      <View style={[styles.main, isAway && styles.away, phase === 'entering' && !still && fadeIn]}>
        {children}
      </View>
    </View>
  );
};

// The navigator's own fade (150 ms, linear) as CSS, which the compositor runs: react-native-web's Animated
// would render React and repaint the tab on every frame.
const fadeIn = cssAnimationStyle({
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: '150ms',
  animationTimingFunction: 'linear',
  animationIterationCount: '1',
});

// react-native-web passes a CSS property it has no name for through as it is.
const away = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  main: { flex: 1 },
  away,
});
