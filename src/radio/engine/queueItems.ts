/*
 * Turns the player's records into the items the audio service queues, one builder for each kind of
 * audio. The engine first awaits the identity, then passes it to a builder, which spreads the user
 * agent and Referer into the item. Titles and artists go through the same text cleaning.
 */
import { shownText } from '@/backend/shownText';
import type { AudioItem } from '@/platform/audioService.types';
import type { Artwork } from '@/radio/audio/lockScreen';
import { STATION_ARTIST } from '@/radio/audio/lockScreen';
import type { PodcastTrack, SampleTrack } from '@/radio/state/playerRecords';
import type { BroadcastRecord } from '@/radio/state/reducers';

/** The stream's identity headers; `NetworkHelper` gives them. */
export interface StreamIdentity {
  getUserAgent(): Promise<string>;
  getRefferer(): string;
}

interface Identity {
  userAgent: string;
  headers: { Referer: string };
}

/**
 * Asked again for every load. If the user agent cannot be had, the promise rejects and no item is
 * built.
 */
export async function identityOf(streamIdentity: StreamIdentity): Promise<Identity> {
  return {
    userAgent: await streamIdentity.getUserAgent(),
    headers: { Referer: streamIdentity.getRefferer() },
  };
}

/**
 * The type demands a non-null address, so the caller has to check it first, as the engine does
 * before it starts a load.
 */
export function broadcastItem(
  broadcast: BroadcastRecord & { trackUrl: string },
  identity: Identity,
  placeholder: Artwork,
): AudioItem {
  // An address containing "m3u8" is marked as HLS; any other gets an empty type. The performer is
  // tested after cleaning, so one made only of markup also gives the station's name.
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

/**
 * Takes no placeholder: the episode's picture is passed on as it stands.
 */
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

/**
 * Only a null or undefined cover is replaced here, while a broadcast's empty one is replaced as
 * well.
 */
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
