/*
 * Checks when the query client retries or reads again, and how `required` turns an operation's
 * answer into a value or a `LoadFailed`. Timers are faked, so retry delays and the age of an
 * answer pass only as a test advances the clock. The app-state test also connects the library's
 * online and focus managers, which all clients share, and has to let go of them at its end.
 */
import { QueryObserver } from '@tanstack/react-query';

import { LoadFailed, required } from './loadFailed';
import { createQueryClient, followAppState } from './queryClient';
import { Refused } from '@/backend/answer';
import { createFakeServices } from '@/shared/testing/fakeServices';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two errors differ only in `hang`, which is what the retry rule looks at.
 */
const hang = () => Promise.reject(new LoadFailed(undefined, true));
const failure = () => Promise.reject(new LoadFailed(undefined, false));

describe('the query client', () => {
  it('tries a failed read twice more, 1000 and then 2000 ms later, before it fails', async () => {
    const client = createQueryClient({ gcTimeMs: Infinity });
    const read = jest.fn(failure);
    // Caught right away, because the rejection comes while the clock is being advanced, before the
    // test awaits `settled`.
    const settled = client.fetchQuery({ queryKey: ['r'], queryFn: read }).catch((error: unknown) => error);
    // One millisecond short of the first delay, 1000 * 2 ** 0; the second is 1000 * 2 ** 1 = 2000.
    // After the third failure the count of earlier ones is 2, no longer below 2, so the read
    // fails.
    await jest.advanceTimersByTimeAsync(999);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(read).toHaveBeenCalledTimes(3);
    await expect(settled).resolves.toBeInstanceOf(LoadFailed);
  });

  it('fails a read that hung at once, without trying again', async () => {
    const client = createQueryClient({ gcTimeMs: Infinity });
    const read = jest.fn(hang);
    // The clock is not advanced here, so a retry would leave this waiting on a faked timer.
    await expect(client.fetchQuery({ queryKey: ['h'], queryFn: read })).rejects.toMatchObject({ hang: true });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('never sends a post again', async () => {
    const client = createQueryClient({ gcTimeMs: Infinity });
    const post = jest.fn(failure);
    const settled = client
      .getMutationCache()
      .build(client, { mutationFn: post })
      .execute(undefined)
      .catch((error: unknown) => error);
    // Well past the 3000 ms in which a read would have used up both its retries.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(settled).resolves.toBeInstanceOf(LoadFailed);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('reads again when the network comes back, and on return to the foreground once a minute old', async () => {
    const services = createFakeServices();
    const stop = followAppState(services);
    // The client hears the online and focus managers only while mounted.
    const client = createQueryClient({ gcTimeMs: Infinity });
    // As its provider does in the app.
    client.mount();
    const read = jest.fn(async () => 'ответ');
    const observer = new QueryObserver(client, { queryKey: ['o'], queryFn: read });
    // Subscribing starts the first read, and the later ones need this observer to be active.
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);

    services.setAppState('background');
    // The answer is 0 ms old, still fresh, so the return to the foreground reads nothing.
    services.setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);

    // At exactly 60000 ms the answer already counts as stale.
    await jest.advanceTimersByTimeAsync(60000);
    services.setAppState('background');
    services.setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);

    // The second read made the answer fresh again, so another minute must pass before a reconnect
    // reads.
    await jest.advanceTimersByTimeAsync(60000);
    services.setReachable(false);
    services.setReachable(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(3);
    unsubscribe();
    client.unmount();
    stop();
  });
});

describe('required', () => {
  it.each([
    ['an answer as it is', async () => 'ответ', 'ответ'],
    ['nothing as a failure', async () => undefined, new LoadFailed(undefined, false)],
    [
      "a refusal with the server's text",
      async () => new Refused('Новость не найдена'),
      new LoadFailed('Новость не найдена', false),
    ],
  ])('takes %s', async (_, operation, expected) => {
    // The faked clock stands still during the operation, so an answer of nothing counts as 0 ms
    // late and gives `hang: false`.
    const run = required<string>(operation, 15000);
    if (expected instanceof LoadFailed) await expect(run).rejects.toEqual(expected);
    else await expect(run).resolves.toBe(expected);
  });

  it('takes nothing that came at the time-out for a hang', async () => {
    let now = 0;
    const late = async () => {
      // The operation moves the clock itself: 15000 - 0 >= 15000, so the limit itself already
      // counts as a hang.
      now = 15000;
      return undefined;
    };
    await expect(required(late, 15000, () => now)).rejects.toMatchObject({ hang: true });
  });
});
