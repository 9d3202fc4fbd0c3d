/*
 * Defines the thunks that load server data into the store. Each one gives load an endpoint call, a
 * step that checks the result and wraps it in a success action, and in some cases a failure
 * action. Once dispatched, the thunk takes the API from the extra argument, and the checked result
 * goes on to the reducers. Its promise resolves after a failure too, so callers learn the outcome
 * from the state or the log, not from a rejection.
 */
import { channelActions, dynalentaActions, radiostationActions } from './actions';
import type { StoreAction, StoreExtra } from './store';
import type { ApiAnswer, ListResult } from '@/backend/answer';
import { ShapeError } from '@/backend/answer';
import { BannerPlace } from '@/backend/records';
import { describeError } from '@/platform/log';
import type { UnknownAction } from '@reduxjs/toolkit';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * One load: call the endpoint, take `result`, send the success action. Any failure is logged under the
 * store action's name and, where there is one, the failure action is sent; the completion never rejects.
 */
function load<R>(
  name: string,
  call: (extra: StoreExtra) => Promise<ApiAnswer<R> | undefined>,
  succeed: (result: R) => UnknownAction,
  failed?: () => UnknownAction,
): StoreAction {
  return async (dispatch: Dispatch, _getState, extra) => {
    try {
      const answer = await call(extra);
      // Throwing here sends an empty answer down the same path as a failed request. Only undefined
      // and null count as missing, so results such as 0 or an empty string pass.
      if (!answer || answer.result === undefined || answer.result === null) throw new ShapeError('no result');
      // The shape checks run inside succeed, so a malformed result is caught below before anything
      // is dispatched. An error thrown while the success action is being dispatched is caught
      // there as well.
      dispatch(succeed(answer.result));
    } catch (error) {
      extra.services.log.debug(name, describeError(error));
      // Without a failure action the store simply keeps the data it had.
      if (!failed) return;
      // Dispatching can itself throw, from a reducer or a subscriber, and outside this block that
      // would reject the thunk's promise.
      try {
        dispatch(failed());
      } catch (again) {
        extra.services.log.debug(name, describeError(again));
      }
    }
  };
}

/**
 * The declared type says nothing about what the server sent, so both fields are checked at run
 * time. The entries are not inspected, and the count is not compared with the list length. Just
 * these two fields are passed on.
 */
function listOf<T>(result: ListResult<T>): ListResult<T> {
  if (typeof result.count !== 'number' || !Array.isArray(result.list))
    throw new ShapeError('not a list result');
  return { count: result.count, list: result.list };
}

export interface BroadcastServersArgs {
  idChannel?: number;
  typeChannel?: string;
  uidCity?: number | string;
}

export const storeActions = {
  app: {},
  channel: {
    getThematicChannels: () =>
      load(
        'getThematicChannels',
        ({ api }) => api.channel.getThematicChannels(),
        (result) => channelActions.setThematicChannels(listOf(result)),
      ),
    // Defaults apply per field as well as to the whole argument: no argument sends 100, 'channel'
    // and an empty city, while { idChannel: 7 } replaces the first and keeps the other two.
    getBroadcastServers: ({
      idChannel = 100,
      typeChannel = 'channel',
      uidCity = '',
    }: BroadcastServersArgs = {}) =>
      load(
        'getBroadcastServers',
        ({ api }) => api.channel.getBroadcastServers({ idChannel, typeChannel, uidCity }),
        (result) => channelActions.setBroadcastServers(listOf(result)),
      ),
  },
  dynalenta: {
    getWelcomeMessages: () =>
      load(
        'getWelcomeMessages',
        ({ api }) => api.dynalenta.getWelcomeMessages(),
        (result) => dynalentaActions.setWelcomeMessages(listOf(result)),
      ),
    getPromos: () =>
      load(
        'getPromos',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.promos }),
        (result) => {
          // The promo action uses its own field names, so the checked pair is renamed instead of
          // being passed on directly.
          const { count, list } = listOf(result);
          return dynalentaActions.setPromos({ countPromos: count, promos: list });
        },
        dynalentaActions.setPromosFailed,
      ),
    getShares: () =>
      load(
        'getShares',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.shares }),
        (result) => dynalentaActions.setShares(listOf(result)),
        dynalentaActions.setSharesFailed,
      ),
    getAnnouncements: () =>
      load(
        'getAnnouncements',
        ({ api }) => api.dynalenta.getBanners({ place: BannerPlace.announcements }),
        (result) => dynalentaActions.setAnnouncements(listOf(result)),
        dynalentaActions.setAnnouncementsFailed,
      ),
    getDocs: () =>
      load(
        'getDocs',
        ({ api }) => api.dynalenta.getDocs(),
        (result) => dynalentaActions.setDocs(listOf(result)),
        dynalentaActions.setDocsFailed,
      ),
    getGameText: () =>
      load(
        'getGameText',
        ({ api }) => api.dynalenta.getGameText(),
        (result) => {
          // The result is an object with text, not a list, so it gets its own check; an empty
          // string is accepted.
          if (typeof result.text !== 'string') throw new ShapeError('no text');
          return dynalentaActions.setGameText({ text: result.text });
        },
      ),
  },
  musicdb: {},
  news: {},
  player: {},
  podcast: {},
  radiostation: {
    getCityChannels: () =>
      load(
        'getCityChannels',
        ({ api }) => api.radiostation.getCityChannels(),
        (result) => radiostationActions.setCityChannels(listOf(result)),
      ),
  },
};
