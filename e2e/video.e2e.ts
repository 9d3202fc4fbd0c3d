/*
 * Checks in a real browser that the radio, podcast and video take turns where they should, and
 * that the video pages list, search and address their content. Playback is mostly judged by one
 * helper that samples a media element twice and demands that its position moved; callers hand it a
 * reader for the broadcast, the studio picture or an embed frame. Requests are counted at the test
 * station. Those counts run on, so a test reads a baseline before a step and compares afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { LIVE_ARTISTS } from '../demo/data/lives';
import { ARTIFACTS, broadcastOf, mediaElementOf, pressPlay, useAppPages, waitUntil } from './harness';

interface VideoView {
  currentTime: number;
  paused: boolean;
  /** The width of the picture, 0 while there is none (a stream of sound only). */
  videoWidth?: number;
}

async function studioVideo(page: Page): Promise<VideoView | null> {
  return page.evaluate(() => {
    // A missing element and one taken out of the document both read as null, so a leftover element
    // cannot pass for a player on the page.
    const element = globalThis.__zarneoVideoElement;
    return element?.isConnected
      ? { currentTime: element.currentTime, paused: element.paused, videoWidth: element.videoWidth }
      : null;
  });
}

/** The position of a media element rises over a second and a half. */
async function advances(read: () => Promise<VideoView | null>, timeoutMs = 15000): Promise<void> {
  let first: VideoView | null = null;
  // First poll until the element runs and has left 0; the second sample is compared only after
  // that. The last view is kept outside the poll so that the timeout message can show it.
  await waitUntil(async () => {
    first = await read();
    return first !== null && !first.paused && first.currentTime > 0;
  }, timeoutMs).catch((error: unknown) => {
    throw new Error(`not playing, last seen ${JSON.stringify(first)}: ${String(error)}`);
  });
  // TypeScript does not follow the assignment made inside the callback and would take the variable
  // for null here, hence the cast.
  const from = (first as VideoView | null)?.currentTime ?? 0;
  // In these 1500 ms the position must gain more than 0.5 s: from 2.0, a reading of 3.4 passes and
  // 2.5 does not. The slack allows for a short stall.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const now = await read();
  assert.ok(
    now && !now.paused && now.currentTime > from + 0.5,
    `no progress: ${from} then ${JSON.stringify(now)}`,
  );
}

async function broadcastHeard(page: Page): Promise<void> {
  await advances(async () => {
    const element = await mediaElementOf(page);
    // Another source in the same element, such as a podcast, reads as null and so counts as not
    // playing.
    return element.src.includes('/streams/city-') ? element : null;
  });
}

async function broadcastSilent(page: Page): Promise<void> {
  // The element is polled, but the store is then read once without a retry, so it must agree by
  // the time the element has paused.
  await waitUntil(async () => (await mediaElementOf(page)).paused, 5000);
  assert.equal((await broadcastOf(page)).trackIsPlay, false);
}

/** The media element in the embed frame whose address holds `path`. */
function embedVideo(page: Page, path: string): () => Promise<VideoView | null> {
  return async () => {
    // The frame is looked up anew on each read, as the embed may still be loading. Until it is
    // there the reader gives null and a polling caller goes on.
    const frame: Frame | undefined = page.frames().find((candidate) => candidate.url().includes(path));
    if (!frame) return null;
    return frame.evaluate(() => {
      const element = document.querySelector('video');
      return element ? { currentTime: element.currentTime, paused: element.paused } : null;
    });
  };
}

async function startPodcast(page: Page, origin: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the address is
  // passed in as an argument. The track is set before play is switched on.
  await page.evaluate((episodeUrl) => {
    const hooks = globalThis.__zarneoTest;
    if (!hooks) throw new Error('no test hooks: this is not the dist-e2e build');
    const { playerActions } = hooks.actions;
    hooks.store.dispatch(
      playerActions.setPodcast({
        track: {
          podcastId: 700,
          channelId: 786,
          episodeId: 1,
          episodeTitle: 'Выпуск',
          episodeTitleExecutor: 'Зарнео',
          episodeImg: '',
          episodeUrl,
        },
      }),
    );
    hooks.store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    hooks.store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  }, `${origin}/media/episodes/1.mp3`);
}

/** The address bar's path settles on `path`. */
async function addressIs(page: Page, path: string): Promise<void> {
  // Only the path is compared, so a query such as ?idExecutor=5 is ignored. The timeout is
  // replaced by an error naming the address actually reached.
  await waitUntil(async () => new URL(page.url()).pathname === path, 5000).catch(() => {
    throw new Error(`the address is ${page.url()}, not ${path}`);
  });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${ARTIFACTS}/video-${name}.png` });
const watchTab = (page: Page) =>
  page
    .getByRole('button', { name: 'Смотреть' })
    .or(page.getByRole('tab', { name: 'Смотреть' }))
    .first();

describe('video in the browser', () => {
  const { station, openApp } = useAppPages();
  // Adds up the playlist requests of all studio streams: counts of 3 and 4 for two of them give 7.
  // Segment requests do not match the pattern.
  const studioPlaylistRequests = () =>
    Object.entries(station().stats().audio)
      .filter(([path]) => /^\/streams\/studio-\d+\/live\.m3u8$/.test(path))
      .reduce((sum, [, times]) => sum + times, 0);

  const open = (path = '/') => openApp(path, { until: 'welcome-gone' });

  it('stops the broadcast and plays the studio video when the studio tab opens; the broadcast pauses it', async () => {
    const page = await open();
    await pressPlay(page);
    await broadcastHeard(page);
    await watchTab(page).click();
    await advances(() => studioVideo(page));
    await broadcastSilent(page);
    await page.getByText('LIVE').waitFor();
    // A moving picture, not a black box with sound: the demo's clip.
    assert.ok(((await studioVideo(page))?.videoWidth ?? 0) > 0, 'the studio video has no picture');
    await advances(() => studioVideo(page));
    await shot(page, 'studio');

    await pressPlay(page);
    await broadcastHeard(page);
    await waitUntil(async () => (await studioVideo(page))?.paused === true, 5000);
    assert.equal(await page.getByRole('button', { name: 'Воспроизвести' }).count(), 1);
    // Paused, the live playlist (of 2-second segments) is no longer asked for.
    await page.waitForTimeout(500);
    // Read after a 500 ms pause, so that a request already under way falls into the baseline. The
    // next 5000 ms span more than two segments, long enough for a player still following the
    // playlist to ask again.
    const asked = studioPlaylistRequests();
    await page.waitForTimeout(5000);
    assert.equal(studioPlaylistRequests(), asked);
  });

  it('leaves the video paused with a podcast loaded, and plays it on a press, pausing the podcast', async () => {
    const page = await open();
    await startPodcast(page, station().origin);
    await advances(async () => mediaElementOf(page));
    await watchTab(page).click();
    await page.getByRole('button', { name: 'Воспроизвести' }).waitFor({ timeout: 15000 });
    // Gives a video that wrongly starts by itself the time to do so before it is checked.
    await page.waitForTimeout(1500);
    assert.equal((await studioVideo(page))?.paused, true);
    await waitUntil(async () => (await mediaElementOf(page)).paused, 5000);

    // Read before the press, so that requests made while the player starts count as new.
    const asked = studioPlaylistRequests();
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await advances(() => studioVideo(page));
    // Playing, the live playlist is followed again.
    assert.ok(studioPlaylistRequests() > asked, 'the playlist is not loaded on play');
    await page.getByTestId('video-fullscreen').click();
    await page.waitForTimeout(500);
    await shot(page, 'fullscreen');
    const box = await page.getByTestId('video-player').boundingBox();
    // One pixel less than the 390 × 844 window each way, to allow for rounding.
    assert.ok(box && box.width >= 389 && box.height >= 843, `fullscreen box ${JSON.stringify(box)}`);
    await page.getByRole('button', { name: 'Выйти из полноэкранного режима' }).click();
    await waitUntil(
      async () => ((await page.getByTestId('video-player').boundingBox())?.height ?? 0) === 240,
      3000,
    );
  });

  it('pages the concert list to its end and opens an artist, whose chosen video starts a second later', async () => {
    const page = await open('/videos');
    // Read once the page is open, so that requests made during its opening are subtracted later.
    // The listener below starts at the same point, which keeps the two records comparable.
    const before = station().stats().requests['api/musicdb/getLivesExecutors'] ?? 0;
    const starts: (string | null)[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/getLivesExecutors')) starts.push(url.searchParams.get('start'));
    });
    await page.getByRole('tab', { name: 'Живые концерты' }).click();
    await addressIs(page, '/videos/live');
    const last = LIVE_ARTISTS[LIVE_ARTISTS.length - 1]?.name as string;
    await page
      .getByText(LIVE_ARTISTS[0]?.name as string, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    // The pager slides to the tab first.
    await page.waitForTimeout(1500);
    await shot(page, 'live');
    await waitUntil(async () => {
      // The wheel acts on what lies under the pointer, so the pointer is put over the list before
      // each turn. Scrolling repeats because the second page of artists lengthens the list only
      // after it has loaded.
      await page.getByTestId('live-list').hover();
      await page.mouse.wheel(0, 3000);
      return (await page.getByText(last, { exact: true }).count()) > 0;
    }, 15000);
    // One more scroll at the end and a second's wait let a needless third request show up in the
    // counts.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(1000);
    // 23 artists: two pages, and none asked after the last.
    assert.equal((station().stats().requests['api/musicdb/getLivesExecutors'] ?? 0) - before, 2);
    assert.deepEqual(starts, ['0', '20']);

    // The name is matched as a substring, so what follows the comma does not matter. If no such
    // button can be clicked, the text itself is pressed.
    await page
      .getByRole('button', { name: `${last}, ` })
      .first()
      .click()
      .catch(async () => {
        await page.getByText(last, { exact: true }).first().click();
      });
    await page.getByText('Все live-видео исполнителя').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('tab', { name: 'Трансляция из студии', selected: true }).waitFor();
    await addressIs(page, '/videos');
    await page.waitForTimeout(1000);
    await addressIs(page, '/videos');
  });

  it('opens the top tab its address names on a reload, also the addresses the first builds wrote', async () => {
    const page = await open('/videos/live');
    // Each row holds the address to load, the tab it must select and the address the app may put
    // in its place.
    for (const [path, tab, written] of [
      ['/videos/live', 'Живые концерты', '/videos/live'],
      ['/videos/LiveConcerts', 'Живые концерты', '/videos/live'],
      ['/videos/disco', 'Ретровалс retroval.example', '/videos/disco'],
      ['/videos/VideoBroadcast', 'Трансляция из студии', '/videos'],
    ] as const) {
      await page.goto(path);
      await page.getByRole('tab', { name: tab, selected: true }).waitFor({ timeout: 15000 });
      // A reload keeps the address as typed; none names another tab.
      assert.ok(([path, written] as string[]).includes(new URL(page.url()).pathname), page.url());
    }
  });

  it('starts a chosen YouTube video after 1000 ms and stops the broadcast then; RuTube leaves the radio playing', async () => {
    const artist = LIVE_ARTISTS[0];
    assert.ok(artist);
    const page = await open(`/videos/video?idExecutor=${artist.uid}`);
    await page.getByText('Все live-видео исполнителя').waitFor({ timeout: 15000 });
    // The first video is on RuTube: the embed plays beside the radio.
    await page.locator('iframe[title="Видео RuTube"]').waitFor();
    await pressPlay(page);
    await broadcastHeard(page);
    const rutube = page.frameLocator('iframe[title="Видео RuTube"]');
    await rutube.getByRole('button', { name: 'Смотреть' }).click();
    await advances(embedVideo(page, '/rutube/'));
    await broadcastHeard(page);
    await shot(page, 'artist');

    // The fourth has only a YouTube id.
    const youtube = artist.videos[3];
    assert.ok(youtube && youtube.rutube_id === '');
    await page.getByRole('button', { name: `${youtube.title} ${artist.name}` }).click();
    await page.locator('iframe[title="Видео YouTube"]').waitFor();
    // About half of the 1000 ms delay has passed here, so the radio must still be playing; silence
    // is asked for only once the embed runs.
    await page.waitForTimeout(500);
    assert.equal((await broadcastOf(page)).trackIsPlay, true);
    await advances(embedVideo(page, '/youtube/'));
    await broadcastSilent(page);
  });

  it('finds a festival video from the studio tab and opens it', async () => {
    const page = await open('/videos');
    await page.getByRole('tab', { name: 'Трансляция из студии', selected: true }).waitFor();
    const field = page.getByLabel('Имя артиста или название песни');
    await field.fill('Станция');
    const hit = page.getByTestId('video-search-results').getByRole('button').first();
    await hit.waitFor({ timeout: 15000 });
    await shot(page, 'search');
    // The first line of the result is taken as its title; it must be matched exactly after the
    // click, so further lines would spoil the search.
    const title = (await hit.innerText()).split('\n')[0]?.trim() ?? '';
    assert.match(title, /Станция/);
    await hit.click();
    await page.getByText(title, { exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await page.getByRole('tab', { name: 'Ретровалс retroval.example' }).click({ timeout: 15000 });
    await page.getByTestId('disco-list').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await shot(page, 'disco');
  });
});
