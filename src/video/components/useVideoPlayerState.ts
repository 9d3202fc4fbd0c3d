import { useCallback, useEffect, useRef, useState } from 'react';

import { useChanged } from './useChanged';
import type { VideoPlayerProps } from './VideoPlayer.types';
import { useScreenTimer } from '@/ui/hooks/useScreenTimer';

/** Only the last of a quick series of rate reports counts. */
export const RATE_REPORT_MS = 200;

export interface VideoPlayerState {
  paused: boolean;
  fullscreen: boolean;
  /** The play/pause button: flips the player's own state only. */
  togglePaused(): void;
  setPaused(paused: boolean): void;
  setFullscreen(fullscreen: boolean): void;
  /** What the video view reports of its playback rate: 0 stopped, 1 playing. */
  reportRate(rate: number): void;
}

/** The state both twins share: paused follows `isPause` outside fullscreen, rate reports are debounced. */
export function useVideoPlayerState({ isPause, onPlay, onPause }: VideoPlayerProps): VideoPlayerState {
  const [paused, setPaused] = useState(isPause);
  const [fullscreen, setFullscreen] = useState(false);
  const timer = useScreenTimer();
  const callbacks = useRef({ onPlay, onPause });
  useEffect(() => {
    callbacks.current = { onPlay, onPause };
  });

  // Set whenever isPause changes and whenever fullscreen ends; held while in fullscreen.
  if (useChanged([isPause, fullscreen]) && !fullscreen && paused !== isPause) setPaused(isPause);

  const togglePaused = useCallback(() => setPaused((value) => !value), []);
  const reportRate = useCallback(
    (rate: number) =>
      timer.start(() => {
        if (rate === 0) callbacks.current.onPause();
        else if (rate === 1) callbacks.current.onPlay();
      }, RATE_REPORT_MS),
    [timer],
  );
  return { paused, fullscreen, togglePaused, setPaused, setFullscreen, reportRate };
}
