/*
 * Runs the timer hooks on Jest's fake clock, so delays pass by `advanceTimersByTime` and no test
 * really waits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue, useScreenTimer } from './useScreenTimer';
import { globalTimers } from '@/platform/timers.shared';

describe('useScreenTimer', () => {
  // Each test builds its timers after this, on the fake clock; the real clock returns afterwards
  // for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not fire after unmount', () => {
    const fired = jest.fn();
    const timers = globalTimers();
    const { result, unmount } = renderHook(() => useScreenTimer(timers));
    act(() => result.current.start(fired, 500));

    unmount();
    jest.advanceTimersByTime(1000);

    expect(fired).not.toHaveBeenCalled();
  });

  it('arms nothing when started after unmount, as a late answer would', () => {
    const fired = jest.fn();
    const timers = globalTimers();
    const { result, unmount } = renderHook(() => useScreenTimer(timers));
    // Taken before unmounting, as the callback of a pending request would hold it.
    const timer = result.current;
    unmount();

    timer.start(fired, 500);
    jest.advanceTimersByTime(1000);

    expect(fired).not.toHaveBeenCalled();
  });

  it('fires only the timer that superseded the pending one', () => {
    const fired: string[] = [];
    const timers = globalTimers();
    const { result } = renderHook(() => useScreenTimer(timers));
    act(() => result.current.start(() => fired.push('first'), 500));
    jest.advanceTimersByTime(400);
    act(() => result.current.start(() => fired.push('second'), 500));

    // The second start came at 400 ms, so it is due at 900. At 899 nothing has fired, not even the
    // first, once due at 500.
    jest.advanceTimersByTime(499);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fired).toEqual(['second']);
  });

  it('settles a typed text 1000 ms after the last keystroke', () => {
    const timers = globalTimers();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => useDebouncedValue(text, 1000, timers),
      {
        initialProps: { text: '' },
      },
    );
    rerender({ text: 'М' });
    act(() => jest.advanceTimersByTime(900));
    rerender({ text: 'Мо' });
    act(() => jest.advanceTimersByTime(900));
    // «Мо» came at 900 ms and is due at 1900. Now, at 1800, «М» would long have settled had the
    // newer text not replaced it.
    expect(result.current).toBe('');

    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('Мо');
  });
});
