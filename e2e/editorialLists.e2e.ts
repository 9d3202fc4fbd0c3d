import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { MediaElementView } from './harness';
import { ARTIFACTS, mediaElementOf, useAppPages, waitUntil } from './harness';

const PROGRAM_PAGES = 'api/dynalenta/list/48/20/';
const SAVE_CHOICE = 'api/quiz/saveChoice';
const FAVORITES = '@favorite_Tracks';

/** Waits for the media element to play an address that `expectSrc` accepts, then hears 1.5 s advance. */
async function hearsAudio(page: Page, expectSrc: (src: string) => boolean): Promise<MediaElementView> {
  let seen: MediaElementView | undefined;
  await waitUntil(async () => {
    seen = await mediaElementOf(page);
    return !seen.paused && seen.currentTime > 0 && expectSrc(seen.src);
  }, 8000).catch((error: unknown) => {
    throw new Error(`nothing heard; the element last showed ${JSON.stringify(seen)}: ${String(error)}`);
  });
  const from = (seen as MediaElementView).currentTime;
  await page.waitForTimeout(2000);
  const now = await mediaElementOf(page);
  assert.equal(now.src, (seen as MediaElementView).src);
  assert.equal(now.paused, false);
  assert.ok(now.currentTime - from >= 1.2, `${(now.currentTime - from).toFixed(2)} s heard in 2 s`);
  return now;
}

/** The texts of each row of a list marked with `testId`, one line each. */
const rowNames = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n').filter(Boolean)));

/** Scrolls the list under the pointer to its end, in steps, for `rounds` steps. */
async function scrollDown(page: Page, rounds: number) {
  await page.mouse.move(195, 500);
  for (let round = 0; round < rounds; round += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
}

describe('programmes, polls, the hit parade and favourite tracks in the browser', () => {
  const { station, openApp: open } = useAppPages();

  const asked = (path: string) => station().stats().requests[path] ?? 0;

  it('pages the programme list to its 45 programmes and filters them by title', async () => {
    const page = await open('/more/programs');
    await page.getByTestId('programs-list').getByRole('button').first().waitFor();
    await page.waitForLoadState('networkidle');
    // The More screen under the list asks for the first page too, for its carousel.
    const firstPage = asked(`${PROGRAM_PAGES}0`);
    await page.screenshot({ path: `${ARTIFACTS}/programs.png` });
    await waitUntil(async () => {
      await scrollDown(page, 2);
      return (await rowNames(page, 'programs-list')).length === 45;
    }, 15000);
    await scrollDown(page, 4);
    assert.deepEqual(
      [0, 1, 2, 3].map((n) => asked(`${PROGRAM_PAGES}${n}`)),
      [firstPage, 1, 1, 0],
    );

    await page.getByPlaceholder('Я хочу найти…').fill('ЭФИР');
    const found = await rowNames(page, 'programs-list');
    assert.ok(found.length >= 3 && found.length < 45, `${found.length} found`);
    for (const [title] of found) assert.match(title ?? '', /эфир/i);
    assert.doesNotMatch(found.flat().join('\n'), /</);
  });

  it("plays a programme's episode in the podcast player", async () => {
    const page = await open('/more/programs');
    const programme = page.getByText('Дневной эфир', { exact: true });
    await waitUntil(async () => {
      if ((await programme.count()) > 0) return true;
      await scrollDown(page, 1);
      return false;
    }, 15000);
    await programme.click();
    await page.getByText('Слушайте нас в подкасте').waitFor();
    await page.getByText('Ведущие:', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/program.png` });

    await page.getByTestId('episodes-grid').getByRole('button').first().click();
    await hearsAudio(page, (src) => src.includes('/media/episodes/'));
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${ARTIFACTS}/program-episode-playing.png` });
    const podcast = await page.evaluate(() => globalThis.__zarneoTest?.store.getState().player.podcast);
    assert.equal(podcast?.track?.podcastId, 701);
    assert.equal(podcast?.track?.episodeTitleExecutor, 'Дневной эфир');
    assert.equal(podcast?.isPlay, true);
  });

  it('counts one vote for a double press, shows proportional bars and stays answered after a reload', async () => {
    const page = await open('/more/quiz?quizId=503');
    const choice = page.getByRole('checkbox', { name: 'Рок' });
    await choice.waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/poll-before.png` });
    await choice.click();
    assert.equal(await choice.getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: 'Ответить' }).dblclick();
    await page.getByText('Спасибо за ответ!').waitFor();
    assert.equal(asked(SAVE_CHOICE), 1);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${ARTIFACTS}/poll-after.png` });

    const bars = await page.getByTestId('answer-bar').evaluateAll((elements) =>
      elements.map((bar) => {
        const row = bar.parentElement as HTMLElement;
        const count = Number(row.lastElementChild?.textContent ?? 'NaN');
        return { share: bar.getBoundingClientRect().width / row.getBoundingClientRect().width, count };
      }),
    );
    const total = bars.reduce((sum, bar) => sum + bar.count, 0);
    assert.equal(bars.length, 4);
    for (const bar of bars) assert.ok(Math.abs(bar.share - bar.count / total) < 0.01, JSON.stringify(bars));

    await page.reload();
    await page.getByText('Спасибо за ответ!').waitFor();
    assert.equal(await page.getByRole('checkbox').count(), 0);
    assert.equal(asked(SAVE_CHOICE), 1);
  });

  it('lists the 50 tracks of the hit parade, numbered, and plays a sample', async () => {
    const page = await open('/more/top');
    await page.getByText('Список составлен автоматически').waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/hit-parade.png` });
    await waitUntil(async () => {
      await scrollDown(page, 2);
      return (await rowNames(page, 'top-list')).length === 50;
    }, 15000);
    const numbers = (await rowNames(page, 'top-list')).map(([position]) => position);
    assert.deepEqual(
      numbers,
      Array.from({ length: 50 }, (_, n) => `#${n + 1}`),
    );

    await page.getByTestId('top-list').getByText('#50', { exact: true }).click();
    const heard = await hearsAudio(page, (src) => src.includes('/media/samples/'));
    const sample = await page.evaluate(() => globalThis.__zarneoTest?.store.getState().player.sample.track);
    assert.ok(sample && heard.src.endsWith(`/media/samples/${sample.id}.mp3`), heard.src);
  });

  it('shows the tracks marked in the broadcast playlist and unmarks them down to an empty list', async () => {
    // Tracks that were on air lately, with their cards, as the broadcast playlist offers them.
    const answer = (await (
      await fetch(`${station().origin}/api/radiostation/getHistoryBroadcast?idCity=402&count=40`)
    ).json()) as { result: { list: { mdb_idtrack: number; short?: unknown }[] } };
    const marked = [
      ...new Set(answer.result.list.filter((entry) => entry.short).map((entry) => entry.mdb_idtrack)),
    ].slice(0, 2);
    assert.equal(marked.length, 2);

    const page = await open('/');
    await page.evaluate(
      async ({ key, ids }) => {
        await globalThis.__zarneoTest?.services.storage.setItem(key, JSON.stringify(ids));
      },
      { key: FAVORITES, ids: marked },
    );
    await page.goto('/more/favorites');
    const hearts = page.getByRole('button', { name: 'Убрать из избранного' });
    await waitUntil(async () => (await hearts.count()) === 2, 10000);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${ARTIFACTS}/favorites.png` });

    const asks = () => asked(`api/musicdb/GetListTracks/0/-1/${marked[1]}`);
    await hearts.first().click();
    await waitUntil(async () => (await hearts.count()) === 1, 5000);
    await waitUntil(async () => asks() === 1, 5000);
    await hearts.first().click();
    await waitUntil(async () => (await hearts.count()) === 0, 5000);
    await page.getByText('При удалении приложения данные будут утеряны.').waitFor();
    const stored = await page.evaluate(
      (key) => globalThis.__zarneoTest?.services.storage.getItem(key),
      FAVORITES,
    );
    assert.equal(stored, '[]');
    assert.equal(asked('api/musicdb/GetListTracks/0/-1/'), 0);
    await page.screenshot({ path: `${ARTIFACTS}/favorites-empty.png` });
  });
});
