/*
 * Checks what outlives a single play of a podcast: the place kept over a reload, the played mark,
 * the controls handed to the system's Media Session and the sleep timer's fade. The tests drag the
 * slider or press controls, then read the media element for the truth about file, position and
 * volume. For the lock screen, a script injected before the app starts wraps the session's
 * setters, and `sessionOf` and `pressOnLockScreen` work from that record. The sleep timer is
 * shortened by a global that must likewise be set before the page loads. Positions are judged with
 * tolerances, because playback goes on between two readings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  ARTIFACTS,
  broadcastOf,
  mediaElementOf,
  severeViolations,
  useAppPages,
  waitForSound,
  waitUntil,
} from './harness';

/**
 * Gives the episode's number out of its address: `/media/episodes/17.mp3` gives "17". Other
 * addresses give undefined, which `isEpisode` relies on.
 */
const episodeFile = (src: string) => /\/media\/episodes\/(\d+)\.mp3$/.exec(src)?.[1];
const isEpisode = (src: string) => episodeFile(src) !== undefined;
const isStream = (src: string) => src.includes('/streams/');

// What the page's Media Session was given, recorded before the app loads. As text: the test runner's
// compiler would wrap a named function in a helper the page lacks.
const RECORD_MEDIA_SESSION = `(() => {
  const session = navigator.mediaSession;
  const record = { positions: [], handlers: {} };
  globalThis.__mediaSessionRecord = record;
  const setPosition = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    record.positions.push(state ? { duration: String(state.duration), position: state.position, playbackRate: state.playbackRate } : null);
    return setPosition(state);
  };
  const setAction = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    record.handlers[action] = handler;
    return setAction(action, handler);
  };
})();`;

/**
 * A snapshot of the session as plain data, so it can leave the page. `duration` is text because a
 * live broadcast has an infinite one, which JSON in the diagnostics would print as null.
 */
interface SessionView {
  playbackState: string;
  artwork: { src: string; sizes: string }[];
  position: { duration: string; position: number; playbackRate: number } | null;
  actions: string[];
}

declare global {
  // Stays undefined unless the page was opened with the recording script. A null handler means the
  // app withdrew that action.
  var __mediaSessionRecord:
    | {
        positions: SessionView['position'][];
        handlers: Record<string, ((details: { action: string }) => void) | null>;
      }
    | undefined;
}

const sessionOf = (page: Page): Promise<SessionView> =>
  page.evaluate(() => {
    // Position and handlers can be set on the Media Session but not read back, so they come from
    // the record; `playbackState` and the artwork are read directly.
    const record = globalThis.__mediaSessionRecord;
    if (!record) throw new Error('the Media Session was not recorded');
    // The last recorded position counts, and null stands both for a cleared position and for none
    // given yet. Actions whose handler was withdrawn are filtered out, so `actions` holds what the
    // system could offer now.
    return {
      playbackState: navigator.mediaSession.playbackState,
      artwork: [...(navigator.mediaSession.metadata?.artwork ?? [])].map(({ src, sizes = '' }) => ({
        src,
        sizes,
      })),
      position: record.positions.at(-1) ?? null,
      actions: Object.keys(record.handlers).filter((action) => record.handlers[action]),
    };
  });

/** What a lock screen's button does: the handler the app gave for `action`. */
const pressOnLockScreen = (page: Page, action: string) =>
  page.evaluate((name) => globalThis.__mediaSessionRecord?.handlers[name]?.({ action: name }), action);

/** Drags the position slider from its left end to `share` of its width. */
async function dragSlider(page: Page, share: number): Promise<void> {
  // The box is null when the slider is not visible. It is measured anew at each drag, since the
  // layout may have moved.
  const box = await page.getByTestId('podcast-position').boundingBox();
  assert.ok(box, 'the position slider is not shown');
  const y = box.y + box.height / 2;
  // Two pixels in from the edge, so that the press lands on the slider itself.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Intermediate moves make this a drag with several move events; a single jump might not be
  // followed as one.
  await page.mouse.move(box.x + box.width * share, y, { steps: 8 });
  await page.mouse.up();
}

describe('podcasts that remember, the lock screen and the sleep timer’s fade', () => {
  const { openApp, station } = useAppPages();

  async function playRecommended(page: Page): Promise<string> {
    await page.getByText('Рекомендуем').waitFor({ timeout: 15000 });
    await page.getByTestId('recommended-episode').first().click();
    await waitForSound(page, isEpisode, 10000);
    // The cast holds because `waitForSound` has just seen an episode's address on the element.
    return episodeFile((await mediaElementOf(page)).src) as string;
  }

  it('opens an episode where it was left after a reload, and marks the one heard to its end', async (t) => {
    const page = await openApp('/podcasts', { bypassCSP: true });
    const id = await playRecommended(page);
    await page.getByTestId('player-podcast-open').click();
    await page.getByTestId('podcast-position').waitFor();
    await dragSlider(page, 0.5);
    // Half of a 240 s episode is 120 s; the bound of 100 leaves room for an inexact drag and still
    // cannot be reached by playing on from the start in 3 s.
    await waitUntil(async () => (await mediaElementOf(page)).currentTime > 100, 3000);
    // At least one write of the place, which comes every 5 s.
    await page.waitForTimeout(6000);
    // Read while the episode still plays, so the last stored place may be up to one write interval
    // behind it. That is where the 5 s allowed after the reload comes from.
    const left = (await mediaElementOf(page)).currentTime;
    t.diagnostic(`episode ${id} left at ${left.toFixed(1)} s`);

    await page.reload();
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 20000);
    // The comparison of positions makes sense only if the reload brings up the same episode, so
    // its id is checked first.
    assert.equal(await playRecommended(page), id);
    const resumed = (await mediaElementOf(page)).currentTime;
    t.diagnostic(`after the reload it opens at ${resumed.toFixed(1)} s`);
    assert.ok(
      Math.abs(resumed - left) <= 5,
      `opened at ${resumed.toFixed(1)} s, left at ${left.toFixed(1)} s`,
    );

    // The newest episode of the podcast, from its list in the playlist: how far it was heard shows in its
    // row, and within 30 s of its end it is played.
    await page.getByTestId('player-podcast-open').click();
    const sheet = page.getByTestId('podcast-playlist');
    // The sheet's first row is the episode that plays; the list of all episodes follows it.
    const newest = sheet.getByRole('button', { name: /^Выпуск \d+/ }).nth(1);
    // Taken before the row gains its progress or played mark, whose text would otherwise become
    // part of the name searched for later.
    const title = ((await newest.textContent()) ?? '').trim();
    await newest.click();
    // Waits for the file to change before listening, or the sound of the previous episode would
    // satisfy `waitForSound`.
    await waitUntil(async () => episodeFile((await mediaElementOf(page)).src) !== id, 5000);
    await waitForSound(page, isEpisode);
    const row = sheet.getByRole('button', { name: title });
    await dragSlider(page, 0.5);
    await waitUntil(async () => (await mediaElementOf(page)).currentTime > 100, 3000);
    await row.getByRole('progressbar', { name: /^Прослушано \d+%$/ }).waitFor({ timeout: 3000 });
    await page.screenshot({ path: `${ARTIFACTS}/podcast-progress.png` });
    await dragSlider(page, 0.9);
    // 0.9 of 240 s is 216 s, which leaves 24 s and so lies inside the last 30 s, beginning at 210.
    // The episode need not be played out to get its mark.
    await waitUntil(async () => (await mediaElementOf(page)).currentTime > 211, 3000);
    await row.getByText('Прослушано', { exact: true }).waitFor({ timeout: 3000 });
    await page.screenshot({ path: `${ARTIFACTS}/podcast-played-mark.png` });
    assert.deepEqual(await severeViolations(page), []);

    // Played stays played after a reload, and such an episode starts again from its beginning.
    await page.reload();
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 20000);
    // The podcast sheet opens from the podcast bar, so an episode has to be playing first. It is
    // the one with `id`, which lets the wait below notice the switch to the played one.
    await playRecommended(page);
    await page.getByTestId('player-podcast-open').click();
    await row.getByText('Прослушано', { exact: true }).waitFor({ timeout: 5000 });
    await row.click();
    await waitUntil(async () => episodeFile((await mediaElementOf(page)).src) !== id, 5000);
    await waitForSound(page, isEpisode);
    // The episode was left beyond 211 s, so a position under 10 s can only be a fresh start.
    assert.ok((await mediaElementOf(page)).currentTime < 10, 'a played episode starts from the beginning');
  });

  it('shows the broadcast as live and a podcast with its position, seeks and next episode', async (t) => {
    const page = await openApp('/podcasts', {
      // The script is added to the context before navigation. Run any later, it would miss
      // handlers the app had already set.
      prepare: ({ context }) => context.addInitScript({ content: RECORD_MEDIA_SESSION }),
    });
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 20000);
    await page.getByRole('button', { name: 'Слушать эфир' }).first().click();
    await waitForSound(page, isStream);
    const live = await sessionOf(page);
    t.diagnostic(`broadcast: ${JSON.stringify(live)}`);
    assert.deepEqual(live.position, { duration: 'Infinity', position: 0, playbackRate: 1 });
    assert.equal(live.playbackState, 'playing');
    for (const action of ['seekbackward', 'seekforward', 'seekto', 'nexttrack'])
      assert.ok(!live.actions.includes(action), `${action} offered for the broadcast`);
    // The title on air by the demo's schedule may have no cover: put one on air.
    await waitUntil(async () => station().feed.clients() === 1, 5000);
    // A held track with a cover makes the artwork check independent of what the schedule has on
    // air at that moment.
    station().feed.hold('city-402', {
      uidTrack: 9101,
      titleTrack: 'Обложка',
      titleExecutor: 'Зарнео',
      cover: { coverHTTP: `${station().origin}/img/logo/13.svg`, cover100: '' },
    });
    // The artwork follows the pushed track with a delay, so it is polled before its sizes are
    // compared.
    await waitUntil(async () => (await sessionOf(page)).artwork.length > 0, 10000);
    assert.deepEqual(
      (await sessionOf(page)).artwork.map((each) => each.sizes),
      ['96x96', '192x192', '512x512'],
    );

    const first = await playRecommended(page);
    // The session still describes the broadcast for a moment after the episode starts; the finite
    // duration marks the handover.
    await waitUntil(async () => (await sessionOf(page)).position?.duration === '240', 5000);
    const podcast = await sessionOf(page);
    t.diagnostic(`podcast: ${JSON.stringify(podcast)}`);
    for (const action of ['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'nexttrack'])
      assert.ok(podcast.actions.includes(action), `${action} missing for a podcast`);

    await page.waitForTimeout(1000);
    // The base for both seeks. Forward adds 30 s and back takes 15 s off, so from 10 s the element
    // goes to 40 s and then to 25 s, 15 s past the base. The windows are wider upwards because the
    // episode plays on between the readings.
    const before = (await mediaElementOf(page)).currentTime;
    await pressOnLockScreen(page, 'seekforward');
    const forward = (await mediaElementOf(page)).currentTime - before;
    assert.ok(forward >= 29.5 && forward <= 31, `forward by ${forward.toFixed(1)} s`);
    await pressOnLockScreen(page, 'seekbackward');
    const back = (await mediaElementOf(page)).currentTime - before;
    assert.ok(back >= 14.5 && back <= 16, `back to ${back.toFixed(1)} s after the start`);
    // The position told to the system must follow the seeks too, within 2 s of the same target.
    await waitUntil(
      async () => Math.abs(((await sessionOf(page)).position?.position ?? 0) - before - 15) < 2,
      3000,
    );

    // Paused from the page and resumed through the session's handler, so the state is seen to
    // travel both ways.
    await page.getByTestId('player-podcast').getByRole('button', { name: 'Пауза' }).click();
    await waitUntil(async () => (await sessionOf(page)).playbackState === 'paused', 3000);
    await pressOnLockScreen(page, 'play');
    await waitUntil(async () => (await sessionOf(page)).playbackState === 'playing', 3000);

    await pressOnLockScreen(page, 'nexttrack');
    await waitUntil(async () => {
      const now = episodeFile((await mediaElementOf(page)).src);
      return now !== undefined && now !== first;
    }, 5000);
    await waitForSound(page, isEpisode);
  });

  it('fades the sound out over the sleep timer’s last 20 s, then stops, and plays whole again', async (t) => {
    // A timer minute of 5 s: "5 мин." stops 25 s after the choice, its fade beginning 5 s after it.
    const minuteMs = 5000;
    const page = await openApp('/settings', {
      prepare: ({ page: opening }) =>
        opening.addInitScript({ content: `globalThis.__zarneoSleepMinuteMs = ${minuteMs};` }),
    });
    await page.getByText('Основные настройки').waitFor({ timeout: 10000 });
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 20000);
    await page.getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);

    // -1 stands for no audio element and fails the comparisons with 1 below.
    const volume = () => page.evaluate(() => globalThis.__zarneoAudioElement?.volume ?? -1);
    await page.getByLabel('Выключить трансляцию через').selectOption({ label: '5 мин.' });
    // Taken once the choice has gone through, so the app's own timer may have started slightly
    // earlier. The 200 ms allowed before the expected stop cover this.
    const chosenAt = Date.now();
    const heard: [number, number, boolean][] = [];
    // Readings go on for 3 s past the planned stop at 25 s, so that the stop itself is caught.
    // They are a little over a second apart, as the calls to the page add to the pause.
    while (Date.now() - chosenAt < 5 * minuteMs + 3000) {
      const element = await mediaElementOf(page);
      heard.push([Date.now() - chosenAt, await volume(), element.paused || element.src === '']);
      await page.waitForTimeout(1000);
    }
    t.diagnostic(
      heard
        .map(([at, level, stopped]) => `${at}: ${level.toFixed(2)}${stopped ? ' stopped' : ''}`)
        .join(', '),
    );
    // With the fade starting at 5000 ms, these are readings before 4500 ms and the fading ones
    // come after 6500 ms. The gap keeps a reading near the start of the fade out of both groups.
    const before = heard.filter(([at]) => at < 5 * minuteMs - 20000 - 500);
    const fading = heard.filter(([at, , stopped]) => at > 5 * minuteMs - 20000 + 1500 && !stopped);
    assert.ok(
      before.every(([, level, stopped]) => level === 1 && !stopped),
      'whole before the fade',
    );
    assert.ok(fading.length >= 10, `${fading.length} readings during the fade`);
    // Dropping the first reading shifts the indexes by one, so `fading[index]` is the reading
    // before the current one: the second is compared with `fading[0]`. Each must be strictly
    // lower.
    fading
      .slice(1)
      .forEach(([at, level], index) => assert.ok(level < (fading[index]?.[1] ?? 2), `no lower at ${at} ms`));
    assert.ok((fading.at(-1)?.[1] ?? 1) < 0.2, 'nearly silent at the end of the fade');
    // Infinity when no stop was seen, which then fails the upper bound. The accepted span is 24800
    // to 26500 ms.
    const stoppedAt = heard.find(([, , stopped]) => stopped)?.[0] ?? Infinity;
    assert.ok(
      stoppedAt >= 5 * minuteMs - 200 && stoppedAt <= 5 * minuteMs + 1500,
      `stopped at ${stoppedAt} ms`,
    );

    // The next play is heard at the whole volume.
    assert.equal(await volume(), 1);
    // The volume was back at 1 while nothing played, so this start does not have to climb from
    // silence; the check after it shows that playing leaves it there.
    await page.getByRole('button', { name: 'Слушать эфир' }).click();
    await waitForSound(page, isStream);
    assert.equal(await volume(), 1);
  });
});
