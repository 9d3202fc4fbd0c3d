import type { UnknownAction } from '@reduxjs/toolkit';

import type { ListResult } from '@/backend/answer';
import type { BroadcastServer } from '@/backend/records/channel';
import { channelActions } from '@/radio/state/actions';
import type { BroadcastServersArgs } from '@/radio/state/storeActions';
import { radioStoreActions } from '@/radio/state/storeActions';
import type { AppDispatch, StoreAction } from '@/shared/store/types';

/**
 * Runs the `getBroadcastServers` store action and tells `onStored` which list it stored, if any: the
 * store action reports no failure, and a slower answer for another channel may land in the same slice.
 */
export function loadBroadcastServers(
  args: BroadcastServersArgs,
  onStored: (servers: ListResult<BroadcastServer>) => void,
): StoreAction {
  return (dispatch, getState, extra) => {
    const watching = (action: UnknownAction) => {
      const sent = dispatch(action);
      if (channelActions.setBroadcastServers.match(action)) onStored(getState().channel.broadcastServers);
      return sent;
    };
    // The store action sends plain actions only, so the one-signature dispatch is enough for it.
    return radioStoreActions.channel.getBroadcastServers(args)(watching as AppDispatch, getState, extra);
  };
}
