export type TimerHandle = { readonly id: number };

export interface TimerSet {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/** Ordinary timers, and `background` ones that keep firing while the app is in the background. */
export interface TimersPort extends TimerSet {
  background: TimerSet;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateTimers = () => TimersPort;
