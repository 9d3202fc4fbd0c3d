/*
 * Builds the station operations over an injected client, config, log and clock. Each call goes
 * through `runOperation`: the work requests one path, reads the answer's `result` as a record, and
 * passes its parts to the mapper functions below, while `withResult` puts the shaped result back
 * into the answer beside its other members. If the work fails, the fallback given last decides
 * what the caller sees: `nothing` for most operations, but an empty list for the recent history
 * and a null track for the item on air. Nothing is cached between calls.
 */
import { requestPath } from './requestPath';
import {
  address,
  coverAddress,
  durationAsReceived,
  getAnswer,
  isSet,
  numberOr0,
  optionalRecord,
  recordList,
  requiredNumber,
  text,
  wireId,
} from './wire';
import type { ApiAnswer, ListResult, Nothing, Wire } from '@/backend/answer';
import { asRecord, emptyList, isErrorSet, nothing, runOperation, withResult } from '@/backend/answer';
import type { Config } from '@/backend/config';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type { OnAirTrack, PlayedTrack } from '@/backend/records/channel';
import type { CityChannel, PopularTrack, StationVideoInfo } from '@/backend/records/radiostation';
import type { Log } from '@/platform/log';

export interface RadiostationDeps {
  /** The station client. */
  client: HttpClient;
  config: Config;
  log: Log;
  /** Milliseconds since the epoch. */
  now: () => number;
}

export interface HistoryBroadcastArgs {
  stationId: WireId;
  count?: number;
  order?: string;
}

export interface HistoryBroadcastByDateArgs {
  /** 1 to 12. */
  month: number;
  day: number;
  year: number;
  hour: number;
  min: number;
}

export interface PopularTracksArgs {
  station?: WireId;
  count?: number;
}

export interface VideoBroadcastArgs {
  station?: WireId;
}

export interface TitleBroadcastArgs {
  channelId: WireId;
}

export interface ClosestStationArgs {
  lat: number;
  lon: number;
}

export interface TrackResult {
  track: OnAirTrack | null;
}

export interface ClosestStation {
  id: number;
}

export interface RadiostationApi {
  getCityChannels(): Promise<ApiAnswer<ListResult<CityChannel>> | Nothing>;
  /** Never nothing: a failure yields an empty list. */
  getHistoryBroadcast(args: HistoryBroadcastArgs): Promise<ApiAnswer<ListResult<PlayedTrack>>>;
  /** A server error yields an empty list with the answer's `error` kept for the caller to show. */
  getHistoryBroadcastByDate(
    args: HistoryBroadcastByDateArgs,
  ): Promise<ApiAnswer<ListResult<PlayedTrack>> | Nothing>;
  getPopularTracks(args?: PopularTracksArgs): Promise<ApiAnswer<ListResult<PopularTrack>> | Nothing>;
  getVideoBroadcast(args?: VideoBroadcastArgs): Promise<ApiAnswer<StationVideoInfo> | Nothing>;
  /** Never nothing: a failure yields `track` null. */
  getTitleBroadcast(args: TitleBroadcastArgs): Promise<ApiAnswer<TrackResult>>;
  getClosestStation(args: ClosestStationArgs): Promise<ApiAnswer<ClosestStation> | Nothing>;
}

/**
 * 25,200 seconds; kept in seconds because `dateStart` is sent in seconds, while `now` counts
 * milliseconds.
 */
const HISTORY_WINDOW_SECONDS = 7 * 60 * 60;

export function createRadiostation({ client, config, log, now }: RadiostationDeps): RadiostationApi {
  // Read once, when the api is created; the hit parade and the video operation use it when the
  // caller names no station.
  const station = config.defaulCityChannelId;

  return {
    getCityChannels: () =>
      runOperation(
        log,
        'getCityChannels',
        async () => {
          const answer = await getAnswer(client, requestPath`radiostation/getCities`);
          const result = asRecord(answer.result, 'result');
          return withResult(answer, {
            count: requiredNumber(result.countStations, 'countStations'),
            list: recordList(result.stations, 'stations').map(toCityChannel),
          });
        },
        nothing,
      ),

    getHistoryBroadcast: (args) =>
      runOperation(
        log,
        'getHistoryBroadcast',
        async () => {
          // Arguments are taken apart inside the work, so that even a failure here reaches the
          // fallback. The defaults apply to undefined only.
          const { stationId, count = 100, order = 'DESC' } = args;
          // Floored before the subtraction to send whole seconds: 1,700,000,000,500 ms becomes
          // 1,700,000,000, and minus 25,200 that is 1,699,974,800.
          const start = Math.floor(now() / 1000) - HISTORY_WINDOW_SECONDS;
          const answer = await getAnswer(
            client,
            requestPath`radiostation/getHistoryBroadcast?idCity=${stationId}&dateStart=${start}&count=${count}&order=${order}`,
          );
          const result = asRecord(answer.result, 'result');
          return withResult(answer, {
            count: requiredNumber(result.allCount, 'allCount'),
            list: recordList(result.list, 'list').map(historyEntryToPlayed),
          });
        },
        () => ({ result: emptyList<PlayedTrack>() }),
      ),

    getHistoryBroadcastByDate: (args) =>
      runOperation(
        log,
        'getHistoryBroadcastByDate',
        async () => {
          const { month, day, year, hour, min } = args;
          const answer = await getAnswer(
            client,
            requestPath`radiostation/searchBroadcastAir/${month}/${day}/${year}/${hour}/${min}`,
          );
          // Has to precede reading `result`, which may be null in an error answer. Failing there
          // would end in `nothing` and lose the server's `error`, which `withResult` keeps.
          if (isErrorSet(answer)) return withResult(answer, emptyList<PlayedTrack>());
          const result = asRecord(answer.result, 'result');
          // Entries with an unset id or without a card are dropped before mapping, since
          // `datedEntryToPlayed` requires the card.
          const list = recordList(result.tracks, 'tracks')
            .filter((entry) => isSet(entry.id) && optionalRecord(entry.short))
            .map(datedEntryToPlayed);
          // `count` is the server's total and is not reduced by the filter: three tracks with two
          // dropped still give 3.
          return withResult(answer, { count: requiredNumber(result.allCount, 'allCount'), list });
        },
        nothing,
      ),

    getPopularTracks: (args = {}) =>
      runOperation(
        log,
        'getPopularTracks',
        async () => {
          // Renamed to `id` because `station` already names the default from the config; writing
          // `station = station` here would make the new name refer to itself before it is set.
          const { station: id = station, count = 20 } = args;
          const answer = await getAnswer(client, requestPath`radiostation/getPopularTracks/${id}/${count}`);
          const result = asRecord(answer.result, 'result');
          // A hit-parade entry is reduced to its card. The card is required, so one entry without
          // it fails the whole operation instead of being skipped.
          return withResult(answer, {
            count: requiredNumber(result.allCount, 'allCount'),
            list: recordList(result.list, 'list').map((entry) =>
              toPopularTrack(asRecord(entry.short, 'short')),
            ),
          });
        },
        nothing,
      ),

    getVideoBroadcast: (args = {}) =>
      runOperation(
        log,
        'getVideoBroadcast',
        async () => {
          const { station: id = station } = args;
          const answer = await getAnswer(client, requestPath`radiostation/getAboutStation/${id}`);
          const result = asRecord(answer.result, 'result');
          // Built member by member, so whatever else the station record holds does not reach the
          // caller.
          return withResult(answer, {
            id: wireId(result.id),
            name: text(result.name),
            cityName: text(result.cityName),
            links: recordList(result.linksToVideoStream, 'linksToVideoStream').map((link) => ({
              service: text(link.service),
              url: text(link.url),
            })),
          });
        },
        nothing,
      ),

    getTitleBroadcast: (args) =>
      runOperation(
        log,
        'getTitleBroadcast',
        async () => {
          const { channelId } = args;
          const answer = await getAnswer(client, requestPath`radiostation/getTitleBroadcast/${channelId}`);
          const result = asRecord(answer.result, 'result');
          // Both the card and the play times are required; if either is missing, the work fails
          // and the caller gets `track` null.
          return withResult(answer, {
            track: titleToOnAir(asRecord(result.short, 'short'), asRecord(result.stat, 'stat')),
          });
        },
        (): ApiAnswer<TrackResult> => ({ result: { track: null } }),
      ),

    getClosestStation: (args) =>
      runOperation(
        log,
        'getClosestStation',
        async () => {
          const { lat, lon } = args;
          const answer = await getAnswer(client, requestPath`radiostation/closestStation/${lat}/${lon}`);
          const result = asRecord(answer.result, 'result');
          // Converted to a number, as `toCityChannel` does with its ids, so the two can be
          // compared directly: '154' becomes 154.
          return withResult(answer, { id: requiredNumber(result.id, 'id') });
        },
        nothing,
      ),
  };
}

/**
 * `isFavorite` starts as false for each station, as nothing in the server's entry is consulted for
 * it. A frequency sent as a number stays one, so 99.1 and '101.7' both keep their kind.
 */
function toCityChannel(station: Wire): CityChannel {
  return {
    id: requiredNumber(station.id, 'station id'),
    countryId: numberOr0(station.countryId),
    cityId: numberOr0(station.cityId),
    title: text(station.name),
    region: regionName(station.geoInfo),
    frequency: typeof station.frequency === 'number' ? station.frequency : text(station.frequency),
    isFavorite: false,
  };
}

// The second entry is the region proper; some cities only have the third or the first.
function regionName(geoInfo: unknown): string {
  const regions = optionalRecord(geoInfo)?.regions;
  if (!Array.isArray(regions)) return '';
  // Indexes in order of preference. The first one holding a record decides, even if its name turns
  // out empty; the search does not go on to the next.
  for (const index of [1, 2, 0]) {
    const region = optionalRecord(regions[index]);
    if (region) return text(region.name);
  }
  return '';
}

/**
 * The card is optional here, and the entry fills in field by field. With card `uidTrack` 0 and
 * `mdb_idtrack` 77 the id is 77; an empty card title gives way to the entry's title. Picture and
 * audio have no such substitute and become null. A duration that counts as zero becomes the number
 * 0, while '215.5' is passed on as that text.
 */
function historyEntryToPlayed(entry: Wire): PlayedTrack {
  const card = optionalRecord(entry.short);
  return {
    id: card && isSet(card.uidTrack) ? wireId(card.uidTrack) : wireId(entry.mdb_idtrack),
    img: coverAddress(card),
    audio: address(card?.sample),
    trackFullTitle: textOr(card?.title, entry.title),
    trackTitle: textOr(card?.titleTrack, entry.titleTrack),
    trackTitleExecutor: textOr(card?.titleExecutor, entry.titleExecutor),
    duration: numberOr0(card?.duration) !== 0 ? durationAsReceived(card?.duration) : 0,
    startAt: numberOr0(entry.time),
  };
}

/**
 * Takes the id from the entry itself, not from the card as the recent history does. `img` is null
 * even when the card has a cover, and `duration` is left out altogether.
 */
function datedEntryToPlayed(entry: Wire): PlayedTrack {
  const card = asRecord(entry.short, 'short');
  return {
    id: wireId(entry.id),
    img: null,
    audio: address(card.sample),
    trackFullTitle: textOr(card.title, entry.title),
    trackTitle: textOr(card.titleTrack, entry.titleTrack),
    trackTitleExecutor: textOr(card.titleExecutor, entry.titleExecutor),
    startAt: numberOr0(entry.time),
  };
}

/**
 * Uses the full performer name and the `cover100` picture, with no fallback to the short name or
 * to the other cover.
 */
function toPopularTrack(card: Wire): PopularTrack {
  return {
    id: wireId(card.uidTrack),
    titleTrack: text(card.titleTrack),
    titleExecutor: text(card.titleExecutorFull),
    img: address(optionalRecord(card.cover)?.cover100),
    audio: address(card.sample),
  };
}

/**
 * `card` describes the track and `stat` its timing. The item counts as a track only when its
 * `uidTrack` is set, so 0, '' and '0' all give `isTrack` false while the titles are still filled
 * in.
 */
function titleToOnAir(card: Wire, stat: Wire): OnAirTrack {
  // The full name wins only when both are filled. An empty short name stays empty even beside
  // 'Группа Сплин', and an empty full name leaves the short one.
  const executor = text(card.titleExecutor);
  const executorFull = text(card.titleExecutorFull);
  return {
    id: wireId(card.uidTrack),
    img: coverAddress(card),
    audio: address(card.audiofile),
    isTrack: isSet(card.uidTrack),
    trackFullTitle: text(card.title),
    trackTitle: text(card.titleTrack),
    trackTitleExecutor: executor === '' || executorFull === '' ? executor : executorFull,
    duration: durationAsReceived(card.duration),
    startAt: numberOr0(stat.startSong),
    lastTime: numberOr0(stat.lastTime),
  };
}

/** The card's text when set, else the entry's own. */
function textOr(preferred: unknown, fallback: unknown): string {
  // Compared after conversion by `text`, so a missing title and an empty one both lead to the
  // fallback. If that is empty too, the result is ''.
  const chosen = text(preferred);
  return chosen !== '' ? chosen : text(fallback);
}
