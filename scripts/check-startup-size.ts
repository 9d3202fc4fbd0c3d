// npm test's size check: the JavaScript the production web export loads before its first screen, gzip,
// stays within the budget. Exits 1 above it.
import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { APP_FIRST_TEXT, coldLoad, exportedScripts, kB, STARTUP_JS_BUDGET_BYTES, sum } from './startupLoad';
import { ensureWebBuild } from './webBuild.mjs';

async function main() {
  await ensureWebBuild();
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  const browser = await launchBrowser();
  // Declared outside the try because it is read after the finally. If coldLoad throws, the finally
  // still closes the browser and station, and nothing below it runs.
  let scripts: string[];
  try {
    ({ scripts } = await coldLoad(browser, station.origin, APP_FIRST_TEXT));
  } finally {
    await browser.close();
    await station.close();
  }
  const sizes = exportedScripts('dist', scripts);
  // An empty list would sum to 0 and pass any budget, so it counts as a failure: the throw reaches
  // the catch at the bottom and exits 1.
  if (sizes.length === 0) throw new Error('no script of the export was loaded');
  for (const size of sizes) console.log(`  ${size.path}: ${kB(size.gzip)} gzip`);
  const total = sum(sizes, 'gzip');
  // The limit is inclusive: a total equal to the budget still passes.
  const within = total <= STARTUP_JS_BUDGET_BYTES;
  console.log(
    `${within ? 'ok  ' : 'FAIL'} start-up JavaScript ${kB(total)} gzip ≤ ${kB(STARTUP_JS_BUDGET_BYTES)}`,
  );
  process.exit(within ? 0 : 1);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
