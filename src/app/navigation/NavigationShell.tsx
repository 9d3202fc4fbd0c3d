import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { linking } from './linkingOptions';
import { onDemandUi } from './onDemand';
import { RootNavigator } from './RootNavigator';
import { NavigationTheme } from './theme';
import { playerActions } from '@/radio/state/actions';
import { useAppContext } from '@/shared/AppContext';
import { useAppDispatch, useAppStore } from '@/shared/store/hooks';
import { Preloader } from '@/ui/controls/Preloader';

// The other screens' code is fetched once the first screen is drawn and the page idle, so that it adds no
// long task to the start; a page that never idles fetches it after this long.
const PREFETCH_LATEST_MS = 2000;

/** The screens of the ready app: the navigation container with the five tabs. */
export function NavigationShell() {
  const dispatch = useAppDispatch();
  const { services } = useAppContext();
  useEffect(() => {
    // A failed fetch is tried again by the first screen that needs it.
    return services.timers.whenIdle(() => void onDemandUi.load().catch(() => undefined), PREFETCH_LATEST_MS);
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
