/*
 * Fetches lists of live executors, videos and tracks over HTTP and reshapes the raw server entries
 * into app records. The three operations differ just in the path they ask for and in how they
 * shape the list, and they hand both to `countedList`, which makes the request and checks the
 * answer. The path is passed as a function so that a bad id fails inside `runOperation`, where it
 * ends as "nothing" rather than as an exception thrown at the caller. Calls share the client and
 * the log, and no other state.
 */
import { toVideoItem } from './dynalenta';
import { numericId, numericIdList, requestPath, verbatim } from './requestPath';
import {
  address,
  coverAddress,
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
import { asRecord, nothing, runOperation, withResult } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type { LiveExecutor, MusicTrack, VideoItem } from '@/backend/records/musicdb';
import type { Log } from '@/platform/log';

export interface MusicdbDeps {
  /** `instanceKelvaro`. */
  client: HttpClient;
  log: Log;
}

export interface LivesExecutorsArgs {
  start?: number;
  count?: number;
}

export interface LivesArgs {
  /** The artist's id; empty by default. */
  idExecutor?: WireId;
  start?: number;
  count?: number;
}

export interface ListTracksArgs {
  idExecutor?: WireId;
  uidAlbum?: WireId;
  tracks?: WireId[];
}

type ListAnswer<T> = Promise<ApiAnswer<ListResult<T>> | Nothing>;

export interface MusicdbApi {
  getLivesExecutors(args?: LivesExecutorsArgs): ListAnswer<LiveExecutor>;
  getLives(args?: LivesArgs): ListAnswer<VideoItem>;
  getListTracks(args?: ListTracksArgs): ListAnswer<MusicTrack>;
}

export function createMusicdb({ client, log }: MusicdbDeps): MusicdbApi {
  /** `result` holds `allCount` and `list`; `count` = `allCount`, server order. */
  function countedList<T>(name: string, path: () => string, shape: (list: Wire[]) => T[]): ListAnswer<T> {
    return runOperation(
      log,
      name,
      async () => {
        // `path()` is evaluated before `getAnswer` is entered, so an id that is refused there
        // stops the call with no request sent.
        const answer = await getAnswer(client, path());
        const result = asRecord(answer.result, 'result');
        return withResult(answer, {
          count: requiredNumber(result.allCount, 'allCount'),
          list: shape(recordList(result.list, 'list')),
        });
      },
      nothing,
    );
  }

  return {
    // Entries without a set `uid` are dropped after the count was read, so `count` can exceed the
    // list length: `allCount` 3 with one such entry gives count 3 and two items.
    getLivesExecutors: (args = {}) =>
      countedList(
        'getLivesExecutors',
        () => {
          const { start = 0, count = 20 } = args;
          return requestPath`musicdb/getLivesExecutors?start=${start}&count=${count}`;
        },
        (list) => list.filter((entry) => isSet(entry.uid)).map(toLiveExecutor),
      ),

    getLives: (args = {}) =>
      countedList(
        'getLives',
        () => {
          const { idExecutor = '', start = 0, count = 20 } = args;
          // Without an artist the segment stays empty but its slash remains, so the defaults ask
          // for `musicdb/getLives/?count=20&start=0`.
          const executor = idExecutor === '' ? verbatim('') : numericId(idExecutor, 'idExecutor');
          return requestPath`musicdb/getLives/${executor}?count=${count}&start=${start}`;
        },
        (list) => list.map(toVideoItem),
      ),

    // The track fields are read from the `short` record inside an entry, not from the entry
    // itself.
    getListTracks: (args = {}) =>
      countedList(
        'getListTracks',
        () => {
          const { idExecutor = 0, uidAlbum = -1, tracks = [] } = args;
          const executor = numericId(idExecutor, 'idExecutor');
          const album = numericId(uidAlbum, 'uidAlbum');
          const ids = numericIdList(tracks, 'track id');
          return requestPath`musicdb/GetListTracks/${executor}/${album}/${ids}`;
        },
        (list) => list.map((entry) => toMusicTrack(asRecord(entry.short, 'short'))),
      ),
  };
}

function toLiveExecutor(entry: Wire): LiveExecutor {
  const photos = entry.photo;
  // The array check comes first because indexing a text would yield its first character. An empty
  // array gives undefined here, and the optional chaining below carries that on to `address`.
  const firstPhoto = Array.isArray(photos) ? optionalRecord(photos[0]) : undefined;
  return {
    id: wireId(entry.uid),
    title: text(entry.title),
    img: address(firstPhoto?.coverHTTP),
    countVideo: numberOr0(entry.countVideo),
  };
}

function toMusicTrack(card: Wire): MusicTrack {
  return {
    id: wireId(card.uidTrack),
    fullTrackTitle: text(card.title),
    titleTrack: text(card.titleTrack),
    titleExecutor: text(card.titleExecutor),
    img: coverAddress(card),
    audio: address(card.sample),
  };
}
