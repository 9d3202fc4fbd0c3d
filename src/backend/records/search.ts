import type { WireId } from '../ids';

// The records of the app-wide search, as the backend's answers are shaped into them.

export interface SearchHit {
  id: WireId;
  title: string;
  /** A YouTube video id of the form [A-Za-z0-9_-]+, or null. */
  videoId: string | null;
}
