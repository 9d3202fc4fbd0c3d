/*
 * Drives the broadcast tab and the station chooser in a real browser against the demo station. A
 * test usually opens the app through the local open helper, acts through accessible names and test
 * ids, then compares four sources: the caption, the media element, localStorage and the analytics
 * calls recorded on the page. Playback is judged by the element's moving position rather than by
 * the icon. The recorded calls live in the page's globals, so a reload starts them afresh, while
 * localStorage survives it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import type { MediaElementView } from './harness';
import {
  appReady,
  ARTIFACTS,
  broadcastOf,
  mediaElementOf,
  sendPlayerAction,
  useAppPages,
  waitUntil,
  welcomeGone,
} from './harness';

const STATION_KEY = '@default_City_Channel_Id';
const FAVORITE_CITIES = '@favorites_Cities_Chanels';
const YEKATERINBURG = { id: 217, latitude: 56.8389, longitude: 60.6057 };
// The demo's longest city name: more than the station bar holds.
const LONG_NAME_CITY = 491;

const caption = (page: Page) => page.getByTestId('station-title');
const playButton = (page: Page) => page.getByTestId('broadcast-play');
const pathname = (page: Page) => new URL(page.url()).pathname;
/**
 * The key travels as an argument because the callback runs in the page and cannot see this
 * closure. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Keeps the order of the calls and drops other analytics operations. Before anything is recorded
 * the list is empty, not an error.
 */
async function reportedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis.__zarneoRecorded?.analytics ?? []).flatMap((call) =>
      call.op === 'reportEvent' ? [call.name] : [],
    ),
  );
}

/**
 * Waits for the media element to play from an address holding `path`, then listens for 2 s: the position
 * must rise at every look and by most of that time.
 */
async function hearsStream(page: Page, path: string): Promise<void> {
  // Kept outside the polling callback so that a timeout can report the element's last state.
  let seen: MediaElementView | undefined;
  await waitUntil(async () => {
    seen = await mediaElementOf(page);
    return !seen.paused && seen.currentTime > 0 && seen.src.includes(path);
  }, 10000).catch((error: unknown) => {
    throw new Error(`${path} not heard; the element last showed ${JSON.stringify(seen)}: ${String(error)}`);
  });
  // The wait ends only after a look has filled this in, which the compiler cannot follow through
  // the callback.
  let previous = seen as MediaElementView;
  const from = previous.currentTime;
  // Eight looks 250 ms apart make the 2 s. The address must stay the same and the position must
  // rise at each look, so even a stall of one interval fails.
  for (let look = 0; look < 8; look += 1) {
    await page.waitForTimeout(250);
    const now = await mediaElementOf(page);
    assert.ok(
      now.src === previous.src && !now.paused && now.currentTime > previous.currentTime,
      `playback stopped: ${JSON.stringify(previous)}, then ${JSON.stringify(now)}`,
    );
    previous = now;
  }
  // Tiny steps would satisfy the loop, so the total counts too: from 0.4 to 2.3 is 1.9 s and
  // passes, from 0.4 to 1.6 is 1.2 s and fails.
  assert.ok(previous.currentTime - from >= 1.5, `${(previous.currentTime - from).toFixed(2)} s heard in 2 s`);
}

/** Waits until a tab's list has slid fully into view. */
async function tabSettled(page: Page, testId: string): Promise<void> {
  // An element without a box gives undefined, which is not 0, so a list that is not rendered yet
  // keeps the wait going.
  await waitUntil(async () => (await page.getByTestId(testId).boundingBox())?.x === 0, 3000);
  // The strip's indicator moves with the page; one more frame lets both rest.
  await page.waitForTimeout(300);
}

/**
 * Takes a full second. A position that stands still counts as silence even when the element does
 * not report itself paused.
 */
async function isSilent(page: Page): Promise<boolean> {
  const before = await mediaElementOf(page);
  await page.waitForTimeout(1000);
  const after = await mediaElementOf(page);
  return after.paused || after.currentTime === before.currentTime;
}

describe('the broadcast tab in the browser', () => {
  const { station, openApp, openBlank } = useAppPages();

  /** The app on `path`, ready, with the stream address of the current station known. */
  async function open(path = '/', options: BrowserContextOptions = {}): Promise<Page> {
    const page = await openApp(path, {
      prepare: async ({ context }) => {
        // Without a position in the options the context keeps its default permissions; with one,
        // the grant covers the station's origin only.
        if (!options.geolocation) return;
        await context.setGeolocation(options.geolocation);
        await context.grantPermissions(['geolocation'], { origin: station().origin });
      },
    });
    // Play is often the next step of a test, so the stream address has to be known before the page
    // is handed over.
    await waitUntil(async () => (await broadcastOf(page)).trackUrl !== null, 5000);
    await welcomeGone(page);
    return page;
  }

  async function openChooser(page: Page): Promise<void> {
    await page.getByRole('button', { name: /^Выбрать станцию/ }).click();
    await waitUntil(async () => pathname(page) === '/stations', 3000);
    await page.getByTestId('cities-list').waitFor();
  }

  it('plays with the play button, shows the stop icon, and stops again', async () => {
    const page = await open();
    await playButton(page).click();
    await hearsStream(page, '/streams/city-402/');
    await page.getByRole('main').getByRole('button', { name: 'Остановить эфир' }).waitFor();
    await waitUntil(async () => (await page.getByLabel('Загрузка').count()) === 0, 3000);
    await page.getByTestId('track-title').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/broadcast-playing.png` });

    await playButton(page).click();
    await page.getByRole('button', { name: 'Включить эфир' }).waitFor();
    assert.ok(await isSilent(page), 'still playing after stop');
    // The whole list is compared, so an additional, missing or reordered event fails. The two
    // clicks are expected to leave three events.
    assert.deepEqual(await reportedEvents(page), [
      'clickIconOnPlayMenu',
      'clickIconOnStopMenu',
      'clickIconOnPlayMenu',
    ]);
  });

  it('shows a long station name on one line, cut at the end', async () => {
    const page = await open();
    await playButton(page).click();
    // The station changes through a player action while the stream plays, without the chooser. No
    // second press of play follows, so the next check also shows that playback carries over to the
    // new station.
    await sendPlayerAction(page, { action: 'setCityChannelId', payload: { cityChannelId: LONG_NAME_CITY } });
    await hearsStream(page, `/streams/city-${LONG_NAME_CITY}/`);
    assert.equal(await caption(page).textContent(), station().cityTitle(LONG_NAME_CITY));
    const box = await caption(page).boundingBox();
    const bar = await page.getByRole('button', { name: /^Выбрать станцию/ }).boundingBox();
    // A height under 30 px rules out a second line, and the right edge must stay inside the
    // button: with a bar at x 16 and 300 wide, the caption may end at 316 at most.
    assert.ok(
      box && bar && box.height < 30 && box.x + box.width <= bar.x + bar.width,
      'the caption overflows',
    );
    // The schedule may be on news, which has no title: put a track on air for the picture.
    station().feed.hold(`city-${LONG_NAME_CITY}`, {
      uidTrack: 4245,
      titleTrack: 'Песня в эфире',
      titleExecutor: 'Зарнео',
    });
    await page.getByTestId('track-title').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/broadcast-long-name.png` });
  });

  it('finds a city by search, plays it and stores it', async () => {
    const page = await open();
    await playButton(page).click();
    await hearsStream(page, '/streams/city-402/');
    await openChooser(page);
    await page.screenshot({ path: `${ARTIFACTS}/chooser-cities.png` });

    await page.getByLabel('Найдите свой город').fill('екат');
    const results = page.getByTestId('city-search-list');
    await results.getByText('Екатеринбург').waitFor();
    // Counted only after the match has appeared; before that, an empty list would pass without any
    // filtering.
    assert.equal(await results.getByText('Москва').count(), 0);
    await page.screenshot({ path: `${ARTIFACTS}/chooser-search.png` });

    await results.getByRole('button', { name: /^Екатеринбург/ }).click();
    await waitUntil(async () => pathname(page) === '/', 3000);
    await waitUntil(async () => (await caption(page).textContent()) === 'Екатеринбург', 3000);
    // Playback was running before the choice, so the new city must be heard without another press
    // of play.
    await hearsStream(page, '/streams/city-217/');
    assert.equal(await stored(page, STATION_KEY), '217');
  });

  it('plays a thematic channel without storing it', async () => {
    const page = await open();
    await openChooser(page);
    await page.getByRole('tab', { name: 'Тематические каналы' }).click();
    const channels = page.getByTestId('thematic-list');
    await channels.getByText('Больше тематических каналов в онлайн-радио Lumivo').waitFor();
    await tabSettled(page, 'thematic-list');
    await page.screenshot({ path: `${ARTIFACTS}/chooser-thematic.png` });
    await channels.getByText('Больше тематических каналов в онлайн-радио Lumivo').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${ARTIFACTS}/chooser-thematic-end.png` });

    await channels.getByRole('button', { name: 'Зарнео Рок', exact: true }).click();
    await waitUntil(async () => pathname(page) === '/', 3000);
    await waitUntil(async () => (await caption(page).textContent()) === 'Зарнео Рок', 3000);
    await playButton(page).click();
    await hearsStream(page, '/streams/channel-12/');
    // The stored station is still city 402 although channel 12 is playing, which is why the
    // caption returns to that city after the reload below.
    assert.equal(await stored(page, STATION_KEY), '402');

    await page.reload();
    await appReady(page);
    await waitUntil(async () => (await caption(page).textContent()) === station().cityTitle(402), 5000);
    assert.deepEqual(
      (await reportedEvents(page)).filter((event) => event.startsWith('clickOnSection')),
      [],
      'events of the page before the reload are gone',
    );
  });

  it('keeps a favourite over a reload and lists it in the favourites tab', async () => {
    const page = await open('/stations');
    const cities = page.getByTestId('cities-list');
    await cities.getByRole('button', { name: 'Добавить «Казань» в избранное' }).click();
    // The button's label flips once the favourite is set; waiting for it keeps the storage check
    // below from running too early.
    await cities.getByRole('button', { name: 'Убрать «Казань» из избранного' }).waitFor();
    assert.equal(await stored(page, FAVORITE_CITIES), '[223]');
    // The last of the 60-odd cities is reached by scrolling the virtualised list.
    await cities.hover();
    // Rows far down a virtualised list are not in the DOM, so each poll scrolls another 1500 px
    // until the city is rendered. The hover above puts the pointer over the list, where the wheel
    // events go.
    await waitUntil(async () => {
      await page.mouse.wheel(0, 1500);
      return (await cities.getByText('Великий Новгород').count()) > 0;
    }, 10000);

    // Marking a favourite and scrolling must not choose a station, which would have left the
    // chooser.
    assert.equal(pathname(page), '/stations');
    await page.reload();
    await appReady(page);
    await page.getByRole('tab', { name: 'Тематические каналы' }).click();
    // Added after the reload, so the favourites tab has to combine a city restored from storage
    // with a channel marked just now.
    await page.getByRole('button', { name: 'Добавить «Зарнео Джаз» в избранное' }).click();
    await page.getByRole('tab', { name: 'Избранное' }).click();
    const favorites = page.getByTestId('favorites-list');
    await favorites.getByRole('button', { name: 'Убрать «Казань» из избранного' }).waitFor();
    await favorites.getByText('Города вещания').waitFor();
    await favorites.getByText('Тематические каналы').waitFor();
    await tabSettled(page, 'favorites-list');
    await page.screenshot({ path: `${ARTIFACTS}/chooser-favorites.png` });
    // The escape in the first name is the Cyrillic letter that looks like a Latin C; typing the
    // Latin one would break the match. Only the two tab switches since the reload are listed, so
    // marking a favourite reports nothing.
    assert.deepEqual(await reportedEvents(page), [
      'clickOnSectionSearchGeoThematic\u0421hannels',
      'clickOnSectionSearchGeoFavorites',
    ]);
  });

  it('picks the nearest station by position and stores it, without opening the chooser', async () => {
    const page = await open('/', {
      geolocation: { latitude: YEKATERINBURG.latitude, longitude: YEKATERINBURG.longitude },
    });
    await page.getByRole('button', { name: 'Найти ближайшую станцию' }).click();
    await waitUntil(async () => (await caption(page).textContent()) === 'Екатеринбург', 10000);
    assert.equal(pathname(page), '/');
    await waitUntil(async () => (await stored(page, '@default_Geo_Setup')) === 'true', 3000);
    assert.equal(await stored(page, STATION_KEY), String(YEKATERINBURG.id));
    // The welcome flow's own search may have chosen the station already; the button reports its search.
    await waitUntil(async () => (await reportedEvents(page)).length > 0, 3000);
    assert.deepEqual(await reportedEvents(page), ['clickOnSectionSearchGeo']);
  });

  it('opens the game for a promo without a link, a page for one with a link, nothing for a script', async () => {
    const { page, context } = await openBlank();
    const origin = station().origin;
    // A hostile banner whose address names the site, so that the app keeps it as it came.
    await page.route('**/api/outreach/show/75/**', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.result.unshift({
        uid: 7599,
        name: 'Ссылка со скриптом',
        href: `javascript:location.assign('${origin}/pages/stolen')`,
        mainFile: { url: 'img/banner/7501.svg', mtime: 0 },
      });
      await route.fulfill({ json: answer });
    });
    const popups: string[] = [];
    // Listens on the context, since a new tab is a page of its own that the first page's address
    // would not reveal.
    context.on('page', (opened) => popups.push(opened.url()));
    await page.goto('/');
    await appReady(page);
    const carousel = page.getByTestId('promo-carousel');

    await carousel.getByRole('button', { name: 'Ссылка со скриптом' }).click();
    // Nothing happening cannot be waited for, so the test allows half a second for a navigation or
    // a popup to show up.
    await page.waitForTimeout(500);
    assert.equal(pathname(page), '/');
    assert.deepEqual(popups, []);
    const refused = await page.evaluate(() =>
      (globalThis.__zarneoLog ?? []).filter((entry) => entry.operation === 'openUrl').map((e) => e.message),
    );
    assert.deepEqual(refused, ['refused a link with scheme javascript']);

    // The wait starts before the click, as the new page could otherwise open before anyone
    // listens.
    const opened = context.waitForEvent('page');
    await carousel.getByRole('button', { name: 'Фестиваль Зарнео: билеты уже в продаже' }).click();
    await (await opened).waitForLoadState();
    // The list still covers the earlier click, so a single entry also shows that the script banner
    // opened no page late.
    assert.deepEqual(popups, [`${origin}/pages/promo/7502`]);
    assert.equal(pathname(page), '/');

    await carousel.getByRole('button', { name: 'Сыграйте в «Гимн города»' }).click();
    await waitUntil(async () => pathname(page) === '/game', 3000);
    // Of the three banners clicked, only the game's leaves an analytics event.
    assert.deepEqual(await reportedEvents(page), ['clickIconOnTopBannerGimnZarneo']);
    // The counters go out once the first screen has painted.
    await waitUntil(async () => {
      // Keys join two ids: the banner added above, uid 7599 from the request for 75, is counted
      // under "75/7599". An undefined entry means that no view has arrived yet.
      const counted = station().stats().bannerViews;
      return counted['75/7599'] !== undefined && counted['79/7901'] !== undefined;
    }, 3000);
    const views = station().stats().bannerViews;
    assert.equal(views['75/7599'], 1, 'every promo shown is counted once');
    assert.equal(views['79/7901'] !== undefined, true, 'the announcements are counted');
  });
});
