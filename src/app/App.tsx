import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstScreen } from './afterFirstScreen';
import { runAppStops } from './appStops';
import { announceLostConnection } from './lostConnection';
import { NavigationShell } from './navigation/NavigationShell';
import type { ReactionsContext } from './reactions';
import { startReactions } from './reactions';
import { resetAudio, runStartup } from './startup';
import { createStartupLists } from './startupLists';
import type { WelcomeFlow } from './welcome/welcomeFlow';
import { startWelcomeFlow } from './welcome/welcomeFlow';
import { WelcomeHost } from './welcome/WelcomeHost';
import { useAppContext } from '@/shared/AppContext';
import { useAppSelector } from '@/shared/store/hooks';
import { OfflineNote } from '@/ui/notes/OfflineNote';
import { Colors } from '@/ui/theme/colors';
import { preloadToasts, showToast } from '@/ui/toasts/toasts';

export interface AppRun {
  /** Whether the start-up sequence succeeded. */
  startup: Promise<boolean>;
  /** The welcome modal and what follows it. */
  welcome: WelcomeFlow;
  /** Stops the reactions and the screens' query client, and resets the audio service. */
  stop: () => void;
}

/** Starts the reactions and the start-up sequence as soon as the root is built, before its first render. */
export function startApp(context: ReactionsContext): AppRun {
  const stopReactions = startReactions(context);
  const welcome = startWelcomeFlow(context);
  const lists = createStartupLists(context.store, context.services);
  const startup = runStartup({ ...context, lists });
  return {
    startup,
    welcome,
    stop: () => {
      welcome.stop();
      lists.stop();
      stopReactions();
      runAppStops(context.services);
      void resetAudio(context.services);
    },
  };
}

// Shown only when start-up failed or nothing could be loaded: it loads then.
const ServerUnavailableView = lazy(async () => ({
  default: (await import('./ServerUnavailableView')).ServerUnavailableView,
}));

/**
 * `fontsReady`: the kit's faces are loaded, or failed to load; the screens wait for it either way.
 * `onFirstScreenPainted`: called once the first screen had time to paint its pictures.
 */
export function App({
  fontsReady,
  run,
  onFirstScreenPainted,
}: {
  fontsReady: boolean;
  run: AppRun;
  onFirstScreenPainted?: () => void;
}) {
  const { services } = useAppContext();
  const isAppReady = useAppSelector((state) => state.app.isAppReady);
  const offlineContent = useAppSelector((state) => state.app.offlineContent);
  const [startupFailed, setStartupFailed] = useState(false);

  useEffect(() => {
    let mounted = true;
    void run.startup.then((succeeded) => {
      if (mounted && !succeeded) setStartupFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [run]);

  const screensShown = isAppReady && fontsReady;
  useEffect(() => {
    if (!screensShown) return;
    // Not held back with the rest: a network lost in the first seconds must still be told.
    preloadToasts();
    return afterFirstScreen(services.timers, () => onFirstScreenPainted?.());
  }, [screensShown, services, onFirstScreenPainted]);

  // When App goes away.
  useEffect(() => run.stop, [run]);

  useEffect(() => announceLostConnection(services, (text) => showToast('info', text)), [services]);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {screensShown && offlineContent === 'stored' && <OfflineNote />}
      {screensShown && <NavigationShell />}
      {(startupFailed || offlineContent === 'missing') && (
        <Suspense fallback={null}>
          <ServerUnavailableView onRefresh={() => services.restart.restart()} />
        </Suspense>
      )}
      <WelcomeHost flow={run.welcome} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.BLUE_1000 },
});
