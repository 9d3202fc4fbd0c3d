/*
 * Builds one HTTP client for each of the three sites from the configuration. All three share the
 * same headers, time-out and `fetch`, and differ only in their base address.
 */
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
  /**
   * Left out, the headers go through unchanged.
   */
  filterHeaders?: RequestHeaderFilter;
}

/** The headers every client request carries on this platform. */
export const clientHeaders = ({
  device,
  filterHeaders = (h) => h,
}: Omit<ClientsOptions, 'config' | 'fetch'>) => filterHeaders(apiHeaders(device));

export function createClients({ config, device, fetch, filterHeaders }: ClientsOptions): Clients {
  // Computed once, so later changes on the device do not reach existing clients. An undefined
  // `filterHeaders` falls back to the default in `clientHeaders`.
  const headers = clientHeaders({ device, filterHeaders });
  const client = (baseUrl: string) =>
    createHttpClient({ baseUrl, headers, timeoutMs: config.requestTimeoutMs, fetch });
  return {
    station: client(config.zarneoPath.api),
    instanceLumivo: client(config.lumivoPath.api),
    instanceKelvaro: client(config.kelvaroPath.api),
  };
}
