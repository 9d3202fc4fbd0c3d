import { createAction } from '@reduxjs/toolkit';

import { AppActionTypes } from './actionTypes';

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
  setFirstLaunch: createAction(AppActionTypes.SET_FIRST_LAUNCH),
  setAppReady: createAction(AppActionTypes.SET_APP_READY),
  setAppReadyFailed: createAction(AppActionTypes.SET_APP_READY_FAILED),
  setOfflineContent: createAction<OfflineContent>(AppActionTypes.SET_OFFLINE_CONTENT),
  setPromoGameInfo: createAction<{ promoGame: PromoGame }>(AppActionTypes.SET_PROMO_GAME_INFO),
};
