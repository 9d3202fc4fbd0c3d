import { AppRegistry } from 'react-native';

import type { RunRoot } from './runRoot.types';

export const runRoot: RunRoot = (name) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  registerServiceWorker();
};

/**
 * The export's service worker keeps the app shell for a start without the network. The development server
 * has none; a browser that refuses it (private windows) just starts from the network each time.
 */
function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page's own loads, which come first.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      console.warn('service worker', error);
    });
  });
}
