import { describeError } from '@/platform/log';
import type { Services } from '@/shared/services';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';

/** While the broadcast starts or reconnects the lock screen shows it as loading, not as paused. */
export function showLoadingOnLockScreen({
  store,
  services,
}: {
  store: AppStore;
  services: Services;
}): () => void {
  const { audio, log } = services;
  return observe(
    store,
    (state) => ({ loading: state.player.broadcast.isLoading && state.player.broadcast.trackIsPlay }),
    ({ loading }) =>
      void audio
        .showLoading(loading)
        .catch((error: unknown) => log.debug('audio.showLoading', describeError(error))),
  );
}
