/*
 * Moves through the tabs and the screens stacked in them and checks the address, the title, the
 * selected tab and the way back. Two tables drive the broadest tests: `TABS` for the tab bar and
 * `STACK_ROUTES` for screens opened by address. After a click or a history step the tests poll
 * `pathname` first and read the title next, because the action can return before the router has
 * moved. `reportedEvents`, `openPanels` and `panelsOpen` go through globals that the app sets in
 * the page, so they need a build that provides them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { newsById } from '../demo/data/news';
import { ARTIFACTS, readyView, useAppPages, waitUntil } from './harness';

/**
 * The order counts: the tab bar test presses the tabs in this order and expects the events in the
 * same one. An entry without `title` is recognised by its station title instead, and `shot`
 * becomes part of the screenshot's file name.
 */
const TABS = [
  { label: 'Эфир', path: '/', event: 'clickIconOnAirMenu', shot: 'broadcast' },
  { label: 'Смотреть', path: '/videos', event: 'clickIconOnWatchMenu', shot: 'videos', title: 'Видео' },
  {
    label: 'Подкасты',
    path: '/podcasts',
    event: 'clickIconOnPodcastsMenu',
    shot: 'podcasts',
    title: 'Подкасты',
  },
  {
    label: 'Написать',
    path: '/contact',
    event: 'clickIconOnWriteMenu',
    shot: 'communication',
    title: 'Свяжитесь с нами',
  },
  { label: 'Еще', path: '/more', event: 'clickIconOnMoreMenu', shot: 'more', title: 'Еще' },
];

/**
 * Every route above a stack's first screen: its address, header title and a text of the screen (the
 * placeholder's own title until the screen is built). The game's later screens keep no personal data in
 * the address, so opening one starts over on the game screen.
 */
const STACK_ROUTES: [path: string, header: string | null, text: string][] = [
  ['/stations', 'Что хотите послушать?', 'Города вещания'],
  ['/settings', 'Настройки', 'Настройки'],
  ['/settings/doc', '', 'Документ не найден'],
  ['/settings/doc?doc=abc', '', 'Документ не найден'],
  ['/game', '', 'Продолжить'],
  ['/game/registration', '', 'Продолжить'],
  ['/game/operator', '', 'Продолжить'],
  ['/game/registered', '', 'Продолжить'],
  ['/videos/video', null, 'Закрыть'],
  ['/podcasts/podcast?idChannel=786&idPodcast=700', '', 'Вечерний Зарнео'],
  ['/more/promotions', 'Акции', 'Акции'],
  ['/more/news', 'Новости', 'Новости'],
  ['/more/article?articleId=3001', '', newsById(3001)?.title ?? 'Статья'],
  ['/more/programs', 'Программы', 'Программы'],
  [
    '/more/program?programId=2&podcastId=&programTitle=%D0%A3%D1%82%D1%80%D0%BE',
    'Утро',
    'Программа не найдена',
  ],
  ['/more/quizzes', 'Опросы', 'Опросы'],
  ['/more/quiz?quizId=501', '', 'Песня лета на Зарнео'],
  ['/more/top', 'Хит-парад', 'Хит-парад'],
  ['/more/favorites', 'Избранное', 'Избранное'],
  ['/more/game', '', 'Продолжить'],
  ['/more/game/registration', '', 'Продолжить'],
  ['/more/game/operator', '', 'Продолжить'],
  ['/more/game/registered', '', 'Продолжить'],
];

/**
 * Playwright matches a name given as a string by part and without regard to case. A label
 * contained in another tab's name would find both, and a click on two matches fails.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const backControl = (page: Page) => page.getByRole('button', { name: 'Назад' });
/**
 * The focused screen's title, its one level-1 heading: the header's, or the screen's own where its header
 * shows none; the other screens are hidden from the accessibility tree.
 */
const screenTitle = (page: Page) =>
  page.getByRole('heading', { level: 1 }).and(page.locator('[aria-level="1"]'));
/**
 * Leaves out the query: `/more/article?articleId=3001` gives `/more/article`.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

async function reportedEvents(page: Page): Promise<string[]> {
  // Keeps the names of the `reportEvent` calls in the order they were recorded and drops other
  // operations. A page that has recorded nothing gives an empty list.
  return page.evaluate(() =>
    (globalThis.__zarneoRecorded?.analytics ?? []).flatMap((call) =>
      call.op === 'reportEvent' ? [call.name] : [],
    ),
  );
}

async function openPanels(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: this is not the dist-e2e build');
    // Dispatching to the store opens both panels at once on whatever screen is shown, with no need
    // for their buttons to be there.
    hooks.store.dispatch(hooks.actions.playerActions.toggleBroadcastPlaylist({ isVisible: true }));
    hooks.store.dispatch(hooks.actions.playerActions.togglePodcastPlaylist({ isVisible: true }));
  });
}

async function panelsOpen(page: Page): Promise<[boolean, boolean]> {
  return page.evaluate(() => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: the page left the app');
    const { broadcast, podcast } = hooks.store.getState().player;
    // The order is broadcast, then podcast. The store spells the two flags differently,
    // `isPlayListVisible` and `isPlaylistVisible`, so one cannot be copied for the other.
    return [broadcast.isPlayListVisible, podcast.isPlaylistVisible];
  });
}

describe('navigation in the browser', () => {
  const { openApp } = useAppPages();

  const open = (path: string) => openApp(path, { until: 'ready-view' });

  it('opens every tab from the tab bar and reports its event, also when it is pressed again', async () => {
    const page = await open('/');
    for (const { label, path, shot, title } of TABS) {
      await tab(page, label).click();
      await waitUntil(async () => pathname(page) === path, 3000);
      assert.equal(await tab(page, label).getAttribute('aria-selected'), 'true');
      if (title) assert.equal(await screenTitle(page).textContent(), title);
      else await page.getByTestId('station-title').waitFor();
      await settled(page);
      await page.screenshot({ path: `${ARTIFACTS}/tab-${shot}.png` });
      // The second press falls on the tab already shown, which has to be reported as well. For the
      // first tab both presses are of this kind, as the test starts on `/`.
      await tab(page, label).click();
    }
    // Five tabs pressed twice make ten events, each tab's pair side by side. The comparison is
    // exact, so a missing, extra or misplaced event fails.
    assert.deepEqual(
      await reportedEvents(page),
      TABS.flatMap(({ event }) => [event, event]),
    );
  });

  it('fetches the other screens while the first one shows, before any tab is pressed', async () => {
    const page = await open('/');
    // Looks in the browser's list of loaded resources for a script whose file name starts with
    // `onDemandUi-`. The page keeps that list itself, so a script fetched before this call is
    // found too.
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /\/onDemandUi-[^/]*\.js$/.test(entry.name)),
      );
    await waitUntil(fetched, 5000);
    // The first tab is still selected, so the fetch did not come from opening another screen.
    assert.equal(await tab(page, 'Эфир').getAttribute('aria-selected'), 'true');
  });

  it('takes a tab left behind out of layout once its fade ends, and keeps where it was', async () => {
    const page = await open('/');
    await tab(page, 'Еще').click();
    await page.getByLabel('Все новости').click();
    await waitUntil(async () => pathname(page) === '/more/news', 3000);
    await tab(page, 'Эфир').click();
    await page.getByTestId('station-title').waitFor();
    // During the cross-fade both tabs are still laid out, so counting earlier could give 2.
    await settled(page);
    // Only the shown tab's content is rendered: the others' is skipped (content-visibility) and hidden.
    const laidOut = await page.evaluate(
      () =>
        [...document.querySelectorAll('[role="main"]')].filter(
          (main) =>
            main.getAttribute('aria-hidden') !== 'true' &&
            main.firstElementChild?.firstElementChild?.checkVisibility() === true,
        ).length,
    );
    // 0 would mean that the shown tab is not rendered, 2 that the one left behind still takes part
    // in layout.
    assert.equal(laidOut, 1);
    await tab(page, 'Еще').click();
    // The tab comes back at `/more/news`, not at its first screen `/more`: it has kept its own
    // stack.
    await waitUntil(async () => pathname(page) === '/more/news', 3000);
    assert.equal(await screenTitle(page).textContent(), 'Новости');
  });

  it('opens each route of the stacks by its address, with its header title and a way back', async () => {
    const page = await open('/');
    for (const [path, header, text] of STACK_ROUTES) {
      // Each `goto` is a full page load, so a route has to build its screen from the address
      // alone, with nothing left over from the route before.
      await page.goto(path);
      if (text === null) await backControl(page).waitFor();
      else await page.getByText(text, { exact: true }).last().waitFor();
      // `null` marks a screen without a level-1 heading, here `/videos/video`. The `continue` also
      // skips the wait for the back control, which that screen is not asked to have; its own text
      // has already identified it.
      if (header === null) {
        assert.equal(await screenTitle(page).count(), 0, `${path} has no header`);
        continue;
      }
      // One level-1 heading: the header's title, or the screen's own where its header shows none.
      assert.equal(await screenTitle(page).count(), 1, path);
      const title = await screenTitle(page).textContent();
      // An empty `header` in the table means that the title comes from the content, so any text
      // but blanks will do; other rows must match exactly.
      if (header === '') assert.notEqual(title?.trim() ?? '', '', `${path} names itself`);
      else assert.equal(title, header, path);
      await backControl(page).waitFor();
    }
  });

  it('keeps the listener where they were on a reload, and the back control leads to the first screen', async () => {
    const page = await open('/more/news');
    await page.reload();
    await readyView(page);
    assert.equal(await screenTitle(page).textContent(), 'Новости');
    assert.equal(await tab(page, 'Еще').getAttribute('aria-selected'), 'true');
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/deep-link-news.png` });

    // The page was opened at `/more/news` directly, without passing through `/more`, so the back
    // control must find the first screen without a history entry for it.
    await backControl(page).click();
    await waitUntil(async () => pathname(page) === '/more', 3000);
    assert.equal(await screenTitle(page).textContent(), 'Еще');
    // `/more` is the first screen of its stack, so there is nothing to go back to and no control
    // for it.
    assert.equal(await backControl(page).count(), 0);
  });

  it("goes back with the browser's back, also to a screen deep in a stack", async () => {
    const page = await open('/settings');
    await tab(page, 'Подкасты').click();
    await waitUntil(async () => pathname(page) === '/podcasts', 3000);
    await tab(page, 'Еще').click();
    await waitUntil(async () => pathname(page) === '/more', 3000);

    // The history now holds `/settings`, `/podcasts` and `/more`, so the two steps back must show
    // them in reverse.
    await page.goBack();
    await waitUntil(async () => pathname(page) === '/podcasts', 3000);
    assert.equal(await screenTitle(page).textContent(), 'Подкасты');
    await page.goBack();
    await waitUntil(async () => pathname(page) === '/settings', 3000);
    assert.equal(await screenTitle(page).textContent(), 'Настройки');
    // `/settings` belongs to the first tab, so going back has to switch the selected tab along
    // with the screen.
    assert.equal(await tab(page, 'Эфир').getAttribute('aria-selected'), 'true');
  });

  it('lets the keyboard reach the tab bar and the header', async () => {
    const page = await open('/more/top');
    await focusByTab(page, backControl(page));
    await page.screenshot({ path: `${ARTIFACTS}/keyboard-focus-back.png` });
    await page.keyboard.press('Enter');
    await waitUntil(async () => pathname(page) === '/more', 3000);

    await focusByTab(page, tab(page, 'Подкасты'));
    await page.screenshot({ path: `${ARTIFACTS}/keyboard-focus-tab.png` });
    await page.keyboard.press('Enter');
    await waitUntil(async () => pathname(page) === '/podcasts', 3000);
    assert.equal(await screenTitle(page).textContent(), 'Подкасты');
  });

  it('closes both playlist panels on every navigation', async () => {
    const page = await open('/more/news');
    // The open broadcast panel lays its backdrop over the page, and a touch of the backdrop would only close
    // it: the click goes to the control itself.
    const steps: [string, () => Promise<unknown>][] = [
      ['the back control', () => backControl(page).dispatchEvent('click')],
      ['a tab switch', () => tab(page, 'Эфир').dispatchEvent('click')],
      ["the browser's back", () => page.goBack()],
      ["the browser's forward", () => page.goForward()],
    ];
    // The steps build on each other: the back control goes from `/more/news` to `/more`, the tab
    // switch to `/`, the browser's back to `/more` again and its forward to `/`. Reordering them
    // could leave a step with nowhere to go.
    for (const [step, navigate] of steps) {
      await openPanels(page);
      // Without this check, panels that never opened would pass as closed. They are opened anew
      // for each step, since the step before has closed them.
      assert.deepEqual(await panelsOpen(page), [true, true]);
      const before = page.url();
      await navigate();
      await waitUntil(async () => page.url() !== before, 3000);
      // The `catch` puts the name of the step in place of a bare timeout, which would not tell
      // which of the four navigations failed.
      await waitUntil(async () => (await panelsOpen(page)).every((open) => !open), 3000).catch(() => {
        throw new Error(`the panels stayed open after ${step}`);
      });
    }
  });

  it('keeps the app on an address whose parameters are of the wrong type', async () => {
    const page = await open('/');
    // The screen's own text, or null for its back control alone (a screen with nothing to load).
    const addresses: [path: string, text: string | null][] = [
      ['/videos/video?video=abc', 'Закрыть'],
      ['/videos/video?idExecutor=1&idExecutor=2', 'Закрыть'],
      ['/settings/doc?doc=abc', 'Откройте документ из раздела «Настройки».'],
      ['/more/quiz?quizId', null],
      ['/more/article?articleId=1&articleId=2', null],
      ['/podcasts/podcast?idPodcast=1&idPodcast=2&isPlay=true', null],
    ];
    for (const [path, text] of addresses) {
      await page.goto(path);
      await readyView(page);
      if (text === null) await backControl(page).waitFor();
      else await page.getByText(text, { exact: true }).last().waitFor();
      // The tab bar and the player bar must still be there, which shows that the wrong parameter
      // has not taken down the app around the screen.
      for (const { label } of TABS) await tab(page, label).waitFor();
      await page.getByTestId('player-bar').waitFor();
      // `count` does not wait, so it comes after the waits above; asked earlier, it could give 0
      // before an error message had time to appear.
      assert.equal(await page.getByText('Не удалось показать этот раздел').count(), 0, path);
      if (path === '/videos/video?video=abc') {
        await settled(page);
        await page.screenshot({ path: `${ARTIFACTS}/wrong-address-params.png` });
      }
    }
  });

  it('shows the kit gallery on its development route', async () => {
    const page = await open('/more/kit');
    assert.equal(await screenTitle(page).textContent(), 'Элементы интерфейса');
    await page.getByText('Значки', { exact: true }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/kit-gallery.png` });

    // The whole kit in one picture: grow the viewport until the gallery's scroller no longer scrolls.
    const overflow = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((el) => el.scrollHeight - el.clientHeight)),
    );
    // `overflow` is the largest hidden height of any `div`. With 3000 px of content in a 700 px
    // scroller it is 2300, and the viewport becomes 3144 px high. The sum fits only if the
    // overflow was measured in a viewport 844 px high.
    await page.setViewportSize({ width: 390, height: 844 + overflow });
    await settled(page);
    await page.screenshot({ path: `${ARTIFACTS}/kit-gallery-whole.png` });
  });
});

/** Lets the tabs' 150 ms cross-fade end, so that a screenshot shows one screen only. */
const settled = (page: Page) => page.waitForTimeout(400);

/** Presses Tab until the element has the focus, as a keyboard user would reach it. */
async function focusByTab(page: Page, target: ReturnType<Page['getByRole']>): Promise<void> {
  // An element already in focus passes with no press, and the furthest one that passes is 39
  // presses away, as nothing is checked after the 40th.
  for (let presses = 0; presses < 40; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('not reachable with the Tab key');
}
