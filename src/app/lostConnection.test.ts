/*
 * Drives `announceLostConnection` through timed changes of reachability on Jest's fake clock and
 * checks which notes were shown.
 */
import { announceLostConnection } from './lostConnection';
import { createFakeServices } from '@/shared/testing/fakeServices';

describe('the lost-connection note', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function listen() {
    const services = createFakeServices();
    const shown: string[] = [];
    const stop = announceLostConnection(services, (text) => shown.push(text));
    return { services, shown, stop };
  }

  // Changes are pairs of connected and milliseconds since the start. In the last row the loss at 0
  // is cancelled at 1000 and the one at 1500 is due at 4500, so at 4499 nothing shows.
  it.each([
    ['a loss that lasts', [[false, 0]], 3000, ['Отсутствует соединение с интернетом']],
    [
      'a handover of two seconds',
      [
        [false, 0],
        [true, 2000],
      ],
      5000,
      [],
    ],
    [
      'a loss that comes back after the note',
      [
        [false, 0],
        [true, 4000],
      ],
      5000,
      ['Отсутствует соединение с интернетом'],
    ],
    [
      'two losses in a row',
      [
        [false, 0],
        [true, 1000],
        [false, 1500],
      ],
      4499,
      [],
    ],
  ] as const)('%s', (_, changes, until, expected) => {
    const { services, shown } = listen();
    let now = 0;
    for (const [connected, at] of changes) {
      // Times in the table are absolute, so the clock moves by the difference from the previous
      // change.
      jest.advanceTimersByTime(at - now);
      now = at;
      services.setReachable(connected);
    }
    jest.advanceTimersByTime(until - now);
    expect(shown).toEqual(expected);
  });

  it('says nothing once stopped', () => {
    const { services, shown, stop } = listen();
    services.setReachable(false);
    // Stopping has to cancel the pending note too, not just the subscription.
    stop();
    jest.advanceTimersByTime(10000);
    expect(shown).toEqual([]);
  });
});
