/*
 * Plays the live broadcast in a real browser, takes the network or the stream servers away, and
 * checks what the player does until they come back. The usual path is `openReady`, which waits for
 * a stream address, then `listening`, which presses play and waits for real progress, and only
 * then a fault. Losing the network sets two things at once, the context's offline state and a
 * `streamFaults` entry on the station, while the server tests set only the entry. Results are read
 * from the store's broadcast record, the media element and the name of the player bar's button,
 * because each can disagree with the others.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import type { AppPage } from './harness';
import {
  ARTIFACTS,
  broadcastOf,
  isOnScreen,
  mediaElementOf,
  sendPlayerAction,
  useAppPages,
  waitUntil,
} from './harness';

const FAILED = 'Не удалось запустить эфир';
const LISTEN = 'Слушать эфир';
const STOP_START = 'Остановить запуск эфира';
const OTHER_CITY = 211;

/** What going offline and cutting the streams makes the browser report; the tests' own doing. */
function causedByTheTest(problem: string): boolean {
  // The last pattern is tied to addresses whose path begins with `/streams/`, so a failed load of
  // a script or an API call on the same host does not match it.
  return (
    problem.includes('net::ERR_INTERNET_DISCONNECTED') ||
    /WebSocket connection to .* failed/.test(problem) ||
    /^console error: Failed to load resource: .* \(https?:\/\/[^/]+\/streams\//.test(problem)
  );
}

describe('live radio across a lost network', () => {
  const { station, openApp } = useAppPages(causedByTheTest);

  /** The app with its stream address known; `limitMs` shortens how long a lost network is waited out. */
  async function openReady(limitMs?: number): Promise<{ page: Page; context: BrowserContext }> {
    // `prepare` is the only place that hands out the context, so it is kept here for the return
    // value. The cast below relies on `prepare` having run before `openApp` resolves.
    let context: BrowserContext | undefined;
    const page = await openApp('/', {
      prepare: async (app: AppPage) => {
        context = app.context;
        if (limitMs === undefined) return;
        // The real settings script is fetched and one assignment is added at its end, so the other
        // settings stay as served and the object already exists when the limit is set. The route
        // has to be in place before the page loads, hence `prepare`.
        await app.context.route('**/settings.js', async (route) => {
          const response = await route.fetch();
          const body = `${await response.text()}window.__ZARNEO_SETTINGS__.reconnectLimitMs = ${limitMs};\n`;
          await route.fulfill({ response, body });
        });
      },
    });
    // `listening` presses play right after this returns, so the stream address must already be in
    // the store.
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    return { page, context: context as BrowserContext };
  }

  const control = (page: Page, name: string) =>
    page.getByTestId('player-bar').getByRole('button', { name, exact: true });

  /** Waits until the store says playing and the element's position rises; gives the wait in ms. */
  async function untilPlaying(page: Page, src: (url: string) => boolean, timeoutMs: number) {
    // One reading proves nothing, so progress needs two in a row: from -1, a reading of 3.0 only
    // sets `last`, and 3.4 then counts as rising. A pause resets `last` to -1. If a new connection
    // restarts the position, 40 followed by 0.2 is not rising, but 0.6 after that is. `last` is
    // updated on each poll, even when the store's flags do not agree yet.
    const from = Date.now();
    let last = -1;
    await waitUntil(async () => {
      const [record, element] = [await broadcastOf(page), await mediaElementOf(page)];
      const rising = !element.paused && element.currentTime > last && last >= 0 && src(element.src);
      last = element.paused ? -1 : element.currentTime;
      return rising && record.statusPlayer && record.trackIsPlay && !record.isLoading;
    }, timeoutMs);
    return Date.now() - from;
  }

  // The closing slash keeps a longer number that merely starts with 402 from matching.
  const of402 = (url: string) => url.includes('/streams/city-402/');

  /** The app playing the default station after a press of the play control. */
  async function listening(limitMs?: number) {
    const opened = await openReady(limitMs);
    await control(opened.page, LISTEN).click();
    await untilPlaying(opened.page, of402, 8000);
    return opened;
  }

  /** The link goes: the browser is offline and the stream's connection is cut without an answer. */
  async function loseNetwork(context: BrowserContext) {
    await context.setOffline(true);
    // The key names no city, because one test switches to another station while this fault is set.
    station().streamFaults.set('/streams/', 'refuse');
  }

  async function networkBack(context: BrowserContext) {
    // The streams are mended before the browser goes online, so an attempt made at the moment of
    // return does not meet the old refusal.
    station().streamFaults.clear();
    await context.setOffline(false);
  }

  /** Whether the giving-up message shows now; a toast that has gone stays in the page above the top. */
  const failedShown = async (page: Page) =>
    (await page.getByText(FAILED).count()) > 0 && (await isOnScreen(page, FAILED));

  async function neverFailed(page: Page, ms: number) {
    // This is also how the tests let time pass. Looking every 250 ms catches a message that comes
    // and goes within the period, which a single look at the end would miss.
    const until = Date.now() + ms;
    while (Date.now() < until) {
      assert.equal(await failedShown(page), false, 'no giving-up message');
      await page.waitForTimeout(250);
    }
  }

  // Each row holds a name, the length of the loss and the time allowed for playing again once the
  // network is back, both in ms.
  const losses: [string, number, number][] = [
    ['a handover of 2 s', 2000, 5000],
    ['a loss of 30 s', 30000, 3000],
  ];
  for (const [name, lossMs, withinMs] of losses)
    it(`${name} is bridged without a message and plays again by itself`, async () => {
      const { page, context } = await listening();
      await loseNetwork(context);
      await neverFailed(page, lossMs);
      const during = await broadcastOf(page);
      // `trackIsPlay` has to stay true through the loss, although no new sound can arrive.
      assert.deepEqual({ trackIsPlay: during.trackIsPlay }, { trackIsPlay: true });
      // Only the 30 s row gets here. For the 2 s handover the test makes no claim about the
      // loading state.
      if (lossMs > 10000) {
        assert.equal(during.isLoading, true, 'the control shows loading while it reconnects');
        await control(page, STOP_START).waitFor({ timeout: 1000 });
        const lockScreen = await page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);
        assert.ok(lockScreen, 'the lock screen keeps the station while it reconnects');
        await page.screenshot({ path: `${ARTIFACTS}/reconnecting.png` });
      }
      await networkBack(context);
      const waited = await untilPlaying(page, of402, withinMs);
      console.log(`${name}: playing ${waited} ms after the network came back`);
      // A message that was already on its way when playback resumed would show up in this extra
      // second.
      await neverFailed(page, 1000);
    });

  it('a loss past the limit stops with one message and the flag off', async () => {
    const { page, context } = await listening(15000);
    const lost = Date.now();
    await loseNetwork(context);
    await neverFailed(page, 12000);
    // Twelve silent seconds have passed, so 15000 + 4000 - 12000 leaves 7000 ms: the message must
    // show within about 19 s of the loss, 4 s past the limit.
    await waitUntil(() => failedShown(page), 15000 + 4000 - 12000);
    console.log(`past the limit: the message ${Date.now() - lost} ms after the loss (limit 15000 ms)`);
    const record = await broadcastOf(page);
    assert.deepEqual(
      { trackIsPlay: record.trackIsPlay, isLoading: record.isLoading, caller: record.caller },
      { trackIsPlay: false, isLoading: false, caller: 'app2' },
    );
    await control(page, LISTEN).waitFor({ timeout: 1000 });
    await networkBack(context);
    // Giving up is final. The network is back for 4 s here, and a reconnect still running would
    // start the sound in that time.
    await page.waitForTimeout(4000);
    assert.equal((await mediaElementOf(page)).paused, true, 'nothing plays without a press');
    assert.equal((await broadcastOf(page)).trackIsPlay, false);
  });

  it('a pause during the loss is not undone when the network returns', async () => {
    const { page, context } = await listening();
    await loseNetwork(context);
    // This button has its name only while the start is pending, so the click waits up to 10 s for
    // the player to notice the loss.
    await control(page, STOP_START).click({ timeout: 10000 });
    await control(page, LISTEN).waitFor({ timeout: 2000 });
    await networkBack(context);
    await page.waitForTimeout(5000);
    assert.equal((await mediaElementOf(page)).paused, true, 'nothing plays');
    assert.equal((await broadcastOf(page)).trackIsPlay, false);
    assert.equal(await failedShown(page), false);
  });

  it('a station chosen during the loss plays when the network returns', async () => {
    const { page, context } = await listening();
    await loseNetwork(context);
    // The pause puts the station change in the middle of the loss instead of at its first moment.
    await page.waitForTimeout(3000);
    await sendPlayerAction(page, { action: 'setCityChannelId', payload: { cityChannelId: OTHER_CITY } });
    await neverFailed(page, 5000);
    assert.equal((await broadcastOf(page)).trackIsPlay, true);
    await networkBack(context);
    // The predicate asks for the new city's address, so a player that went back to station 402
    // would time out here.
    const waited = await untilPlaying(page, (url) => url.includes(`/streams/city-${OTHER_CITY}/1.mp3`), 3000);
    console.log(`station changed during the loss: playing ${waited} ms after the network came back`);
  });

  it('servers that give no answer while the browser says it is online are waited out too', async () => {
    const { page } = await listening();
    // The context stays online, so the player gets no offline signal and has only the failing
    // connection to go by.
    station().streamFaults.set('/streams/city-402/', 'refuse');
    await neverFailed(page, 10000);
    assert.deepEqual(
      { trackIsPlay: (await broadcastOf(page)).trackIsPlay, isLoading: (await broadcastOf(page)).isLoading },
      { trackIsPlay: true, isLoading: true },
    );
    station().streamFaults.clear();
    const waited = await untilPlaying(page, of402, 3000);
    console.log(`no answer while online: playing ${waited} ms after the servers answered again`);
  });

  // Unlike `refuse`, which is waited out in the test above, these two faults must end in giving
  // up: the flags go off, the play button returns and the lock screen is emptied.
  for (const fault of ['stopSending', '500'] as const)
    it(`servers that fail mid-play (${fault}) while the network is up end in the giving-up message`, async () => {
      const { page } = await listening();
      const died = Date.now();
      station().streamFaults.set('/streams/city-402/', fault);
      // The 70 s is only an upper bound for both faults; the time really taken is logged below.
      await waitUntil(() => failedShown(page), 70000);
      console.log(
        `servers failing mid-play (${fault}): the message ${Date.now() - died} ms after they failed`,
      );
      const record = await broadcastOf(page);
      assert.deepEqual(
        { trackIsPlay: record.trackIsPlay, isLoading: record.isLoading },
        { trackIsPlay: false, isLoading: false },
      );
      await control(page, LISTEN).waitFor({ timeout: 1000 });
      assert.equal(
        await page.evaluate(() => navigator.mediaSession.metadata),
        null,
        'the lock screen shows no stream',
      );
    });
});
