import { StyleSheet, View } from 'react-native';

import { Tones } from '../theme/colors';

/** The thin full-width line between list items. */
export function ListItemSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', borderBottomWidth: 1, borderBottomColor: Tones.WHITE_30 },
});
