/*
 * Draws toasts through react-native-toast-message. The toasts module imports this one on demand,
 * mounts ToastView, and only then hands its waiting messages to show, which passes the kind on as
 * the library's toast type.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import type { ToastKind } from './toasts';
import { Colors } from '@/ui/theme/colors';

export function show(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text });
}

function ToastBox({ text1, background }: ToastConfigParams<unknown> & { background: string }) {
  return (
    <View
      style={[styles.box, { backgroundColor: background }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} numberOfLines={4}>
        {text1}
      </Text>
    </View>
  );
}

/**
 * The keys must match the ToastKind values, since show uses the kind to select a renderer. Success
 * and info look the same; only errors differ.
 */
const toastConfig: ToastConfig = {
  success: (params) => <ToastBox {...params} background={Colors.BLUE_200} />,
  info: (params) => <ToastBox {...params} background={Colors.BLUE_200} />,
  error: (params) => <ToastBox {...params} background={Colors.PINK_100} />,
};

/**
 * Each toast stays for 4000 milliseconds, starting 48 units below the top edge.
 */
export function ToastView() {
  return <Toast config={toastConfig} position="top" topOffset={48} visibilityTime={4000} />;
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: Colors.WHITE_100, fontSize: 14, lineHeight: 20 },
});
