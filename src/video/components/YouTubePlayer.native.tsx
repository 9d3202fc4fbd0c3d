/*
 * Hands the props to react-native-youtube-iframe; its state strings are cast to the shared type,
 * not checked at run time.
 */
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubePlayerComponent, YouTubeState } from './YouTubePlayer.types';

export const YouTubePlayer: YouTubePlayerComponent = ({ videoId, height, play, onChangeState }) => (
  <YoutubePlayer
    videoId={videoId}
    height={height}
    play={play}
    onChangeState={(state: string) => onChangeState(state as YouTubeState)}
  />
);
