/*
 * Runs the whole start-up sequence with a real store and list keeper over fake storage, and checks
 * which answers are stored, shown again and replaced. Two starts over the same services stand for
 * closing and reopening the app: what the first one saves is what the second one seeds from. The
 * outcome is read mainly from offlineContent, which is `fresh`, `stored` or `missing`. A keeper is
 * stopped once its start is done with, because its network and app-state listeners sit on the
 * shared services.
 */
import { runStartup } from './startup';
import { createStartupLists } from './startupLists';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { createFakeApi } from '@/shared/testing/fakeApi';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';

const config = createConfig(DEFAULT_SETTINGS);
const KEY = '@last_Startup_Lists';
const DAY = 24 * 60 * 60 * 1000;

/** One start of the app over the given storage, with a backend that answers while `online()` says so. */
async function start(services: FakeServices, online: () => boolean) {
  const store = createAppStore({ api: createFakeApi({ failAll: () => !online() }), services });
  const lists = createStartupLists(store, services);
  await runStartup({ store, services, config, lists });
  return { store, lists };
}

const stored = (services: FakeServices) => JSON.parse(services.storageData.get(KEY) ?? 'null');

/**
 * A reload set off by a reconnection hands back no promise, so a test cannot await it. A zero
 * timer runs after the promise steps already queued, which lets the fake loads and the save finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the start-up lists kept for a start without the backend', () => {
  it('stores the loaded lists and shows them, with the note, on a start with the backend away', async () => {
    const services = createFakeServices();
    const first = await start(services, () => true);
    expect(first.store.getState().app.offlineContent).toBe('fresh');
    expect(Object.keys(stored(services)).sort()).toEqual(
      [
        'announcements',
        'cityChannels',
        'docs',
        'gameText',
        'promos',
        'shares',
        'thematicChannels',
        'welcomeMessages',
      ].sort(),
    );
    first.lists.stop();

    const { store, lists } = await start(services, () => false);
    const state = store.getState();
    expect(state.app).toMatchObject({ isAppReady: true, offlineContent: 'stored' });
    expect(state.radiostation.cityChannels.list.map((c) => c.title)).toEqual(['Самара', 'Казань']);
    expect(state.channel.thematicChannels.list.map((c) => c.title)).toEqual(['Зарнео Рок']);
    expect(state.dynalenta).toMatchObject({ countPromos: 1, game: { text: 'Призы' } });
    expect(state.dynalenta.promos.map((b) => b.title)).toEqual(['Баннер 75']);
    expect(state.dynalenta.shares.list.map((b) => b.title)).toEqual(['Баннер 84']);
    lists.stop();
  });

  it('replaces the stored lists with fresh answers when the network is back, without a press', async () => {
    const services = createFakeServices();
    (await start(services, () => true)).lists.stop();
    let online = false;
    const { store, lists } = await start(services, () => online);
    const seeded = store.getState().radiostation.cityChannels;
    expect(store.getState().app.offlineContent).toBe('stored');

    // refreshWhenBack ignores the first report it gets, so going offline first makes the later
    // `true` count as a reconnection. The backend has to be answering before that report, as the
    // reload starts inside it.
    services.setReachable(false);
    online = true;
    services.setReachable(true);
    await settle();
    expect(store.getState().app.offlineContent).toBe('fresh');
    // Compared by identity: a fresh answer may list the same stations, but loadLists counts a list
    // as fresh only when its object in the store has changed.
    expect(store.getState().radiostation.cityChannels).not.toBe(seeded);
    lists.stop();
  });

  it('says nothing could be loaded on a first start without the backend, until it answers', async () => {
    const services = createFakeServices();
    let online = false;
    const { store, lists } = await start(services, () => online);
    expect(store.getState().app).toMatchObject({ isAppReady: true, offlineContent: 'missing' });
    // With no fresh answer loadLists returns before the save, so this failed start leaves no empty
    // record behind.
    expect(services.storageData.has(KEY)).toBe(false);

    online = true;
    services.setAppState('background');
    services.setAppState('active');
    await settle();
    expect(store.getState().app.offlineContent).toBe('fresh');
    expect(store.getState().radiostation.cityChannels.count).toBe(2);
    lists.stop();
  });

  it('tells the station list missing even when the other lists answer', async () => {
    const services = createFakeServices();
    const api = createFakeApi();
    api.radiostation.getCityChannels = async () => undefined;
    const store = createAppStore({ api, services });
    const lists = createStartupLists(store, services);
    await runStartup({ store, services, config, lists });
    // Nothing was seeded and the city list is the only essential one, so its absence alone gives
    // `missing`, whatever the others answered.
    expect(store.getState().app.offlineContent).toBe('missing');
    expect(store.getState().channel.thematicChannels.count).toBe(1);
    lists.stop();
  });

  // The first two rows fail as a whole record, the second because its item has no `value`. The
  // damaged list passes that check and is turned down by its own isValid, since 3 is not a record.
  // The last two are well formed and fail on their date alone: one second past seven days, and a
  // day ahead of the clock.
  it.each([
    ['not JSON', () => '{'],
    ['the wrong shape', () => JSON.stringify({ cityChannels: { savedAt: Date.now() } })],
    [
      'a damaged list',
      () => JSON.stringify({ cityChannels: { savedAt: Date.now(), value: { count: 1, list: [3] } } }),
    ],
    [
      'older than 7 days',
      () =>
        JSON.stringify({
          cityChannels: { savedAt: Date.now() - 7 * DAY - 1000, value: { count: 0, list: [] } },
        }),
    ],
    [
      'dated in the future',
      () => JSON.stringify({ cityChannels: { savedAt: Date.now() + DAY, value: { count: 0, list: [] } } }),
    ],
  ])('reads a stored record that is %s as nothing stored', async (_name, text) => {
    const services = createFakeServices();
    services.storageData.set(KEY, text());
    const { store, lists } = await start(services, () => false);
    expect(store.getState().app.offlineContent).toBe('missing');
    expect(store.getState().radiostation.cityChannels).toEqual({ count: 0, list: [] });
    lists.stop();
  });

  it('keeps an older answer of a list whose load failed, and leaves out what would pass 500 kB', async () => {
    const services = createFakeServices();
    const old = Date.now() - DAY;
    // The title alone is 500,000 characters, so with its quotes and the other members this list
    // cannot fit under the cap even by itself.
    const huge = {
      count: 1,
      list: [{ id: 1, groupId: 1, title: 'x'.repeat(500_000), description: '', logo: '', isFavorite: false }],
    };
    const welcome = { count: 1, list: [{ id: 9, title: 'Вчера' }] };
    services.storageData.set(
      KEY,
      JSON.stringify({
        welcomeMessages: { savedAt: old, value: welcome },
        docs: { savedAt: old, value: huge },
      }),
    );
    // Only the welcome messages fail this time; the docs answer fresh.
    const api = createFakeApi();
    api.dynalenta.getWelcomeMessages = async () => undefined;
    const failingOne = createAppStore({ api, services });
    const lists = createStartupLists(failingOne, services);
    await runStartup({ store: failingOne, services, config, lists });

    const record = stored(services);
    // The old date is kept along with the value, so the seven days run from the answer itself and
    // are not renewed by later saves.
    expect(record.welcomeMessages).toEqual({ savedAt: old, value: welcome });
    expect(record.docs.value).toEqual({ count: 0, list: [] });
    expect(failingOne.getState().app.offlineContent).toBe('stored');
    lists.stop();

    services.storageData.set(KEY, JSON.stringify({}));
    const big = createFakeApi();
    big.channel.getThematicChannels = async () => ({ result: huge });
    const bigStore = createAppStore({ api: big, services });
    const bigLists = createStartupLists(bigStore, services);
    await runStartup({ store: bigStore, services, config, lists: bigLists });
    // The save skips the oversized list and goes on to the next candidate, so the other fresh
    // lists are still written.
    expect(Object.keys(stored(services))).not.toContain('thematicChannels');
    expect(services.storageData.get(KEY)?.length).toBeLessThan(500_000);
    bigLists.stop();
  });
});
