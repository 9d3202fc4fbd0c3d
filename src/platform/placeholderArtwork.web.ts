import type { PlaceholderArtwork } from './placeholderArtwork.types';

// The browser's media session takes addresses only; with none, the page's own icon stands in.
export const placeholderArtwork: PlaceholderArtwork = '';
