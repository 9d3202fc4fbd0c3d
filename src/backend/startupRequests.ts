import { requestPath, verbatim } from './api/requestPath';
import type { Config } from './config';
import { BannerPlace } from './records/dynalenta';

/**
 * The addresses start-up asks for first, as the API builds them: the eight lists, then the server list of
 * the station it starts on. Sent ahead of the clients on web; a test holds them to what start-up sends.
 */
export function startupRequestUrls(config: Config, station: number): string[] {
  const { api } = config.zarneoPath;
  const lumivo = config.lumivoPath.api;
  return [
    api + requestPath`dynalenta/list/${99}/${20}`,
    api + requestPath`radiostation/getCities`,
    lumivo + requestPath`channel/ListChannels/channel/${23}/`,
    ...[BannerPlace.promos, BannerPlace.shares, BannerPlace.announcements].map(
      (place) => api + requestPath`outreach/show/${place}/${10}`,
    ),
    api + requestPath`dynalenta/list/${89}/${20}/`,
    api + requestPath`dynalenta/list/${89}/${1}/${verbatim('?filters%5bprefix%5d%5b%5d=%3D%7Cprize')}`,
    lumivo + requestPath`channel/getListServersChannel/${100}/channel/${station}`,
  ];
}
