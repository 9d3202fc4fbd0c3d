/*
 * Restarts the web app by reloading the current page.
 */
import type { RestartPort } from './restart.types';

export function createRestart(): RestartPort {
  return { restart: () => window.location.reload() };
}
