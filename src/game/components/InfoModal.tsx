import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { Colors } from '@/ui/theme/colors';
import { Shadows } from '@/ui/theme/shadows';
import { ModalToastHost } from '@/ui/toasts/toasts';

export interface InfoModalProps {
  visible: boolean;
  /** Called when the listener dismisses the box (backdrop, the system's back); the owner hides it. */
  onClose: () => void;
  /** Names the box for assistive technology. */
  label: string;
  children?: ReactNode;
  testID?: string;
}

/** The game's message box over the screen, holding what its owner puts in it. */
export function InfoModal({ visible, onClose, label, children, testID }: InfoModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[styles.fill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={styles.card} accessibilityViewIsModal>
          <ErrorBoundary name="InfoModal">{children}</ErrorBoundary>
        </View>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.BLUE_550, opacity: 0.95 },
  card: {
    width: '86%',
    maxWidth: 420,
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 10,
    backgroundColor: Colors.BLUE_700,
    alignItems: 'center',
    gap: 20,
    ...Shadows.SHADOW_LG,
  },
});
