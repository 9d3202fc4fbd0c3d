import { useCallback, useEffect, useRef, useState } from 'react';

import type { SampleTrack } from '@/radio';
import { playerActions } from '@/radio';
import { useAppContext } from '@/shared/AppContext';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shared/store/hooks';
import type { RootState } from '@/shared/store/types';

export interface Radio {
  trackIsPlay: boolean;
  podcastIsPlay: boolean;
  sampleIsSet: boolean;
  sample: SampleTrack | null;
  /** Whether the broadcast, a podcast or a sample is on. */
  audible: boolean;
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
    silence,
  };
}

/**
 * Calls `listener` whenever the broadcast flag, the podcast's play flag or the sample changes and afterwards
 * any of them is on: audio started (or goes on), so the video must pause.
 */
export function useAudioStarts(listener: () => void): void {
  const store = useAppStore();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const [atRender] = useState(() => members(store.getState()));
  useEffect(() => {
    let seen = atRender;
    const check = () => {
      const now = members(store.getState());
      if (now.every((value, index) => value === seen[index])) return;
      seen = now;
      if (now[0] === true || now[1] === true || now[2] !== null) latest.current();
    };
    check();
    return store.subscribe(check);
  }, [store, atRender]);
}

function members(state: RootState): readonly [boolean, boolean, SampleTrack | null] {
  const { broadcast, podcast, sample } = state.player;
  return [broadcast.trackIsPlay, podcast.isPlay, sample.track];
}
