// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G, simulated) of the app as the demo
// station serves it, beside the start-up floor page on a server of the same kind: three runs each, medians.
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { promisify } from 'node:util';
import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { chromiumPath } from '../e2e/browser';
import { reportGoals, runBench } from './benchGoals';
import { buildFloorPage } from './floorPage';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = 3;
const GOALS = { performance: 95, belowFloor: 3, lcpRatio: 1.1 };

interface Audit {
  performance: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

// Its own command in plain Node: the functions it runs in the page are sent as their source, which this
// script's TypeScript loader would rewrite.
const LIGHTHOUSE_CLI = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const run = promisify(execFile);

async function audit(url: string, port: number): Promise<Audit> {
  const { stdout } = await run(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      `--port=${port}`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,seo',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const { categories, audits, runtimeError } = JSON.parse(stdout) as Result;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    seo: Math.round((categories.seo?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
}

function medians(audits: Audit[]): Audit {
  const of = (key: keyof Audit) => median(audits.map((a) => a[key]));
  return {
    performance: of('performance'),
    seo: of('seo'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
  };
}

const line = (name: string, a: Audit) =>
  `  ${name.padEnd(6)} performance ${String(a.performance).padStart(3)}, SEO ${String(a.seo).padStart(3)},` +
  ` FCP ${a.fcpMs.toFixed(0)} ms, LCP ${a.lcpMs.toFixed(0)} ms, TBT ${a.tbtMs.toFixed(0)} ms, CLS ${a.cls.toFixed(3)}`;

async function main() {
  await ensureWebBuild();
  console.log('Собираю страницу-ориентир (expo export)…');
  const floorDist = buildFloorPage();
  const app = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  const floor = await startDemoStation({ port: 0, feedPort: 0, distDir: floorDist, quiet: true });
  // The system's Chromium, opened for Lighthouse on a port of its own: it never fetches a browser itself.
  const port = await freePort();
  const chrome = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      `--remote-debugging-port=${port}`,
    ],
  });
  const appAudits: Audit[] = [];
  const floorAudits: Audit[] = [];
  try {
    // Taken in turn, so that a drift of the machine falls on both alike.
    for (let i = 0; i < RUNS; i += 1) {
      floorAudits.push(await audit(`${floor.origin}/`, port));
      appAudits.push(await audit(`${app.origin}/`, port));
    }
  } finally {
    await chrome.close();
    await app.close();
    await floor.close();
  }
  const ofApp = medians(appAudits);
  const ofFloor = medians(floorAudits);
  console.log(`Lighthouse mobile, medians of ${RUNS} runs each:`);
  console.log(line('app', ofApp));
  console.log(line('floor', ofFloor));
  console.log(`  app runs: performance ${appAudits.map((a) => a.performance).join(', ')}`);
  const lcpRatio = ofApp.lcpMs / ofFloor.lcpMs;
  const needed = Math.max(GOALS.performance, ofFloor.performance - GOALS.belowFloor);
  console.log(
    `  goals: performance ≥ ${GOALS.performance} and ≥ the floor's − ${GOALS.belowFloor} (so ≥ ${needed});` +
      ` LCP ≤ ${GOALS.lcpRatio} × the floor's (${lcpRatio.toFixed(2)}×)`,
  );
  const misses: string[] = [];
  if (ofApp.performance < needed) misses.push(`performance ${ofApp.performance} < ${needed}`);
  if (lcpRatio > GOALS.lcpRatio) misses.push(`LCP ${lcpRatio.toFixed(2)} × the floor's`);
  reportGoals(misses);
}

runBench(main);
