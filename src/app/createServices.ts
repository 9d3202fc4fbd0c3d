/*
 * Assembles the object of platform and device services that the rest of the app receives. A call
 * builds a fresh set, so a caller that wants shared state has to keep the one result.
 */
import type { Config } from '@/backend/config';
import { createAnalytics } from '@/device/analytics/analytics';
import { createBridge } from '@/device/bridge/bridge';
import { createDeviceServices } from '@/device/deviceServices';
import { createAppState } from '@/platform/appState';
import { createAudioService } from '@/platform/audioService';
import { createConsoleLog } from '@/platform/consoleLog';
import { createDevice } from '@/platform/deviceInfo';
import { createLinking } from '@/platform/linking';
import { createReachability } from '@/platform/reachability';
import { createRestart } from '@/platform/restart';
import { createStorage } from '@/platform/storage';
import { createTimers } from '@/platform/timers';
import { createWebSocketPort } from '@/platform/webSocket';
import type { Services } from '@/shared/services';

/** The real services of the platform the bundle was built for. */
export function createServices(config: Config): Services {
  // Created ahead of the object because several factories below take them: the log and device they
  // hold are the very ones returned under `log` and `device`.
  const log = createConsoleLog();
  const device = createDevice();
  // Order matters around the spread: a key it brings replaces the same key above it, while
  // `webSocket`, `log` and `restart` below would replace its own.
  return {
    audio: createAudioService(log),
    storage: createStorage(),
    timers: createTimers(),
    appState: createAppState(),
    reachability: createReachability(),
    linking: createLinking(log),
    device,
    analytics: createAnalytics(log),
    bridge: createBridge(log),
    ...createDeviceServices({ log, device, adUnitId: config.adUnitId }),
    webSocket: createWebSocketPort(),
    log,
    restart: createRestart(),
  };
}
