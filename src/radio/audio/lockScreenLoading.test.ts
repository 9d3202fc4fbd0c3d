/*
 * Drives a real store through a start, a reconnect and a stop, and checks the sequence of loading
 * flags that reaches the fake audio service.
 */
import { showLoadingOnLockScreen } from './lockScreenLoading';
import { createAppStore } from '@/app/store/store';
import { playerActions } from '@/radio/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

it('shows the broadcast as loading on the lock screen while it starts, and no longer once stopped', async () => {
  const services = createFakeServices();
  const store = createAppStore({ api: createFakeApi(), services });
  const stop = showLoadingOnLockScreen({ store, services });
  // Reduces the fake's call log to the first argument of each showLoading call, in call order.
  const shown = () =>
    services.audio.fake.calls.filter((call) => call.op === 'showLoading').map((call) => call.args[0]);
  // Yields one microtask after dispatching, so each step's effects can run before the next step
  // changes the state.
  const step = async (...actions: Parameters<typeof store.dispatch>[0][]) => {
    actions.forEach((action) => store.dispatch(action));
    await Promise.resolve();
  };

  await step(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }));
  await step(playerActions.setIsLoading({ isLoading: true }));
  await step(playerActions.setIsLoading({ isLoading: false }));
  await step(playerActions.setIsLoading({ isLoading: true }));
  // No setIsLoading follows the last true, yet the lock screen must leave loading: the flag also
  // requires trackIsPlay.
  await step(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: 'Player1' }));
  expect(shown()).toEqual([false, true, false, true, false]);
  stop();
});
