import { useCallback } from 'react';

import type { SampleSource } from './sampleTrack';
import { sampleTrackOf } from './sampleTrack';
import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import { playerActions } from '@/radio/state/actions';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';

export interface SampleToggle {
  /** Whether the row's sample is the one in the player. */
  isPlaying(id: WireId): boolean;
  /** Stops the row's sample when it plays, else starts it in place of any other. */
  toggle(track: SampleSource): void;
}

/** The sample control of a track list; the playback engine plays what the store holds. */
export function useSampleToggle(): SampleToggle {
  const dispatch = useAppDispatch();
  const playingId = useAppSelector((state) => state.player.sample.track?.id);
  const isPlaying = useCallback((id: WireId) => sameId(playingId, id), [playingId]);
  const toggle = useCallback(
    (track: SampleSource) => {
      if (sameId(playingId, track.id)) {
        dispatch(playerActions.setSample({ track: null }));
        return;
      }
      const sample = sampleTrackOf(track);
      if (sample) dispatch(playerActions.setSample({ track: sample }));
    },
    [dispatch, playingId],
  );
  return { isPlaying, toggle };
}
