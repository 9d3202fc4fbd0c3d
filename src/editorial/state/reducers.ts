/*
 * Keeps the loaded editorial lists and the game text in one slice that starts out empty. A setter
 * action replaces its own data and leaves the rest; Immer turns the assignments on the draft into
 * a new state object. Failure actions have no case here, so a failed load leaves the stored data
 * in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { dynalentaActions } from './actions';
import type { ListResult } from '@/backend/answer';
import type { BannerItem, DocItem, WelcomeMessage } from '@/backend/records/dynalenta';
import { emptySlice } from '@/shared/store/emptySlice';

// Records and lists are always stored as new objects, so observers comparing by identity see every load.

export interface DynalentaSlice {
  /**
   * The count sent along with the promos. It is stored as it came and not compared with the list,
   * so a count of 3 beside one promo is kept.
   */
  countPromos: number;
  promos: BannerItem[];
  welcomeMessages: ListResult<WelcomeMessage>;
  shares: ListResult<BannerItem>;
  docs: ListResult<DocItem>;
  announcements: ListResult<BannerItem>;
  game: { text: string };
}

export const dynalenta = createReducer<DynalentaSlice>(
  {
    countPromos: 0,
    promos: [],
    welcomeMessages: { count: 0, list: [] },
    shares: { count: 0, list: [] },
    docs: { count: 0, list: [] },
    announcements: { count: 0, list: [] },
    game: { text: '' },
  },
  (builder) =>
    builder
      .addCase(dynalentaActions.setWelcomeMessages, (state, { payload }) => {
        state.welcomeMessages = { count: payload.count, list: payload.list };
      })
      .addCase(dynalentaActions.setPromos, (state, { payload }) => {
        state.countPromos = payload.countPromos;
        // Copies the array, so the slice does not share it with the action's payload.
        state.promos = [...payload.promos];
      })
      .addCase(dynalentaActions.setShares, (state, { payload }) => {
        state.shares = { count: payload.count, list: payload.list };
      })
      .addCase(dynalentaActions.setDocs, (state, { payload }) => {
        state.docs = { count: payload.count, list: payload.list };
      })
      .addCase(dynalentaActions.setGameText, (state, { payload }) => {
        state.game = { text: payload.text };
      })
      .addCase(dynalentaActions.setAnnouncements, (state, { payload }) => {
        state.announcements = payload;
      }),
);

/** No action belongs to it yet. */
export const news = emptySlice;
