import type { YouTubeState } from './YouTubePlayer.types';

// The embedded player's postMessage protocol: JSON texts, {event, info} from the player, commands to it.
const STATES: Record<number, YouTubeState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export type PlayerMessage = { kind: 'ready' } | { kind: 'state'; state: YouTubeState } | null;

/** What one message of the player says; anything else reads as null. */
export function readPlayerMessage(data: unknown): PlayerMessage {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  const code =
    event === 'onStateChange'
      ? info
      : event === 'infoDelivery' && typeof info === 'object' && info !== null
        ? (info as { playerState?: unknown }).playerState
        : undefined;
  const state = typeof code === 'number' ? STATES[code] : undefined;
  return state ? { kind: 'state', state } : null;
}

/** Asks the player to report its events to this page. */
export function listeningMessage(id: string): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

export function commandMessage(id: string, func: 'playVideo' | 'pauseVideo'): string {
  return JSON.stringify({ event: 'command', func, args: [], id, channel: 'widget' });
}
