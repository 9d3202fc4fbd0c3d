import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { Colors } from '@/ui/theme/colors';

// Declared with the view, which the toasts load on demand, so that the two never import each other.
export type ToastKind = 'success' | 'info' | 'error';

// The tallest stack header (web and Android); the toast shows below it, clear of the back control.
const HEADER_HEIGHT = 64;
const GAP = 8;

export function show(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

export function hide(): void {
  Toast.hide();
}

function ToastBox({ text1, isVisible, background }: ToastConfigParams<unknown> & { background: string }) {
  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      // A hidden toast stays mounted above the top edge: assistive technology skips it.
      aria-hidden={!isVisible}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <Text style={styles.text} numberOfLines={4}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (params) => <ToastBox {...params} background={Colors.BLUE_200} />,
  info: (params) => <ToastBox {...params} background={Colors.BLUE_200} />,
  error: (params) => <ToastBox {...params} background={Colors.PINK_100} />,
};

export function ToastView() {
  // Below the status bar; a host outside the safe-area provider (a test) has none.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <Toast config={toastConfig} position="top" topOffset={top + HEADER_HEIGHT + GAP} visibilityTime={4000} />
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: Colors.WHITE_100, fontSize: 14, lineHeight: 20 },
});
