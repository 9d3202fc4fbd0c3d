// Start-up cost: navigation to the ready view over cold loads in Chromium, and the web bundle's size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { ensureWebBuild } from './webBuild.mjs';

const LOADS = 10;

interface BundleSize {
  file: string;
  raw: number;
  gzip: number;
}

/** Every JavaScript file of the export; the one index.html loads is the start-up bundle. */
function bundleSizes(): BundleSize[] {
  const dir = join('dist', '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(dir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

async function main() {
  ensureWebBuild();
  const station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A new context has an empty cache and storage: every load is cold.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(station.origin);
      await page.getByTestId('ready-view').waitFor({ timeout: 30000 });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await station.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = (sorted[(LOADS - 1) >> 1]! + sorted[LOADS >> 1]!) / 2;
  const sizes = bundleSizes();
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`navigation → ready view over ${LOADS} cold loads:`);
  console.log(
    `  median ${median.toFixed(0)} ms, min ${sorted[0]!.toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms`,
  );
  const total = sizes.reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
    raw: 0,
    gzip: 0,
  });
  console.log(`web bundle JavaScript: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip in all`);
  for (const size of sizes) {
    const role = html.includes(size.file) ? 'loaded at start' : 'loaded on demand';
    console.log(`  ${size.file}: ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (${role})`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
