/*
 * Checks what the hook adds to the plain record: cancelling on unmount and keeping one instance
 * across renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestAnswer } from './useLatestAnswer';

describe('useLatestAnswer', () => {
  it('drops an answer that lands after unmount', async () => {
    const { result, unmount } = renderHook(() => useLatestAnswer());
    let answer!: (value: string) => void;
    const apply = jest.fn();
    const run = result.current.run(() => new Promise<string>((resolve) => (answer = resolve)), apply);

    // The request has already started, so `answer` is assigned; the unmount cleanup cancels the
    // run before it resolves.
    unmount();
    await act(async () => answer('поздно'));

    await expect(run).resolves.toBe(false);
    expect(apply).not.toHaveBeenCalled();
  });

  it('keeps one record across renders, so numbering is not restarted', () => {
    const { result, rerender } = renderHook(() => useLatestAnswer());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: a new record would count from 0 again and could not outdate
    // earlier runs.
    expect(result.current).toBe(first);
  });
});
