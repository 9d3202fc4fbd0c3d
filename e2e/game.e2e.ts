/*
 * Drives the ringback game in a real browser against the demo station, from typing a phone number
 * through the form and the choice of an operator to the hand-over by SMS or a site. Pages come
 * from `open`, which swaps `window.open` for a recorder before the app loads, and `handedOver`
 * reads the record back. While walking the flow the tests collect `trail` snapshots, which
 * `assertNothingPersonal` then searches for the number, name and e-mail. `shot` adds a screenshot
 * and an accessibility audit at chosen steps. The tests share one station that remembers
 * registrations and removals, so their numbers and order matter.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';

import { GAME_TEXTS, PREREGISTERED } from '../demo/data/game';
import { ARTIFACTS, isOnScreen, useAppPages, waitUntil } from './harness';

type AppPages = ReturnType<typeof useAppPages>;
/**
 * Filled in by the `describe` callback, so that helpers at module level such as `open` can use
 * them. Calling either while the module is still loading would fail.
 */
let station: AppPages['station'];
let openApp: AppPages['openApp'];

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The same values fill the form and serve as the needles of the privacy check, so changing them
 * here keeps the two in step.
 */
const LISTENER = { fio: 'Петров Пётр Петрович', email: 'petrov@example.ru' };

/** A page whose hand-overs to the system (window.open) are recorded instead of opening a tab. */
function open(path: string): Promise<Page> {
  return openApp(path, {
    // The policy is bypassed only so that the audit can inject its script.
    bypassCSP: true,
    until: 'ready-view',
    // `prepare` runs before the first `goto`, and an init script runs again in each new document.
    // The recorder is therefore in place ahead of the app's own code, and the list starts empty
    // after a `page.goto`.
    prepare: ({ page }) =>
      page.addInitScript(() => {
        const handed: string[] = [];
        // Defined without `writable`, the property cannot be reassigned, while the array it holds
        // still takes new entries.
        Object.defineProperty(globalThis, '__handedOver', { value: handed });
        window.open = (url?: string | URL) => {
          handed.push(String(url));
          return null;
        };
      }),
  });
}

const handedOver = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __handedOver: string[] }).__handedOver);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pathname = (page: Page) => new URL(page.url()).pathname;

/** Every address the page went through, and what the history keeps of each entry. */
async function trail(page: Page): Promise<string> {
  // One snapshot of the present moment: `history.state` belongs to the current entry only. A test
  // has to call this at each step worth checking and gather the results itself.
  return page.url() + JSON.stringify(await page.evaluate(() => history.state));
}

/** Personal data must never be in the address, the history state or the app's log. */
async function assertNothingPersonal(page: Page, seen: string[], personal: string[]): Promise<void> {
  const log = await page.evaluate(() => JSON.stringify(globalThis.__zarneoLog ?? []));
  for (const text of personal) {
    for (const entry of seen) assert.ok(!entry.includes(text), `${text} in ${entry}`);
    assert.ok(!log.includes(text), `${text} in the log`);
  }
}

async function typePhone(page: Page, digits: string): Promise<void> {
  const field = page.getByLabel('Номер телефона');
  await field.click();
  // Key by key rather than with `fill`, so that the field formats the number after each digit as
  // it does for a listener.
  await field.pressSequentially(digits);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** A screenshot once the toasts have gone, and no serious or critical accessibility violation on it. */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  // The wait for toasts comes before the screenshot and the audit, since a toast still sliding
  // away would be drawn over what both of them look at.
  await waitUntil(async () => !(await toastShown(page)), 8000);
  await page.screenshot({ path: `${ARTIFACTS}/game-${name}.png` });
  const severe = await page.evaluate(async (source) => {
    // Evaluates the axe bundle inside the page, once per document: a second shot of the same
    // document finds `axe` already there. The app's policy has to be bypassed for this, which
    // `open` does.
    if (!('axe' in globalThis)) new Function(source)();
    const { axe } = globalThis as unknown as { axe: typeof Axe };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    // Only plain strings leave the page, with each node's HTML cut to 120 characters. Compared
    // with an empty list, they put the offending rules straight into the failure message.
    return violations
      .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
      .map((rule) => `${rule.id}: ${rule.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
  }, AXE_SOURCE);
  assert.deepEqual(severe, [], name);
}

/**
 * Whether a toast is on screen. By its test id, not its role: a toast sliding away is already hidden from
 * assistive technology, and still drawn over the page.
 */
async function toastShown(page: Page): Promise<boolean> {
  const boxes = await page
    .getByTestId('toast')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().bottom));
  // A toast counts until it is wholly above the top edge: 60 px high with its top at -30 its
  // bottom is 30, so it shows; with its top at -80 the bottom is -20, so it is gone. No toast at
  // all gives false.
  return boxes.some((bottom) => bottom > 0);
}

async function fillForm(page: Page): Promise<void> {
  await page.getByLabel('ФИО').fill(LISTENER.fio);
  await page.getByLabel('Год рождения').selectOption({ label: '1990' });
  await page.getByLabel('E-mail').fill(LISTENER.email);
  await page.getByLabel('Регион проживания').selectOption({ label: 'Москва' });
}

describe('the ringback game', () => {
  // Called inside `describe` so that the hooks it registers belong to this suite. The outer
  // parentheses make the braces a destructuring assignment instead of a block.
  ({ station, openApp } = useAppPages());

  it('registers a new number from the broadcast stack and hands the listener over by SMS', async () => {
    const page = await open('/game');
    const seen: string[] = [];
    await page.getByRole('tab', { name: 'Регистрация' }).first().waitFor();
    // The station keeps what is registered for the whole file, so a test that needs an unknown
    // number takes one no other test registers.
    await typePhone(page, '9123456701');
    assert.equal(await page.getByLabel('Номер телефона').inputValue(), '+7 912 345-67-01');
    await shot(page, 'phone');
    await button(page, 'Продолжить').click();

    await page.getByText('Укажите свои данные').waitFor();
    // Checked by position, because a hidden toast stays in the page above the top edge and its
    // mere presence proves nothing.
    await waitUntil(() => isOnScreen(page, GAME_TEXTS.notRegistered), 5000);
    await page.getByText('+7 912 345-67-01', { exact: true }).waitFor();
    seen.push(await trail(page));
    await shot(page, 'registration-empty');
    // Pressed with the form still empty: the note must appear and the form must stay, as it is
    // filled in right after.
    await button(page, 'Далее').click();
    await page.getByText('Заполните все поля формы').waitFor();
    await fillForm(page);
    await shot(page, 'registration');
    seen.push(await trail(page));
    await button(page, 'Далее').click();

    await page.getByText('Выберите оператора').waitFor();
    assert.equal(await button(page, 'Установить Гимн Зарнео').isDisabled(), true);
    await shot(page, 'operators');
    await button(page, 'Телесеть').click();
    await page.getByTestId('operator-panel').waitFor();
    await shot(page, 'operator-chosen');
    seen.push(await trail(page));
    await button(page, 'Установить Гимн Зарнео').click();

    await page.getByText('Ваш номер в игре, желаем удачи!').waitFor();
    await page.getByText('Перейти к SMS').waitFor();
    await shot(page, 'anthem-modal');
    await button(page, 'Перейти к SMS').click();

    await page.getByTestId('station-title').waitFor();
    await waitUntil(async () => pathname(page) === '/', 3000);
    // The text holds spaces, `#` and `&`, which would break up the address if left bare; encoded,
    // `#1 &` becomes `%231%20%26`. Comparing the whole list also proves there was exactly one
    // hand-over.
    assert.deepEqual(await handedOver(page), [
      `sms:4040?body=${encodeURIComponent('ГИМН ЗАРНЕО #1 & друзья')}`,
    ]);
    seen.push(await trail(page));
    await assertNothingPersonal(page, seen, ['9123456701', LISTENER.fio, LISTENER.email]);

    // The number is in the game now.
    await page.goto('/game');
    await typePhone(page, '9123456701');
    await button(page, 'Продолжить').click();
    await page.getByText('уже зарегистрирован', { exact: false }).waitFor();
  });

  it('keeps the flow in the More tab and hands over to the operator’s site', async () => {
    const page = await open('/more/game');
    const seen: string[] = [];
    await typePhone(page, '9123456702');
    await button(page, 'Продолжить').click();
    await page.getByText('Укажите свои данные').waitFor();
    assert.equal(pathname(page), '/more/game/registration');
    await fillForm(page);
    await button(page, 'Далее').click();
    await page.getByText('Выберите оператора').waitFor();
    assert.equal(pathname(page), '/more/game/operator');
    assert.equal(await page.getByRole('tab', { name: 'Еще' }).getAttribute('aria-selected'), 'true');
    seen.push(await trail(page));

    await button(page, 'Сигнал').click();
    await button(page, 'Установить Гимн Зарнео').click();
    await page.getByText('Перейти на сайт').waitFor();
    await button(page, 'Перейти на сайт').click();
    await page.getByTestId('station-title').waitFor();
    // The origin is asked for here, inside the test, because the station takes a free port when it
    // starts.
    assert.deepEqual(await handedOver(page), [`${station().origin}/pages/operators/10401`]);
    seen.push(await trail(page));
    await assertNothingPersonal(page, seen, ['9123456702', LISTENER.fio, LISTENER.email]);

    // The More tab keeps the operator screen under its stack.
    await page.getByRole('tab', { name: 'Еще' }).click();
    await page.getByText('Выберите оператора').waitFor();
  });

  // This test uses up the preregistered number: after it the station no longer knows it as
  // registered, so a later test cannot rely on finding it so.
  it('shows a registered number, removes it and returns to the game screen', async () => {
    const page = await open('/game');
    await typePhone(page, PREREGISTERED.phone);
    await button(page, 'Продолжить').click();
    await page.getByText('Гимн Зарнео не установлен?').waitFor();
    assert.equal(pathname(page), '/game/registered');
    await shot(page, 'registered');

    await page.getByRole('button', { name: 'Удалить номер' }).click();
    // The text may match more than one element, and a strict locator would then throw; the last
    // match in the page is taken.
    await page.getByText(GAME_TEXTS.removalSent).last().waitFor();
    await shot(page, 'removal-modal');
    await button(page, 'Понятно').click();
    await waitUntil(async () => pathname(page) === '/game', 3000);
    await page.getByRole('tab', { name: 'Регистрация' }).first().waitFor();
    await assertNothingPersonal(page, [await trail(page)], [PREREGISTERED.phone]);

    // Removed: the same number now leads to the form.
    await page.getByLabel('Номер телефона').fill('');
    await typePhone(page, PREREGISTERED.phone);
    await button(page, 'Продолжить').click();
    await page.getByText('Укажите свои данные').waitFor();
  });

  it('starts the flow over from an address that names a number or personal data, and sends nothing', async () => {
    // The counters run on across the tests of the file, so only the difference from `before` means
    // anything. An operation not yet requested counts as 0.
    const asked = () => {
      const { requests } = station().stats();
      return ['checkUseNumberPhone', 'rouletteRegistration', 'sendEmailToRemoveFromRoulette'].map(
        (operation) => requests[`api/actions/${operation}`] ?? 0,
      );
    };
    const before = asked();
    const personal = ['9123456705', PREREGISTERED.phone, LISTENER.fio, LISTENER.email, 'isRegistered'];
    const fio = encodeURIComponent(LISTENER.fio);
    // Each pair is an address deep in the flow and the first screen expected instead, in the same
    // tab: `/more/game/...` must fall back to `/more/game`, not to `/game`.
    for (const [path, first] of [
      [`/more/game/operator?phone=9123456705&fio=${fio}&email=${LISTENER.email}`, '/more/game'],
      ['/game/operator?phone=9123456705&isRegistered=true', '/game'],
      [`/game/registered?phone=${PREREGISTERED.phone}`, '/game'],
      [`/more/game/registration?phone=9123456705`, '/more/game'],
    ] as const) {
      const page = await open(path);
      await page.getByRole('tab', { name: 'Регистрация' }).first().waitFor();
      await waitUntil(async () => new URL(page.url()).pathname === first, 3000);
      assert.equal(new URL(page.url()).search, '', path);
      // `count()` does not wait, so these checks hold only because the start screen and its
      // address have been waited for above.
      assert.equal(await page.getByText('Выберите оператора').count(), 0, path);
      assert.equal(await page.getByText('уже зарегистрирован', { exact: false }).count(), 0, path);
      assert.equal(await page.getByLabel('Номер телефона').inputValue(), '', path);
      await assertNothingPersonal(page, [await trail(page)], personal);
    }
    // One more plain visit and its pause give requests from the pages above time to reach the
    // station before the counts are compared.
    await settle(await open('/game'));
    assert.deepEqual(asked(), before);
  });

  it('reads the phone as typed: never the fixed +7 as a digit, and 8 before ten digits as the trunk prefix', async () => {
    const page = await open('/game');
    const field = page.getByLabel('Номер телефона');
    // Nine digits, one short of a full number, so there is room for the digit typed next.
    await typePhone(page, '903777889');
    assert.equal(await field.inputValue(), '+7 903 777-88-9');
    // The cursor before the "+7", as a tap on the prefix puts it.
    await field.press('Home');
    // The 9 goes in front of 903777889, giving 9903777889, shown as 990 377-78-89. Had the 7 of
    // the prefix been read as a digit, the groups would come out differently.
    await field.press('9');
    assert.equal(await field.inputValue(), '+7 990 377-78-89');

    await button(page, 'Очистить номер').click();
    // Eleven digits: the leading 8 is dropped and the remaining 9123456789 fills the mask.
    await typePhone(page, '89123456789');
    assert.equal(await field.inputValue(), '+7 912 345-67-89');
  });

  it('opens a document without an address in the sheet and the others with the system', async () => {
    const page = await open('/game');
    await typePhone(page, '9123456704');
    await button(page, 'Продолжить').click();
    await fillForm(page);
    await button(page, 'Далее').click();
    await page.getByText('Выберите оператора').waitFor();

    await page.getByRole('link', { name: 'пользовательским соглашением' }).click();
    await page.getByText('Приложение предоставляется «как есть».').waitFor();
    await shot(page, 'doc-modal');
    await button(page, 'Закрыть').last().click();
    // Waits for the sheet to leave the page altogether, so that it cannot cover the link pressed
    // next.
    await page.getByTestId('doc-modal').waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'правилами игры' }).click();
    // A single entry also shows that the first document, opened in the sheet, was not handed to
    // the system.
    assert.deepEqual(await handedOver(page), [`${station().origin}/pages/docs/rules`]);
  });
});
