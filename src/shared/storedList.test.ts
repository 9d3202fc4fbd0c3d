/*
 * Tests the stored list editor against an in-memory storage with delayed reads and writes, so that
 * overlapping edits would really collide if they were not queued. `setUp` builds a storage, a log
 * whose entries are collected, and an editor for one key. The tests then compare the raw JSON text
 * left in the storage, the outcome each edit resolves to, and the lists the subscribers heard.
 * Tests of another tab change the data behind the editor's back, with or without telling the
 * storage's listeners.
 */
import { createStoredListEditor, storedListEditor, StoredListKeys } from './storedList';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';

const key = StoredListKeys.favoriteTracks;

/** A storage whose reads and writes each take a turn of the event loop, as the real one does. */
function slowStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // This delay is what makes the race possible: without the queue, two edits of '[1]' would both
  // read '[1]' and the later write would drop the other's id.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const listeners = new Set<(key: string | null) => void>();
  const storage: StoragePort & { data: Map<string, string>; elsewhere(k: string, v: string): void } = {
    data,
    getItem: jest.fn(async (k: string) => (await tick(), data.get(k) ?? null)),
    setItem: jest.fn(async (k: string, v: string) => void (await tick(), data.set(k, v))),
    removeItem: async (k: string) => void data.delete(k),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Stores the value before telling the listeners, because the editor answers the notice by
    // reading the key again. Plain `data.set` in a test changes the value silently.
    elsewhere(k: string, v: string) {
      data.set(k, v);
      listeners.forEach((listener) => listener(k));
    },
  };
  return storage;
}

function setUp(initial?: Record<string, string>) {
  const entries: LogEntry[] = [];
  const log = createLog((entry) => entries.push(entry));
  const storage = slowStorage(initial);
  return { storage, log, entries, editor: createStoredListEditor(storage, key, log) };
}

describe('createStoredListEditor', () => {
  it('keeps both of two quick edits, each on a fresh read', async () => {
    const { storage, editor } = setUp({ [key]: '[1]' });

    // The second edit reads '[1,2]' as left by the first and appends to it. Ids are stored in the
    // type they were given, hence the quoted "3".
    await Promise.all([editor.set(2, true), editor.set('3', true)]);

    expect(storage.data.get(key)).toBe('[1,2,"3"]');
  });

  it('queues edits from two screens through the editor of the storage', async () => {
    const { storage, log } = setUp();
    const playlist = storedListEditor(storage, key, log);
    const favourites = storedListEditor(storage, key, log);
    // The same object must come back for the same storage and key, since the queue lives inside
    // the editor.
    expect(favourites).toBe(playlist);
    // Setting the data after the editors were obtained works because the list is read anew for
    // each edit: [10,20] becomes [10,20,30], then '10' drops the number 10.
    storage.data.set(key, '[10,20]');

    await Promise.all([playlist.set(30, true), favourites.set('10', false)]);

    expect(storage.data.get(key)).toBe('[20,30]');
  });

  it.each([
    ['no value', undefined, true, '[7]'],
    ['"null"', 'null', true, '[7]'],
    ['an empty list', '[]', true, '[7]'],
    ['broken JSON', '[1,', true, '[7]'],
    ['the wrong shape', '{"id":1}', true, '[7]'],
    ['a list holding it twice', '[7,5,"7"]', false, '[5]'],
  ])('sets a mark with %s stored', async (_name, stored, held, after) => {
    // An undefined row leaves the key out altogether, so the read yields null and not a stored
    // text.
    const { storage, editor } = setUp(stored === undefined ? {} : { [key]: stored });
    await editor.set(7, held);
    expect(storage.data.get(key)).toBe(after);
  });

  // Another tab stored the change after this one last read: a press says what its listener saw, not "flip".
  it.each([
    ['adds an id another tab added too', '[5]', '[5,7]', 7, true, '[5,7]'],
    ['removes an id another tab removed too', '[5,7]', '[5]', 7, false, '[5]'],
    ['adds an id another tab removed', '[5,7]', '[5]', 7, true, '[5,7]'],
  ])('%s and keeps it as the listener asked', async (_name, seen, elsewhere, id, held, after) => {
    const { storage, editor } = setUp({ [key]: seen });
    await editor.read();
    // The editor has read the older list by now, but the edit must go by this one. In the first
    // row 7 is already there, so adding it changes nothing and the result still counts as saved.
    storage.data.set(key, elsewhere);
    await expect(editor.set(id, held)).resolves.toEqual({ ids: JSON.parse(after), saved: true });
    expect(storage.data.get(key)).toBe(after);
  });

  it("tells the listeners another tab's list of its key, read in turn with the edits", async () => {
    const { storage, editor } = setUp({ [key]: '[1]' });
    const heard = jest.fn();
    editor.subscribe(heard);
    await editor.set(2, true);
    storage.elsewhere(key, '[1,2,3]');
    // A change under a different key is ignored, so it adds no entry to what was heard.
    storage.elsewhere(StoredListKeys.favoriteCities, '[9]');
    // This edit queues behind the read that the first notice started, so it works on [1,2,3], and
    // awaiting it also waits for that read.
    await editor.set(1, false);
    expect(heard.mock.calls).toEqual([[[1, 2]], [[1, 2, 3]], [[2, 3]]]);
  });

  it('reads an unreadable value as empty, logs it and leaves it alone on an edit that changes nothing', async () => {
    const { storage, editor, entries } = setUp({ [key]: 'not json' });

    await expect(editor.read()).resolves.toEqual([]);
    // Removing from a list read as empty gives an empty list again, so no write takes place and
    // the broken text survives.
    await editor.remove(7);

    expect(storage.data.get(key)).toBe('not json');
    expect(entries.some((entry) => entry.level === 'warn')).toBe(true);
  });

  it('leaves "[]" after the last id is removed and appends an added id only once', async () => {
    const { storage, editor } = setUp({ [key]: '[4]' });
    await editor.remove(4);
    expect(storage.data.get(key)).toBe('[]');

    await editor.add('12');
    // The number 12 matches the stored "12", so the list keeps the string and nothing is appended.
    await editor.add(12);
    expect(storage.data.get(key)).toBe('["12"]');
  });

  it('never writes a list built on a failed read, and carries on with the next edit', async () => {
    const { storage, editor } = setUp({ [key]: '[1,2]' });
    // Only the first read fails; the later ones fall back to the slow storage's own
    // implementation.
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));

    const failed = editor.set(3, true);
    // Queued before the first edit has failed, this shows that a failure does not block the queue:
    // 4 joins the untouched [1,2], and 3 is lost.
    const next = editor.set(4, true);

    await expect(failed).resolves.toEqual({ ids: [], saved: false });
    await expect(next).resolves.toEqual({ ids: [1, 2, 4], saved: true });
    expect(storage.data.get(key)).toBe('[1,2,4]');
  });

  it('tells the listeners every list it stored, and not a failed write, which yields the list kept', async () => {
    const { storage, editor } = setUp();
    const heard = jest.fn();
    const unsubscribe = editor.subscribe(heard);
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('full'));

    // The failed write reports the list read before it, here empty, and tells no one.
    await expect(editor.set(1, true)).resolves.toEqual({ ids: [], saved: false });
    await editor.set(2, true);
    unsubscribe();
    await editor.set(3, true);

    // One call with [2]: the edit of 1 was not stored, and the edit of 3 came after unsubscribing.
    expect(heard.mock.calls).toEqual([[[2]]]);
  });
});
