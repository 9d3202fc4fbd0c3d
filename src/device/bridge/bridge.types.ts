import type { Log } from '@/platform/log';

/** The app's own native module `Common`. Never called on iOS; nothing it returns is read. */
export interface BridgePort {
  checkUpdate(): void;
  setCallback(callback: () => void): void;
  setCallbackStopPlayer(callback: () => void): void;
  setCallbackStartPlayer(callback: () => void): void;
  setCallbackYandexAd(callback: () => void): void;
  showPreRoll(): void;
}

/** The factory both twins export, so each is checked against the one signature. */
export type CreateBridge = (log: Log) => BridgePort;
