/*
 * Runs the store actions against a real store and checks the requests they make, the plain actions
 * they send and the state that results. run calls a store action directly with a recording
 * dispatch, and one of two API indexes stands behind it. recordingApi uses the real endpoint code
 * and makes the calls fail, which shows the request paths and the failure actions. answeringApi
 * skips the endpoints and hands back a chosen result, which shows the success actions and what the
 * slices hold.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from './store';
import { storeActions } from './storeActions';
import type { ApiIndex } from '@/backend/api';
import { createApi } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { BannerItem } from '@/backend/records/dynalenta';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { fakeClient, recordingLog } from '@/backend/testing/fakeBackend';
import type { AppStore, RootState, StoreAction } from '@/shared/store/types';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';

/**
 * What a run leaves behind. Passing it back to run as `earlier` continues on the same store and
 * services, so a test can see how state survives a second action.
 */
interface Ran {
  sent: UnknownAction[];
  state: RootState;
  store: AppStore;
  services: FakeServices;
}

/** Runs one store action on a real store (a new one, or an earlier run's), recording what it sends. */
async function run(action: StoreAction, api: ApiIndex, earlier?: Ran): Promise<Ran> {
  // Services and store are reused together, so the log entries and the state of an earlier run
  // carry over into the next one.
  const services = earlier?.services ?? createFakeServices();
  const store = earlier?.store ?? createAppStore({ api, services });
  const sent: UnknownAction[] = [];
  // Notes the action before forwarding it to the real store, so `sent` keeps the sending order and
  // the reducers still run.
  const dispatch = (plain: UnknownAction) => {
    sent.push(plain);
    return store.dispatch(plain);
  };
  // The action is called by hand instead of being dispatched, so it receives this run's `api` even
  // on an earlier run's store, which was built with another one. Awaiting it matters: the state is
  // read right after.
  await action(dispatch as AppStore['dispatch'], store.getState, { api, services });
  return { sent, state: store.getState(), store, services };
}

/** The real API index over clients that record every request and answer `{}`, which no endpoint accepts. */
function recordingApi() {
  // These keys become the first word of every recorded request, so the tables below can tell which
  // client was asked.
  const clients = { station: fakeClient(), instanceLumivo: fakeClient(), instanceKelvaro: fakeClient() };
  const api = createApi({ clients, config: createConfig(DEFAULT_SETTINGS), log: recordingLog().log });
  // A function, because the paths fill up only as actions run. Requests are grouped by client in
  // the order above, not by time.
  const requests = () =>
    Object.entries(clients).flatMap(([name, client]) => client.paths.map((path) => `${name} ${path}`));
  return { api, requests };
}

/** An API index whose every operation the store actions call answers `result`. */
function answeringApi(result: unknown): ApiIndex {
  // With `undefined` the operation answers nothing, which the actions treat as a failure. Other
  // results are wrapped in an envelope with errorCode 0. Arguments are ignored, so request
  // parameters are checked through recordingApi instead.
  const answer = async () => (result === undefined ? undefined : { errorCode: 0, result });
  const api = {
    radiostation: { getCityChannels: answer },
    channel: { getThematicChannels: answer, getBroadcastServers: answer },
    dynalenta: { getWelcomeMessages: answer, getBanners: answer, getDocs: answer, getGameText: answer },
  };
  // Only the operations the store actions call exist here.
  return api as unknown as ApiIndex;
}

const banner: BannerItem = {
  id: 5,
  title: 'Акция',
  link: '',
  img: 'http://127.0.0.1/b/5.svg',
  datePublication: 1,
};
/**
 * The count differs from the list's length on purpose of the checks: 12 against one banner shows
 * that the count is passed on and not worked out from the list.
 */
const list = { count: 12, list: [banner] };

const { channel, dynalenta, radiostation } = storeActions;

describe('store actions', () => {
  it.each<{ name: string; create: () => StoreAction; request: string; sends: string[] }>([
    {
      name: 'getCityChannels',
      create: radiostation.getCityChannels,
      request: 'station radiostation/getCities',
      sends: [],
    },
    {
      name: 'getThematicChannels',
      create: channel.getThematicChannels,
      request: 'instanceLumivo channel/ListChannels/channel/23/',
      sends: [],
    },
    {
      name: 'getBroadcastServers',
      // Wrapped in a function because this creator takes optional parameters. With none given, the
      // path carries 100 as the channel and ends with an empty city.
      create: () => channel.getBroadcastServers(),
      request: 'instanceLumivo channel/getListServersChannel/100/channel/',
      sends: [],
    },
    {
      name: 'getBroadcastServers',
      // The city goes at the end of the path, while the channel keeps its default of 100.
      create: () => channel.getBroadcastServers({ uidCity: 154 }),
      request: 'instanceLumivo channel/getListServersChannel/100/channel/154',
      sends: [],
    },
    {
      name: 'getBroadcastServers',
      // The channel replaces the default 100, and the city part stays empty.
      create: () => channel.getBroadcastServers({ idChannel: 7 }),
      request: 'instanceLumivo channel/getListServersChannel/7/channel/',
      sends: [],
    },
    {
      name: 'getWelcomeMessages',
      create: dynalenta.getWelcomeMessages,
      request: 'station dynalenta/list/99/20',
      sends: [],
    },
    {
      name: 'getPromos',
      create: dynalenta.getPromos,
      request: 'station outreach/show/75/10',
      sends: ['@@dynalenta/SET_PROMOS_FAILED'],
    },
    {
      name: 'getShares',
      create: dynalenta.getShares,
      request: 'station outreach/show/84/10',
      sends: ['@@dynalenta/SET_SHARES_FAILED'],
    },
    {
      name: 'getAnnouncements',
      create: dynalenta.getAnnouncements,
      request: 'station outreach/show/79/10',
      sends: ['@@dynalenta/SET_ANNOUNCEMENTS_FAILED'],
    },
    {
      name: 'getDocs',
      create: dynalenta.getDocs,
      request: 'station dynalenta/list/89/20/',
      sends: ['@@dynalenta/SET_DOCS_FAILED'],
    },
    {
      name: 'getGameText',
      create: dynalenta.getGameText,
      request: 'station dynalenta/list/89/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
      sends: [],
    },
  ])('$name asks $request and, when that fails, sends $sends', async ({ name, create, request, sends }) => {
    // A new API per case, so the recorded requests belong to this action alone.
    const { api, requests } = recordingApi();
    const { sent, services } = await run(create(), api);
    // Comparing the whole list also proves that a failed request is not repeated.
    expect(requests()).toEqual([request]);
    // An empty `sends` means the failure leaves the store untouched: those actions have no failure
    // type to send.
    expect(sent.map((action) => action.type)).toEqual(sends);
    // Exactly one entry, at debug level and under the action's own name, including for the actions
    // that send nothing on failure.
    expect(services.logEntries).toEqual([expect.objectContaining({ level: 'debug', operation: name })]);
  });

  // `held` reads the one field of the state where the result should land, since the slices name
  // their fields differently. getPromos has its own test below because its payload is not the bare
  // result.
  it.each<{ create: () => StoreAction; result: unknown; type: string; held: (state: RootState) => unknown }>([
    {
      create: radiostation.getCityChannels,
      result: list,
      type: '@@radiostation/SET_CITY_CHANNELS',
      held: (state) => state.radiostation.cityChannels,
    },
    {
      create: channel.getThematicChannels,
      result: list,
      type: '@@radiostation/SET_THEMATIC_CHANNELS',
      held: (state) => state.channel.thematicChannels,
    },
    {
      create: () => channel.getBroadcastServers(),
      result: list,
      type: '@@radiostation/SET_BROADCAST_SERVERS',
      held: (state) => state.channel.broadcastServers,
    },
    {
      create: dynalenta.getWelcomeMessages,
      result: list,
      type: '@@dynalenta/SET_WELCOME_MESSAGES',
      held: (state) => state.dynalenta.welcomeMessages,
    },
    {
      create: dynalenta.getShares,
      result: list,
      type: '@@dynalenta/SET_SHARES',
      held: (state) => state.dynalenta.shares,
    },
    {
      create: dynalenta.getAnnouncements,
      result: list,
      type: '@@dynalenta/SET_ANNOUNCEMENTS',
      held: (state) => state.dynalenta.announcements,
    },
    {
      create: dynalenta.getDocs,
      result: list,
      type: '@@dynalenta/SET_DOCS',
      held: (state) => state.dynalenta.docs,
    },
    {
      create: dynalenta.getGameText,
      result: { text: 'Призы' },
      type: '@@dynalenta/SET_GAME_TEXT',
      held: (state) => state.dynalenta.game,
    },
  ])('sends $type with the result, and the slice holds it', async ({ create, result, type, held }) => {
    const { sent, state } = await run(create(), answeringApi(result));
    // Compares the complete list, so an extra action before or after the expected one fails too.
    expect(sent).toEqual([{ type, payload: result }]);
    expect(held(state)).toEqual(result);
  });

  it('sends the promos count and list under their own names, and a later failure keeps them', async () => {
    const first = await run(dynalenta.getPromos(), answeringApi(list));
    // The result's `count` and `list` become `countPromos` and `promos`, so the envelope's 12 and
    // the banner arrive under new names.
    expect(first.sent).toEqual([
      { type: '@@dynalenta/SET_PROMOS', payload: { countPromos: 12, promos: [banner] } },
    ]);
    // Passing `first` keeps the filled store, while the new API answers nothing, so the second
    // call fails on top of loaded promos.
    const failed = await run(dynalenta.getPromos(), answeringApi(undefined), first);
    expect(failed.sent.map((action) => action.type)).toEqual(['@@dynalenta/SET_PROMOS_FAILED']);
    // A partial match, because the slice also holds fields for the other lists.
    expect(failed.state.dynalenta).toMatchObject({ countPromos: 12, promos: [banner] });
  });

  it('stores the announcements record it sends itself, not a copy', async () => {
    const { sent, state } = await run(dynalenta.getAnnouncements(), answeringApi(list));
    // toBe compares identity; toEqual would accept a copy with the same content and prove nothing
    // here.
    expect(state.dynalenta.announcements).toBe(sent[0]?.payload);
  });
});
