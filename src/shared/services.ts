/*
 * Gathers the ports to the device and the platform in one type, on top of what `DeviceServices`
 * declares. Code can take single members instead of the whole record, as the query persister does
 * with storage, log and timers. Only types are imported and exported here, so nothing runs when it
 * is loaded.
 */
import type { AnalyticsPort } from '@/device/analytics/analytics.types';
import type { BridgePort } from '@/device/bridge/bridge.types';
import type { DeviceServices } from '@/device/deviceServices';
import type { AppStatePort } from '@/platform/appState.types';
import type { AudioService } from '@/platform/audioService.types';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { LinkingPort } from '@/platform/linking.types';
import type { Log } from '@/platform/log';
import type { ReachabilityPort } from '@/platform/reachability.types';
import type { RestartPort } from '@/platform/restart.types';
import type { StoragePort } from '@/platform/storage.types';
import type { TimersPort } from '@/platform/timers.types';
import type { WebSocketPort } from '@/platform/webSocket.types';

/** Everything outside the JavaScript process, reached through one record built at start. */
export interface Services extends DeviceServices {
  /**
   * Members here are required, so code that builds a full `Services` value stops compiling until
   * it supplies a newly added one.
   */
  audio: AudioService;
  storage: StoragePort;
  timers: TimersPort;
  appState: AppStatePort;
  reachability: ReachabilityPort;
  linking: LinkingPort;
  device: DevicePort;
  analytics: AnalyticsPort;
  bridge: BridgePort;
  webSocket: WebSocketPort;
  log: Log;
  restart: RestartPort;
}

// The audio port's records that the features' components handle.
export type { AudioProgress, AudioService } from '@/platform/audioService.types';
