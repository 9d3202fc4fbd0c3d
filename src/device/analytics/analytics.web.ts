/*
 * Stands in for the analytics clients in the browser by appending each accepted call to a shared
 * record and writing a debug line.
 */
import type { CreateAnalytics } from './analytics.types';
import { recorded } from '@/device/recorder.web';

/** The browser has no AppMetrica or MyTracker client: a substitute that records the calls. */
export const createAnalytics: CreateAnalytics = (log) => {
  let trackerStarted = false;
  return {
    activate(config) {
      // Copied, so that a later change to the caller's object does not alter the record.
      recorded().analytics.push({ op: 'activate', config: { ...config } });
      log.debug(
        'analytics.activate',
        `activated, sessionTimeout ${config.sessionTimeout}, firstActivationAsUpdate ${config.firstActivationAsUpdate}`,
      );
    },
    reportEvent(name) {
      recorded().analytics.push({ op: 'reportEvent', name });
      log.debug('analytics.reportEvent', name);
    },
    // The key argument is left out, so it reaches neither the record nor the log.
    initTracker() {
      if (trackerStarted) {
        log.debug('analytics.initTracker', 'already started, ignored');
        return;
      }
      trackerStarted = true;
      recorded().analytics.push({ op: 'initTracker' });
      log.debug('analytics.initTracker', 'started');
    },
  };
};
