import type { WireId } from '../ids';

// The records of the news, as the backend's answers are shaped into them.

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
