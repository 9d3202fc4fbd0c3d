/*
 * Walks through the podcasts as a listener would: starting an episode, seeking, changing the rate,
 * moving on, searching, and giving way to the broadcast. Two views are compared throughout, the
 * podcast record in the app's store and the media element, whose file address carries the
 * episode's id. After a step that changes the episode, a test waits for the address to change and
 * then calls `hearsEpisode`, which proves that the position advances and returns the new id.
 * Screenshots and accessibility audits are taken along the way, once sheets and dialogs are shown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ARTIFACTS, broadcastOf, mediaElementOf, severeViolations, useAppPages, waitUntil } from './harness';

/**
 * Derived from the store behind the test hooks, so a change in the app's podcast state shows up
 * here as a type error rather than a stale copy.
 */
type PodcastRecord = ReturnType<
  NonNullable<typeof globalThis.__zarneoTest>['store']['getState']
>['player']['podcast'];

/**
 * The record is copied out of the page, so it does not follow later changes; ask again after each
 * step.
 */
const podcastOf = (page: Page): Promise<PodcastRecord> =>
  page.evaluate(() => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: this is not the dist-e2e build');
    return hooks.store.getState().player.podcast;
  });

const episodeFile = (src: string) => /\/media\/episodes\/(\d+)\.mp3$/.exec(src)?.[1];

/** Waits until the element plays an episode file and its position rises; gives the episode's id. */
async function hearsEpisode(page: Page, timeoutMs = 8000): Promise<string> {
  // Kept outside the polling function so that a timeout can report the last state seen, such as a
  // paused element or a wrong file.
  let last = await mediaElementOf(page);
  await waitUntil(async () => {
    last = await mediaElementOf(page);
    return !last.paused && last.currentTime > 0.3 && episodeFile(last.src) !== undefined;
  }, timeoutMs).catch((error: unknown) => {
    throw new Error(`no episode heard; the element showed ${JSON.stringify(last)}: ${String(error)}`);
  });
  // Being unpaused does not prove sound, so the position must also advance by more than 0.6 s in
  // the next second. The address is compared first, since subtracting positions of two different
  // files would mean nothing.
  const from = last.currentTime;
  await page.waitForTimeout(1000);
  const now = await mediaElementOf(page);
  assert.equal(now.src, last.src);
  assert.ok(now.currentTime - from > 0.6, `${(now.currentTime - from).toFixed(2)} s heard in 1 s`);
  return episodeFile(now.src) as string;
}

/** Seconds heard over `ms` of real time. */
async function heardOver(page: Page, ms: number): Promise<number> {
  // Measures the element's own position, so at double rate 1 s of real time counts as about 2 s.
  // The file must not change meanwhile.
  const from = (await mediaElementOf(page)).currentTime;
  await page.waitForTimeout(ms);
  return (await mediaElementOf(page)).currentTime - from;
}

/** Drags the position slider from its left end to `share` of its width. */
async function dragSlider(page: Page, share: number): Promise<void> {
  const box = await page.getByTestId('podcast-position').boundingBox();
  assert.ok(box, 'the position slider is not shown');
  const y = box.y + box.height / 2;
  // Pressing slightly inside the left edge keeps the pointer on the slider; the drag then runs
  // along its middle line.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

describe('podcasts in the browser', () => {
  const { openApp } = useAppPages();

  async function openPodcasts(): Promise<Page> {
    // The policy lets axe in, for the audit of the sheet and the modal.
    const page = await openApp('/podcasts', { bypassCSP: true });
    await page.getByText('Рекомендуем').waitFor({ timeout: 15000 });
    return page;
  }

  it('plays a recommended episode in the podcast bar, seeks, changes the rate and moves on', async (t) => {
    const page = await openPodcasts();
    await page.getByText('Все подкасты').waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/podcasts-home.png` });

    await page.getByTestId('recommended-episode').first().click();
    await page.getByTestId('player-podcast').waitFor({ timeout: 10000 });
    const first = await hearsEpisode(page);
    t.diagnostic(`episode ${first} playing`);
    const record = await podcastOf(page);
    // The store's id is turned into text because the one from the address is a string of digits.
    assert.equal(String(record.track?.episodeId), first);
    assert.deepEqual([record.isPlay, record.isPause], [true, false]);
    // One source at a time: starting an episode must leave the broadcast marked as not playing.
    assert.equal((await broadcastOf(page)).trackIsPlay, false);

    await page.getByTestId('player-podcast-open').click();
    await page.getByText('Все эпизоды').waitFor();
    await page.getByTestId('podcast-position').waitFor();
    // Lets the sheet come to rest, so that the picture and the audit do not catch it half open.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${ARTIFACTS}/podcasts-playlist.png` });
    assert.deepEqual(await severeViolations(page), []);

    // Seek: the position jumps to about half of the 240 s episode.
    const before = (await mediaElementOf(page)).currentTime;
    await dragSlider(page, 0.5);
    await waitUntil(async () => (await mediaElementOf(page)).currentTime > 100, 3000);
    t.diagnostic(
      `seek from ${before.toFixed(1)} s to ${(await mediaElementOf(page)).currentTime.toFixed(1)} s`,
    );
    await hearsEpisode(page);

    // Rate: 1 → 1.5 → 2, and the position runs faster.
    await page.getByTestId('podcast-rate').click();
    // Waiting for the label between the clicks makes sure the first step has taken effect before
    // the second is asked for.
    await page.getByText('1.5х').waitFor();
    await page.getByTestId('podcast-rate').click();
    await page.getByText('2х').waitFor();
    const fast = await heardOver(page, 2000);
    // At rate 2 about 4 s pass in 2 s. The bound of 3.2 lies above the 3 s that rate 1.5 would
    // give, so being stuck one step behind fails.
    assert.ok(fast > 3.2, `${fast.toFixed(2)} s heard in 2 s at 2х`);

    // Next: the next older episode of the same podcast.
    await page.getByRole('button', { name: 'Следующий эпизод' }).click();
    await waitUntil(async () => episodeFile((await mediaElementOf(page)).src) !== first, 5000);
    const second = await hearsEpisode(page);
    assert.notEqual(second, first);
    assert.equal(String((await podcastOf(page)).track?.episodeId), second);

    // The end of an episode moves on to the next one.
    await dragSlider(page, 0.995);
    // Dragging to 0.995 of 240 s gives 238.8 s, so little more than a second is left. No button is
    // pressed here: the address has to change by itself.
    await waitUntil(async () => episodeFile((await mediaElementOf(page)).src) !== second, 10000);
    const third = await hearsEpisode(page);
    t.diagnostic(`after ${second} ended, ${third} plays`);
    assert.notEqual(third, second);
  });

  it('finds a podcast episode, lands on its podcast playing with the playlist open, then the broadcast takes over', async () => {
    const page = await openPodcasts();
    await page.getByRole('button', { name: 'Я хочу найти…' }).click();
    const field = page.getByPlaceholder('Я хочу найти…');
    await field.waitFor();
    // Typed key by key, so the search sees a growing text as it would from a person.
    await field.pressSequentially('Выпуск 2', { delay: 30 });
    await page.getByText('Все разделы').first().waitFor();
    // The pattern also fits longer numbers such as "Выпуск 20". The test therefore does not assume
    // which episode comes first, but keeps the text of the result.
    const result = page
      .getByTestId('search-modal')
      .getByRole('button', { name: /Выпуск 2/ })
      .first();
    await result.waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${ARTIFACTS}/podcasts-search.png` });
    assert.deepEqual(await severeViolations(page), []);
    // Read before the click, because the search dialog is gone afterwards.
    const chosen = await result.textContent();

    await result.click();
    await page.getByTestId('search-modal').waitFor({ state: 'detached' });
    await page.getByText('эпизодов').waitFor();
    const id = await hearsEpisode(page);
    const { track } = await podcastOf(page);
    assert.equal(String(track?.episodeId), id);
    // The title in the store must be part of the result that was clicked, which ties the episode
    // now heard to the choice made. The "?" makes a missing title fail instead of matching as an
    // empty text would.
    assert.ok(chosen?.includes(track?.episodeTitle ?? '?'), `${chosen} is not ${track?.episodeTitle}`);
    await page.getByText('Все эпизоды').waitFor({ timeout: 3000 });
    assert.equal((await podcastOf(page)).isPlaylistVisible, true);
    await page.screenshot({ path: `${ARTIFACTS}/podcasts-podcast-playing.png` });

    // Near the top of the backdrop, away from the sheet. The store changes first and the sheet
    // leaves the page later, so both are waited for.
    await page.getByTestId('podcast-playlist-backdrop').click({ position: { x: 100, y: 10 } });
    await waitUntil(async () => !(await podcastOf(page)).isPlaylistVisible, 2000);
    await page.getByText('Все эпизоды').waitFor({ state: 'detached' });
    // The sheet leaves its content behind as it starts to slide away; the picture waits for it to be gone.
    await page.getByTestId('podcast-playlist').waitFor({ state: 'detached', timeout: 5000 });
    await page.screenshot({ path: `${ARTIFACTS}/podcasts-podcast.png` });

    // The podcast bar stands in for the broadcast bar: the broadcast starts from its own screen.
    await page.getByRole('tab', { name: 'Эфир' }).click();
    // Names match by substring unless `exact` is set, which keeps other buttons containing these
    // words out.
    await page.getByRole('button', { name: 'Включить эфир', exact: true }).click();
    await waitUntil(async () => (await mediaElementOf(page)).src.includes('/streams/'), 5000);
    await page.getByTestId('player-podcast').waitFor({ state: 'detached' });
    const after = await podcastOf(page);
    // Checked after the podcast bar has gone: the broadcast does not merely pause the episode, it
    // clears the track from the record.
    assert.deepEqual([after.track, after.isPlay], [null, false]);
    // The stream's address alone does not mean it plays, so the position has to pass half a second
    // as well.
    await waitUntil(async () => {
      const element = await mediaElementOf(page);
      return !element.paused && element.currentTime > 0.5;
    }, 5000);
  });
});
