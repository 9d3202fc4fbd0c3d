/*
 * Builds the app's long-lived objects and hands them to the component tree. Settings become the
 * configuration, which the services and clients are built from; the API index sits on the clients,
 * and the store on the API and services. The store reaches the screens through the Redux provider,
 * the rest through the app context.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { App } from './App';
import type { AppContextValue } from './AppContext';
import { AppContext } from './AppContext';
import { createServices } from './createServices';
import type { AppStore } from './store/store';
import { createAppStore } from './store/store';
import { installTestHooks } from './testHooks';
import { toastConfig } from './toasts';
import { createApi } from '@/backend/api';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import { givenSettings } from '@/backend/givenSettings';
import { resolveSettings } from '@/backend/settings';
import { filterRequestHeaders } from '@/platform/requestHeaders';
import { useAppFonts } from '@/ui/theme/useAppFonts';

/**
 * The whole object is also the context value, so the context carries the store at run time, though
 * its type does not show it.
 */
interface Built extends AppContextValue {
  store: AppStore;
}

/** Builds the process-wide pieces once: configuration, services, clients, API index and store. */
function build(): Built {
  const config = createConfig(resolveSettings(givenSettings()));
  const services = createServices(config);
  const clients = createClients({
    config,
    device: services.device,
    // Looks fetch up at each call, so a replacement installed later on the global object is used,
    // and calls it as a method of that object.
    fetch: (url, init) => globalThis.fetch(url, init),
    filterHeaders: filterRequestHeaders,
  });
  const api = createApi({ clients, config, log: services.log });
  const store = createAppStore({ api, services });
  // Needs the finished store and services, hence last.
  installTestHooks(store, services);
  return { config, services, api, store };
}

export default function Root() {
  // The function itself is passed, not its result: React calls it for the initial state only, so
  // later renders keep the same store and services. Writing build() here would make new ones on
  // every render.
  const [built] = useState(build);
  const fonts = useAppFonts();
  // Logged in an effect, so once for each new error and not on every render.
  useEffect(() => {
    // The screens still show, in the platform's face.
    if (fonts.error) built.services.log.warn('useAppFonts', fonts.error.message);
  }, [fonts.error, built]);
  return (
    <SafeAreaProvider>
      <Provider store={built.store}>
        <AppContext.Provider value={built}>
          <App fontsReady={fonts.loaded || fonts.error !== null} />
        </AppContext.Provider>
        <Toast config={toastConfig} position="top" topOffset={48} visibilityTime={4000} />
      </Provider>
    </SafeAreaProvider>
  );
}
