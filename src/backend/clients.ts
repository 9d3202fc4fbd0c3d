import type { Config } from './config';
import { apiHeaders } from './headers';
import type { FetchLike, HttpClient } from './http';
import { createHttpClient } from './http';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { RequestHeaderFilter } from '@/platform/requestHeaders.types';

export interface Clients {
  /** The station site API (the default client). */
  station: HttpClient;
  instanceLumivo: HttpClient;
  instanceKelvaro: HttpClient;
}

export interface ClientsOptions {
  config: Config;
  device: DevicePort;
  fetch: FetchLike;
  filterHeaders?: RequestHeaderFilter;
}

export function createClients({ config, device, fetch, filterHeaders = (h) => h }: ClientsOptions): Clients {
  const headers = filterHeaders(apiHeaders(device));
  const client = (baseUrl: string) =>
    createHttpClient({ baseUrl, headers, timeoutMs: config.requestTimeoutMs, fetch });
  return {
    station: client(config.zarneoPath.api),
    instanceLumivo: client(config.lumivoPath.api),
    instanceKelvaro: client(config.kelvaroPath.api),
  };
}
