import type { AudioMetadata as LockScreenMetadata, AudioPlayer, AudioStatus } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Image, Platform } from 'react-native';

import type {
  AudioEvent,
  AudioEventHandler,
  AudioItem,
  AudioMetadata,
  AudioState,
  CreateAudioService,
} from './audioService.types';
import { describeError } from '@/platform/log';

/** One load of the queued item. Each has a player of its own, so no status of an earlier one reaches it. */
interface Load {
  player: AudioPlayer;
  subscription: { remove(): void };
  live: boolean;
  /** The last play or pause this service asked of the player; null before the first. */
  asked: 'play' | 'pause' | null;
  /** The player has reported the asked play or pause since: until then a report may predate the call. */
  shown: boolean;
  /** A playback error was reported for this load; later ones would only repeat it. */
  failed: boolean;
}

/**
 * The player's texts for a request that got no answer at all (iOS names the cause; Android's "Source error"
 * does not, and is left to the reachability port).
 */
const UNANSWERED =
  /offline|not connected to the internet|could not connect to the server|network connection was lost|hostname could not be found|cannot find host/i;

/**
 * The audio service on expo-audio's player, with its lock-screen and notification controls.
 *
 * The library acts on the player itself and tells nothing of why: the lock screen, the headset and the
 * system's audio focus pause and resume it directly. So each load keeps a ledger of what was asked, and a
 * change nobody here asked for is passed on as what it means to the engine: an unasked pause is the
 * paused state (the play flag goes off), an unasked play is a remote play (the flag comes back on).
 */
export const createAudioService: CreateAudioService = (log) => {
  let handler: AudioEventHandler | null = null;
  let setUp = false;
  let item: AudioItem | null = null;
  let metadata: AudioMetadata = {};
  let state: AudioState = 'none';
  let rate = 1;
  let volume = 1;
  let current: Load | null = null;

  const emit = (event: AudioEvent) => {
    try {
      handler?.(event);
    } catch (error) {
      log.error('audio.event', describeError(error));
    }
  };

  // The player repeats its status every half second while it plays; the port reports changes only.
  const report = (next: AudioState) => {
    if (next === state) return;
    state = next;
    emit({ type: 'state', state: next });
  };

  function fail(load: Load, message: string) {
    load.failed = true;
    log.warn('audio.playback', message);
    state = 'error';
    emit({ type: 'playback-error', message, ...(UNANSWERED.test(message) ? { network: true } : {}) });
  }

  function onStatus(load: Load, status: AudioStatus) {
    if (current !== load || load.failed) return;
    if (status.error) return fail(load, status.error);
    if (status.didJustFinish) {
      load.asked = null;
      if (load.live) return fail(load, 'the live stream ended');
      report('ended');
      emit({ type: 'queue-ended' });
      return;
    }
    // A player that was not asked to play may call itself buffering while it only loads.
    if (status.isBuffering) {
      if (load.asked !== 'play') return;
      load.shown = true;
      return report('buffering');
    }
    if (status.playing) {
      if (load.asked === 'pause' && !load.shown) return;
      const unasked = load.asked !== 'play';
      load.asked = 'play';
      load.shown = true;
      report('playing');
      // The lock screen, the headset or focus coming back started it.
      if (unasked) emit({ type: 'remote-play' });
      return;
    }
    if (load.asked === null || (load.asked === 'play' && !load.shown)) return;
    // Asked, or the lock screen, the headset or a loss of focus paused it: the sound stopped either way.
    load.asked = 'pause';
    load.shown = true;
    report('paused');
  }

  function open(next: AudioItem): Load {
    unload();
    // The library tells HLS by the address, as the engine does.
    const player = createAudioPlayer({
      uri: next.url,
      headers: { 'User-Agent': next.userAgent, Referer: next.headers.Referer },
    });
    const load: Load = {
      player,
      subscription: player.addListener('playbackStatusUpdate', (status) => onStatus(load, status)),
      live: next.isLiveStream === true,
      asked: null,
      shown: true,
      failed: false,
    };
    // A new player starts at rate 1; a podcast keeps the listener's rate from one episode to the next.
    if (rate !== 1) player.setPlaybackRate(rate);
    player.volume = volume;
    // Without it Android stops a background player after a few minutes. Podcasts alone get the seek buttons.
    const seekable = next.id === 'PODCAST';
    player.setActiveForLockScreen(true, lockScreen(metadata), {
      isLiveStream: load.live,
      showSeekBackward: seekable,
      showSeekForward: seekable,
    });
    current = load;
    return load;
  }

  function unload() {
    const load = current;
    if (!load) return;
    current = null;
    load.subscription.remove();
    load.player.pause();
    load.player.remove();
    load.player.release();
  }

  function ask(load: Load, call: 'play' | 'pause') {
    load.asked = call;
    // A player already where it was asked to be reports nothing new.
    load.shown = load.player.playing === (call === 'play');
    if (call === 'play') load.player.play();
    else load.player.pause();
  }

  return {
    // The player buffers by itself before it plays, so `waitForBuffer` needs nothing here.
    async setupPlayer() {
      if (setUp) return;
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        // Android: a navigation prompt lowers the sound instead of pausing it. iOS: other audio stops.
        interruptionMode: Platform.OS === 'android' ? 'duckOthers' : 'doNotMix',
        allowsRecording: false,
        shouldRouteThroughEarpiece: false,
      });
      setUp = true;
    },
    // The library's controls are play and pause already, and it has no settings for interruptions or a
    // killed app.
    async updateOptions() {},
    async reset() {
      unload();
      item = null;
      report('none');
    },
    async add(next) {
      item = next;
      metadata = { title: next.title, artist: next.artist, artwork: next.artwork };
      open(next);
      state = 'ready';
    },
    async play() {
      if (!item) {
        log.debug('audio.play', 'nothing in the queue');
        return;
      }
      ask(current && !current.failed ? current : open(item), 'play');
    },
    async pause() {
      if (current) ask(current, 'pause');
    },
    async stop() {
      if (!item) return;
      unload();
      report('stopped');
    },
    async release() {
      unload();
      item = null;
      report('none');
      setUp = false;
    },
    async setRate(next) {
      rate = next;
      current?.player.setPlaybackRate(next);
    },
    getRate: async () => rate,
    async setVolume(next) {
      volume = Math.min(1, Math.max(0, next));
      if (current) current.player.volume = volume;
    },
    // The library's controls show the player's own state, buffering included.
    async showLoading() {},
    getPosition: async () => finite(current?.player.currentTime),
    async seekTo(seconds) {
      await current?.player.seekTo(seconds);
    },
    getProgress: async () => ({
      position: finite(current?.player.currentTime),
      duration: finite(current?.player.duration),
    }),
    getState: async () => state,
    // One item only, so the index is always 0.
    async updateMetadataForTrack(_index, next) {
      metadata = {
        title: next.title ?? metadata.title,
        artist: next.artist ?? metadata.artist,
        artwork: next.artwork ?? metadata.artwork,
      };
      current?.player.updateLockScreenMetadata(lockScreen(metadata));
    },
    setEventHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
  };
};

function lockScreen({ title, artist, artwork }: AudioMetadata): LockScreenMetadata {
  // The library wants an address; a packaged picture is resolved to its own.
  const artworkUrl = typeof artwork === 'number' ? Image.resolveAssetSource(artwork).uri : artwork;
  return { title, artist, artworkUrl };
}

function finite(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? value : 0;
}
