/** The engine's own record, outside the store; writing it notifies nobody. */
export interface WatchdogStateRecord {
  value: number;
  isPlayed: boolean;
  playerStatusInStatePlaying: boolean;
}

export function createWatchdogState(): WatchdogStateRecord {
  return { value: 0, isPlayed: false, playerStatusInStatePlaying: false };
}
