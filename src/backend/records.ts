/** The app's records made from the backend's answers. */

/** An id as the server sends it: the two APIs mix numbers and decimal texts. */
export type WireId = number | string;

/** One city station of the network. */
export interface CityChannel {
  id: number;
  countryId: number;
  cityId: number;
  /** The city's name. */
  title: string;
  region: string;
  frequency: string | number;
  isFavorite: boolean;
}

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

/** One entry of the hit parade. */
export interface PopularTrack {
  id: WireId;
  titleTrack: string;
  titleExecutor: string;
  img: string | null;
  audio: string | null;
}

export interface VideoLink {
  /** A service name such as "rutube". */
  service: string;
  /** The embed address. */
  url: string;
}

/** The studio's video links. */
export interface StationVideoInfo {
  id: WireId;
  name: string;
  cityName: string;
  links: VideoLink[];
}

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

export interface NewsItem {
  id: WireId;
  title: string;
  rubricTitle: string;
  announcement: string;
  text: string;
  /** Unix seconds. */
  datePublication: number;
  img: string | null;
  audio: string | null;
  video: string | null;
  linkToSite: string;
}

export interface NewsImage {
  id: WireId;
  title: string;
  path: string;
}

export interface NewsArticle {
  id: WireId;
  title: string;
  /** HTML. */
  text: string;
  /** Unix seconds. */
  datePublication: number;
  images: NewsImage[];
}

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

/** A poll. */
export interface QuizItem {
  id: WireId;
  title: string;
  description: string;
  img: string | null;
  /** As received; not shown. */
  dateStart: number | string;
}

export interface QuizInfo {
  id: WireId;
  title: string;
  description: string;
  img: string | null;
  totalAnswers: number;
  answers: QuizAnswer[];
  dateStart: number | string;
}

export interface QuizAnswer {
  id: WireId;
  title: string;
  /** Votes so far. */
  answersCount: number;
  result: 0;
}

export interface SearchHit {
  id: WireId;
  title: string;
  /** A YouTube video id of the form [A-Za-z0-9_-]+, or null. */
  videoId: string | null;
}

/** The current run of the ringback game ("roulette"). */
export interface GameInfo {
  /** The `idRoulette` of the other game calls. */
  id: WireId;
  /** The game's page on the station site. */
  url: string;
}

export interface PhoneCheck {
  /** 404: the number is not in the game. */
  errorCode: number;
  /** A text for the listener. */
  message: string;
  isRegistered: boolean;
}

export interface PhoneRemoval {
  /** Non-zero: the removal was refused, `message` says why. */
  errorCode: number;
  message: string;
}

/** One choice of a drop-down; for regions `key` = `value` = the region's id. */
export interface SelectItem {
  key: string;
  label: string;
  value: string;
}

export interface RegistrationOutcome {
  /** 200: registered. */
  code: number;
  message: string;
}
