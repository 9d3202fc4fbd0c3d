/*
 * Assembles the endpoint groups into one object keyed by module name, handing each the HTTP client
 * or clients it calls through. `channel`, `dynalenta` and `radiostation` are imported and built at
 * once; the other six go through `onDemand` with a dynamic `import()`. Their static imports here
 * are type-only and vanish at compile time, and turning one into a value import would load that
 * module up front. All groups share one log.
 */
import type { ActionsApi } from './actions';
import type { ChannelApi } from './channel';
import { createChannel } from './channel';
import type { DynalentaApi } from './dynalenta';
import { createDynalenta } from './dynalenta';
import type { MusicdbApi } from './musicdb';
import type { NewsApi } from './news';
import { onDemand } from './onDemand';
import type { PodcastApi } from './podcast';
import type { QuizApi } from './quiz';
import type { RadiostationApi } from './radiostation';
import { createRadiostation } from './radiostation';
import type { SearchApi } from './search';
import type { Beacons } from '@/backend/beacons';
import type { Clients } from '@/backend/clients';
import type { Config, ModuleName } from '@/backend/config';
import type { Log } from '@/platform/log';

export type { ActionsApi } from './actions';
export type { ChannelApi } from './channel';
export type { DynalentaApi } from './dynalenta';
export type { MusicdbApi } from './musicdb';
export type { NewsApi } from './news';
export type { PodcastApi } from './podcast';
export type { QuizApi } from './quiz';
export type { RadiostationApi } from './radiostation';
export type { SearchApi } from './search';

/**
 * `ApiIndex` looks up each `ModuleName` here, so a module name without an entry is a compile
 * error, while an entry outside `ModuleName` would be left out of the API.
 */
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
  /** The view counters go out through these; at once unless given. */
  beacons?: Beacons;
}

/**
 * `now` is handed on as a function, so `radiostation`, the one group given it, can read the time
 * when needed instead of being fixed to the moment of construction.
 */
export function createApi({ clients, config, log, now = Date.now, beacons }: ApiOptions): ApiIndex {
  // Binds the shared log, so each deferred group below supplies just its name and loader.
  const lazy = <T extends object>(name: string, load: () => Promise<T>) => onDemand(name, load, log);
  // When no beacons are given, `dynalenta` gets no `beacons` key at all, as opposed to one set to
  // `undefined`.
  return {
    actions: lazy('actions', async () =>
      (await import('./actions')).createActions({ client: clients.station, log }),
    ),
    channel: createChannel({ client: clients.instanceLumivo, log }),
    dynalenta: createDynalenta({
      client: clients.station,
      kelvaroClient: clients.instanceKelvaro,
      config,
      log,
      ...(beacons ? { beacons } : {}),
    }),
    musicdb: lazy('musicdb', async () =>
      (await import('./musicdb')).createMusicdb({ client: clients.instanceKelvaro, log }),
    ),
    news: lazy('news', async () => (await import('./news')).createNews({ client: clients.station, log })),
    podcast: lazy('podcast', async () =>
      (await import('./podcast')).createPodcast({ client: clients.instanceLumivo, log }),
    ),
    quiz: lazy('quiz', async () => (await import('./quiz')).createQuiz({ client: clients.station, log })),
    radiostation: createRadiostation({ client: clients.station, config, log, now }),
    search: lazy('search', async () =>
      (await import('./search')).createSearch({
        client: clients.station,
        lumivoClient: clients.instanceLumivo,
        log,
      }),
    ),
  };
}
