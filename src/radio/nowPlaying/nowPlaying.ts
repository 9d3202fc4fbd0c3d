/*
 * Brings the titles of the current channel into the store and onto the lock screen from one of
 * three sources: a WebSocket feed for the stations in FEED_STATIONS, a polled endpoint for other
 * city stations and another for thematic channels. Two store observers and the app-state listener
 * pick the source. A switch closes the feeds, cancels the title timer and raises generation, so
 * work begun earlier finds a different number and ends. Polling steps schedule their own
 * successor, so a step that returns early ends its chain. In the background a separate interval
 * refreshes the lock screen without writing to the store.
 */
import { nextPollDelayMs, readFeedMessage, trackInfoOf, trackMetadataOf } from './titleCard';
import type { TitleFeedSettings } from './titleFeed';
import { openReconnectingFeed, titleFeedAddress } from './titleFeed';
import type { ChannelApi, RadiostationApi } from '@/backend/api';
import type { OnAirTrack } from '@/backend/records/channel';
import type { AppStateName } from '@/platform/appState.types';
import type { AudioMetadata } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import { createTimerBag } from '@/platform/timerBag';
import type { TimerHandle } from '@/platform/timers.types';
import type { WebSocketConnection, WebSocketPort } from '@/platform/webSocket.types';
import type { Artwork } from '@/radio/audio/lockScreen';
import { STATION_ARTIST } from '@/radio/audio/lockScreen';
import { playerActions } from '@/radio/state/actions';
import type { Services } from '@/shared/services';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';

/** The city stations whose titles come over the feed. */
export const FEED_STATIONS: readonly number[] = [402, 154];
/**
 * The wait after a city poll that brought no track.
 */
export const POLL_MS = 10000;
/**
 * Used by a thematic poll without a track, and by a city step that finds the service not playing
 * in the background.
 */
export const IDLE_POLL_MS = 60000;
export const BACKGROUND_REFRESH_MS = 10000;
export const BACKGROUND_FEED_REOPEN_MS = 60000;

export interface NowPlayingDeps {
  store: AppStore;
  services: Services;
  api: {
    radiostation: Pick<RadiostationApi, 'getTitleBroadcast'>;
    channel: Pick<ChannelApi, 'getTrackOnAir'>;
  };
  webSocket: WebSocketPort;
  titleFeed: TitleFeedSettings;
  /** The packaged placeholder picture. */
  placeholderArtwork: Artwork;
}

/**
 * Keeps the now-playing members and the lock-screen text up to date for the current channel, until the
 * returned function closes every feed and stops every timer and listener.
 */
export function startNowPlaying(deps: NowPlayingDeps): () => void {
  const { store, services, api, webSocket, titleFeed, placeholderArtwork } = deps;
  const { audio, log } = services;
  const timers = createTimerBag(services.timers);
  const dispatch = store.dispatch;
  const broadcast = () => store.getState().player.broadcast;

  let stopped = false;
  // Null until the first app-state event. A city poller started before that asks for titles
  // whatever the service is doing.
  let appState: AppStateName | null = null;
  let feed: { close(): void } | null = null;
  let backgroundFeed: WebSocketConnection | null = null;
  // One slot shared by the city poller, the thematic poller and the reopening of the background
  // feed, so at most one of them is waiting.
  let titleTimer: TimerHandle | null = null;
  let backgroundRefresh: TimerHandle | null = null;
  // Every cancel starts a new generation; a step or answer of an older one is dropped.
  let generation = 0;

  function updateMetadata(metadata: AudioMetadata) {
    audio
      .updateMetadataForTrack(0, metadata)
      .catch((error: unknown) => log.debug('updateMetadataForTrack', describeError(error)));
  }

  // A burst of feed messages is applied as its newest one, once the burst has been read: a render for each
  // message, back to back, can chain past React's limit of nested updates and take the app down.
  let feedBacklog: string | null = null;
  function receiveFeedText(text: string) {
    // A non-null backlog doubles as the sign that an apply step is already scheduled.
    const scheduled = feedBacklog !== null;
    feedBacklog = text;
    if (scheduled) return;
    const mine = generation;
    timers.later(0, () => {
      const newest = feedBacklog;
      feedBacklog = null;
      if (newest !== null && mine === generation) applyFeedText(newest);
    });
  }

  function applyFeedText(text: string) {
    const read = readFeedMessage(text, placeholderArtwork);
    if (!read) {
      log.debug('titleFeed', 'unreadable message');
      return;
    }
    dispatch(playerActions.setBroadcastTrackInfo(read.info));
    updateMetadata(read.metadata);
  }

  function applyPolledTrack(track: OnAirTrack) {
    dispatch(playerActions.setBroadcastTrackInfo(trackInfoOf(track)));
    const { podcast, sample } = store.getState().player;
    // A podcast or sample owns the lock screen; the pollers leave it alone then.
    if (podcast.track === null && sample.track === null)
      updateMetadata(trackMetadataOf(track, placeholderArtwork));
  }

  function closeFeeds() {
    feed?.close();
    feed = null;
    closeBackgroundFeed();
  }

  function closeBackgroundFeed() {
    backgroundFeed?.close();
    backgroundFeed = null;
  }

  function cancelTitleTimer() {
    timers.cancel(titleTimer);
    titleTimer = null;
    // Clearing the timer cannot stop a request that is already under way; the new number makes its
    // answer stale.
    generation += 1;
  }

  /** Runs `step` after `ms` as the one title timer, unless a cancel comes first. */
  function scheduleTitleStep(ms: number, step: (mine: number) => void) {
    const mine = generation;
    // Replaces a waiting step without raising the generation, so an answer still under way for the
    // same channel stays valid.
    timers.cancel(titleTimer);
    titleTimer = timers.later(ms, () => {
      titleTimer = null;
      if (mine === generation) step(mine);
    });
  }

  function onCityChannel(stationId: number | null) {
    // A cleared id is ignored: the other observer starts the new channel's source, and a cancel
    // here could stop it.
    if (stationId === null) return;
    closeFeeds();
    cancelTitleTimer();
    if (!FEED_STATIONS.includes(stationId)) {
      // Fixed for the life of this poller, because each change of app state comes back through
      // here and starts a new one.
      const stateAtStart = appState;
      scheduleTitleStep(0, (mine) => void cityStep(mine, stationId, stateAtStart));
      return;
    }
    const mine = generation;
    // Kept out of titleTimer, because on the way to the background startBackgroundFeed claims that
    // slot in the same turn and would cancel the opening. The generation check does the cancelling
    // instead.
    timers.later(0, () => {
      if (mine !== generation) return;
      // The feed gets the plain timers, not the bag, so its pending reopen is ended by
      // feed.close() and not by timers.clear().
      feed = openReconnectingFeed({
        webSocket,
        timers: services.timers,
        log,
        url: titleFeedAddress(titleFeed, stationId),
        onText: receiveFeedText,
      });
    });
  }

  async function cityStep(mine: number, stationId: number, stateAtStart: AppStateName | null) {
    let next = POLL_MS;
    try {
      const serviceState = await audio.getState();
      // Returning without scheduling matters as much as not applying: otherwise the old station's
      // chain would run on beside the new one.
      if (mine !== generation) return;
      // Nobody sees or hears the titles in this case, so the step requests nothing and looks again
      // later.
      if (serviceState !== 'playing' && stateAtStart === 'background') {
        next = IDLE_POLL_MS;
      } else {
        const track = await cityTrack(stationId);
        if (mine !== generation) return;
        if (track) {
          // Set before the track is applied; without a track the wait stays at POLL_MS and the old
          // titles remain.
          next = nextPollDelayMs(track);
          applyPolledTrack(track);
        }
      }
    } catch (error) {
      log.debug('onGetTitleBroadcast', describeError(error));
      // cityTrack handles its own failures, so a failed state read ends up here. The poller then
      // stays stopped until the station or the app state changes.
      return;
    }
    scheduleTitleStep(next, (again) => void cityStep(again, stationId, stateAtStart));
  }

  async function thematicStep(mine: number) {
    // Read from the store at each step, so a chain whose channel has been cleared ends here.
    const { thematicChannelId } = broadcast();
    if (thematicChannelId === null) return;
    const track = await thematicTrack(thematicChannelId);
    if (mine !== generation) return;
    if (track) applyPolledTrack(track);
    scheduleTitleStep(track ? nextPollDelayMs(track) : IDLE_POLL_MS, (again) => void thematicStep(again));
  }

  function onThematicChannel(thematicChannelId: number | null) {
    if (thematicChannelId === null) return;
    closeFeeds();
    cancelTitleTimer();
    scheduleTitleStep(0, (mine) => void thematicStep(mine));
  }

  async function cityTrack(channelId: number): Promise<OnAirTrack | null> {
    try {
      return (await api.radiostation.getTitleBroadcast({ channelId })).result.track ?? null;
    } catch (error) {
      log.debug('getTitleBroadcast', describeError(error));
      return null;
    }
  }

  async function thematicTrack(idChannel: number): Promise<OnAirTrack | null> {
    try {
      return (await api.channel.getTrackOnAir({ idChannel })).result.track ?? null;
    } catch (error) {
      log.debug('getTrackOnAir', describeError(error));
      return null;
    }
  }

  /** The current channel's item on air, and whether that channel is still current when it comes. */
  async function currentTrack(): Promise<OnAirTrack | null> {
    const { cityChannelId, thematicChannelId } = broadcast();
    let track: OnAirTrack | null = null;
    // A failed request gives null, so callers treat it like a channel with nothing on air.
    if (cityChannelId !== null) track = await cityTrack(cityChannelId);
    else if (thematicChannelId !== null) track = await thematicTrack(thematicChannelId);
    // Read again after the wait: the background refresh carries no generation, so comparing both
    // ids is what keeps an old channel's title off the lock screen.
    const now = broadcast();
    const stillCurrent = now.cityChannelId === cityChannelId && now.thematicChannelId === thematicChannelId;
    return stopped || !stillCurrent ? null : track;
  }

  async function refreshOnReturn() {
    const track = await currentTrack();
    if (!track) {
      log.debug('titleRefresh', 'no track on return to the foreground');
      return;
    }
    // The station's name stands in for an empty performer here; a normal poll passes no substitute
    // to the slice.
    dispatch(playerActions.setBroadcastTrackInfo(trackInfoOf(track, STATION_ARTIST)));
    updateMetadata(trackMetadataOf(track, placeholderArtwork));
  }

  function startBackgroundFeed(stationId: number) {
    // Closes the old socket before opening the next, then books itself again in the title slot,
    // which is free because feed stations have no poller.
    const step = () => {
      closeBackgroundFeed();
      backgroundFeed = webSocket.open(titleFeedAddress(titleFeed, stationId), {
        onMessage: receiveFeedText,
        onError: (message) => log.debug('backgroundTitleFeed', message),
      });
      scheduleTitleStep(BACKGROUND_FEED_REOPEN_MS, step);
    };
    scheduleTitleStep(0, step);
  }

  function startBackgroundRefresh() {
    // Prevents a second interval if the background state is reported twice.
    stopBackgroundRefresh();
    // Lives outside the timer bag, so the returned function has to stop it separately.
    backgroundRefresh = services.timers.background.setInterval(() => {
      void currentTrack().then((track) => {
        if (track) updateMetadata(trackMetadataOf(track, placeholderArtwork));
      });
    }, BACKGROUND_REFRESH_MS);
  }

  function stopBackgroundRefresh() {
    services.timers.background.clearInterval(backgroundRefresh);
    backgroundRefresh = null;
  }

  function onAppState(next: AppStateName) {
    const changed = next !== appState;
    appState = next;
    // Has to come before the branches below: it closes both feeds and raises the generation, which
    // would undo a background feed scheduled earlier.
    if (changed) onCityChannel(broadcast().cityChannelId);
    if (next === 'active') {
      stopBackgroundRefresh();
      closeBackgroundFeed();
      void refreshOnReturn();
    } else if (next === 'background') {
      const { cityChannelId } = broadcast();
      if (cityChannelId !== null && FEED_STATIONS.includes(cityChannelId)) startBackgroundFeed(cityChannelId);
      startBackgroundRefresh();
    }
  }

  const unsubscribeAppState = services.appState.subscribe(onAppState);
  const unobserve = [
    observe(
      store,
      (state) => ({ city: state.player.broadcast.cityChannelId }),
      ({ city }) => onCityChannel(city),
    ),
    observe(
      store,
      (state) => ({ thematic: state.player.broadcast.thematicChannelId }),
      ({ thematic }) => onThematicChannel(thematic),
    ),
  ];

  return () => {
    if (stopped) return;
    stopped = true;
    // The listeners go first, so that nothing can start a new source while the rest is being shut
    // down.
    unsubscribeAppState();
    unobserve.forEach((stop) => stop());
    // Also raises the generation, so that a poll still under way neither writes its track nor
    // schedules another step.
    cancelTitleTimer();
    timers.clear();
    stopBackgroundRefresh();
    closeFeeds();
  };
}
