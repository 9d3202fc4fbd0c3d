import { globalTimers } from './timers.shared';
import type { TimersPort } from './timers.types';

// A browser tab keeps its timers while hidden (throttled), so background timers are the ordinary ones.
export function createTimers(): TimersPort {
  return { ...globalTimers(), background: globalTimers() };
}
