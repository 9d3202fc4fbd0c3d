/*
 * Creates the typed actions that carry loaded editorial data into the store, on the fixed type
 * texts of actionTypes. The setters take a payload; the failure actions take none and say only
 * which load failed. Reducer cases are registered by these creators and get their payload types
 * from them.
 */
import { createAction } from '@reduxjs/toolkit';

import { EditorialActionTypes as T } from './actionTypes';
import type { ListResult } from '@/backend/answer';
import type { BannerItem, DocItem, WelcomeMessage } from '@/backend/records/dynalenta';

export const dynalentaActions = {
  setWelcomeMessages: createAction<ListResult<WelcomeMessage>>(T.dynalenta.SET_WELCOME_MESSAGES),
  setPromos: createAction<{ countPromos: number; promos: BannerItem[] }>(T.dynalenta.SET_PROMOS),
  setShares: createAction<ListResult<BannerItem>>(T.dynalenta.SET_SHARES),
  setDocs: createAction<ListResult<DocItem>>(T.dynalenta.SET_DOCS),
  setGameText: createAction<{ text: string }>(T.dynalenta.SET_GAME_TEXT),
  setAnnouncements: createAction<ListResult<BannerItem>>(T.dynalenta.SET_ANNOUNCEMENTS),
  setPromosFailed: createAction(T.dynalenta.SET_PROMOS_FAILED),
  setSharesFailed: createAction(T.dynalenta.SET_SHARES_FAILED),
  setDocsFailed: createAction(T.dynalenta.SET_DOCS_FAILED),
  setAnnouncementsFailed: createAction(T.dynalenta.SET_ANNOUNCEMENTS_FAILED),
};
