import { useMemo } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { usePulseAnimation } from './pulseAnimation';
import { pulseTimeline } from './pulseSteps';
import { useReducedMotion } from '@/ui/animation/useReducedMotion';

export interface PulseProps {
  color?: string;
  /** The largest diameter. */
  diameter?: number;
  /** Between the births of the pulses, ms. */
  duration?: number;
  /** Drawn over the pulses. */
  image?: ImageSourcePropType;
  initialDiameter?: number;
  numPulses?: number;
  pulseStyle?: StyleProp<ViewStyle>;
  /** Between growth steps, ms. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Growing, fading circles: the k-th is born k × `duration` ms after the start and every pulse grows a step
 * every `speed` ms, without a change of state per step. While the listener asks for less motion, one
 * still circle of half the diameter stands for them.
 */
export function Pulse({
  color = 'blue',
  diameter = 400,
  duration = 1000,
  image,
  initialDiameter = 0,
  numPulses = 3,
  pulseStyle,
  speed = 10,
  style,
}: PulseProps) {
  const timeline = useMemo(() => pulseTimeline(initialDiameter, diameter), [initialDiameter, diameter]);
  const still = useReducedMotion();
  const animated = usePulseAnimation({
    timeline,
    diameter,
    numPulses: still ? 0 : numPulses,
    duration,
    speed,
  });
  return (
    <View style={[styles.container, style]}>
      <View style={{ width: diameter, height: diameter }}>
        {animated.map((animation, index) => (
          <Animated.View
            key={index}
            style={[
              styles.pulse,
              pulseStyle,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: color,
              },
              animation,
            ]}
          />
        ))}
        {still && (
          <View
            style={[
              styles.pulse,
              pulseStyle,
              styles.still,
              { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
            ]}
            testID="pulse-still"
          />
        )}
        {image !== undefined && <Image source={image} style={styles.image} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', top: 0, left: 0 },
  still: { opacity: 0.5, transform: [{ scale: 0.5 }] },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
