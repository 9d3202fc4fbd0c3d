import type { WireId } from '../ids';

// The records of the music database: videos, performers, tracks, as the backend's answers are shaped into
// them.

/** A festival or live video. */
export interface VideoItem {
  id: WireId;
  /** A YouTube video id. */
  videoId: string;
  /** A RuTube video id; may be empty. */
  rutubeVideoId: string;
  idExecutor: WireId;
  hashtag: string;
  titleTrack: string;
  titleExecutor: string;
  dateCreate: number;
  datePublication: number;
  isActive: boolean;
}

/** An artist with live-concert videos. */
export interface LiveExecutor {
  id: WireId;
  title: string;
  img: string | null;
  countVideo: number;
}

/** A track of the music database, from its card. */
export interface MusicTrack {
  id: WireId;
  fullTrackTitle: string;
  titleTrack: string;
  titleExecutor: string;
  img: string | null;
  /** The sample's address. */
  audio: string | null;
}
