/*
 * Pins the action type texts and the groups they are declared in, so that a rename shows up as a
 * failing test.
 */
import { ActionTypes } from './actionTypes';
import { appActions } from '@/core/state/actions';
import { channelActions, playerActions } from '@/radio/state/actions';

describe('action types', () => {
  it('keeps the exact action type texts', () => {
    expect(playerActions.setTrackUrl.type).toBe('@@videoPlayer/SET_TRACK_URL');
    expect(channelActions.setThematicChanelFavorite.type).toBe('@@radiostation/SET_THEMATIC_CHANEL_FAVORITE');
    expect(appActions.setPromoGameInfo.type).toBe('@@app/SET_PROMO_GAME_INFO');
    // Array equality also checks order, so moving a group fails as well as adding one.
    expect(Object.keys(ActionTypes)).toEqual([
      'app',
      'channel',
      'radiostation',
      'news',
      'player',
      'podcast',
      'dynalenta',
      'musicdb',
    ]);
  });
});
