/*
 * Tests the native interstitial flow against a mocked ad library. Each test scripts the loader
 * factory to reject, or to give a loader whose ad fails to load, fails to show or succeeds, so
 * every step of showAd gets its turn. Results are read from the collected log entries and, on
 * success, also from the request, the assigned handlers and the show call.
 */
import { InterstitialAdLoader } from 'yandex-mobile-ads';

import { createAds } from './ads.native';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

// Jest hoists this call above the imports, so the ads module receives the mock too. The theme
// values are plain strings, which is why the request below can be compared with 'Light'.
jest.mock('yandex-mobile-ads', () => ({
  AdTheme: { Light: 'Light', Dark: 'Dark', Unspecified: 'Unspecified' },
  MobileAds: { initialize: jest.fn() },
  InterstitialAdLoader: { create: jest.fn() },
}));

const create = jest.mocked(InterstitialAdLoader.create);

/** Only `loadAd` of a loader and `show` of an ad are used, so the fakes carry just those. */
const asLoader = (loadAd: jest.Mock) => ({ loadAd }) as unknown as InterstitialAdLoader;

type Handler = (value?: unknown) => void;

/**
 * The set trap diverts every property assigned to the ad into handlers, where a test can list and
 * call them. Reads still reach the target, so show works as usual.
 */
function fakeAd(showFails = false) {
  const handlers: Record<string, Handler> = {};
  const ad = new Proxy(
    { show: jest.fn(async () => (showFails ? Promise.reject(new Error('no activity')) : undefined)) },
    {
      set(_target, name, value: Handler) {
        handlers[String(name)] = value;
        // Returning a falsy value from a set trap makes the assignment throw in strict mode.
        return true;
      },
    },
  );
  return { ad, handlers };
}

/**
 * Each call gets a new log, so the entries belong to one test.
 */
function ads() {
  const entries: LogEntry[] = [];
  return {
    port: createAds(
      createLog((entry) => entries.push(entry)),
      'R-M-000000-1',
    ),
    entries,
  };
}

describe('showAd', () => {
  it('stops silently when no loader can be created: nothing requested, nothing shown', async () => {
    create.mockRejectedValue(new Error('unsupported platform'));
    const { port, entries } = ads();
    await expect(port.showAd()).resolves.toBeUndefined();
    // Matching against an array also checks its length, so exactly one entry may be logged.
    expect(entries).toMatchObject([{ level: 'debug', message: expect.stringContaining('no loader') }]);
  });

  it('stops silently when the ad does not load', async () => {
    create.mockResolvedValue(asLoader(jest.fn().mockRejectedValue(new Error('no fill'))));
    const { port, entries } = ads();
    await expect(port.showAd()).resolves.toBeUndefined();
    expect(entries).toMatchObject([{ message: expect.stringContaining('not loaded') }]);
  });

  it('requests with the settings ad unit, the fixed targeting and the light theme, then shows', async () => {
    const { ad, handlers } = fakeAd();
    const loadAd = jest.fn().mockResolvedValue(ad);
    create.mockResolvedValue(asLoader(loadAd));
    const { port, entries } = ads();
    await port.showAd();

    // Comparing the whole call list proves a single request with no extra arguments.
    expect(loadAd.mock.calls).toEqual([
      [
        {
          adUnitId: 'R-M-000000-1',
          targeting: { contextQuery: 'context-query', contextTags: ['context-tag'] },
          adTheme: 'Light',
        },
      ],
    ]);
    // Sorted because the order of assignment does not matter; adding or dropping a handler fails
    // the test.
    expect(Object.keys(handlers).sort()).toEqual([
      'onAdClicked',
      'onAdDismissed',
      'onAdFailedToShow',
      'onAdImpression',
      'onAdShown',
    ]);
    expect(ad.show).toHaveBeenCalledTimes(1);

    // The fake ad fires no events itself, so the log is still empty here and the messages follow
    // the order of these calls.
    handlers.onAdShown?.();
    handlers.onAdFailedToShow?.({ description: 'expired' });
    handlers.onAdClicked?.();
    handlers.onAdDismissed?.();
    handlers.onAdImpression?.({ rawData: '{"revenue":"0.1"}' });
    expect(entries.map((entry) => entry.message)).toEqual([
      'shown',
      'failed to show: expired',
      'clicked',
      'dismissed',
      'impression',
    ]);
  });

  it('never rejects when showing fails', async () => {
    const { ad } = fakeAd(true);
    create.mockResolvedValue(asLoader(jest.fn().mockResolvedValue(ad)));
    const { port, entries } = ads();
    await expect(port.showAd()).resolves.toBeUndefined();
    expect(entries).toMatchObject([{ message: expect.stringContaining('show refused') }]);
  });
});
