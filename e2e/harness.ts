import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { startDemoStation } from '../demo/server';

type Station = Awaited<ReturnType<typeof startDemoStation>>;

export const ARTIFACTS = 'e2e-artifacts';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far; a test fails when any is left at its end. */
  problems: string[];
}

export async function openPage(browser: Browser, origin: string): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: origin });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { page, context, problems };
}

/** One demo station and one browser for a test file, closed when the file ends. */
export function useStationAndBrowser(): { station: () => Station; browser: () => Browser } {
  let station: Station | undefined;
  let browser: Browser | undefined;
  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run the web export first');
    station = await startDemoStation({ port: 0, feedPort: 0, distDir: 'dist', quiet: true });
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
