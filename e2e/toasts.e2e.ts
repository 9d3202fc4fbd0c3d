/*
 * Drives the app in a real browser and checks the short messages it raises over the playlist sheet
 * and over a form, and the favourite marks kept in local storage. A message is found by its text;
 * once it is on screen, a 600 ms pause lets its slide end before its place is measured. The
 * favourites tests pick a track title from the open playlist and keep using it to reach the same
 * heart. Rows are looked up inside the sheet, so it has to be opened first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appReady, ARTIFACTS, broadcastOf, isOnScreen, useAppPages, waitUntil } from './harness';

// The demo keeps a year of its air.
const TOO_OLD = 'Архив эфира хранится только за последний год.';
const FORM_INCOMPLETE = 'Заполните все поля формы';
const NOT_SAVED = 'Не удалось сохранить избранное';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const panel = (page: Page) => page.getByTestId('broadcast-playlist-sheet');
const rows = (page: Page) => panel(page).getByTestId('playlist-item');

/** Whether what the page shows at the toast's middle is the toast itself: nothing lies over it. */
async function isOnTop(box: Locator): Promise<boolean> {
  // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
  // added: a toast at left 20 and 300 wide is probed at x = 170. The hit may be a child of the
  // toast, hence contains, which is also true for the node itself. A point outside the viewport
  // gives null and counts as covered.
  return box.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && node.contains(hit);
  });
}

async function openPanel(page: Page): Promise<void> {
  await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
  await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
  await rows(page).first().waitFor({ timeout: 10000 });
}

/** The first row with a heart, held by its title: a track change on air moves it down the list. */
async function markableTitle(page: Page): Promise<string> {
  const markable = rows(page)
    .filter({ has: page.getByRole('button', { name: 'Добавить в избранное' }) })
    .first();
  // The row's whole text becomes the key that heart matches with hasText. An empty one must fail
  // here, since an empty filter would let every row through.
  const title = ((await markable.textContent()) ?? '').trim();
  assert.ok(title !== '', 'a markable row names its track');
  return title;
}

/**
 * The button's name tells the state: the add name means not marked, the remove name means marked.
 * Waiting for a name is how the tests wait for a mark to change.
 */
const heart = (page: Page, title: string, name: 'Добавить в избранное' | 'Убрать из избранного') =>
  rows(page).filter({ hasText: title }).first().getByRole('button', { name });

describe('toasts', () => {
  const { openApp } = useAppPages();

  it('shows the by-date refusal above the open playlist, where nothing covers it', async () => {
    const page = await openApp('/');
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Выбрать дату и время' }).click();
    const moment = new Date(Date.now() - 400 * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so 1 is added: a moment on 5 March at 9:07 starts with 05.03. and
    // ends with 09:07. At 400 days back, a time zone difference cannot bring it inside the year.
    const local = `${pad(moment.getDate())}.${pad(moment.getMonth() + 1)}.${moment.getFullYear()} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
    await page.getByLabel('Дата и время', { exact: true }).fill(local);
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await waitUntil(() => isOnScreen(page, TOO_OLD), 10000);
    // Past its slide in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/toast-over-playlist.png` });
    assert.ok(await isOnTop(toast(page, TOO_OLD)), 'the toast is above the sheet');
    assert.ok(await panel(page).isVisible(), 'the playlist stays open');
  });

  it("shows a form's error below the header's back control, and drops it when the form is left", async () => {
    const page = await openApp('/game', { until: 'ready-view' });
    await page.getByRole('tab', { name: 'Регистрация' }).first().waitFor();
    const field = page.getByLabel('Номер телефона');
    await field.click();
    await field.pressSequentially('9123456702');
    await page.getByRole('button', { name: 'Продолжить', exact: true }).click();
    await page.getByText('Укажите свои данные').waitFor();
    // The check's own note, shown over the form it opened, goes first.
    await waitUntil(async () => !(await isOnScreen(page, 'Этот номер ещё не участвует')), 8000);

    await page.getByRole('button', { name: 'Далее', exact: true }).click();
    await waitUntil(() => isOnScreen(page, FORM_INCOMPLETE), 5000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/toast-below-header.png` });
    // y grows downwards, so a control at y = 10 and 40 high lets the toast start at 50 or lower.
    const box = await toast(page, FORM_INCOMPLETE).boundingBox();
    const back = await page.getByRole('button', { name: 'Назад' }).last().boundingBox();
    assert.ok(box && back, 'both are laid out');
    assert.ok(
      box.y >= back.y + back.height,
      `the toast (top ${box.y}) is below the back control (${back.y})`,
    );
    assert.ok(await isOnTop(toast(page, FORM_INCOMPLETE)));

    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByText('Укажите свои данные').waitFor({ state: 'detached' });
    // Well before the toast's own 4000 ms are up.
    await waitUntil(async () => !(await isOnScreen(page, FORM_INCOMPLETE)), 1500);
  });
});

describe('favourites', () => {
  const { openApp, openBlank } = useAppPages();

  it("follow the other tab's marks, and a heart pressed on an older view keeps that tab's mark", async () => {
    // Both tabs come from one browser context and share its local storage. The browser sends a
    // storage event to the other tab, not to the one that wrote.
    const first = await openBlank();
    await first.page.goto('/');
    await appReady(first.page);
    const second = await first.context.newPage();
    await second.goto('/');
    await appReady(second);
    await openPanel(first.page);
    await openPanel(second);
    const title = await markableTitle(first.page);

    await heart(first.page, title, 'Добавить в избранное').click();
    await heart(first.page, title, 'Убрать из избранного').waitFor();
    await heart(second, title, 'Убрать из избранного').waitFor({ timeout: 5000 });
    await heart(second, title, 'Убрать из избранного').click();
    await heart(first.page, title, 'Добавить в избранное').waitFor({ timeout: 5000 });

    // The second tab stops hearing the first, as if the first tab's change had not reached it yet.
    await second.evaluate(() =>
      Object.defineProperty(StorageEvent.prototype, 'storageArea', { value: null }),
    );
    await heart(first.page, title, 'Добавить в избранное').click();
    await heart(first.page, title, 'Убрать из избранного').waitFor();
    await second.waitForTimeout(500);
    // This button exists only if the second tab still shows the track as unmarked, so the click
    // also proves that the first tab's mark went unheard.
    await heart(second, title, 'Добавить в избранное').click();
    await heart(second, title, 'Убрать из избранного').waitFor();
    const stored = await second.evaluate(() => localStorage.getItem('@favorite_Tracks'));
    // Exactly one entry: [12] matches, while [] (the mark toggled away) and [12,12] (added twice)
    // do not.
    assert.match(stored ?? '', /^\[[^\],]+\]$/, 'the mark both tabs asked for is stored');
    await first.page.waitForTimeout(500);
    assert.ok(await heart(first.page, title, 'Убрать из избранного').isVisible());
  });

  it('say so when a mark cannot be saved, and leave the heart empty', async () => {
    const page = await openApp('/');
    await openPanel(page);
    // Patched once the playlist is open, so earlier writes are untouched. Only the favourites key
    // throws; other keys reach the real method, with call keeping the storage object it was
    // invoked on.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === '@favorite_Tracks') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const title = await markableTitle(page);
    await heart(page, title, 'Добавить в избранное').click();
    await waitUntil(() => isOnScreen(page, NOT_SAVED), 5000);
    await page.waitForTimeout(600);
    assert.ok(await isOnTop(toast(page, NOT_SAVED)), 'the toast is above the sheet');
    assert.ok(await heart(page, title, 'Добавить в избранное').isVisible(), 'the heart is empty');
    await page.screenshot({ path: `${ARTIFACTS}/toast-favourite-not-saved.png` });
  });
});
