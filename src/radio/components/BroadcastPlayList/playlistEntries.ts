import { isRecord } from '@/backend/answer';
import { uniqueById } from '@/backend/ids';
import type { PlayedTrack } from '@/backend/records/channel';
import { shownText } from '@/backend/shownText';
import type { SampleTrack } from '@/radio/state/playerRecords';

export type PlaylistEntry = PlayedTrack & { isCurrent: boolean };

export const BY_DATE_FAILED_TEXT = 'Не удалось загрузить плейлист';

/**
 * The recent tracks as the panel lists them: newest first, the first one on air, and each track once, at its
 * newest place (so the one on air always stays).
 */
export function currentPlaylist(history: readonly PlayedTrack[]): PlaylistEntry[] {
  return uniqueById(history.map((track, index) => ({ ...track, isCurrent: index === 0 })));
}

/** What the by-date endpoint asks for: the moment's parts in the phone's local time. */
export function byDateParts(moment: Date) {
  return {
    month: moment.getMonth() + 1,
    day: moment.getDate(),
    year: moment.getFullYear(),
    hour: moment.getHours(),
    min: moment.getMinutes(),
  };
}

/** The server's explanation of a refused by-date search, or a fixed text when it gives none. */
export function byDateErrorText(error: unknown): string {
  const info = isRecord(error) ? error.info : undefined;
  return typeof info === 'string' && info.trim() !== '' ? info : BY_DATE_FAILED_TEXT;
}

/** The sample of a played track, for the player. */
export function sampleOf(track: PlayedTrack & { audio: string }): SampleTrack {
  return {
    id: Number(track.id),
    url: track.audio,
    // The lock screen shows them: no markup or entities.
    title: shownText(track.trackTitle),
    artist: shownText(track.trackTitleExecutor),
    artwork: track.img,
  };
}
