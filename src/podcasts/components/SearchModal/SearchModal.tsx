import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, SearchBar } from '@/ui';

export type SearchModalProps = {
  /** The navigation object of the screen that shows the modal: results lead from there. */
  navigation: unknown;
  isVisible?: boolean;
  onClose?: () => void;
};

/** The app's general search over podcast episodes, programmes and promotions. */
export function SearchModal({ isVisible = false, onClose }: SearchModalProps) {
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <SearchBar isAutoFocus isCancelVisible onCancelSearch={onClose} />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>Закрыть</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: Colors.BLUE_1000 },
  close: { marginTop: 20, alignSelf: 'center', padding: 10 },
  closeText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
