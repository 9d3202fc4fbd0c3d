// Tab switches against the framework's floor: press → the new tab drawn on its first visit and on repeat
// switches, the slowest event's duration of each press (an INP-like figure) and the main thread's time per
// switch, in Chromium at ×1 and ×4 CPU; the floor is a bottom-tabs page with a tab in its bundle and a tab
// fetched on first use.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from '../e2e/browser';
import { reportGoals, runBench } from './benchGoals';
import { buildFloorPage, FLOOR_TABS } from './floorPage';
import { APP_FIRST_TEXT } from './startupLoad';
import { ensureWebBuild } from './webBuild.mjs';

const RUNS = 3;
const ROUNDS = 2;
const CPU_RATES = [1, 4] as const;
const GOALS = {
  firstVisitMs: { 1: 100, 4: 150 },
  /** Of the floor's main-thread time per repeat switch. */
  repeatMainThreadRatio: 1.5,
  repeatInpMs: 50,
};
// Long enough for a fade and what follows the switch.
const SETTLE_MS = 800;
// After the first screen: the app fetches the other screens while it is idle.
const IDLE_MS = 2500;

/**
 * A tab: its label in the tab bar and what shows its screen drawn: an element by CSS selector, or the
 * header title in the page's main content while no screen there waits for its code (the screen's own
 * first frame, before its lists arrive).
 */
interface TabTarget {
  label: string;
  selector?: string;
  heading?: string;
}

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

const APP_TABS: TabTarget[] = [
  { label: 'Эфир', selector: byTestId(APP_FIRST_TEXT) },
  { label: 'Смотреть', heading: 'Видео' },
  { label: 'Подкасты', heading: 'Подкасты' },
  { label: 'Написать', heading: 'Свяжитесь с нами' },
  { label: 'Еще', heading: 'Еще' },
];

const FLOOR: TabTarget[] = [
  { label: FLOOR_TABS.start.label, selector: byTestId(FLOOR_TABS.start.testId) },
  { label: FLOOR_TABS.inBundle.label, selector: byTestId(FLOOR_TABS.inBundle.testId) },
  { label: FLOOR_TABS.lazy.label, selector: byTestId(FLOOR_TABS.lazy.testId) },
];

// Plain JavaScript, run before the page's own scripts: the time of each press, each event's duration, and
// a wait for the first frame that shows the target rendered (not in a skipped subtree) with no transparent
// ancestor.
const RECORDER = `(() => {
  const shown = (element) => {
    if (!element.checkVisibility()) return false;
    for (let node = element; node; node = node.parentElement)
      if (Number(getComputedStyle(node).opacity) < 0.01) return false;
    return true;
  };
  const waitsForCode = (main) => [...main.querySelectorAll('[data-testid="screen-code-loading"]')].some(shown);
  const candidates = (selector, heading) => {
    if (selector) return [...document.querySelectorAll(selector)];
    return [...document.querySelectorAll('[role="main"] [role="heading"][aria-level="1"]')].filter(
      (title) => title.textContent.trim() === heading && !waitsForCode(title.closest('[role="main"]')),
    );
  };
  window.__waitDrawn = (selector, heading) => new Promise((resolve) => {
    const check = () => {
      if (candidates(selector, heading).some(shown)) requestAnimationFrame((paintedAt) => resolve(paintedAt));
      else requestAnimationFrame(check);
    };
    check();
  });
  window.__presses = [];
  window.__events = [];
  addEventListener('pointerdown', (event) => window.__presses.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__events.push([entry.startTime, entry.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

declare global {
  var __waitDrawn: (selector: string | null, heading: string | null) => Promise<number>;
  var __presses: number[];
  var __events: [start: number, duration: number][];
}

interface Switch {
  /** Press → the first painted frame showing the tab's content, ms. */
  drawnMs: number;
  /** The longest event of the press (Event Timing), ms; 0 below 16 ms. */
  inpMs: number;
  /** Main-thread task time in the settle window after the press, less an idle window's, ms. */
  mainThreadMs: number;
}

/** Resolves with the timestamp of the frame after the one that first showed the target visibly. */
function waitDrawn(page: Page, target: TabTarget): Promise<number> {
  return page.evaluate(([selector, text]) => globalThis.__waitDrawn(selector, text), [
    target.selector ?? null,
    target.heading ?? null,
  ] as const);
}

async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function pressTab(page: Page, cdp: CDPSession, target: TabTarget): Promise<Switch> {
  // Found, and waited for until nothing covers it, before the measured window: the locator's own work on
  // the page (roles over the whole tree, hit tests) is the harness's, not the switch's.
  const tab = page.getByRole('tab', { name: target.label });
  await tab.click({ trial: true });
  const box = (await tab.boundingBox())!;
  const idleStart = await taskMs(cdp);
  await page.waitForTimeout(SETTLE_MS);
  const idle = (await taskMs(cdp)) - idleStart;
  const before = await taskMs(cdp);
  const drawn = waitDrawn(page, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const drawnAt = await drawn;
  await page.waitForTimeout(SETTLE_MS);
  const mainThreadMs = Math.max(0, (await taskMs(cdp)) - before - idle);
  const { pressedAt, inpMs } = await page.evaluate(() => {
    const pressed = globalThis.__presses.at(-1) ?? 0;
    const durations = globalThis.__events.filter(([start]) => start >= pressed - 1).map(([, d]) => d);
    return { pressedAt: pressed, inpMs: Math.max(0, ...durations) };
  });
  return { drawnMs: drawnAt - pressedAt, inpMs, mainThreadMs };
}

interface Run {
  /** By tab label. */
  firstVisits: Map<string, Switch[]>;
  repeats: Switch[];
}

async function measure(browser: Browser, origin: string, tabs: TabTarget[], rate: number, run: Run) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: RECORDER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(origin);
    const [start, ...others] = tabs;
    await waitDrawn(page, start!);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(IDLE_MS);
    for (const tab of others) {
      const visits = run.firstVisits.get(tab.label) ?? [];
      visits.push(await pressTab(page, cdp, tab));
      run.firstVisits.set(tab.label, visits);
    }
    for (let round = 0; round < ROUNDS; round += 1)
      for (const tab of round === 0 ? [start!, ...others] : tabs)
        run.repeats.push(await pressTab(page, cdp, tab));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1]! + sorted[sorted.length >> 1]!) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  await ensureWebBuild();
  console.log('Собираю страницу-ориентир с вкладками (expo export)…');
  const floorDist = buildFloorPage('tabs');
  const app = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
  const floor = await startDemoStation({ port: 0, feedPort: 0, distDir: floorDist, quiet: true });
  const browser = await launchBrowser();
  const misses: string[] = [];
  try {
    for (const rate of CPU_RATES) {
      const appRun: Run = { firstVisits: new Map(), repeats: [] };
      const floorRun: Run = { firstVisits: new Map(), repeats: [] };
      // Taken in turn, so that a drift of the machine falls on both alike.
      for (let i = 0; i < RUNS; i += 1) {
        await measure(browser, floor.origin, FLOOR, rate, floorRun);
        await measure(browser, app.origin, APP_TABS, rate, appRun);
      }
      console.log(`×${rate} CPU, ${RUNS} runs, medians:`);
      console.log('  first visit, press → drawn:');
      let worst = 0;
      for (const [label, visits] of appRun.firstVisits) {
        const drawn = median(visits.map((v) => v.drawnMs));
        worst = Math.max(worst, drawn);
        console.log(`    app «${label}»: ${ms(drawn)}, INP-like ${ms(median(visits.map((v) => v.inpMs)))}`);
      }
      for (const [label, visits] of floorRun.firstVisits)
        console.log(`    floor «${label}»: ${ms(median(visits.map((v) => v.drawnMs)))}`);
      const firstGoal = GOALS.firstVisitMs[rate];
      console.log(`    slowest app tab ${ms(worst)} (goal ≤ ${firstGoal} ms)`);
      if (worst > firstGoal) misses.push(`first visit at ×${rate}: ${ms(worst)} > ${firstGoal} ms`);

      const appMain = median(appRun.repeats.map((s) => s.mainThreadMs));
      const floorMain = median(floorRun.repeats.map((s) => s.mainThreadMs));
      const appInp = median(appRun.repeats.map((s) => s.inpMs));
      console.log(
        `  repeat switch (${appRun.repeats.length} app, ${floorRun.repeats.length} floor switches):`,
      );
      console.log(
        `    press → drawn: app ${ms(median(appRun.repeats.map((s) => s.drawnMs)))}, floor ${ms(median(floorRun.repeats.map((s) => s.drawnMs)))}`,
      );
      console.log(
        `    main thread per switch: app ${ms(appMain)}, floor ${ms(floorMain)}, ${(appMain / floorMain).toFixed(2)}×` +
          (rate === 1 ? ` (goal ≤ ${GOALS.repeatMainThreadRatio}×)` : ''),
      );
      console.log(
        `    INP-like: app ${ms(appInp)}, floor ${ms(median(floorRun.repeats.map((s) => s.inpMs)))}` +
          (rate === 1 ? ` (goal ≤ ${GOALS.repeatInpMs} ms)` : ''),
      );
      if (rate === 1) {
        if (appMain > GOALS.repeatMainThreadRatio * floorMain)
          misses.push(
            `repeat switch main thread ${ms(appMain)} > ${GOALS.repeatMainThreadRatio} × ${ms(floorMain)}`,
          );
        if (appInp > GOALS.repeatInpMs)
          misses.push(`repeat switch INP-like ${ms(appInp)} > ${GOALS.repeatInpMs} ms`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  reportGoals(misses);
}

runBench(main);
