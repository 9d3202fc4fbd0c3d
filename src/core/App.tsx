/*
 * Starts the app's background work on mount and decides what is on screen. Start-up runs once the
 * reactions are attached; the navigation appears when the store reports the app ready and the
 * fonts are settled, and a failed start-up brings up the view that offers a restart. Unmounting
 * stops the reactions and resets the audio.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from './AppContext';
import { NavigationShell } from './navigation/NavigationShell';
import { startReactions } from './reactions';
import { ServerUnavailableView } from './ServerUnavailableView';
import { resetAudio, runStartup } from './startup';
import { useAppSelector, useAppStore } from './store/hooks';
import { showToast } from './toasts';
import { Colors } from '@/ui/theme/colors';

/** `fontsReady`: the kit's faces are loaded, or failed to load; the screens wait for it either way. */
export function App({ fontsReady }: { fontsReady: boolean }) {
  const { services, config, api } = useAppContext();
  const store = useAppStore();
  const isAppReady = useAppSelector((state) => state.app.isAppReady);
  const [startupFailed, setStartupFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Attached before start-up begins, so that the reactions are in place for what it changes in
    // the store.
    const stopReactions = startReactions({ store, services, api, config });
    void runStartup({ store, services, config }).then((succeeded) => {
      // Start-up can finish after the unmount; its result is then dropped.
      if (mounted && !succeeded) setStartupFailed(true);
    });
    // Also runs when a dependency changes, so these values must keep their identity between
    // renders, or start-up would run again.
    return () => {
      mounted = false;
      stopReactions();
      void resetAudio(services);
    };
  }, [store, services, api, config]);

  useEffect(
    () =>
      services.reachability.subscribe((connected) => {
        // Only the loss of the network is announced; its return shows no message.
        if (!connected) showToast('info', 'Отсутствует соединение с интернетом');
      }),
    [services],
  );

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {isAppReady && fontsReady && <NavigationShell />}
      {startupFailed && <ServerUnavailableView onRefresh={() => services.restart.restart()} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BLUE_1000 },
});
