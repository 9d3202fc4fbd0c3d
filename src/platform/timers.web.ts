import { globalTimers, whenIdle } from './timers.shared';
import type { CreateTimers } from './timers.types';

// A browser tab keeps its timers while hidden (throttled), so background timers are the ordinary ones.
export const createTimers: CreateTimers = () => {
  return { ...globalTimers(), background: globalTimers(), whenIdle };
};
