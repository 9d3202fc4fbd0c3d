import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { AppPage } from './harness';
import { ARTIFACTS, useAppPages, waitUntil } from './harness';

// Short, so that a hang ends within the test's patience; the app's own is 15000.
const REQUEST_TIMEOUT_MS = 3000;
const SETTLED_WITHIN_MS = 20000;
const FAILED = 'Не удалось загрузить';

interface Screen {
  name: string;
  path: string;
  /** The API path prefix the screen loads from. */
  fault: string;
  /** What shows once its data is in. */
  data: (page: Page) => Locator;
}

const SCREENS: Screen[] = [
  {
    name: 'news',
    path: '/more/news',
    fault: 'news/',
    data: (p) => p.getByTestId('news-list').getByRole('button'),
  },
  {
    name: 'article',
    path: '/more/article?articleId=3001',
    fault: 'news/',
    data: (p) => p.getByTestId('article-text'),
  },
  {
    name: 'programmes',
    path: '/more/programs',
    fault: 'dynalenta/list/48/',
    data: (p) => p.getByTestId('programs-list').getByRole('button'),
  },
  {
    name: 'programme',
    path: '/more/program?programId=4802&podcastId=701&programTitle=x',
    fault: 'dynalenta/list/48/',
    data: (p) => p.getByText('О программе:'),
  },
  { name: 'polls', path: '/more/quizzes', fault: 'quiz/', data: (p) => p.getByText('Песня лета на Зарнео') },
  { name: 'poll', path: '/more/quiz?quizId=501', fault: 'quiz/', data: (p) => p.getByRole('heading') },
  {
    name: 'hit parade',
    path: '/more/top',
    fault: 'radiostation/getPopularTracks',
    data: (p) => p.getByTestId('top-list').getByRole('button'),
  },
  { name: 'more hub', path: '/more', fault: 'news/', data: (p) => p.getByTestId('more-news-column') },
  {
    name: 'podcasts home',
    path: '/podcasts',
    fault: 'podcast/',
    data: (p) => p.getByText('Вечерний Зарнео'),
  },
  {
    name: 'podcast',
    path: '/podcasts/podcast?idChannel=786&idPodcast=700',
    fault: 'podcast/',
    data: (p) => p.getByText(/\d+ эпизодов/),
  },
  {
    name: 'live artists',
    path: '/videos/live',
    fault: 'musicdb/',
    data: (p) => p.getByTestId('live-list').getByRole('button'),
  },
  {
    name: 'festival videos',
    path: '/videos/disco',
    fault: 'dynalenta/list/60/',
    data: (p) => p.getByTestId('disco-list').getByRole('button'),
  },
  {
    name: 'artist videos',
    path: '/videos/video?idExecutor=900',
    fault: 'musicdb/',
    data: (p) => p.getByTestId('artist-videos').getByRole('button'),
  },
  {
    name: 'game',
    path: '/game',
    fault: 'actions/getGame',
    data: (p) => p.getByRole('button', { name: 'Продолжить' }),
  },
];

const FAULTS = [
  { kind: 'fail' },
  { kind: '500' },
  { kind: 'malformed' },
  { kind: 'wrongShape' },
  { kind: 'slow', delayMs: 60000, hang: true },
] as const;

type State = 'data' | 'empty' | 'failed';

async function visible(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

async function stateOf(page: Page, screen: Screen): Promise<State | null> {
  if (await visible(page.getByText(FAILED))) return 'failed';
  if (await visible(page.getByTestId('load-empty'))) return 'empty';
  if (await visible(screen.data(page))) return 'data';
  return null;
}

/** Waits for the screen to end in data, an empty note or a failed note; yields which, and how long it took. */
async function settled(page: Page, screen: Screen, since: number): Promise<{ state: State; ms: number }> {
  let state: State | null = null;
  await waitUntil(async () => (state = await stateOf(page, screen)) !== null, SETTLED_WITHIN_MS).catch(() => {
    throw new Error(`${screen.name} showed neither data nor a note within ${SETTLED_WITHIN_MS} ms`);
  });
  return { state: state as unknown as State, ms: Date.now() - since };
}

describe('every screen in foul weather', () => {
  const { station, openBlank } = useAppPages();

  /** A page whose app gives up on a request after REQUEST_TIMEOUT_MS. */
  async function shortTimeoutPage(): Promise<AppPage> {
    const app = await openBlank();
    await app.context.route('**/settings.js', async (route) => {
      const response = await route.fetch();
      const body = `${await response.text()}
window.__ZARNEO_SETTINGS__ = Object.assign({}, window.__ZARNEO_SETTINGS__, { requestTimeoutMs: ${REQUEST_TIMEOUT_MS} });`;
      await route.fulfill({ response, body });
    });
    return app;
  }

  for (const fault of FAULTS) {
    it(`ends every screen in a note or data with "${fault.kind}", and "Повторить" shows the data once it is lifted`, async () => {
      const faults = station().faults;
      for (const screen of SCREENS)
        faults.set(screen.fault, {
          kind: fault.kind,
          ...('delayMs' in fault ? { delayMs: fault.delayMs } : {}),
        });
      const pages = await Promise.all(SCREENS.map(() => shortTimeoutPage()));
      const since = Date.now();
      const results = await Promise.all(
        SCREENS.map(async (screen, n) => {
          const { page } = pages[n]!;
          await page.goto(screen.path);
          return settled(page, screen, since);
        }),
      );
      await pages[0]!.page.screenshot({ path: `${ARTIFACTS}/fault-${fault.kind}.png` });
      for (const [n, { state, ms }] of results.entries()) {
        const screen = SCREENS[n]!;
        assert.ok(ms <= SETTLED_WITHIN_MS, `${screen.name}: ${ms} ms`);
        // Only the endpoints' data was faulted: the screen must not show it.
        assert.notEqual(state, 'data', `${screen.name} showed data with "${fault.kind}"`);
      }

      faults.clear();
      await Promise.all(
        SCREENS.map(async (screen, n) => {
          const { page } = pages[n]!;
          if (results[n]!.state !== 'failed') return;
          const retries = page.getByRole('button', { name: 'Повторить' });
          for (const retry of await retries.all()) if (await retry.isVisible()) await retry.click();
          await screen
            .data(page)
            .first()
            .waitFor({ timeout: 10000 })
            .catch(() => {
              throw new Error(`${screen.name} showed no data after "Повторить"`);
            });
        }),
      );
    });
  }

  it('asks for each page of the news list once', async () => {
    const before = { ...station().stats().requests };
    const { page } = await shortTimeoutPage();
    await page.goto('/more/news');
    await page.getByTestId('news-list').getByRole('button').first().waitFor();
    await page.waitForLoadState('networkidle');
    const asked = Object.entries(station().stats().requests)
      .filter(([path]) => path.startsWith('api/news/'))
      .map(([path, count]) => [path, count - (before[path] ?? 0)] as const)
      .filter(([, count]) => count > 0);
    assert.deepEqual(asked, [['api/news/listNews/0/20/1,2', 1]]);
  });
});
