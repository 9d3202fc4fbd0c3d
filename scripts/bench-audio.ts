// Start-up of live audio: from the press of the play control (in the production build) to the media
// element's `playing` and to 0.5 s heard, for the app and for a bare <audio> element on the same stream
// (pressed by a plain button that plays it), and for the app when the first server refuses. Every trial runs in a browser of its
// own with the cache off, so each one is a first playback.
// Exits 1 when a goal is missed: app start ≤ 1.0 × bare start; app failover ≤ bare start + 25 ms.
import type { Browser, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { ensureWebBuild } from './webBuild.mjs';

const TRIALS = 10;
const PLAYING_TIMEOUT_MS = 15000;
// Start-up loads still under way would be measured with the stream otherwise.
const SETTLE_MS = 1000;
const HEARD_S = 0.5;
const START_RATIO_GOAL = 1.0;
const FAILOVER_EXTRA_GOAL_MS = 25;
// The welcome modal would cover the player bar: the bench asks for no welcome messages.
const WELCOME_FEED = '**/api/dynalenta/list/99/**';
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
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
    await context.route(WELCOME_FEED, (route) =>
      route.fulfill({ json: { result: { total: 0, list: [] }, error: false, errorCode: 0 } }),
    );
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
// `playing` and for the position, checked on every frame, on whichever element the first argument gives,
// from the call or from a press that follows it. Every element that is told to play is kept, so that the
// production build's own element can be watched.
const WATCHER = `(() => {
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function () {
  window.__benchElement = this;
  return play.call(this);
};
})();
window.__benchWatch = (element, heardS, timeoutMs) =>
  new Promise((resolve, reject) => {
    let started = performance.now();
    addEventListener('pointerdown', (event) => (started = event.timeStamp), { capture: true, once: true });
    window.__benchArmed = true;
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
  var __benchElement: HTMLMediaElement | undefined;
  var __benchArmed: boolean | undefined;
  var __benchWatch:
    | ((element: () => HTMLMediaElement | undefined, heardS: number, timeoutMs: number) => Promise<Trial>)
    | undefined;
}

/** The app: a press of the player bar's play control, until its element plays. */
async function appTrial(station: Station): Promise<Trial> {
  return freshPage(station.origin, async (page) => {
    await page.goto('/');
    const control = page.getByRole('button', { name: 'Слушать эфир' });
    await control.waitFor({ timeout: 20000 });
    await page.getByTestId('station-title').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const result = page.evaluate(
      ({ heardS, timeoutMs }) => {
        const watch = globalThis.__benchWatch;
        if (!watch) throw new Error('the watcher was not installed');
        return watch(() => globalThis.__benchElement, heardS, timeoutMs);
      },
      { heardS: HEARD_S, timeoutMs: PLAYING_TIMEOUT_MS },
    );
    await page.waitForFunction(() => globalThis.__benchArmed === true);
    await control.click();
    return result;
  });
}

/** A bare element on a page of the same origin, on the first server. */
async function bareTrial(station: Station): Promise<Trial> {
  return freshPage(station.origin, async (page) => {
    await page.goto('/pages/bench-audio');
    await page.waitForTimeout(SETTLE_MS);
    const result = page.evaluate(
      ({ url, heardS, timeoutMs }) => {
        const watch = globalThis.__benchWatch;
        if (!watch) throw new Error('the watcher was not installed');
        const element = document.createElement('audio');
        element.preload = 'auto';
        const button = document.createElement('button');
        button.textContent = 'Слушать';
        button.addEventListener('click', () => {
          element.src = url;
          element.play().catch(() => undefined);
        });
        document.body.append(button);
        return watch(() => element, heardS, timeoutMs);
      },
      {
        url: `${station.origin}${FIRST_SERVER}`,
        heardS: HEARD_S,
        timeoutMs: PLAYING_TIMEOUT_MS,
      },
    );
    await page.waitForFunction(() => globalThis.__benchArmed === true);
    await page.getByRole('button', { name: 'Слушать' }).click();
    return result;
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
  await ensureWebBuild();
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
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
    `press of play → playback over ${TRIALS} trials each, a fresh browser per trial, cache off, in ms:`,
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
