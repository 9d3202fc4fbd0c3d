/*
 * Drives the settings screen in a real browser: the sleep timer, the autoplay switch and a legal
 * document opened from a link. `openSettings` shortens the timer's minute before the app's scripts
 * run, so a five-minute choice can be followed to its end. The timer tests compare three places,
 * the control on the screen, the stored value and the sound heard from the media element, since a
 * timer that only looks set or cleared would pass on one of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ARTIFACTS,
  broadcastOf,
  heardSeconds,
  mediaElementOf,
  useAppPages,
  waitForSound,
  waitUntil,
} from './harness';

const isStream = (src: string) => src.includes('/streams/city-402/');
// A timer minute of the test build lasts this long, so that "5 мин." stops playback 5 s later.
const TEST_MINUTE_MS = 1000;

describe('the settings screen, the sleep timer and the documents', () => {
  const { openApp } = useAppPages();

  async function openSettings(): Promise<Page> {
    const page = await openApp('/settings', {
      // An init script runs before the page's own scripts, so the short minute is there when the
      // app first reads it. Setting it after `openApp` could come too late.
      prepare: ({ page: opening }) =>
        opening.addInitScript((ms) => {
          globalThis.__zarneoSleepMinuteMs = ms;
        }, TEST_MINUTE_MS),
    });
    await page.getByText('Основные настройки').waitFor({ timeout: 10000 });
    return page;
  }

  it('stops all sound when the sleep timer runs out', async () => {
    const page = await openSettings();
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    await page.getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);

    await page.getByLabel('Выключить трансляцию через').selectOption({ label: '5 мин.' });
    // The clock starts only after the choice has been made, so the measured time can come out a
    // little under the true one. That is why the check below accepts 4800 ms where the timer lasts
    // 5 × 1000 ms.
    const chosenAt = Date.now();
    await page.getByRole('button', { name: 'Таймер на 5 мин, отключить' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@stop_Play')), '5');
    await page.screenshot({ path: `${ARTIFACTS}/settings-timer-chosen.png` });
    // Over one second of listening, more than half a second of stream must be heard. This shows
    // that the later silence comes from the timer and not from a stream that had already died.
    assert.ok((await heardSeconds(page, 1000, isStream)) > 0.5, 'still playing before the stop');

    // A stop may leave the element paused or with no source, and either one ends the wait.
    await waitUntil(
      async () => (await mediaElementOf(page)).paused || (await mediaElementOf(page)).src === '',
      9000,
    );
    const stoppedAfter = Date.now() - chosenAt;
    assert.ok(stoppedAfter >= 5 * TEST_MINUTE_MS - 200, `stopped after ${stoppedAfter} ms`);
    // The predicate accepts any source, so sound from something other than the stream would fail
    // this too.
    assert.equal(await heardSeconds(page, 1500, () => true), 0);
    const record = await broadcastOf(page);
    assert.deepEqual(
      { trackIsPlay: record.trackIsPlay, isLoading: record.isLoading },
      { trackIsPlay: false, isLoading: false },
    );
    // Clearing writes the text `null` under the key. A missing key would make `getItem` return the
    // value null, and the comparison would fail.
    assert.equal(await page.evaluate(() => localStorage.getItem('@stop_Play')), 'null');
    await page.getByLabel('Выключить трансляцию через').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/settings.png` });

    // The player was set up again: the broadcast plays once more.
    await page.getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);
  });

  it('clears the timer with its button, so no stop comes', async () => {
    const page = await openSettings();
    await page.getByLabel('Выключить трансляцию через').selectOption({ label: '5 мин.' });
    await page.getByRole('button', { name: 'Таймер на 5 мин, отключить' }).click();
    await page.getByLabel('Выключить трансляцию через').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@stop_Play')), 'null');
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    await page.getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);
    // The wait is 5500 ms, longer than the whole timer, and it starts after playback does. A timer
    // that was only hidden would have stopped the sound by then.
    await page.waitForTimeout(5 * TEST_MINUTE_MS + 500);
    assert.ok((await heardSeconds(page, 1000, isStream)) > 0.5, 'still playing');
  });

  it('stores the autoplay switch', async () => {
    const page = await openSettings();
    await page.getByRole('switch', { name: 'Автоматически запускать трансляцию' }).click();
    // The switch is stored some time after the click, so the value is polled and the store is read
    // only once it has arrived.
    await waitUntil(
      async () => (await page.evaluate(() => localStorage.getItem('@default_Is_Auto_Play'))) === 'true',
      3000,
    );
    assert.equal((await broadcastOf(page)).isAutoplay, true);
  });

  it('opens a document with its headings and links, and runs none of its script', async () => {
    const page = await openSettings();
    await page.getByRole('link', { name: 'Условия использования' }).click();
    await page.getByRole('heading', { name: 'Общие положения' }).waitFor({ timeout: 10000 });
    await page.getByRole('heading', { name: 'Сбор данных' }).waitFor();
    await page.getByText('сайте Зарнео').waitFor();
    // The wait gives a script or handler in the document time to run before its marks are looked
    // for.
    await page.waitForTimeout(500);
    const ran = await page.evaluate(() => {
      const seen = globalThis as { __zarneoDocScript?: unknown; __zarneoDocHandler?: unknown };
      return [seen.__zarneoDocScript ?? null, seen.__zarneoDocHandler ?? null];
    });
    assert.deepEqual(ran, [null, null]);
    // Beyond not having run, no inline script element may be left in the page at all.
    assert.equal(await page.locator('script:not([src])').count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/document.png` });
  });
});
