import type { WireId } from '@/backend/ids';
import { includesId, withoutId } from '@/backend/ids';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';

/** The stored lists of ids: each a JSON array, in the order the ids were added. */
export const StoredListKeys = {
  favoriteCities: '@favorites_Cities_Chanels',
  favoriteThematic: '@favorites_Thematic_Chanels',
  favoriteTracks: '@favorite_Tracks',
  completedQuizzes: '@complete_Quiz',
} as const;

export type StoredListKey = (typeof StoredListKeys)[keyof typeof StoredListKeys];

export interface StoredListOutcome {
  /** The list stored after the edit: the edit's own when saved, else the one read before it (empty when unreadable). */
  ids: readonly WireId[];
  /** False when the storage failed, so the edit did not happen. */
  saved: boolean;
}

export type StoredListChange = (ids: readonly WireId[]) => readonly WireId[];

/**
 * The one way to change a stored list. Edits run one at a time, each on a fresh read, so two quick taps or
 * edits from two screens never lose one another. A missing, "null" or unreadable value reads as empty.
 */
export interface StoredListEditor {
  readonly key: StoredListKey;
  /** Waits for the edits before it; a storage failure is logged and reads as empty. */
  read(): Promise<readonly WireId[]>;
  edit(change: StoredListChange): Promise<StoredListOutcome>;
  /**
   * Holds the id or drops it, as the listener asked by what they saw: a press on a heart shown empty adds,
   * whatever another tab stored meanwhile, so it never undoes that tab's same mark.
   */
  set(id: WireId, held: boolean): Promise<StoredListOutcome>;
  /** Appends the id unless it is held. */
  add(id: WireId): Promise<StoredListOutcome>;
  /** Drops every occurrence of the id. */
  remove(id: WireId): Promise<StoredListOutcome>;
  /** Hears every list that was stored, from any screen, and from another tab. */
  subscribe(listener: (ids: readonly WireId[]) => void): () => void;
}

const editors = new WeakMap<StoragePort, Map<StoredListKey, StoredListEditor>>();

/** The editor of a key for this storage: every screen gets the same one, so their edits queue together. */
export function storedListEditor(storage: StoragePort, key: StoredListKey, log: Log): StoredListEditor {
  let byKey = editors.get(storage);
  if (!byKey) {
    byKey = new Map();
    editors.set(storage, byKey);
  }
  let editor = byKey.get(key);
  if (!editor) {
    editor = createStoredListEditor(storage, key, log);
    byKey.set(key, editor);
  }
  return editor;
}

export function createStoredListEditor(storage: StoragePort, key: StoredListKey, log: Log): StoredListEditor {
  let tail: Promise<unknown> = Promise.resolve();
  const listeners = new Set<(ids: readonly WireId[]) => void>();
  const tell = (ids: readonly WireId[]) => listeners.forEach((listener) => listener(ids));

  const queued = <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };

  const load = async (): Promise<{ ids: WireId[] } | null> => {
    try {
      return { ids: parseIds(await storage.getItem(key), key, log) };
    } catch (error) {
      log.warn('storedList', `could not read ${key}: ${describeError(error)}`);
      return null;
    }
  };

  const edit = (change: StoredListChange) =>
    queued(async (): Promise<StoredListOutcome> => {
      const stored = await load();
      // Writing a list built on a failed read would wipe what is stored.
      if (!stored) return { ids: [], saved: false };
      const ids = change(stored.ids);
      // An edit that changes nothing leaves the stored text as it is, unreadable or not.
      if (sameList(ids, stored.ids)) return { ids, saved: true };
      try {
        await storage.setItem(key, JSON.stringify(ids));
      } catch (error) {
        log.warn('storedList', `could not write ${key}: ${describeError(error)}`);
        return { ids: stored.ids, saved: false };
      }
      tell(ids);
      return { ids, saved: true };
    });
  const read = () => queued(async () => (await load())?.ids ?? []);
  const add = (id: WireId) => edit((ids) => (includesId(ids, id) ? ids : [...ids, id]));
  const remove = (id: WireId) => edit((ids) => withoutId(ids, id));

  // Another tab's change is read in turn with the edits, so the listeners hear the lists in their order.
  storage.subscribe((changed) => {
    if (changed === null || changed === key) void read().then(tell);
  });

  return {
    key,
    read,
    edit,
    set: (id, held) => (held ? add(id) : remove(id)),
    add,
    remove,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function parseIds(text: string | null, key: string, log: Log): WireId[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return [];
    if (Array.isArray(value) && value.every(isId)) return value;
  } catch {
    // Falls through to the log line below.
  }
  log.warn('storedList', `ignored an unreadable value under ${key}`);
  return [];
}

function isId(value: unknown): value is WireId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function sameList(a: readonly WireId[], b: readonly WireId[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
