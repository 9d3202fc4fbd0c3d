import type { ApiIndex } from '@/backend/api';
import { askNotificationPermission } from '@/device/push/askNotificationPermission';
import { describeError } from '@/platform/log';
import { createTimerBag } from '@/platform/timerBag';
import type { findClosestStation } from '@/radio';
import { defaultIsAutoPlay, playerActions } from '@/radio';
import type { Services } from '@/shared/services';
import type { AppStore } from '@/shared/store/types';

/** The wait after the welcome modal before the battery prompt and the stored autoplay setting. */
export const AUTOPLAY_SETTING_DELAY_MS = 5000;
/** The tag of the play flag turned off by pulled-out headphones. */
export const HEADPHONES_CALLER = 'app1';

export interface CloseActionContext {
  store: Pick<AppStore, 'dispatch' | 'getState'>;
  services: Services;
  api: Pick<ApiIndex, 'radiostation'>;
  /** The broadcast screen's search, its own chunk on the web: fetched with this module, not at the close. */
  findClosestStation: typeof findClosestStation;
}

/**
 * What follows the welcome modal: the notification permission, the closest station with the headphone
 * listener after its permission check, the battery prompt and the stored autoplay setting 5000 ms later,
 * and the update check. The returned function cancels what is pending and removes the listener.
 */
export function runCloseAction({ store, services, api, findClosestStation }: CloseActionContext): () => void {
  const { device, timers, log } = services;
  const later = createTimerBag(timers);
  let stopped = false;
  let stopListening: (() => void) | null = null;

  void askNotificationPermission(services);

  later.later(0, () => {
    void findClosestStation(
      { api, services, dispatch: store.dispatch, getState: store.getState },
      { onPermissionChecked: listenToHeadphones },
    ).then(
      (outcome) => log.debug('welcome', `closest station: ${outcome}`),
      (error: unknown) => log.warn('welcome', `closest station: ${describeError(error)}`),
    );
  });

  later.later(AUTOPLAY_SETTING_DELAY_MS, () => {
    if (device.platform === 'android') services.battery.onDisableAndroidBatteryOptimization();
    void defaultIsAutoPlay
      .read(services.storage, log)
      .then((isAutoplay) => {
        if (!stopped) store.dispatch(playerActions.setIsAutoplay({ isAutoplay }));
      })
      .catch((error: unknown) => log.warn('welcome', `autoplay setting: ${describeError(error)}`));
  });

  if (device.platform !== 'ios') services.bridge.checkUpdate();

  function listenToHeadphones() {
    if (stopped || stopListening) return;
    // Plugging headphones in needs nothing. Pulling them out pauses whatever plays, before the sound moves to
    // the speaker (Android's player would go on), and stops the broadcast.
    stopListening = services.headphones.subscribe('headphonesDisconnected', () => {
      services.audio.pause().catch((error: unknown) => log.debug('headphones', describeError(error)));
      store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false, caller: HEADPHONES_CALLER }));
    });
  }

  return () => {
    stopped = true;
    later.clear();
    stopListening?.();
  };
}
