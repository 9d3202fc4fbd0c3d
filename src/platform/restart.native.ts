/*
 * Restarts the native app by reloading it through Expo, without awaiting the reload.
 */
import { reloadAppAsync } from 'expo';

import type { RestartPort } from './restart.types';

export function createRestart(): RestartPort {
  return { restart: () => void reloadAppAsync('server unavailable, restart requested') };
}
