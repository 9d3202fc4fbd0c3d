import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiAnswer, ListResult } from '@/backend/answer';
import { ShapeError } from '@/backend/answer';
import { describeError } from '@/platform/log';
import type { StoreAction, StoreExtra } from '@/shared/store/types';

type Dispatch = (action: UnknownAction) => unknown;

/**
 * One load: call the endpoint, take `result`, send the success action. Any failure is logged under the
 * store action's name and, where there is one, the failure action is sent; the completion never rejects.
 */
export function load<R>(
  name: string,
  call: (extra: StoreExtra) => Promise<ApiAnswer<R> | undefined>,
  succeed: (result: R) => UnknownAction,
  failed?: () => UnknownAction,
): StoreAction {
  return async (dispatch: Dispatch, _getState, extra) => {
    try {
      const answer = await call(extra);
      if (!answer || answer.result === undefined || answer.result === null) throw new ShapeError('no result');
      dispatch(succeed(answer.result));
    } catch (error) {
      extra.services.log.debug(name, describeError(error));
      if (!failed) return;
      try {
        dispatch(failed());
      } catch (again) {
        extra.services.log.debug(name, describeError(again));
      }
    }
  };
}

export function listOf<T>(result: ListResult<T>): ListResult<T> {
  if (typeof result.count !== 'number' || !Array.isArray(result.list))
    throw new ShapeError('not a list result');
  return { count: result.count, list: result.list };
}
