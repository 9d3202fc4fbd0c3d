export type TimerHandle = { readonly id: number };

export interface TimerSet {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** Ordinary timers, `background` ones that keep firing while the app is in the background, and idle work. */
export interface TimersPort extends TimerSet {
  background: TimerSet;
  /** Calls back once the thread is idle after the next frame, or after `timeoutMs` at the latest; returns the cancel. */
  whenIdle(callback: () => void, timeoutMs: number): () => void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateTimers = () => TimersPort;
