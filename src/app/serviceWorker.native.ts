/** The phones keep the app in their install: there is no shell to cache. */
export function registerServiceWorker(): void {}
