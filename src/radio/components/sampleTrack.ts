import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import type { SampleTrack } from '@/radio/state/playerRecords';

/** What the hit parade and the favourites have in common: a track card with its sample's address. */
export interface SampleSource {
  id: WireId;
  titleTrack: string;
  titleExecutor: string;
  img: string | null;
  audio: string | null;
}

/** The sample the player gets for a list row; none for a track without an audio address or a usable id. */
export function sampleTrackOf(track: SampleSource): SampleTrack | null {
  const id = Number(idText(track.id));
  if (!track.audio || idText(track.id) === '' || !Number.isSafeInteger(id)) return null;
  return { id, url: track.audio, title: track.titleTrack, artist: track.titleExecutor, artwork: track.img };
}
