/*
 * Tests the web ads port, which records its steps in a global list instead of showing an ad, so
 * each test compares that list as a whole, order included.
 */
import { createAds } from './ads.web';
import { createLog } from '@/platform/log';

// Globals outlive a test, so without this the recorded steps or the failure flag would carry over.
beforeEach(() => {
  delete globalThis.__zarneoRecorded;
  delete globalThis.__zarneoAdsFailLoader;
});

const ads = () =>
  createAds(
    createLog(() => undefined),
    'demo-interstitial',
  );

describe('the recording ads substitute', () => {
  it('records the loader, the request and the show', async () => {
    await ads().showAd();
    expect(globalThis.__zarneoRecorded?.ads).toEqual([
      { op: 'createLoader' },
      {
        op: 'loadAd',
        request: {
          adUnitId: 'demo-interstitial',
          targeting: { contextQuery: 'context-query', contextTags: ['context-tag'] },
          adTheme: 'Light',
        },
      },
      { op: 'show' },
    ]);
  });

  it('requests and shows nothing when the loader cannot be created', async () => {
    globalThis.__zarneoAdsFailLoader = true;
    await expect(ads().showAd()).resolves.toBeUndefined();
    // The attempt is recorded even though it fails, and nothing follows it.
    expect(globalThis.__zarneoRecorded?.ads).toEqual([{ op: 'createLoader' }]);
  });
});
