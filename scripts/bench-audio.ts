// Start-up of live audio: the play action to the media element's `playing`, for the app and for a bare
// <audio> element on the same stream addresses, with the first server answering and refusing.
import type { Browser } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { appReady, broadcastOf, waitUntil } from '../e2e/harness';
import { ensureWebBuild } from './webBuild.mjs';

const TRIALS = 10;
const PLAYING_TIMEOUT_MS = 15000;
// Start-up loads still under way would be measured with the stream otherwise.
const SETTLE_MS = 1000;
const SERVERS = ['1.mp3', '2.mp3', '3.mp3'];

type Station = Awaited<ReturnType<typeof startDemoStation>>;

/** The app on a fresh page: the play flag through the test hooks, until its element plays. */
async function appTrial(browser: Browser, station: Station): Promise<number> {
  const context = await browser.newContext({ baseURL: station.origin });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await appReady(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 10000);
    await page.waitForTimeout(SETTLE_MS);
    return await page.evaluate((timeoutMs) => {
      const hooks = globalThis.__zarneoTest;
      const element = globalThis.__zarneoAudioElement;
      if (!hooks || !element) throw new Error('not the dist-e2e build');
      return new Promise<number>((resolve, reject) => {
        const started = performance.now();
        element.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
        setTimeout(() => reject(new Error(`no playing within ${timeoutMs} ms`)), timeoutMs);
        const { playerActions } = hooks.actions;
        hooks.store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }));
      });
    }, PLAYING_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

/** A bare element on a fresh page of the same origin, moving to the next address on an error. */
async function bareTrial(browser: Browser, station: Station): Promise<number> {
  const context = await browser.newContext({ baseURL: station.origin });
  try {
    const page = await context.newPage();
    await page.goto('/pages/bench-audio');
    await page.waitForTimeout(SETTLE_MS);
    const addresses = SERVERS.map((name) => `${station.origin}/streams/city-402/${name}`);
    return await page.evaluate(
      ({ urls, timeoutMs }) =>
        new Promise<number>((resolve, reject) => {
          const element = document.createElement('audio');
          element.preload = 'auto';
          let next = 0;
          const started = performance.now();
          element.addEventListener('playing', () => resolve(performance.now() - started), { once: true });
          // An error comes as an event; the promise of play() only repeats it.
          element.addEventListener('error', () => {
            next += 1;
            if (next >= urls.length) {
              reject(new Error('every address failed'));
              return;
            }
            element.src = urls[next] ?? '';
            element.play().catch(() => undefined);
          });
          setTimeout(() => reject(new Error(`no playing within ${timeoutMs} ms`)), timeoutMs);
          element.src = urls[0] ?? '';
          element.play().catch(() => undefined);
        }),
      { urls: addresses, timeoutMs: PLAYING_TIMEOUT_MS },
    );
  } finally {
    await context.close();
  }
}

interface Row {
  name: string;
  times: number[];
}

/** App and bare trials taken in turn, so that a drift of the machine falls on both alike. */
async function pair(browser: Browser, station: Station, label: string): Promise<[Row, Row]> {
  const app: Row = { name: `app, ${label}`, times: [] };
  const bare: Row = { name: `bare <audio>, ${label}`, times: [] };
  for (let trial = 0; trial < TRIALS; trial += 1) {
    app.times.push(await appTrial(browser, station));
    bare.times.push(await bareTrial(browser, station));
  }
  return [app, bare];
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
}

function printPair([app, bare]: [Row, Row]) {
  const width = 44;
  for (const { name, times } of [app, bare]) {
    const cells = [Math.min(...times), median(times), Math.max(...times)].map((ms) =>
      ms.toFixed(0).padStart(7),
    );
    console.log(`  ${name.padEnd(width)}${cells.join('')}`);
  }
  console.log(
    `  ${'  ratio app / bare (medians)'.padEnd(width)}${(median(app.times) / median(bare.times)).toFixed(2).padStart(7)}×`,
  );
}

async function main() {
  ensureWebBuild({ outDir: 'dist-e2e', testHooks: true });
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist-e2e', quiet: true });
  const browser = await launchBrowser();
  try {
    // The browser's first playback sets up its media stack, a cost of whichever page goes first.
    await appTrial(browser, station);
    await bareTrial(browser, station);
    const answering = await pair(browser, station, 'server 1 answers');
    station.streamFaults.set('/streams/city-402/1.mp3', 'refuse');
    const refusing = await pair(browser, station, 'server 1 refuses → server 2');
    console.log(`play action → "playing" over ${TRIALS} trials each, a fresh page per trial, in ms:`);
    console.log(`  ${''.padEnd(44)}${'min'.padStart(7)}${'median'.padStart(7)}${'max'.padStart(7)}`);
    printPair(answering);
    printPair(refusing);
  } finally {
    await browser.close();
    await station.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
