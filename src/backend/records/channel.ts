import type { WireId } from '../ids';

// The records of the thematic channels, their stream servers and what they play, as the backend's answers are
// shaped into them.

/** One thematic channel of the media group. */
export interface ThematicChannel {
  id: number;
  groupId: number;
  /** The Russian name. */
  title: string;
  description: string;
  logo: string;
  isFavorite: boolean;
}

/** One stream server of the current channel; an address holding "m3u8" is an HLS stream. */
export interface BroadcastServer {
  channelId: WireId;
  trackUrl: string;
}

/** The item on air. */
export interface OnAirTrack {
  id: WireId;
  img: string | null;
  audio: string | null;
  /** False for jingles, news and adverts: the card has no track id. */
  isTrack: boolean;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  duration: number | string;
  /** Unix seconds. */
  startAt: number;
  /** Seconds until the next title change. */
  lastTime: number;
}

/** One entry of a play history. */
export interface PlayedTrack {
  id: WireId;
  img: string | null;
  /** The sample's address. */
  audio: string | null;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  /** Absent in by-date results. */
  duration?: number | string;
  /** Unix seconds. */
  startAt: number;
}
