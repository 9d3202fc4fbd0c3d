import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { bannersOf, PLACES } from '../demo/data/banners';
import { NEWS, newsById } from '../demo/data/news';
import { ARTIFACTS, openedLinks, recordOpenedLinks, reportedEvents, useAppPages, waitUntil } from './harness';

const DEFAULT_RUBRIC_NEWS = NEWS.filter((item) => item.rubric.uid !== 3);
const SHARES = bannersOf(PLACES.shares, '');
const shareNamed = (start: string) => {
  const found = SHARES.find((share) => share.name.startsWith(start));
  assert.ok(found, start);
  return found;
};

const pathname = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the editorial screens in the browser', () => {
  const { station, openApp } = useAppPages();

  const open = (path: string) =>
    openApp(path, { until: 'ready-view', prepare: ({ context }) => recordOpenedLinks(context) });

  it('shows the More screen with its carousels, menu and social accounts', async () => {
    const page = await open('/more');
    await button(page, SHARES[0]!.name).waitFor();
    await page.getByTestId('more-news-grid').getByRole('button').first().waitFor();
    await page.getByTestId('more-programs').getByRole('button').first().waitFor();
    assert.equal(await page.getByLabel('Загрузка').count(), 0);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/more.png` });

    // 20 news in two rows: 10 columns.
    assert.equal(await page.getByTestId('more-news-column').count(), 10);
    await page.getByText('Подписывайтесь на аккаунты Зарнео в соцсетях').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/more-menu.png` });

    await page.getByRole('link', { name: 'ВКонтакте', exact: true }).click();
    await waitUntil(async () => (await openedLinks(page)).length === 1, 3000);
    assert.deepEqual(await openedLinks(page), [`${station().origin}/social/vkontakte`]);

    await page.getByRole('button', { name: /^Хит-парад Самые/ }).click();
    await waitUntil(async () => pathname(page) === '/more/top', 3000);
    await page.goBack();
    await page.getByRole('button', { name: /^Живые концерты/ }).click();
    await waitUntil(async () => pathname(page).startsWith('/videos'), 3000);
    assert.deepEqual(
      (await reportedEvents(page)).filter(
        (name) => name.startsWith('clickIconOnMore') && name !== 'clickIconOnMoreMenu',
      ),
      ['clickIconOnMoreHitparade', 'clickIconOnMoreLiveConcerts'],
    );
  });

  it('opens a share with a link through the system, one without in the game, and nothing for a script link', async () => {
    const page = await open('/more/promotions');
    const withLink = shareNamed('Два билета');
    const withoutLink = shareNamed('Выиграйте наушники');
    const scripted = shareNamed('Секретный');
    assert.match(scripted.href, /^javascript:/);
    await button(page, withLink.name).waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/promotions.png` });

    await button(page, withLink.name).click();
    await waitUntil(async () => (await openedLinks(page)).length === 1, 3000);
    assert.match((await openedLinks(page))[0] ?? '', new RegExp(`/${withLink.href}$`));

    await button(page, scripted.name).click();
    await page.waitForTimeout(300);
    assert.equal((await openedLinks(page)).length, 1);
    assert.equal(pathname(page), '/more/promotions');

    await button(page, withoutLink.name).click();
    await waitUntil(async () => pathname(page) === '/more/game', 3000);
  });

  it('filters the promotions as the listener types', async () => {
    const page = await open('/more/promotions');
    await button(page, SHARES[0]!.name).waitFor();
    await page.getByPlaceholder('Я хочу найти…').fill('АКЦ');
    const cards = page.getByTestId('promotions-list').getByRole('button');
    await waitUntil(async () => (await cards.count()) === 1, 3000);
    await button(page, shareNamed('Акция недели').name).waitFor();
  });

  it('pages the news list to its end by scrolling, 20 at a time', async () => {
    const page = await open('/more/news');
    const starts: string[] = [];
    page.on('request', (request) => {
      const match = /\/news\/listNews\/(\d+)\//.exec(request.url());
      if (match?.[1]) starts.push(match[1]);
    });
    const list = page.getByTestId('news-list');
    await list.getByRole('button').first().waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/news.png` });

    const last = DEFAULT_RUBRIC_NEWS.at(-1)!;
    const lastRow = page.getByRole('button', { name: last.title, exact: true });
    await list.hover();
    for (let step = 0; step < 40 && !(await lastRow.isVisible()); step += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await lastRow.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await list.getByRole('button').count(), DEFAULT_RUBRIC_NEWS.length);
    // The More screen under the list asks for the first page too; then one request per further page, no more.
    assert.deepEqual(
      starts.filter((start) => start !== '0'),
      ['20', '40'],
    );
    // Rendered ahead of the scroll; the picture shows it in view.
    await lastRow.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/news-end.png` });
  });

  it('finds a news item after one pause in typing and opens its article', async () => {
    const page = await open('/more/news');
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/search/searchSphinx/')) searches.push(request.url());
    });
    await page.getByTestId('news-list').getByRole('button').first().waitFor();
    await page.getByPlaceholder('Я хочу найти…').pressSequentially('марафон', { delay: 80 });
    const found = 'Городской марафон перекроет набережную';
    await button(page, found).waitFor({ timeout: 4000 });
    assert.equal(searches.length, 1);
    assert.match(searches[0] ?? '', /riru_dezova_vizu\/%D0%BC%D0%B0%D1%80%D0%B0%D1%84%D0%BE%D0%BD$/);
    await page.screenshot({ path: `${ARTIFACTS}/news-search.png` });

    await button(page, found).click();
    await waitUntil(async () => pathname(page) === '/more/article', 3000);
    await page.getByTestId('article-text').waitFor();
    const text = (await page.getByTestId('article-text').textContent()) ?? '';
    assert.match(text, /об\u00a0этом рассказали в\u00a0эфире Зарнео/);
    assert.doesNotMatch(text, /[<>]|&[a-z]+;/);
  });

  it('shows an article with its date, title and text', async () => {
    const article = newsById(3001)!;
    const page = await open('/more/article?articleId=3001');
    await page.getByTestId('article-text').waitFor();
    await page.getByRole('heading', { name: article.title }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/article.png` });
  });

  it('hands the Telegram and SMS links of the contact screen to the system, with their events', async () => {
    const page = await open('/contact');
    await button(page, 'Telegram').waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/contact.png` });

    await button(page, 'Telegram').click();
    await button(page, 'SMS - портал').click();
    await waitUntil(async () => (await openedLinks(page)).length === 2, 3000);
    const [telegram, sms] = await openedLinks(page);
    assert.equal(telegram, `${station().origin}/social/telegram`);
    assert.match(sms ?? '', /^sms:\+7\d{10}$/);
    const events = await reportedEvents(page);
    assert.deepEqual(
      events.filter((name) => name.startsWith('clickIconOnWriteMenu') && name !== 'clickIconOnWriteMenu'),
      ['clickIconOnWriteMenuTelegram', 'clickIconOnWriteMenuSMS'],
    );

    const prize = button(page, 'Как получить выигрыш или приз?');
    await prize.click();
    await waitUntil(async () => (await prize.getAttribute('aria-expanded')) === 'true', 3000);
    const text = page.getByTestId('prize-text');
    await text.waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/contact-prize.png` });

    // The long prize text scrolls inside the open sheet, which stays open.
    assert.ok(await text.evaluate((element) => element.scrollHeight > element.clientHeight));
    await text.hover();
    await page.mouse.wheel(0, 400);
    await waitUntil(async () => (await text.evaluate((element) => element.scrollTop)) > 0, 3000);
    assert.equal(await prize.getAttribute('aria-expanded'), 'true');
    await page.screenshot({ path: `${ARTIFACTS}/contact-prize-scrolled.png` });

    await prize.click();
    await waitUntil(async () => (await prize.getAttribute('aria-expanded')) === 'false', 3000);
    const upper = button(page, 'Написать в эфир');
    await upper.click();
    await waitUntil(async () => (await upper.getAttribute('aria-expanded')) === 'false', 3000);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/contact-collapsed.png` });
  });
});
