import type { TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

/** What one keyframe sets; transforms as CSS text, as react-native-web leaves keyframes unprocessed. */
export interface CssFrame {
  transform?: string;
  opacity?: number;
}

/** Stops ('0%' … '100%') to what each sets. */
export type CssKeyframes = Record<string, CssFrame>;

/**
 * react-native-web's animation style props, which React Native's style types do not have. Several
 * animations run at once from a list of keyframes and comma-separated values.
 */
export interface CssAnimation {
  animationKeyframes: CssKeyframes | CssKeyframes[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  animationDelay?: string;
}

/**
 * The style of a CSS animation for the web's views, over `base`: the browser runs it, with no JS per
 * frame. react-native-web makes keyframes into CSS only in StyleSheet.create, not in an inline style.
 */
export function cssAnimationStyle(animation: CssAnimation, base: ViewStyle = {}): ViewStyle & TextStyle {
  // react-native-web takes the animation props that React Native's style types lack; views and texts alike.
  const style = { ...base, ...animation } as ViewStyle & TextStyle;
  return StyleSheet.create({ style }).style;
}

/** A keyframe stop at `fraction` of the cycle. */
export const stopAt = (fraction: number) => `${Number((fraction * 100).toFixed(3))}%`;
