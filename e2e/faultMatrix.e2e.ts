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
  /** The API path prefixes the screen loads from. */
  faults: string[];
  /** What shows once its data is in. */
  data: (page: Page) => Locator;
}

/** The rows of a list: its failed note's "Повторить" is a button of the list too. */
const rows = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button').filter({ hasNotText: 'Повторить' });

const SCREENS: Screen[] = [
  {
    name: 'news',
    path: '/more/news',
    faults: ['news/'],
    data: (p) => rows(p, 'news-list'),
  },
  {
    name: 'article',
    path: '/more/article?articleId=3001',
    faults: ['news/'],
    data: (p) => p.getByTestId('article-text'),
  },
  {
    name: 'programmes',
    path: '/more/programs',
    faults: ['dynalenta/list/48/'],
    data: (p) => rows(p, 'programs-list'),
  },
  {
    name: 'programme',
    path: '/more/program?programId=4802&podcastId=701&programTitle=x',
    faults: ['dynalenta/list/48/'],
    data: (p) => p.getByText('О программе:'),
  },
  {
    name: 'polls',
    path: '/more/quizzes',
    faults: ['quiz/'],
    data: (p) => p.getByText('Песня лета на Зарнео'),
  },
  { name: 'poll', path: '/more/quiz?quizId=501', faults: ['quiz/'], data: (p) => p.getByRole('heading') },
  {
    name: 'hit parade',
    path: '/more/top',
    faults: ['radiostation/getPopularTracks'],
    data: (p) => rows(p, 'top-list'),
  },
  { name: 'more hub', path: '/more', faults: ['news/'], data: (p) => p.getByTestId('more-news-column') },
  {
    name: 'podcasts home',
    path: '/podcasts',
    faults: ['podcast/', 'dynalenta/list/94/'],
    data: (p) => p.getByText('Вечерний Зарнео'),
  },
  {
    name: 'podcast',
    path: '/podcasts/podcast?idChannel=786&idPodcast=700',
    faults: ['podcast/'],
    data: (p) => p.getByText(/^\d+ эпизод/),
  },
  {
    name: 'live artists',
    path: '/videos/live',
    faults: ['musicdb/'],
    data: (p) => rows(p, 'live-list'),
  },
  {
    name: 'festival videos',
    path: '/videos/disco',
    faults: ['dynalenta/list/60/'],
    data: (p) => rows(p, 'disco-list'),
  },
  {
    name: 'artist videos',
    path: '/videos/video?idExecutor=900',
    faults: ['musicdb/'],
    data: (p) => rows(p, 'artist-videos'),
  },
  {
    name: 'studio',
    path: '/videos',
    faults: ['radiostation/getAboutStation'],
    // Its failed note names the broadcast; off air it says so in words of its own.
    data: (p) => p.locator('video'),
  },
  {
    name: 'game',
    path: '/game',
    faults: ['actions/getGame'],
    // The tabs show while the game loads; its rules are there once it is in.
    data: (p) => p.getByRole('button', { name: 'Правила', disabled: false }),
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

/** Whether any of the matches shows: the screens under the top one stay in the page, hidden. */
async function visible(locator: Locator): Promise<boolean> {
  for (const match of await locator.all()) if (await match.isVisible().catch(() => false)) return true;
  return false;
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
      for (const path of SCREENS.flatMap((screen) => screen.faults))
        faults.set(path, {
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
          // One at a time: a press may retry more than one section and take the other notes away.
          const retry = page.getByRole('button', { name: 'Повторить' }).filter({ visible: true }).first();
          await waitUntil(async () => {
            if (await visible(screen.data(page))) return true;
            await retry.click({ timeout: 1000 }).catch(() => undefined);
            return false;
          }, 10000).catch(() => {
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
