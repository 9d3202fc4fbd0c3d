/*
 * Measures the boxes of pressable elements in a real browser and lists those under 44 in either
 * direction. One test walks the addresses from `routes.ts`, and the other opens the panels and
 * modals that no address reaches by itself. Both gather every offender before asserting, so one
 * run names them all with the place they were found.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { broadcastOf, readyView, useAppPages, waitUntil } from './harness';
import { ADDRESSES } from './routes';

/** The least width and height of a thing a finger presses; react-native-web leaves `hitSlop` out. */
const LEAST = 44;

interface Target {
  role: string;
  name: string;
  width: number;
  height: number;
}

/** Every visible thing of the page that takes a press, with its own box as the browser lays it out. */
async function pressTargets(page: Page): Promise<Target[]> {
  // The callback runs inside the page and cannot see this module's constants, so everything it
  // needs is declared within it.
  return page.evaluate(() => {
    const ROLES = ['button', 'link', 'switch', 'tab', 'checkbox', 'radio', 'menuitem', 'option', 'combobox'];
    // Native controls are listed next to the roles because they need no `role` attribute. An
    // element that matches several parts, such as a button with a role, is still returned once.
    const selector = [
      ...ROLES.map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      'input[type="checkbox"]',
      'input[type="radio"]',
      'select',
    ].join(',');
    return [...document.querySelectorAll<HTMLElement>(selector)].flatMap((element) => {
      const box = element.getBoundingClientRect();
      // Elements with an empty box, hidden by style or opacity, or closed to the pointer are left
      // out, since no finger can press them. `pointer-events` is inherited, so a blocked parent
      // normally counts here too.
      const visible =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        getComputedStyle(element).pointerEvents !== 'none';
      if (!visible) return [];
      // The name only helps to find the element in the failure message, so it is cut to 40
      // characters.
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      // Sizes are rounded to a tenth so that fractions from layout do not fail the check: 43.96
      // becomes 44 and passes, while 43.94 becomes 43.9 and is reported.
      return [
        { role, name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 },
      ];
    });
  });
}

describe('touch targets in the browser', () => {
  const { openBlank } = useAppPages();

  it('gives every pressable thing on every screen a box of at least 44 × 44', async () => {
    const { page } = await openBlank();
    const small: string[] = [];
    for (const address of ADDRESSES) {
      await page.goto(address);
      await readyView(page);
      // Content that arrives late can add targets or change their size, so measuring waits until
      // the network is quiet.
      await page.waitForLoadState('networkidle');
      for (const { role, name, width, height } of await pressTargets(page))
        if (width < LEAST || height < LEAST) small.push(`${address} ${role} «${name}» ${width} × ${height}`);
    }
    assert.deepEqual(small, []);
  });

  it('gives every pressable thing of the open panels, modals and search results the same box', async () => {
    const { page } = await openBlank();
    const small: string[] = [];
    const measure = async (state: string) => {
      // The measured box includes transforms, so a panel still scaling into place would give wrong
      // sizes. The pause lets the opening movement finish.
      await page.waitForTimeout(400);
      for (const { role, name, width, height } of await pressTargets(page))
        if (width < LEAST || height < LEAST) small.push(`${state} ${role} «${name}» ${width} × ${height}`);
    };
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    await page.goto('/');
    await readyView(page);
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
    // Waiting for an item inside the sheet makes sure its rows are measured and not just an empty
    // panel.
    await page.getByTestId('broadcast-playlist-sheet').getByTestId('playlist-item').first().waitFor();
    await measure('broadcast playlist');

    await page.goto('/stations');
    await readyView(page);
    await page.getByLabel('Найдите свой город').fill('е');
    await page.getByTestId('city-search-list').getByText('Екатеринбург').waitFor();
    await measure('city search');

    await page.goto('/podcasts');
    await page.getByText('Рекомендуем').waitFor({ timeout: 15000 });
    await button('Я хочу найти…').click();
    // The text is typed key by key, as a listener would, and the wait below needs a matching
    // result before anything is measured.
    await page.getByPlaceholder('Я хочу найти…').pressSequentially('Выпуск 2', { delay: 30 });
    await page
      .getByTestId('search-modal')
      .getByRole('button', { name: /Выпуск 2/ })
      .first()
      .waitFor();
    await measure('search modal');
    await page.keyboard.press('Escape');

    // Loading the address again starts from a fresh page, with nothing left over from the search.
    await page.goto('/podcasts');
    await page.getByTestId('recommended-episode').first().click();
    await page.getByTestId('player-podcast-open').click();
    await page.getByText('Все эпизоды').waitFor();
    await measure('podcast playlist');

    await page.goto('/game');
    await readyView(page);
    // The operator panel comes after the phone number and the personal details, so the form is
    // filled in only to get there. Each step brings up the fields of the next, and the order
    // cannot be changed.
    await page.getByLabel('Номер телефона').click();
    await page.getByLabel('Номер телефона').pressSequentially('9123456704');
    await button('Продолжить').click();
    await page.getByLabel('ФИО').fill('Петров Пётр Петрович');
    await page.getByLabel('Год рождения').selectOption({ label: '1990' });
    await page.getByLabel('E-mail').fill('petrov@example.ru');
    await page.getByLabel('Регион проживания').selectOption({ label: 'Москва' });
    await button('Далее').click();
    await page.getByText('Выберите оператора').waitFor();
    await button('Телесеть').click();
    await page.getByTestId('operator-panel').waitFor();
    await measure('game operators');

    assert.deepEqual(small, []);
  });
});
