// Start-up of live audio: from the play action to the media element's `playing` and to 0.5 s heard, for
// the app and for a bare <audio> element on the same stream, and for the app when the first server refuses.
// Every trial runs in a browser of its own with the cache off, so each one is a first playback.
// Exits 1 when a goal is missed: app start ≤ 1.2 × bare start; app failover ≤ bare start + 100 ms.
import type { Browser, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { appReady, broadcastOf, waitUntil } from '../e2e/harness';
import { ensureWebBuild } from './webBuild.mjs';

const TRIALS = 10;
const PLAYING_TIMEOUT_MS = 15000;
// Start-up loads still under way would be measured with the stream otherwise.
const SETTLE_MS = 1000;
const HEARD_S = 0.5;
const START_RATIO_GOAL = 1.2;
const FAILOVER_EXTRA_GOAL_MS = 100;
const FIRST_SERVER = '/streams/city-402/1.mp3';

type Station = Awaited<ReturnType<typeof startDemoStation>>;

/** Milliseconds from the action to `playing` and to a position past HEARD_S. */
interface Trial {
  playing: number;
  heard: number;
}

/** A fresh browser and page with the cache off. */
async function freshPage(origin: string, run: (page: Page) => Promise<Trial>): Promise<Trial> {
  const browser: Browser = await launchBrowser();
  try {
    const context = await browser.newContext({ baseURL: origin });
    await context.addInitScript({ content: WATCHER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return await run(page);
  } finally {
    await browser.close();
  }
}

// Plain JavaScript, installed before the page's scripts (the page's policy forbids eval): waits for
// `playing` and for the position, checked on every frame, on whichever element the first argument gives.
const WATCHER = `window.__benchWatch = (element, heardS, timeoutMs) =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    let playing;
    const onPlaying = () => {
      if (playing === undefined) playing = performance.now() - started;
    };
    let watched;
    const check = () => {
      const current = element();
      if (current && current !== watched) {
        if (watched) watched.removeEventListener('playing', onPlaying);
        watched = current;
        current.addEventListener('playing', onPlaying);
      }
      if (playing !== undefined && current && !current.paused && current.currentTime > heardS) {
        resolve({ playing, heard: performance.now() - started });
        return;
      }
      if (performance.now() - started > timeoutMs) {
        reject(new Error('not playing within ' + timeoutMs + ' ms'));
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });`;

declare global {
  var __benchWatch:
    | ((element: () => HTMLMediaElement | undefined, heardS: number, timeoutMs: number) => Promise<Trial>)
    | undefined;
}

/** The app: the play flag through the test hooks, until its element plays. */
async function appTrial(station: Station): Promise<Trial> {
  return freshPage(station.origin, async (page) => {
    await page.goto('/');
    await appReady(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 10000);
    await page.waitForTimeout(SETTLE_MS);
    return page.evaluate(
      ({ heardS, timeoutMs }) => {
        const hooks = globalThis.__zarneoTest;
        const watch = globalThis.__benchWatch;
        if (!hooks || !globalThis.__zarneoAudioElement) throw new Error('not the dist-e2e build');
        if (!watch) throw new Error('the watcher was not installed');
        const result = watch(() => globalThis.__zarneoAudioElement, heardS, timeoutMs);
        const { playerActions } = hooks.actions;
        hooks.store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }));
        return result;
      },
      { heardS: HEARD_S, timeoutMs: PLAYING_TIMEOUT_MS },
    );
  });
}

/** A bare element on a page of the same origin, on the first server. */
async function bareTrial(station: Station): Promise<Trial> {
  return freshPage(station.origin, async (page) => {
    await page.goto('/pages/bench-audio');
    await page.waitForTimeout(SETTLE_MS);
    return page.evaluate(
      ({ url, heardS, timeoutMs }) => {
        const watch = globalThis.__benchWatch;
        if (!watch) throw new Error('the watcher was not installed');
        const element = document.createElement('audio');
        element.preload = 'auto';
        const result = watch(() => element, heardS, timeoutMs);
        element.src = url;
        element.play().catch(() => undefined);
        return result;
      },
      {
        url: `${station.origin}${FIRST_SERVER}`,
        heardS: HEARD_S,
        timeoutMs: PLAYING_TIMEOUT_MS,
      },
    );
  });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
}

type Measure = keyof Trial;
const MEASURES: [Measure, string][] = [
  ['playing', '"playing"'],
  ['heard', `position > ${HEARD_S} s`],
];

function printRow(name: string, trials: Trial[], measure: Measure) {
  const times = trials.map((trial) => trial[measure]);
  const cells = [Math.min(...times), median(times), Math.max(...times)].map((ms) =>
    ms.toFixed(0).padStart(7),
  );
  console.log(`    ${name.padEnd(36)}${cells.join('')}`);
}

async function main() {
  await ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist-e2e', quiet: true });
  const app: Trial[] = [];
  const bare: Trial[] = [];
  const failover: Trial[] = [];
  try {
    // Taken in turn, so that a drift of the machine falls on all alike.
    for (let trial = 0; trial < TRIALS; trial += 1) {
      station.streamFaults.set(FIRST_SERVER, null);
      bare.push(await bareTrial(station));
      app.push(await appTrial(station));
      station.streamFaults.set(FIRST_SERVER, 'refuse');
      failover.push(await appTrial(station));
    }
  } finally {
    await station.close();
  }

  console.log(
    `play action → playback over ${TRIALS} trials each, a fresh browser per trial, cache off, in ms:`,
  );
  const checks: [string, boolean][] = [];
  for (const [measure, title] of MEASURES) {
    console.log(`  to ${title}:`);
    console.log(`    ${''.padEnd(36)}${'min'.padStart(7)}${'median'.padStart(7)}${'max'.padStart(7)}`);
    printRow('bare <audio>, server 1', bare, measure);
    printRow('app, server 1 answers', app, measure);
    printRow('app, server 1 refuses → server 2', failover, measure);
    const bareStart = median(bare.map((trial) => trial[measure]));
    const ratio = median(app.map((trial) => trial[measure])) / bareStart;
    const extra = median(failover.map((trial) => trial[measure])) - bareStart;
    checks.push(
      [
        `start to ${title}: app ÷ bare ${ratio.toFixed(2)}× ≤ ${START_RATIO_GOAL}×`,
        ratio <= START_RATIO_GOAL,
      ],
      [
        `failover to ${title}: app − bare start ${extra.toFixed(0)} ms ≤ ${FAILOVER_EXTRA_GOAL_MS} ms`,
        extra <= FAILOVER_EXTRA_GOAL_MS,
      ],
    );
  }
  for (const [text, ok] of checks) console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${text}`);
  process.exit(checks.every(([, ok]) => ok) ? 0 : 1);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
