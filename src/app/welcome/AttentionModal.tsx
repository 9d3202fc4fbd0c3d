/*
 * Draws the welcome modal and runs its timing with two animated values, one for the opacity and
 * one for the bar. While `visible` is true, one effect fades the modal in and fills the bar, and a
 * full bar calls onClose. The modal does not hide itself: the parent has to answer by setting
 * `visible` to false, which starts the fade-out in the other effect. The end of that fade sets
 * `faded`, and then nothing is rendered.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AttentionBackdrop } from './AttentionBackdrop';
import type { WelcomeMessage } from '@/backend/records/dynalenta';
import { Icon } from '@/ui/icons/Icon';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export const WELCOME_PROGRESS_MS = 4000;
const FADE_MS = 300;
/**
 * The web has no native animation driver, so the opacity is animated in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface AttentionModalProps {
  visible: boolean;
  /**
   * Compared by identity: a new array picks a new message even when its content is equal, so pass
   * the same array between renders.
   */
  messages: readonly WelcomeMessage[];
  /** Runs once, when the bar is full. */
  onClose: () => void;
  /** An index below `count`; random with equal chance unless a test fixes it. */
  pick?: (count: number) => number;
}

/**
 * Math.random stays below 1, so the index stays below `count`: for 3 messages, 0.9 gives 2.7 and
 * so index 2. Defined outside the component to keep one identity, since a new function on each
 * render would pick a new title each time.
 */
const pickAtRandom = (count: number) => Math.floor(Math.random() * count);

/**
 * The welcome modal: one message over a bar that fills in 4000 ms, then closes by itself. It has no
 * button, and presses on it go nowhere.
 */
export function AttentionModal({ visible, messages, onClose, pick = pickAtRandom }: AttentionModalProps) {
  // useState with an initializer creates the animated value once and keeps it for the component's
  // life; no setter is needed because animations change the value itself.
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  // Maps progress to a percentage of the track, so 0.5 gives a width of 50%.
  const [width] = useState(() => progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }));
  const [faded, setFaded] = useState(false);
  // Holds the latest onClose, so that a parent passing a new function on each render neither
  // restarts the bar nor gets an outdated callback called.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // Picked again only when the list changes.
  const title = useMemo(
    () => (messages.length > 0 ? (messages[pick(messages.length)]?.title ?? '') : ''),
    [messages, pick],
  );

  useEffect(() => {
    if (!visible) return;
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: WELCOME_PROGRESS_MS,
      easing: Easing.inOut(Easing.ease),
      // Width is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    // `finished` is false when the animation was stopped, so hiding or unmounting before the bar
    // is full does not call onClose.
    fill.start(({ finished }) => {
      if (finished) closeRef.current();
    });
    // Runs when `visible` changes or the modal unmounts, and keeps a half-filled bar from closing
    // anything later.
    return () => fill.stop();
  }, [visible, opacity, progress]);

  useEffect(() => {
    if (visible) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
    fade.start(({ finished }) => {
      if (finished) setFaded(true);
    });
    // Stopping the fade reports `finished` as false, so a modal shown again in the middle of its
    // fade-out is not marked as faded.
    return () => fade.stop();
  }, [visible, opacity]);

  // Both conditions are needed: without `faded` the modal would vanish at once instead of fading
  // out. During the fade it is still drawn, but pointerEvents lets presses through to the app.
  if (!visible && faded) return null;
  return (
    <Animated.View
      style={[styles.root, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      role="dialog"
      aria-modal
      aria-label="Ваше Зарнео"
      testID="attention-modal"
    >
      <AttentionBackdrop />
      <View style={styles.content}>
        <Icon name="logo" width={100} height={67} fill={Colors.WHITE_100} />
        <Text style={styles.title} testID="attention-title">
          {title}
        </Text>
        <Text style={styles.subtitle}>Ваше Зарнео</Text>
        <View style={styles.track} role="progressbar" aria-label="Время показа приветствия">
          <Animated.View style={[styles.fill, { width }]} testID="attention-progress" />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 10 },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: withAlpha('BLUE_RGB_550', 0.85),
  },
  title: {
    ...Fonts.TITLE,
    marginTop: 32,
    color: Colors.WHITE_100,
    fontSize: Fonts.FONT_SIZE_20,
    lineHeight: 28,
    textAlign: 'center',
  },
  subtitle: {
    ...Fonts.TEXT,
    marginTop: 12,
    color: Colors.WHITE_100,
    fontSize: Fonts.FONT_SIZE_16,
    lineHeight: 22,
    textAlign: 'center',
  },
  track: {
    position: 'absolute',
    left: 32,
    right: 32,
    bottom: 50,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: withAlpha('WHITE_RGB_100', 0.2),
  },
  fill: { height: 4, backgroundColor: Colors.PINK_100 },
});
