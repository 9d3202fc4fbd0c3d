import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { linking } from './linkingOptions';
import { onDemandUi } from './onDemand';
import { RootNavigator } from './RootNavigator';
import { NavigationTheme } from './theme';
import { afterFirstScreen } from '@/app/afterFirstScreen';
import { playerActions } from '@/radio/state/actions';
import { useAppContext } from '@/shared/AppContext';
import { useAppDispatch, useAppStore } from '@/shared/store/hooks';
import { Preloader } from '@/ui/controls/Preloader';

/** The screens of the ready app: the navigation container with the five tabs. */
export function NavigationShell() {
  const dispatch = useAppDispatch();
  const { services } = useAppContext();
  useEffect(() => {
    // The other screens' code, fetched ahead of their first visit; a failed fetch is tried again by the
    // first screen that needs it.
    return afterFirstScreen(services.timers, () => void onDemandUi.load().catch(() => undefined));
  }, [services]);
  // Any navigation closes both playlist panels, also one opened from a panel's own content.
  // Only an open one: a dispatch on every switch of tabs would run every selector of the app.
  const store = useAppStore();
  const closePanels = () => {
    const { broadcast, podcast } = store.getState().player;
    if (broadcast.isPlayListVisible) dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false }));
    if (podcast.isPlaylistVisible) dispatch(playerActions.togglePodcastPlaylist({ isVisible: false }));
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
