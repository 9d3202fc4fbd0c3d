// The news list scrolled by the wheel at ×4 CPU, from its top to its last news (the pages arriving on the
// way) and back: the page's long tasks (over 50 ms, Long Tasks API) and the main thread's busiest frame.
import type { Browser, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { reportGoals, runBench } from './benchGoals';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = 3;
const CPU_RATE = 4;
const GOAL_LONG_TASKS = 0;
// A wheel notch and the pause between two, about a listener's flick through a feed.
const WHEEL_PX = 240;
const WHEEL_GAP_MS = 60;
// At the end, the list has all its news once no page arrives for this many wheel steps.
const STEPS_AT_END = 15;
const MAX_WHEELS = 300;

// Plain JavaScript, run before the page's own scripts.
const RECORDER = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

declare global {
  var __longTasks: [start: number, duration: number][];
}

interface Run {
  /** Durations of the long tasks while scrolling, ms. */
  longTasks: number[];
  wheels: number;
  /** The news the list held at its end. */
  rows: number;
  reachedEnd: boolean;
}

const LIST = '[data-testid="news-list"]';

/** The list's scroll position and the news it holds. */
function listState(page: Page) {
  return page.evaluate((selector) => {
    const list = document.querySelector(selector)!;
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    return {
      atEnd: !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      atTop: !scroller || scroller.scrollTop <= 0,
      rows: list.querySelectorAll('[role="button"]').length,
    };
  }, LIST);
}

async function scrollOnce(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: RECORDER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/more/news`);
    const list = page.locator(LIST);
    await list.locator('[role="button"]').first().waitFor();
    // The other screens' code arrives while the app is idle: not part of the scroll.
    await page.waitForTimeout(2500);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const startedAt = await page.evaluate(() => performance.now());
    let wheels = 0;
    let state = await listState(page);
    // Down to the last news, then back up to the first.
    let stepsAtEnd = 0;
    while (wheels < MAX_WHEELS && stepsAtEnd < STEPS_AT_END) {
      const rowsBefore = state.rows;
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_GAP_MS);
      wheels += 1;
      state = await listState(page);
      stepsAtEnd = state.atEnd && state.rows === rowsBefore ? stepsAtEnd + 1 : 0;
    }
    const rows = state.rows;
    const reachedEnd = stepsAtEnd === STEPS_AT_END;
    while (wheels < 2 * MAX_WHEELS && !state.atTop) {
      await page.mouse.wheel(0, -WHEEL_PX);
      await page.waitForTimeout(WHEEL_GAP_MS);
      wheels += 1;
      state = await listState(page);
    }
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const longTasks = await page.evaluate(
      (since) => globalThis.__longTasks.filter(([start]) => start >= since).map(([, duration]) => duration),
      startedAt,
    );
    return { longTasks, wheels, rows, reachedEnd };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  await ensureWebBuild();
  const app = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  const browser = await launchBrowser();
  const misses: string[] = [];
  try {
    console.log(`News list, wheel scroll to the end and back at ×${CPU_RATE} CPU, ${RUNS} runs:`);
    for (let i = 0; i < RUNS; i += 1) {
      const run = await scrollOnce(browser, app.origin);
      const longest = Math.max(0, ...run.longTasks);
      console.log(
        `  run ${i + 1}: ${run.rows} news, ${run.wheels} wheel steps, long tasks: ${run.longTasks.length}` +
          (run.longTasks.length > 0 ? ` (${run.longTasks.map(ms).join(', ')}; longest ${ms(longest)})` : ''),
      );
      if (!run.reachedEnd) misses.push(`run ${i + 1} never reached the end of the list`);
      if (run.longTasks.length > GOAL_LONG_TASKS)
        misses.push(`run ${i + 1}: ${run.longTasks.length} long tasks, longest ${ms(longest)}`);
    }
    console.log(`  goal: no long task (> 50 ms) while scrolling`);
  } finally {
    await browser.close();
    await app.close();
  }
  reportGoals(misses);
}

runBench(main);
