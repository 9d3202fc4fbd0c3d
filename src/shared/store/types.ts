import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import type { Services } from '@/shared/services';

// The assembled store's types, for every feature: only this type-only arrow reaches up to the assembly.
export interface StoreExtra {
  api: ApiIndex;
  services: Services;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type StoreAction<R = Promise<void>> = ThunkAction<R, RootState, StoreExtra, UnknownAction>;
