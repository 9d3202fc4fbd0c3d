import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { after, afterEach, before } from 'node:test';
import type * as Axe from 'axe-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoStation } from '../demo/server';
import { launchBrowser } from './browser';

type Station = Awaited<ReturnType<typeof startDemoStation>>;

export const ARTIFACTS = 'e2e-artifacts';
/** The web build with the test hooks compiled in. */
export const DIST = 'dist-e2e';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far; a test fails when any is left at its end. */
  problems: string[];
}

export interface PageOptions {
  /** Lets the test inject scripts of its own (the accessibility audit); the app's policy admits none. */
  bypassCSP?: boolean;
  /**
   * Whether the page gets the station's welcome messages. Off unless asked for: the welcome modal covers
   * every screen for its first 4 s and fades over whatever a test looks at. Without messages the modal
   * does not show and what follows it runs at once, as in the app.
   */
  welcome?: boolean;
  /**
   * Lets the app's service worker run. Off unless asked for: requests the worker answers from its cache
   * would pass the context's routes and the station's fault switches by.
   */
  serviceWorkers?: boolean;
  /** What the page's system says of motion: `reduce` asks for less (prefers-reduced-motion). */
  reducedMotion?: 'reduce' | 'no-preference';
  /** The page's size and its device pixels per CSS pixel, for the zoom tests: 390 × 844 at 1 unless told. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The browser's language and formats ("en-US"); Chromium's own unless told. */
  locale?: string;
}

/** The welcome messages' feed, answered as an empty list where a page is to get none. */
const WELCOME_FEED = '**/api/dynalenta/list/99/**';

export async function openPage(
  browser: Browser,
  origin: string,
  options: PageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    baseURL: origin,
    bypassCSP: options.bypassCSP ?? false,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    locale: options.locale,
  });
  if (!options.welcome) {
    await context.route(WELCOME_FEED, (route) =>
      route.fulfill({ json: { result: { total: 0, list: [] }, error: false, errorCode: 0 } }),
    );
  }
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser reports every failed request itself; API faults are the tests' own doing.
    const url = message.location().url;
    if (message.text().startsWith('Failed to load resource') && isApiPath(url)) return;
    problems.push(`console error: ${message.text()} (${url})`);
  });
  return { page, context, problems };
}

function isApiPath(url: string): boolean {
  try {
    const { pathname } = new URL(url);
    return pathname.startsWith('/api/') || pathname.startsWith('/lumivo/api/');
  } catch {
    return false;
  }
}

/** Whether a text is on screen: a hidden toast stays in the page, moved above the top edge. */
export async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  return box !== null && box.y + box.height > 0;
}

export interface AppOptions extends PageOptions {
  /** What the page waits for once loaded: `app-ready` unless told. */
  until?: 'load' | 'app-ready' | 'ready-view' | 'welcome-gone';
  /** Sets the page or its context up before the app loads. */
  prepare?: (app: AppPage) => Promise<unknown>;
}

/**
 * The demo station of a test file, and the app's pages for its tests in the file's browser. After each
 * test the station's faults are cleared and the pages it opened are checked as `usePageChecks` does.
 */
export function useAppPages(expected?: (problem: string) => boolean) {
  const { station, browser } = useStationAndBrowser();
  // Registered first, so that a test's faults end with it even when its pages fail the check.
  afterEach(() => {
    station().faults.clear();
    station().streamFaults.clear();
    station().feed.release();
  });
  const checked = usePageChecks(expected);

  /** A page of the station's origin with nothing loaded yet, for a test that goes to the app itself. */
  async function openBlank(options?: PageOptions): Promise<AppPage> {
    return checked(await openPage(browser(), station().origin, options));
  }

  /** The app on `path`, loaded as far as `until` says. */
  async function openApp(path = '/', options: AppOptions = {}): Promise<Page> {
    const { until = 'app-ready', prepare, ...pageOptions } = options;
    const app = await openBlank(pageOptions);
    await prepare?.(app);
    await app.page.goto(path);
    await WAITS[until](app.page);
    return app.page;
  }

  return { station, openBlank, openApp };
}

/**
 * Closes every page a test opened when it ends, and fails the test on any page or console error they saw
 * that `expected` does not accept. Returns the function that hands an opened page over.
 */
export function usePageChecks(expected: (problem: string) => boolean = () => false) {
  let opened: AppPage[] = [];
  afterEach(async () => {
    const pages = opened;
    opened = [];
    for (const { context } of pages) await context.close();
    const problems = pages.flatMap((app) => app.problems).filter((problem) => !expected(problem));
    assert.deepEqual(problems, []);
  });
  return (app: AppPage): AppPage => {
    opened.push(app);
    return app;
  };
}

/** One demo station and one browser for a test file, closed when the file ends. */
function useStationAndBrowser(): { station: () => Station; browser: () => Browser } {
  let station: Station | undefined;
  let browser: Browser | undefined;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    if (!existsSync(`${DIST}/index.html`))
      throw new Error(`${DIST}/ is missing: run npm test, which exports it`);
    station = await startDemoStation({ port: 0, feedPort: 0, distDir: DIST, quiet: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await station?.close();
  });
  return {
    station: () => station ?? fail('station not started'),
    browser: () => browser ?? fail('browser not started'),
  };
}

function fail(message: string): never {
  throw new Error(message);
}

export async function readyView(page: Page) {
  await page.getByTestId('ready-view').waitFor({ timeout: 20000 });
}

const WAITS: Record<NonNullable<AppOptions['until']>, (page: Page) => Promise<void>> = {
  load: async () => undefined,
  'app-ready': appReady,
  'ready-view': readyView,
  'welcome-gone': welcomeGone,
};

export async function waitUntil(condition: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`condition not met within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type TestHooks = NonNullable<typeof globalThis.__zarneoTest>;
export type BroadcastRecord = ReturnType<TestHooks['store']['getState']>['player']['broadcast'];

/** The `player` actions the tests send, as the station chooser will: the channel. */
export type PlayerCall =
  | { action: 'setCityChannelId'; payload: { cityChannelId: number } }
  | { action: 'setThematicChannel'; payload: { thematicChannelId: number } };

/** Dispatches one `player` action through the test hooks of the dist-e2e build. */
export async function sendPlayerAction(page: Page, call: PlayerCall): Promise<void> {
  await page.evaluate((sent) => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: this is not the dist-e2e build');
    const { playerActions } = hooks.actions;
    switch (sent.action) {
      case 'setCityChannelId':
        hooks.store.dispatch(playerActions.setCityChannelId(sent.payload));
        return;
      case 'setThematicChannel':
        hooks.store.dispatch(playerActions.setThematicChannel(sent.payload));
        return;
    }
  }, call);
}

/** Starts the broadcast as a listener does: a click on the player bar's play control. */
export const pressPlay = (page: Page) =>
  page.getByTestId('player-bar').getByRole('button', { name: 'Слушать эфир', exact: true }).click();

export async function broadcastOf(page: Page): Promise<BroadcastRecord> {
  return page.evaluate(() => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: this is not the dist-e2e build');
    return hooks.store.getState().player.broadcast;
  });
}

export interface MediaElementView {
  src: string;
  currentTime: number;
  paused: boolean;
}

export async function mediaElementOf(page: Page): Promise<MediaElementView> {
  return page.evaluate(() => {
    const element = globalThis.__zarneoAudioElement;
    if (!element) throw new Error('the audio service made no media element');
    return { src: element.src, currentTime: element.currentTime, paused: element.paused };
  });
}

/** Waits for `isAppReady` in the store, whatever the screens show by then. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.__zarneoTest?.store.getState().app.isAppReady === true, null, {
    timeout: 20000,
  });
}

/**
 * The serious and critical axe violations of what the page shows now, one line each (rule and target).
 * The page must have been opened with `bypassCSP`, so that axe can be injected.
 */
export async function severeViolations(page: Page): Promise<string[]> {
  const source = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.addScriptTag({ content: source });
  return page.evaluate(async () => {
    const { axe } = globalThis as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .flatMap((rule) =>
        rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
      );
  });
}

declare global {
  // Set by recordOpenedLinks in the page: what the app handed to the system to open.
  var __zarneoOpened: string[] | undefined;
}

/** Stands in for the system's opening of links: the addresses are recorded and nothing is opened. */
export async function recordOpenedLinks(context: BrowserContext): Promise<void> {
  // As text: the test runner's compiler would wrap a named function in a helper the page lacks.
  await context.addInitScript({
    content: `window.open = function (url) {
      (globalThis.__zarneoOpened = globalThis.__zarneoOpened || []).push(String(url));
      return null;
    };`,
  });
}

export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => globalThis.__zarneoOpened ?? []);
}

/** The analytics events the app reported so far, in order. */
export async function reportedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis.__zarneoRecorded?.analytics ?? []).flatMap((call) =>
      call.op === 'reportEvent' ? [call.name] : [],
    ),
  );
}

/**
 * Listens to the media element for `ms`: gives how far its position moved while it played from an address
 * that `expectSrc` accepts (0 when paused, or playing something else).
 */
export async function heardSeconds(
  page: Page,
  ms: number,
  expectSrc: (src: string) => boolean,
): Promise<number> {
  const from = await mediaElementOf(page);
  await page.waitForTimeout(ms);
  const to = await mediaElementOf(page);
  if (to.paused || to.src !== from.src || !expectSrc(to.src)) return 0;
  return to.currentTime - from.currentTime;
}

/** Waits until the media element plays, from an address `expectSrc` accepts, and its position rises. */
export async function waitForSound(page: Page, expectSrc: (src: string) => boolean, timeoutMs = 8000) {
  await waitUntil(async () => {
    const seen = await mediaElementOf(page);
    return !seen.paused && seen.currentTime > 0.2 && expectSrc(seen.src);
  }, timeoutMs);
}

/**
 * Waits until the welcome modal, shown for 4 s once the app is ready when there are welcome messages, is
 * gone. Until then it takes the presses, and a click on what lies under it keeps scrolling that into view.
 */
export async function welcomeGone(page: Page): Promise<void> {
  await appReady(page);
  // The flow decides when the app turns ready: a modal it shows has been asked for by now, though its
  // code may still be loading.
  await page.waitForFunction(() => globalThis.__zarneoTest?.welcome.current()?.visible !== true, null, {
    timeout: 20000,
  });
  await page.getByTestId('attention-modal').waitFor({ state: 'detached', timeout: 10000 });
}
