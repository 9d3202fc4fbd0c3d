// Titles: from a push on the title feed to the pushed track name on the broadcast screen, 20 pushes while
// the default station plays in Chromium. Prints the time to the page's text and to the next frame after
// it (the text painted), median, min and max. Exits 1 when the median to the frame is 50 ms or more.
import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { appReady, broadcastOf, waitUntil } from '../e2e/harness';
import { ensureWebBuild } from './webBuild.mjs';

const PUSHES = 20;
const GAP_MS = 300;
const GOAL_MEDIAN_MS = 50;

// Plain JavaScript, run in the page: tells the bench each new track name, at the change and a frame later.
const WATCH_TITLE = `(() => {
  let last = null;
  const look = () => {
    const text = document.querySelector('[data-testid="track-title"]')?.textContent ?? null;
    if (text === null || text === last) return;
    last = text;
    window.__benchText(text);
    requestAnimationFrame(() => window.__benchFrame(text));
  };
  new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

interface Seen {
  text: number;
  frame: number;
}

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
    const seen = new Map<string, Partial<Seen>>();
    await page.exposeFunction('__benchText', (text: string) => mark(seen, text, 'text'));
    await page.exposeFunction('__benchFrame', (text: string) => mark(seen, text, 'frame'));

    await page.goto('/');
    await appReady(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 10000);
    await page.getByTestId('broadcast-play').click();
    await waitUntil(async () => (await broadcastOf(page)).statusPlayer, 10000);
    await waitUntil(async () => station.feed.clients() === 1, 5000);
    await page.getByTestId('track-title').waitFor();
    await page.evaluate(WATCH_TITLE);

    const toText: number[] = [];
    const toFrame: number[] = [];
    for (let index = 1; index <= PUSHES; index += 1) {
      const title = `Замер ${index}`;
      const pushed = performance.now();
      station.feed.push('city-402', {
        uidTrack: 90000 + index,
        title: `Бенчмарк — ${title}`,
        titleTrack: title,
        titleExecutor: 'Бенчмарк',
      });
      await waitUntil(async () => seen.get(title)?.frame !== undefined, 5000);
      const { text = NaN, frame = NaN } = seen.get(title) ?? {};
      toText.push(text - pushed);
      toFrame.push(frame - pushed);
      await page.waitForTimeout(GAP_MS);
    }

    console.log(`push → track name on the broadcast screen, ${PUSHES} pushes (ms)`);
    console.log(`  in the page's text  ${summary(toText)}`);
    console.log(`  painted (next frame) ${summary(toFrame)}`);
    const median = middle(toFrame);
    const met = median < GOAL_MEDIAN_MS;
    console.log(`  ${met ? 'ok  ' : 'FAIL'} median to the frame under ${GOAL_MEDIAN_MS} ms`);
    failed ||= !met;
    await context.close();
  } finally {
    await browser.close();
    await station.close();
  }
  process.exit(failed ? 1 : 0);
}

function mark(seen: Map<string, Partial<Seen>>, text: string, what: keyof Seen) {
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
