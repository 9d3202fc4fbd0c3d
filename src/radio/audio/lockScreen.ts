import { shownText } from '@/backend/shownText';
import type { AudioItem, AudioMetadata } from '@/platform/audioService.types';

/** The artist shown when the performer is unknown. */
export const STATION_ARTIST = 'Зарнео';
/** The lock-screen title shown when the title is unknown. */
export const NO_TITLE = '...';

/** The packaged placeholder picture: a bundled asset reference (native) or an address (web). */
export type Artwork = AudioItem['artwork'];

/** Lock-screen text of the item on air: every source falls back the same way. */
export function lockScreenMetadata(
  title: string,
  artist: string,
  artwork: string | null,
  placeholder: Artwork,
): AudioMetadata {
  return {
    title: shownText(title) || NO_TITLE,
    artist: shownText(artist) || STATION_ARTIST,
    artwork: artwork || placeholder,
  };
}
