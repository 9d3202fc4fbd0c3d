import { isRecord } from '@/backend/answer';
import { isSet } from '@/backend/api/wire';
import type { OnAirTrack } from '@/backend/records/channel';
import { shownText } from '@/backend/shownText';
import type { AudioMetadata } from '@/platform/audioService.types';
import type { Artwork } from '@/radio/audio/lockScreen';
import { lockScreenMetadata } from '@/radio/audio/lockScreen';
import type { TrackInfo } from '@/radio/state/playerRecords';

/** The title to show and the lock-screen text of one item on air. */
export interface NowPlaying {
  info: TrackInfo;
  metadata: AudioMetadata;
}

/** Reads one title feed message; null for a message that is not JSON or holds no `short` card. */
export function readFeedMessage(text: string, placeholder: Artwork): NowPlaying | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  const card = member(member(message, 'result'), 'short');
  if (!isRecord(card)) return null;

  // Cleaned before the empty tests: a field of markup only is empty to the listener.
  const executorShort = shownText(textOf(card.titleExecutor));
  const executorFull = shownText(textOf(card.titleExecutorFull));
  const executor = executorShort === '' || executorFull === '' ? executorShort : executorFull;
  const titleTrack = shownText(textOf(card.titleTrack));
  const title = titleTrack !== '' || executor !== '' ? titleTrack : shownText(textOf(card.title));
  const cover = textOf(member(card.cover, 'coverHTTP'));
  return {
    info: {
      trackFullTitle: title,
      trackTitle: title,
      trackTitleExecutor: executor,
      trackImg: cover,
      isTrack: isSet(card.uidTrack),
    },
    metadata: lockScreenMetadata(title, executor, cover, placeholder),
  };
}

/** The now-playing record of an endpoint's track; the foreground refresh names an unknown performer. */
export function trackInfoOf(track: OnAirTrack, unknownExecutor = ''): TrackInfo {
  return {
    trackFullTitle: shownText(track.trackFullTitle || ''),
    trackTitle: shownText(track.trackTitle || ''),
    trackTitleExecutor: shownText(track.trackTitleExecutor || '') || unknownExecutor,
    trackImg: track.img,
    isTrack: track.isTrack,
  };
}

export function trackMetadataOf(track: OnAirTrack, placeholder: Artwork): AudioMetadata {
  return lockScreenMetadata(track.trackFullTitle, track.trackTitleExecutor, track.img, placeholder);
}

/** The wait before the next poll: the item's remaining seconds plus 3, or 10 s when it ends soon. */
export function nextPollDelayMs(track: OnAirTrack): number {
  return track.lastTime < 5 ? 10000 : (track.lastTime + 3) * 1000;
}

function member(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}
