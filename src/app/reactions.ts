/*
 * Joins the store to the parts that run for as long as the app does, and hands back a single
 * function that ends them all. Each part is given the same store and services and returns its own
 * stop. None receives another's handle, so whatever they share passes through the store and the
 * services.
 */
import type { ApiIndex } from '@/backend/api';
import type { Config } from '@/backend/config';
import { NetworkHelper } from '@/backend/networkHelper';
import { placeholderArtwork } from '@/platform/placeholderArtwork';
import { episodePositionsFor } from '@/podcasts/positions/episodePositions';
import { followEpisodePositions } from '@/podcasts/positions/followPositions';
import { showLoadingOnLockScreen } from '@/radio/audio/lockScreenLoading';
import { episodesFromPodcastApi } from '@/radio/engine/nextEpisode';
import { startPlaybackEngine } from '@/radio/engine/playbackEngine';
import { startNowPlaying } from '@/radio/nowPlaying/nowPlaying';
import { sleepTimerFor } from '@/radio/sleepTimer/sleepTimer';
import type { Services } from '@/shared/services';
import type { AppStore } from '@/shared/store/types';
import { showToast } from '@/ui/toasts/toasts';

export interface ReactionsContext {
  store: AppStore;
  services: Services;
  api: ApiIndex;
  /**
   * Read once, while the reactions start: another config takes effect only after a stop and a new
   * start.
   */
  config: Config;
}

/** The app's long-lived reactions to the store: the playback engine and the now-playing titles. */
export function startReactions({ store, services, api, config }: ReactionsContext): () => void {
  const stopEngine = startPlaybackEngine({
    store,
    services,
    streamIdentity: new NetworkHelper(services.device, services.log),
    loadEpisodes: episodesFromPodcastApi(api.podcast),
    toast: showToast,
    placeholderArtwork,
    // The positions are looked up on each call, not when the engine starts.
    podcastStartAt: (track) => episodePositionsFor(services).begin(track.episodeId),
    stopsAtEpisodeEnd: () => sleepTimerFor({ store, services }).episodeEnded(),
    reconnectLimitMs: config.reconnectLimitMs,
  });
  const stopPositions = followEpisodePositions({ store, services });
  const stopLoading = showLoadingOnLockScreen({ store, services });
  const stopTitles = startNowPlaying({
    store,
    services,
    api,
    webSocket: services.webSocket,
    titleFeed: { url: config.titleFeedUrl, channelNamePrefix: config.titleFeedChannelPrefix },
    placeholderArtwork,
  });
  // Stops in the reverse order of starting, so the engine goes last, after everything started on
  // top of it.
  return () => {
    stopTitles();
    stopLoading();
    stopPositions();
    stopEngine();
  };
}
