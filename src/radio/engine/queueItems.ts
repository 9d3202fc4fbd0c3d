import type { PodcastTrack, SampleTrack } from '@/core/store/playerRecords';
import type { BroadcastRecord } from '@/core/store/reducers';
import type { AudioItem, AudioMetadata } from '@/radio/audio/audioService.types';

import { shownText } from './shownText';

/** The artist shown when the performer is unknown. */
export const STATION_ARTIST = 'Зарнео';
/** The lock-screen title shown when the title is unknown. */
export const NO_TITLE = '...';

/** The packaged placeholder picture: a bundled asset reference (native) or an address (web). */
export type Artwork = AudioItem['artwork'];

/** The stream's identity headers; `NetworkHelper` gives them. */
export interface StreamIdentity {
  getUserAgent(): Promise<string>;
  getRefferer(): string;
}

interface Identity {
  userAgent: string;
  headers: { Referer: string };
}

export async function identityOf(streamIdentity: StreamIdentity): Promise<Identity> {
  return {
    userAgent: await streamIdentity.getUserAgent(),
    headers: { Referer: streamIdentity.getRefferer() },
  };
}

export function broadcastItem(
  broadcast: BroadcastRecord & { trackUrl: string },
  identity: Identity,
  placeholder: Artwork,
): AudioItem {
  return {
    id: 'BROADCAST',
    url: broadcast.trackUrl,
    type: broadcast.trackUrl.includes('m3u8') ? 'hls' : '',
    isLiveStream: true,
    title: shownText(broadcast.trackTitle),
    artist: shownText(broadcast.trackTitleExecutor) || STATION_ARTIST,
    artwork: broadcast.trackImg || placeholder,
    ...identity,
  };
}

export function podcastItem(track: PodcastTrack, identity: Identity): AudioItem {
  return {
    id: 'PODCAST',
    url: track.episodeUrl,
    type: '',
    title: shownText(track.episodeTitle),
    artist: shownText(track.episodeTitleExecutor),
    artwork: track.episodeImg,
    ...identity,
  };
}

export function sampleItem(track: SampleTrack, identity: Identity, placeholder: Artwork): AudioItem {
  return {
    id: 'SAMPLE',
    url: track.url,
    type: '',
    title: shownText(track.title),
    artist: shownText(track.artist),
    // The port's artwork is never null; a sample without a cover shows the placeholder.
    artwork: track.artwork ?? placeholder,
    ...identity,
  };
}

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
