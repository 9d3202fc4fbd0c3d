/*
 * Starts the app from a blank page under different conditions and checks which station it settles
 * on, what it requests and what it tells the listener. Each test gets a page that has not
 * navigated yet, so faults, init scripts and stored values can be put in place before the load
 * they are meant for. The stored station id links many of the cases: it is written on a first
 * start, kept on a reload, and replaced when the city list does not know it. `readyView` marks the
 * end of start-up, and most checks come after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, isOnScreen, readyView, useAppPages, waitUntil } from './harness';

const KEY = '@default_City_Channel_Id';

/** How many city stations and thematic channels the store holds. */
const listSizes = (page: Page) =>
  page.evaluate(() => {
    // The store is reachable only through a test hook. Throwing when it is absent gives the cause
    // at once, instead of a type error further on.
    const state = globalThis.__zarneoTest?.store.getState();
    if (!state) throw new Error('no test hooks: this is not the dist-e2e build');
    // The order matters to callers: city stations first, thematic channels second.
    return [state.radiostation.cityChannels.list.length, state.channel.thematicChannels.list.length];
  });

describe('start-up in the browser', () => {
  const { station, openBlank: open } = useAppPages();

  it('stores 402 on a first start before the loads answer, and a reload keeps the stored station', async () => {
    // Holding the city list back for 1.5 s opens a gap in which the id must already be stored
    // while the ready view is still absent.
    station().faults.set('radiostation/getCities', { kind: 'slow', delayMs: 1500 });
    const { page } = await open();
    await page.goto('/');
    await page.waitForFunction((key) => localStorage.getItem(key) === '402', KEY);
    assert.equal(await page.getByTestId('ready-view').count(), 0, 'ready before the station list arrived');

    await readyView(page);
    const title = await page.getByTestId('station-title').textContent();
    assert.equal(title, station().cityTitle(402));
    const [cities = 0] = await listSizes(page);
    assert.ok(cities > 0, 'the city stations are loaded');
    await page.screenshot({ path: `${ARTIFACTS}/ready-402.png` });

    // Storage survives the reload. The id has to be one the city list contains, or start-up would
    // put 402 back.
    await page.evaluate((key) => localStorage.setItem(key, '154'), KEY);
    await page.reload();
    await readyView(page);
    assert.equal(await page.getByTestId('station-title').textContent(), station().cityTitle(154));
  });

  it('asks for each start-up list and the stored station’s servers once, all before the scripts have run', async () => {
    const { page } = await open();
    await page.goto('/');
    await readyView(page);
    await page.evaluate((key) => localStorage.setItem(key, '154'), KEY);
    const asked: string[] = [];
    // The listener is added after the first load, so `asked` holds only what the reload requests.
    // The filter looks for `/api/` anywhere in the path, which also takes in the addresses under
    // `/lumivo/`.
    page.on('request', (request) => {
      const { pathname, search } = new URL(request.url());
      if (pathname.includes('/api/')) asked.push(pathname + search);
    });
    await page.reload();
    await readyView(page);

    // These are compared as plain text, query and percent-escapes included, so `%5b` and `%5B`
    // would count as different addresses. The last entry ends in the id stored above.
    const startup = [
      '/api/dynalenta/list/99/20',
      '/api/radiostation/getCities',
      '/lumivo/api/channel/ListChannels/channel/23/',
      '/api/outreach/show/75/10',
      '/api/outreach/show/84/10',
      '/api/outreach/show/79/10',
      '/api/dynalenta/list/89/20/',
      '/api/dynalenta/list/89/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
      '/lumivo/api/channel/getListServersChannel/100/channel/154',
    ];
    for (const path of startup)
      assert.equal(asked.filter((one) => one === path).length, 1, `${path} asked for once`);
    assert.ok(!asked.some((one) => one.endsWith('/channel/402')), 'no server list of the default station');
    // Deferred scripts run before DOMContentLoaded: each request was sent while the bundle was evaluated.
    const late = await page.evaluate((paths) => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // Both times count from the start of the navigation. If the navigation entry were missing,
      // the 0 would make any later request count as late, so the test would fail rather than pass
      // unnoticed.
      const loaded = navigation?.domContentLoadedEventStart ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => paths.includes(new URL(entry.name).pathname + new URL(entry.name).search))
        .filter((entry) => entry.startTime > loaded)
        .map((entry) => entry.name);
    }, startup);
    assert.deepEqual(late, []);
  });

  it('replaces a stored station the city list lacks with 402, also in storage', async () => {
    const { page } = await open();
    await page.goto('/');
    await readyView(page);
    // An id that is not in the list stands for a station that has since gone.
    await page.evaluate((key) => localStorage.setItem(key, '99999'), KEY);
    await page.reload();
    await readyView(page);
    assert.equal(await page.getByTestId('station-title').textContent(), station().cityTitle(402));
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEY), '402');
  });

  it('starts on 402 when the browser blocks storage, and logs it', async () => {
    const { page, context } = await open();
    // As text: the test runner's compiler would wrap a named function in a helper the page lacks.
    await context.addInitScript({
      content: `Storage.prototype.getItem = Storage.prototype.setItem = function () {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };`,
    });
    await page.goto('/');
    await readyView(page);
    assert.equal(await page.getByTestId('station-title').textContent(), station().cityTitle(402));
    // Only entries about this key are counted, so warnings for other stored values do not disturb
    // the number. With no log at all the count is 0 and the check fails.
    const warnings = await page.evaluate(
      (key) =>
        (globalThis.__zarneoLog ?? []).filter(
          (entry) => entry.operation === 'persisted' && entry.message.includes(key),
        ).length,
      KEY,
    );
    assert.equal(warnings, 2, 'the failed read and the failed write');
  });

  it('becomes ready with empty lists and says the server is unavailable when every API fails on a first start', async () => {
    // With every request failing, start-up must still reach the ready view; it may not wait for
    // lists that never come.
    station().faults.set('*', { kind: '500' });
    const { page } = await open();
    await page.goto('/');
    await readyView(page);
    assert.deepEqual(await listSizes(page), [0, 0]);
    await page.getByTestId('server-unavailable').waitFor();
  });

  it('shows the server-unavailable view when the audio set-up fails, and "Обновить" starts afresh', async () => {
    const { page, context } = await open();
    await context.addInitScript(() => {
      // Init scripts run again on each load. The marker in `sessionStorage` outlives a reload in
      // the same tab, so set-up fails on the first load only and the button can lead to a working
      // start.
      if (!sessionStorage.getItem('failedOnce')) {
        sessionStorage.setItem('failedOnce', '1');
        (window as unknown as { __zarneoAudioFailSetup: boolean }).__zarneoAudioFailSetup = true;
      }
    });
    await page.goto('/');
    await page.getByText('Сервер временно недоступен.').waitFor();
    await page.getByText('Попробуйте позже!').waitFor();
    assert.equal(await page.getByTestId('ready-view').count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/server-unavailable.png` });

    await page.getByRole('button', { name: 'Обновить' }).click();
    await readyView(page);
    assert.equal(await page.getByTestId('server-unavailable').count(), 0);
  });

  it('tells the listener when the connection stays lost for 3 s, and nothing for a handover or its return', async () => {
    const { page, context } = await open();
    await page.goto('/');
    await readyView(page);
    const text = 'Отсутствует соединение с интернетом';
    assert.equal(await page.getByText(text).count(), 0);
    // The first screen's pictures, loaded before the connection goes, do not fail for want of it.
    await page.waitForLoadState('networkidle');
    // So is the on-demand chunk the app fetches once idle.
    await waitUntil(
      () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/onDemandUi-')),
        ),
      10000,
    );

    // A handover of a second passes without a word.
    await context.setOffline(true);
    // One second offline and 3.5 s online make 4.5 s since the loss began. A 3 s countdown that
    // was not cancelled on return would have shown its message by then.
    await page.waitForTimeout(1000);
    await context.setOffline(false);
    await page.waitForTimeout(3500);
    assert.equal(await page.getByText(text).count(), 0);

    await context.setOffline(true);
    // Nothing may show in the first 2.5 s, and the message must come within the next 3 s, so it is
    // expected between about 2.5 and 5.5 s after the loss.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByText(text).count(), 0);
    await waitUntil(() => isOnScreen(page, text), 3000);
    await page.screenshot({ path: `${ARTIFACTS}/offline-toast.png` });
    // The message has to leave by itself while the browser is still offline.
    await waitUntil(async () => !(await isOnScreen(page, text)), 8000);

    await context.setOffline(false);
    await page.waitForTimeout(1500);
    assert.equal(await isOnScreen(page, text), false);
  });

  it('records the analytics activation with its settings before anything else', async () => {
    const { page } = await open();
    await page.goto('/');
    await readyView(page);
    const calls = await page.evaluate(
      () => (window as unknown as { __zarneoRecorded: { analytics: unknown[] } }).__zarneoRecorded.analytics,
    );
    // Only the first two calls are compared, in order: activation and then the tracker. Later
    // calls may be anything.
    assert.deepEqual(calls.slice(0, 2), [
      {
        op: 'activate',
        config: {
          apiKey: '00000000-0000-4000-8000-000000000002',
          sessionTimeout: 120,
          firstActivationAsUpdate: false,
        },
      },
      { op: 'initTracker' },
    ]);
  });
});
