/** The now-playing record of the broadcast. */
export interface TrackInfo {
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  trackImg: string | null;
  isTrack: boolean;
}

/** A podcast episode handed to the player. */
export interface PodcastTrack {
  podcastId: number;
  channelId?: number;
  episodeId: number;
  episodeTitle: string;
  episodeTitleExecutor: string;
  episodeImg: string;
  episodeUrl: string;
}

/** A short sample of a track handed to the player. */
export interface SampleTrack {
  id: number;
  url: string;
  title: string;
  artist: string;
  artwork: string | null;
}

/** Process-wide, outside the store, touched only by the playback engine; writing it notifies nobody. */
export interface WatchdogStateRecord {
  value: number;
  isPlayed: boolean;
  playerStatusInStatePlaying: boolean;
}

export const WatchdogState: WatchdogStateRecord = {
  value: 0,
  isPlayed: false,
  playerStatusInStatePlaying: false,
};
