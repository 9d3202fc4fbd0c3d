/*
 * Assembles the platform services into the one object that the rest of the app receives. Each call
 * makes a new set, so the caller has to keep the result and share it.
 */
import type { Services } from './services';
import { createAds } from '@/device/ads/ads';
import { createAnalytics } from '@/device/analytics/analytics';
import { createBridge } from '@/device/bridge/bridge';
import { createAppState } from '@/platform/appState';
import { createDevice } from '@/platform/device';
import { createLinking } from '@/platform/linking';
import { createConsoleLog } from '@/platform/consoleLog';
import { createReachability } from '@/platform/reachability';
import { createRestart } from '@/platform/restart';
import { createStorage } from '@/platform/storage';
import { createTimers } from '@/platform/timers';
import { createAudioService } from '@/radio/audio/audioService';

/** The real services of the platform the bundle was built for. */
export function createServices(): Services {
  // Made first because audio, linking, analytics, bridge and ads all write to it; the same log is
  // also handed out as a service, so their entries and the app's end up together.
  const log = createConsoleLog();
  return {
    audio: createAudioService(log),
    storage: createStorage(),
    timers: createTimers(),
    appState: createAppState(),
    reachability: createReachability(),
    linking: createLinking(log),
    device: createDevice(),
    analytics: createAnalytics(log),
    bridge: createBridge(log),
    ads: createAds(log),
    log,
    restart: createRestart(),
  };
}
