// One cold load of a web export in Chromium: when the first screen's text is first visible (checked on every
// frame), and the JavaScript the page loaded until then, weighed from the export's own files.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** 1.2 × the floor page's start-up JavaScript, gzip. */
export const STARTUP_JS_BUDGET_BYTES = 272_000;

/** What the app's first screen shows first. */
export const APP_FIRST_TEXT = 'station-title';

// Plain JavaScript, run before the page's own scripts: the first frame in which the element is laid out
// with its text, on the page's clock (0 is the navigation start).
const watchFor = (testId: string) => `(() => {
  const check = (at) => {
    const element = document.querySelector('[data-testid="${testId}"]');
    if (element && element.textContent) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__firstTextAt = at;
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

declare global {
  var __firstTextAt: number | undefined;
}

export interface Load {
  /** Navigation start to the first frame showing the text, ms. */
  firstTextMs: number;
  /** Paths of the scripts asked for before that frame (by the page's own clock). */
  scripts: string[];
}

export async function coldLoad(browser: Browser, origin: string, testId: string): Promise<Load> {
  // A new context has an empty cache and storage.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: watchFor(testId) });
    const page = await context.newPage();
    await page.goto(origin);
    const handle = await page.waitForFunction(() => globalThis.__firstTextAt, undefined, {
      timeout: 30000,
      polling: 'raf',
    });
    const firstTextMs = Number(await handle.jsonValue());
    // A script asked for before that frame may still be arriving; its timing entry comes when it has.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    const scripts = await page.evaluate(
      (shownAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= shownAt)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      firstTextMs,
    );
    return { firstTextMs, scripts };
  } finally {
    await context.close();
  }
}

export interface ScriptSize {
  path: string;
  raw: number;
  gzip: number;
}

/** The export's files among the loaded script paths (a host's own scripts, such as /settings.js, are not). */
export function exportedScripts(distDir: string, paths: string[]): ScriptSize[] {
  const sizes: ScriptSize[] = [];
  for (const path of new Set(paths)) {
    const file = normalize(join(distDir, path));
    if (!file.startsWith(normalize(distDir) + sep) || !existsSync(file) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    sizes.push({ path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  return sizes;
}

export const sum = (sizes: ScriptSize[], key: 'raw' | 'gzip') =>
  sizes.reduce((total, size) => total + size[key], 0);

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
