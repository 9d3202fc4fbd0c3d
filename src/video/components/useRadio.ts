import { useCallback, useEffect, useRef } from 'react';

import { useAppContext } from '@/core/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { playerActions } from '@/radio/state/actions';
import type { SampleTrack } from '@/radio/state/playerRecords';

export interface Radio {
  trackIsPlay: boolean;
  podcastIsPlay: boolean;
  sampleIsSet: boolean;
  sample: SampleTrack | null;
  /** Whether the broadcast, a podcast or a sample is on. */
  audible: boolean;
  /** The members whose change counts as audio starting or stopping. */
  members: readonly unknown[];
  /**
   * Silences whatever of the radio sounds: the broadcast (the service paused or stopped first, then the flag
   * off with no caller), the podcast paused, the sample dropped. Resolves once the service has done it.
   */
  silence(how: 'pause' | 'stop'): Promise<void> | null;
}

/** What the video screens need of the player slice: whether audio plays, and how to make it stop. */
export function useRadio(): Radio {
  const { services } = useAppContext();
  const dispatch = useAppDispatch();
  const trackIsPlay = useAppSelector((state) => state.player.broadcast.trackIsPlay);
  const podcastIsPlay = useAppSelector((state) => state.player.podcast.isPlay);
  const sample = useAppSelector((state) => state.player.sample.track);
  const sampleIsSet = sample !== null;
  const now = useRef({ trackIsPlay, podcastIsPlay, sampleIsSet });
  useEffect(() => {
    now.current = { trackIsPlay, podcastIsPlay, sampleIsSet };
  });

  const silence = useCallback(
    (how: 'pause' | 'stop') => {
      const { audio, log } = services;
      let done: Promise<void> | null = null;
      if (now.current.trackIsPlay) {
        done = (how === 'pause' ? audio.pause() : audio.stop()).catch((error: unknown) =>
          log.warn('silenceRadio', String(error)),
        );
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
      }
      if (now.current.podcastIsPlay) dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
      if (now.current.sampleIsSet) dispatch(playerActions.setSample({ track: null }));
      return done;
    },
    [services, dispatch],
  );
  return {
    trackIsPlay,
    podcastIsPlay,
    sampleIsSet,
    sample,
    audible: trackIsPlay || podcastIsPlay || sampleIsSet,
    members: [trackIsPlay, podcastIsPlay, sample],
    silence,
  };
}
