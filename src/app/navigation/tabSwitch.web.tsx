import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

import type { TabSwitchOptions } from './tabSwitch.types';

/**
 * A tab of the tab bar: a link to the tab's address that switches in place. The library's own button runs
 * an Animated fade of its opacity on every press, to the full opacity the tab bar keeps, and
 * react-native-web's Animated renders React on each of its frames.
 */
function TabBarButton({ onPress, style, children, ...link }: Omit<BottomTabBarButtonProps, 'ref'>) {
  return (
    <Pressable
      {...link}
      onPress={(event) => {
        if (link.href !== undefined) {
          // With a modifier key or another button, the click is the browser's: the address in a new tab.
          if (!isPlainPress(event as unknown as PressLike)) return;
          event.preventDefault();
        }
        onPress?.(event);
      }}
      style={[styles.button, style]}
    >
      {children}
    </Pressable>
  );
}

/** What react-native-web's press hands on: the click's own event, or the key's (with no button). */
interface PressLike {
  button?: number;
  metaKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  shiftKey: boolean;
}

const isPlainPress = ({ button = 0, metaKey, altKey, ctrlKey, shiftKey }: PressLike) =>
  button === 0 && !metaKey && !altKey && !ctrlKey && !shiftKey;

// The landmark fades the tab in by CSS instead of the navigator's Animated fade (see landmarks.web.tsx).
export const TAB_SWITCH_OPTIONS: TabSwitchOptions = {
  animation: 'none',
  tabBarButton: (props) => <TabBarButton {...props} />,
};

const styles = StyleSheet.create({
  button: { cursor: 'pointer' },
});
