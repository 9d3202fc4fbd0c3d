import type { PodcastTrack } from '@/radio';
import { playerActions } from '@/radio';
import type { Log } from '@/shared/log';
import { describeError } from '@/shared/log';
import { createLatestAnswer } from '@/shared/requests/latestAnswer';
import type { AudioService } from '@/shared/services';
import type { AppDispatch } from '@/shared/store/types';

// One count for every episode press in the app: a lookup still under way for an earlier press never
// starts its episode over a later one, whichever screen the presses came from.
const presses = createLatestAnswer();

/** Starts the episode: track, then the play flag, then the pause flag off. */
export function startEpisode(dispatch: AppDispatch, track: PodcastTrack | undefined, log: Log): void {
  presses.cancel();
  startNow(dispatch, track, log);
}

/**
 * Starts the episode that `lookup` finds, unless a later press came meanwhile or `isWanted` (the asking
 * screen's check, such as one from its `LatestAnswer`) turned false; nothing when the lookup fails.
 * Yields whether it started one.
 */
export async function startLookedUpEpisode(
  dispatch: AppDispatch,
  lookup: () => Promise<PodcastTrack | undefined>,
  log: Log,
  isWanted: () => boolean = () => true,
): Promise<boolean> {
  let started = false;
  try {
    await presses.run(lookup, (track) => {
      if (isWanted()) started = startNow(dispatch, track, log);
    });
  } catch (error) {
    log.debug('startEpisode', describeError(error));
  }
  return started;
}

/** Opens the podcast playlist, the answer to a press on the episode that is already loaded. */
export function openPodcastPlaylist(dispatch: AppDispatch): void {
  presses.cancel();
  dispatch(playerActions.togglePodcastPlaylist({ isVisible: true }));
}

/**
 * Pause or resume: pausing saves the position first, so the engine and the lock screen know where it
 * stopped; resuming sends only the flag.
 */
export async function togglePodcastPause(
  dispatch: AppDispatch,
  audio: AudioService,
  isPause: boolean,
  log: Log,
): Promise<void> {
  if (!isPause) {
    try {
      dispatch(playerActions.setPodcastPosition({ position: await audio.getPosition() }));
    } catch (error) {
      log.debug('getPosition', describeError(error));
    }
  }
  dispatch(playerActions.toggleIsPausePodcast({ isPause: !isPause }));
}

// An episode without an audio address would leave the bar showing pause over silence.
function startNow(dispatch: AppDispatch, track: PodcastTrack | undefined, log: Log): boolean {
  if (!track || track.episodeUrl === '') {
    log.info('startEpisode', 'no episode, or one without an audio address');
    return false;
  }
  dispatch(playerActions.setPodcast({ track }));
  dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
  dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  return true;
}
