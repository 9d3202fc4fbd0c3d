/*
 * Answers the requests of a pretend video service: play options, a looped live stream, thumbnails
 * and embed pages. Each request is tried against one path pattern after another, and the first
 * branch that fits writes the whole response. The answers lead to each other: play options name a
 * playlist, the playlist names segments, and an embed page pulls in its poster, its sound and the
 * player script. Pictures and sound are derived from the video id, so an id looks and sounds the
 * same each time. The one thing kept between requests, besides the counts, is the studio clip.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { count } from './api';
import { cityById } from './data/cities';
import { LIVE_VIDEOS } from './data/lives';
import { hashText } from './data/random';
import { studioCity } from './data/studio';
import { TRACKS } from './data/tracks';
import { EMBED_SCRIPT } from './embedPlayer';
import { sendJson } from './net';
import type { AudioServer } from './streams';
import type { StudioClip } from './studioClip';
import { studioClip } from './studioClip';

/**
 * The stand-in of RuTube and YouTube: RuTube's play options (the studio's live HLS stream), thumbnails of
 * both services, and embed pages of both players with their postMessage protocols. Paths below /rutube/,
 * /youtube/ and /ytimg/, the studio's video below /streams/studio-{city}/, the embeds' sound below /media/.
 */
export interface VideoSite {
  /** False when the path is none of the video site's. */
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
}

export interface VideoSiteOptions {
  /** The origin the answers name for their own addresses. */
  origin: string;
  /** The app's origin: the only page that may frame the embeds. */
  appOrigin: string;
  /**
   * Answers the requests below /media/tracks/, which the embed pages play.
   */
  audio: AudioServer;
  /** Requests per media path, the studio's among them. */
  counts?: Map<string, number>;
  /** The clock the studio's live stream runs by, in milliseconds. */
  nowMs?: () => number;
}

/**
 * Ids go unescaped into addresses and the embed page's markup. This set has no quotes, slashes,
 * angle brackets or ampersands, so widening it means escaping them there.
 */
const ID = '([A-Za-z0-9_-]{1,64})';
const OPTIONS_PATH = new RegExp(`^/rutube/api/play/options/${ID}/?$`);
const RUTUBE_THUMB_PATH = new RegExp(`^/rutube/api/video/${ID}/thumbnail/?$`);
const RUTUBE_PICTURE_PATH = new RegExp(`^/rutube/thumbs/${ID}\\.svg$`);
const YOUTUBE_THUMB_PATH = new RegExp(`^/ytimg/vi/${ID}/default\\.jpg$`);
/**
 * Matches with or without "play/"; that group does not capture, so the id stays group 1.
 */
const RUTUBE_EMBED_PATH = new RegExp(`^/rutube/(?:play/)?embed/${ID}$`);
const YOUTUBE_EMBED_PATH = new RegExp(`^/youtube/embed/${ID}$`);
const SCRIPT_PATH = '/video-embed/player.js';
/**
 * The second group is undefined for the playlist and set for a segment. Fifteen digits stay below
 * 2^53, so Number() keeps a segment index exact.
 */
const STUDIO_PATH = /^\/streams\/studio-(\d{1,9})\/(?:live\.m3u8|seg-(\d{1,15})\.ts)$/;

/**
 * The playlist moves on as segments complete, so it must be checked anew each time. A segment's
 * number stands for the same bytes throughout, so it may be cached.
 */
const PLAYLIST_HEADERS = { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' };
const SEGMENT_HEADERS = { 'Content-Type': 'video/mp2t', 'Cache-Control': 'max-age=60' };

export function videoSite({
  origin,
  appOrigin,
  audio,
  counts = new Map(),
  nowMs = Date.now,
}: VideoSiteOptions): VideoSite {
  // Read on the first valid studio request and then kept, so the other paths work without touching
  // the clip's files, and later changes to those files go unnoticed.
  let clip: StudioClip | undefined;
  return {
    async handle(req, res, url) {
      const path = url.pathname;
      // The app asks for the play options and the HLS stream from its own origin.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // Everything under this prefix is answered here: a malformed name or an unknown city gets a
      // 404 and is not passed on to the caller.
      if (path.startsWith('/streams/studio-')) {
        const [, city, segment] = STUDIO_PATH.exec(path) ?? [];
        if (city === undefined || !cityById(Number(city))) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Нет такой трансляции');
          return true;
        }
        // Counted once the city is known but before the segment is looked up, so a request for an
        // expired segment counts too.
        count(counts, path);
        clip ??= studioClip();
        if (segment === undefined) {
          res.writeHead(200, PLAYLIST_HEADERS).end(clip.playlist(nowMs()));
          return true;
        }
        // Undefined for a segment still in the making or too old. With 29 the newest complete one,
        // 10 to 29 are served.
        const bytes = clip.segment(Number(segment), nowMs());
        if (bytes)
          res.writeHead(200, { ...SEGMENT_HEADERS, 'Content-Length': String(bytes.length) }).end(bytes);
        else res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Такого сегмента нет');
        return true;
      }
      if (path.startsWith('/media/tracks/')) {
        if (await audio.handle(req, res, path)) return true;
        // The caller goes on with the same response after false, so the header set above must not
        // stay on it.
        res.removeHeader('Access-Control-Allow-Origin');
        return false;
      }
      const options = OPTIONS_PATH.exec(path)?.[1];
      if (options !== undefined) {
        sendPlayOptions(res, options, origin);
        return true;
      }
      const thumbnail = RUTUBE_THUMB_PATH.exec(path)?.[1];
      // The id is not looked up: an unknown one also gets an address, and its picture is drawn
      // with a default name.
      if (thumbnail !== undefined) {
        // RuTube answers with a redirect to the picture when asked to.
        if (url.searchParams.get('redirect') === '1') {
          res.writeHead(302, { Location: `${origin}/rutube/thumbs/${thumbnail}.svg` }).end();
        } else sendJson(res, 200, { url: `${origin}/rutube/thumbs/${thumbnail}.svg` });
        return true;
      }
      // The YouTube path ends in .jpg but is answered with SVG too; the Content-Type tells the
      // browser which it is.
      const picture = RUTUBE_PICTURE_PATH.exec(path)?.[1] ?? YOUTUBE_THUMB_PATH.exec(path)?.[1];
      if (picture !== undefined) {
        const service = path.startsWith('/rutube/') ? 'RuTube' : 'YouTube';
        res
          .writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
          .end(thumbnailSvg(service, picture));
        return true;
      }
      const rutube = RUTUBE_EMBED_PATH.exec(path)?.[1];
      const youtube = YOUTUBE_EMBED_PATH.exec(path)?.[1];
      if (rutube !== undefined || youtube !== undefined) {
        const flavour = rutube !== undefined ? 'rutube' : 'youtube';
        const id = (rutube ?? youtube) as string;
        // YouTube posts its events to the origin the host names; RuTube to any.
        const target = flavour === 'youtube' ? askedOrigin(url.searchParams.get('origin')) : null;
        // The page is meant to be framed, not read by scripts of other origins; who may frame it
        // is set by the policy.
        res.removeHeader('Access-Control-Allow-Origin');
        res
          .writeHead(200, {
            'Content-Type': 'text/html; charset=utf-8',
            'Cache-Control': 'no-store',
            'Content-Security-Policy': embedPolicy(appOrigin),
          })
          .end(embedPage(flavour, id, target, origin));
        return true;
      }
      if (path === SCRIPT_PATH) {
        res
          .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' })
          .end(EMBED_SCRIPT);
        return true;
      }
      res.removeHeader('Access-Control-Allow-Origin');
      return false;
    },
  };
}

/** A studio id has a live HLS stream; a concert video has none; an unknown id is not found. */
function sendPlayOptions(res: ServerResponse, id: string, origin: string): void {
  const city = studioCity(id);
  if (city !== undefined) {
    sendJson(res, 200, {
      id,
      title: 'Прямой эфир из студии Зарнео',
      is_livestream: true,
      live_streams: { hls: [{ url: `${origin}/streams/studio-${city}/live.m3u8`, is_audio: false }] },
    });
    return;
  }
  // Looked up by rutube_id only, so a YouTube id ends in the 404 below.
  const video = LIVE_VIDEOS.find((entry) => entry.rutube_id === id);
  if (video) {
    sendJson(res, 200, {
      id,
      title: `${video.titleExecutor} - ${video.title}`,
      is_livestream: false,
      live_streams: {},
    });
    return;
  }
  sendJson(res, 404, { detail: 'Видео не найдено' });
}

/**
 * Reduces the address to scheme, host and port, dropping path and query. A missing, empty or
 * unparsable value gives null, and the page then carries no data-origin.
 */
function askedOrigin(asked: string | null): string | null {
  try {
    return asked ? new URL(asked).origin : null;
  } catch {
    return null;
  }
}

/**
 * Starts from nothing and opens only what the page loads: its script, inline styles, poster and
 * sound. 'self' is the origin that serves the page, so the origin option must be that one or
 * poster and sound are blocked. default-src does not cover framing, hence the separate
 * frame-ancestors.
 */
function embedPolicy(appOrigin: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "media-src 'self'",
    `frame-ancestors 'self' ${appOrigin}`,
  ].join('; ');
}

function embedPage(flavour: 'rutube' | 'youtube', id: string, target: string | null, origin: string): string {
  // The remainder picks a fixed track for each id: a hash of 37 over 10 tracks gives entry 7. With
  // no tracks the entry is undefined, and the page falls back to uid 1.
  const track = TRACKS[hashText(id) % TRACKS.length];
  const poster =
    flavour === 'rutube' ? `${origin}/rutube/thumbs/${id}.svg` : `${origin}/ytimg/vi/${id}/default.jpg`;
  const name = flavour === 'rutube' ? 'RuTube' : 'YouTube';
  // Flavour and target travel as data attributes because the policy lets no inline script run.
  // preload="none" keeps the sound from being fetched, and so counted, before playback.
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}: демо-плеер</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif;overflow:hidden}
video{width:100%;height:100%;object-fit:cover}
button{position:absolute;left:50%;top:50%;width:72px;height:72px;margin:-36px 0 0 -36px;border-radius:36px;border:0;background:rgba(0,0,0,.55);color:#fff;font-size:28px}
.mark{position:absolute;right:12px;top:10px;font-size:13px;opacity:.8}</style></head>
<body data-player="${flavour}"${target ? ` data-origin="${target}"` : ''}>
<video id="player" src="${origin}/media/tracks/${track?.uid ?? 1}.mp3" poster="${poster}" playsinline preload="none"></video>
<button id="toggle" type="button" aria-label="Смотреть">&#9654;</button>
<div class="mark">${name} · демо</div>
<script src="${SCRIPT_PATH}"></script>
</body></html>
`;
}

function thumbnailSvg(service: string, id: string): string {
  // Either service's id finds the video, whichever service was asked.
  const video = LIVE_VIDEOS.find((entry) => entry.video_id === id || entry.rutube_id === id);
  const title = video ? video.titleExecutor : 'Ретровалс';
  // The service is part of the hash, so one id usually gets different colours on each. The second
  // colour lies 80 degrees on and wraps round: 300 becomes 20.
  const hue = hashText(`${service}:${id}`) % 360;
  // The title is cut to 16 characters before escaping; the other way round, the cut could split a
  // character reference and break the SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},65%,40%)"/><stop offset="1" stop-color="hsl(${(hue + 80) % 360},65%,18%)"/>
</linearGradient></defs>
<rect width="320" height="180" fill="url(#g)"/>
<text x="160" y="128" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="bold" fill="#fff">${escapeXml(title.slice(0, 16))}</text>
<text x="160" y="150" text-anchor="middle" font-family="sans-serif" font-size="13" fill="rgba(255,255,255,.8)">${service}</text>
</svg>
`;
}

/**
 * Writes numeric references, which XML knows without declarations: "R&B" becomes "R&#38;B". A
 * single pass means the ampersands it adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
