/*
 * Starts the playback engine and the now-playing titles over one store and one set of services,
 * and joins their two stop functions into one. The engine gets podcast episodes, stream identity
 * and toasts as arguments, while the titles get the web socket and the feed settings, so this is
 * the place where the parts are wired together.
 */
import type { Services } from './services';
import type { AppStore } from './store/store';
import { showToast } from './toasts';
import type { ApiIndex } from '@/backend/api';
import type { Config } from '@/backend/config';
import { NetworkHelper } from '@/backend/networkHelper';
import { placeholderArtwork } from '@/radio/audio/placeholderArtwork';
import { episodesFromPodcastApi } from '@/radio/engine/nextEpisode';
import { startPlaybackEngine } from '@/radio/engine/playbackEngine';
import { startNowPlaying } from '@/radio/nowPlaying/nowPlaying';

export interface ReactionsContext {
  store: AppStore;
  services: Services;
  api: ApiIndex;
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
    reconnectLimitMs: config.reconnectLimitMs,
  });
  const stopTitles = startNowPlaying({
    store,
    services,
    api,
    webSocket: services.webSocket,
    titleFeed: { url: config.titleFeedUrl, channelNamePrefix: config.titleFeedChannelPrefix },
    placeholderArtwork,
  });
  // The caller must keep this function: it holds the only references to both stops. They run in
  // the reverse order of starting.
  return () => {
    stopTitles();
    stopEngine();
  };
}
