import { useEffect, useMemo } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import type { PulseState } from './pulseSteps';
import { pulseTimeline } from './pulseSteps';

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

const useNativeDriver = Platform.OS !== 'web';
// Each step holds its value until the next one: the interpolation rises within the last thousandth.
const HOLD = 0.999;

/**
 * Growing, fading circles: the k-th is born k × `duration` ms after the start and every pulse grows a step
 * every `speed` ms. Each pulse runs its steps as one native animation, not as a change of state per step.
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
          useNativeDriver,
        }),
      );
      const birth = Animated.sequence([
        Animated.delay(index * duration),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver }),
        Animated.timing(value, {
          toValue: lead,
          duration: lead * speed,
          easing: Easing.linear,
          useNativeDriver,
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

  const tables = useMemo(() => interpolationTables(timeline, diameter), [timeline, diameter]);
  return (
    <View style={[styles.container, style]}>
      <View style={{ width: diameter, height: diameter }}>
        {pulses.map((value, index) => (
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
                opacity: value.interpolate(tables.opacity),
                transform: [{ scale: value.interpolate(tables.scale) }],
              },
            ]}
          />
        ))}
        {image !== undefined && <Image source={image} style={styles.image} />}
      </View>
    </View>
  );
}

type Table = { inputRange: number[]; outputRange: number[]; extrapolate: 'clamp' };

/** Step-wise tables over the steps since birth: before birth nothing shows, then each step's state. */
function interpolationTables(
  { leadIn, cycle }: { leadIn: PulseState[]; cycle: PulseState[] },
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

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', top: 0, left: 0 },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
