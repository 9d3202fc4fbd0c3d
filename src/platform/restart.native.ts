/*
 * Restarts by asking Expo to reload the app, without awaiting the promise.
 */
import { reloadAppAsync } from 'expo';

import type { CreateRestart } from './restart.types';

export const createRestart: CreateRestart = () => {
  return { restart: () => void reloadAppAsync('server unavailable, restart requested') };
};
