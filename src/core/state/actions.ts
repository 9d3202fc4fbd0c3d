import { createAction } from '@reduxjs/toolkit';

import { ActionTypes as T } from '@/core/store/actionTypes';

export interface PromoGame {
  id: number | string | null;
  url: string | null;
}

/**
 * Where the start-up lists come from: loaded ('fresh'), some shown from storage as the last good answers
 * ('stored'), or the station list neither loaded nor stored ('missing').
 */
export type OfflineContent = 'fresh' | 'stored' | 'missing';

export const appActions = {
  setFirstLaunch: createAction(T.app.SET_FIRST_LAUNCH),
  setAppReady: createAction(T.app.SET_APP_READY),
  setAppReadyFailed: createAction(T.app.SET_APP_READY_FAILED),
  setOfflineContent: createAction<OfflineContent>(T.app.SET_OFFLINE_CONTENT),
  setPromoGameInfo: createAction<{ promoGame: PromoGame }>(T.app.SET_PROMO_GAME_INFO),
};
