import type { AudioItem } from './audioService.types';

/** The artwork handed to the player when an item has no picture of its own. */
export type PlaceholderArtwork = AudioItem['artwork'];
