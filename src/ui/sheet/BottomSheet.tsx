import type { ReactNode } from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { GestureResponderHandlers, PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { Colors } from '../theme/colors';
import { ModalToastHost } from '@/ui/toasts/toasts';

export interface BottomSheetProps {
  visible: boolean;
  /** Called on a swipe down or a touch of the backdrop; the owner then turns `visible` off. */
  onClose: () => void;
  /** The sheet's height: points, or a share of the window such as "95%". */
  height?: number | `${number}%`;
  children?: ReactNode;
  backdropColor?: string;
  backdropOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the dialog for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

const SLIDE_MS = 250;
// Web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A sheet that slides up from the bottom over a backdrop, with a grab line at its top. Swiping it down past a
 * quarter of its height (or flicking it down) or touching the backdrop closes it.
 */
export function BottomSheet({
  visible,
  onClose,
  height = '95%',
  children,
  backdropColor = Colors.BLUE_550,
  backdropOpacity = 0.95,
  style,
  accessibilityLabel,
  testID,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const sheetHeight = typeof height === 'number' ? height : (window.height * Number.parseFloat(height)) / 100;
  const [offset] = useState(() => new Animated.Value(sheetHeight));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : sheetHeight,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [visible, mounted, offset, sheetHeight]);

  const [gesture] = useState(() => createSheetGesture(offset));
  useLayoutEffect(() => gesture.update(onClose, sheetHeight));

  if (!mounted) return null;
  const backdropShown = offset.interpolate({
    inputRange: [0, Math.max(sheetHeight, 1)],
    outputRange: [backdropOpacity, 0],
    extrapolate: 'clamp',
  });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[styles.fill, { backgroundColor: backdropColor, opacity: backdropShown }]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          {...gesture.panHandlers}
          testID={testID ? `${testID}-sheet` : undefined}
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }, style]}
        >
          <View style={styles.grabArea}>
            <View style={styles.grabLine} />
          </View>
          <ErrorBoundary name="BottomSheet" style={styles.note}>
            {children}
          </ErrorBoundary>
        </Animated.View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

/** The drag of the sheet; it closes through the newest `onClose` and height given to `update`. */
function createSheetGesture(offset: Animated.Value): {
  panHandlers: GestureResponderHandlers;
  update(onClose: () => void, sheetHeight: number): void;
} {
  let close = () => {};
  let height = 0;
  const release = (_: unknown, gesture: PanResponderGestureState) => {
    if (closesSheet(gesture, height)) close();
    else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
  };
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_, move) => move.dy > 4 && Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderMove: (_, move) => offset.setValue(Math.max(0, move.dy)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });
  return {
    panHandlers,
    update(onClose, sheetHeight) {
      close = onClose;
      height = sheetHeight;
    },
  };
}

/** A drag past a quarter of the sheet, or a downward flick, closes it. */
export function closesSheet(
  gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>,
  sheetHeight: number,
): boolean {
  return gesture.dy > sheetHeight / 4 || (gesture.dy > 20 && gesture.vy > 0.5);
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.BLUE_1000,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  note: { marginHorizontal: 20 },
  grabLine: { width: 36, height: 5, borderRadius: 3, backgroundColor: Colors.BLUE_100 },
});
