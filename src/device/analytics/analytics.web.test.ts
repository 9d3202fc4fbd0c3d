/*
 * Checks that the browser substitute for analytics writes its calls to the global record in order
 * and logs them without the keys. Each test starts with no record, builds a port whose log lands
 * in an array, calls the port and then compares the outcome.
 */
import { createAnalytics } from './analytics.web';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

const API_KEY = '00000000-0000-4000-8000-000000000002';
const TRACKER_KEY = '12345678901234567890';

beforeEach(() => {
  // The record is global and outlives a port, so entries of an earlier test would otherwise show
  // up in the exact comparisons below.
  delete globalThis.__zarneoRecorded;
});

function analytics() {
  const entries: LogEntry[] = [];
  return { port: createAnalytics(createLog((entry) => entries.push(entry))), entries };
}

describe('the recording analytics substitute', () => {
  it('records every call in order, the second tracker start ignored, and logs no key', () => {
    const { port, entries } = analytics();
    port.activate({ apiKey: API_KEY, sessionTimeout: 120, firstActivationAsUpdate: false });
    port.initTracker(TRACKER_KEY);
    port.reportEvent('clickIconOnPlayMenu');
    port.initTracker(TRACKER_KEY);
    port.reportEvent('clickOnSectionSearchGeoBroadcastСities');

    expect(globalThis.__zarneoRecorded?.analytics).toEqual([
      { op: 'activate', config: { apiKey: API_KEY, sessionTimeout: 120, firstActivationAsUpdate: false } },
      { op: 'initTracker' },
      { op: 'reportEvent', name: 'clickIconOnPlayMenu' },
      { op: 'reportEvent', name: 'clickOnSectionSearchGeoBroadcastСities' },
    ]);

    // Five calls give five log entries but only four records, because the ignored second start is
    // logged and not recorded.
    expect(entries).toHaveLength(5);
    expect(entries.every((entry) => entry.level === 'debug')).toBe(true);
    const logged = JSON.stringify(entries);
    expect(logged).toContain('sessionTimeout 120');
    expect(logged).not.toContain(API_KEY);
    expect(logged).not.toContain(TRACKER_KEY);
  });

  it('shares one record with the other substitutes, created on first use', () => {
    analytics().port.reportEvent('clickIconOnMoreMenu');
    // One analytics call creates the whole record, with the lists of the other substitutes still
    // empty.
    expect(globalThis.__zarneoRecorded).toEqual({
      analytics: [{ op: 'reportEvent', name: 'clickIconOnMoreMenu' }],
      bridge: [],
      bridgeCallbacks: {},
      ads: [],
      push: [],
      notificationPermission: [],
      battery: [],
    });
  });
});
