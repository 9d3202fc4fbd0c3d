import type { FeedList } from './data/feeds';
import type { TitleResult } from './onAir';

/** What an API handler answers: a JSON envelope, or bytes (the banner view counter's picture). */
export type ApiReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'bytes'; status: number; contentType: string; data: Buffer };

export interface DemoStats {
  /** Requests per API path (query left out), e.g. "api/radiostation/getCities". */
  requests: Map<string, number>;
  /** Banner views per "place/id". */
  bannerViews: Map<string, number>;
  /** Requests per audio path, e.g. "/streams/city-402/1.mp3". */
  audio: Map<string, number>;
}

export interface ApiContext {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  origin: string;
  /** The stand-in of the video services (RuTube, YouTube), "http://127.0.0.1:PORT". */
  videoOrigin: string;
  /** Unix seconds. */
  now: () => number;
  stats: DemoStats;
  feeds: Map<number, FeedList>;
  /** What the title endpoints answer for a schedule key ("city-402", "channel-13"). */
  onAir: (key: string) => TitleResult;
}

export type Params = Record<string, string>;
export type Handler = (params: Params, query: URLSearchParams, context: ApiContext) => ApiReply;

export interface Route {
  segments: string[];
  handler: Handler;
}

export const ok = (result: unknown): ApiReply => ({
  kind: 'json',
  status: 200,
  body: { result, error: false, errorCode: 0 },
});

/** The servers' way of refusing a request they understood: status 200, `error` with an `info` text. */
export const refused = (info: string, errorCode = 1): ApiReply => ({
  kind: 'json',
  status: 200,
  body: { result: [], error: { info }, errorCode },
});

export const notFound = (path: string): ApiReply => ({
  kind: 'json',
  status: 404,
  body: { result: null, error: { info: `Неизвестный адрес: ${path}` }, errorCode: 404 },
});

/**
 * A route from a pattern such as "radiostation/getPopularTracks/:station/:count"; a last ":name?" may be
 * missing or empty. A trailing "/" of the pattern or the request does not matter.
 */
export function route(pattern: string, handler: Handler): Route {
  return { segments: trimSlash(pattern).split('/'), handler };
}

/** Answers an API path below its base ("radiostation/getCities", query apart). */
export function dispatch(
  routes: Route[],
  path: string,
  query: URLSearchParams,
  context: ApiContext,
): ApiReply {
  const given = trimSlash(path).split('/');
  for (const candidate of routes) {
    const params = matchSegments(candidate.segments, given);
    if (params) return candidate.handler(params, query, context);
  }
  return notFound(path);
}

function matchSegments(pattern: string[], given: string[]): Params | undefined {
  const last = pattern[pattern.length - 1] ?? '';
  const optional = last.endsWith('?');
  if (given.length !== pattern.length && !(optional && given.length === pattern.length - 1)) return undefined;
  const params: Params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i] as string;
    const value = given[i];
    if (part.startsWith(':')) {
      params[part.slice(1).replace(/\?$/, '')] = value === undefined ? '' : safeDecode(value);
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}

function trimSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A whole number written in plain decimal, or undefined. */
export function wholeNumber(text: string | null | undefined): number | undefined {
  return text && /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A decimal number such as a coordinate, or undefined. */
export function decimalNumber(text: string | undefined): number | undefined {
  return text && /^-?\d{1,3}(\.\d{1,20})?$/.test(text) ? Number(text) : undefined;
}

export function count(stats: Map<string, number>, key: string): void {
  stats.set(key, (stats.get(key) ?? 0) + 1);
}
