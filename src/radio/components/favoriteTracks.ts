import type { ApiIndex } from '@/backend/api';
import type { WireId } from '@/backend/ids';
import type { MusicTrack } from '@/backend/records/musicdb';

/** The music database takes at most this many ids in one request. */
export const TRACKS_PER_REQUEST = 100;

/**
 * The cards of the given tracks, in the answers' order, asked in requests of at most 100 ids; nothing
 * when any request fails, and no request for no ids.
 */
export async function loadFavoriteTracks(
  api: ApiIndex,
  ids: readonly WireId[],
): Promise<MusicTrack[] | undefined> {
  if (ids.length === 0) return [];
  const chunks: WireId[][] = [];
  for (let at = 0; at < ids.length; at += TRACKS_PER_REQUEST)
    chunks.push(ids.slice(at, at + TRACKS_PER_REQUEST));
  const answers = await Promise.all(chunks.map((tracks) => api.musicdb.getListTracks({ tracks })));
  if (answers.some((answer) => answer === undefined)) return undefined;
  return answers.flatMap((answer) => answer?.result.list ?? []);
}
