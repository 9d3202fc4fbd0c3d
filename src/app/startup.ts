import type { StartupListsKeeper } from './startupLists';
import type { Config } from '@/backend/config';
import { DEFAULT_AUDIO_OPTIONS } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import { playerActions } from '@/radio';
import { defaultCityChannelId } from '@/radio/state/storedKeys';
import type { Services } from '@/shared/services';
import { appActions } from '@/shared/state/actions';
import type { AppStore } from '@/shared/store/types';

export interface StartupContext {
  store: AppStore;
  services: Services;
  config: Config;
  /** The eight start-up lists, with their last good answers kept for a start without the backend. */
  lists: StartupListsKeeper;
}

/**
 * The start-up sequence. Yields false when a step failed (the server-unavailable view is shown then);
 * the content loads never fail it: a dead backend gives a ready app with the lists' last good answers.
 */
export async function runStartup({ store, services, config, lists }: StartupContext): Promise<boolean> {
  const { analytics, audio, storage, ads, log, device } = services;
  analytics.activate({
    apiKey: device.platform === 'ios' ? config.appMetricaKeyIos : config.appMetricaKeyAndroid,
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
  });
  analytics.initTracker(config.myTrackerKey);

  let succeeded = true;
  try {
    await audio.setupPlayer({ waitForBuffer: true });
    await audio.updateOptions(DEFAULT_AUDIO_OPTIONS);

    const stored = await defaultCityChannelId.read(storage, log);
    if (stored === null) {
      store.dispatch(playerActions.setCityChannelId({ cityChannelId: config.defaulCityChannelId }));
      await defaultCityChannelId.write(storage, log, config.defaulCityChannelId);
    } else {
      store.dispatch(playerActions.setCityChannelId({ cityChannelId: stored }));
    }

    await lists.seed();
    await lists.load();
    if (stored !== null) await dropUnknownStation(store, services, config, stored);
    store.dispatch(appActions.setAppReady());

    await ads.initialize();
  } catch (error) {
    log.error('startup', describeError(error));
    succeeded = false;
  }

  if (device.platform !== 'ios') {
    services.timers.setTimeout(() => {
      services.bridge.setCallback(() => void resetAudio(services));
    }, 0);
  }
  return succeeded;
}

/**
 * A stored station the loaded city list does not hold (closed, or renumbered) would leave the listener on a
 * channel without servers: the default replaces it, also in storage. Without a list nothing is known.
 */
async function dropUnknownStation(
  store: AppStore,
  { storage, log }: Services,
  config: Config,
  stored: number,
): Promise<void> {
  const { list } = store.getState().radiostation.cityChannels;
  if (list.length === 0 || list.some((station) => String(station.id) === String(stored))) return;
  log.info('startup', `stored station ${stored} is not in the city list`);
  store.dispatch(playerActions.setCityChannelId({ cityChannelId: config.defaulCityChannelId }));
  await defaultCityChannelId.write(storage, log, config.defaulCityChannelId);
}

export async function resetAudio({ audio, log }: Services): Promise<void> {
  try {
    await audio.reset();
  } catch (error) {
    log.warn('resetAudio', describeError(error));
  }
}
