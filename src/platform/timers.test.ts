/*
 * Checks both branches of whenIdle by swapping the global idle functions under fake timers. One
 * case supplies an idle queue the test runs by hand, the other removes the function so that the
 * timeout does the work.
 */
import { whenIdle } from './timers.shared';

const idleGlobals = globalThis as unknown as {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const { requestIdleCallback, cancelIdleCallback } = idleGlobals;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Put back after the real timers return, so the values saved at load are the ones left in place.
  idleGlobals.requestIdleCallback = requestIdleCallback;
  idleGlobals.cancelIdleCallback = cancelIdleCallback;
});

describe('idle work', () => {
  it('waits for the idle time the platform reports, with the timeout as its latest', () => {
    const idle: Array<{ callback: () => void; timeout: number }> = [];
    // push returns the new length, so the first request gets id 1, the id the cancel is checked
    // against below.
    idleGlobals.requestIdleCallback = (callback, { timeout }) => idle.push({ callback, timeout });
    idleGlobals.cancelIdleCallback = jest.fn();
    const work = jest.fn();
    const cancel = whenIdle(work, 2000);
    jest.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
    expect(idle.map((entry) => entry.timeout)).toEqual([2000]);
    idle[0]!.callback();
    expect(work).toHaveBeenCalledTimes(1);
    cancel();
    expect(idleGlobals.cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it('runs after the timeout where the platform reports no idle time, and not at all once cancelled', () => {
    idleGlobals.requestIdleCallback = undefined;
    const work = jest.fn();
    whenIdle(work, 2000);
    const cancelled = jest.fn();
    // The trailing call runs the returned cancel at once, before any time passes.
    whenIdle(cancelled, 2000)();
    jest.advanceTimersByTime(1999);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
