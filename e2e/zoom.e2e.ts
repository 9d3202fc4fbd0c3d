import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ARTIFACTS, readyView, useAppPages } from './harness';

/**
 * Chromium's page zoom at 200 % lays a page out in half as many CSS pixels, each drawn with twice the device
 * pixels: the tests' 390 × 844 window zoomed to 200 % is a 195 × 422 page at a device scale of 2, which is
 * what these contexts are (media queries and layout see the same as under the zoom itself). The small phone
 * is 360 × 640 at a scale of 1.
 */
const SIZES = [
  { name: 'zoom-200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: '360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${String(locator)} has no box`);
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Asserts that no two of the named boxes overlap. */
async function assertApart(where: string, named: Record<string, Locator>): Promise<void> {
  const boxes = await Promise.all(
    Object.entries(named).map(async ([name, at]) => [name, await boxOf(at)] as const),
  );
  for (const [i, [first, a]] of boxes.entries())
    for (const [second, b] of boxes.slice(i + 1))
      assert.ok(!overlap(a, b), `${where}: ${first} overlaps ${second}`);
}

/** The texts of the page's labels that are cut (their text wider than their box), among `selector`'s. */
async function cutLabels(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.checkVisibility() && node.scrollWidth > node.clientWidth + 1)
        .map((node) => node.textContent ?? ''),
    );
}

/** How wide the part of an element is that its clipping ancestors leave visible. */
async function visibleWidth(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    let { left, right } = node.getBoundingClientRect();
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    return Math.max(0, Math.round(right - left));
  });
}

async function settle(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await readyView(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

const bottomTabs = (page: Page) =>
  page.getByRole('navigation', { name: 'Разделы приложения' }).getByRole('tab');

describe('large text and zoom in the browser', () => {
  const { openBlank } = useAppPages();

  for (const { name, viewport, deviceScaleFactor } of SIZES) {
    it(`keeps the broadcast screen, the chooser and the game whole at ${name}`, async () => {
      const { page } = await openBlank({ viewport, deviceScaleFactor });

      await settle(page, '/');
      const caption = page.getByTestId('station-title');
      await caption.getByText('Москва').waitFor({ state: 'attached' });
      await assertApart('station bar', {
        location: page.getByRole('button', { name: 'Найти ближайшую станцию' }),
        caption,
        settings: page.getByRole('button', { name: 'Настройки' }),
      });
      // The station's name shows at least in part, between the location button and the chevron: its first
      // letters and an ellipsis, never nothing.
      const shown = await visibleWidth(caption);
      assert.ok(shown >= 40, `the station name shows ${shown} px wide`);
      const tabs = await bottomTabs(page).all();
      assert.equal(tabs.length, 5);
      assert.deepEqual(await cutLabels(page, '[role="navigation"] [role="tab"] [dir="auto"]'), []);
      await page.screenshot({ path: `${ARTIFACTS}/${name}-broadcast.png` });

      // The play button scrolls into view above the player bar, and a press there reaches it.
      const play = page.getByTestId('broadcast-play');
      await play.scrollIntoViewIfNeeded();
      const bar = await boxOf(page.getByTestId('player-bar'));
      const button = await boxOf(play);
      assert.ok(button.y + button.height <= bar.y, 'the play button ends above the player bar');
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="broadcast-play"]') !== null,
        { x: button.x + button.width / 2, y: button.y + button.height / 2 },
      );
      assert.ok(hit, 'nothing lies over the play button');
      await page.screenshot({ path: `${ARTIFACTS}/${name}-broadcast-play.png` });

      await settle(page, '/stations');
      const header = page.getByRole('heading', { name: 'Что хотите послушать?' });
      await assertApart('chooser header', {
        back: page.getByRole('button', { name: 'Назад' }),
        title: header,
      });
      assert.ok((await boxOf(header)).width >= 60, 'the title has room');
      const topTabs = page.getByRole('tab', { name: /Города вещания|Тематические каналы|Избранное/ });
      for (const tab of await topTabs.all())
        assert.ok((await boxOf(tab)).width >= 150, await tab.innerText());
      assert.deepEqual(await cutLabels(page, '[role="tab"] [dir="auto"]'), []);
      await page.screenshot({ path: `${ARTIFACTS}/${name}-chooser.png` });

      await settle(page, '/game');
      const picture = await boxOf(page.getByRole('img', { name: 'Гимн Зарнео' }));
      assert.ok(
        picture.x >= 0 && picture.x + picture.width <= viewport.width,
        'the game picture fits the page',
      );
      await assertApart('game header', {
        back: page.getByRole('button', { name: 'Назад' }),
        picture: page.getByRole('img', { name: 'Гимн Зарнео' }),
        tab: page.getByRole('tab', { name: 'Регистрация' }),
      });
      assert.deepEqual(await cutLabels(page, '[role="tab"] [dir="auto"]'), []);
      await page.screenshot({ path: `${ARTIFACTS}/${name}-game.png` });
    });
  }

  it('shows every top tab label of the videos whole, each tab at least 150 wide', async () => {
    const { page } = await openBlank({ viewport: SIZES[0].viewport, deviceScaleFactor: 2 });
    await settle(page, '/videos');
    await page.getByRole('tab', { name: 'Трансляция из студии' }).waitFor();
    const tabs = await page.getByRole('main').getByRole('tab').all();
    assert.ok(tabs.length >= 3, `${tabs.length} tabs`);
    assert.deepEqual(await cutLabels(page, '[role="tab"] [dir="auto"]'), []);
    for (const tab of tabs) assert.ok((await boxOf(tab)).width >= 150, await tab.innerText());
    await page.getByRole('main').getByRole('tab').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/zoom-200-videos-tabs.png` });
  });
});
