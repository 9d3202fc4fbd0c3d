/*
 * Answers requests for a static web export from disk and builds the small HTML pages sent when
 * there is no file to give. A request passes through a fixed order: the export must exist, then
 * come the exact file, a folder's index.html, a 404 for paths with an extension, and the app's own
 * index.html. Nothing is cached between requests, so a new export is picked up without a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
}

/**
 * Serves the exported web app: its files at their absolute paths, index.html for any other path without
 * an extension (deep links), 404 for a missing file, and a 503 page while there is no export yet.
 */
export async function serveWebApp(
  pathname: string,
  res: ServerResponse,
  { distDir, htmlHeaders }: WebAppOptions,
): Promise<void> {
  const root = resolve(distDir);
  const index = join(root, 'index.html');
  // Comes first, so without index.html even an asset that exists gets the 503 page.
  if (!(await isFile(index))) {
    sendHtml(res, 503, htmlHeaders, missingExportPage(distDir));
    return;
  }
  const wanted = fileFor(root, pathname);
  if (wanted && (await isFile(wanted))) {
    await sendFile(res, wanted, htmlHeaders);
    return;
  }
  // "/about" can be answered by about/index.html; "/" resolves to the root folder and gets its
  // index here.
  if (wanted && (await isFile(join(wanted, 'index.html')))) {
    await sendFile(res, join(wanted, 'index.html'), htmlHeaders);
    return;
  }
  // A missing "/app.js" gets 404, not HTML that a browser would take for a script, while
  // "/city/402" falls through to the app.
  if (extname(pathname) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Файл не найден');
    return;
  }
  await sendFile(res, index, htmlHeaders);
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
  htmlHeaders: Record<string, string>,
): Promise<void> {
  // Read as bytes, so data.length is the byte count that Content-Length needs, also for non-ASCII
  // text.
  const data = await readFile(file);
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const extra = type === CONTENT_TYPES['.html'] ? htmlHeaders : {};
  res
    .writeHead(200, {
      ...extra,
      'Content-Type': type,
      'Content-Length': data.length,
      'Cache-Control': 'no-cache',
    })
    .end(data);
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
