import type { Log } from '@/platform/log';

export type HeadphonesEvent = 'headphonesConnected' | 'headphonesDisconnected';

/** Headphones plugged into or pulled out of the phone's audio route. */
export interface HeadphonesPort {
  /** Calls `listener` on each such event until the returned function is called. */
  subscribe(event: HeadphonesEvent, listener: () => void): () => void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateHeadphones = (log: Log) => HeadphonesPort;
