import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

import { PREREGISTERED } from '../demo/data/game';
import { readyView, useAppPages, welcomeGone } from './harness';
import { ADDRESSES } from './routes';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

async function audit(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const { axe } = globalThis as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((rule) => ({
      id: rule.id,
      impact: rule.impact ?? 'unknown',
      help: rule.help,
      nodes: rule.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html,
        summary: node.failureSummary ?? '',
      })),
    }));
  });
}

function describeViolation(address: string, { id, impact, help, nodes }: Violation): string {
  const lines = nodes.map(
    ({ target, html, summary }) =>
      `    ${target}\n      ${html.slice(0, 160)}\n      ${summary.replace(/\n\s*/g, ' ')}`,
  );
  return [`${address} [${impact}] ${id}: ${help}`, ...lines].join('\n');
}

interface OpenState {
  name: string;
  path: string;
  /** Brings the state up from the screen at `path`, as a listener does, and waits until it shows. */
  open: (page: Page) => Promise<void>;
}

const playlistSheet = (page: Page) => page.getByTestId('broadcast-playlist-sheet');

/** Every sheet, modal and tab state a listener can open, on top of a screen of its own. */
const OPEN_STATES: OpenState[] = [
  {
    name: 'the broadcast playlist',
    path: '/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
      await playlistSheet(page).getByTestId('playlist-item').first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: "the playlist's date and time dialog",
    path: '/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
      await playlistSheet(page).getByTestId('playlist-item').first().waitFor({ timeout: 10000 });
      await playlistSheet(page).getByRole('button', { name: 'Выбрать дату и время' }).click();
      await page.getByRole('dialog', { name: 'Выбор даты и времени' }).waitFor();
    },
  },
  {
    name: 'the podcast sheet',
    path: '/podcasts',
    open: async (page) => {
      await page.getByTestId('recommended-episode').first().click();
      await page.getByTestId('player-podcast-open').click({ timeout: 10000 });
      await page.getByTestId('podcast-position').waitFor();
    },
  },
  ...['Все разделы', 'Подкасты', 'Программы', 'Акции'].map((tab) => ({
    name: `the search modal on "${tab}"`,
    path: '/podcasts',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Я хочу найти…' }).click();
      await page.getByPlaceholder('Я хочу найти…').pressSequentially('Выпуск', { delay: 20 });
      const modal = page.getByTestId('search-modal');
      await modal.getByRole('tab', { name: tab }).click({ timeout: 10000 });
      await modal.getByRole('tab', { name: tab, selected: true }).waitFor();
    },
  })),
  ...['Живые концерты', 'Ретровалс retroval.example'].map((tab) => ({
    name: `the videos on "${tab}"`,
    path: '/videos',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: tab }).click({ timeout: 15000 });
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
    },
  })),
  {
    name: "the game's message box",
    path: '/game',
    open: async (page) => {
      const field = page.getByLabel('Номер телефона');
      await field.click();
      await field.pressSequentially(PREREGISTERED.phone);
      await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
      await page.getByRole('button', { name: 'Удалить номер' }).click({ timeout: 10000 });
      await page.getByTestId('removal-modal').waitFor();
    },
  },
];

describe('accessibility in the browser', () => {
  const { openApp, openBlank } = useAppPages();

  it('reaches every screen of the app by its address', () => {
    assert.equal(new Set(ADDRESSES).size, ADDRESSES.length, 'two routes share an address');
    for (const expected of ['/', '/contact', '/more/kit', '/more/game/registered', '/more/quiz?quizId=501'])
      assert.ok(ADDRESSES.includes(expected), expected);
  });

  it('marks the tab bar as the navigation and the screen with its header as the main content', async () => {
    const page = await openApp('/more/news', { until: 'ready-view' });
    const tabs = page.getByRole('navigation', { name: 'Разделы приложения' }).getByRole('tab');
    assert.deepEqual(await tabs.allTextContents(), ['Эфир', 'Смотреть', 'Подкасты', 'Написать', 'Еще']);
    const main = page.getByRole('main');
    assert.equal(await main.count(), 1);
    await main.getByRole('heading', { name: 'Новости', level: 1 }).waitFor();
    await main.getByRole('button', { name: 'Назад' }).waitFor();
  });

  it('shows no accessibility violation of any impact on any screen', async () => {
    const { page } = await openBlank({ bypassCSP: true });
    const found: string[] = [];
    for (const address of ADDRESSES) {
      await page.goto(address);
      await readyView(page);
      // Half a second without requests: the screen shows what it loaded, and the tabs' 150 ms fade is over.
      await page.waitForLoadState('networkidle');
      for (const violation of await audit(page)) found.push(describeViolation(address, violation));
    }
    assert.equal(found.length, 0, `\n${found.join('\n')}`);
  });

  it('shows no accessibility violation of any impact in any open sheet, modal or tab', async () => {
    const found: string[] = [];
    for (const state of OPEN_STATES) {
      const page = await openApp(state.path, { until: 'ready-view', bypassCSP: true });
      await page.waitForLoadState('networkidle');
      await state.open(page);
      // The sheets' 250 ms slide, the modals' fade and the tab labels' cross-fade are over.
      await page.waitForTimeout(1500);
      await page.waitForLoadState('networkidle');
      for (const violation of await audit(page)) found.push(describeViolation(state.name, violation));
      await page.context().close();
    }
    assert.equal(found.length, 0, `\n${found.join('\n')}`);
  });

  it('shows no accessibility violation of any impact while the welcome modal covers the app', async () => {
    const page = await openApp('/', { until: 'load', welcome: true, bypassCSP: true });
    await page.getByTestId('attention-title').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    const found = (await audit(page)).map((violation) => describeViolation('the welcome modal', violation));
    assert.equal(found.length, 0, `\n${found.join('\n')}`);
    await welcomeGone(page);
  });
});
