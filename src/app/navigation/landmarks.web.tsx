import { StyleSheet, View } from 'react-native';

import type { Landmark } from './landmarks.types';

/** The tab bar: the page's navigation. */
export const TabBarLandmark: Landmark = ({ children }) => (
  <View role="navigation" aria-label="Разделы приложения">
    {children}
  </View>
);

/** A tab's screens with their header: the page's main content. */
export const ScreenLandmark: Landmark = ({ children }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

const styles = StyleSheet.create({
  main: { flex: 1 },
});
