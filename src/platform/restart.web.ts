/*
 * Restarts by reloading the page, which discards its in-memory state.
 */
import type { CreateRestart } from './restart.types';

export const createRestart: CreateRestart = () => {
  return { restart: () => window.location.reload() };
};
