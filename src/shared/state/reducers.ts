/*
 * Holds the app's start-up state: three flags, the promo game and the source of the start-up
 * lists. Each flag moves one way only, since no case here sets it back.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { OfflineContent, PromoGame } from './actions';
import { appActions } from './actions';

export interface AppSlice {
  isFirstLaunch: boolean;
  isAppReady: boolean;
  isAppReadyFailed: boolean;
  promoGame: PromoGame;
  offlineContent: OfflineContent;
}

/**
 * The one-line cases use `void` because Immer throws when a recipe changes the draft and also
 * returns another value.
 */
export const app = createReducer<AppSlice>(
  {
    isFirstLaunch: true,
    isAppReady: false,
    isAppReadyFailed: false,
    promoGame: { id: null, url: null },
    offlineContent: 'fresh',
  },
  (builder) =>
    builder
      .addCase(appActions.setFirstLaunch, (state) => void (state.isFirstLaunch = false))
      .addCase(appActions.setAppReady, (state) => void (state.isAppReady = true))
      .addCase(appActions.setAppReadyFailed, (state) => void (state.isAppReadyFailed = true))
      .addCase(appActions.setOfflineContent, (state, { payload }) => void (state.offlineContent = payload))
      .addCase(appActions.setPromoGameInfo, (state, { payload }) => {
        // Copies just these two fields, so other members of the payload stay out of the state.
        state.promoGame = { id: payload.promoGame.id, url: payload.promoGame.url };
      }),
);
