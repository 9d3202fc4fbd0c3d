import type { AudioEvent, AudioItem, AudioMetadata } from './audioService.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/** The lock screen's steps for podcasts when the browser names none. */
export const SEEK_BACK_S = 15;
export const SEEK_FORWARD_S = 30;
/** One cover address offered in the sizes lock screens ask for. */
export const ARTWORK_SIZES = [96, 192, 512] as const;

type Capability = 'play' | 'pause';

export interface MediaSessionControls {
  /** The queued item: its metadata, and the seek and next actions for a podcast only. */
  showItem(item: AudioItem | null, metadata: AudioMetadata): void;
  /** The element's position, duration and rate; a live item has no end and no scrub bar. */
  showPosition(): void;
  /** Playing, paused or none, from the element; `loading` shows playing while a start or reconnect runs. */
  showPlayback(loading: boolean): void;
  /** The play and pause actions for the options' capabilities; none once released. */
  setCapabilities(capabilities: readonly Capability[]): void;
}

interface Deps {
  element: HTMLMediaElement;
  emit: (event: AudioEvent) => void;
  log: Log;
}

/** The Media Session of the web twin: what the browser's media controls and a phone's lock screen show. */
export function createMediaSessionControls({ element, emit, log }: Deps): MediaSessionControls {
  let item: AudioItem | null = null;

  function act(action: MediaSessionAction, react: MediaSessionActionHandler | null) {
    const session = mediaSession();
    if (!session) return;
    try {
      session.setActionHandler(action, react);
    } catch (error) {
      log.debug('audio.mediaSession', `${action}: ${describeError(error)}`);
    }
  }

  function seekBy(seconds: number) {
    const end = Number.isFinite(element.duration) ? element.duration : Infinity;
    element.currentTime = Math.min(end, Math.max(0, element.currentTime + seconds));
  }

  function podcastActions(on: boolean) {
    act('seekbackward', on ? (details) => seekBy(-(details.seekOffset ?? SEEK_BACK_S)) : null);
    act('seekforward', on ? (details) => seekBy(details.seekOffset ?? SEEK_FORWARD_S) : null);
    act(
      'seekto',
      on
        ? (details) => {
            if (details.seekTime !== undefined) element.currentTime = Math.max(0, details.seekTime);
          }
        : null,
    );
    act('nexttrack', on ? () => emit({ type: 'remote-next' }) : null);
  }

  function positionState(state?: MediaPositionState) {
    const session = mediaSession();
    if (!session || typeof session.setPositionState !== 'function') return;
    try {
      session.setPositionState(state);
    } catch (error) {
      log.debug('audio.mediaSession', `position: ${describeError(error)}`);
    }
  }

  const controls: MediaSessionControls = {
    showItem(next, metadata) {
      item = next;
      const session = mediaSession();
      if (!session) return;
      if (next === null) session.metadata = null;
      else if (typeof MediaMetadata !== 'undefined') {
        const { title = '', artist = '', artwork } = metadata;
        try {
          // A packaged picture is a bundler reference, not an address the browser could fetch.
          const artworkList =
            typeof artwork === 'string' && artwork !== ''
              ? ARTWORK_SIZES.map((size) => ({ src: artwork, sizes: `${size}x${size}` }))
              : [];
          session.metadata = new MediaMetadata({ title, artist, artwork: artworkList });
        } catch (error) {
          log.warn('audio.metadata', describeError(error));
        }
      }
      podcastActions(next?.id === 'PODCAST');
      controls.showPosition();
    },
    showPosition() {
      if (item === null) return positionState();
      if (item.isLiveStream === true)
        return positionState({ duration: Infinity, position: 0, playbackRate: 1 });
      const { duration, currentTime, playbackRate } = element;
      // Until the file's length is known there is no bar to show.
      if (!Number.isFinite(duration) || duration <= 0) return positionState();
      positionState({
        duration,
        position: Math.min(duration, Math.max(0, currentTime)),
        playbackRate: playbackRate > 0 ? playbackRate : 1,
      });
    },
    showPlayback(loading) {
      const session = mediaSession();
      if (!session) return;
      if (item === null) session.playbackState = 'none';
      else session.playbackState = loading || !element.paused ? 'playing' : 'paused';
    },
    setCapabilities(capabilities) {
      const can = (capability: Capability) => capabilities.includes(capability);
      act('play', can('play') ? () => emit({ type: 'remote-play' }) : null);
      act('pause', can('pause') ? () => emit({ type: 'remote-pause' }) : null);
      act('stop', can('pause') ? () => emit({ type: 'remote-pause' }) : null);
    },
  };
  return controls;
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}
