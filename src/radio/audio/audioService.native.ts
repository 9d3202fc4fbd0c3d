/*
 * Wraps the global TrackPlayer in the small promise-based interface that the rest of the app
 * calls. Calls pass through almost unchanged, while the helpers below translate in both
 * directions: app options, items and metadata into the player's types, and player states and
 * events back into plain strings. The closure holds two pieces of state, whether the player has
 * been set up and how to remove the current event listeners. In this player's API, setupPlayer has
 * to finish before tracks are added or playback starts.
 */
import { Image } from 'react-native';
import type { AddTrack, TrackMetadataBase, UpdateOptions } from 'react-native-track-player';
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  TrackType,
} from 'react-native-track-player';

import type {
  AudioEventHandler,
  AudioItem,
  AudioMetadata,
  AudioOptions,
  AudioState,
  CreateAudioService,
} from './audioService.types';

/** The audio service on react-native-track-player: the platform's background player with its notification. */
export const createAudioService: CreateAudioService = (log) => {
  // Android runs the player's service as a headless task; events reach us through addEventListener instead.
  TrackPlayer.registerPlaybackService(() => async () => undefined);
  // Becomes true only once setup has succeeded or the native side reports an existing player. Any
  // other failure leaves it false, so a later call tries again.
  let setUp = false;
  // Removes the current handler's listeners, and also serves as the mark of which registration is
  // the current one.
  let unsubscribe: (() => void) | null = null;

  return {
    // Once setup is done, further calls return at once, so a different waitForBuffer passed later
    // has no effect.
    async setupPlayer({ waitForBuffer }) {
      if (setUp) return;
      try {
        await TrackPlayer.setupPlayer({ waitForBuffer });
      } catch (error) {
        // The native player outlives a reload of the JavaScript bundle.
        if (!isAlreadyInitialised(error)) throw error;
        log.debug('audio.setupPlayer', 'the native player was already set up');
      }
      setUp = true;
    },
    updateOptions: (options) => TrackPlayer.updateOptions(toUpdateOptions(options)),
    reset: () => TrackPlayer.reset(),
    // The await drops the value TrackPlayer.add resolves with, so callers get a promise of
    // nothing.
    async add(item) {
      await TrackPlayer.add(toTrack(item));
    },
    play: () => TrackPlayer.play(),
    pause: () => TrackPlayer.pause(),
    stop: () => TrackPlayer.stop(),
    // The 4.x player has no teardown of its own; the service ends with the app.
    release: () => TrackPlayer.reset(),
    setRate: (rate) => TrackPlayer.setRate(rate),
    getRate: () => TrackPlayer.getRate(),
    getPosition: async () => (await TrackPlayer.getProgress()).position,
    seekTo: (seconds) => TrackPlayer.seekTo(seconds),
    async getProgress() {
      const { position, duration } = await TrackPlayer.getProgress();
      return { position, duration };
    },
    // The 4.x player answers with an object around the state, so the state is taken out before it
    // is translated.
    getState: async () => toAudioState((await TrackPlayer.getPlaybackState()).state),
    updateMetadataForTrack: (index, metadata) =>
      TrackPlayer.updateMetadataForTrack(index, toMetadata(metadata)),
    // At most one handler is subscribed at a time: the old listeners go before the new ones are
    // added, otherwise one event would reach both handlers.
    setEventHandler(handler) {
      unsubscribe?.();
      const remove = subscribe(handler);
      unsubscribe = remove;
      return () => {
        // A stale remover must not touch its successor. If A is set, then B, calling A's remover
        // finds B's function in unsubscribe and does nothing; calling B's removes the listeners
        // and clears the field.
        if (unsubscribe !== remove) return;
        remove();
        unsubscribe = null;
      };
    },
  };
};

/**
 * Turns each player event into one tagged object, so the handler can switch on type. The returned
 * function removes the whole group together.
 */
function subscribe(handler: AudioEventHandler): () => void {
  const subscriptions = [
    TrackPlayer.addEventListener(Event.RemotePlay, () => handler({ type: 'remote-play' })),
    TrackPlayer.addEventListener(Event.RemotePause, () => handler({ type: 'remote-pause' })),
    TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) =>
      handler({ type: 'state', state: toAudioState(state) }),
    ),
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => handler({ type: 'queue-ended' })),
    TrackPlayer.addEventListener(Event.PlaybackError, ({ code, message }) =>
      handler({ type: 'playback-error', message: `${code}: ${message}` }),
    ),
    TrackPlayer.addEventListener(Event.RemoteDuck, ({ permanent, paused }) =>
      handler({ type: 'remote-duck', permanent, paused }),
    ),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * Keyed by the app's own union, so a value added there fails type checking until it is mapped
 * here.
 */
const KILLED_BEHAVIOUR: Record<AudioOptions['appKilledBehavior'], AppKilledPlaybackBehavior> = {
  'stop-and-remove-notification': AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
  continue: AppKilledPlaybackBehavior.ContinuePlayback,
  // The player can only pause with the app and keep its notification, or stop and remove it.
  'stop-playback': AppKilledPlaybackBehavior.PausePlayback,
};

const CAPABILITY: Record<AudioOptions['capabilities'][number], Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
};

/**
 * Both capability lists go through the same table and keep their order. The interruption and
 * app-killed settings sit under android because the player reads them for that platform only.
 */
function toUpdateOptions(options: AudioOptions): UpdateOptions {
  return {
    capabilities: options.capabilities.map((capability) => CAPABILITY[capability]),
    compactCapabilities: options.compactCapabilities.map((capability) => CAPABILITY[capability]),
    android: {
      appKilledPlaybackBehavior: KILLED_BEHAVIOUR[options.appKilledBehavior],
      alwaysPauseOnInterruption: options.alwaysPauseOnInterruption,
    },
  };
}

/**
 * Only 'hls' selects the HLS type; any other item type is played as Default.
 */
function toTrack(item: AudioItem): AddTrack {
  return {
    id: item.id,
    url: item.url,
    type: item.type === 'hls' ? TrackType.HLS : TrackType.Default,
    isLiveStream: item.isLiveStream,
    title: item.title,
    artist: item.artist,
    artwork: artworkAddress(item.artwork),
    userAgent: item.userAgent,
    headers: item.headers,
  };
}

/**
 * A missing artwork stays undefined, since artworkAddress accepts only a string or an asset
 * number.
 */
function toMetadata({ title, artist, artwork }: AudioMetadata): TrackMetadataBase {
  return { title, artist, artwork: artwork === undefined ? undefined : artworkAddress(artwork) };
}

// The player's typing wants an address; a packaged picture is resolved to its own.
function artworkAddress(artwork: string | number): string {
  // In React Native a bundled picture is a numeric asset reference; strings are already addresses
  // and pass through.
  return typeof artwork === 'number' ? Image.resolveAssetSource(artwork).uri : artwork;
}

/**
 * There is no default branch on purpose of type checking: each State returns, so a new one in the
 * library shows up as a missing return under strict checks.
 */
function toAudioState(state: State): AudioState {
  switch (state) {
    case State.None:
      return 'none';
    case State.Ready:
      return 'ready';
    case State.Loading:
      return 'loading';
    case State.Buffering:
      return 'buffering';
    case State.Playing:
      return 'playing';
    case State.Paused:
      return 'paused';
    case State.Stopped:
      return 'stopped';
    case State.Ended:
      return 'ended';
    case State.Error:
      return 'error';
  }
}

/**
 * A caught value can be anything, so it is narrowed step by step. The null check is needed because
 * typeof null is also 'object', and the in operator would throw on it.
 */
function isAlreadyInitialised(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    error.code === 'player_already_initialized'
  );
}
