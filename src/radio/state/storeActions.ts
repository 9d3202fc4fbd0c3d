/*
 * Pairs three list requests with the plain actions that store their answers. Each entry gives load
 * a name, the API call and a function that passes the result through listOf into the action's
 * payload.
 */
import { channelActions, radiostationActions } from './actions';
import { listOf, load } from '@/shared/store/load';

export interface BroadcastServersArgs {
  idChannel?: number;
  typeChannel?: string;
  uidCity?: number | string;
}

/** The radio's store actions, grouped by slice. */
export const radioStoreActions = {
  channel: {
    getThematicChannels: () =>
      load(
        'getThematicChannels',
        ({ api }) => api.channel.getThematicChannels(),
        (result) => channelActions.setThematicChannels(listOf(result)),
      ),
    // The outer default allows a call without arguments and the inner ones fill single gaps: {}
    // asks for idChannel 100, 'channel' and an empty uidCity.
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
  player: {},
  radiostation: {
    getCityChannels: () =>
      load(
        'getCityChannels',
        ({ api }) => api.radiostation.getCityChannels(),
        (result) => radiostationActions.setCityChannels(listOf(result)),
      ),
  },
};
