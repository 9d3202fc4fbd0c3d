/** The action types of the editorial slices (the news slice has none). The texts are fixed. */
export const EditorialActionTypes = {
  dynalenta: {
    SET_WELCOME_MESSAGES: '@@dynalenta/SET_WELCOME_MESSAGES',
    SET_PROMOS: '@@dynalenta/SET_PROMOS',
    SET_SHARES: '@@dynalenta/SET_SHARES',
    SET_DOCS: '@@dynalenta/SET_DOCS',
    SET_GAME_TEXT: '@@dynalenta/SET_GAME_TEXT',
    SET_ANNOUNCEMENTS: '@@dynalenta/SET_ANNOUNCEMENTS',
    SET_PROMOS_FAILED: '@@dynalenta/SET_PROMOS_FAILED',
    SET_SHARES_FAILED: '@@dynalenta/SET_SHARES_FAILED',
    SET_DOCS_FAILED: '@@dynalenta/SET_DOCS_FAILED',
    SET_ANNOUNCEMENTS_FAILED: '@@dynalenta/SET_ANNOUNCEMENTS_FAILED',
  },
} as const;
