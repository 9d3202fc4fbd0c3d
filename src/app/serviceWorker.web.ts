/**
 * The export's service worker keeps the app shell for a start without the network. Registered once the first
 * screen has painted, as its precache of the whole export would otherwise share the network with the first
 * screen's pictures. The development server has none; a browser that refuses it (private windows) just starts
 * from the network each time.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    console.warn('service worker', error);
  });
}
