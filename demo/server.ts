import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Settings } from '../src/backend/settings';
import { DEFAULT_SETTINGS } from '../src/backend/settings';
import type { ApiContext, ApiReply, DemoStats, Route } from './api';
import { count, dispatch } from './api';
import { control } from './control';
import type { WireCard } from './data/cards';
import { cityById } from './data/cities';
import { buildFeeds } from './data/feeds';
import { EDITORIAL_MEDIA_ROUTES, EDITORIAL_SITE_ROUTES } from './editorialApi';
import type { FaultKind } from './faults';
import { DEFAULT_SLOW_MS, FaultSwitches, StreamFaults } from './faults';
import { answerForm } from './formApi';
import { GAME_ROUTES, gamePictureUrl } from './gameApi';
import { pictureSvg } from './images';
import { MEDIA_ROUTES } from './mediaApi';
import { JSON_TYPE, listen, sendJson, stopper, urlHost } from './net';
import { OnAirBoard } from './onAir';
import { SEARCH_MEDIA_ROUTES, SEARCH_SITE_ROUTES } from './searchApi';
import { STATION_ROUTES } from './stationApi';
import { audioServer } from './streams';
import { startTitleFeed } from './titleFeed';
import type { VideoSite } from './videoSite';
import { videoSite } from './videoSite';
import { demoPage, negotiateEncoding, REVALIDATE, sendBody, sendHtml, serveWebApp } from './webApp';

export interface DemoStationOptions {
  /** 127.0.0.1 unless told otherwise. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The title feed's port; 0 picks a free one. */
  feedPort?: number;
  /** The port of the video services' stand-in; 8134, or a free one when `port` is 0. */
  videoPort?: number;
  /** The exported web app. */
  distDir?: string;
  /** No request log on the console. */
  quiet?: boolean;
}

export interface DemoStation {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  origin: string;
  /** "ws://127.0.0.1:PORT" of the title feed. */
  feedUrl: string;
  /** "http://127.0.0.1:PORT" of the video services' stand-in (RuTube, YouTube), no trailing slash. */
  videoOrigin: string;
  /** What /settings.js gives the app. */
  settings: Settings;
  /**
   * Faults of both APIs, matched against the path after the API base with its query:
   * "radiostation/getCities", not "/api/radiostation/getCities". A change acts from the next
   * request on.
   */
  faults: FaultSwitches;
  /** Faults of the audio servers, by path prefix ("/streams/city-402/1.mp3"). */
  streamFaults: StreamFaults;
  feed: FeedControls;
  /** Requests per API and audio path and banner views per "place/id" so far. */
  stats(): StatsSnapshot;
  /** The name of a city station, as the station list sends it. */
  cityTitle(id: number): string | undefined;
  /** Ends every stream, stops both servers and destroys every open connection. */
  close(): Promise<void>;
}

/** The title feed and the titles the title endpoints answer. Stations are schedule keys: "city-402", "channel-13". */
export interface FeedControls {
  /** Closes every open feed socket; new ones may connect. */
  drop(): void;
  /** Sends a text that is not JSON, once, to every open feed socket. */
  garbage(text?: string): void;
  /**
   * Puts a card on air now: sent to the station's feed sockets and answered by its title endpoint until the
   * schedule moves on. Members not given are empty.
   */
  push(station: string, card: Partial<WireCard>): void;
  /**
   * As `push`, but the card stays on air as the schedule moves on, until the next push or `release`: a test
   * that waits for its card does not race the end of the item it was pushed over.
   */
  hold(station: string, card: Partial<WireCard>): void;
  /** Ends every held card. */
  release(): void;
  /** Every channel moves to its next item every `itemMs` (pushed at each change); null: back to the clock. */
  accelerate(itemMs: number | null): void;
  /** The number of open feed sockets. */
  clients(): number;
}

export interface StatsSnapshot {
  /**
   * Keyed with the base but without leading slash or query, as in "api/radiostation/getCities".
   */
  requests: Record<string, number>;
  bannerViews: Record<string, number>;
  /** Requests per audio path. */
  audio: Record<string, number>;
}

/**
 * No path can match both bases, since "/lumivo/api/" does not start with "/api/"; their order is
 * free.
 */
const APIS: { base: string; routes: Route[] }[] = [
  {
    base: '/api/',
    routes: [...STATION_ROUTES, ...EDITORIAL_SITE_ROUTES, ...SEARCH_SITE_ROUTES, ...GAME_ROUTES],
  },
  { base: '/lumivo/api/', routes: [...MEDIA_ROUTES, ...EDITORIAL_MEDIA_ROUTES, ...SEARCH_MEDIA_ROUTES] },
];

type SocialPage = Exclude<keyof Settings['social'], 'sms'>;

/**
 * The keys serve as the last segment of "/social/..." and as the list of links `settingsFor`
 * rewrites. The Record type makes a new social setting a type error until it has a title here.
 */
const SOCIAL_PAGES: Record<SocialPage, string> = {
  vkontakte: 'Зарнео ВКонтакте',
  odnoklassniki: 'Зарнео в Одноклассниках',
  tiktok: 'Зарнео в TikTok',
  youtube: 'Канал Зарнео на YouTube',
  rutube: 'Канал Зарнео на RuTube',
  yandexZen: 'Зарнео в Дзене',
  telegram: 'Телеграм-канал Зарнео',
};

export async function startDemoStation(options: DemoStationOptions = {}): Promise<DemoStation> {
  const { host = '127.0.0.1', port = 8130, feedPort = 8133, distDir = 'dist', quiet = false } = options;
  const videoPort = options.videoPort ?? (port === 0 ? 0 : 8134);
  const log = quiet ? () => undefined : (line: string) => console.log(line);
  const faults = new FaultSwitches();
  const streamFaults = new StreamFaults();
  const stats: DemoStats = { requests: new Map(), bannerViews: new Map(), audio: new Map() };
  const audio = audioServer({ faults: streamFaults, counts: stats.audio, log });
  const waits = new Set<NodeJS.Timeout>();
  let settle: (value: Setup) => void = () => undefined;
  // Requests that arrive before the title feed is up wait for it.
  const ready = new Promise<Setup>((done) => (settle = done));

  const server = createServer((req, res) => {
    void ready
      .then((current) => handle(req, res, current))
      .catch((error: unknown) => {
        log(`Ошибка при ответе на ${req.url}: ${String(error)}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Внутренняя ошибка демо-станции');
      });
  });
  const stopServer = stopper(server);
  let serveVideo: VideoSite['handle'] = async () => false;
  // Its own origin, as RuTube and YouTube have: the embeds are cross-origin frames, the policy names it.
  const videoServer = createServer((req, res) => {
    void serveVideo(req, res, requestUrl(req.url))
      .then((served) => {
        if (!served)
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Нет такого видео');
      })
      .catch((error: unknown) => {
        log(`Ошибка при ответе на ${req.url}: ${String(error)}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Внутренняя ошибка демо-станции');
      });
  });
  const stopVideoServer = stopper(videoServer);

  const bound = await listen(server, port, host);
  const origin = `http://${urlHost(host)}:${bound}`;
  const videoBound = await listen(videoServer, videoPort, host).catch(async (error: unknown) => {
    await stopServer();
    throw error;
  });
  const videoOrigin = `http://${urlHost(host)}:${videoBound}`;
  serveVideo = videoSite({ origin: videoOrigin, appOrigin: origin, audio, counts: stats.audio }).handle;
  // The app's defaults (no /settings.js: native development builds) name the video services on this origin.
  const ownVideoSite = videoSite({ origin, appOrigin: origin, audio, counts: stats.audio });
  const board = new OnAirBoard(origin);
  const feed = await startTitleFeed({ host, port: feedPort, board, appOrigin: origin }).catch(
    async (error: unknown) => {
      await Promise.all([stopServer(), stopVideoServer()]);
      throw error;
    },
  );
  const feedControls: FeedControls = {
    drop: () => feed.drop(),
    garbage: (text) => feed.garbage(text),
    push: (station, card) => board.push(station, card),
    hold: (station, card) => board.push(station, card, true),
    release: () => board.release(),
    accelerate: (itemMs) => board.accelerate(itemMs),
    clients: () => feed.clients(),
  };

  const settings = settingsFor(origin, feed.url, videoOrigin);
  settle({
    context: {
      origin,
      videoOrigin,
      now: nowSeconds,
      stats,
      feeds: buildFeeds(origin),
      onAir: (key) => board.title(key),
    },
    settingsScript: `window.__ZARNEO_SETTINGS__ = ${JSON.stringify(settings, null, 2)};\n`,
    htmlHeaders: { 'Content-Security-Policy': contentSecurityPolicy(settings) },
  });

  async function handle(req: IncomingMessage, res: ServerResponse, current: Setup): Promise<void> {
    const url = requestUrl(req.url);
    const method = req.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/__demo/')) {
      return control(req, res, path, { faults, streamFaults, feed: feedControls, stats: snapshot });
    }
    const api = APIS.find(({ base }) => path.startsWith(base));
    if (api) return serveApi(req, res, url, api, current.context);

    if (!decodes(path)) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Неверный адрес');
      return;
    }
    // Node leaves out the body of an answer to HEAD by itself.
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (path === '/settings.js') {
      await sendBody(res, {
        body: Buffer.from(current.settingsScript),
        type: 'text/javascript; charset=utf-8',
        version: createHash('sha256').update(current.settingsScript).digest('base64url').slice(0, 16),
        cacheControl: REVALIDATE,
        acceptEncoding: req.headers['accept-encoding'],
        ifNoneMatch: req.headers['if-none-match'],
        name: path,
      });
      return;
    }
    const picture = /^\/img\/([a-z]+)\/([^/]+)\.svg$/.exec(path);
    if (picture) {
      const asked = Number(url.searchParams.get('size'));
      const size = asked >= 16 && asked <= 2000 ? asked : undefined;
      const svg = pictureSvg(picture[1] as string, picture[2] as string, size);
      if (svg) res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(svg ?? 'Нет такой картинки');
      return;
    }
    if (await audio.handle(req, res, path)) return;
    if (await ownVideoSite.handle(req, res, url)) return;
    if (path.startsWith('/streams/') || path.startsWith('/media/')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Аудио нет');
      return;
    }
    const social = /^\/social\/([a-zA-Z]+)$/.exec(path)?.[1];
    if (social !== undefined && !Object.hasOwn(SOCIAL_PAGES, social)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Нет такой страницы');
      return;
    }
    if (social !== undefined || path.startsWith('/pages/')) {
      const title = social ? SOCIAL_PAGES[social as SocialPage] : 'Страница Зарнео';
      sendHtml(res, 200, current.htmlHeaders, demoPage(title, `Демо-страница: ${decodeURI(path)}`));
      return;
    }
    await serveWebApp(path, res, {
      distDir,
      htmlHeaders: current.htmlHeaders,
      acceptEncoding: req.headers['accept-encoding'],
      ifNoneMatch: req.headers['if-none-match'],
    });
  }

  async function serveApi(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    { base, routes }: { base: string; routes: Route[] },
    context: ApiContext,
  ): Promise<void> {
    const apiPath = url.pathname.slice(base.length);
    count(stats.requests, base.slice(1) + apiPath);
    const fault = faults.match(apiPath + url.search);
    if (fault) log(`${req.method} ${url.pathname}${url.search} ⇒ сбой ${fault.kind}`);
    else log(`${req.method} ${url.pathname}${url.search}`);
    if (fault?.kind === 'slow') await wait(fault.delayMs ?? DEFAULT_SLOW_MS);
    else if (fault) {
      answerFault(req, res, fault.kind);
      return;
    }
    const posted = req.method === 'POST' ? answerForm(req, base, apiPath, context) : undefined;
    if (posted) return sendReply(req, res, await posted);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { result: null, error: { info: 'Метод не поддерживается' }, errorCode: 405 });
      return;
    }
    sendReply(req, res, dispatch(routes, apiPath, url.searchParams, context));
  }

  function wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        done();
      }, ms);
      waits.add(timer);
    });
  }

  function snapshot(): StatsSnapshot {
    return {
      requests: Object.fromEntries(stats.requests),
      bannerViews: Object.fromEntries(stats.bannerViews),
      audio: Object.fromEntries(stats.audio),
    };
  }

  return {
    origin,
    feedUrl: feed.url,
    videoOrigin,
    settings,
    faults,
    streamFaults,
    feed: feedControls,
    stats: snapshot,
    cityTitle: (id) => cityById(id)?.name,
    close: async () => {
      for (const timer of waits) clearTimeout(timer);
      waits.clear();
      audio.close();
      board.close();
      await Promise.all([stopServer(), stopVideoServer(), feed.close()]);
    },
  };
}

/**
 * What a request needs but what is known only once both ports are bound.
 */
interface Setup {
  context: ApiContext;
  settingsScript: string;
  htmlHeaders: Record<string, string>;
}

function settingsFor(origin: string, feedUrl: string, videoOrigin: string): Settings {
  const social = { ...DEFAULT_SETTINGS.social };
  for (const key of Object.keys(SOCIAL_PAGES) as SocialPage[]) social[key] = `${origin}/social/${key}`;
  return {
    ...DEFAULT_SETTINGS,
    zarneoHost: `${origin}/`,
    lumivoHost: `${origin}/lumivo/`,
    kelvaroHost: `${origin}/`,
    titleFeedUrl: feedUrl,
    social,
    rutubeHost: `${videoOrigin}/rutube/`,
    youtubeEmbedHost: `${videoOrigin}/youtube/`,
    youtubeImageHost: `${videoOrigin}/ytimg/`,
    gamePictureUrl: gamePictureUrl(origin),
  };
}

/**
 * The page's policy, naming exactly the hosts of its settings: the RuTube site frames its embeds, gives
 * thumbnails, play options and (here) the studio's HLS stream; YouTube frames its player and gives
 * thumbnails from its image host. Inline styles stay allowed: the export's reset and react-native-web's
 * style sheets are written inline.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const rutube = originOf(settings.rutubeHost);
  const sources = (...origins: string[]) => [...new Set(origins)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${sources(rutube, originOf(settings.youtubeImageHost))}`,
    `media-src 'self' blob: data: ${rutube}`,
    `connect-src 'self' ${sources(settings.titleFeedUrl, rutube)}`,
    // The app's own service worker; the players run without workers of their own.
    "worker-src 'self'",
    "manifest-src 'self'",
    "font-src 'self' data:",
    `frame-src 'self' ${sources(rutube, originOf(settings.youtubeEmbedHost))}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function originOf(address: string): string {
  return new URL(address).origin;
}

/**
 * 'slow' is excluded by type, since it delays an answer and does not replace it.
 */
function answerFault(req: IncomingMessage, res: ServerResponse, kind: Exclude<FaultKind, 'slow'>): void {
  switch (kind) {
    case 'fail':
      // No status is sent: the client sees a broken connection, as in a network failure.
      req.socket.destroy();
      return;
    case '500':
      sendJson(res, 500, { result: null, error: { info: 'Внутренняя ошибка сервера' }, errorCode: 500 });
      return;
    case 'malformed':
      // Status and type promise JSON, but the text breaks off inside a string, so only parsing it
      // fails.
      res.writeHead(200, { 'Content-Type': JSON_TYPE }).end('{"result": {"list": [{"uid": 1, "title": "Обор');
      return;
    case 'wrongShape':
      // Valid JSON that reports success, with a string where the caller expects its data.
      sendJson(res, 200, { result: 'не тот ответ', error: false, errorCode: 0 });
      return;
  }
}

function sendReply(req: IncomingMessage, res: ServerResponse, reply: ApiReply): void {
  if (reply.kind === 'json') sendApiJson(req, res, reply.status, reply.body);
  else {
    res
      .writeHead(reply.status, { 'Content-Type': reply.contentType, 'Cache-Control': 'no-store' })
      .end(reply.data);
  }
}

// Below this an answer fits the first packets anyway.
const COMPRESS_FROM_BYTES = 1024;

/** An API answer, compressed as a real host compresses it when the client takes that. */
function sendApiJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  const encoding =
    text.length >= COMPRESS_FROM_BYTES ? negotiateEncoding(req.headers['accept-encoding']) : undefined;
  const sent =
    encoding === 'br'
      ? brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(text)
        : text;
  res
    .writeHead(status, {
      'Content-Type': JSON_TYPE,
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    })
    .end(sent);
}

function requestUrl(raw: string | undefined): URL {
  try {
    // The host is a dummy, as only path and query are used. Joining the strings keeps "//a/b" a
    // path; resolved against a base, "a" would be taken for the host. A missing URL or one without
    // a leading slash becomes "/".
    return new URL(`http://demo${raw?.startsWith('/') ? raw : '/'}`);
  } catch {
    return new URL('http://demo/');
  }
}

/**
 * Whole seconds, rounded down: 1999 ms gives 1.
 */
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}
