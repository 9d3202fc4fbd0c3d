/*
 * Runs the real start-up against a fetch that records addresses and compares them with the list
 * built for sending ahead. Clients, API and store are the real ones, while the platform services
 * are fakes. The server list request is dispatched by hand after start-up, because it depends on
 * the station chosen there.
 */
import { createApi } from './api';
import { createClients } from './clients';
import { createConfig } from './config';
import { resolveSettings } from './settings';
import { startupRequestUrls } from './startupRequests';
import { runStartup } from '@/app/startup';
import { createStartupLists } from '@/app/startupLists';
import { createAppStore } from '@/app/store/store';
import { loadBroadcastServers } from '@/radio/engine/broadcastServers';
import { createFakeServices } from '@/shared/testing/fakeServices';

// The addresses sent ahead must be the ones start-up asks for, or none of them is ever taken.
it.each([
  ['the demo defaults', {}, 402],
  [
    'a host of its own and a stored station',
    { zarneoHost: 'https://radio.example', lumivoHost: 'https://group.example/x' },
    154,
  ],
])('names what start-up asks for with %s', async (_, settings, station) => {
  const config = createConfig(resolveSettings(settings));
  const asked: string[] = [];
  const services = createFakeServices();
  // Storage is filled only for a station other than the configured default, so both ways of
  // choosing one are covered: nothing stored, and a stored id.
  if (station !== config.defaulCityChannelId)
    services.storageData.set('@default_City_Channel_Id', String(station));
  const clients = createClients({
    config,
    device: services.device,
    fetch: async (url) => {
      asked.push(url);
      // Start-up has to get through with every request refused; the address is recorded before the
      // answer, so no real data is needed.
      return { status: 503, text: async () => '' } as unknown as Response;
    },
  });
  const store = createAppStore({ api: createApi({ clients, config, log: services.log }), services });
  await runStartup({ store, services, config, lists: createStartupLists(store, services) });
  // The broadcast engine's ask for the station start-up chose.
  const chosen = store.getState().player.broadcast.cityChannelId;
  await store.dispatch(loadBroadcastServers({ uidCity: chosen ?? 0 }, () => undefined));

  expect(chosen).toBe(station);
  // Arrays are compared in order and length, so an extra, repeated or reordered request fails as
  // well.
  expect(asked).toEqual(startupRequestUrls(config, station));
});
