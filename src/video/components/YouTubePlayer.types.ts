import type { ReactElement } from 'react';

/** The player's states as both twins name them; the screen uses "playing" and "paused". */
export type YouTubeState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

export interface YouTubePlayerProps {
  videoId: string;
  height: number;
  /** Whether the video is to play. */
  play: boolean;
  onChangeState: (state: YouTubeState) => void;
}

export type YouTubePlayerComponent = (props: YouTubePlayerProps) => ReactElement;
