import type { GivenSettings } from './givenSettings.types';

declare global {
  interface Window {
    __ZARNEO_SETTINGS__?: unknown;
  }
}

// The serving host writes them in /settings.js, loaded before the bundle.
export const givenSettings: GivenSettings = () =>
  typeof window === 'undefined' ? undefined : window.__ZARNEO_SETTINGS__;
