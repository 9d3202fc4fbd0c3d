import type { WireId } from '../ids';

// The records of the city stations, their hit parades and studio videos, as the backend's answers are shaped
// into them.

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
