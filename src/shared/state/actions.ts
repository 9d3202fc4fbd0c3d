import { createAction } from '@reduxjs/toolkit';

import { AppActionTypes } from './actionTypes';

export interface PromoGame {
  id: number | string | null;
  url: string | null;
}

export const appActions = {
  setFirstLaunch: createAction(AppActionTypes.SET_FIRST_LAUNCH),
  setAppReady: createAction(AppActionTypes.SET_APP_READY),
  setAppReadyFailed: createAction(AppActionTypes.SET_APP_READY_FAILED),
  setPromoGameInfo: createAction<{ promoGame: PromoGame }>(AppActionTypes.SET_PROMO_GAME_INFO),
};
