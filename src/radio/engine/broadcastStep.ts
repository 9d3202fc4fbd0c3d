import type { UnknownAction } from '@reduxjs/toolkit';

import type { BroadcastServer } from '@/backend/records/channel';
import type { AudioState } from '@/platform/audioService.types';
import { playerActions } from '@/radio/state/actions';
import type { BroadcastServersArgs } from '@/radio/state/storeActions';

export const WATCHDOG_MS = 8000;
export const AUTOPLAY_DELAY_MS = 3000;
export const NEXT_SERVER_DELAY_MS = 10;
/** Playing this long without a break counts as a stream that works: the attempts are counted again. */
export const STEADY_PLAY_MS = 8000;
/** Starts without steady playing before the engine gives up: two passes through the list, at least three. */
export const attemptLimit = (servers: number) => Math.max(3, 2 * servers);
/** The wait before the next try of the current server while no server answers and the network says it is up. */
export const retryDelay = (retries: number) => Math.min(1000 * 2 ** retries, 2000);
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

export type TimerName =
  'watchdog' | 'nextServer' | 'steady' | 'autoplay' | 'servers' | 'retry' | 'networkLimit';

/** Where the broadcast stands. `server` is the one cursor into the channel's server list. */
export type Phase =
  | { tag: 'idle' }
  /** The flag is on and the list of a station whose list failed is asked for again. */
  | { tag: 'loadingServers' }
  /** A load is under way; `attempt` counts the starts since the listener asked or the stream last played steadily. */
  | { tag: 'starting'; server: number; attempt: number }
  | { tag: 'playing'; server: number; attempt: number }
  /** Focus went away for a while; `resume` when the broadcast sounded then. */
  | { tag: 'ducked'; server: number; attempt: number; resume: boolean }
  /**
   * The network is gone (or no server answers at all): no failover, no message, the flag stays on and the
   * control shows loading. `trying` while a try of the current server is under way; `needsList` when the
   * station's list itself could not be had.
   */
  | { tag: 'reconnecting'; server: number; retries: number; trying: boolean; needsList: boolean };

export interface BroadcastState {
  phase: Phase;
  /** The play flag and address as the store last showed them. */
  flag: boolean;
  trackUrl: string | null;
  city: number | null;
  thematic: number | null;
  /** The current channel's list, null until a load of it stored one with an entry. */
  servers: readonly BroadcastServer[] | null;
  serversUnavailable: boolean;
  /** Every channel change counts up: an answer for an older request is dropped. */
  request: number;
  /** What the pending zero-delay server request asks for. */
  pendingServers: BroadcastServersArgs | null;
  /** The last audio event was the playing state. */
  sounding: boolean;
  steadyArmed: boolean;
  /** The reachability port's last word. */
  network: boolean;
  /** Servers in a row that failed without any answer. */
  unanswered: number;
  /** The wait for the network is counted from its loss, by the `networkLimit` timer. */
  limitArmed: boolean;
  /** The engine itself paused for a passing loss of focus: that pause is not the listener's stop. */
  pausedForFocus: boolean;
  /** A podcast or sample that played when focus went away, to be played again when it returns. */
  otherAudioToResume: boolean;
}

export const initialBroadcastState: BroadcastState = {
  phase: { tag: 'idle' },
  flag: false,
  trackUrl: null,
  city: null,
  thematic: null,
  servers: null,
  serversUnavailable: false,
  request: 0,
  pendingServers: null,
  sounding: false,
  steadyArmed: false,
  network: true,
  unanswered: 0,
  limitArmed: false,
  pausedForFocus: false,
  otherAudioToResume: false,
};

export type BroadcastEvent =
  /** The store's address or play flag changed (and once at the start). */
  | { type: 'flag'; trackUrl: string | null; trackIsPlay: boolean }
  | { type: 'channel'; city: number | null; thematic: number | null }
  | { type: 'autoplay'; ready: boolean; on: boolean }
  /** A load for `request` stored this list in the slice. */
  | { type: 'serversStored'; request: number; list: readonly BroadcastServer[] }
  /** The load for `request` finished. */
  | { type: 'serversDone'; request: number }
  | { type: 'state'; state: AudioState }
  /** `network`: the server gave no answer at all. */
  | { type: 'playbackError'; network: boolean }
  | { type: 'remotePlay'; otherAudio: boolean }
  | { type: 'remotePause' }
  /** Focus left for a while; `wasPlaying` is what the service said then. */
  | { type: 'focusLost'; wasPlaying: boolean; otherAudio: boolean }
  | { type: 'focusBack'; otherAudio: boolean }
  | { type: 'focusGone' }
  | { type: 'timer'; timer: TimerName }
  | { type: 'network'; connected: boolean };

export type Effect =
  | { type: 'dispatch'; action: UnknownAction }
  /** Clears the podcast and the sample, then loads and plays the broadcast item. */
  | { type: 'startBroadcast' }
  /** Reset, add the broadcast item of the store's record, rate 1, play. */
  | { type: 'load' }
  | { type: 'reset' }
  /** The flag went off before the stream played: a play already issued is paused, the rest dropped. */
  | { type: 'abandonLoad' }
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'arm'; timer: TimerName; ms: number }
  | { type: 'clear'; timer: TimerName }
  | { type: 'loadServers'; args: BroadcastServersArgs; request: number }
  | { type: 'toast'; text: string }
  | { type: 'report'; event: 'clickIconOnPlayMenu' | 'clickIconOnStopMenu' }
  | { type: 'preRoll' };

export interface StepConfig {
  /** How long a lost network is waited out before the engine gives up. */
  reconnectLimitMs: number;
}

export interface StepResult {
  state: BroadcastState;
  effects: Effect[];
}

const dispatch = (action: UnknownAction): Effect => ({ type: 'dispatch', action });
const arm = (timer: TimerName, ms: number): Effect => ({ type: 'arm', timer, ms });
const clear = (timer: TimerName): Effect => ({ type: 'clear', timer });
const loading = (isLoading: boolean) => dispatch(playerActions.setIsLoading({ isLoading }));
const setFlag = (trackIsPlay: boolean, caller: string) =>
  dispatch(playerActions.setPlayerIsPlay({ trackIsPlay, caller }));

const serverOf = (phase: Phase): number => ('server' in phase ? phase.server : 0);
const attemptOf = (phase: Phase): number => ('attempt' in phase ? phase.attempt : 0);

/** The broadcast's reaction to one event: the next state and what is to be done, in order. */
export function broadcastStep(state: BroadcastState, event: BroadcastEvent, config: StepConfig): StepResult {
  const effects: Effect[] = [];
  let s = state;
  const list = () => s.servers ?? [];
  const set = (patch: Partial<BroadcastState>) => (s = { ...s, ...patch });

  function addressOf(server: number): Effect[] {
    const entry = list()[server];
    return entry ? [dispatch(playerActions.setTrackUrl({ trackUrl: entry.trackUrl }))] : [];
  }

  function endSteadyWait() {
    if (!s.steadyArmed) return;
    effects.push(clear('steady'));
    set({ steadyArmed: false });
  }

  function endReconnecting() {
    effects.push(clear('retry'), clear('networkLimit'));
    set({ limitArmed: false });
  }

  function armLimit() {
    if (s.limitArmed) return;
    effects.push(arm('networkLimit', config.reconnectLimitMs));
    set({ limitArmed: true });
  }

  // A start from the play reaction: the listener's press, a new address, or the network coming back.
  function start(server: number, attempt: number) {
    effects.push(
      loading(true),
      { type: 'startBroadcast' },
      { type: 'preRoll' },
      arm('watchdog', WATCHDOG_MS),
    );
    endSteadyWait();
    set({ phase: { tag: 'starting', server, attempt } });
  }

  function giveUp() {
    endReconnecting();
    effects.push(clear('watchdog'), clear('nextServer'));
    set({ phase: { tag: 'idle' }, unanswered: 0 });
    // Back at the first server, so the next press of play starts there.
    effects.push(...addressOf(0), loading(false), setFlag(false, Caller.allServersFailed));
    effects.push({ type: 'toast', text: START_FAILED_TEXT });
  }

  // The failed item stays queued, so the lock screen keeps the station while the network is awaited; only
  // another station's stream is stopped.
  function reconnect(server: number, needsList: boolean) {
    effects.push(clear('watchdog'), clear('nextServer'), loading(true));
    if (needsList) effects.push({ type: 'reset' });
    endSteadyWait();
    const retries = s.phase.tag === 'reconnecting' ? s.phase.retries : 0;
    set({ phase: { tag: 'reconnecting', server, retries, trying: false, needsList }, sounding: false });
    armLimit();
    // Offline, the reachability port tells when it is back; timers would only be throttled in a hidden tab.
    if (s.network) scheduleRetry();
  }

  function scheduleRetry() {
    const phase = s.phase;
    if (phase.tag !== 'reconnecting') return;
    effects.push(arm('retry', retryDelay(phase.retries)));
    set({ phase: { ...phase, retries: phase.retries + 1 } });
  }

  function tryAgain() {
    const phase = s.phase;
    if (phase.tag !== 'reconnecting') return;
    effects.push(clear('retry'));
    if (phase.needsList) {
      set({ phase: { ...phase, trying: true, needsList: false } });
      askServersAgain();
      return;
    }
    effects.push({ type: 'load' }, arm('watchdog', WATCHDOG_MS));
    set({ phase: { ...phase, trying: true } });
  }

  // One failed request must not leave the station unplayable: a press asks for the list once more.
  function askServersAgain() {
    let args: BroadcastServersArgs;
    if (s.city !== null) args = { uidCity: s.city };
    else if (s.thematic !== null) args = { idChannel: s.thematic };
    else {
      giveUp();
      return;
    }
    set({ serversUnavailable: false });
    if (s.phase.tag !== 'reconnecting') set({ phase: { tag: 'loadingServers' } });
    effects.push(loading(true), { type: 'loadServers', args, request: s.request });
  }

  function onFlag(trackUrl: string | null, trackIsPlay: boolean) {
    const turnedOn = trackIsPlay && !s.flag;
    const turnedOff = !trackIsPlay && s.flag;
    set({ flag: trackIsPlay, trackUrl });
    if (turnedOff) {
      if (s.phase.tag === 'starting' || (s.phase.tag === 'reconnecting' && s.phase.trying))
        effects.push({ type: 'abandonLoad' });
      endReconnecting();
      effects.push(clear('watchdog'), clear('nextServer'));
      set({ phase: { tag: 'idle' }, unanswered: 0 });
      return;
    }
    if (!trackIsPlay) return;
    const phase = s.phase;
    if (trackUrl !== null) {
      // While offline a new address (another station) waits for the network like the old one.
      if (phase.tag === 'reconnecting' && !s.network) {
        set({ phase: { ...phase, needsList: false } });
        return;
      }
      if (phase.tag === 'reconnecting') endReconnecting();
      start(serverOf(phase), turnedOn ? 1 : attemptOf(phase) + 1);
      return;
    }
    if (s.serversUnavailable) {
      if (!s.network) reconnect(0, true);
      else askServersAgain();
    }
  }

  function onChannel(city: number | null, thematic: number | null) {
    const cityChanged = city !== s.city;
    set({ city, thematic });
    if (city === null && thematic === null) return;
    // The old list must feed no address from here on; a late answer for it is dropped.
    const phase = s.phase;
    set({ servers: null, serversUnavailable: false, request: s.request + 1, unanswered: 0 });
    if (phase.tag === 'reconnecting') set({ phase: { ...phase, server: 0 } });
    else if (phase.tag !== 'idle' && phase.tag !== 'loadingServers')
      set({ phase: { ...phase, server: 0, attempt: 0 } });
    const args: BroadcastServersArgs | null =
      cityChanged && city !== null ? { uidCity: city } : thematic !== null ? { idChannel: thematic } : null;
    if (!args) return;
    set({ pendingServers: args });
    effects.push(arm('servers', 0));
  }

  function onServersDone(request: number) {
    if (request !== s.request || s.servers !== null) return;
    // The previous channel's stream must not go on under the new channel's name.
    set({ serversUnavailable: true });
    effects.push(dispatch(playerActions.setTrackUrl({ trackUrl: null })));
    if (!s.flag) return;
    if (!s.network || s.phase.tag === 'reconnecting') {
      reconnect(0, true);
      return;
    }
    effects.push({ type: 'reset' });
    giveUp();
  }

  function onState(next: AudioState) {
    set({ sounding: next === 'playing' });
    if (next !== 'playing') endSteadyWait();
    switch (next) {
      case 'buffering':
        effects.push(dispatch(playerActions.setStatusPlayer({ statusPlayer: false })));
        if (s.flag) effects.push(loading(true));
        return;
      case 'playing': {
        set({ pausedForFocus: false });
        effects.push(dispatch(playerActions.setStatusPlayer({ statusPlayer: true })));
        if (!s.flag) return;
        const phase = s.phase;
        if (phase.tag === 'reconnecting') {
          endReconnecting();
          set({ phase: { tag: 'playing', server: phase.server, attempt: 1 } });
        } else if (phase.tag === 'starting' || phase.tag === 'ducked') {
          set({ phase: { tag: 'playing', server: phase.server, attempt: phase.attempt } });
        }
        set({ unanswered: 0 });
        if (!s.steadyArmed) {
          effects.push(arm('steady', STEADY_PLAY_MS));
          set({ steadyArmed: true });
        }
        effects.push(loading(false), setFlag(true, Caller.playing));
        return;
      }
      case 'paused': {
        const forFocus = s.pausedForFocus;
        set({ pausedForFocus: false });
        effects.push(dispatch(playerActions.setStatusPlayer({ statusPlayer: false })));
        if (!s.flag) return;
        // Reconnecting, a pause of the failed stream is not the listener's stop.
        if (s.phase.tag === 'reconnecting') return;
        effects.push(loading(false));
        if (!forFocus) effects.push(setFlag(false, Caller.paused));
        return;
      }
      default:
        return;
    }
  }

  function onPlaybackError(network: boolean) {
    set({ sounding: false });
    endSteadyWait();
    if (!s.flag) return;
    const phase = s.phase;
    const n = list().length;
    if (phase.tag === 'reconnecting') {
      if (!phase.trying) return;
      if (network || !s.network) {
        effects.push(clear('watchdog'));
        set({ phase: { ...phase, trying: false } });
        if (s.network) scheduleRetry();
        return;
      }
      // An answer, so the network is there: the server itself fails, and failover takes over.
      endReconnecting();
      set({ phase: { tag: 'starting', server: phase.server, attempt: 1 } });
    }
    const server = serverOf(s.phase);
    if (!s.network) {
      reconnect(server, false);
      return;
    }
    const unanswered = network ? s.unanswered + 1 : 0;
    set({ unanswered });
    // No server answers at all: a Wi-Fi without internet says it is online all the same.
    if (network && unanswered >= Math.max(1, n)) {
      reconnect(server, false);
      return;
    }
    effects.push({ type: 'reset' });
    // Unanswered servers are walked round until each has had its turn; an answered failure gives up at the end.
    if (!network && (server + 1 >= n || attemptOf(s.phase) >= attemptLimit(n))) {
      giveUp();
      return;
    }
    const next = (server + 1) % n;
    set({ phase: { tag: 'starting', server: next, attempt: attemptOf(s.phase) } });
    effects.push(clear('watchdog'), arm('nextServer', NEXT_SERVER_DELAY_MS));
  }

  function onWatchdog() {
    const phase = s.phase;
    if (phase.tag === 'reconnecting') {
      if (!phase.trying) return;
      set({ phase: { ...phase, trying: false } });
      if (s.network) scheduleRetry();
      return;
    }
    if (phase.tag !== 'starting' && phase.tag !== 'playing') return;
    if (s.sounding || !s.flag) return;
    if (!s.network) {
      reconnect(phase.server, false);
      return;
    }
    const n = list().length;
    if (phase.attempt >= attemptLimit(n)) {
      effects.push({ type: 'reset' });
      giveUp();
      return;
    }
    const next = phase.server + 1 < n ? phase.server + 1 : 0;
    const previousUrl = s.trackUrl;
    const nextUrl = list()[next]?.trackUrl ?? previousUrl;
    set({ phase: { tag: 'starting', server: next, attempt: phase.attempt } });
    // A new address restarts through the play reaction; the same one is restarted here and watched again.
    if (nextUrl !== previousUrl) {
      effects.push(...addressOf(next));
      return;
    }
    if (previousUrl === null) return;
    effects.push({ type: 'load' }, arm('watchdog', WATCHDOG_MS));
    endSteadyWait();
    set({ phase: { tag: 'starting', server: next, attempt: phase.attempt + 1 } });
  }

  function onTimer(timer: TimerName) {
    switch (timer) {
      case 'watchdog':
        return onWatchdog();
      case 'nextServer': {
        // Two servers with one address: the play reaction sees no change, so start it here.
        const server = serverOf(s.phase);
        const entry = list()[server];
        if (!entry || s.phase.tag !== 'starting') return;
        if (entry.trackUrl !== s.trackUrl) effects.push(...addressOf(server));
        else if (s.flag) start(server, s.phase.attempt + 1);
        return;
      }
      case 'steady':
        set({ steadyArmed: false });
        if (s.phase.tag === 'playing') set({ phase: { ...s.phase, attempt: 0 } });
        return;
      case 'autoplay':
        effects.push(setFlag(true, Caller.autoplay));
        return;
      case 'servers':
        if (s.pendingServers)
          effects.push({ type: 'loadServers', args: s.pendingServers, request: s.request });
        set({ pendingServers: null });
        return;
      case 'retry':
        if (s.network) tryAgain();
        return;
      case 'networkLimit':
        set({ limitArmed: false });
        if (s.phase.tag !== 'reconnecting') return;
        effects.push({ type: 'reset' });
        giveUp();
        return;
      default: {
        const unknown: never = timer;
        return unknown;
      }
    }
  }

  function onNetwork(connected: boolean) {
    const was = s.network;
    set({ network: connected });
    const phase = s.phase;
    if (!connected) {
      if (!s.flag || phase.tag === 'idle') return;
      armLimit();
      // A start cannot get through; a stream that plays goes on from what it has until it stops.
      if (phase.tag === 'starting') reconnect(phase.server, false);
      if (phase.tag === 'reconnecting') effects.push(clear('retry'));
      return;
    }
    if (was) return;
    if (phase.tag === 'reconnecting') {
      set({ phase: { ...phase, retries: 0 } });
      tryAgain();
      return;
    }
    if (!s.limitArmed) return;
    endReconnecting();
    // The connection the stream came by did not outlive the loss (a handover changes the address): what
    // still sounds is the buffer, so the current server is started again now rather than after a stall.
    if (phase.tag === 'playing' && s.flag) {
      effects.push(loading(true), { type: 'load' }, arm('watchdog', WATCHDOG_MS));
      endSteadyWait();
      set({ phase: { tag: 'starting', server: phase.server, attempt: 1 } });
    }
  }

  function onFocusLost(wasPlaying: boolean, otherAudio: boolean) {
    const phase = s.phase;
    const broadcastSounding = wasPlaying && s.flag && !otherAudio;
    set({ pausedForFocus: broadcastSounding, otherAudioToResume: wasPlaying && otherAudio });
    if (phase.tag === 'starting' || phase.tag === 'playing') {
      effects.push(clear('watchdog'));
      set({ phase: { tag: 'ducked', server: phase.server, attempt: phase.attempt, resume: wasPlaying } });
    }
    effects.push({ type: 'pause' });
  }

  function onFocusBack(otherAudio: boolean) {
    set({ pausedForFocus: false });
    const phase = s.phase;
    if (otherAudio) {
      if (s.otherAudioToResume) effects.push({ type: 'play' });
      set({ otherAudioToResume: false });
      return;
    }
    set({ otherAudioToResume: false });
    if (phase.tag !== 'ducked') return;
    if (!phase.resume || !s.flag) {
      set({ phase: { tag: 'playing', server: phase.server, attempt: phase.attempt } });
      return;
    }
    // Taken up again, the stream is watched like any start.
    effects.push({ type: 'load' }, arm('watchdog', WATCHDOG_MS));
    set({ phase: { tag: 'starting', server: phase.server, attempt: phase.attempt } });
  }

  function onFocusGone() {
    set({ pausedForFocus: false, otherAudioToResume: false });
    effects.push({ type: 'pause' });
    // After a passing loss the service is paused already and reports nothing more, so say it here.
    if (s.flag) effects.push(setFlag(false, Caller.paused));
  }

  switch (event.type) {
    case 'flag':
      onFlag(event.trackUrl, event.trackIsPlay);
      break;
    case 'channel':
      onChannel(event.city, event.thematic);
      break;
    case 'autoplay':
      if (event.ready && event.on) effects.push(arm('autoplay', AUTOPLAY_DELAY_MS));
      break;
    case 'serversStored':
      if (event.request === s.request && event.list.length > 0) {
        set({ servers: event.list });
        effects.push(...addressOf(serverOf(s.phase)));
      }
      break;
    case 'serversDone':
      onServersDone(event.request);
      break;
    case 'state':
      onState(event.state);
      break;
    case 'playbackError':
      onPlaybackError(event.network);
      break;
    case 'remotePlay':
      effects.push({ type: 'report', event: 'clickIconOnPlayMenu' });
      if (event.otherAudio) effects.push({ type: 'play' });
      else {
        // With the flag off, setting it lets the play reaction start the stream once, watchdog included.
        if (s.flag) effects.push({ type: 'load' });
        effects.push(setFlag(true, Caller.remotePlay));
      }
      break;
    case 'remotePause':
      effects.push({ type: 'pause' }, setFlag(false, Caller.remotePause));
      effects.push({ type: 'report', event: 'clickIconOnStopMenu' });
      break;
    case 'focusLost':
      onFocusLost(event.wasPlaying, event.otherAudio);
      break;
    case 'focusBack':
      onFocusBack(event.otherAudio);
      break;
    case 'focusGone':
      onFocusGone();
      break;
    case 'timer':
      onTimer(event.timer);
      break;
    case 'network':
      onNetwork(event.connected);
      break;
    default: {
      const unknown: never = event;
      return unknown;
    }
  }
  return { state: s, effects };
}
