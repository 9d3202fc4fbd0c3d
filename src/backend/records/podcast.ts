import type { WireId } from '../ids';

// The records of the podcasts and their episodes, as the backend's answers are shaped into them.

/** One podcast with the episodes that came with it. */
export interface PodcastAlbum {
  id: WireId;
  idChannel: WireId;
  countEpisodes: number;
  title: string;
  description: string;
  img: string | null;
  copyright: string;
  episodes: PodcastEpisode[];
  isActive: boolean;
}

export interface PodcastEpisode {
  id: WireId;
  idChannel: WireId;
  /** The podcast's id. */
  idAlbum: WireId;
  idRubrics: WireId;
  title: string;
  /** HTML. */
  description: string;
  keywords: string;
  img: string | null;
  audio: string | null;
  /** Only in the episodes of the playing podcast. */
  duration?: number | string;
  isActive: boolean;
  /** As received: a number or a text. */
  dateCreate: number | string;
}

export interface PodcastInfo {
  id: WireId;
  idChannel: WireId;
  title: string;
  description: string;
  img: string | null;
  copyright: string;
}

export interface EpisodeInfo {
  /** The asked episode id. */
  id: WireId;
  idChannel: WireId;
  idPodcast: WireId;
  title: string;
  description: string;
  keywords: string;
  img: string | null;
  audio: string | null;
  isActive: boolean;
}
