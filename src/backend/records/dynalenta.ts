import type { WireId } from '../ids';

// The records of the editorial feed: banners, welcome messages, programmes, documents, the game texts, as the
// backend's answers are shaped into them.

/** The outreach places, each holding its own banners. */
export const BannerPlace = {
  /** The carousel at the top of the broadcast screen. */
  promos: 75,
  /** The cards below the player on the broadcast screen. */
  announcements: 79,
  /** The promotions of the more screen. */
  shares: 84,
} as const;

export type BannerPlaceId = (typeof BannerPlace)[keyof typeof BannerPlace];

export interface BannerItem {
  id: WireId;
  title: string;
  /** Empty for banners that open the ringback game instead of a page. */
  link: string;
  img: string;
  datePublication: number;
}

export interface WelcomeMessage {
  id: WireId;
  title: string;
}

export interface ProgramItem {
  id: WireId;
  idPodcast: WireId;
  title: string;
  description: string;
  /** The hosts. */
  broadcasters: string;
  /** When it is on air. */
  onair: string;
  link: string;
  img: string;
  imgCover: string;
  isActive: boolean;
  dateCreate: number;
  datePublication: number;
}

export interface RecommendedEpisode {
  id: WireId;
  idEpisode: WireId;
  img: string;
  /** The podcast's title. */
  title: string;
  titleEpisode: string;
  dateCreate: number;
  datePublication: number;
  isActive: boolean;
}

export interface DocItem {
  id: WireId;
  /** The document's kind. */
  type: string;
  title: string;
  /** HTML. */
  description: string;
  /** May be empty. */
  url: string;
  isActive: boolean;
}

/** A mobile operator of the ringback game. */
export interface CellularOperator {
  id: WireId;
  title: string;
  /** The SMS text. */
  message: string;
  /** The SMS number. */
  number: string;
  price: string;
  /** The operator's page; may be empty. */
  url: string;
  img: string;
}

/** The game's prize text, without markup. */
export interface GameText {
  text: string;
}
