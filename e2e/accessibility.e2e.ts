/*
 * Audits the web app's screens in a real browser with axe-core. The addresses are flattened from
 * the navigation's own path tree when the module loads, so a new route joins the audit by itself
 * unless it needs parameters, in which case it must first get sample ids. One test checks that
 * address list, one the landmarks of a screen, and the last visits each address in a single page
 * and sorts what axe finds by impact.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

import { ADDRESS_PARAMS, webPaths } from '../src/app/navigation/webPaths';
import { readyView, useAppPages } from './harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Ids of the demo station's sample data for the routes that take parameters in their address. */
const SAMPLE_PARAMS: Record<string, string> = {
  Video: 'idExecutor=900',
  Podcast: 'idChannel=786&idPodcast=700',
  Article: 'articleId=3001',
  Program: `programId=4802&podcastId=701&programTitle=${encodeURIComponent('Дневной эфир')}`,
  Quiz: 'quizId=501',
};

type PathNode = string | { path?: string; screens?: Record<string, PathNode> };

/** Every screen's address, read from the navigation's own paths (the browser tests' build has the gallery). */
function screenAddresses(screens: Record<string, PathNode>, base = ''): string[] {
  // A node with nested screens yields only its children's addresses, with its own path as their
  // base. Empty segments are filtered out, so the root becomes "/" and no double slash appears:
  // base "more" and own "quiz" give "/more/quiz", then "?quizId=501" from the sample ids.
  return Object.entries(screens).flatMap(([route, node]) => {
    const own = typeof node === 'string' ? node : (node.path ?? '');
    const path = [base, own].filter(Boolean).join('/');
    if (typeof node !== 'string' && node.screens) return screenAddresses(node.screens, path);
    if (!ADDRESS_PARAMS[route]) return [`/${path}`];
    const params = SAMPLE_PARAMS[route];
    // The list is built at module load, so a route without sample ids stops the whole run instead
    // of being skipped unnoticed.
    if (params === undefined)
      throw new Error(`${route} takes parameters in its address: give it sample ids in SAMPLE_PARAMS`);
    return [`/${path}?${params}`];
  });
}

const ADDRESSES = screenAddresses(webPaths(true).screens as Record<string, PathNode>);

interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Axe has to be injected again for each address, because a navigation discards the page's globals.
 * The callback runs inside the page and its result is serialized on the way back, hence the
 * reduction to plain strings.
 */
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

const SEVERE = new Set(['serious', 'critical']);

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

  it('shows no serious or critical accessibility violation on any screen', async (t) => {
    // The injected script is inline, which a Content-Security-Policy without inline scripts would
    // block.
    const { page } = await openBlank({ bypassCSP: true });
    const severe: string[] = [];
    for (const address of ADDRESSES) {
      await page.goto(address);
      await readyView(page);
      // Half a second without requests: the screen shows what it loaded, and the tabs' 150 ms fade is over.
      await page.waitForLoadState('networkidle');
      for (const violation of await audit(page)) {
        const text = describeViolation(address, violation);
        if (SEVERE.has(violation.impact)) severe.push(text);
        else t.diagnostic(text);
      }
    }
    // Asserted only after the loop, so one run reports the severe violations of all screens; the
    // milder ones appear as diagnostics and fail nothing.
    assert.equal(severe.length, 0, `\n${severe.join('\n')}`);
  });
});
