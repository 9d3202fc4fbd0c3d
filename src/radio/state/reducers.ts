/*
 * Holds the radio's state in three reducers: thematic channels with broadcast servers, city
 * stations, and the player. Lists are replaced whole on a load, and a favourite mark goes through
 * one shared helper that copies only the matching entry. The player keeps broadcast, podcast and
 * sample apart, and each of its cases changes just one of them. The cases assign to Immer drafts,
 * so what looks like mutation yields a new state and leaves the old one intact.
 */
import { createReducer } from '@reduxjs/toolkit';

import { channelActions, playerActions, radiostationActions } from './actions';
import type { PodcastTrack, SampleTrack } from './playerRecords';
import type { ListResult } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import type { BroadcastServer, ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';

// Records and lists are always stored as new objects, so observers comparing by identity see every load.

export interface ChannelSlice {
  thematicChannels: ListResult<ThematicChannel>;
  broadcastServers: ListResult<BroadcastServer>;
}

/**
 * The lists start empty with a count of 0, so a reader needs no null check before the first load.
 */
export const channel = createReducer<ChannelSlice>(
  { thematicChannels: { count: 0, list: [] }, broadcastServers: { count: 0, list: [] } },
  (builder) =>
    builder
      .addCase(channelActions.setThematicChannels, (state, { payload }) => {
        // The wrapper is new on each load, but the array is the payload's own and not a copy, so a
        // sender must not alter it after dispatching.
        state.thematicChannels = { count: payload.count, list: payload.list };
      })
      .addCase(channelActions.setThematicChanelFavorite, (state, { payload }) => {
        // Only the list is replaced; the count stays, since marking adds and removes nothing.
        state.thematicChannels.list = withFavorite(
          state.thematicChannels.list,
          payload.chanelId,
          payload.isFavorite,
        );
      })
      .addCase(channelActions.setBroadcastServers, (state, { payload }) => {
        state.broadcastServers = { count: payload.count, list: payload.list };
      }),
);

export interface RadiostationSlice {
  cityChannels: ListResult<CityChannel>;
}

export const radiostation = createReducer<RadiostationSlice>(
  { cityChannels: { count: 0, list: [] } },
  (builder) =>
    builder
      .addCase(radiostationActions.setCityChannels, (state, { payload }) => {
        state.cityChannels = { count: payload.count, list: payload.list };
      })
      .addCase(radiostationActions.setCityChanelFavorite, (state, { payload }) => {
        state.cityChannels.list = withFavorite(state.cityChannels.list, payload.chanelId, payload.isFavorite);
      }),
);

/**
 * Returns a new array in which each entry with the given id is a copy carrying the flag. For ids 1
 * and 2 with id 2 and true, entry 1 keeps its reference and entry 2 becomes a new object. The ids
 * go through sameId because the given one may be text while the entry's is a number.
 */
function withFavorite<T extends { id: number; isFavorite: boolean }>(
  list: T[],
  id: WireId,
  isFavorite: boolean,
): T[] {
  return list.map((entry) => (sameId(entry.id, id) ? { ...entry, isFavorite } : entry));
}

/**
 * At most one of the two channel ids is set: both are null at the start, and choosing one kind
 * nulls the other. isThematic is written along with them and has to agree with the id that is set.
 * A channel change resets the title fields only; trackUrl and trackIsPlay keep their values until
 * their own actions arrive.
 */
export interface BroadcastRecord {
  cityChannelId: number | null;
  thematicChannelId: number | null;
  isThematic: boolean;
  trackUrl: string | null;
  trackIsPlay: boolean;
  /**
   * Tag of whoever last set the play flag, or '' when that sender gave none.
   */
  caller: string;
  statusPlayer: boolean;
  isLoading: boolean;
  isAutoplay: boolean;
  trackFullTitle: string;
  trackTitle: string;
  trackTitleExecutor: string;
  trackImg: string | null;
  isTrack: boolean;
  isPlayListVisible: boolean;
}

/**
 * The three parts don't influence each other here: setting a podcast or a sample does not stop the
 * broadcast, so a sender that wants this dispatches it as well. Within the podcast, isPlay and
 * isPause are separate flags, and a new track leaves the position as it was.
 */
export interface PlayerSlice {
  broadcast: BroadcastRecord;
  podcast: {
    track: PodcastTrack | null;
    position: number;
    isPlay: boolean;
    isPause: boolean;
    isPlaylistVisible: boolean;
  };
  sample: { track: SampleTrack | null };
}

export const initialPlayer: PlayerSlice = {
  broadcast: {
    cityChannelId: null,
    thematicChannelId: null,
    isThematic: false,
    trackUrl: null,
    trackIsPlay: false,
    caller: '',
    statusPlayer: false,
    isLoading: false,
    isAutoplay: false,
    trackFullTitle: '',
    trackTitle: '',
    trackTitleExecutor: '',
    trackImg: null,
    isTrack: false,
    isPlayListVisible: false,
  },
  podcast: { track: null, position: 0, isPlay: false, isPause: false, isPlaylistVisible: false },
  sample: { track: null },
};

/**
 * One-line cases wrap their assignment in void because Immer throws when a function both changes
 * its draft and returns another value; a bare arrow assignment would return the assigned value.
 */
export const player = createReducer<PlayerSlice>(initialPlayer, (builder) =>
  builder
    .addCase(playerActions.setBroadcastTrackInfo, ({ broadcast }, { payload }) => {
      broadcast.trackFullTitle = payload.trackFullTitle;
      broadcast.trackTitle = payload.trackTitle;
      broadcast.trackTitleExecutor = payload.trackTitleExecutor;
      broadcast.trackImg = payload.trackImg;
      broadcast.isTrack = payload.isTrack;
    })
    .addCase(
      playerActions.setTrackUrl,
      ({ broadcast }, { payload }) => void (broadcast.trackUrl = payload.trackUrl),
    )
    .addCase(playerActions.setCityChannelId, ({ broadcast }, { payload }) => {
      // Compares before the id is overwritten below; afterwards the two would always be equal and
      // the title would never be cleared. Going from 402 to 402 keeps the title, from 402 to 5
      // clears it, and from a thematic channel the old id is null, so any station clears it.
      if (broadcast.cityChannelId !== payload.cityChannelId) clearNowPlaying(broadcast);
      broadcast.cityChannelId = payload.cityChannelId;
      broadcast.thematicChannelId = null;
      broadcast.isThematic = false;
    })
    .addCase(playerActions.setThematicChannel, ({ broadcast }, { payload }) => {
      if (broadcast.thematicChannelId !== payload.thematicChannelId) clearNowPlaying(broadcast);
      // Same order as in the city case: compare, then store the new id and null the other kind.
      broadcast.thematicChannelId = payload.thematicChannelId;
      broadcast.cityChannelId = null;
      broadcast.isThematic = true;
    })
    .addCase(playerActions.setPlayerIsPlay, ({ broadcast }, { payload }) => {
      broadcast.trackIsPlay = payload.trackIsPlay;
      // A missing tag is stored as '' so that the previous sender's tag does not stay on.
      broadcast.caller = payload.caller ?? '';
      // Whoever stops the broadcast also ends its start, so the play control never stays a spinner.
      if (!payload.trackIsPlay) broadcast.isLoading = false;
    })
    .addCase(playerActions.setStatusPlayer, ({ broadcast }, { payload }) => {
      broadcast.statusPlayer = payload.statusPlayer;
    })
    .addCase(playerActions.toggleBroadcastPlaylist, ({ broadcast }, { payload }) => {
      broadcast.isPlayListVisible = payload.isVisible;
    })
    .addCase(playerActions.setIsAutoplay, ({ broadcast }, { payload }) => {
      // The payload may be null when no preference is known; only a real true turns autoplay on.
      broadcast.isAutoplay = payload.isAutoplay === true;
    })
    .addCase(
      playerActions.setIsLoading,
      ({ broadcast }, { payload }) => void (broadcast.isLoading = payload.isLoading),
    )
    .addCase(playerActions.setPodcast, ({ podcast }, { payload }) => void (podcast.track = payload.track))
    .addCase(
      playerActions.setPodcastPosition,
      ({ podcast }, { payload }) => void (podcast.position = payload.position),
    )
    .addCase(
      playerActions.toggleIsPlayPodcast,
      ({ podcast }, { payload }) => void (podcast.isPlay = payload.isPlay),
    )
    .addCase(
      playerActions.toggleIsPausePodcast,
      ({ podcast }, { payload }) => void (podcast.isPause = payload.isPause),
    )
    .addCase(playerActions.togglePodcastPlaylist, ({ podcast }, { payload }) => {
      podcast.isPlaylistVisible = payload.isVisible;
    })
    .addCase(playerActions.setSample, ({ sample }, { payload }) => void (sample.track = payload.track)),
);

// The previous channel's title must never show under the next one.
function clearNowPlaying(broadcast: BroadcastRecord) {
  // Works on the caller's draft and returns nothing. It resets the same five fields that
  // setBroadcastTrackInfo writes, so a field added there needs its reset here.
  broadcast.trackFullTitle = '';
  broadcast.trackTitle = '';
  broadcast.trackTitleExecutor = '';
  broadcast.trackImg = null;
  broadcast.isTrack = false;
}
