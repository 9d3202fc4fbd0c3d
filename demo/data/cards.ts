import type { Aired } from './schedule';
import type { DemoTrack } from './tracks';
import { fullTitle } from './tracks';

/** The track card `short` both APIs send. */
export interface WireCard {
  uidTrack: number;
  title: string;
  titleTrack: string;
  titleExecutor: string;
  titleExecutorFull: string;
  cover: { coverHTTP: string; cover100: string };
  sample: string;
  audiofile: string;
  duration: number | string;
}

export function trackCard(track: DemoTrack, origin: string): WireCard {
  const cover = `${origin}/img/cover/${track.uid}.svg`;
  return {
    uidTrack: track.uid,
    title: fullTitle(track),
    titleTrack: track.titleTrack,
    titleExecutor: track.titleExecutor,
    titleExecutorFull: track.titleExecutorFull,
    cover: track.hasCover
      ? { coverHTTP: cover, cover100: `${cover}?size=100` }
      : { coverHTTP: '', cover100: '' },
    sample: track.hasSample ? `${origin}/media/samples/${track.uid}.mp3` : '',
    audiofile: `${origin}/media/tracks/${track.uid}.mp3`,
    duration: track.duration,
  };
}

/** A card with every member empty: what is on air when it is no track, and the base of pushed cards. */
export const EMPTY_CARD: WireCard = {
  uidTrack: 0,
  title: '',
  titleTrack: '',
  titleExecutor: '',
  titleExecutorFull: '',
  cover: { coverHTTP: '', cover100: '' },
  sample: '',
  audiofile: '',
  duration: 0,
};

/** The card of whatever is on air: news and adverts get a card with no track id and only a title line. */
export function airCard(aired: Aired, origin: string): WireCard {
  if (aired.item.track) return trackCard(aired.item.track, origin);
  return { ...EMPTY_CARD, title: aired.item.label, duration: aired.item.seconds };
}
