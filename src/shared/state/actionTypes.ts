/** The app slice's action types. The texts are fixed; other code never spells them. */
export const AppActionTypes = {
  SET_FIRST_LAUNCH: '@@app/SET_FIRST_LAUNCH',
  SET_APP_READY: '@@app/SET_APP_READY',
  SET_APP_READY_FAILED: '@@app/SET_APP_READY_FAILED',
  SET_PROMO_GAME_INFO: '@@app/SET_PROMO_GAME_INFO',
  SET_OFFLINE_CONTENT: '@@app/SET_OFFLINE_CONTENT',
} as const;
