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
