// Start-up cost against the framework's floor: the first frame showing the first screen's text over cold
// loads in Chromium, the app and the floor page taken in turn, and the JavaScript each loads before it.
import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { reportGoals, runBench } from './benchGoals';
import { buildFloorPage, FLOOR_FIRST_TEXT } from './floorPage';
import type { Load, ScriptSize } from './startupLoad';
import { APP_FIRST_TEXT, coldLoad, exportedScripts, kB, sum } from './startupLoad';
import { ensureWebBuild } from './webBuild.mjs';

const LOADS = 10;
const GOAL_RATIO = 1.2;
/** Of the floor page's start-up JavaScript (gzip), weighed in the same run. */
const SIZE_RATIO = 1.2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
}

function printTimes(name: string, loads: Load[]) {
  const times = loads.map((load) => load.firstTextMs);
  const cells = [Math.min(...times), median(times), Math.max(...times)].map((ms) =>
    ms.toFixed(0).padStart(7),
  );
  console.log(`  ${name.padEnd(12)}${cells.join('')}`);
}

function printScripts(name: string, sizes: ScriptSize[]) {
  console.log(`  ${name}: ${kB(sum(sizes, 'raw'))} raw, ${kB(sum(sizes, 'gzip'))} gzip`);
  for (const size of sizes) console.log(`    ${size.path}: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip`);
}

async function main() {
  await ensureWebBuild();
  console.log('Собираю страницу-ориентир (expo export)…');
  const floorDist = buildFloorPage();
  const app = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  // The same server for both, so that serving costs the same.
  const floor = await startDemoStation({ port: 0, feedPort: 0, distDir: floorDist, quiet: true });
  const browser = await launchBrowser();
  const appLoads: Load[] = [];
  const floorLoads: Load[] = [];
  try {
    // Taken in turn, so that a drift of the machine falls on both alike.
    for (let i = 0; i < LOADS; i += 1) {
      floorLoads.push(await coldLoad(browser, floor.origin, FLOOR_FIRST_TEXT));
      appLoads.push(await coldLoad(browser, app.origin, APP_FIRST_TEXT));
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  console.log(`navigation → first frame with the first screen's text, ${LOADS} cold loads each, in ms:`);
  console.log(`  ${''.padEnd(12)}${'min'.padStart(7)}${'median'.padStart(7)}${'max'.padStart(7)}`);
  printTimes('app', appLoads);
  printTimes('floor page', floorLoads);
  const timeRatio = median(appLoads.map((l) => l.firstTextMs)) / median(floorLoads.map((l) => l.firstTextMs));
  console.log(`  ratio app / floor (medians): ${timeRatio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×)`);

  // Every load fetches the same scripts; the first one's list stands for all.
  const appScripts = exportedScripts('dist', appLoads[0]!.scripts);
  const floorScripts = exportedScripts(floorDist, floorLoads[0]!.scripts);
  console.log('start-up JavaScript (every script loaded before the first screen):');
  printScripts('app', appScripts);
  printScripts('floor page', floorScripts);
  const appGzip = sum(appScripts, 'gzip');
  const budget = SIZE_RATIO * sum(floorScripts, 'gzip');
  console.log(
    `  app ${kB(appGzip)} gzip against the budget of ${kB(budget)} (${SIZE_RATIO}× the floor page's):` +
      ` ${(appGzip / sum(floorScripts, 'gzip')).toFixed(2)}×`,
  );
  const misses: string[] = [];
  if (timeRatio > GOAL_RATIO) misses.push(`first text ${timeRatio.toFixed(2)}× the floor's`);
  if (appGzip > budget) misses.push(`start-up JavaScript ${kB(appGzip)} > ${kB(budget)}`);
  reportGoals(misses);
}

runBench(main);
