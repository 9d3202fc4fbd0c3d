/*
 * Requests podcasts and their episodes and turns the raw server entries into app records. An
 * operation checks its ids while building the path, sends the request, verifies the shape of the
 * answer and maps its entries, all inside `runOperation`, so that a failure at any of these steps
 * ends as "nothing" with a log entry. `getPodcastEpisodes` takes an extra step: it shapes the
 * albums first and then lets `joinEpisodes` distribute the episodes among them. Counts come from
 * the server in `getEpisodes` and from the list length in the other two lists.
 */
import type { Verbatim } from './requestPath';
import { numericId, plainDecimal, requestPath, verbatim } from './requestPath';
import {
  address,
  asReceived,
  durationAsReceived,
  getAnswer,
  isSet,
  memberRecords,
  numberOr0,
  optionalRecord,
  recordList,
  requiredNumber,
  text,
  wireId,
} from './wire';
import type { ApiAnswer, ListResult, Nothing, Wire } from '@/backend/answer';
import { asList, asRecord, nothing, runOperation, ShapeError, withResult } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import { newestFirst } from '@/backend/newestFirst';
import type { EpisodeInfo, PodcastAlbum, PodcastEpisode, PodcastInfo } from '@/backend/records/podcast';
import type { Log } from '@/platform/log';

export interface PodcastDeps {
  /** `instanceLumivo`. */
  client: HttpClient;
  log: Log;
}

export interface PodcastEpisodesArgs {
  channel?: WireId;
  album?: WireId;
  count?: number;
  sort?: string;
  order?: string;
}

export interface PodcastsArgs {
  channel?: WireId;
  /** The app's own query text (beginning with "?"), appended as written, or a podcast id. */
  params?: string | number;
}

export interface PodcastEpisodeArgs {
  idEpisode: WireId;
}

export interface EpisodesArgs {
  channel?: WireId;
  album: WireId;
  count?: number;
  /** The app's own query text, written after "?" as it is. */
  params?: string;
}

type ListAnswer<T> = Promise<ApiAnswer<ListResult<T>> | Nothing>;

export interface PodcastApi {
  /** The podcasts of the answer, each with its episodes; `count` is the number of podcasts. */
  getPodcastEpisodes(args?: PodcastEpisodesArgs): ListAnswer<PodcastAlbum>;
  getPodcasts(args?: PodcastsArgs): ListAnswer<PodcastInfo>;
  getPodcatEpisode(args: PodcastEpisodeArgs): Promise<ApiAnswer<EpisodeInfo> | Nothing>;
  /** Newest first. */
  getEpisodes(args: EpisodesArgs): ListAnswer<PodcastEpisode>;
}

const DEFAULT_CHANNEL = 786;

export function createPodcast({ client, log }: PodcastDeps): PodcastApi {
  return {
    getPodcastEpisodes: (args = {}) =>
      runOperation(
        log,
        'getPodcastEpisodes',
        async () => {
          const {
            channel = DEFAULT_CHANNEL,
            album = 0,
            count = 20,
            sort = 'dateCreate',
            order = 'desc',
          } = args;
          const [channelId, albumId] = [numericId(channel, 'channel'), numericId(album, 'album')];
          const answer = await getAnswer(
            client,
            requestPath`podcast/listPodcast/${channelId}/${albumId}/${count}?sort=${sort}&order=${order}`,
          );
          const result = asRecord(answer.result, 'result');
          // The albums must be shaped before the join, which pushes episodes into these very
          // objects. If `albums` is an object, its whole-number keys come first in rising order,
          // so keys 12 and 7 give 7, 12.
          const albums = memberRecords(result.albums, 'albums').map(toPodcastAlbum);
          joinEpisodes(albums, recordList(result.podcast, 'podcast'));
          return withResult(answer, { count: albums.length, list: albums });
        },
        nothing,
      ),

    getPodcasts: (args = {}) =>
      runOperation(
        log,
        'getPodcasts',
        async () => {
          // The default brings its own `?`, since the path has none: it becomes
          // `podcast/getPodcasts/786/?sort=lastUpdate`, whereas params 31 with channel 0 gives
          // `podcast/getPodcasts/0/31`.
          const { channel = DEFAULT_CHANNEL, params = '?sort=lastUpdate' } = args;
          const answer = await getAnswer(
            client,
            requestPath`podcast/getPodcasts/${numericId(channel, 'channel')}/${podcastsParams(params)}`,
          );
          const list = recordList(answer.result, 'result').map(toPodcastInfo);
          return withResult(answer, { count: list.length, list });
        },
        nothing,
      ),

    getPodcatEpisode: (args) =>
      runOperation(
        log,
        'getPodcatEpisode',
        async () => {
          const { idEpisode } = args;
          const answer = await getAnswer(
            client,
            requestPath`podcast/getPodcast/${numericId(idEpisode, 'idEpisode')}`,
          );
          const episodes = asList(asRecord(answer.result, 'result').podcast, 'podcast');
          // With an empty list `episodes[0]` is undefined, which is no record, so the operation
          // yields "nothing". The id asked for is handed on because the result carries it in place
          // of the entry's `uid`.
          return withResult(answer, toEpisodeInfo(idEpisode, asRecord(episodes[0], 'podcast[0]')));
        },
        nothing,
      ),

    getEpisodes: (args) =>
      runOperation(
        log,
        'getEpisodes',
        async () => {
          const { channel = DEFAULT_CHANNEL, album, count = 20, params = '' } = args;
          // The text goes into the path unencoded, so other types are turned away first. Unlike in
          // `getPodcasts`, the `?` belongs to the path here and `params` must not begin with one.
          if (typeof params !== 'string') throw new TypeError('params is not a text');
          const [channelId, albumId] = [numericId(channel, 'channel'), numericId(album, 'album')];
          const answer = await getAnswer(
            client,
            requestPath`podcast/getEpisodes/${channelId}/${albumId}/${count}?${verbatim(params)}`,
          );
          const result = asRecord(answer.result, 'result');
          // The mapper is wrapped so that the large logo is chosen and no duration is passed,
          // which keeps that key out of these episodes.
          const list = recordList(result.list, 'list').map((entry) =>
            toPodcastEpisode(entry, logoAddress(entry, 'image200')),
          );
          // Sorting covers just the entries received, while `count` is the server's total: six
          // entries of 240 are ordered among themselves. Dates may be numbers or texts, and equal
          // ones keep the server's order.
          return withResult(answer, {
            count: requiredNumber(result.total, 'total'),
            list: newestFirst(list, (episode) => episode.dateCreate),
          });
        },
        nothing,
      ),
  };
}

// Callers pass either the app's own query text or a podcast id taken from server data or a route.
function podcastsParams(params: unknown): Verbatim {
  // Just an empty text or one that begins with `?` is written as it is. Anything else must pass as
  // an id, so `'31/../../actions'` is refused instead of reaching another path.
  if (typeof params === 'string' && (params === '' || params.startsWith('?'))) return verbatim(params);
  return numericId(params, 'params');
}

/** Appends each episode to the album it names; an episode of an unknown album fails the whole answer. */
function joinEpisodes(albums: PodcastAlbum[], entries: Wire[]): void {
  const byId = new Map<string, PodcastAlbum>();
  for (const album of albums) {
    const key = idKey(album.id);
    // If two albums share an id, the first one keeps the key and receives all the episodes; the
    // later one stays in the list with none. Albums without a usable id can receive no episodes.
    if (key !== undefined && !byId.has(key)) byId.set(key, album);
  }
  for (const entry of entries) {
    const key = idKey(entry.uidAlbum);
    const album = key === undefined ? undefined : byId.get(key);
    // Throwing halfway leaves some albums already filled, which does no harm because they were
    // made for this answer and are dropped with it.
    if (!album) throw new ShapeError('an episode names a podcast that is not in albums');
    // Episodes are appended in the order the server sent them; unlike in `getEpisodes`, no sorting
    // follows.
    album.episodes.push(toPodcastEpisode(entry, listLogo(entry), durationAsReceived(entry.duration)));
  }
}

// The server mixes numbers and decimal texts for the same id, so both sides are written in one form.
function idKey(id: unknown): string | undefined {
  // NaN and the infinities get no key, so they cannot match one another by accident.
  if (typeof id === 'number') return Number.isFinite(id) ? plainDecimal(id) : undefined;
  if (typeof id !== 'string' || id === '') return undefined;
  // Leading zeros go, but the lookahead keeps the last digit: `'007'` becomes `'7'` and `'000'`
  // becomes `'0'`. A text that is not all digits, such as `'b'`, is its own key.
  return /^\d+$/.test(id) ? id.replace(/^0+(?=\d)/, '') : id;
}

function logoAddress(entry: Wire, size: 'image100' | 'image200'): string | null {
  return address(optionalRecord(entry.logos)?.[size]);
}

/**
 * The presence of a `logos` record decides, not its content: if it lacks `image100`, the single
 * `logo` is not tried.
 */
function listLogo(entry: Wire): string | null {
  return optionalRecord(entry.logos) ? logoAddress(entry, 'image100') : address(entry.logo);
}

/**
 * `episodes` starts as a new array per album because `joinEpisodes` appends to it; a shared one
 * would mix the episodes of different podcasts.
 */
function toPodcastAlbum(entry: Wire): PodcastAlbum {
  return {
    id: wireId(entry.uid),
    idChannel: wireId(entry.uidChannel),
    countEpisodes: numberOr0(entry.countPodcast),
    title: text(entry.title),
    description: text(entry.description),
    img: logoAddress(entry, 'image200'),
    copyright: text(entry.copyright),
    episodes: [],
    isActive: isSet(entry.isActive),
  };
}

/**
 * The caller picks `img` and `duration` because the two episode lists differ in them. When
 * `duration` is undefined the key is left out entirely, so testing for its presence works.
 */
function toPodcastEpisode(entry: Wire, img: string | null, duration?: number | string): PodcastEpisode {
  return {
    id: wireId(entry.uid),
    idChannel: wireId(entry.uidChannel),
    idAlbum: wireId(entry.uidAlbum),
    idRubrics: wireId(entry.uidRubrics),
    title: text(entry.title),
    description: text(entry.description),
    keywords: text(entry.keywords),
    img,
    audio: address(entry.audio),
    ...(duration === undefined ? {} : { duration }),
    isActive: isSet(entry.isActive),
    dateCreate: asReceived(entry.dateCreate),
  };
}

function toPodcastInfo(entry: Wire): PodcastInfo {
  return {
    id: wireId(entry.uid),
    idChannel: wireId(entry.uidChannel),
    title: text(entry.title),
    description: text(entry.description),
    img: logoAddress(entry, 'image200'),
    copyright: text(entry.copyright),
  };
}

/**
 * The album's id is named `idPodcast` here, not `idAlbum` as in `PodcastEpisode`, though both are
 * read from `uidAlbum`.
 */
function toEpisodeInfo(idEpisode: WireId, entry: Wire): EpisodeInfo {
  return {
    id: idEpisode,
    idChannel: wireId(entry.uidChannel),
    idPodcast: wireId(entry.uidAlbum),
    title: text(entry.title),
    description: text(entry.description),
    keywords: text(entry.keywords),
    img: logoAddress(entry, 'image200'),
    audio: address(entry.audio),
    isActive: isSet(entry.isActive),
  };
}
