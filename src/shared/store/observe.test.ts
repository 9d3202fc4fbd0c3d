/*
 * Checks when `observe` calls its reactions, using a real store that holds only the player slice.
 * Each test registers observers, dispatches, and then awaits `flush`, because reactions after the
 * first run in a microtask and not inside the dispatch. Assertions placed before a `flush`
 * therefore show what has not happened yet.
 */
import { configureStore } from '@reduxjs/toolkit';

import { observe } from './observe';
import { playerActions } from '@/radio/state/actions';
import { player } from '@/radio/state/reducers';

const makeStore = () => configureStore({ reducer: { player } });
/**
 * A zero timeout fires only once the microtask queue is empty, so passes queued by the reactions
 * themselves have run too.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('observe', () => {
  it('runs once at registration, then once per step with the final values, in registration order', async () => {
    const store = makeStore();
    const calls: string[] = [];
    observe(
      store,
      (state) => ({ url: state.player.broadcast.trackUrl }),
      ({ url }) => calls.push(`first:${url}`),
    );
    observe(
      store,
      (state) => ({ play: state.player.broadcast.trackIsPlay, url: state.player.broadcast.trackUrl }),
      ({ play, url }) => calls.push(`second:${play}:${url}`),
    );
    // No flush is needed here, as the first call of a reaction is made synchronously during
    // registration.
    expect(calls).toEqual(['first:null', 'second:false:null']);

    store.dispatch(playerActions.setTrackUrl({ trackUrl: 'a' }));
    store.dispatch(playerActions.setTrackUrl({ trackUrl: 'b' }));
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
    // Three dispatches have only scheduled one shared pass, so the two registration calls are
    // still the only ones.
    expect(calls).toHaveLength(2);
    await flush();
    expect(calls).toEqual(['first:null', 'second:false:null', 'first:b', 'second:true:b']);
  });

  it('ignores a step that ends where it began and unrelated members', async () => {
    const store = makeStore();
    const react = jest.fn();
    observe(store, (state) => ({ url: state.player.broadcast.trackUrl }), react);
    store.dispatch(playerActions.setTrackUrl({ trackUrl: 'a' }));
    // The url goes null, 'a', null before the pass runs, so the comparison with the last seen
    // value finds no change.
    store.dispatch(playerActions.setTrackUrl({ trackUrl: null }));
    store.dispatch(playerActions.setIsLoading({ isLoading: true }));
    await flush();
    expect(react).toHaveBeenCalledTimes(1);
  });

  it('compares records by identity and stops after unregistering', async () => {
    const store = makeStore();
    const react = jest.fn();
    const stop = observe(store, (state) => ({ sample: state.player.sample }), react);
    const track = { id: 1, url: 'u', title: 't', artist: 'a', artwork: null };
    store.dispatch(playerActions.setSample({ track }));
    await flush();
    // An equal copy is a new object and counts as a change: one call at registration, one for the
    // first track, one for the copy.
    store.dispatch(playerActions.setSample({ track: { ...track } }));
    await flush();
    expect(react).toHaveBeenCalledTimes(3);
    stop();
    store.dispatch(playerActions.setSample({ track: null }));
    await flush();
    expect(react).toHaveBeenCalledTimes(3);
  });

  it('lets a reaction dispatch: the others see that value in a later step, once', async () => {
    const store = makeStore();
    const seen: (string | null)[] = [];
    observe(
      store,
      (state) => ({ play: state.player.broadcast.trackIsPlay }),
      ({ play }) => {
        // The second observer selects from the state at its own turn, after this dispatch, so it
        // already sees the new url. The extra pass this dispatch queues then finds nothing
        // changed, which is why the url is seen once.
        if (play) store.dispatch(playerActions.setTrackUrl({ trackUrl: 'from-reaction' }));
      },
    );
    observe(
      store,
      (state) => ({ url: state.player.broadcast.trackUrl }),
      ({ url }) => seen.push(url),
    );
    store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true }));
    await flush();
    expect(seen).toEqual([null, 'from-reaction']);
  });
});
