import AppMetrica from '@appmetrica/react-native-analytics';
import { NativeModules } from 'react-native';

import type { CreateAnalytics } from './analytics.types';
import { describeError } from '@/platform/log';

/** MyTracker has no npm client; the app's native side exposes this one operation. */
interface MyTrackerModule {
  initTracker(sdkKey: string): void;
}

/** AppMetrica for events, MyTracker only started. Failures are logged, never passed to the caller. */
export const createAnalytics: CreateAnalytics = (log) => {
  let trackerStarted = false;

  // The AppMetrica client throws on every call when its native module is not linked.
  const guarded = (operation: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      log.warn(operation, describeError(error));
    }
  };

  return {
    activate({ apiKey, sessionTimeout, firstActivationAsUpdate }) {
      guarded('analytics.activate', () => {
        AppMetrica.activate({ apiKey, sessionTimeout, firstActivationAsUpdate });
        log.debug('analytics.activate', `activated, sessionTimeout ${sessionTimeout}`);
      });
    },
    reportEvent(name) {
      guarded('analytics.reportEvent', () => AppMetrica.reportEvent(name));
    },
    initTracker(sdkKey) {
      if (trackerStarted) {
        log.debug('analytics.initTracker', 'already started, ignored');
        return;
      }
      trackerStarted = true;
      const tracker = NativeModules.MyTracker as MyTrackerModule | undefined;
      if (!tracker) {
        log.warn('analytics.initTracker', 'native module MyTracker is absent');
        return;
      }
      guarded('analytics.initTracker', () => tracker.initTracker(sdkKey));
    },
  };
};
