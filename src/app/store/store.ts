import { configureStore } from '@reduxjs/toolkit';

import { dynalenta, news } from '@/editorial/state/reducers';
import { podcast } from '@/podcasts/state/reducers';
import { channel, player, radiostation } from '@/radio/state/reducers';
import { app } from '@/shared/state/reducers';
import type { StoreExtra } from '@/shared/store/types';
import { musicdb } from '@/video/state/reducers';

export function createAppStore(extra: StoreExtra) {
  return configureStore({
    reducer: { app, channel, radiostation, news, player, podcast, dynalenta, musicdb },
    middleware: (getDefault) =>
      // Start-up loads whole station lists; the dev-only deep checks would walk them on every action.
      getDefault({ thunk: { extraArgument: extra }, immutableCheck: false, serializableCheck: false }),
  });
}
