/*
 * Creates the typed actions that fill the radio's channel lists and change its player records. The
 * reducers use the creators themselves as case keys, so a payload type altered here is checked by
 * the compiler where the reducer reads it. Nothing is computed at this point: a payload reaches
 * the store as the sender built it, and rules such as clearing an old title belong to the
 * reducers.
 */
import { createAction } from '@reduxjs/toolkit';

import { RadioActionTypes as T } from './actionTypes';
import type { PodcastTrack, SampleTrack, TrackInfo } from './playerRecords';
import type { ListResult } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import type { BroadcastServer, ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';

/**
 * Shared by both favourite actions. An id that matches no stored entry leaves every entry as it
 * was.
 */
export interface FavoritePayload {
  /** Stored lists may hold an id as text; it is compared as text. */
  chanelId: WireId;
  /**
   * The wanted value, not a flip: sending true twice leaves the entry a favourite.
   */
  isFavorite: boolean;
}

/** Plain actions: one creator per type, payloads as the store expects them. */
export const channelActions = {
  setThematicChannels: createAction<ListResult<ThematicChannel>>(T.channel.SET_THEMATIC_CHANNELS),
  setThematicChanelFavorite: createAction<FavoritePayload>(T.channel.SET_THEMATIC_CHANEL_FAVORITE),
  setBroadcastServers: createAction<ListResult<BroadcastServer>>(T.channel.SET_BROADCAST_SERVERS),
  setThematicChannelsFailed: createAction(T.channel.SET_THEMATIC_CHANNELS_FAILED),
};

/**
 * The favourite action here reaches only the city list; a thematic channel with the same number is
 * changed through channelActions.
 */
export const radiostationActions = {
  setCityChannels: createAction<ListResult<CityChannel>>(T.radiostation.SET_CITY_CHANNELS),
  setCityChanelFavorite: createAction<FavoritePayload>(T.radiostation.SET_CITY_CHANEL_FAVORITE),
};

/**
 * The toggle creators carry the value to store, so a sender has to know which state it wants. One
 * channel action is enough to switch kinds, because the reducer clears the other kind's id.
 */
export const playerActions = {
  setBroadcastTrackInfo: createAction<TrackInfo>(T.player.SET_BROADCAST_TRACK_INFO),
  setTrackUrl: createAction<{ trackUrl: string | null }>(T.player.SET_TRACK_URL),
  setCityChannelId: createAction<{ cityChannelId: number }>(T.player.SET_CITY_CHANNEL_ID),
  setThematicChannel: createAction<{ thematicChannelId: number }>(T.player.SET_THEMATIC_CHANNEL),
  setPlayerIsPlay: createAction<{ trackIsPlay: boolean; caller?: string }>(T.player.SET_PLAYER_IS_PLAY),
  setStatusPlayer: createAction<{ statusPlayer: boolean }>(T.player.SET_STATUS_PLAYER),
  toggleBroadcastPlaylist: createAction<{ isVisible: boolean }>(T.player.TOGGLE_BROADCAST_PLAYLIST),
  setIsAutoplay: createAction<{ isAutoplay: boolean | null }>(T.player.SET_IS_AUTOPLAY),
  setIsLoading: createAction<{ isLoading: boolean }>(T.player.SET_IS_LOADING),
  setPodcast: createAction<{ track: PodcastTrack | null }>(T.player.SET_PODCAST),
  setPodcastPosition: createAction<{ position: number }>(T.player.SET_PODCAST_POSITION),
  toggleIsPlayPodcast: createAction<{ isPlay: boolean }>(T.player.TOGGLE_IS_PLAY_PODCAST),
  toggleIsPausePodcast: createAction<{ isPause: boolean }>(T.player.TOGGLE_IS_PAUSE_PODCAST),
  togglePodcastPlaylist: createAction<{ isVisible: boolean }>(T.player.TOGGLE_PODCAST_PLAYLIST),
  setSample: createAction<{ track: SampleTrack | null }>(T.player.SET_SAMPLE),
};
