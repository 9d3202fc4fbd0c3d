import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { linking } from './linkingOptions';
import { RootNavigator } from './RootNavigator';
import { NavigationTheme } from './theme';
import { playerActions } from '@/radio';
import { useAppDispatch } from '@/shared/store/hooks';
import { Preloader } from '@/ui/controls/Preloader';

/** The screens of the ready app: the navigation container with the five tabs. */
export function NavigationShell() {
  const dispatch = useAppDispatch();
  // Any navigation closes both playlist panels, also one opened from a panel's own content.
  const closePanels = () => {
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
    dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));
  };
  return (
    <View style={styles.root} testID="ready-view">
      <NavigationContainer
        theme={NavigationTheme}
        linking={linking}
        fallback={<Preloader />}
        documentTitle={{ formatter: (options) => (options?.title ? `${options.title} — Зарнео` : 'Зарнео') }}
        onStateChange={closePanels}
      >
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
