import { createAudioSequencer } from './audioSequencer';
import { createBroadcastRunner } from './broadcastRunner';
import type { BroadcastEvent } from './broadcastStep';
import { Caller } from './broadcastStep';
import type { LoadEpisodes } from './nextEpisode';
import { nextEpisodeTrack } from './nextEpisode';
import type { StreamIdentity } from './queueItems';
import { broadcastItem, identityOf, podcastItem, sampleItem } from './queueItems';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import type { AudioEvent } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import { createTimerBag } from '@/platform/timerBag';
import type { Artwork } from '@/radio/audio/lockScreen';
import { playerActions } from '@/radio/state/actions';
import type { PodcastTrack } from '@/radio/state/playerRecords';
import type { Services } from '@/shared/services';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';
import type { ToastKind } from '@/ui/toasts/toasts';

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
  /** Where a loaded episode starts, in seconds: the place the listener left it. From the start by default. */
  podcastStartAt?: (track: PodcastTrack) => Promise<number>;
  /** Asked when an episode ends: true when the sleep timer stops there, so no next episode starts. */
  stopsAtEpisodeEnd?: () => boolean;
  /** How long a lost network is waited out before live radio stops with a message; the setting's default unless given. */
  reconnectLimitMs?: number;
}

/**
 * Decides what the audio service plays, from the `player` slice and the service's events, until the
 * returned function stops every reaction, timer and pending load. The broadcast's decisions are the pure
 * step of `broadcastStep`; podcasts and samples are the few reactions below.
 */
export function startPlaybackEngine(deps: PlaybackEngineDeps): () => void {
  const { store, services, streamIdentity, loadEpisodes, toast, placeholderArtwork } = deps;
  const { podcastStartAt = async () => 0, stopsAtEpisodeEnd = () => false } = deps;
  const { audio, log } = services;
  const timers = createTimerBag(services.timers);
  const sequencer = createAudioSequencer(log);
  const dispatch = store.dispatch;
  const player = () => store.getState().player;
  const broadcast = () => player().broadcast;

  let stopped = false;

  const hasOtherAudio = () => player().podcast.track !== null || player().sample.track !== null;

  function quietly(operation: string, call: Promise<unknown>) {
    call.catch((error: unknown) => log.debug(operation, describeError(error)));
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

  const runner = createBroadcastRunner({
    store,
    services,
    sequencer,
    timers,
    loadAndPlay: loadAndPlayBroadcast,
    toast,
    config: { reconnectLimitMs: deps.reconnectLimitMs ?? DEFAULT_SETTINGS.reconnectLimitMs },
  });
  const send = (event: BroadcastEvent) => runner.send(event);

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
    if (permanent) return send({ type: 'focusGone' });
    if (!paused) return send({ type: 'focusBack', otherAudio: hasOtherAudio() });
    // The service knows whether it sounded; the step pauses it once that is known.
    quietly(
      'duck',
      audio.getState().then((state) => {
        if (!stopped)
          send({ type: 'focusLost', wasPlaying: state !== 'paused', otherAudio: hasOtherAudio() });
      }),
    );
  }

  function onAudioEvent(event: AudioEvent) {
    if (stopped) return;
    switch (event.type) {
      case 'playback-error':
        return send({ type: 'playbackError', network: event.network === true });
      case 'state':
        return send({ type: 'state', state: event.state });
      case 'remote-play':
        return send({ type: 'remotePlay', otherAudio: hasOtherAudio() });
      case 'remote-pause':
        return send({ type: 'remotePause' });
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
      (state) => ({
        city: state.player.broadcast.cityChannelId,
        thematic: state.player.broadcast.thematicChannelId,
      }),
      ({ city, thematic }) => send({ type: 'channel', city, thematic }),
    ),
    observe(
      store,
      (state) => ({ ready: state.app.isAppReady, autoplay: state.player.broadcast.isAutoplay }),
      ({ ready, autoplay }) => send({ type: 'autoplay', ready, on: autoplay }),
    ),
    observe(
      store,
      (state) => ({
        trackUrl: state.player.broadcast.trackUrl,
        trackIsPlay: state.player.broadcast.trackIsPlay,
      }),
      ({ trackUrl, trackIsPlay }) => send({ type: 'flag', trackUrl, trackIsPlay }),
    ),
    services.reachability.subscribe((connected) => send({ type: 'network', connected })),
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
    runner.stop();
    timers.clear();
    sequencer.cancel();
  };
}
