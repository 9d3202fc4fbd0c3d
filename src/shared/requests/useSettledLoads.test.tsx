/*
 * Follows several loads through one hook, with deferred promises deciding when each part lands.
 * Each start of a round outdates the one before, and so does unmounting. The tests watch `status`
 * and `values` separately, because a part can be loading again while it still shows its earlier
 * value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettledLoads } from './useSettledLoads';
import { deferred } from '@/shared/testing/deferred';

describe('useSettledLoads', () => {
  it('shows each part as it arrives and settles failed parts instead of spinning', async () => {
    const banners = deferred<string[] | undefined>();
    const news = deferred<string[]>();
    const programs = deferred<string[]>();
    const { result } = renderHook(() =>
      useSettledLoads({
        banners: () => banners.promise,
        news: () => news.promise,
        programs: () => programs.promise,
      }),
    );
    expect(result.current.status).toEqual({ banners: 'loading', news: 'loading', programs: 'loading' });

    await act(async () => news.resolve(['Новости']));
    expect(result.current.values).toEqual({ news: ['Новости'] });
    expect(result.current.settled).toBe(false);

    await act(async () => {
      // A load that yields undefined and one that rejects both settle as failed, and neither adds
      // an entry to `values`.
      banners.resolve(undefined);
      programs.reject(new Error('500'));
    });
    expect(result.current.status).toEqual({ banners: 'failed', news: 'done', programs: 'failed' });
    expect(result.current.settled).toBe(true);
  });

  it('drops the answers of the previous key and of a screen that went away', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    const answers = [first, second, third];
    // Each start of the loads takes the next deferred: 0 on mount, 1 for the new channel, 2 for
    // the reload.
    let round = 0;
    const { result, rerender, unmount } = renderHook(
      ({ channel }: { channel: number }) =>
        useSettledLoads({ title: () => answers[round++]!.promise }, { resetKey: channel }),
      { initialProps: { channel: 402 } },
    );

    rerender({ channel: 154 });
    await act(async () => first.resolve('старый'));
    // The first answer belongs to the outdated round, so the part goes on waiting for the second.
    expect(result.current.status.title).toBe('loading');
    await act(async () => second.resolve('новый'));
    expect(result.current.values.title).toBe('новый');

    act(() => result.current.reload());
    // A reload keeps the shown value while loading, whereas a new key starts with empty values.
    expect(result.current.values.title).toBe('новый');
    unmount();
    await act(async () => third.resolve('после ухода'));
    expect(result.current.values.title).toBe('новый');
  });
});
