/*
 * Runs the operations of the API index against a fake fetch and checks that each result is either
 * the operation's declared failure value or a record of the exact shape. The `operations` table
 * drives both tests: an entry holds the call, its base address, its failure value, a shape check
 * and a small valid answer. `run` picks an entry and derives a body from its sample; `outcome`
 * puts that body in `reply`, makes the call and compares the result with the failure value.
 * `reply`, `urls` and `entries` are shared by all calls, so calls must run one after another.
 */
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';

import type { ApiIndex } from './index';
import { createApi } from './index';
import { isRecord } from '@/backend/answer';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import type { FetchLike } from '@/backend/http';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { recordingLog } from '@/backend/testing/fakeBackend';
import type { DevicePort } from '@/platform/deviceInfo.types';

/**
 * Each operation's requests must start with one of these bases. The first two share host and port
 * and differ only in the path, so the prefix check still tells them apart.
 */
const STATION = 'http://127.0.0.1:8130/api/';
const LUMIVO = 'http://127.0.0.1:8130/lumivo/api/';
const KELVARO = 'http://127.0.0.1:8131/api/';
/**
 * Spread over the 38 operations this gives about 263 runs each on average, enough for both
 * outcomes to turn up for each one.
 */
const RUNS = 10_000;

const device: DevicePort = {
  platform: 'ios',
  systemName: 'iOS',
  readableVersion: '2.4.0.118',
  buildNumber: '118',
  brand: 'Zarneo',
  model: 'Test',
  bundleId: 'ru.zarneo.test',
  // Async like the port's own method, so code awaiting it runs the same way here.
  getApiLevel: async () => 0,
};

// One index for all runs; the fake fetch answers each request with the body of the current run.
const reply = { body: '{}', status: 200 };
/**
 * `fetch` closes over this array, so it has to be emptied in place between calls; a new array
 * would not receive the addresses.
 */
const urls: string[] = [];
/**
 * Reads `reply` at call time, so changing its fields is enough to change the next answer without
 * rebuilding the clients. Each request gets a new Response because a response body can be read
 * only once.
 */
const fetch: FetchLike = async (url) => {
  urls.push(url);
  return new Response(reply.body, { status: reply.status });
};
const config = createConfig({
  ...DEFAULT_SETTINGS,
  zarneoHost: 'http://127.0.0.1:8130/',
  lumivoHost: 'http://127.0.0.1:8130/lumivo/',
  kelvaroHost: 'http://127.0.0.1:8131/',
});
/**
 * `entries` gathers what the operations log; `outcome` empties it before each call so that the
 * property can count the entries of a single call.
 */
const { log, entries } = recordingLog();
/**
 * The clock is a constant, so a result that depends on it stays the same when a failing case is
 * replayed.
 */
const api = createApi({ clients: createClients({ config, device, fetch }), config, log, now: () => 1.7e12 });

// Checks of the documented result shapes. Records are exact: no wire member may leak into them.
type Check = (value: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
/**
 * NaN has type 'number' too, so it is ruled out by name; it is what a careless conversion of odd
 * input would produce.
 */
const num: Check = (v) => typeof v === 'number' && !Number.isNaN(v);
const bool: Check = (v) => typeof v === 'boolean';
/**
 * Ids keep the type the server used, so 7 and '7' both pass.
 */
const id: Check = (v) => text(v) || num(v);
/**
 * A missing address has to be null; undefined fails.
 */
const address: Check = (v) => v === null || text(v);
/**
 * The flag is put on the function itself because `exact` must tell a missing key from a key
 * holding undefined. A plain check that accepts undefined would still fail there when the key is
 * absent.
 */
const optional = (check: Check) =>
  Object.assign((v: unknown) => v === undefined || check(v), { optional: true });
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
/**
 * Checks in both directions: no key of `v` may be unknown, and each field must be present unless
 * marked optional. With fields id and text, {id: 1} fails for the missing text, and {id: 1, text:
 * 'a', x: 0} fails for the extra x.
 */
const exact =
  (fields: Record<string, Check & { optional?: boolean }>): Check =>
  (v) =>
    isRecord(v) &&
    Object.keys(v).every((key) => key in fields) &&
    Object.entries(fields).every(([key, check]) => (key in v || check.optional === true) && check(v[key]));
/**
 * An empty array passes, so a shape check alone does not prove that an entry was ever shaped.
 */
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/**
 * `count` is not compared with the list's length, because some operations also count entries they
 * leave out of the list.
 */
const listResult = (entry: Check) => exact({ count: num, list: listOf(entry) });
/** An ApiAnswer: the server's other top-level members may stay. */
const answer =
  (result: Check): Check =>
  (v) =>
    isRecord(v) && result(v.result);
/** The game's bare records: `result` alone. */
const bare = (result: Check) => exact({ result });

/**
 * Shared by the history operations and, with two more fields, by the item on air.
 */
const played = {
  id,
  img: address,
  audio: address,
  trackFullTitle: text,
  trackTitle: text,
  trackTitleExecutor: text,
  duration: id,
  startAt: num,
};
/**
 * The history by date carries no duration. Taking the field out makes `exact` reject a result that
 * still has it.
 */
const { duration: _noDuration, ...playedByDate } = played;
const onAir = exact({ ...played, duration: id, isTrack: bool, lastTime: num });
const videoItem = exact({
  id,
  videoId: text,
  rutubeVideoId: text,
  idExecutor: id,
  hashtag: text,
  titleTrack: text,
  titleExecutor: text,
  dateCreate: num,
  datePublication: num,
  isActive: bool,
});
/**
 * Used as it is for `getEpisodes`; episodes nested in `getPodcastEpisodes` may have a duration as
 * well.
 */
const episodeFields = {
  id,
  idChannel: id,
  idAlbum: id,
  idRubrics: id,
  title: text,
  description: text,
  keywords: text,
  img: address,
  audio: address,
  isActive: bool,
  dateCreate: id,
};
/**
 * `result` must be the number 0 itself, not merely some number.
 */
const quizAnswer = exact({ id, title: text, answersCount: num, result: (v) => v === 0 });
/**
 * Besides the shape, the total must equal the sum over the answers: counts of 3 and 5 need a
 * `totalAnswers` of 8. The shape is checked first, so the sum only ever adds numbers.
 */
const quizInfo: Check = (v) =>
  exact({
    id,
    title: text,
    description: text,
    img: address,
    totalAnswers: num,
    answers: listOf(quizAnswer),
    dateStart: id,
  })(v) &&
  isRecord(v) &&
  Array.isArray(v.answers) &&
  v.totalAnswers === v.answers.reduce((sum: number, a: { answersCount: number }) => sum + a.answersCount, 0);
const trackOnAirAnswer: Check = (v) => {
  // Both levels must be records before `in` and the member reads below, which would throw on a
  // primitive or null.
  if (!isRecord(v) || !isRecord(v.result)) return false;
  // On a server error `error` is true and the result holds no track.
  if (v.error === true && !('track' in v.result)) return true;
  // An answer flagged as an error that still holds a track lands here too and must pass as an
  // ordinary one. Null passes; a missing track without the flag does not.
  return nullable(onAir)(v.result.track);
};

// Small valid answers, mutated by the property to reach every branch of the shaping.
const card = {
  uidTrack: 5501,
  title: 'Сплин - Выхода нет',
  titleTrack: 'Выхода нет',
  titleExecutor: 'Сплин',
  titleExecutorFull: 'Группа Сплин',
  cover: { coverHTTP: 'https://127.0.0.1:8130/c.jpg', cover100: 'https://127.0.0.1:8130/c100.jpg' },
  sample: 'https://127.0.0.1:8130/s.mp3',
  audiofile: 'https://127.0.0.1:8130/a.mp3',
  duration: '215.5',
};
/**
 * Timing arrives apart from the card, so the on-air samples need both records.
 */
const stat = { startSong: 1_699_999_900, lastTime: 42 };
/**
 * One date is a number and the other is text, so the shaping has to cope with both forms within a
 * single entry.
 */
const feedEntry = {
  uid: 11,
  title: 'Утреннее шоу',
  description: '<p>Каждый день</p>',
  URI: '/programs/11',
  visible: 1,
  dateCreate: 1000,
  datePublication: '2000',
  video_id: 'dQw4w9WgXcQ',
  idExecutor: 8,
  file: { picture: { path: '/p.jpg' }, logo: { path: '/l.png' } },
};
/**
 * Sent unchanged to several feed operations, whose results differ only through their own shaping.
 */
const feed = { result: { total: 1, list: [feedEntry] } };
const album = {
  uid: 7,
  uidChannel: 786,
  countPodcast: 3,
  title: 'Разговоры',
  logos: { image200: 'l.jpg' },
  isActive: 1,
};
/**
 * `uidAlbum` is the text '7' while the album's own uid is the number 7, so the sample pairs ids of
 * different types.
 */
const episode = {
  uid: 1,
  uidChannel: 786,
  uidAlbum: '7',
  title: 'Выпуск',
  logos: { image100: 'e100.jpg', image200: 'e200.jpg' },
  audio: 'a.mp3',
  duration: 1800,
  isActive: '1',
  dateCreate: 1_700_000_000,
};
const poll = { uid: 14, title: 'Опрос', description: 'Выберите', file: 'q.jpg', dateStart: 1_700_000_000 };
const news = { id: 301, title: 'Новость', pubTimeUnix: 1_700_000_000, images: [{ id: 1, path: 'n.jpg' }] };

/**
 * One row of the table. Both tests loop over the rows, so a new operation is covered by adding a
 * row, provided its sample is good enough to give a shaped result.
 */
interface Operation {
  /**
   * Also the key in the property's tally, so it must be unique; two rows with one name would share
   * their counts.
   */
  name: string;
  base: string;
  /**
   * May return nothing at all; awaiting the result covers both cases.
   */
  call: (api: ApiIndex) => Promise<unknown> | void;
  /**
   * Compared by deep strict equality, so extra members in an answer make it count as shaped rather
   * than failed.
   */
  failure: unknown;
  /**
   * Applied to results that differ from `failure`, and in the first test to the sample's result
   * too.
   */
  shaped: Check;
  /**
   * Must survive JSON.stringify, since it is sent as text, and is the starting point for the
   * mutated bodies.
   */
  sample: unknown;
  /** Yields nothing whatever the answer: the view counter. */
  alwaysNothing?: true;
}

/**
 * This also passes the operation's own shape check. The property accepts it either way, but an
 * answer shaped to exactly this value is tallied as failed.
 */
const emptyHistory = { result: { count: 0, list: [] } };
const nullTrack = { result: { track: null } };
const feedList = (entry: Check) => answer(listResult(entry));
/**
 * Shared by the three phone operations; registration spreads it and adds the personal fields.
 */
const phone = { idRoulette: 5, phone: '79990001122' };

/**
 * Sample keys are the server's names and the `shaped` keys are the client's, so each row shows
 * which members get renamed, dropped or filled in.
 */
const operations: Operation[] = [
  {
    name: 'getCityChannels',
    base: STATION,
    // The sample gives no country id, city id or favourite flag, yet `exact` demands all three, so
    // the operation has to supply them itself.
    call: (a) => a.radiostation.getCityChannels(),
    failure: undefined,
    shaped: feedList(
      exact({
        id: num,
        countryId: num,
        cityId: num,
        title: text,
        region: text,
        frequency: id,
        isFavorite: bool,
      }),
    ),
    sample: {
      result: {
        countStations: 1,
        stations: [{ id: 402, name: 'Самара', frequency: 101.7, geoInfo: { regions: [{ name: 'Россия' }] } }],
      },
    },
  },
  {
    name: 'getHistoryBroadcast',
    base: STATION,
    // The second entry has no card, which puts the path for incomplete entries into the plain
    // sample test as well.
    call: (a) => a.radiostation.getHistoryBroadcast({ stationId: 402 }),
    failure: emptyHistory,
    shaped: feedList(exact(played)),
    sample: {
      result: { allCount: 2, list: [{ mdb_idtrack: 77, time: 100, short: card }, { mdb_idtrack: 78 }] },
    },
  },
  {
    name: 'getHistoryBroadcastByDate',
    base: STATION,
    // The second entry has id 0 and no card, so the shaping meets a falsy id next to a full entry.
    call: (a) => a.radiostation.getHistoryBroadcastByDate({ month: 3, day: 8, year: 2024, hour: 9, min: 5 }),
    failure: undefined,
    shaped: feedList(exact(playedByDate)),
    sample: { result: { allCount: 2, tracks: [{ id: 10, time: 100, short: card }, { id: 0 }] } },
  },
  {
    name: 'getPopularTracks',
    base: STATION,
    call: (a) => a.radiostation.getPopularTracks(),
    failure: undefined,
    shaped: feedList(exact({ id, titleTrack: text, titleExecutor: text, img: address, audio: address })),
    sample: { result: { allCount: 1, list: [{ short: card }] } },
  },
  {
    name: 'getVideoBroadcast',
    base: STATION,
    call: (a) => a.radiostation.getVideoBroadcast(),
    failure: undefined,
    shaped: answer(
      exact({ id, name: text, cityName: text, links: listOf(exact({ service: text, url: text })) }),
    ),
    sample: { result: { id: 402, name: 'Зарнео', linksToVideoStream: [{ service: 'rutube', url: 'u' }] } },
  },
  {
    name: 'getTitleBroadcast',
    base: STATION,
    call: (a) => a.radiostation.getTitleBroadcast({ channelId: 402 }),
    failure: nullTrack,
    shaped: answer(exact({ track: onAir })),
    sample: { result: { short: card, stat } },
  },
  {
    name: 'getClosestStation',
    base: STATION,
    // The id comes as the text '154' but must leave as a number, as `num` rejects text.
    call: (a) => a.radiostation.getClosestStation({ lat: 53.2, lon: 50.15 }),
    failure: undefined,
    shaped: answer(exact({ id: num })),
    sample: { result: { id: '154' } },
  },
  {
    name: 'getThematicChannels',
    base: LUMIVO,
    call: (a) => a.channel.getThematicChannels(),
    failure: undefined,
    shaped: feedList(
      exact({ id: num, groupId: num, title: text, description: text, logo: text, isFavorite: bool }),
    ),
    sample: { result: [{ id: 7, group_id: 2, rus_name: 'Рок', logo: 'l.png' }] },
  },
  {
    name: 'getHistoryThematicBroadcast',
    base: LUMIVO,
    // Of the two entries only the first has a card, so the result has a count of 2 and a list of
    // one.
    call: (a) => a.channel.getHistoryThematicBroadcast({ idChannel: 7 }),
    failure: undefined,
    shaped: feedList(exact(played)),
    sample: { result: [{ short: card, time: 100 }, { time: 200 }] },
  },
  {
    name: 'getTrackOnAir',
    base: LUMIVO,
    // Needs its own check because a server error keeps `result` but without a track, which an
    // exact shape would refuse.
    call: (a) => a.channel.getTrackOnAir({ idChannel: 7 }),
    failure: nullTrack,
    shaped: trackOnAirAnswer,
    sample: { result: { short: card, stat } },
  },
  {
    name: 'getBroadcastServers',
    base: LUMIVO,
    // The protocol has to be 'https': another value would be filtered out, and the empty list left
    // would pass without any entry being checked.
    call: (a) => a.channel.getBroadcastServers({ uidCity: 402 }),
    failure: undefined,
    shaped: feedList(exact({ channelId: id, trackUrl: text })),
    sample: { result: [{ uidServer: 1, urlStream: 'https://s', protocols: 'https' }] },
  },
  {
    name: 'getWelcomeMessages',
    base: STATION,
    call: (a) => a.dynalenta.getWelcomeMessages(),
    failure: undefined,
    shaped: feedList(exact({ id, title: text })),
    sample: feed,
  },
  {
    name: 'getPrograms',
    base: STATION,
    call: (a) => a.dynalenta.getPrograms(),
    failure: undefined,
    shaped: feedList(
      exact({
        id,
        idPodcast: id,
        title: text,
        description: text,
        broadcasters: text,
        onair: text,
        link: text,
        img: text,
        imgCover: text,
        isActive: bool,
        dateCreate: num,
        datePublication: num,
      }),
    ),
    sample: feed,
  },
  {
    name: 'getBanners',
    base: STATION,
    // Here `result` is the list itself, unlike the feed answers, where the list sits one level
    // deeper beside a total.
    call: (a) => a.dynalenta.getBanners({ place: 75 }),
    failure: undefined,
    shaped: feedList(exact({ id, title: text, link: text, img: text, datePublication: num })),
    sample: { result: [{ uid: 3, name: 'Акция', href: '/promo', mainFile: { url: '/f.jpg', mtime: 1700 } }] },
  },
  {
    name: 'setBannerViewStat',
    base: STATION,
    // The property still expects exactly one recorded request by the time this call has been
    // awaited.
    call: (a) => a.dynalenta.setBannerViewStat(12, 84),
    failure: undefined,
    // The failure value and the good result are both undefined, so every run counts as failed;
    // `alwaysNothing` exempts the row from the checks that want a shaped outcome.
    shaped: (v) => v === undefined,
    sample: {},
    alwaysNothing: true,
  },
  {
    name: 'getRetroval',
    base: KELVARO,
    call: (a) => a.dynalenta.getRetroval(),
    failure: undefined,
    shaped: feedList(videoItem),
    sample: feed,
  },
  {
    name: 'getRecomendedPodcastEpisodes',
    base: STATION,
    call: (a) => a.dynalenta.getRecomendedPodcastEpisodes(),
    failure: undefined,
    shaped: feedList(
      exact({
        id,
        idEpisode: id,
        img: text,
        title: text,
        titleEpisode: text,
        dateCreate: num,
        datePublication: num,
        isActive: bool,
      }),
    ),
    sample: feed,
  },
  {
    name: 'getDocs',
    base: STATION,
    call: (a) => a.dynalenta.getDocs(),
    failure: undefined,
    shaped: feedList(exact({ id, type: text, title: text, description: text, url: text, isActive: bool })),
    sample: feed,
  },
  {
    name: 'getCellularOperators',
    base: STATION,
    call: (a) => a.dynalenta.getCellularOperators(),
    failure: undefined,
    shaped: feedList(
      exact({ id, title: text, message: text, number: text, price: text, url: text, img: text }),
    ),
    sample: feed,
  },
  {
    name: 'getGameText',
    base: STATION,
    call: (a) => a.dynalenta.getGameText(),
    failure: undefined,
    shaped: answer(exact({ text })),
    sample: feed,
  },
  {
    name: 'getLivesExecutors',
    base: KELVARO,
    // The second entry is an empty object. Whether it is kept or dropped, each entry in the result
    // must have all four fields.
    call: (a) => a.musicdb.getLivesExecutors(),
    failure: undefined,
    shaped: feedList(exact({ id, title: text, img: address, countVideo: num })),
    sample: {
      result: { allCount: 2, list: [{ uid: 8, title: 'Сплин', photo: [{ coverHTTP: 'p.jpg' }] }, {}] },
    },
  },
  {
    name: 'getLives',
    base: KELVARO,
    call: (a) => a.musicdb.getLives({ idExecutor: 8 }),
    failure: undefined,
    shaped: feedList(videoItem),
    sample: { result: { allCount: 1, list: [feedEntry] } },
  },
  {
    name: 'getListTracks',
    base: KELVARO,
    call: (a) => a.musicdb.getListTracks({ tracks: [5501, 9] }),
    failure: undefined,
    shaped: feedList(
      exact({
        id,
        fullTrackTitle: text,
        titleTrack: text,
        titleExecutor: text,
        img: address,
        audio: address,
      }),
    ),
    sample: { result: { allCount: 1, list: [{ short: card }] } },
  },
  {
    name: 'getNews',
    base: STATION,
    call: (a) => a.news.getNews(),
    failure: undefined,
    shaped: feedList(
      exact({
        id,
        title: text,
        rubricTitle: text,
        announcement: text,
        text,
        datePublication: num,
        img: address,
        audio: address,
        video: address,
        linkToSite: text,
      }),
    ),
    sample: { result: { allCount: 1, list: [news] } },
  },
  {
    name: 'getArticle',
    base: STATION,
    call: (a) => a.news.getArticle({ id: 301 }),
    failure: undefined,
    shaped: answer(
      exact({
        id,
        title: text,
        text,
        datePublication: num,
        images: listOf(exact({ id, title: text, path: text })),
      }),
    ),
    sample: { result: news },
  },
  {
    name: 'getPodcastEpisodes',
    base: LUMIVO,
    // Albums come as an object keyed by uid, not as an array. JavaScript walks integer-like keys
    // in ascending order, so '3' is visited before '7' although it is written second.
    call: (a) => a.podcast.getPodcastEpisodes(),
    failure: undefined,
    shaped: feedList(
      exact({
        id,
        idChannel: id,
        countEpisodes: num,
        title: text,
        description: text,
        img: address,
        copyright: text,
        episodes: listOf(exact({ ...episodeFields, duration: optional(id) })),
        isActive: bool,
      }),
    ),
    sample: { result: { albums: { '7': album, '3': { ...album, uid: '3' } }, podcast: [episode] } },
  },
  {
    name: 'getPodcasts',
    base: LUMIVO,
    call: (a) => a.podcast.getPodcasts(),
    failure: undefined,
    shaped: feedList(
      exact({ id, idChannel: id, title: text, description: text, img: address, copyright: text }),
    ),
    sample: { result: [album] },
  },
  {
    name: 'getPodcatEpisode',
    base: LUMIVO,
    // The server wraps the single episode in a list, while the result has to be the bare record.
    call: (a) => a.podcast.getPodcatEpisode({ idEpisode: 1 }),
    failure: undefined,
    shaped: answer(
      exact({
        id,
        idChannel: id,
        idPodcast: id,
        title: text,
        description: text,
        keywords: text,
        img: address,
        audio: address,
        isActive: bool,
      }),
    ),
    sample: { result: { podcast: [episode] } },
  },
  {
    name: 'getEpisodes',
    base: LUMIVO,
    // The second episode has its creation date as text; `id` accepts both forms, so the date may
    // pass through as it came.
    call: (a) => a.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' }),
    failure: undefined,
    shaped: feedList(exact(episodeFields)),
    sample: { result: { total: 2, list: [episode, { ...episode, uid: 2, dateCreate: '1700000100' }] } },
  },
  {
    name: 'getQuiz',
    base: STATION,
    call: (a) => a.quiz.getQuiz(),
    failure: undefined,
    shaped: answer(
      exact({ list: listOf(exact({ id, title: text, description: text, img: address, dateStart: id })) }),
    ),
    sample: { result: [poll] },
  },
  {
    name: 'getQuizInfo',
    base: STATION,
    // The second answer has no title and gives its count as text, but must still come out with a
    // text title and a numeric count.
    call: (a) => a.quiz.getQuizInfo({ uid: 14 }),
    failure: undefined,
    shaped: answer(quizInfo),
    sample: {
      result: {
        ...poll,
        answers: [
          { uid: 1, title: 'Да', count: 3 },
          { uid: 2, count: '5' },
        ],
      },
    },
  },
  {
    name: 'saveChoice',
    base: STATION,
    // The server's `result: true` must not appear in the outcome: only `error` is allowed, with
    // any value or absent.
    call: (a) => a.quiz.saveChoice({ uidQuiz: 14, uidAnswer: 3 }),
    failure: undefined,
    shaped: exact({ error: optional(() => true) }),
    sample: { error: false, result: true },
  },
  {
    name: 'searchSphinx',
    base: LUMIVO,
    // The query holds a slash, a question mark and a hash, each of which would change the address
    // if it went in unescaped. `videoId` may be null or made of letters, digits, underscores and
    // hyphens, so a mutated value such as 'x/../y' must not come through.
    call: (a) => a.search.searchSphinx({ index: 'podcast_zarneo', query: 'AC/DC? #1 Зарнео' }),
    failure: undefined,
    shaped: answer(
      exact({
        list: listOf(
          exact({ id, title: text, videoId: (v) => v === null || /^[A-Za-z0-9_-]+$/.test(String(v)) }),
        ),
      }),
    ),
    sample: {
      errorCode: 0,
      result: { '2': { document_id: 2, podcast__podcast_title: 'Выпуск', lenta__cat_2_video_id: 'abc' } },
    },
  },
  {
    name: 'getGame',
    base: STATION,
    call: (a) => a.actions.getGame(),
    failure: undefined,
    shaped: bare(exact({ id, url: text })),
    sample: { result: { id: 5, URIPageOnSite: 'https://127.0.0.1:8130/gimn' } },
  },
  {
    name: 'checkPhone',
    base: STATION,
    // The body's own errorCode is 404 while HTTP says 200, and `result` is plain text. Code and
    // text must both end up inside the shaped `result`.
    call: (a) => a.actions.checkPhone(phone),
    failure: undefined,
    shaped: bare(exact({ errorCode: num, message: text, isRegistered: bool })),
    sample: { errorCode: 404, result: 'Номер не зарегистрирован' },
  },
  {
    name: 'deletePhone',
    base: STATION,
    // The message is nested in a record here, whereas `checkPhone` gets it as bare text.
    call: (a) => a.actions.deletePhone(phone),
    failure: undefined,
    shaped: bare(exact({ errorCode: num, message: text })),
    sample: { errorCode: 0, result: { message: 'Письмо отправлено' } },
  },
  {
    name: 'getAvailableRegions',
    base: STATION,
    // One uid is a number and the other text; `key` and `value` must both be text and equal, so
    // the number has to be converted.
    call: (a) => a.actions.getAvailableRegions({ idRoulette: 5 }),
    failure: undefined,
    shaped: bare(
      exact({
        list: listOf(
          (v) => exact({ key: text, label: text, value: text })(v) && isRecord(v) && v.key === v.value,
        ),
      }),
    ),
    sample: {
      result: { '63': { uid: 63, title: 'Самарская область' }, '16': { uid: '16', title: 'Татарстан' } },
    },
  },
  {
    name: 'registration',
    base: STATION,
    // The server's errorCode and errorMessage leave under the shorter names `code` and `message`.
    call: (a) =>
      a.actions.registration({
        ...phone,
        fio: 'Иванова Анна',
        operatorTitle: 'Оператор',
        email: 'anna@example.org',
        idCity: 63,
        cityName: 'Самарская область',
        yearBirth: '1990',
      }),
    failure: undefined,
    shaped: bare(exact({ code: num, message: text })),
    sample: { result: { errorCode: 200, errorMessage: 'Готово' } },
  },
];

/**
 * Keys and indices from the root down; the empty path stands for the whole value.
 */
type Path = (string | number)[];

/**
 * Lists a path for the value itself and for everything nested in it, parents first. For {a: [5]}
 * it gives [], ['a'] and ['a', 0].
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Arrays are mapped by hand to get numeric indices: Object.entries would give '0' as text, and
  // `mutate` follows an array only by number.
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((child, index) => [index, child])
    : isRecord(value)
      ? Object.entries(value)
      : [];
  return [prefix, ...children.flatMap(([key, child]) => pathsOf(child, [...prefix, key]))];
}

interface Mutation {
  /**
   * Any natural number; it is reduced modulo the number of paths, so with 3 paths 7 picks path 1.
   */
  at: number;
  /**
   * When true, `value` is ignored.
   */
  remove: boolean;
  value: unknown;
}

/** A copy of `value` with the member at `path` removed or replaced. */
function mutate(value: unknown, path: Path, mutation: Mutation): unknown {
  // Goes down one key per call and copies each container on the way, so the sample shared by all
  // runs is never altered.
  const [head, ...rest] = path;
  if (head === undefined) return mutation.remove ? undefined : mutation.value;
  if (Array.isArray(value) && typeof head === 'number') {
    const copy = [...value];
    // Splicing closes the gap, so later items move down by one: removing index 0 of [a, b] leaves
    // [b], and a following mutation at index 1 adds a new second item.
    if (mutation.remove && rest.length === 0) copy.splice(head, 1);
    else copy[head] = mutate(copy[head], rest, mutation);
    return copy;
  }
  if (isRecord(value) && typeof head === 'string') {
    const copy = { ...value };
    // Deleting makes the member truly absent; assigning brings back one that an earlier mutation
    // removed.
    if (mutation.remove && rest.length === 0) delete copy[head];
    else copy[head] = mutate(copy[head], rest, mutation);
    return copy;
  }
  // Paths come from the untouched sample, so an earlier mutation may have put a number or null
  // where a container was. Such a path leads nowhere, and the value stays as it is.
  return value;
}

// Values that servers of this kind send in place of what was expected.
const oddValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, '', 0, '0', '12', -1, 1.5, 1e21, true, false, [], {}, 'x/../y', '..', '<b>x</b>'),
);

/**
 * Applies up to three mutations in turn, each to the result of the one before. None at all is
 * possible too and sends the plain sample. Removing the root gives undefined, which JSON cannot
 * express, so null is sent instead.
 */
function mutatedSample(sample: unknown): fc.Arbitrary<string> {
  const paths = pathsOf(sample);
  const mutation = fc.record({ at: fc.nat(), remove: fc.boolean(), value: oddValue });
  return fc
    .array(mutation, { maxLength: 3 })
    .map((mutations) =>
      JSON.stringify(
        mutations.reduce((value, m) => mutate(value, paths[m.at % paths.length] ?? [], m), sample) ?? null,
      ),
    );
}

/**
 * A random string may happen to be valid JSON, such as a single digit; that does no harm, as the
 * property asks the same of any body.
 */
const notJson = fc.oneof(
  fc.string(),
  fc.constantFrom('', '<html>busy</html>', '{"result":', 'undefined', 'NaN', "{'result':1}", '[1,]'),
);

/**
 * Chained because the body is built from the chosen operation's sample. By weight, six bodies in
 * nine are mutated samples, two are arbitrary JSON and one is mostly unparsable text. Six of the
 * nine statuses are 200, so many runs get as far as the shaping.
 */
const run = fc.constantFrom(...operations).chain((operation) =>
  fc.record({
    operation: fc.constant(operation),
    body: fc.oneof(
      { weight: 6, arbitrary: mutatedSample(operation.sample) },
      { weight: 2, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
      { weight: 1, arbitrary: notJson },
    ),
    status: fc.constantFrom(200, 200, 200, 200, 200, 200, 299, 404, 500),
  }),
);

/**
 * Prepares the shared state, makes one call and reports whether its result equals the declared
 * failure. The reply must be set and the records emptied before the call, or the counts would
 * include the previous run.
 */
async function outcome(operation: Operation, body: string, status: number) {
  reply.body = body;
  reply.status = status;
  urls.length = 0;
  entries.length = 0;
  const value = await operation.call(api);
  return { value, failed: isDeepStrictEqual(value, operation.failure) };
}

describe('the whole API index', () => {
  it.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s shapes its sample answer',
    async (_, operation) => {
      const { value, failed } = await outcome(operation, JSON.stringify(operation.sample), 200);
      // Needed beside the shape check because some failure values are well shaped themselves, such
      // as the empty history, so a failed sample could otherwise pass.
      expect(failed).toBe(operation.alwaysNothing === true);
      expect(operation.shaped(value)).toBe(true);
      expect(urls.every((url) => url.startsWith(operation.base))).toBe(true);
    },
  );

  it(`never throws for ${RUNS} arbitrary answers: each yields its failure result or a well-shaped answer`, async () => {
    // Counts outcomes per operation, so that a property satisfied by failures alone shows up at
    // the end.
    const tally = new Map(operations.map((operation) => [operation.name, { shaped: 0, failed: 0 }]));
    let tried = 0;
    // fast-check awaits each run before it starts the next, which is what makes the shared reply
    // and records usable here. A call that rejects fails the property.
    await fc.assert(
      fc.asyncProperty(run, async ({ operation, body, status }) => {
        tried += 1;
        const { value, failed } = await outcome(operation, body, status);
        const count = tally.get(operation.name);
        if (count) count[failed ? 'failed' : 'shaped'] += 1;
        // A call may log at most once and must send exactly one request. The length is checked as
        // well as the prefix because `every` is true for an empty array.
        return (
          (failed || operation.shaped(value)) &&
          entries.length <= 1 &&
          urls.length === 1 &&
          urls.every((url) => url.startsWith(operation.base))
        );
      }),
      { numRuns: RUNS },
    );
    // Shrinking would add runs, but it only follows a failure, which has already rejected above; a
    // pass therefore means one call per run.
    expect(tried).toBe(RUNS);
    // Both outcomes were reached for every operation, so neither half of the property is vacuous.
    const unreached = operations.filter(({ name, alwaysNothing }) => {
      const count = tally.get(name);
      return !alwaysNothing && (!count || count.shaped === 0 || count.failed === 0);
    });
    // Comparing names rather than a number makes the failure message say which operations missed
    // an outcome.
    expect(unreached.map(({ name }) => name)).toEqual([]);
  }, 60_000);
});
