/*
 * Runs the real start-up sequence with a real store over fake services and a fake API, and checks
 * the order of its steps and what they leave in the store, in storage and in the log. A test
 * presets or breaks the services, then calls setup and run, then reads the outcome. The sequence
 * works on that same services object, so a stored id or a broken storage has to be in place before
 * run is called.
 */
import { runStartup } from './startup';
import { createStartupLists } from './startupLists';
import { createAppStore } from './store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { createFakeApi } from '@/shared/testing/fakeApi';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';

const config = createConfig(DEFAULT_SETTINGS);

function setup(services: FakeServices = createFakeServices(), api = createFakeApi()) {
  const store = createAppStore({ api, services });
  const lists = createStartupLists(store, services);
  return { store, services, api, run: () => runStartup({ store, services, config, lists }) };
}

describe('runStartup', () => {
  it('activates analytics, sets up audio, stores 402 before the loads, loads, becomes ready, then inits ads', async () => {
    const order: string[] = [];
    const services = createFakeServices();
    const api = createFakeApi({
      // Each API call is noted with the station id stored at that moment, or `-` if there is none.
      // An entry ending in `:402` therefore shows that the default was already written when the
      // load went out; loading before the write would give `:-`.
      onCall: (name) => order.push(`${name}:${services.storageData.get('@default_City_Channel_Id') ?? '-'}`),
    });
    const { store, run } = setup(services, api);

    await expect(run()).resolves.toBe(true);

    expect(services.analyticsCalls.map((c) => c.op)).toEqual(['activate', 'initTracker']);
    expect(services.analyticsCalls[0]?.arg).toEqual({
      apiKey: DEFAULT_SETTINGS.appMetricaKeyAndroid,
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
    });
    expect(services.audio.fake.calls.map((c) => c.op)).toEqual(['setupPlayer', 'updateOptions']);
    // One call for each of the eight start-up lists; the length check also keeps `every` below
    // from passing on an empty array.
    expect(order).toHaveLength(8);
    expect(order.every((entry) => entry.endsWith(':402'))).toBe(true);
    const state = store.getState();
    expect(state.player.broadcast.cityChannelId).toBe(402);
    expect(state.app.isAppReady).toBe(true);
    expect(state.radiostation.cityChannels.count).toBe(2);
    expect(services.deviceFake.calls.filter((call) => call === 'ads.initialize')).toHaveLength(1);
  });

  // Only the first row's id is both usable and in the loaded city list, so it stays. 777 is usable
  // but not in the list, so dropUnknownStation replaces it after the loads. Zero, a negative id
  // and a fraction are already read as null, which makes runStartup write 402 before them.
  it.each([
    ['a loaded station', '154', 154, '154'],
    ['a station the loaded list lacks', '777', 402, '402'],
    ['damaged JSON', '{"oops"', 402, '402'],
    ['zero', '0', 402, '402'],
    ['a negative id', '-154', 402, '402'],
    ['a fraction', '154.5', 402, '402'],
    ['an id in quotes', '"154"', 402, '402'],
    ['null', 'null', 402, '402'],
  ])('a stored id of %s (%p) starts on %p and leaves %p stored', async (_, stored, current, kept) => {
    const services = createFakeServices();
    services.storageData.set('@default_City_Channel_Id', stored);
    const { store, run } = setup(services);
    await expect(run()).resolves.toBe(true);
    expect(store.getState().player.broadcast.cityChannelId).toBe(current);
    expect(services.storageData.get('@default_City_Channel_Id')).toBe(kept);
  });

  it('sets the stored id before the loads and only replaces it once the city list is in', async () => {
    const seen: (number | null)[] = [];
    const services = createFakeServices();
    services.storageData.set('@default_City_Channel_Id', '777');
    // The API callback reads `store`, which this same statement declares; that works because the
    // callback first runs inside run(), when the assignment is done.
    const { store, run } = setup(
      services,
      createFakeApi({ onCall: () => seen.push(store.getState().player.broadcast.cityChannelId) }),
    );
    await run();
    expect(seen).toEqual(Array(8).fill(777));
    expect(store.getState().player.broadcast.cityChannelId).toBe(402);
  });

  // Without the list nothing says a whole positive id is gone, but one that is no id at all still is.
  it.each([
    ['whole positive id', '777', 777, '777'],
    ['zero', '0', 402, '402'],
    ['negative id', '-154', 402, '402'],
    ['fraction', '154.5', 402, '402'],
  ])('with the city list not loaded, a stored %s (%p) starts on %p', async (_, stored, current, kept) => {
    const services = createFakeServices();
    services.storageData.set('@default_City_Channel_Id', stored);
    // With every endpoint failing the city list stays empty and dropUnknownStation returns at
    // once, so 777 survives. The other rows still become 402, which shows that the reading step
    // turned them down, not the comparison with the list.
    const { store, run } = setup(services, createFakeApi({ failAll: true }));
    await run();
    expect(store.getState().player.broadcast.cityChannelId).toBe(current);
    expect(services.storageData.get('@default_City_Channel_Id')).toBe(kept);
  });

  it.each([
    ['reading', (s: FakeServices) => (s.storage.getItem = () => Promise.reject(new Error('SecurityError')))],
    ['writing', (s: FakeServices) => (s.storage.setItem = () => Promise.reject(new Error('QuotaExceeded')))],
    [
      'reading and writing, at once',
      (s: FakeServices) => {
        // Throws from the call itself instead of giving a rejected promise, so a handler attached
        // only to the returned promise would miss it.
        s.storage.getItem = () => {
          throw new Error('SecurityError');
        };
        s.storage.setItem = () => {
          throw new Error('SecurityError');
        };
      },
    ],
  ])('logs a storage that throws on %s and starts from the default', async (_, breakIt) => {
    const services = createFakeServices();
    breakIt(services);
    const { store, run } = setup(services);
    // True means the storage error was dealt with inside the persisted read and write; had it
    // escaped, runStartup's catch would have made this false.
    await expect(run()).resolves.toBe(true);
    expect(store.getState().player.broadcast.cityChannelId).toBe(402);
    expect(store.getState().app.isAppReady).toBe(true);
    expect(services.logEntries).toContainEqual(
      expect.objectContaining({ level: 'warn', operation: 'persisted' }),
    );
  });

  it('becomes ready with empty lists when every endpoint fails', async () => {
    const { store, services, run } = setup(createFakeServices(), createFakeApi({ failAll: true }));
    await expect(run()).resolves.toBe(true);
    const state = store.getState();
    expect(state.app.isAppReady).toBe(true);
    expect(state.radiostation.cityChannels).toEqual({ count: 0, list: [] });
    expect(state.dynalenta.promos).toEqual([]);
    expect(services.logEntries.filter((e) => e.level === 'debug')).toHaveLength(8);
  });

  // The last column is whether the app was already ready when the step failed: audio is set up
  // before setAppReady, the ads start after it. Either way run yields false.
  it.each([
    ['the audio set-up', (s: FakeServices) => s.audio.fake.failNext('setupPlayer'), false],
    [
      'the ads initialisation',
      (s: FakeServices) => (s.deviceFake.answers.adsInitialize = new Error('ads')),
      true,
    ],
  ])('fails when %s fails, skipping what follows', async (_name, breakIt, readyBefore) => {
    const services = createFakeServices();
    breakIt(services);
    const { store, run } = setup(services);
    await expect(run()).resolves.toBe(false);
    expect(store.getState().app.isAppReady).toBe(readyBefore);
    expect(services.logEntries.some((e) => e.level === 'error' && e.operation === 'startup')).toBe(true);
  });

  it('registers the reset callback after a zero delay, except on iOS', async () => {
    jest.useFakeTimers();
    try {
      const android = setup();
      await android.run();
      expect(android.services.bridgeCalls).toEqual([]);
      jest.advanceTimersByTime(0);
      expect(android.services.bridgeCalls).toEqual(['setCallback']);
      android.services.bridgeCallbacks.setCallback?.();
      // The registered callback discards the promise of resetAudio, so there is nothing to await;
      // this gives pending promise steps one turn before the calls are read.
      await Promise.resolve();
      expect(android.services.audio.fake.calls.at(-1)?.op).toBe('reset');

      const ios = setup(createFakeServices({ device: { platform: 'ios' } }));
      await ios.run();
      jest.advanceTimersByTime(10);
      expect(ios.services.bridgeCalls).toEqual([]);
      expect(ios.services.analyticsCalls[0]?.arg).toMatchObject({
        apiKey: DEFAULT_SETTINGS.appMetricaKeyIos,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
