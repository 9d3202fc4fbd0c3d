/** The action types of the radio's slices. The texts are fixed; other code never spells them. */
export const RadioActionTypes = {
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
} as const;
