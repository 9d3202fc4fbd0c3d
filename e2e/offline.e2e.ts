import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, readyView, useAppPages, waitUntil } from './harness';

const LISTS_KEY = '@last_Startup_Lists';

/** The shell's worker is running and holds the host's settings; the start-up lists are stored. */
const offlineReady = (page: Page) =>
  waitUntil(
    () =>
      // A promise returned to `waitForFunction` would count as true at once: polled here instead.
      page.evaluate(async (key) => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active?.state !== 'activated') return false;
        const settings = await (await caches.open('zarneo-settings')).match('/settings.js');
        return settings !== undefined && localStorage.getItem(key) !== null;
      }, LISTS_KEY),
    20000,
  );

const promoTitles = (page: Page) => page.getByTestId('promo-carousel').innerText();

describe('the app without the network', () => {
  // Offline, the browser reports each refused request as a console error.
  const { station, openBlank } = useAppPages((problem) => problem.includes('ERR_INTERNET_DISCONNECTED'));

  it('reloads offline with the shell and the last content, and takes fresh content when back', async () => {
    const { page, context } = await openBlank({ serviceWorkers: true });
    await page.goto('/');
    await readyView(page);
    await offlineReady(page);
    const title = await page.getByTestId('station-title').textContent();
    assert.equal(title, station().cityTitle(402));
    const promos = await promoTitles(page);
    assert.ok(promos.length > 0, 'the first screen shows its promos');
    assert.equal(await page.getByTestId('offline-note').count(), 0);

    await context.setOffline(true);
    await page.reload();
    await readyView(page);
    assert.equal(await page.getByTestId('station-title').textContent(), title);
    assert.equal(await promoTitles(page), promos);
    await page.getByText('Нет связи — показаны сохранённые данные').waitFor();
    // The host's settings came from the worker's copy, not the loopback defaults.
    const given = await page.evaluate(() => JSON.stringify(window.__ZARNEO_SETTINGS__ ?? null));
    assert.equal((JSON.parse(given) as { titleFeedUrl?: string } | null)?.titleFeedUrl, station().feedUrl);
    await page.screenshot({ path: `${ARTIFACTS}/offline-stored.png` });

    const cities = page.waitForResponse((response) => response.url().includes('radiostation/getCities'));
    await context.setOffline(false);
    assert.equal((await cities).status(), 200);
    await page.getByTestId('offline-note').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('station-title').textContent(), title);
    await page.screenshot({ path: `${ARTIFACTS}/offline-back.png` });
  });

  it('reloads a screen offline with its last first page and one note, which goes when the network is back', async () => {
    const { page, context } = await openBlank({ serviceWorkers: true });
    await page.goto('/more/news');
    const rows = page.getByTestId('news-list').getByRole('button');
    await rows.first().waitFor();
    await offlineReady(page);
    const first = await rows.first().innerText();
    // The screens' pages are written a second after they change.
    await waitUntil(
      () => page.evaluate(() => (localStorage.getItem('@last_Screen_Pages') ?? '').includes('"news"')),
      5000,
    );

    await context.setOffline(true);
    await page.reload();
    await rows.first().waitFor();
    assert.equal(await rows.first().innerText(), first);
    await page.getByText('Нет связи — показаны сохранённые данные').waitFor();
    assert.equal(await page.getByTestId('offline-note').count(), 1);
    assert.equal(await page.getByTestId('load-failed').count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/offline-news.png` });

    // The page is seconds old, still fresh: it is asked again only once older than a minute.
    await context.setOffline(false);
    await page.getByTestId('offline-note').waitFor({ state: 'detached' });
    assert.equal(await rows.first().innerText(), first);
  });

  it('says the server is unavailable on a first start without it, and opens when it answers', async () => {
    station().faults.set('*', { kind: 'fail' });
    const { page, context } = await openBlank();
    await page.goto('/');
    await page.getByTestId('server-unavailable').waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${ARTIFACTS}/offline-first-start.png` });

    station().faults.clear();
    // The network drops and comes back: the lists load again by themselves.
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByTestId('server-unavailable').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('station-title').textContent(), station().cityTitle(402));
  });
});
