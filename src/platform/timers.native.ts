/*
 * Joins the ordinary global timers and idle work with a second set that runs on BackgroundTimer.
 * The two sets number their handles separately, so a handle must be cleared through the set that
 * issued it.
 */
import BackgroundTimer from 'react-native-background-timer';

import { globalTimers, whenIdle, wrapTimers } from './timers.shared';
import type { CreateTimers } from './timers.types';

export const createTimers: CreateTimers = () => {
  return {
    ...globalTimers(),
    whenIdle,
    background: wrapTimers(
      {
        timeout: (cb, ms) => BackgroundTimer.setTimeout(cb, ms),
        interval: (cb, ms) => BackgroundTimer.setInterval(cb, ms),
      },
      {
        timeout: (raw) => BackgroundTimer.clearTimeout(raw as number),
        interval: (raw) => BackgroundTimer.clearInterval(raw as number),
      },
    ),
  };
};
