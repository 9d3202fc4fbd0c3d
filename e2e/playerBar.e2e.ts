/*
 * Drives the app in a browser to check the player bar and the sheet that lists what the broadcast
 * played. Tests push tracks through the station's feed, act by visible button names, and compare
 * three sources: the page, the app's own broadcast state and the sound of the media element. Each
 * test opens its own page through `openReady`, which must finish first, because the steps after it
 * count on a broadcast address already being known. The panel helpers wait for the sheet to be
 * filled or gone, so state read after them belongs to a finished opening or closing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appReady,
  ARTIFACTS,
  broadcastOf,
  heardSeconds,
  mediaElementOf,
  severeViolations,
  useAppPages,
  waitForSound,
  waitUntil,
} from './harness';

const LONG_TITLE = 'Очень длинное название песни, которое не помещается в полосе плеера целиком';
/**
 * Tells the broadcast from a sample by address. The sound helpers take such a predicate, so a
 * sample left playing cannot pass for the broadcast.
 */
const isStream = (src: string) => src.includes('/streams/city-402/');
const isSample = (src: string) => src.includes('/media/samples/');

describe('the player bar and the broadcast playlist', () => {
  const { station, openApp } = useAppPages();

  async function openReady(options: { bypassCSP?: boolean } = {}): Promise<Page> {
    const page = await openApp('/', options);
    // The page may render before the app has the broadcast's address; until `trackUrl` is set,
    // pressing play would have nothing to start.
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    return page;
  }

  // These give locators, which search the page anew at each use. They stay valid after the sheet
  // is closed and opened again or a reload.
  const bar = (page: Page) => page.getByTestId('player-bar');
  const panel = (page: Page) => page.getByTestId('broadcast-playlist-sheet');
  const rows = (page: Page) => panel(page).getByTestId('playlist-item');

  async function openPanel(page: Page) {
    await page.getByRole('button', { name: 'Открыть плейлист эфира' }).click();
    // The sheet can appear before its list, so the first row is the sign that the history has
    // arrived.
    await rows(page).first().waitFor({ timeout: 10000 });
  }

  async function closePanel(page: Page) {
    // A click goes to the middle of an element by default, where the sheet may cover the backdrop;
    // the point near the top left corner stays clear of it. Waiting for `detached` lets a caller
    // open the panel again without meeting the old one.
    await page.getByTestId('broadcast-playlist-backdrop').click({ position: { x: 20, y: 10 } });
    await panel(page).waitFor({ state: 'detached', timeout: 5000 });
  }

  it('shows a pushed title and plays and stops the broadcast', async () => {
    const page = await openReady();
    station().feed.hold('city-402', { uidTrack: 4242, titleTrack: LONG_TITLE, titleExecutor: 'Зарнео' });
    await bar(page).getByText(LONG_TITLE).waitFor({ timeout: 10000 });
    // Too long for the bar: the marquee slides it along.
    const offset = () =>
      bar(page)
        .getByText(LONG_TITLE)
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    // `m41` is the horizontal shift in pixels of the computed transform, and 0 when there is none.
    // Moving left makes it smaller: from -10 it must fall below -15 within the second to pass.
    const before = await offset();
    await page.waitForTimeout(1000);
    assert.ok((await offset()) < before - 5, 'the title moves to the left');
    await bar(page).screenshot({ path: `${ARTIFACTS}/player-bar-long-title.png` });
    await page.screenshot({ path: `${ARTIFACTS}/player-bar-page.png` });

    await bar(page).getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);
    // Over one second of sound in a 1.5 s window leaves up to half a second for buffering.
    assert.ok((await heardSeconds(page, 1500, isStream)) > 1, 'the broadcast is heard');
    assert.equal((await broadcastOf(page)).caller, 'app3');

    await bar(page).getByRole('button', { name: 'Остановить эфир' }).click();
    await waitUntil(async () => (await mediaElementOf(page)).paused, 3000);
    // A paused flag alone would not show silence, so the sound is measured again and must not
    // advance at all.
    assert.equal(await heardSeconds(page, 1000, isStream), 0);
    assert.deepEqual(
      { trackIsPlay: (await broadcastOf(page)).trackIsPlay, caller: (await broadcastOf(page)).caller },
      { trackIsPlay: false, caller: 'Player1' },
    );
  });

  it('lists the history with the pulsing dot on the track on air', async () => {
    const page = await openReady();
    station().feed.hold('city-402', { uidTrack: 4243, titleTrack: 'Песня в эфире', titleExecutor: 'Зарнео' });
    await bar(page).getByText('Песня в эфире').waitFor({ timeout: 10000 });
    await openPanel(page);
    await panel(page).getByText('Какая песня играла?').waitFor();
    assert.ok((await rows(page).count()) > 5, 'the last hours are listed');
    // The entry on air shows the dot instead of its time; the others show their time.
    const times = async (index: number) => (await rows(page).nth(index).innerText()).match(/\b\d\d:\d\d\b/g);
    // `match` gives null when the row holds no time such as 14:05, so null stands for "no time
    // shown" here.
    assert.equal(await times(0), null);
    assert.notEqual(await times(1), null);
    // The dot's three pink pulses grow and fade: what they show changes from one look to the next.
    const pulses = () =>
      rows(page)
        .first()
        .evaluate((row) =>
          [...row.querySelectorAll('div')]
            .filter((node) => getComputedStyle(node).backgroundColor === 'rgb(207, 47, 110)')
            .map((node) => `${getComputedStyle(node).transform} ${getComputedStyle(node).opacity}`),
        );
    const first = await pulses();
    // The dots are found by their computed background colour, so a change of that pink in the
    // styles gives a count other than 3 here. The count also guards the next comparison, since two
    // empty lists would be equal.
    assert.equal(first.length, 3);
    await page.waitForTimeout(450);
    assert.notDeepEqual(await pulses(), first);
    await page.waitForTimeout(800);
    await panel(page).screenshot({ path: `${ARTIFACTS}/playlist-current.png` });
    assert.equal((await broadcastOf(page)).isPlayListVisible, true);
    await closePanel(page);
    assert.equal((await broadcastOf(page)).isPlayListVisible, false);
  });

  it('lists the tracks of a chosen moment and returns without a request', async () => {
    // The accessibility audits below need the page's content security policy out of the way;
    // without `bypassCSP` their script could be refused.
    const page = await openReady({ bypassCSP: true });
    await openPanel(page);
    await page.waitForTimeout(600);
    assert.deepEqual(await severeViolations(page), [], 'the open panel');
    // A function rather than a value: each call reads the station's current counts by path, so a
    // count taken earlier can be compared with a later one.
    const requests = () => station().stats().requests;
    const historyPath = Object.keys(requests()).find((path) => path.includes('getHistoryBroadcast'));
    assert.ok(historyPath, JSON.stringify(Object.keys(requests())));
    // Taken after the panel has loaded its rows, so the request that filled it is already in the
    // baseline.
    const historyBefore = requests()[historyPath] ?? 0;

    await panel(page).getByRole('button', { name: 'Выбрать дату и время' }).click();
    // 26 hours back lands on an earlier day whatever the hour: at 15:00 it is 13:00 yesterday, at
    // 01:00 it is 23:00 two days ago. The list for it therefore differs from today's.
    const moment = new Date(Date.now() - 26 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Local time as DD.MM.YYYY HH:MM, the text typed into the field and later looked for in the
    // panel. `getMonth` counts from 0, hence the `+ 1`: month 2 becomes "03".
    const shown = `${pad(moment.getDate())}.${pad(moment.getMonth() + 1)}.${moment.getFullYear()} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
    await page.getByLabel('Дата и время', { exact: true }).fill(shown);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/playlist-picker.png` });
    assert.deepEqual(await severeViolations(page), [], 'the date and time dialog');
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await panel(page).getByText(shown).waitFor({ timeout: 10000 });
    await rows(page).first().waitFor();
    assert.ok(Object.keys(requests()).some((path) => path.includes('searchBroadcastAir')));
    await page.waitForTimeout(400);
    await panel(page).screenshot({ path: `${ARTIFACTS}/playlist-by-date.png` });
    assert.deepEqual(await severeViolations(page), [], 'the by-date list');

    await panel(page).getByRole('button', { name: 'Вернуться к последним трекам' }).click();
    await panel(page).getByText('Сегодня').waitFor();
    await rows(page).first().waitFor();
    // An unchanged count shows that the latest tracks came back from what the app already held.
    assert.equal(requests()[historyPath], historyBefore);
  });

  it('keeps a favourite mark across closing, reopening and a reload', async () => {
    const page = await openReady();
    await openPanel(page);
    // The first track that can be marked (a pause or a track without a card has no heart), held by its
    // title: a track change on air moves it down the list meanwhile.
    const markable = rows(page)
      .filter({ has: page.getByRole('button', { name: 'Добавить в избранное' }) })
      .first();
    // Must be read before the click: `markable` searches for a row that still has the "add"
    // button, so once this row is marked the locator would point at another one.
    const title = ((await markable.textContent()) ?? '').trim();
    assert.ok(title !== '', 'a markable row names its track');
    const marked = () =>
      rows(page).filter({ hasText: title }).first().getByRole('button', { name: 'Убрать из избранного' });
    await markable.getByRole('button', { name: 'Добавить в избранное' }).click();
    await marked().waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('@favorite_Tracks'));
    // Exactly one entry without a comma: `[4243]` matches, while `[]` and `[1,2]` do not.
    assert.match(stored ?? '', /^\[[^\],]+\]$/);
    await closePanel(page);
    await openPanel(page);
    await marked().waitFor();

    // Reopening the sheet could be served from memory; after a reload the mark has to come from
    // storage.
    await page.reload();
    await appReady(page);
    await openPanel(page);
    await marked().waitFor();
  });

  it('plays a sample, lets a second entry’s sample replace it and stops it', async () => {
    const page = await openReady();
    await openPanel(page);
    const samples = panel(page).getByRole('button', { name: 'Слушать отрывок' });
    assert.ok((await samples.count()) >= 2, 'two entries with samples');
    await samples.nth(0).click();
    await waitForSound(page, isSample);
    const first = (await mediaElementOf(page)).src;
    assert.ok((await heardSeconds(page, 1200, isSample)) > 0.8, 'the sample is heard');

    // The entry now playing has its button renamed to "stop" and drops out of this search, so
    // index 0 is the next entry with a sample, not the one clicked before.
    await panel(page).getByRole('button', { name: 'Слушать отрывок' }).nth(0).click();
    await waitForSound(page, (src) => isSample(src) && src !== first);
    assert.equal(await panel(page).getByRole('button', { name: 'Остановить отрывок' }).count(), 1);

    await panel(page).getByRole('button', { name: 'Остановить отрывок' }).click();
    // Each try listens for half a second and the wait ends at the first one with no progress.
    await waitUntil(async () => (await heardSeconds(page, 500, isSample)) === 0, 3000);
    // Strict comparison with null also fails when the test hooks are absent, as that gives
    // undefined.
    assert.equal(
      await page.evaluate(() => globalThis.__zarneoTest?.store.getState().player.sample.track),
      null,
    );
  });
});
