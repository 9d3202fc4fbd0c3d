/*
 * Tests the editor of a stored id list against an in-memory storage that answers late. The delay
 * lets quick edits overlap, which is how the tests show that edits run one after another, each on
 * a fresh read. Other cases cover damaged values, ids equal as number and text, failed reads and
 * writes, and listeners.
 */
import { createStoredListEditor, storedListEditor, StoredListKeys } from './storedList';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import type { StoragePort } from '@/platform/storage.types';

const key = StoredListKeys.favoriteTracks;

/** A storage whose reads and writes each take a turn of the event loop, as the real one does. */
function slowStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The map is exposed so that a test can seed or inspect the stored text directly, without the
  // delay or the mocks' call counts.
  const storage: StoragePort & { data: Map<string, string> } = {
    data,
    getItem: jest.fn(async (k: string) => (await tick(), data.get(k) ?? null)),
    setItem: jest.fn(async (k: string, v: string) => void (await tick(), data.set(k, v))),
    removeItem: async (k: string) => void data.delete(k),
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

    // Both edits start before either has read. Without a queue both would read [1], and the later
    // write would drop the other's id.
    await Promise.all([editor.toggle(2), editor.toggle('3')]);

    expect(storage.data.get(key)).toBe('[1,2,"3"]');
  });

  it('queues edits from two screens through the editor of the storage', async () => {
    const { storage, log } = setUp();
    const playlist = storedListEditor(storage, key, log);
    const favourites = storedListEditor(storage, key, log);
    // Sharing one editor per storage and key is what puts both screens' edits in the same queue.
    expect(favourites).toBe(playlist);
    storage.data.set(key, '[10,20]');

    // The toggle makes [10,20,30], then the removal of text '10' matches the number 10 and leaves
    // [20,30].
    await Promise.all([playlist.toggle(30), favourites.remove('10')]);

    expect(storage.data.get(key)).toBe('[20,30]');
  });

  // Unusable values count as an empty list, so toggling 7 stores [7]. In the last row 7 and "7"
  // are the same id, and both copies go.
  it.each([
    ['no value', undefined, '[7]'],
    ['"null"', 'null', '[7]'],
    ['an empty list', '[]', '[7]'],
    ['broken JSON', '[1,', '[7]'],
    ['the wrong shape', '{"id":1}', '[7]'],
    ['a list holding it twice', '[7,5,"7"]', '[5]'],
  ])('toggles with %s stored', async (_name, stored, after) => {
    const { storage, editor } = setUp(stored === undefined ? {} : { [key]: stored });
    await editor.toggle(7);
    expect(storage.data.get(key)).toBe(after);
  });

  it('reads an unreadable value as empty, logs it and leaves it alone on an edit that changes nothing', async () => {
    const { storage, editor, entries } = setUp({ [key]: 'not json' });

    await expect(editor.read()).resolves.toEqual([]);
    // Removing from a list read as empty changes nothing, so no write happens and the damaged text
    // stays.
    await editor.remove(7);

    expect(storage.data.get(key)).toBe('not json');
    expect(entries.some((entry) => entry.level === 'warn')).toBe(true);
  });

  it('leaves "[]" after the last id is removed and appends an added id only once', async () => {
    const { storage, editor } = setUp({ [key]: '[4]' });
    await editor.remove(4);
    expect(storage.data.get(key)).toBe('[]');

    await editor.add('12');
    // The number 12 matches the stored "12", so the first form is kept.
    await editor.add(12);
    expect(storage.data.get(key)).toBe('["12"]');
  });

  it('never writes a list built on a failed read, and carries on with the next edit', async () => {
    const { storage, editor } = setUp({ [key]: '[1,2]' });
    // Only the first read fails. Its edit still reports [3], built on an empty list, but unsaved;
    // the second edit reads [1,2] and stores [1,2,4].
    jest.mocked(storage.getItem).mockRejectedValueOnce(new Error('disk'));

    const failed = editor.toggle(3);
    const next = editor.toggle(4);

    await expect(failed).resolves.toEqual({ ids: [3], saved: false });
    await expect(next).resolves.toEqual({ ids: [1, 2, 4], saved: true });
    expect(storage.data.get(key)).toBe('[1,2,4]');
  });

  it('tells the listeners every list it stored, and not a failed write', async () => {
    const { storage, editor } = setUp();
    const heard = jest.fn();
    const unsubscribe = editor.subscribe(heard);
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('full'));

    await expect(editor.toggle(1)).resolves.toEqual({ ids: [1], saved: false });
    // The failed write left nothing stored, so this list is [2] and not [1,2].
    await editor.toggle(2);
    unsubscribe();
    await editor.toggle(3);

    // The nesting reads as one call, with one argument, the list [2]; the edit after unsubscribing
    // is not heard.
    expect(heard.mock.calls).toEqual([[[2]]]);
  });
});
