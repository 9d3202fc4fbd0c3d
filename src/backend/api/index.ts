import type { Clients } from '@/backend/clients';
import type { Config, ModuleName } from '@/backend/config';
import type { Log } from '@/platform/log';

import type { ChannelApi } from './channel';
import { createChannel } from './channel';
import type { DynalentaApi } from './dynalenta';
import { createDynalenta } from './dynalenta';
import type { RadiostationApi } from './radiostation';
import { createRadiostation } from './radiostation';

export type { ChannelApi } from './channel';
export type { DynalentaApi } from './dynalenta';
export type { RadiostationApi } from './radiostation';

// Groups whose endpoints are not built yet hold no operations.
export type ActionsApi = Record<never, never>;
export type MusicdbApi = Record<never, never>;
export type NewsApi = Record<never, never>;
export type PodcastApi = Record<never, never>;
export type QuizApi = Record<never, never>;
export type SearchApi = Record<never, never>;

interface Groups {
  actions: ActionsApi;
  channel: ChannelApi;
  dynalenta: DynalentaApi;
  musicdb: MusicdbApi;
  news: NewsApi;
  podcast: PodcastApi;
  quiz: QuizApi;
  radiostation: RadiostationApi;
  search: SearchApi;
}

/** Every endpoint group, one member per module name. */
export type ApiIndex = { readonly [Name in ModuleName]: Groups[Name] };

export interface ApiOptions {
  clients: Clients;
  config: Config;
  log: Log;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export function createApi({ clients, config, log, now = Date.now }: ApiOptions): ApiIndex {
  return {
    actions: {},
    channel: createChannel({ client: clients.instanceLumivo, log }),
    dynalenta: createDynalenta({
      client: clients.station,
      kelvaroClient: clients.instanceKelvaro,
      config,
      log,
    }),
    musicdb: {},
    news: {},
    podcast: {},
    quiz: {},
    radiostation: createRadiostation({ client: clients.station, config, log, now }),
    search: {},
  };
}
