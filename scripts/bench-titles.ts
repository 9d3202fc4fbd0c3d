// Titles: from a push on the title feed to the pushed track name on the broadcast screen and in the player
// bar, 20 pushes while the default station plays in Chromium at 4 × CPU slowdown, and to the Media Session's
// metadata. Prints the time to the page's text and to after the next frame is painted, median, min and max.
// Exits 1 when a median painted is over 50 ms, or the Media Session's over 10 ms.
import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { appReady, broadcastOf, waitUntil } from '../e2e/harness';
import { ensureWebBuild } from './webBuild.mjs';

const PUSHES = 20;
const GAP_MS = 300;
const CPU_SLOWDOWN = 4;
const GOAL_PAINTED_MS = 50;
const GOAL_SESSION_MS = 10;

// Plain JavaScript, run before the page's own scripts: tells the bench when the awaited track name
// (`__benchExpect`) is in the Media Session's metadata, in the broadcast screen's title and in the player
// bar, and for the two places on screen also once the frame showing it has been painted (the task after
// the frame's animation callbacks).
const WATCH_TITLE = `(() => {
  window.__benchExpect = null;
  const told = new Set();
  const tell = (where, title) => {
    const key = where + ' ' + title;
    if (told.has(key)) return;
    told.add(key);
    window.__benchMark(where, title);
  };
  const afterPaint = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = callback;
      channel.port2.postMessage(null);
    });
  const PLACES = { screen: '[data-testid="track-title"]', bar: '[data-testid="player-bar"]' };
  const look = () => {
    const title = window.__benchExpect;
    if (!title) return;
    for (const [where, selector] of Object.entries(PLACES)) {
      const text = document.querySelector(selector)?.textContent ?? '';
      if (!text.includes(title) || told.has(where + ' ' + title)) continue;
      tell(where, title);
      afterPaint(() => tell(where + '-painted', title));
    }
  };
  addEventListener('DOMContentLoaded', () =>
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true }),
  );
  if (typeof MediaSession !== 'undefined') {
    const property = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata');
    Object.defineProperty(MediaSession.prototype, 'metadata', {
      ...property,
      set(value) {
        property.set.call(this, value);
        const title = window.__benchExpect;
        if (title && value && (value.title + ' ' + value.artist).includes(title)) tell('session', title);
      },
    });
  }
})()`;

declare global {
  var __benchExpect: string | null;
}

const PLACES = ['screen', 'screen-painted', 'bar', 'bar-painted', 'session'] as const;
type Place = (typeof PLACES)[number];

async function main() {
  await ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist-e2e', quiet: true });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      baseURL: station.origin,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      failed = true;
      console.error(`page error: ${error.message}`);
    });
    const seen = new Map<string, Partial<Record<Place, number>>>();
    await page.exposeFunction('__benchMark', (where: Place, title: string) => mark(seen, title, where));
    await context.addInitScript({ content: WATCH_TITLE });

    await page.goto('/');
    await appReady(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 10000);
    await page.getByTestId('broadcast-play').click();
    await waitUntil(async () => (await broadcastOf(page)).statusPlayer, 10000);
    await waitUntil(async () => station.feed.clients() === 1, 5000);
    await page.getByTestId('track-title').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const times = new Map<Place, number[]>(PLACES.map((place) => [place, []]));
    for (let index = 1; index <= PUSHES; index += 1) {
      const title = `Замер ${index}`;
      await page.evaluate((expected) => (globalThis.__benchExpect = expected), title);
      const pushed = performance.now();
      station.feed.push('city-402', {
        uidTrack: 90000 + index,
        title: `Бенчмарк — ${title}`,
        titleTrack: title,
        titleExecutor: 'Бенчмарк',
      });
      await waitUntil(async () => PLACES.every((place) => seen.get(title)?.[place] !== undefined), 5000);
      for (const place of PLACES) times.get(place)!.push((seen.get(title)?.[place] ?? NaN) - pushed);
      await page.waitForTimeout(GAP_MS);
    }

    console.log(`push → track name, ${PUSHES} pushes at ${CPU_SLOWDOWN} × CPU slowdown (ms)`);
    const rows: [Place, string][] = [
      ['screen', "broadcast screen, in the page's text"],
      ['screen-painted', 'broadcast screen, painted'],
      ['bar', "player bar, in the page's text"],
      ['bar-painted', 'player bar, painted'],
      ['session', 'Media Session metadata'],
    ];
    for (const [place, name] of rows) console.log(`  ${name.padEnd(38)}${summary(times.get(place)!)}`);
    const checks: [string, number, number][] = [
      ['broadcast screen painted', middle(times.get('screen-painted')!), GOAL_PAINTED_MS],
      ['player bar painted', middle(times.get('bar-painted')!), GOAL_PAINTED_MS],
      ['Media Session metadata', middle(times.get('session')!), GOAL_SESSION_MS],
    ];
    for (const [name, median, goal] of checks) {
      const met = median <= goal;
      console.log(`  ${met ? 'ok  ' : 'FAIL'} median ${name} ${median.toFixed(1)} ms ≤ ${goal} ms`);
      failed ||= !met;
    }
    await context.close();
  } finally {
    await browser.close();
    await station.close();
  }
  process.exit(failed ? 1 : 0);
}

function mark(seen: Map<string, Partial<Record<Place, number>>>, text: string, what: Place) {
  const entry = seen.get(text) ?? {};
  entry[what] ??= performance.now();
  seen.set(text, entry);
}

function middle(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[half] as number)
    : ((sorted[half - 1] as number) + (sorted[half] as number)) / 2;
}

function summary(values: number[]): string {
  const fixed = (value: number) => value.toFixed(1).padStart(6);
  return `median ${fixed(middle(values))}  min ${fixed(Math.min(...values))}  max ${fixed(Math.max(...values))}`;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
