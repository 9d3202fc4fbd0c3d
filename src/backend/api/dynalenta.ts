import { requestPath, verbatim } from './requestPath';
import {
  getAnswer,
  numberOr0,
  optionalRecord,
  recordList,
  requiredNumber,
  text,
  videoId,
  wireId,
} from './wire';
import type { ApiAnswer, ListResult, Nothing, Wire } from '@/backend/answer';
import { asRecord, emptyList, isErrorSet, nothing, runOperation, withResult } from '@/backend/answer';
import type { Beacons } from '@/backend/beacons';
import { immediateBeacons } from '@/backend/beacons';
import type { Config } from '@/backend/config';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import { newestFirst } from '@/backend/newestFirst';
import type {
  BannerItem,
  CellularOperator,
  DocItem,
  GameText,
  ProgramItem,
  RecommendedEpisode,
  WelcomeMessage,
} from '@/backend/records/dynalenta';
import type { VideoItem } from '@/backend/records/musicdb';
import { shownText } from '@/backend/shownText';
import { stripTags } from '@/backend/stripTags';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

export interface DynalentaDeps {
  /** The station client. */
  client: HttpClient;
  /** `instanceKelvaro`, for the festival videos. */
  kelvaroClient: HttpClient;
  config: Config;
  log: Log;
  /** The view counters go out through these; at once unless given. */
  beacons?: Beacons;
}

export interface FeedArgs {
  idLenta?: number;
  count?: number;
}

export interface PagedFeedArgs extends FeedArgs {
  page?: number;
  /** The app's own filter text, appended as written. */
  params?: string;
}

export interface FilteredFeedArgs extends FeedArgs {
  /** The app's own filter text, appended as written. */
  params?: string;
}

export interface RecommendedEpisodesArgs extends FeedArgs {
  p?: number;
}

export interface BannersArgs {
  place: number;
  count?: number;
}

type FeedAnswer<T> = Promise<ApiAnswer<ListResult<T>> | Nothing>;

export interface DynalentaApi {
  /** A server error yields an answer holding only an empty list. */
  getWelcomeMessages(args?: FeedArgs): FeedAnswer<WelcomeMessage>;
  getPrograms(args?: PagedFeedArgs): FeedAnswer<ProgramItem>;
  getBanners(args: BannersArgs): FeedAnswer<BannerItem>;
  /** Sends the view count in the background; never rejects and yields nothing. */
  setBannerViewStat(id?: WireId, place?: number): void;
  getRetroval(args?: PagedFeedArgs): FeedAnswer<VideoItem>;
  getRecomendedPodcastEpisodes(args?: RecommendedEpisodesArgs): FeedAnswer<RecommendedEpisode>;
  /** A server error yields an answer holding only an empty list. */
  getDocs(args?: FilteredFeedArgs): FeedAnswer<DocItem>;
  getCellularOperators(args?: FeedArgs): FeedAnswer<CellularOperator>;
  /** A server error yields an answer holding only an empty text. */
  getGameText(args?: FilteredFeedArgs): Promise<ApiAnswer<GameText> | Nothing>;
}

/** A banner list turned into the feed-list form the rest of the shaping reads. */
export interface BannerFeed {
  total: number;
  list: BannerEntry[];
}

export interface BannerEntry {
  uid: WireId;
  title: string;
  visible: 1;
  dateCreate: number;
  datePublication: number;
  file: { picture: { path: string } };
  URI: string;
}

export function createDynalenta({
  client,
  kelvaroClient,
  config,
  log,
  beacons = immediateBeacons,
}: DynalentaDeps): DynalentaApi {
  /**
   * The usual feed-list operation: shape every entry, keep the server's order unless told otherwise,
   * `count` = `total`. The path is built inside the operation, so refused arguments fail like the request.
   */
  function feedList<T>(
    name: string,
    path: () => string,
    shape: (entry: Wire) => T,
    options: { arrange?: (list: T[]) => T[]; emptyOnError?: boolean; from?: HttpClient } = {},
  ): FeedAnswer<T> {
    return runOperation(
      log,
      name,
      async () => {
        const answer = await getAnswer(options.from ?? client, path());
        if (options.emptyOnError && isErrorSet(answer)) return { result: emptyList<T>() };
        const result = asRecord(answer.result, 'result');
        const list = recordList(result.list, 'list').map(shape);
        return withResult(answer, {
          count: requiredNumber(result.total, 'total'),
          list: options.arrange ? options.arrange(list) : list,
        });
      },
      nothing,
    );
  }

  return {
    getWelcomeMessages: (args = {}) =>
      feedList(
        'getWelcomeMessages',
        () => {
          const { idLenta = 99, count = 20 } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}`;
        },
        (entry) => ({ id: wireId(entry.uid), title: text(entry.title) }),
        { emptyOnError: true },
      ),

    getPrograms: (args = {}) =>
      feedList(
        'getPrograms',
        () => {
          const { idLenta = 48, count = 20, page = 0, params = '' } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}/${page}${verbatim(params)}`;
        },
        toProgramItem,
        { arrange: byPublication },
      ),

    getBanners: (args) =>
      runOperation(
        log,
        'getBanners',
        async () => {
          const { place, count = 10 } = args;
          const answer = await getAnswer(client, requestPath`outreach/show/${place}/${count}`);
          const feed = transformNewJsonToOld(answer.result, config.zarneoPath.host);
          const list = feed.list.map((entry) => toBannerItem(entry, config.kelvaroPath.host));
          return withResult(answer, { count: feed.total, list });
        },
        nothing,
      ),

    setBannerViewStat(id = 0, place = 0) {
      try {
        const path = requestPath`outreach/stat/${id}/${place}/spacer.png`;
        // The counter answers with a picture, not JSON, so the client's rejection is expected and ignored.
        beacons.send(() => void client.get(path).catch(() => undefined));
      } catch (error) {
        log.debug('setBannerViewStat', describeError(error));
      }
    },

    getRetroval: (args = {}) =>
      feedList(
        'getRetroval',
        () => {
          const { idLenta = 60, count = 20, page = 1, params = '?filters[link_category][]=%3D%7C107' } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}/${page}${verbatim(params)}`;
        },
        toVideoItem,
        { arrange: byPublication, from: kelvaroClient },
      ),

    getRecomendedPodcastEpisodes: (args = {}) =>
      feedList(
        'getRecomendedPodcastEpisodes',
        () => {
          const { idLenta = 94, count = 20, p = 0 } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}/${p}`;
        },
        toRecommendedEpisode,
        { arrange: byPublication },
      ),

    getDocs: (args = {}) =>
      feedList(
        'getDocs',
        () => {
          const { idLenta = 89, count = 20, params = '' } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}/${verbatim(params)}`;
        },
        toDocItem,
        { emptyOnError: true },
      ),

    getCellularOperators: (args = {}) =>
      feedList(
        'getCellularOperators',
        () => {
          const { idLenta = 104, count = 20 } = args;
          return requestPath`dynalenta/list/${idLenta}/${count}`;
        },
        toCellularOperator,
      ),

    getGameText: (args = {}) =>
      runOperation(
        log,
        'getGameText',
        async (): Promise<ApiAnswer<GameText>> => {
          const { idLenta = 89, count = 1, params = '?filters%5bprefix%5d%5b%5d=%3D%7Cprize' } = args;
          const answer = await getAnswer(
            client,
            requestPath`dynalenta/list/${idLenta}/${count}/${verbatim(params)}`,
          );
          if (isErrorSet(answer)) return { result: { text: '' } };
          const list = asRecord(answer.result, 'result').list;
          const first = Array.isArray(list) ? optionalRecord(list[0]) : undefined;
          return withResult(answer, { text: stripTags(text(first?.description)) });
        },
        nothing,
      ),
  };
}

/**
 * Turns the outreach answer (a list of banners) into the feed-list form. Links stay as they are when they
 * are empty, already on the site or absolute; others are taken as relative to the site.
 */
export function transformNewJsonToOld(banners: unknown, siteHost: string): BannerFeed {
  const list = recordList(banners, 'result').map((banner): BannerEntry => {
    const mainFile = optionalRecord(banner.mainFile);
    const mtime = numberOr0(mainFile?.mtime);
    return {
      uid: wireId(banner.uid),
      title: text(banner.name),
      visible: 1,
      dateCreate: mtime,
      datePublication: mtime,
      file: { picture: { path: text(mainFile?.url) } },
      URI: onHost(text(banner.href), siteHost),
    };
  });
  return { total: list.length, list };
}

function toBannerItem(entry: BannerEntry, imageHost: string): BannerItem {
  return {
    id: entry.uid,
    title: shownText(entry.title),
    link: entry.URI,
    img: onHost(entry.file.picture.path, imageHost),
    datePublication: entry.datePublication,
  };
}

// An address of another site, or of another scheme (sms:, tg:), would break with the host in front, so
// absolute ones are kept as they are; the linking service decides which schemes it opens.
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

function onHost(address: string, host: string): string {
  if (address === '' || address.includes(host) || ABSOLUTE_ADDRESS.test(address)) return address;
  return host + address;
}

function picturePath(entry: Wire, name: string): string {
  return text(optionalRecord(optionalRecord(entry.file)?.[name])?.path);
}

const isActive = (entry: Wire): boolean => numberOr0(entry.visible) !== 0;

function toProgramItem(entry: Wire): ProgramItem {
  return {
    id: wireId(entry.uid),
    idPodcast: wireId(entry.idPodcast),
    // Also the programme screen's header title, handed on through the route.
    title: shownText(text(entry.title)),
    description: text(entry.description),
    broadcasters: text(entry.broadcasters),
    onair: text(entry.onair),
    link: text(entry.URI),
    img: picturePath(entry, 'picture'),
    imgCover: picturePath(entry, 'pictureApps'),
    isActive: isActive(entry),
    dateCreate: numberOr0(entry.dateCreate),
    datePublication: numberOr0(entry.datePublication),
  };
}

/** A video entry; the artist videos of the music database have the same form. */
export function toVideoItem(entry: Wire): VideoItem {
  return {
    id: wireId(entry.uid),
    videoId: videoId(entry.video_id),
    rutubeVideoId: videoId(entry.rutube_id),
    idExecutor: wireId(entry.idExecutor),
    hashtag: text(entry.hashtag),
    titleTrack: text(entry.title),
    titleExecutor: text(entry.titleExecutor),
    dateCreate: numberOr0(entry.dateCreate),
    datePublication: numberOr0(entry.datePublication),
    isActive: isActive(entry),
  };
}

function toRecommendedEpisode(entry: Wire): RecommendedEpisode {
  return {
    id: wireId(entry.uid),
    idEpisode: wireId(entry.idEpisode),
    img: picturePath(entry, 'logo'),
    title: text(entry.titlePodcast),
    titleEpisode: text(entry.titleEpisode),
    dateCreate: numberOr0(entry.dateCreate),
    datePublication: numberOr0(entry.datePublication),
    isActive: isActive(entry),
  };
}

function toDocItem(entry: Wire): DocItem {
  return {
    id: wireId(entry.uid),
    type: text(entry.prefix),
    title: text(entry.title),
    description: text(entry.description),
    url: text(entry.URI),
    isActive: isActive(entry),
  };
}

function toCellularOperator(entry: Wire): CellularOperator {
  return {
    id: wireId(entry.uid),
    title: text(entry.title),
    message: text(entry.message),
    number: text(entry.number),
    price: text(entry.price),
    url: text(entry.URI),
    img: picturePath(entry, 'logo'),
  };
}

const byPublication = <T extends { datePublication: number }>(list: T[]): T[] =>
  newestFirst(list, (item) => item.datePublication);
