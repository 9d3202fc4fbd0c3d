import type { EpisodePositions } from './episodePositions';
import { episodePositionsFor, rewindAfterPause } from './episodePositions';
import { describeError } from '@/platform/log';
import type { TimerHandle } from '@/platform/timers.types';
import type { PodcastTrack } from '@/radio';
import type { Services } from '@/shared/services';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';

/** How often the place of a playing episode is read; it is written every few readings. */
export const READ_EVERY_MS = 1000;

export interface FollowPositionsDeps {
  store: AppStore;
  services: Services;
  now?: () => number;
}

/**
 * Follows the episode that plays: reads its place while it plays and writes it on pause, on going to the
 * background and on stop; a resume after a long pause starts a little back. The engine asks `begin` for
 * the place to start a loaded episode at.
 */
export function followEpisodePositions({ store, services, now = Date.now }: FollowPositionsDeps): () => void {
  const { audio, log, appState } = services;
  const positions: EpisodePositions = episodePositionsFor(services);
  const timers = services.timers.background;
  let reading: TimerHandle | null = null;
  let heard: PodcastTrack | null = null;
  let playing = false;
  let pausedAt: number | null = null;

  async function read(id: number) {
    const load = positions.load();
    try {
      const { position, duration } = await audio.getProgress();
      positions.note(load, id, position, duration);
    } catch (error) {
      log.debug('episodePosition', describeError(error));
    }
  }

  function stopReading() {
    timers.clearInterval(reading);
    reading = null;
  }

  const stopObserving = observe(
    store,
    (state) => ({
      track: state.player.podcast.track,
      isPlay: state.player.podcast.isPlay,
      isPause: state.player.podcast.isPause,
      sample: state.player.sample.track,
    }),
    ({ track, isPlay, isPause, sample }) => {
      const wasPlaying = playing;
      playing = track !== null && isPlay && !isPause && sample === null;
      if (track !== heard) {
        // The engine loads a new track: what was heard so far belongs to the one before.
        if (heard !== null) {
          stopReading();
          positions.end();
          void positions.save();
        }
        heard = track;
        pausedAt = null;
      } else if (track !== null && wasPlaying && !playing) {
        stopReading();
        pausedAt = now();
        // Issued before a sample's load resets the player, so it still reads the episode.
        const sampled = sample !== null;
        void read(track.episodeId).then(() => {
          if (sampled) positions.end();
          return positions.save();
        });
      } else if (track !== null && !wasPlaying && playing && pausedAt !== null) {
        const back = rewindAfterPause(now() - pausedAt);
        const mark = positions.get(track.episodeId);
        pausedAt = null;
        if (back > 0 && mark) {
          audio.seekTo(Math.max(0, mark.position - back)).catch((error: unknown) => {
            log.debug('episodePosition', describeError(error));
          });
        }
      }
      if (playing && track !== null && reading === null) {
        const id = track.episodeId;
        reading = timers.setInterval(() => void read(id), READ_EVERY_MS);
      }
    },
  );

  const stopAppState = appState.subscribe((next) => {
    if (next !== 'background') return;
    if (playing && heard !== null) void read(heard.episodeId).then(() => positions.save());
    else void positions.save();
  });

  return () => {
    stopObserving();
    stopAppState();
    stopReading();
  };
}
