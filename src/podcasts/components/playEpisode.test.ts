/*
 * Checks which actions an episode start sends, in what order, and which of two competing starts
 * wins. A recording dispatch stands in for the store, so the assertions see the raw actions and no
 * reducer runs.
 */
import { startEpisode, startLookedUpEpisode } from './playEpisode';
import { createLog } from '@/platform/log';
import { deferred, trackOf } from '@/podcasts/testing/renderPodcasts';
import type { AppDispatch } from '@/shared/store/types';

const log = createLog(() => undefined);

/**
 * The cast is needed because this dispatch takes plain actions only and returns the array's new
 * length.
 */
function recordingDispatch() {
  const sent: { type: string; payload: unknown }[] = [];
  const dispatch = ((action: { type: string; payload: unknown }) =>
    sent.push(action)) as unknown as AppDispatch;
  return { dispatch, sent };
}

describe('starting an episode', () => {
  it('sends the track, then the play flag, then the pause flag off', () => {
    const { dispatch, sent } = recordingDispatch();
    startEpisode(dispatch, trackOf(1), log);
    expect(sent).toEqual([
      { type: '@@videoPlayer/SET_PODCAST', payload: { track: trackOf(1) } },
      { type: '@@videoPlayer/TOGGLE_IS_PLAY_PODCAST', payload: { isPlay: true } },
      { type: '@@videoPlayer/TOGGLE_IS_PAUSE_PODCAST', payload: { isPause: false } },
    ]);
  });

  it('sends nothing for an episode without an audio address', () => {
    const { dispatch, sent } = recordingDispatch();
    startEpisode(dispatch, trackOf(1, 700, { episodeUrl: '' }), log);
    expect(sent).toEqual([]);
  });

  // The lookup is held open while a direct start cancels it. Its answer, track 1, then arrives too
  // late: the call yields false, and track 2 is the only one sent.
  it('lets a direct start win over a lookup still under way', async () => {
    const { dispatch, sent } = recordingDispatch();
    const lookup = deferred<ReturnType<typeof trackOf>>();
    const looked = startLookedUpEpisode(dispatch, () => lookup.promise, log);
    startEpisode(dispatch, trackOf(2), log);
    lookup.resolve(trackOf(1));
    expect(await looked).toBe(false);
    // Filtered to the track action, since the direct start also sends its two flags.
    expect(sent.filter((action) => action.type.endsWith('SET_PODCAST'))).toEqual([
      { type: '@@videoPlayer/SET_PODCAST', payload: { track: trackOf(2) } },
    ]);
  });
});
