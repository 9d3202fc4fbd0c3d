/*
 * Follows the app's start-up with its welcome message, which stays for a timed bar and then
 * closes, and the steps that come after it: the update check, the choice of station and autoplay.
 * The tests read the app through its store, its local storage, the calls recorded in the page and
 * the boxes of what is drawn. Permissions and stored settings are put in place by a callback
 * handed to the opening helper, while a server fault is set before the page is opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { AppPage, MediaElementView } from './harness';
import { ARTIFACTS, broadcastOf, mediaElementOf, severeViolations, useAppPages, waitUntil } from './harness';

const YEKATERINBURG = { id: 217, latitude: 56.8389, longitude: 60.6057 };
const WELCOME_FEED = 'dynalenta/list/99';

const modal = (page: Page) => page.getByTestId('attention-modal');
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const bridgeCalls = (page: Page) => page.evaluate(() => globalThis.__zarneoRecorded?.bridge ?? []);

/** The fill's share of the bar's width. */
async function barFilled(page: Page): Promise<number> {
  // Either box may be absent, and 0 then lets a polling caller go on. A fill of 150 in a track of
  // 300 gives 0.5.
  const track = await page.getByRole('progressbar', { name: 'Время показа приветствия' }).boundingBox();
  const fill = await page.getByTestId('attention-progress').boundingBox();
  return track && fill ? fill.width / track.width : 0;
}

/** The media element plays the stream and its position keeps rising for 2 s. */
async function hearsBroadcast(page: Page, timeoutMs: number): Promise<void> {
  let seen: MediaElementView | undefined;
  await waitUntil(async () => {
    // A read that throws counts as not playing yet, so polling carries on through start-up.
    seen = await mediaElementOf(page).catch(() => undefined);
    return seen !== undefined && !seen.paused && seen.currentTime > 0 && seen.src.includes('/streams/');
  }, timeoutMs).catch((error: unknown) => {
    throw new Error(`nothing heard; the element last showed ${JSON.stringify(seen)}: ${String(error)}`);
  });
  // Measured from a fresh reading, with half a second of slack: 3.0 to 4.6 passes, 3.0 to 4.4
  // fails.
  const from = (await mediaElementOf(page)).currentTime;
  await page.waitForTimeout(2000);
  const now = await mediaElementOf(page);
  assert.ok(
    !now.paused && now.currentTime - from >= 1.5,
    `${(now.currentTime - from).toFixed(2)} s heard in 2 s`,
  );
}

describe('the welcome modal in the browser', () => {
  const { station, openApp } = useAppPages();

  const open = (prepare?: (opened: AppPage) => Promise<void>) =>
    openApp('/', { until: 'load', welcome: true, prepare });

  it('shows one welcome message over the 4000 ms bar, then closes and asks for the update', async () => {
    const feed = (await (await fetch(`${station().origin}/api/${WELCOME_FEED}/20`)).json()) as {
      result: { list: { title: string }[] };
    };
    const titles = feed.result.list.map((entry) => entry.title);
    const page = await openApp('/', { until: 'load', welcome: true, bypassCSP: true });
    await modal(page).waitFor({ timeout: 20000 });
    // The clock starts when the modal is noticed, which may be a little after it appeared, so the
    // check below asks for 3500 ms and not the full 4000.
    const shownAt = Date.now();
    const title = await page.getByTestId('attention-title').textContent();
    assert.ok(title && titles.includes(title), `"${title}" is not one of the welcome messages`);
    await page.getByText('Ваше Зарнео').waitFor();
    assert.deepEqual(await bridgeCalls(page), ['setCallback']);

    await waitUntil(async () => (await barFilled(page)) >= 0.5, 4000);
    // Read again right after half is reached: a bar that jumped straight to full would pass the
    // poll but fail the 0.7 limit.
    const half = await barFilled(page);
    assert.ok(half < 0.7, `the bar is ${half.toFixed(2)} full at half time`);
    await page.screenshot({ path: `${ARTIFACTS}/welcome-halfway.png` });
    // Faded in by now: what it shows must be readable.
    assert.deepEqual(await severeViolations(page), []);

    await modal(page).waitFor({ state: 'detached', timeout: 6000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor >= 3500, `closed after ${shownFor} ms`);
    await waitUntil(async () => (await bridgeCalls(page)).includes('checkUpdate'), 2000);
    // The notification request waits 3000 ms by itself.
    await waitUntil(
      async () => (await page.evaluate(() => globalThis.__zarneoRecorded?.push.length ?? 0)) > 0,
      5000,
    );
  });

  it('with the position allowed chooses the nearest station and stores it once the modal closed', async () => {
    const page = await open(async ({ context }) => {
      await context.setGeolocation({ latitude: YEKATERINBURG.latitude, longitude: YEKATERINBURG.longitude });
      await context.grantPermissions(['geolocation'], { origin: station().origin });
    });
    await modal(page).waitFor({ timeout: 20000 });
    assert.equal((await broadcastOf(page)).cityChannelId, 402);

    await waitUntil(async () => (await broadcastOf(page)).cityChannelId === YEKATERINBURG.id, 10000);
    // The flag is polled and the id is then read once, so the id has to be stored by the time the
    // flag is seen.
    await waitUntil(async () => (await stored(page, '@default_Geo_Setup')) === 'true', 3000);
    assert.equal(await stored(page, '@default_City_Channel_Id'), String(YEKATERINBURG.id));
    await page.getByTestId('station-title').getByText('Екатеринбург').waitFor();
    const events = await page.evaluate(() => globalThis.__zarneoRecorded?.analytics.map((call) => call.op));
    assert.ok(!events?.includes('reportEvent'), 'the welcome flow reported a search');
  });

  for (const [name, fault] of [
    ['with autoplay stored true', null],
    ['with the welcome list failing and autoplay stored true', '500'],
  ] as const) {
    it(`${name} starts the broadcast by itself after start-up`, async () => {
      // Set before the page opens, so that the list's first request already fails.
      if (fault) station().faults.set(WELCOME_FEED, { kind: fault });
      const page = await open(async ({ context }) => {
        // An init script runs before the page's own scripts, so the app finds the setting stored
        // when it starts.
        await context.addInitScript({ content: `localStorage.setItem('@default_Is_Auto_Play', 'true');` });
      });
      await page.waitForFunction(() => globalThis.__zarneoTest?.store.getState().app.isAppReady === true);
      if (fault) {
        assert.equal(await modal(page).count(), 0, 'a modal without a message');
        await waitUntil(async () => (await bridgeCalls(page)).includes('checkUpdate'), 2000);
      }
      // The modal's 4000 ms, the 5000 ms before the setting is read, the engine's 3000 ms, the stream.
      await hearsBroadcast(page, 20000);
      const broadcast = await broadcastOf(page);
      assert.equal(broadcast.isAutoplay, true);
      assert.equal(broadcast.trackIsPlay, true);
      assert.equal(await modal(page).count(), 0);
    });
  }
});
