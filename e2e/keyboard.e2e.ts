/*
 * Drives the app in a browser mainly by key presses and follows the focus: onto a control, into a
 * dialog, round inside it and back to the control that opened it. `tabTo` does the walking, and
 * the `Enter` or `Space` after it carries no target of its own, so it acts on whatever has the
 * focus; a step put between the two could send the key elsewhere. `assertTrapped` moves the focus
 * about inside the dialog, so what follows it either walks on with `tabTo` or presses Escape.
 * Where the app may move the focus a moment late, the check is polled with `waitUntil`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appReady, openedLinks, recordOpenedLinks, useAppPages, waitUntil } from './harness';

/** Presses Tab until the element has the focus, as a keyboard user reaches it; fails if it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The look comes before the press, so an element that already has the focus costs no key. The
  // furthest element that passes is 79 presses away, since the loop ends after the 80th press
  // without another look.
  for (let presses = 0; presses < 80; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('not reachable with the Tab key');
}

/**
 * Strict equality: a focused child of the element does not count here, while `holdsFocus` accepts
 * it. The callback runs in the page, so it cannot use variables of this module.
 */
const hasFocus = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Whether the focus is inside the element. */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement) && document.activeElement !== null);

/** Tabs forwards then backwards past every control and checks that the focus never leaves `dialog`. */
async function assertTrapped(page: Page, dialog: Locator, presses = 12): Promise<void> {
  // The backward round starts where the forward one ended. `presses` should exceed the number of
  // stops in the dialog, or the focus may never meet the edge where it could escape.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      // Checked after every press, because a focus that slips out and returns would pass a single
      // check at the end. The message counts from 1: `press` 0 is reported as "Tab 1".
      assert.ok(await holdsFocus(dialog), `${key} ${press + 1} left the dialog`);
    }
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the added 1: 7 March 2025, 9:05 gives "07.03.2025 09:05". The
 * getters read the local time zone of the test process.
 */
const russian = (moment: Date) =>
  `${pad(moment.getDate())}.${pad(moment.getMonth() + 1)}.${moment.getFullYear()} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

describe('the keyboard alone', () => {
  const { openApp } = useAppPages();

  it('opens a document of the settings with Enter and switches autoplay with Space', async () => {
    const page = await openApp('/settings', { until: 'ready-view' });
    const autoplay = page.getByRole('switch', { name: 'Автоматически запускать трансляцию' });
    const before = await autoplay.isChecked();
    await tabTo(page, autoplay);
    await page.keyboard.press('Space');
    // Compares with the state read before the press, so the test holds whether the switch starts
    // on or off.
    await waitUntil(async () => (await autoplay.isChecked()) !== before, 2000);

    await tabTo(page, page.getByRole('link', { name: 'Условия использования' }));
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Общие положения' }).waitFor({ timeout: 10000 });
  });

  it('opens every social account of the More screen with Enter', async () => {
    const page = await openApp('/more', {
      until: 'ready-view',
      prepare: ({ context }) => recordOpenedLinks(context),
    });
    const names = ['ВКонтакте', 'Одноклассники', 'Telegram', 'TikTok', 'YouTube', 'RuTube', 'Яндекс Дзен'];
    for (const [index, name] of names.entries()) {
      await tabTo(page, page.getByRole('link', { name, exact: true }));
      await page.keyboard.press('Enter');
      // The first link, at index 0, has to bring the count to 1, the second to 2. Equality also
      // catches a press that opens two links at once: the count passes the expected number and the
      // wait times out.
      await waitUntil(async () => (await openedLinks(page)).length === index + 1, 3000);
    }
    // The counts above show that seven links opened; the set shows that no two of them are the
    // same.
    assert.equal(new Set(await openedLinks(page)).size, names.length);
  });

  it('walks the playlist and its date dialog: focus in, kept in, Escape closes the top one, focus back', async () => {
    const page = await openApp('/', { until: 'ready-view', locale: 'en-US' });
    const opener = page.getByRole('button', { name: 'Открыть плейлист эфира' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('broadcast-playlist-sheet');
    await sheet.getByTestId('playlist-item').first().waitFor({ timeout: 10000 });
    const playlist = page.getByTestId('broadcast-playlist');
    // This check is not polled: the wait for the first playlist item is what gives the app time to
    // move the focus.
    assert.ok(await holdsFocus(playlist), 'the focus moved into the playlist');
    await assertTrapped(page, playlist);

    const pickDate = sheet.getByRole('button', { name: 'Сегодня, выбрать дату и время' });
    await tabTo(page, pickDate);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Выбор даты и времени' });
    const field = dialog.getByLabel('Дата и время', { exact: true });
    await field.waitFor();
    assert.ok(await hasFocus(field), 'the focus moved into the date dialog');
    // An English browser still gets the Russian order and the 24-hour clock.
    assert.match(await field.inputValue(), /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await assertTrapped(page, dialog, 4);

    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.ok(await sheet.isVisible(), 'Escape closed the date dialog only');
    // The locator is looked up again at each poll, so this also shows that the button still reads
    // "today": Escape chose no date.
    await waitUntil(() => hasFocus(pickDate), 2000);

    // No `tabTo` is needed, as the line above has just seen the focus on the date button.
    await page.keyboard.press('Enter');
    await field.waitFor();
    // Going back 26 hours lands on an earlier calendar date at any time of day, even over a
    // 25-hour day when the clocks change. So 18:30 on that date is already past.
    const moment = new Date(Date.now() - 26 * 3600 * 1000);
    moment.setHours(18, 30);
    // Selects the value already in the field, so that the typed text replaces it instead of being
    // added to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(russian(moment));
    await tabTo(page, dialog.getByRole('button', { name: 'Подтвердить' }));
    await page.keyboard.press('Enter');
    await sheet.getByText(russian(moment)).waitFor({ timeout: 10000 });

    await page.keyboard.press('Escape');
    await playlist.waitFor({ state: 'detached', timeout: 5000 });
    await waitUntil(() => hasFocus(opener), 2000);
  });

  it('closes the search modal with Escape and gives the focus back to the search button', async () => {
    const page = await openApp('/podcasts', { until: 'ready-view' });
    const opener = page.getByRole('button', { name: 'Я хочу найти…' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('search-modal');
    const field = modal.getByPlaceholder('Я хочу найти…');
    await field.waitFor();
    // The field can be visible before it is focused, and `keyboard.type` writes to whatever has
    // the focus, so typing has to wait for this.
    await waitUntil(() => hasFocus(field), 2000);
    await page.keyboard.type('Выпуск');
    await modal.getByRole('tab', { name: 'Подкасты' }).waitFor({ timeout: 10000 });
    await assertTrapped(page, modal);

    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached', timeout: 5000 });
    await waitUntil(() => hasFocus(opener), 2000);
  });

  it("gives the focus back to the game's install button, disabled while it sent, when its message box closes", async () => {
    const page = await openApp('/game', { until: 'ready-view' });
    await tabTo(page, page.getByLabel('Номер телефона'));
    await page.keyboard.type('9123456705');
    await tabTo(page, page.getByRole('button', { name: 'Продолжить', exact: true }));
    await page.keyboard.press('Enter');
    // `fill` and `selectOption` set the values without key presses; in this part the keyboard is
    // tried on the buttons only.
    await page.getByLabel('ФИО').fill('Петров Пётр Петрович');
    await page.getByLabel('Год рождения').selectOption({ label: '1990' });
    await page.getByLabel('E-mail').fill('petrov@example.ru');
    await page.getByLabel('Регион проживания').selectOption({ label: 'Москва' });
    await tabTo(page, page.getByRole('button', { name: 'Далее', exact: true }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Телесеть', exact: true }));
    await page.keyboard.press('Enter');
    const install = page.getByRole('button', { name: 'Установить Гимн Зарнео', exact: true });
    await tabTo(page, install);
    await page.keyboard.press('Enter');
    const box = page.getByTestId('anthem-modal');
    await box.getByText('Ваш номер в игре, желаем удачи!').waitFor({ timeout: 10000 });
    await waitUntil(() => holdsFocus(box), 2000);
    await assertTrapped(page, box, 4);

    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached', timeout: 5000 });
    await waitUntil(() => hasFocus(install), 2000);
  });

  it('keeps Tab inside the welcome modal while it covers the app, and gives the app back after it', async () => {
    const page = await openApp('/', { until: 'load', welcome: true });
    const modal = page.getByTestId('attention-modal');
    await page.getByTestId('attention-title').waitFor({ timeout: 20000 });
    await appReady(page);
    await waitUntil(() => holdsFocus(modal), 2000);
    // Nothing behind it takes the focus, and screen readers are not led behind it either.
    await assertTrapped(page, modal, 4);
    const covered = page.getByRole('button', { name: 'Открыть плейлист эфира' });
    // `closest` looks at the button itself and then at its ancestors, so `inert` set once on a
    // container around the app is enough.
    assert.ok(await covered.evaluate((element) => element.closest('[inert]') !== null), 'the app is inert');

    // The test does nothing to close the modal: it has to go by itself within 10 s. The button
    // that was inert under it must then be reachable by Tab.
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    await tabTo(page, covered);
  });
});
