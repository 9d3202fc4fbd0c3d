/*
 * Calls the methods of the API object against fake HTTP clients that return canned answers and
 * record the paths asked of them. Most tests start from setup, which joins two such clients, a
 * config with two local hosts and a recording log, then compare a shaped answer, the recorded
 * paths or the log entries. The feed tests share one rich entry, so each expected record shows
 * which of its fields a method picks. Banner conversion is also tested directly as a plain
 * function, and the view counters with beacons that are held back.
 */
import type { DynalentaApi } from './dynalenta';
import { createDynalenta, transformNewJsonToOld } from './dynalenta';
import { heldBeacons } from '@/backend/beacons';
import type { Config } from '@/backend/config';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import type { FakeClient } from '@/backend/testing/fakeBackend';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * The two hosts differ in their port, so a result shows which of them was put in front. Both end
 * in a slash because the host and a relative address are joined by plain concatenation.
 */
const SITE = 'http://127.0.0.1:8130/';
const IMAGES = 'http://127.0.0.1:8131/';
const config: Config = createConfig({ ...DEFAULT_SETTINGS, zarneoHost: SITE, kelvaroHost: IMAGES });

/**
 * Both clients give the same answer unless a second one is passed, so a method that asked the
 * wrong client would still succeed. A test that cares which client was used has to compare their
 * paths.
 */
function setup(answer: unknown, kelvaroAnswer: unknown = answer) {
  const client = fakeClient(answer);
  const kelvaroClient = fakeClient(kelvaroAnswer);
  const { log, entries } = recordingLog();
  return { api: createDynalenta({ client, kelvaroClient, config, log }), client, kelvaroClient, entries };
}

/**
 * The total can be set apart from the list length, as when a server reports 48 entries but sends a
 * page holding one.
 */
const feed = (list: unknown[], total = list.length) => ({ result: { total, list } });

describe('feed lists', () => {
  // Each picture has its own path, so a shaping function that reads the wrong name gives a visibly
  // different result.
  const files = {
    picture: { path: '/p/picture.jpg' },
    pictureApps: { path: '/p/apps.jpg' },
    logo: { path: '/p/logo.png' },
  };
  // Holds the fields of all the feeds at once. Numbers come in both wire forms on purpose:
  // dateCreate is a number, while visible and datePublication are strings that must come out as
  // true and 2000.
  const entry = {
    uid: 11,
    title: 'Утреннее шоу',
    name: 'morning',
    description: '<p>Каждый будний день</p>',
    URI: 'https://127.0.0.1:8130/programs/11',
    visible: '1',
    dateCreate: 1000,
    datePublication: '2000',
    prefix: 'rules',
    idPodcast: 31,
    broadcasters: 'Анна и Олег',
    onair: 'пн-пт 7:00',
    video_id: 'dQw4w9WgXcQ',
    rutube_id: 'a1b2',
    idExecutor: 8,
    hashtag: '#live',
    titleExecutor: 'Сплин',
    titlePodcast: 'Разговоры',
    titleEpisode: 'Выпуск 5',
    idEpisode: 55,
    message: 'ZARNEO',
    number: '5555',
    price: '30 руб.',
    file: files,
  };

  // Each row holds a method name for the test title, a call and the expected record. The call is a
  // function because the API object exists only once the test body runs.
  it.each<[string, (api: DynalentaApi) => Promise<unknown>, Record<string, unknown>]>([
    ['getWelcomeMessages', (api) => api.getWelcomeMessages(), { id: 11, title: 'Утреннее шоу' }],
    [
      'getPrograms',
      (api) => api.getPrograms(),
      {
        id: 11,
        idPodcast: 31,
        title: 'Утреннее шоу',
        description: entry.description,
        broadcasters: 'Анна и Олег',
        onair: 'пн-пт 7:00',
        link: entry.URI,
        img: '/p/picture.jpg',
        imgCover: '/p/apps.jpg',
        isActive: true,
        dateCreate: 1000,
        datePublication: 2000,
      },
    ],
    [
      'getRecomendedPodcastEpisodes',
      (api) => api.getRecomendedPodcastEpisodes(),
      {
        id: 11,
        idEpisode: 55,
        img: '/p/logo.png',
        title: 'Разговоры',
        titleEpisode: 'Выпуск 5',
        dateCreate: 1000,
        datePublication: 2000,
        isActive: true,
      },
    ],
    [
      'getDocs',
      (api) => api.getDocs(),
      {
        id: 11,
        type: 'rules',
        title: 'Утреннее шоу',
        description: entry.description,
        url: entry.URI,
        isActive: true,
      },
    ],
    [
      'getCellularOperators',
      (api) => api.getCellularOperators(),
      {
        id: 11,
        title: 'Утреннее шоу',
        message: 'ZARNEO',
        number: '5555',
        price: '30 руб.',
        url: entry.URI,
        img: '/p/logo.png',
      },
    ],
    [
      'getRetroval',
      (api) => api.getRetroval(),
      {
        id: 11,
        videoId: 'dQw4w9WgXcQ',
        rutubeVideoId: 'a1b2',
        idExecutor: 8,
        hashtag: '#live',
        titleTrack: 'Утреннее шоу',
        titleExecutor: 'Сплин',
        dateCreate: 1000,
        datePublication: 2000,
        isActive: true,
      },
    ],
  ])('%s shapes each entry and reports the server total', async (_, call, record) => {
    // With one entry and a total of 48, count must be 48, which proves it is read from the answer
    // and not from the list length. The errorCode has to survive next to the replaced result.
    const { api } = setup({ ...feed([entry], 48), errorCode: 0 });
    expect(await call(api)).toEqual({ errorCode: 0, result: { count: 48, list: [record] } });
  });

  // An id holding a quote, a slash, a question mark or Cyrillic letters is read as an empty
  // string, while a number becomes its digits as text.
  it.each([
    ['x" onerror="alert(1)', ''],
    ['abc/../embed', ''],
    ['abc?autoplay=1', ''],
    ['ид', ''],
    [12345, '12345'],
    ['a-B_9', 'a-B_9'],
  ])('reads the video ids %p of a video entry as %p', async (id, read) => {
    // Both id fields get the same value, since each passes through the same reader. The entry
    // itself stays in the list even when its ids are emptied.
    const { api } = setup({ ...feed([{ ...entry, video_id: id, rutube_id: id }]), errorCode: 0 });
    const item = (await api.getRetroval())?.result.list[0];
    expect([item?.videoId, item?.rutubeVideoId]).toEqual([read, read]);
  });

  it('reads an entry without pictures or with visible 0 without failing the list', async () => {
    // Without a file object the optional lookups in picturePath end in undefined, which is read as
    // an empty path. A throw there would lose the whole list, because entries are shaped inside
    // one operation.
    const { api } = setup(feed([{ ...entry, file: undefined, visible: 0 }]));
    const answer = await api.getPrograms();
    expect(answer?.result.list[0]).toMatchObject({ img: '', imgCover: '', isActive: false });
  });

  it('gives a programme title as the listener reads it, also for the header of its screen', async () => {
    // The entities are decoded while the programme is shaped, so a screen that receives the title
    // through the route needs no decoding of its own.
    const { api } = setup(feed([{ ...entry, title: 'Утреннее шоу &laquo;Зарнео&raquo;' }]));
    expect((await api.getPrograms())?.result.list[0]?.title).toBe('Утреннее шоу «Зарнео»');
  });

  it('asks for the festival videos through the second station client only', async () => {
    // An empty feed is enough here, as only the paths matter. Giving just the page also shows that
    // the list id, the count and the filter text keep their defaults.
    const { api, client, kelvaroClient } = setup(feed([]));
    await api.getRetroval({ page: 2 });
    expect(client.paths).toEqual([]);
    expect(kelvaroClient.paths).toEqual(['dynalenta/list/60/20/2?filters[link_category][]=%3D%7C107']);
  });

  it.each<[string, (api: DynalentaApi) => Promise<{ result: { list: { id: unknown }[] } } | undefined>]>([
    ['getPrograms', (api) => api.getPrograms()],
    ['getRetroval', (api) => api.getRetroval()],
    ['getRecomendedPodcastEpisodes', (api) => api.getRecomendedPodcastEpisodes()],
  ])('%s puts the newest first, compares as numbers and keeps the order of equal dates', async (_, call) => {
    // Dates come as numbers and strings. Compared as text, '9' would land above '200'; as numbers
    // the order is 200, 200, 100, 10, 9, which gives the ids 2, 4, 1, 5, 3. Entries 2 and 4 share
    // a date and stay in server order.
    const dated = (uid: number, datePublication: number | string) => ({ ...entry, uid, datePublication });
    const { api } = setup(feed([dated(1, 100), dated(2, 200), dated(3, '9'), dated(4, '200'), dated(5, 10)]));
    const answer = await call(api);
    expect(answer?.result.list.map((item) => item.id)).toEqual([2, 4, 1, 5, 3]);
  });

  it.each<[string, (api: DynalentaApi) => Promise<unknown>]>([
    ['getWelcomeMessages', (api) => api.getWelcomeMessages()],
    ['getDocs', (api) => api.getDocs()],
  ])('%s yields only an empty list when the server sets error', async (_, call) => {
    // The answer still carries an entry and an errorCode, so the expected result proves that both
    // are dropped and not merely absent.
    const { api } = setup({ ...feed([entry]), error: 'нет доступа', errorCode: 403 });
    expect(await call(api)).toEqual({ result: { count: 0, list: [] } });
  });
});

describe('getGameText', () => {
  it.each([
    [
      'removes the tags of an HTML paragraph',
      feed([{ description: '<p>Главный <b>приз</b>: поездка</p>' }]),
      'Главный приз: поездка',
    ],
    ['takes only the first entry', feed([{ description: 'Первый' }, { description: 'Второй' }]), 'Первый'],
    ['yields "" for an empty list', feed([]), ''],
    ['yields "" when the list is missing', { result: {} }, ''],
    [
      'yields only "" when the server sets error',
      { ...feed([{ description: 'x' }]), error: true, errorCode: 1 },
      '',
    ],
  ])('%s', async (_, answer, text) => {
    const { api } = setup(answer);
    // The expected value depends on whether the answer has an error key: with it nothing but the
    // empty text remains, otherwise the other fields of the answer stay and result is replaced.
    expect(await api.getGameText()).toEqual(
      'error' in answer ? { result: { text } } : { ...answer, result: { text } },
    );
  });
});

describe('transformNewJsonToOld', () => {
  const banner = (href: string) => ({
    uid: 3,
    name: 'Акция',
    href,
    mainFile: { url: '/f/3.jpg', mtime: 1700 },
  });

  it('turns each banner into a feed entry', () => {
    // The single mtime of the main file fills both dates, and visible is a constant 1, so banners
    // take the same form as feed entries.
    expect(transformNewJsonToOld([banner('/promo/3')], SITE)).toEqual({
      total: 1,
      list: [
        {
          uid: 3,
          title: 'Акция',
          visible: 1,
          dateCreate: 1700,
          datePublication: 1700,
          file: { picture: { path: '/f/3.jpg' } },
          URI: `${SITE}/promo/3`,
        },
      ],
    });
  });

  it.each([
    ['a link already on the site is kept', `${SITE}promo/3`, `${SITE}promo/3`],
    ['a relative link gets the site in front', 'promo/3', `${SITE}promo/3`],
    ['an empty link stays empty', '', ''],
    ['an absolute link to another site is kept', 'https://vk.com/zarneo', 'https://vk.com/zarneo'],
    [
      'a link of another scheme is kept, for the linking service to judge',
      'javascript:alert(1)',
      'javascript:alert(1)',
    ],
    ['an SMS link is kept', 'sms:+70000000000', 'sms:+70000000000'],
  ])('%s', (_, href, uri) => {
    // The checks run on the address alone: empty, already holding the host, or starting with a
    // scheme means it is kept. 'promo/3' meets none of these and gets the site in front.
    expect(transformNewJsonToOld([banner(href)], SITE).list[0]?.URI).toBe(uri);
  });
});

describe('getBanners', () => {
  // The uid doubles as the file time, so the dates follow the ids. Banners sent as 2, 1, 3 would
  // come out as 3, 2, 1 if they were sorted by date.
  const banner = (uid: number, url: string) => ({
    uid,
    name: `Баннер ${uid}`,
    href: '',
    mainFile: { url, mtime: uid },
  });

  it('builds banner items with the image host rule, in server order, counting the banners', async () => {
    // The three pictures cover the host rule: one already on the image host, one relative, one
    // empty. Only the relative one may change.
    const { api, client } = setup({
      errorCode: 0,
      result: [banner(2, `${IMAGES}f/2.jpg`), banner(1, 'f/1.jpg'), banner(3, '')],
    });
    expect(await api.getBanners({ place: 84 })).toEqual({
      errorCode: 0,
      result: {
        count: 3,
        list: [
          { id: 2, title: 'Баннер 2', link: '', img: `${IMAGES}f/2.jpg`, datePublication: 2 },
          { id: 1, title: 'Баннер 1', link: '', img: `${IMAGES}f/1.jpg`, datePublication: 1 },
          { id: 3, title: 'Баннер 3', link: '', img: '', datePublication: 3 },
        ],
      },
    });
    // The last segment is the default count of 10, as the call names just a place.
    expect(client.paths).toEqual(['outreach/show/84/10']);
  });

  it('gives the titles as the listener reads them, without entities or markup', async () => {
    const named = (uid: number, name: string) => ({ ...banner(uid, ''), name });
    // The conversion to feed form leaves names as sent; entities and tags are removed in the later
    // step that builds the banner item.
    const { api } = setup({ result: [named(1, '&laquo;Ретровалс&raquo;'), named(2, '<i>Зарнео</i>')] });
    const answer = await api.getBanners({ place: 84 });
    expect(answer?.result.list.map((item) => item.title)).toEqual(['«Ретровалс»', 'Зарнео']);
  });

  it('yields an empty list for a place without banners', async () => {
    // Here result is the list itself, not an object with total and list, so the count of 0 comes
    // from its length.
    const { api } = setup({ result: [] });
    expect(await api.getBanners({ place: 75 })).toEqual({ result: { count: 0, list: [] } });
  });
});

describe('setBannerViewStat', () => {
  it.each<[string, (api: DynalentaApi) => void, string]>([
    ['with no arguments', (api) => api.setBannerViewStat(), 'outreach/stat/0/0/spacer.png'],
    ['for a shown banner', (api) => api.setBannerViewStat(12, 79), 'outreach/stat/12/79/spacer.png'],
  ])('asks for the counter %s and yields nothing', (_, call, path) => {
    const { api, client } = setup({});
    expect(call(api)).toBeUndefined();
    // No await is needed: without beacons of its own the API sends at once, so the path is
    // recorded before the call returns.
    expect(client.paths).toEqual([path]);
  });

  it('swallows a failing request without rejecting or reporting it', async () => {
    const client: FakeClient = failingClient();
    const { log, entries } = recordingLog();
    const api = createDynalenta({ client, kelvaroClient: client, config, log });
    // The listener has to be in place before the call, since the method returns nothing that could
    // be awaited and a lost rejection would show up only on the process.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(api.setBannerViewStat(12, 79)).toBeUndefined();
      // A timer runs after the pending promise callbacks, which gives an unhandled rejection time
      // to be reported before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when an expectation fails, otherwise the listener would stay on the process
      // for later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(entries).toEqual([]);
  });

  it('refuses an id that is not a finite number without asking', () => {
    const { api, client, entries } = setup({});
    // Building the path throws for NaN before anything is handed to the beacons, so the failure
    // ends as one log entry and no request.
    api.setBannerViewStat(Number.NaN, 79);
    expect(client.paths).toEqual([]);
    expect(entries).toHaveLength(1);
  });

  it('holds the counters back while the first screen paints, then sends each once, in order', () => {
    const client = fakeClient({});
    const beacons = heldBeacons();
    const { log, entries } = recordingLog();
    const api = createDynalenta({ client, kelvaroClient: client, config, log, beacons });
    api.setBannerViewStat(12, 79);
    api.setBannerViewStat(Number.NaN, 79);
    api.setBannerViewStat(21, 75);
    // A bad id is refused at the call and not at the release: its log entry is already there while
    // both valid counters are still waiting.
    expect([client.paths, entries.length]).toEqual([[], 1]);

    beacons.release();
    expect(client.paths).toEqual(['outreach/stat/12/79/spacer.png', 'outreach/stat/21/75/spacer.png']);
    // The first two paths are cut off below, so a counter sent twice by the second release would
    // appear as an extra element.
    api.setBannerViewStat(13, 79);
    beacons.release();
    expect(client.paths.slice(2)).toEqual(['outreach/stat/13/79/spacer.png']);
  });
});
