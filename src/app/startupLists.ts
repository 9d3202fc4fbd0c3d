import type { UnknownAction } from '@reduxjs/toolkit';

import { storeActions } from './store/storeActions';
import type { ListResult } from '@/backend/answer';
import { isRecord } from '@/backend/answer';
import { dynalentaActions } from '@/editorial/state/actions';
import { channelActions, radiostationActions } from '@/radio/state/actions';
import { persisted } from '@/shared/persisted';
import type { Services } from '@/shared/services';
import { appActions } from '@/shared/state/actions';
import type { AppStore, RootState, StoreAction } from '@/shared/store/types';

/** A stored answer older than this is not shown: a week-old station list is still mostly right. */
export const STORED_LISTS_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** The stored record's size cap in characters; lists that would pass it are not stored. */
export const STORED_LISTS_MAX_CHARS = 500_000;

/**
 * One start-up list: its store action, the member whose identity changes when the action stores an answer
 * (lists are always stored as new objects), and how its value is stored and put back.
 */
interface StartupList<V> {
  name: string;
  load: () => StoreAction;
  member: (state: RootState) => object;
  value: (state: RootState) => V;
  seed: (value: V) => UnknownAction;
  isValid: (value: unknown) => value is V;
  /** Without it the app has nothing to offer: its absence, loaded or stored, is told as such. */
  essential?: true;
}

const isListResult = (value: unknown): value is ListResult<Record<string, unknown>> =>
  isRecord(value) &&
  typeof value.count === 'number' &&
  Array.isArray(value.list) &&
  value.list.every(isRecord);

// Each entry's types are checked where it is written; the table only needs the common shape.
const entry = <V>(list: StartupList<V>) => list as StartupList<unknown>;

/** A list kept as its answer's `{ count, list }`: the member is the value. */
const answerList = <V extends ListResult<object>>({
  select,
  ...list
}: Pick<StartupList<V>, 'name' | 'load' | 'seed' | 'essential'> & { select: (state: RootState) => V }) =>
  entry<V>({ ...list, member: select, value: select, isValid: (v): v is V => isListResult(v) });

const { dynalenta, radiostation, channel } = storeActions;

/** In the order the start-up sequence sends them. */
export const STARTUP_LISTS: readonly StartupList<unknown>[] = [
  answerList({
    name: 'welcomeMessages',
    load: dynalenta.getWelcomeMessages,
    select: (s) => s.dynalenta.welcomeMessages,
    seed: dynalentaActions.setWelcomeMessages,
  }),
  answerList({
    name: 'cityChannels',
    load: radiostation.getCityChannels,
    select: (s) => s.radiostation.cityChannels,
    seed: radiostationActions.setCityChannels,
    essential: true,
  }),
  answerList({
    name: 'thematicChannels',
    load: channel.getThematicChannels,
    select: (s) => s.channel.thematicChannels,
    seed: channelActions.setThematicChannels,
  }),
  entry({
    name: 'promos',
    load: dynalenta.getPromos,
    member: (s) => s.dynalenta.promos,
    value: (s) => ({ countPromos: s.dynalenta.countPromos, promos: s.dynalenta.promos }),
    seed: dynalentaActions.setPromos,
    isValid: (v): v is { countPromos: number; promos: RootState['dynalenta']['promos'] } =>
      isRecord(v) && typeof v.countPromos === 'number' && Array.isArray(v.promos) && v.promos.every(isRecord),
  }),
  answerList({
    name: 'shares',
    load: dynalenta.getShares,
    select: (s) => s.dynalenta.shares,
    seed: dynalentaActions.setShares,
  }),
  answerList({
    name: 'announcements',
    load: dynalenta.getAnnouncements,
    select: (s) => s.dynalenta.announcements,
    seed: dynalentaActions.setAnnouncements,
  }),
  answerList({
    name: 'docs',
    load: dynalenta.getDocs,
    select: (s) => s.dynalenta.docs,
    seed: dynalentaActions.setDocs,
  }),
  entry({
    name: 'gameText',
    load: dynalenta.getGameText,
    member: (s) => s.dynalenta.game,
    value: (s) => s.dynalenta.game,
    seed: dynalentaActions.setGameText,
    isValid: (v): v is { text: string } => isRecord(v) && typeof v.text === 'string',
  }),
];

interface StoredList {
  savedAt: number;
  value: unknown;
}
type StoredLists = Record<string, StoredList>;

const isStoredLists = (value: unknown): value is StoredLists =>
  isRecord(value) &&
  Object.values(value).every((item) => isRecord(item) && typeof item.savedAt === 'number' && 'value' in item);

export const storedStartupLists = persisted('@last_Startup_Lists', isStoredLists);

/** The start-up lists of one run of the app: seeded from storage, loaded, stored again, refreshed when back. */
export interface StartupListsKeeper {
  /** Puts each stored list that is young enough and of the right shape into the store, before the loads. */
  seed(): Promise<void>;
  /** Sends the eight loads and waits for them all; then keeps reloading what is not fresh when the app is back. */
  load(): Promise<void>;
  stop(): void;
}

export function createStartupLists(store: AppStore, services: Services): StartupListsKeeper {
  const { storage, log } = services;
  let stored: StoredLists = {};
  const seeded = new Set<string>();
  // The essential lists shown so far, loaded or stored.
  const shown = new Set<string>();
  let pending: readonly StartupList<unknown>[] = STARTUP_LISTS;
  let loading = false;
  let stopped = false;
  const stops: (() => void)[] = [];

  async function loadLists(lists: readonly StartupList<unknown>[]): Promise<void> {
    const before = lists.map((list) => list.member(store.getState()));
    await Promise.all(lists.map((list) => store.dispatch(list.load())));
    const state = store.getState();
    const fresh = lists.filter((list, index) => list.member(state) !== before[index]);
    pending = lists.filter((list) => !fresh.includes(list));
    for (const list of fresh) {
      seeded.delete(list.name);
      if (list.essential) shown.add(list.name);
    }
    const missing = STARTUP_LISTS.some((list) => list.essential && !shown.has(list.name));
    store.dispatch(appActions.setOfflineContent(seeded.size > 0 ? 'stored' : missing ? 'missing' : 'fresh'));
    if (fresh.length === 0) return;
    await save(fresh, state);
  }

  async function save(fresh: readonly StartupList<unknown>[], state: RootState): Promise<void> {
    const savedAt = Date.now();
    const next: StoredLists = {};
    let size = 2;
    // Fresh answers first, then the older ones still worth keeping, each only while the cap allows.
    const candidates: [string, StoredList][] = [
      ...fresh.map((list): [string, StoredList] => [list.name, { savedAt, value: list.value(state) }]),
      ...Object.entries(stored).filter(
        ([name, item]) =>
          !fresh.some((list) => list.name === name) &&
          STARTUP_LISTS.some((list) => list.name === name) &&
          savedAt - item.savedAt <= STORED_LISTS_MAX_AGE_MS,
      ),
    ];
    for (const [name, item] of candidates) {
      const length = JSON.stringify(name).length + JSON.stringify(item).length + 2;
      if (size + length > STORED_LISTS_MAX_CHARS) {
        log.info('startupLists', `${name} is too large to keep`);
        continue;
      }
      next[name] = item;
      size += length;
    }
    stored = next;
    await storedStartupLists.write(storage, log, next);
  }

  const retry = () => {
    if (loading || stopped || pending.length === 0) return;
    loading = true;
    void loadLists(pending).finally(() => {
      loading = false;
    });
  };

  // While some lists are not fresh (stored answers shown, or none at all), each reconnection or return to
  // the foreground loads them again, so fresh answers replace the stored ones without a press.
  function refreshWhenBack() {
    let first = true;
    stops.push(
      services.reachability.subscribe((connected) => {
        // The first report is the state the loads just failed with.
        if (!first && connected) retry();
        first = false;
      }),
      services.appState.subscribe((state) => {
        if (state === 'active') retry();
      }),
    );
  }

  return {
    async seed() {
      stored = (await storedStartupLists.read(storage, log)) ?? {};
      const now = Date.now();
      for (const list of STARTUP_LISTS) {
        const item = stored[list.name];
        if (!item || now - item.savedAt > STORED_LISTS_MAX_AGE_MS || item.savedAt > now) continue;
        if (!list.isValid(item.value)) {
          log.warn('startupLists', `ignored a damaged stored ${list.name}`);
          continue;
        }
        store.dispatch(list.seed(item.value));
        seeded.add(list.name);
        if (list.essential) shown.add(list.name);
      }
    },
    async load() {
      loading = true;
      try {
        await loadLists(STARTUP_LISTS);
      } finally {
        loading = false;
      }
      if (!stopped) refreshWhenBack();
    },
    stop() {
      stopped = true;
      stops.forEach((stop) => stop());
    },
  };
}
