import type { Log } from '@/platform/log';

/** The background audio player: one queue of one item, lock-screen controls, events. */

export type AudioItemId = 'BROADCAST' | 'PODCAST' | 'SAMPLE';

export interface AudioItem {
  id: AudioItemId;
  url: string;
  /** "hls" for HLS streams, "" otherwise. */
  type: 'hls' | '';
  isLiveStream?: boolean;
  title: string;
  artist: string;
  /** An address, or the packaged placeholder picture (a bundled asset reference). */
  artwork: string | number;
  userAgent: string;
  headers: { Referer: string };
}

export interface AudioMetadata {
  title?: string;
  artist?: string;
  artwork?: string | number;
}

export type AudioState =
  'none' | 'ready' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export interface AudioSetupOptions {
  /** Wait for buffering before playing. */
  waitForBuffer: boolean;
}

export interface AudioOptions {
  /** What happens when the app is killed (Android). */
  appKilledBehavior: 'stop-and-remove-notification' | 'continue' | 'stop-playback';
  /** No forced pause when another app interrupts. */
  alwaysPauseOnInterruption: boolean;
  /** Play and pause, on the full and the compact notification. */
  capabilities: ReadonlyArray<'play' | 'pause'>;
  compactCapabilities: ReadonlyArray<'play' | 'pause'>;
}

export const DEFAULT_AUDIO_OPTIONS: AudioOptions = {
  appKilledBehavior: 'stop-and-remove-notification',
  alwaysPauseOnInterruption: false,
  capabilities: ['play', 'pause'],
  compactCapabilities: ['play', 'pause'],
};

export interface AudioProgress {
  position: number;
  duration: number;
}

export type AudioEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'state'; state: AudioState }
  | { type: 'queue-ended' }
  /** The lock screen's next track: the next podcast episode. */
  | { type: 'remote-next' }
  /** `network`: the server gave no answer at all (no connection), as opposed to an error it answered. */
  | { type: 'playback-error'; message: string; network?: boolean }
  | { type: 'remote-duck'; permanent: boolean; paused: boolean };

export type AudioEventHandler = (event: AudioEvent) => void;

export interface AudioService {
  setupPlayer(options: AudioSetupOptions): Promise<void>;
  updateOptions(options: AudioOptions): Promise<void>;
  /** Stop and empty the queue. */
  reset(): Promise<void>;
  add(item: AudioItem): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  /** 0 to 1; kept for the following items until set again. */
  setVolume(volume: number): Promise<void>;
  /**
   * The engine is starting or reconnecting: the lock screen shows playing (loading), not paused, until
   * the sound plays or is paused.
   */
  showLoading(loading: boolean): Promise<void>;
  getPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<AudioProgress>;
  getState(): Promise<AudioState>;
  /** Lock-screen metadata of the item at `index` (always 0); never interrupts playback. */
  updateMetadataForTrack(index: number, metadata: AudioMetadata): Promise<void>;
  /** Every event goes to the one handler; the returned function removes it. */
  setEventHandler(handler: AudioEventHandler): () => void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateAudioService = (log: Log) => AudioService;
