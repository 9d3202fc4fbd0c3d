/*
 * Checks the action types of the app, radio and editorial state against a table typed by hand, and
 * then checks the action creators against that same table. The first test compares the texts and
 * the order of the slices. The second turns each type's text back into a creator name through
 * camelName and compares it with the key the creator is exported under. Adding, renaming or
 * removing an action therefore means changing the table here as well.
 */
import { dynalentaActions } from '@/editorial/state/actions';
import { EditorialActionTypes } from '@/editorial/state/actionTypes';
import { channelActions, playerActions, radiostationActions } from '@/radio/state/actions';
import { RadioActionTypes } from '@/radio/state/actionTypes';
import { appActions } from '@/shared/state/actions';
import { AppActionTypes } from '@/shared/state/actionTypes';

// Written out by hand: a test that read the texts from the index would pass with any misspelling.
const TYPES = {
  app: {
    SET_FIRST_LAUNCH: '@@app/SET_FIRST_LAUNCH',
    SET_APP_READY: '@@app/SET_APP_READY',
    SET_APP_READY_FAILED: '@@app/SET_APP_READY_FAILED',
    SET_PROMO_GAME_INFO: '@@app/SET_PROMO_GAME_INFO',
    SET_OFFLINE_CONTENT: '@@app/SET_OFFLINE_CONTENT',
  },
  channel: {
    SET_THEMATIC_CHANNELS: '@@radiostation/SET_THEMATIC_CHANNELS',
    SET_THEMATIC_CHANEL_FAVORITE: '@@radiostation/SET_THEMATIC_CHANEL_FAVORITE',
    SET_BROADCAST_SERVERS: '@@radiostation/SET_BROADCAST_SERVERS',
    SET_THEMATIC_CHANNELS_FAILED: '@@radiostation/SET_THEMATIC_CHANNELS_FAILED',
  },
  radiostation: {
    SET_CITY_CHANNELS: '@@radiostation/SET_CITY_CHANNELS',
    SET_CITY_CHANEL_FAVORITE: '@@radiostation/SET_CITY_CHANEL_FAVORITE',
  },
  news: {},
  player: {
    SET_BROADCAST_TRACK_INFO: '@@videoPlayer/SET_BROADCAST_TRACK_INFO',
    SET_TRACK_URL: '@@videoPlayer/SET_TRACK_URL',
    SET_CITY_CHANNEL_ID: '@@videoPlayer/SET_CITY_CHANNEL_ID',
    SET_THEMATIC_CHANNEL: '@@videoPlayer/SET_THEMATIC_CHANNEL',
    SET_PLAYER_IS_PLAY: '@@videoPlayer/SET_PLAYER_IS_PLAY',
    SET_STATUS_PLAYER: '@@videoPlayer/SET_STATUS_PLAYER',
    TOGGLE_BROADCAST_PLAYLIST: '@@videoPlayer/TOGGLE_BROADCAST_PLAYLIST',
    SET_IS_AUTOPLAY: '@@videoPlayer/SET_IS_AUTOPLAY',
    SET_IS_LOADING: '@@videoPlayer/SET_IS_LOADING',
    SET_PODCAST: '@@videoPlayer/SET_PODCAST',
    SET_PODCAST_POSITION: '@@videoPlayer/SET_PODCAST_POSITION',
    TOGGLE_IS_PLAY_PODCAST: '@@videoPlayer/TOGGLE_IS_PLAY_PODCAST',
    TOGGLE_IS_PAUSE_PODCAST: '@@videoPlayer/TOGGLE_IS_PAUSE_PODCAST',
    TOGGLE_PODCAST_PLAYLIST: '@@videoPlayer/TOGGLE_PODCAST_PLAYLIST',
    SET_SAMPLE: '@@videoPlayer/SET_SAMPLE',
  },
  podcast: {},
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
  musicdb: {},
};

// Each slice's types sit beside it; here they are laid out in the store's slice order (the slices without
// actions have none).
const ActionTypes = {
  app: AppActionTypes,
  channel: RadioActionTypes.channel,
  radiostation: RadioActionTypes.radiostation,
  news: {},
  player: RadioActionTypes.player,
  podcast: {},
  dynalenta: EditorialActionTypes.dynalenta,
  musicdb: {},
};

describe('action types', () => {
  it('spell every type letter for letter, grouped by slice in slice order', () => {
    // Strict equality catches a missing, extra or misspelled type, but it ignores the order of
    // keys.
    expect(ActionTypes).toStrictEqual(TYPES);
    // Covers the order that the comparison above ignores, for the slice names alone: moving a type
    // within its slice still passes.
    expect(Object.keys(ActionTypes)).toEqual(Object.keys(TYPES));
  });

  it('give each creator the type named like it, one creator per type', () => {
    // The slices without actions have no creator group, just as they are empty in the table.
    const creators = [appActions, channelActions, radiostationActions, playerActions, dynalentaActions];
    // flatMap removes one level of nesting, so the result is one flat list of [name, type] pairs
    // with the pairs left whole.
    const named = creators.flatMap((group) =>
      Object.entries(group).map(([name, create]) => [name, create.type] as const),
    );
    // The name stands on both sides so that a failure prints which creator is wrong, not just the
    // two differing spellings.
    for (const [name, type] of named) expect([name, camelName(type)]).toEqual([name, name]);
    const texts = Object.values(TYPES).flatMap((group) => Object.values(group));
    // Sorted lists are compared rather than sets, so two creators sharing a type fail here, as
    // does a type without a creator. Creator order does not matter.
    expect(named.map(([, type]) => type).sort()).toEqual([...texts].sort());
  });
});

/** "@@dynalenta/SET_SHARES_FAILED" → "setSharesFailed". */
function camelName(type: string): string {
  // Takes the part after the slash, here "SET_SHARES_FAILED", and splits it into "set", "shares"
  // and "failed". A text without a slash gives an empty name, which matches no creator.
  const words = (type.split('/')[1] ?? '').toLowerCase().split('_');
  // The first word stays in lower case and the later ones get a capital: "set" + "Shares" +
  // "Failed".
  return words.map((word, index) => (index === 0 ? word : word[0]?.toUpperCase() + word.slice(1))).join('');
}
