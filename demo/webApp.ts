import { readFile, stat } from 'node:fs/promises';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * Keys are lower case because sendFile lowers the extension before the lookup; unknown ones go out
 * as application/octet-stream. The '.html' value also decides which files get htmlHeaders.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export interface WebAppOptions {
  distDir: string;
  /** Headers every HTML answer carries (the Content-Security-Policy). */
  htmlHeaders: Record<string, string>;
  /** The request's Accept-Encoding. */
  acceptEncoding?: string | undefined;
}

/** The files the export names by their content: cached for good. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, settings.js, the favicon): asked again each time, answered 304 when unchanged. */
export const REVALIDATE = 'no-cache';

function cacheControlFor(file: string, root: string): string {
  const path = file.slice(root.length).split(sep).join('/');
  if (path.startsWith('/_expo/static/')) return IMMUTABLE;
  // Assets carry a 32-digit hash before their scale and extension: `close-icon.808e…a7@2x.png`.
  if (path.startsWith('/assets/') && /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/.test(basename(path)))
    return IMMUTABLE;
  return REVALIDATE;
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
]);

export type Encoding = 'br' | 'gzip';

/** The best coding the client takes (brotli before gzip), or none; `q=0` refuses one. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params
      .map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1])
      .find((value) => value !== undefined);
    if (name) taken.set(name, q === undefined ? 1 : Number(q));
  }
  const accepts = (coding: Encoding) => (taken.get(coding) ?? taken.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Compressed once per file version: the export's files do not change while it is served.
const compressed = new Map<string, Promise<Buffer>>();

function compress(file: string, version: string, data: Buffer, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${version} ${file}`;
  let result = compressed.get(key);
  if (!result) {
    result =
      encoding === 'br'
        ? brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: 9 });
    compressed.set(key, result);
  }
  return result;
}

/**
 * Sends a text or file body as the client takes it: compressed when it is text and the client accepts
 * brotli or gzip, with a validator so that a revalidation of an unchanged body is a bodiless 304.
 */
export async function sendBody(
  res: ServerResponse,
  {
    body,
    type,
    version,
    cacheControl,
    acceptEncoding,
    ifNoneMatch,
    headers = {},
    name,
  }: {
    body: Buffer;
    type: string;
    /** Changes whenever the body does. */
    version: string;
    cacheControl: string;
    acceptEncoding: string | undefined;
    ifNoneMatch: string | undefined;
    headers?: OutgoingHttpHeaders;
    /** Names the body in the cache of compressed bodies. */
    name: string;
  },
): Promise<void> {
  const textual = COMPRESSIBLE.has(extname(name).toLowerCase()) || /^text\//.test(type);
  const encoding = textual ? negotiateEncoding(acceptEncoding) : undefined;
  const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const common: OutgoingHttpHeaders = {
    ...headers,
    'Content-Type': type,
    'Cache-Control': cacheControl,
    ETag: etag,
    ...(textual ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) {
    res.writeHead(304, common).end();
    return;
  }
  const sent = encoding ? await compress(name, version, body, encoding) : body;
  res
    .writeHead(200, {
      ...common,
      'Content-Length': sent.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    })
    .end(sent);
}

/**
 * Serves the exported web app: its files at their absolute paths, index.html for any other path without
 * an extension (deep links), 404 for a missing file, and a 503 page while there is no export yet.
 */
export async function serveWebApp(
  pathname: string,
  res: ServerResponse,
  options: WebAppOptions & { ifNoneMatch?: string | undefined },
): Promise<void> {
  const { distDir, htmlHeaders } = options;
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) {
    sendHtml(res, 503, htmlHeaders, missingExportPage(distDir));
    return;
  }
  const wanted = fileFor(root, pathname);
  if (wanted && (await isFile(wanted))) {
    await sendFile(res, wanted, root, options);
    return;
  }
  if (wanted && (await isFile(join(wanted, 'index.html')))) {
    await sendFile(res, join(wanted, 'index.html'), root, options);
    return;
  }
  if (extname(pathname) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Файл не найден');
    return;
  }
  await sendFile(res, index, root, options);
}

/** A small page of the demo in place of an outside site (social accounts, promo and document pages). */
export function demoPage(title: string, text: string): string {
  // Both arguments are escaped here, so callers pass plain text; markup in them would be shown as
  // typed.
  return `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; margin: 2rem; background: #070a1a; color: #fff">
<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p><p><a href="/" style="color: #9cf">К приложению</a></p>
</body></html>
`;
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  htmlHeaders: Record<string, string>,
  html: string,
): void {
  res
    .writeHead(status, {
      ...htmlHeaders,
      'Content-Type': CONTENT_TYPES['.html'],
      'Cache-Control': 'no-store',
    })
    .end(html);
}

function missingExportPage(distDir: string): string {
  return demoPage(
    'Веб-версия не собрана',
    `В папке «${distDir}» нет index.html. Соберите веб-версию: npx expo export --platform web --output-dir ${distDir} (или запустите npm start, он соберёт её сам), затем обновите страницу.`,
  );
}

// A path that decodes badly or leaves the export folder has no file.
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    // Throws on malformed escapes such as "%zz".
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The dot makes the path relative; without it, resolve would take "/a.js" from the file system
  // root and ignore the export folder.
  const file = resolve(root, `.${decoded}`);
  // The separator matters: with root "/srv/dist", a bare prefix test would also accept
  // "/srv/dist-old/a.js".
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

/**
 * Folders and any failure of stat, such as a missing path, count as no file.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(
  res: ServerResponse,
  file: string,
  root: string,
  { htmlHeaders, acceptEncoding, ifNoneMatch }: WebAppOptions & { ifNoneMatch?: string | undefined },
): Promise<void> {
  const [data, stats] = await Promise.all([readFile(file), stat(file)]);
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  await sendBody(res, {
    body: data,
    type,
    version: `${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}`,
    cacheControl: cacheControlFor(file, root),
    acceptEncoding,
    ifNoneMatch,
    headers: type === CONTENT_TYPES['.html'] ? htmlHeaders : {},
    name: file,
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
