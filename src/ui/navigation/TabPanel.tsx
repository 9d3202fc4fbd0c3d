import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../focus/dialogFocus';

/**
 * One page of a swipeable tab strip. The pages beside the shown one stay laid out for the swipe, so they are
 * made inert: Tab skips their controls and screen readers do not read them.
 */
export function TabPanel({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View style={styles.panel} {...inertProps(!shown)}>
      {children}
    </View>
  );
}

/** A top-tab navigator's `screenLayout`: each screen in a `TabPanel` that follows the tab's focus. */
export function tabPanelLayout({ children }: { children: ReactNode }) {
  return <FocusedTabPanel>{children}</FocusedTabPanel>;
}

function FocusedTabPanel({ children }: { children: ReactNode }) {
  return <TabPanel shown={useIsFocused()}>{children}</TabPanel>;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
