import type { ReactElement } from 'react';

export interface VideoSource {
  /** The HLS address of the stream. */
  uri: string;
}

export interface VideoPlayerProps {
  source: VideoSource;
  /** Whether the video is to be paused; not applied while in fullscreen. */
  isPause: boolean;
  /** The video view reported that playback started. */
  onPlay: () => void;
  /** The video view reported that playback stopped. */
  onPause: () => void;
}

/** The studio's live video: black box 240 high, play/pause, fullscreen and the "LIVE" mark. */
export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement;
