import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppRun } from './App';
import { App, startApp } from './App';
import { createServices } from './createServices';
import { registerServiceWorker } from './serviceWorker';
import { createAppStore } from './store/store';
import { installTestHooks } from './testHooks';
import { createApi } from '@/backend/api';
import { heldBeacons } from '@/backend/beacons';
import { createClients } from '@/backend/clients';
import { givenConfig } from '@/backend/givenConfig';
import { earlyRequests } from '@/platform/earlyRequests';
import { filterRequestHeaders } from '@/platform/requestHeaders';
import type { AppContextValue } from '@/shared/AppContext';
import { AppContext } from '@/shared/AppContext';
import type { AppStore } from '@/shared/store/types';
import { useAppFonts } from '@/ui/theme/useAppFonts';
import { ToastHost } from '@/ui/toasts/toasts';

interface Built extends AppContextValue {
  store: AppStore;
  run: AppRun;
  /** Lets go what waits for the first screen to paint: the banners' view counters, the service worker. */
  firstScreenPainted: () => void;
}

/** Builds the process-wide pieces once: configuration, services, clients, API index and store. */
function build(): Built {
  const config = givenConfig();
  const services = createServices(config);
  const clients = createClients({
    config,
    device: services.device,
    // Start-up's first requests may be under way already (sent by the first module of the web bundle).
    fetch: (url, init) => earlyRequests.take(url, init) ?? globalThis.fetch(url, init),
    filterHeaders: filterRequestHeaders,
  });
  const beacons = heldBeacons();
  const api = createApi({ clients, config, log: services.log, beacons });
  const store = createAppStore({ api, services });
  const run = startApp({ store, services, api, config });
  installTestHooks(store, services, run.welcome);
  const firstScreenPainted = () => {
    beacons.release();
    registerServiceWorker();
  };
  return { config, services, api, store, run, firstScreenPainted };
}

let started: Built | undefined;

/**
 * Builds the root's pieces and starts the app, once; the entry calls it before the first render so that
 * start-up does not wait for React.
 */
export function buildRoot(): Built {
  started ??= build();
  return started;
}

export default function Root() {
  const [built] = useState(buildRoot);
  const fonts = useAppFonts();
  useEffect(() => {
    // The screens still show, in the platform's face.
    if (fonts.error) built.services.log.warn('useAppFonts', fonts.error.message);
  }, [fonts.error, built]);
  return (
    <SafeAreaProvider>
      <Provider store={built.store}>
        <AppContext.Provider value={built}>
          <App
            fontsReady={fonts.loaded || fonts.error !== null}
            run={built.run}
            onFirstScreenPainted={built.firstScreenPainted}
          />
        </AppContext.Provider>
        <ToastHost />
      </Provider>
    </SafeAreaProvider>
  );
}
