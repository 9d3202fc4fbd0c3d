/*
 * Checks the lazy group from `onDemand` with a mock loader: when it loads, how often, and what
 * happens after a failed load.
 */
import { onDemand } from './onDemand';
import { recordingLog } from '@/backend/testing/fakeBackend';

interface Group {
  get(id: number): Promise<string | undefined>;
}

const group: Group = { get: async (id) => `item ${id}` };

describe('a group loaded on demand', () => {
  it('loads its module once, on the first call, and passes the arguments through', async () => {
    const load = jest.fn(async () => group);
    const lazy = onDemand<Group>('items', load, recordingLog().log);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the module has arrived, so they must share one pending load rather
    // than start two.
    await expect(Promise.all([lazy.get(1), lazy.get(2)])).resolves.toEqual(['item 1', 'item 2']);
    await lazy.get(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the module cannot load, logs it, and loads again on the next call', async () => {
    const { log, entries } = recordingLog();
    // The first load rejects and later ones succeed; a kept rejected promise would make the second
    // call fail too.
    const load = jest.fn<Promise<Group>, []>().mockRejectedValueOnce(new Error('chunk failed'));
    load.mockResolvedValue(group);
    const lazy = onDemand<Group>('items', load, log);
    await expect(lazy.get(1)).resolves.toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ level: 'warn', operation: 'items.get' })]);
    await expect(lazy.get(1)).resolves.toBe('item 1');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is no promise itself', async () => {
    const lazy = onDemand<Group>('items', async () => group, recordingLog().log);
    // `Promise.resolve` looks at `then`. If the group returned a function for it, it would be
    // taken for a promise and not come back as itself.
    await expect(Promise.resolve(lazy)).resolves.toBe(lazy);
  });
});
