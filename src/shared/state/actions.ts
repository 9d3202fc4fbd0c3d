import { createAction } from '@reduxjs/toolkit';

import { ActionTypes as T } from '@/shared/store/actionTypes';

export interface PromoGame {
  id: number | string | null;
  url: string | null;
}

export const appActions = {
  setFirstLaunch: createAction(T.app.SET_FIRST_LAUNCH),
  setAppReady: createAction(T.app.SET_APP_READY),
  setAppReadyFailed: createAction(T.app.SET_APP_READY_FAILED),
  setPromoGameInfo: createAction<{ promoGame: PromoGame }>(T.app.SET_PROMO_GAME_INFO),
};
