import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Landmark, TabLandmark } from './landmarks.types';

/** The tab bar: the page's navigation. */
export const TabBarLandmark: Landmark = ({ children }) => (
  <View role="navigation" aria-label="Разделы приложения">
    {children}
  </View>
);

/**
 * A tab's screens with their header: the page's main content. A tab left behind keeps its box, so its
 * lists see no change of size when it comes back, and its content is skipped (out of layout, painting
 * and the accessibility tree); `display: none` would make every measured view in it lay out anew.
 */
export const ScreenLandmark: TabLandmark = ({ children, shown }) => (
  <View role="main" aria-hidden={!shown} style={styles.main}>
    <View style={[styles.main, !shown && styles.away]}>{children}</View>
  </View>
);

// react-native-web passes a CSS property it has no name for through as it is.
const away = { contentVisibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  main: { flex: 1 },
  away,
});
