/*
 * Checks that only the newest request's answer is applied, with promises settled by hand so that
 * each test picks the landing order. A run takes its number when called and compares it again once
 * its request settles.
 */
import { createLatestAnswer } from './latestAnswer';
import { deferred } from '@/shared/testing/deferred';

describe('createLatestAnswer', () => {
  it('drops an older answer that lands after a newer one', async () => {
    const latest = createLatestAnswer();
    const applied: string[] = [];
    const slow = deferred<string>();
    const fast = deferred<string>();

    const first = latest.run(
      () => slow.promise,
      (answer) => applied.push(answer),
    );
    const second = latest.run(
      () => fast.promise,
      (answer) => applied.push(answer),
    );
    // The newer run settles first; the older one then holds number 1 against a latest of 2 and
    // yields false.
    fast.resolve('Москва');
    slow.resolve('М');

    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBe(false);
    expect(applied).toEqual(['Москва']);
  });

  it('drops everything in flight on cancel', async () => {
    const latest = createLatestAnswer();
    const apply = jest.fn();
    const answer = deferred<number>();
    const run = latest.run(() => answer.promise, apply);

    // Raises the latest number from 1 to 2; the request still completes, but its answer no longer
    // matches.
    latest.cancel();
    answer.resolve(1);

    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });

  it('passes on the failure of the newest request and swallows a stale one', async () => {
    const latest = createLatestAnswer();
    const stale = deferred<number>();
    const staleRun = latest.run(() => stale.promise, jest.fn());
    const newest = latest.run(() => Promise.reject(new Error('offline')), jest.fn());
    stale.reject(new Error('late'));

    await expect(newest).rejects.toThrow('offline');
    await expect(staleRun).resolves.toBe(false);
  });
});
