import { createContext } from 'react';

/**
 * How a screen tells restored pages shown without the network: the screens' query host gives it to each
 * on-demand screen and panel, and the screen's load-states share one offline note.
 */
export interface OfflinePages {
  /** Answers older than this came from storage, not from this run. */
  restoredBefore: number;
  online: boolean;
  /** The app's own offline note is up (the start-up lists are the stored ones): no second one. */
  toldElsewhere: boolean;
  /** A load-state shows restored data offline, or no longer. */
  claim(id: string, shown: boolean): void;
  /** The load-state that draws the note: the first one that claimed it. */
  noteOwner: string | undefined;
}

export const OfflinePagesContext = createContext<OfflinePages | null>(null);
