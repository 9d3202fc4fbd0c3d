// Soak: the app playing through 2,000 titles pushed on the feed and 200 channel switches, twice, then what
// it holds on to: JS heap after a forced GC, open WebSockets, live timers. The first round is the warm-up
// (the engine compiles the hot paths afresh as they get hot, a growth that ends); the limits are read on the
// second, where anything held per title or per switch shows again. Exits 1 when a limit is broken.
import type { CDPSession, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import type { PlayerCall } from '../e2e/harness';
import {
  appReady,
  broadcastOf,
  mediaElementOf,
  pressPlay,
  sendPlayerAction,
  waitUntil,
} from '../e2e/harness';
import { ensureWebBuild } from './webBuild.mjs';

const TITLES = 2000;
const TITLES_PER_BURST = 50;
const SWITCHES = 200;
const SWITCH_GAP_MS = 100;
// City stations, ending on 402 so that the last switch lands on the feed; 154 has a feed too.
const CITIES = [211, 154, 217, 223, 402];
// Thematic channels; 13 is HLS.
const THEMATIC = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20];
// Every start leaves an 8 s play watchdog behind; past it, only what the app keeps is left.
const QUIET_MS = 9000;
const HEAP_GROWTH_LIMIT_MB = 1;

/**
 * Counts live timers and open WebSockets from before the app's first line runs, and the most timers live
 * at once since the previous reading.
 */
// Plain JavaScript: it runs in the page as written, before the bundle.
const COUNTERS = `(() => {
  const timers = new Map();
  const sockets = new Set();
  let peak = 0;
  const track = (id, kind) => {
    timers.set(id, kind);
    if (timers.size > peak) peak = timers.size;
  };
  const native = {
    setTimeout: window.setTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  window.setTimeout = (handler, ms, ...args) => {
    if (typeof handler !== 'function') return native.setTimeout(handler, ms, ...args);
    const id = native.setTimeout(() => {
      timers.delete(id);
      handler(...args);
    }, ms);
    track(id, 'timeout');
    return id;
  };
  window.setInterval = (handler, ms, ...args) => {
    const id = native.setInterval(handler, ms, ...args);
    track(id, 'interval');
    return id;
  };
  // Browsers let either function clear either kind of timer.
  window.clearTimeout = (id) => {
    timers.delete(id);
    native.clearTimeout(id);
  };
  window.clearInterval = (id) => {
    timers.delete(id);
    native.clearInterval(id);
  };
  const NativeWebSocket = window.WebSocket;
  window.WebSocket = class extends NativeWebSocket {
    constructor(url, protocols) {
      super(url, protocols);
      sockets.add(this);
      this.addEventListener('close', () => sockets.delete(this));
    }
  };
  window.__zarneoSoak = () => {
    let timeouts = 0;
    for (const kind of timers.values()) if (kind === 'timeout') timeouts += 1;
    const peakTimers = peak;
    peak = timers.size;
    return { timeouts, intervals: timers.size - timeouts, peakTimers, sockets: sockets.size };
  };
})();`;

interface Counts {
  timeouts: number;
  intervals: number;
  /** The most timers (both kinds) live at once since the previous reading. */
  peakTimers: number;
  sockets: number;
}

declare global {
  var __zarneoSoak: (() => Counts) | undefined;
}

interface Snapshot extends Counts {
  heapMb: number;
  nodes: number;
  listeners: number;
  logLines: number;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // The lines the test build keeps for the browser tests are no part of a production build's heap: each
  // reading counts them and lets them go.
  const logLines = await page.evaluate(() => globalThis.__zarneoLog?.splice(0).length ?? 0);
  // The console messages DevTools keeps for the test driver are no part of the app.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: objects freed by the first collection's finalizers go with the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const counts = await page.evaluate(() => {
    const read = globalThis.__zarneoSoak;
    if (!read) throw new Error('the counters were not installed');
    return read();
  });
  return {
    ...counts,
    logLines,
    heapMb: metric('JSHeapUsedSize') / 2 ** 20,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** Pushes `count` titles numbered from `first`, each a new one. */
async function pushTitles(
  page: Page,
  station: Awaited<ReturnType<typeof startDemoStation>>,
  count: number,
  first = 1,
) {
  const last = first + count - 1;
  for (let index = first; index <= last; index += 1) {
    station.feed.push('city-402', {
      uidTrack: index,
      title: `Исполнитель ${index} — Песня ${index}`,
      titleTrack: `Песня ${index}`,
      titleExecutor: `Исполнитель ${index}`,
      cover: { coverHTTP: `${station.origin}/img/logo/${11 + (index % 10)}.svg`, cover100: '' },
    });
    // A short breath now and then, as a real feed would give: the page keeps up instead of queueing.
    if (index % TITLES_PER_BURST === 0) await page.waitForTimeout(20);
  }
  await waitUntil(async () => (await broadcastOf(page)).trackTitle === `Песня ${last}`, 10000);
}

async function switchChannels(page: Page, count: number) {
  for (let index = 0; index < count; index += 1) {
    const round = index >> 1;
    const call: PlayerCall =
      index % 2 === 0
        ? { action: 'setThematicChannel', payload: { thematicChannelId: THEMATIC[round % THEMATIC.length]! } }
        : { action: 'setCityChannelId', payload: { cityChannelId: CITIES[round % CITIES.length]! } };
    await sendPlayerAction(page, call);
    await page.waitForTimeout(SWITCH_GAP_MS);
  }
}

/** Waits until the element plays station 402, a second in. */
async function playsDefaultStation(page: Page) {
  await waitUntil(async () => {
    const { src, paused, currentTime } = await mediaElementOf(page);
    return !paused && currentTime > 1 && src.includes('/streams/city-402/');
  }, 20000);
}

function row(name: string, values: number[], unit = '') {
  const digits = unit === ' MB' ? 2 : 0;
  const change = values.at(-1)! - values[0]!;
  const cells = [
    ...values.map((value) => value.toFixed(digits)),
    (change > 0 ? '+' : '') + change.toFixed(digits),
  ];
  console.log(`  ${name.padEnd(24)}${cells.map((cell) => cell.padStart(10)).join('')}${unit}`);
}

async function main() {
  await ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist-e2e', quiet: true });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const context = await browser.newContext({ baseURL: station.origin });
    await context.addInitScript({ content: COUNTERS });
    const page = await context.newPage();
    page.on('pageerror', (error) => {
      failed = true;
      console.error(`page error: ${error.message}`);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto('/');
    await appReady(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 10000);
    await pressPlay(page);
    await playsDefaultStation(page);
    await waitUntil(async () => station.feed.clients() === 1, 5000);
    /** One round of the soak: the titles, then the switches, each ended by a quiet reading. */
    async function round(first: number) {
      let started = performance.now();
      await pushTitles(page, station, TITLES, first);
      const titlesMs = performance.now() - started;
      await page.waitForTimeout(QUIET_MS);
      const afterTitles = await snapshot(page, cdp);
      started = performance.now();
      await switchChannels(page, SWITCHES);
      const switchesMs = performance.now() - started;
      await playsDefaultStation(page);
      await page.waitForTimeout(QUIET_MS);
      return { titlesMs, switchesMs, afterTitles, after: await snapshot(page, cdp) };
    }

    await page.waitForTimeout(QUIET_MS);
    const start = await snapshot(page, cdp);
    const warmUp = await round(1);
    const before = warmUp.after;
    const feedSocketsBefore = station.feed.clients();
    const { titlesMs, switchesMs, afterTitles, after } = await round(TITLES + 1);
    const feedSockets = station.feed.clients();

    console.log(
      `${TITLES} titles pushed in ${(titlesMs / 1000).toFixed(1)} s, ` +
        `${SWITCHES} channel switches in ${(switchesMs / 1000).toFixed(1)} s, playing throughout, after a ` +
        `warm-up round of the same that grew the heap by ${(before.heapMb - start.heapMb).toFixed(2)} MB:`,
    );
    const heads = ['before', 'titles', 'switches', 'change'];
    console.log(`  ${''.padEnd(24)}${heads.map((head) => head.padStart(10)).join('')}`);
    const all = [before, afterTitles, after];
    row(
      'JS heap after GC',
      all.map((at) => at.heapMb),
      ' MB',
    );
    row(
      'DOM nodes',
      all.map((at) => at.nodes),
    );
    row(
      'event listeners',
      all.map((at) => at.listeners),
    );
    row(
      'live timeouts',
      all.map((at) => at.timeouts),
    );
    row(
      'live intervals',
      all.map((at) => at.intervals),
    );
    // Under "before": the warm-up round; the others: the phase that ended with the column.
    row(
      'peak live timers',
      all.map((at) => at.peakTimers),
    );
    row(
      'open WebSockets (app)',
      all.map((at) => at.sockets),
    );
    // A ring of the latest 500 lines: it fills, then stays.
    row(
      'log lines since last',
      all.map((at) => at.logLines),
    );
    console.log(`  feed sockets at the station: ${feedSocketsBefore} before, ${feedSockets} at the end`);

    const growth = after.heapMb - before.heapMb;
    const checks: [string, boolean][] = [
      [`heap growth ${growth.toFixed(2)} MB ≤ ${HEAP_GROWTH_LIMIT_MB} MB`, growth <= HEAP_GROWTH_LIMIT_MB],
      // Back on the same station: one socket more than before is a leak.
      [`open sockets (app) ${after.sockets} ≤ ${before.sockets}`, after.sockets <= before.sockets],
      [`feed sockets ${feedSockets} ≤ ${feedSocketsBefore}`, feedSockets <= feedSocketsBefore],
      // Back on the same station, playing: every timer a switch started has ended or been cleared.
      [`live timeouts ${after.timeouts} ≤ ${before.timeouts}`, after.timeouts <= before.timeouts],
      [`live intervals ${after.intervals} ≤ ${before.intervals}`, after.intervals <= before.intervals],
    ];
    for (const [text, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${text}`);
    failed ||= checks.some(([, ok]) => !ok);
    await context.close();
  } finally {
    await browser.close();
    await station.close();
  }
  process.exit(failed ? 1 : 0);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
