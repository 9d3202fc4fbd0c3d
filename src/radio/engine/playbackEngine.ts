import { createAudioSequencer } from './audioSequencer';
import { loadBroadcastServers } from './broadcastServers';
import type { LoadEpisodes } from './nextEpisode';
import { nextEpisodeTrack } from './nextEpisode';
import type { StreamIdentity } from './queueItems';
import { broadcastItem, identityOf, podcastItem, sampleItem } from './queueItems';
import type { WatchdogStateRecord } from './watchdogState';
import { createWatchdogState } from './watchdogState';
import type { ListResult } from '@/backend/answer';
import type { BroadcastServer } from '@/backend/records/channel';
import type { AudioEvent, AudioState } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import { createTimerBag } from '@/platform/timerBag';
import type { TimerHandle } from '@/platform/timers.types';
import type { Artwork } from '@/radio/audio/lockScreen';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack } from '@/radio/state/playerRecords';
import type { BroadcastServersArgs } from '@/radio/state/storeActions';
import type { Services } from '@/shared/services';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';
import type { ToastKind } from '@/ui/toasts/toasts';

export const WATCHDOG_MS = 8000;
export const AUTOPLAY_DELAY_MS = 3000;
export const NEXT_SERVER_DELAY_MS = 10;
/** Playing this long without a break counts as a stream that works: the attempts are counted again. */
export const STEADY_PLAY_MS = 8000;
/** Starts without steady playing before the engine gives up: two passes through the list, at least three. */
export const attemptLimit = (servers: number) => Math.max(3, 2 * servers);
export const START_FAILED_TEXT = 'Не удалось запустить эфир';

/** Tags of the `SET_PLAYER_IS_PLAY` actions the engine sends. */
export const Caller = {
  allServersFailed: 'app2',
  playing: 'app3',
  paused: 'app4',
  remotePlay: 'app5',
  remotePause: 'app6',
  autoplay: 'app9',
  podcastLoaded: 'app10',
  sampleLoaded: 'app11',
} as const;

export interface PlaybackEngineDeps {
  store: AppStore;
  services: Services;
  /** The stream's User-Agent and Referer: a `NetworkHelper`. */
  streamIdentity: StreamIdentity;
  /** The episodes of the podcast whose episode just ended. */
  loadEpisodes: LoadEpisodes;
  toast: (kind: ToastKind, text: string) => void;
  /** The packaged placeholder picture. */
  placeholderArtwork: Artwork;
  /** A fresh record for this engine by default; tests pass one to watch it. */
  watchdog?: WatchdogStateRecord;
  /** Where a loaded episode starts, in seconds: the place the listener left it. From the start by default. */
  podcastStartAt?: (track: PodcastTrack) => Promise<number>;
  /** Asked when an episode ends: true when the sleep timer stops there, so no next episode starts. */
  stopsAtEpisodeEnd?: () => boolean;
}

/**
 * Decides what the audio service plays, from the `player` slice and the service's events, until the
 * returned function stops every reaction, timer and pending load.
 */
export function startPlaybackEngine(deps: PlaybackEngineDeps): () => void {
  const { store, services, streamIdentity, loadEpisodes, toast, placeholderArtwork } = deps;
  const { podcastStartAt = async () => 0, stopsAtEpisodeEnd = () => false } = deps;
  const { audio, log, analytics, bridge, device, ads } = services;
  const watchdog = deps.watchdog ?? createWatchdogState();
  const timers = createTimerBag(services.timers);
  const sequencer = createAudioSequencer(log);
  const dispatch = store.dispatch;
  const player = () => store.getState().player;
  const broadcast = () => player().broadcast;

  let stopped = false;
  let serverIndex = 0;
  let wasPlayingBeforeDuck = false;
  // Set while the engine itself pauses for a lost focus, so the pause is not taken for the listener's stop.
  let pausedForDuck = false;
  // From a passing loss of focus until focus returns or the loss turns permanent: the watchdog holds still.
  let focusLost = false;
  // The play flag as the play reaction last saw it, to tell when it goes off.
  let flagOn = false;
  // A start of the broadcast that has not yet been reported playing.
  let startUnderway = false;
  // Starts since the listener asked or a stream last played steadily.
  let attempts = 0;
  let steadyTimer: TimerHandle | null = null;
  // Every arming counts up: only the latest watchdog may act, an older one belongs to an earlier start.
  let watchdogArmed = 0;
  // The server list of the current channel, null until its load has stored one with an entry.
  let servers: ListResult<BroadcastServer> | null = null;
  let serversUnavailable = false;
  let serverRequest = 0;

  const serverList = () => servers?.list ?? [];
  const hasOtherAudio = () => player().podcast.track !== null || player().sample.track !== null;

  function quietly(operation: string, call: Promise<unknown>) {
    call.catch((error: unknown) => log.debug(operation, describeError(error)));
  }

  // Stream address: the current server's entry, only ever from the current channel's list.
  function applyStreamAddress() {
    const entry = serverList()[serverIndex];
    if (entry) dispatch(playerActions.setTrackUrl({ trackUrl: entry.trackUrl }));
  }

  function requestServers(args: BroadcastServersArgs, request: number) {
    if (request !== serverRequest) return;
    const onStored = (stored: ListResult<BroadcastServer>) => {
      if (request === serverRequest && stored.list.length > 0) servers = stored;
    };
    void store.dispatch(loadBroadcastServers(args, onStored)).then(() => {
      if (stopped || request !== serverRequest || servers !== null) return;
      noServers();
    });
  }

  // The previous channel's stream must not go on under the new channel's name.
  function noServers() {
    serversUnavailable = true;
    dispatch(playerActions.setTrackUrl({ trackUrl: null }));
    if (!broadcast().trackIsPlay) return;
    void sequencer.run(null, [() => audio.reset()]);
    giveUp();
  }

  function giveUp() {
    startUnderway = false;
    serverIndex = 0;
    // Back at the first server, so the next press of play starts there.
    applyStreamAddress();
    dispatch(playerActions.setIsLoading({ isLoading: false }));
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.allServersFailed }));
    toast('info', START_FAILED_TEXT);
  }

  function loadAndPlayBroadcast() {
    const record = broadcast();
    const { trackUrl } = record;
    if (trackUrl === null) {
      log.debug('loadAndPlay', 'no stream address');
      return;
    }
    void sequencer.run('BROADCAST', [
      () => audio.reset(),
      async () =>
        audio.add(
          broadcastItem({ ...record, trackUrl }, await identityOf(streamIdentity), placeholderArtwork),
        ),
      () => audio.setRate(1),
      () => audio.play(),
    ]);
  }

  function startBroadcast() {
    dispatch(playerActions.setPodcast({ track: null }));
    dispatch(playerActions.setPodcastPosition({ position: 0 }));
    dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
    dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
    dispatch(playerActions.setSample({ track: null }));
    loadAndPlayBroadcast();
  }

  function showPreRoll() {
    try {
      bridge.setCallbackStopPlayer(() => log.debug('Common', 'stop player'));
      bridge.setCallbackStartPlayer(() => log.debug('Common', 'start player'));
      bridge.setCallbackYandexAd(() => quietly('showAd', ads.showAd()));
      bridge.showPreRoll();
    } catch (error) {
      log.debug('showPreRoll', describeError(error));
    }
  }

  function onPlayRequest(trackUrl: string | null, trackIsPlay: boolean) {
    const turnedOn = trackIsPlay && !flagOn;
    if (!trackIsPlay && flagOn) endStartUnderway();
    flagOn = trackIsPlay;
    if (turnedOn) attempts = 0;
    if (trackUrl !== null && trackIsPlay) {
      dispatch(playerActions.setIsLoading({ isLoading: true }));
      startBroadcast();
      noteAttempt();
      if (device.platform !== 'ios') timers.later(0, showPreRoll);
    } else if (trackIsPlay && serversUnavailable) {
      askServersAgain();
    }
    armWatchdog(trackIsPlay);
  }

  // The flag went off before the stream played: the load under way must not start it after all.
  function endStartUnderway() {
    if (!startUnderway) return;
    startUnderway = false;
    // Queued after the step under way, so a play already issued is paused and the rest of the load dropped.
    if (sequencer.latest() === 'BROADCAST') void sequencer.run('BROADCAST', [() => audio.pause()]);
  }

  function noteAttempt() {
    startUnderway = true;
    attempts += 1;
    endSteadyWait();
  }

  function endSteadyWait() {
    timers.cancel(steadyTimer);
    steadyTimer = null;
  }

  // One failed request must not leave the station unplayable: a press asks for the list once more.
  function askServersAgain() {
    const { cityChannelId, thematicChannelId } = broadcast();
    let args: BroadcastServersArgs;
    if (cityChannelId !== null) args = { uidCity: cityChannelId };
    else if (thematicChannelId !== null) args = { idChannel: thematicChannelId };
    else {
      giveUp();
      return;
    }
    serversUnavailable = false;
    dispatch(playerActions.setIsLoading({ isLoading: true }));
    requestServers(args, serverRequest);
  }

  function armWatchdog(trackIsPlay: boolean) {
    const armed = ++watchdogArmed;
    timers.later(WATCHDOG_MS, () => onWatchdog(armed, trackIsPlay));
    watchdog.isPlayed = trackIsPlay;
  }

  function onWatchdog(armed: number, trackIsPlayWhenArmed: boolean) {
    if (armed !== watchdogArmed || focusLost) return;
    if (watchdog.playerStatusInStatePlaying === watchdog.isPlayed) return;
    if (!trackIsPlayWhenArmed) return;
    if (attempts >= attemptLimit(serverList().length)) {
      void sequencer.run(null, [() => audio.reset()]);
      giveUp();
      return;
    }
    watchdog.value = watchdog.value + 1 < serverList().length ? watchdog.value + 1 : 0;
    const previousIndex = serverIndex;
    const previousUrl = broadcast().trackUrl;
    serverIndex = watchdog.value;
    if (serverIndex !== previousIndex) applyStreamAddress();
    // A new address restarts through the play reaction; the same one is restarted here and watched again.
    // Without an address there is nothing to restart: its arrival starts the stream.
    if (previousUrl === null || broadcast().trackUrl !== previousUrl) return;
    loadAndPlayBroadcast();
    noteAttempt();
    armWatchdog(broadcast().trackIsPlay);
  }

  function onPlaybackError() {
    if (!broadcast().trackIsPlay) return;
    void sequencer.run(null, [() => audio.reset()]);
    if (serverIndex + 1 >= serverList().length || attempts >= attemptLimit(serverList().length)) {
      giveUp();
      return;
    }
    serverIndex += 1;
    const request = serverRequest;
    timers.later(NEXT_SERVER_DELAY_MS, () => {
      if (request !== serverRequest) return;
      const previousUrl = broadcast().trackUrl;
      applyStreamAddress();
      // Two servers with one address: the play reaction sees no change, so start it here.
      const { trackUrl, trackIsPlay } = broadcast();
      if (trackUrl === previousUrl) onPlayRequest(trackUrl, trackIsPlay);
    });
  }

  function onState(state: AudioState) {
    const { trackIsPlay } = broadcast();
    switch (state) {
      case 'buffering':
        dispatch(playerActions.setStatusPlayer({ statusPlayer: false }));
        if (trackIsPlay) dispatch(playerActions.setIsLoading({ isLoading: true }));
        return;
      case 'playing':
        pausedForDuck = false;
        dispatch(playerActions.setStatusPlayer({ statusPlayer: true }));
        if (!trackIsPlay) return;
        startUnderway = false;
        if (steadyTimer === null)
          steadyTimer = timers.later(STEADY_PLAY_MS, () => {
            steadyTimer = null;
            attempts = 0;
          });
        dispatch(playerActions.setIsLoading({ isLoading: false }));
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: Caller.playing }));
        return;
      case 'paused': {
        const forDuck = pausedForDuck;
        pausedForDuck = false;
        dispatch(playerActions.setStatusPlayer({ statusPlayer: false }));
        if (!trackIsPlay) return;
        dispatch(playerActions.setIsLoading({ isLoading: false }));
        if (!forDuck) dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.paused }));
        return;
      }
      default:
        return;
    }
  }

  function onRemotePlay() {
    analytics.reportEvent('clickIconOnPlayMenu');
    if (hasOtherAudio()) {
      quietly('play', audio.play());
      return;
    }
    // With the flag off, setting it lets the play reaction start the stream once, watchdog included.
    if (broadcast().trackIsPlay) loadAndPlayBroadcast();
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: Caller.remotePlay }));
  }

  function onRemotePause() {
    quietly('pause', audio.pause());
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.remotePause }));
    analytics.reportEvent('clickIconOnStopMenu');
  }

  function onQueueEnded() {
    const { podcast, sample } = player();
    // The kind of the latest load tells what ended: a sample over a paused podcast leaves the podcast be.
    const ended = sequencer.latest();
    if (ended === 'SAMPLE' && sample.track) dispatch(playerActions.setSample({ track: null }));
    if (ended === 'PODCAST' && podcast.track && !stopsAtEpisodeEnd()) void continuePodcast(podcast.track);
  }

  // The lock screen's next: the next episode, and nothing at the last one.
  function onRemoteNext() {
    const { track } = player().podcast;
    if (track && sequencer.latest() === 'PODCAST') void continuePodcast(track, false);
  }

  async function continuePodcast(track: PodcastTrack, clearAtLast = true) {
    let episodes;
    try {
      episodes = await loadEpisodes({ channel: track.channelId, album: track.podcastId });
    } catch (error) {
      log.debug('nextEpisode', describeError(error));
      return;
    }
    if (stopped || player().podcast.track !== track) return;
    if (!episodes) {
      log.debug('nextEpisode', 'the episode list could not be loaded');
      return;
    }
    const next = nextEpisodeTrack(track, episodes);
    if (next) {
      dispatch(playerActions.setPodcastPosition({ position: 0 }));
      dispatch(playerActions.setPodcast({ track: next }));
      return;
    }
    if (!clearAtLast) return;
    dispatch(playerActions.setPodcast({ track: null }));
    dispatch(playerActions.setPodcastPosition({ position: 0 }));
    dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
    dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  }

  function onDuck(permanent: boolean, paused: boolean) {
    if (permanent) {
      pausedForDuck = false;
      focusLost = false;
      wasPlayingBeforeDuck = false;
      quietly('duck', audio.pause());
      // After a passing loss the service is paused already and reports nothing more, so say it here.
      if (broadcast().trackIsPlay)
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.paused }));
      return;
    }
    if (paused) {
      focusLost = true;
      quietly(
        'duck',
        (async () => {
          const state = await audio.getState();
          wasPlayingBeforeDuck = state !== 'paused';
          pausedForDuck = wasPlayingBeforeDuck && broadcast().trackIsPlay && !hasOtherAudio();
          await audio.pause();
        })(),
      );
      return;
    }
    pausedForDuck = false;
    focusLost = false;
    if (!wasPlayingBeforeDuck) return;
    if (hasOtherAudio()) quietly('play', audio.play());
    else if (broadcast().trackIsPlay) {
      loadAndPlayBroadcast();
      startUnderway = true;
      armWatchdog(true);
    }
    wasPlayingBeforeDuck = false;
  }

  function onAudioEvent(event: AudioEvent) {
    if (stopped) return;
    watchdog.playerStatusInStatePlaying = event.type === 'state' && event.state === 'playing';
    if (event.type === 'playback-error' || (event.type === 'state' && event.state !== 'playing'))
      endSteadyWait();
    switch (event.type) {
      case 'playback-error':
        return onPlaybackError();
      case 'state':
        return onState(event.state);
      case 'remote-play':
        return onRemotePlay();
      case 'remote-pause':
        return onRemotePause();
      case 'queue-ended':
        return onQueueEnded();
      case 'remote-next':
        return onRemoteNext();
      case 'remote-duck':
        return onDuck(event.permanent, event.paused);
      default: {
        const unknown: never = event;
        log.debug('audio.event', `unhandled ${JSON.stringify(unknown)}`);
      }
    }
  }

  const removeHandler = audio.setEventHandler(onAudioEvent);
  const unobserve = [
    observe(
      store,
      (state) => ({ list: state.channel.broadcastServers }),
      ({ list }) => {
        if (list === servers) applyStreamAddress();
      },
    ),
    observe(
      store,
      (state) => ({
        city: state.player.broadcast.cityChannelId,
        thematic: state.player.broadcast.thematicChannelId,
      }),
      ({ city, thematic }) => {
        if (city === null && thematic === null) return;
        serverIndex = 0;
        attempts = 0;
        // The old list must feed no address from here on; a late answer for it is dropped.
        servers = null;
        serversUnavailable = false;
        serverRequest += 1;
      },
    ),
    observe(
      store,
      (state) => ({ city: state.player.broadcast.cityChannelId }),
      ({ city }) => {
        if (city === null) return;
        const request = serverRequest;
        timers.later(0, () => {
          watchdog.value = 0;
          requestServers({ uidCity: city }, request);
        });
      },
    ),
    observe(
      store,
      (state) => ({ thematic: state.player.broadcast.thematicChannelId }),
      ({ thematic }) => {
        if (thematic === null) return;
        const request = serverRequest;
        timers.later(0, () => requestServers({ idChannel: thematic }, request));
      },
    ),
    observe(
      store,
      (state) => ({ ready: state.app.isAppReady, autoplay: state.player.broadcast.isAutoplay }),
      ({ ready, autoplay }) => {
        if (!ready || !autoplay) return;
        timers.later(AUTOPLAY_DELAY_MS, () =>
          dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: Caller.autoplay })),
        );
      },
    ),
    observe(
      store,
      (state) => ({
        trackUrl: state.player.broadcast.trackUrl,
        trackIsPlay: state.player.broadcast.trackIsPlay,
      }),
      ({ trackUrl, trackIsPlay }) => onPlayRequest(trackUrl, trackIsPlay),
    ),
    observe(
      store,
      (state) => ({ track: state.player.podcast.track, isPlay: state.player.podcast.isPlay }),
      ({ track }) => {
        if (track === null) return;
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.podcastLoaded }));
        dispatch(playerActions.setSample({ track: null }));
        dispatch(playerActions.setPodcastPosition({ position: 0 }));
        void sequencer.run('PODCAST', [
          () => audio.reset(),
          async () => audio.add(podcastItem(track, await identityOf(streamIdentity))),
          () => audio.play(),
          async () => {
            const at = await podcastStartAt(track);
            if (at > 0) await audio.seekTo(at);
          },
        ]);
      },
    ),
    observe(
      store,
      (state) => ({ isPause: state.player.podcast.isPause }),
      ({ isPause }) => quietly(isPause ? 'pause' : 'play', isPause ? audio.pause() : audio.play()),
    ),
    observe(
      store,
      (state) => ({ track: state.player.sample.track }),
      ({ track }) => {
        if (track === null) {
          // Only a sample that is still the latest load is stopped: a broadcast or podcast replaced it already.
          if (sequencer.latest() === 'SAMPLE')
            void sequencer.run(null, [() => audio.reset(), () => audio.setRate(1)]);
          return;
        }
        const savePosition = player().podcast.isPlay;
        dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: Caller.sampleLoaded }));
        dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
        void sequencer.run('SAMPLE', [
          async () => {
            if (!savePosition) return;
            try {
              dispatch(playerActions.setPodcastPosition({ position: await audio.getPosition() }));
            } catch (error) {
              log.debug('getPosition', describeError(error));
            }
          },
          () => audio.reset(),
          () => audio.setRate(1),
          async () => audio.add(sampleItem(track, await identityOf(streamIdentity), placeholderArtwork)),
          () => audio.play(),
        ]);
      },
    ),
  ];

  return () => {
    if (stopped) return;
    stopped = true;
    unobserve.forEach((stop) => stop());
    removeHandler();
    timers.clear();
    sequencer.cancel();
    serverRequest += 1;
  };
}
