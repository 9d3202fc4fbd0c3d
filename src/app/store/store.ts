import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';

import type { ApiIndex } from '@/backend/api';
import { dynalenta, news } from '@/editorial/state/reducers';
import { podcast } from '@/podcasts/state/reducers';
import { channel, player, radiostation } from '@/radio/state/reducers';
import type { Services } from '@/shared/services';
import { app } from '@/shared/state/reducers';
import { musicdb } from '@/video/state/reducers';

export interface StoreExtra {
  api: ApiIndex;
  services: Services;
}

export function createAppStore(extra: StoreExtra) {
  return configureStore({
    reducer: { app, channel, radiostation, news, player, podcast, dynalenta, musicdb },
    middleware: (getDefault) =>
      // Start-up loads whole station lists; the dev-only deep checks would walk them on every action.
      getDefault({ thunk: { extraArgument: extra }, immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type StoreAction<R = Promise<void>> = ThunkAction<R, RootState, StoreExtra, UnknownAction>;
