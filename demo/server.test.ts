/*
 * Runs a real demo station on loopback and checks it over HTTP and WebSocket, from pages, headers
 * and compression to API answers, fault switches, shutdown and the video services. Most tests
 * share one station, started over a small hand-made web build in a temporary directory, so they
 * share its counters too; fault switches are cleared after each test. Two tests start a station of
 * their own, one to run without a build and one to close it. The helpers read the shared station
 * when called, because its ports are unknown until it is up.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import WebSocket from 'ws';

import { DEFAULT_SETTINGS, DEMO_ORIGIN } from '../src/backend/settings';
import { LIVE_VIDEOS } from './data/lives';
import type { FaultKind } from './faults';
import type { DemoStation } from './server';
import { startDemoStation } from './server';
import { type Wire } from './testing';

/**
 * Both are set in beforeAll, which runs after the it.each tables are built, so a table may use
 * them only inside a function.
 */
let station: DemoStation;
let dist: string;

// The build holds what the caching tests tell apart: a page, a script under _expo/static, an asset
// with a hash in its name, the same asset without one, and a PNG, which is served uncompressed.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    '<!DOCTYPE html><title>Зарнео</title><script src="/settings.js"></script>',
  );
  writeFileSync(join(dist, '_expo/static/js/web/entry-1.js'), 'console.log(1);');
  mkdirSync(join(dist, 'assets/assets'), { recursive: true });
  writeFileSync(join(dist, 'assets/assets/logo.808e1b1b9b53114ec2838071a7e6daa7@2x.svg'), '<svg></svg>');
  writeFileSync(join(dist, 'assets/assets/logo.svg'), '<svg></svg>');
  writeFileSync(join(dist, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 lets the system choose free ports, so test runs side by side do not collide.
  station = await startDemoStation({ port: 0, feedPort: 0, distDir: dist, quiet: true });
});

afterAll(async () => {
  // The station stops before the directory it serves from is removed.
  await station.close();
  rmSync(dist, { recursive: true, force: true });
});

// This runs after a failed test too, so a switch left on by one test cannot change the answers of
// the next.
afterEach(() => station.faults.clear());

/**
 * Paths are given without the leading slash, so an empty path asks for the front page.
 */
const get = (path: string, init?: RequestInit) => fetch(`${station.origin}/${path}`, init);
const answer = async (path: string): Promise<Wire> => (await get(path)).json() as Promise<Wire>;

it('gives the app its own addresses in /settings.js and the defaults for everything else', async () => {
  const response = await get('settings.js');
  expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
  const window: { __ZARNEO_SETTINGS__?: unknown } = {};
  // The answer is a script that assigns to `window`, not JSON, so it is run in a fresh context
  // with an empty object as its window.
  runInNewContext(await response.text(), { window });
  const origin = station.origin;
  // The expected links are built from the keys of the defaults, so a link added there is expected
  // at /social/{key} without a change here. The sms entry alone keeps its default.
  const social = Object.fromEntries(
    Object.keys(DEFAULT_SETTINGS.social).map((key) => [
      key,
      key === 'sms' ? DEFAULT_SETTINGS.social.sms : `${origin}/social/${key}`,
    ]),
  );
  // With the defaults spread first, a setting not overridden below must come through unchanged.
  // The object was made in another context and has that context's prototypes, which toEqual
  // ignores and toStrictEqual would refuse.
  expect(window.__ZARNEO_SETTINGS__).toEqual({
    ...DEFAULT_SETTINGS,
    zarneoHost: `${origin}/`,
    lumivoHost: `${origin}/lumivo/`,
    kelvaroHost: `${origin}/`,
    titleFeedUrl: station.feedUrl,
    social,
    rutubeHost: `${station.videoOrigin}/rutube/`,
    youtubeEmbedHost: `${station.videoOrigin}/youtube/`,
    youtubeImageHost: `${station.videoOrigin}/ytimg/`,
    gamePictureUrl: `${origin}/img/promo/17.svg`,
  });
  expect(station.feedUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+$/);
  const pages = await Promise.all(
    Object.values(social)
      .filter((link) => link.startsWith(origin))
      .map((link) => fetch(link)),
  );
  // Comparing whole lists puts every status into the failure message.
  expect(pages.map((page) => page.status)).toEqual(pages.map(() => 200));
  expect((await fetch(`${origin}/img/promo/17.svg`)).status).toBe(200);
});

it('serves a page of its own at every default social link', async () => {
  const links = Object.values(DEFAULT_SETTINGS.social).filter((link) => link.startsWith(DEMO_ORIGIN));
  // The count keeps the check below from passing on an empty list, should the defaults move to
  // another origin.
  expect(links).toHaveLength(7);
  // The defaults name a fixed origin, while this station got its port at start, so the origin is
  // cut off each link and the running one put in its place.
  const pages = await Promise.all(
    links.map(async (link) => (await fetch(`${station.origin}/${link.slice(DEMO_ORIGIN.length)}`)).text()),
  );
  expect(pages.filter((page) => !page.includes('Демо-страница'))).toEqual([]);
});

// The second path has no file in the build: a deep link gets the page, and the app does the
// routing. A missing script gets a 404 instead, because a page sent in its place would be parsed
// as JavaScript and break with a confusing error.
it.each([
  ['/', 200, 'text/html', 'Зарнео'],
  ['/station/402/history', 200, 'text/html', 'Зарнео'],
  ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript', 'console.log(1);'],
  ['/_expo/static/js/web/missing.js', 404, 'text/plain', ''],
  ['/img/cover/50000.svg', 200, 'image/svg+xml', '<svg'],
])('serves %s of the web app with status %d and type %s', async (path, status, type, body) => {
  const response = await fetch(station.origin + path);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(body);
  const policy = response.headers.get('content-security-policy');
  if (type === 'text/html') {
    expect(policy).toContain("script-src 'self';");
    // The group at the end makes the directive stop after the video origin, so one more source in
    // connect-src fails the test.
    expect(policy).toMatch(new RegExp(`connect-src 'self' ${station.feedUrl} ${station.videoOrigin}(;|$)`));
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain(`media-src 'self' blob: data: ${station.videoOrigin};`);
  } else {
    // A header that was not sent reads as null: only pages carry the policy.
    expect(policy).toBeNull();
  }
});

// Every plain object inherits `constructor` and `toString`, so a page looked up by name in an
// object literal would seem to exist; both must give 404 like any unknown name. The last three
// paths hold percent sequences that do not decode to UTF-8, which must end in a 400 and not in an
// exception, while the encoded Cyrillic name before them is valid.
it.each([
  ['/social/constructor', 404],
  ['/social/toString', 404],
  ['/social/nowhere', 404],
  ['/social/telegram', 200],
  ['/pages/%D0%BF%D1%80%D0%B8%D0%B7', 200],
  ['/pages/%E0%A4%A', 400],
  ['/social/%ZZ', 400],
  ['/%E0', 400],
])('answers %s with %d', async (path, status) => {
  expect((await fetch(station.origin + path)).status).toBe(status);
});

/** A control request under a given Host header, which fetch would not let a test set. */
const controlStatus = (host: string) =>
  new Promise<number>((done, fail) => {
    const { port } = new URL(station.origin);
    request({ host: '127.0.0.1', port, path: '/__demo/stats', headers: { Host: host } }, (res) => {
      // The body is not needed but must be consumed, or the unread answer would hold its socket
      // open.
      res.resume();
      done(res.statusCode ?? 0);
    })
      .on('error', fail)
      .end();
  });

// The name in the header decides, not the port: 8130 is accepted whatever port the station got. A
// page from another site whose name resolves to loopback would still send its own name, hence the
// 403. The whole name has to match, as the last two rows begin with a loopback name and yet point
// to another host.
it.each([
  ['127.0.0.1:8130', 200],
  ['localhost:8130', 200],
  ['[::1]:8130', 200],
  ['localhost', 200],
  ['rebound.example:8130', 403],
  ['127.0.0.1.rebound.example', 403],
  ['localhost:8130@rebound.example', 403],
])('answers control requests for the Host %p with %d', async (host, status) => {
  expect(await controlStatus(host)).toBe(status);
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Still in the coding the headers name; `decoded` undoes it.
   */
  body: Buffer;
}

/** A request as a browser sends it, with the answer's bytes as they came (fetch would decode them). */
const raw = (path: string, headers: Record<string, string>) =>
  new Promise<RawAnswer>((done, fail) => {
    const { port } = new URL(station.origin);
    request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });

/**
 * An answer in a coding other than these two would be read as plain text and fail the comparison
 * with the identity answer.
 */
const decoded = ({ headers, body }: RawAnswer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body).toString()
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body).toString()
      : body.toString();

describe('the web app as served', () => {
  // One year in seconds, 365 × 86400, for files whose names change with their contents. The other
  // rows expect no-cache, which lets a browser store the file but makes it ask before each reuse.
  const LONG = 'public, max-age=31536000, immutable';
  // A weight of 0 forbids a coding, so "br;q=0, gzip;q=0.8" must give gzip although Brotli is
  // preferred when both are allowed, as "gzip, br" shows. "*" accepts anything and gets Brotli;
  // identity and an empty header get the plain bytes. A PNG is compressed already, so it is sent
  // as it is.
  it.each([
    ['/_expo/static/js/web/entry-1.js', 'br, gzip, deflate', 'br', LONG],
    ['/_expo/static/js/web/entry-1.js', 'gzip, deflate', 'gzip', LONG],
    ['/_expo/static/js/web/entry-1.js', 'br;q=0, gzip;q=0.8', 'gzip', LONG],
    ['/_expo/static/js/web/entry-1.js', '*', 'br', LONG],
    ['/_expo/static/js/web/entry-1.js', 'identity', undefined, LONG],
    ['/_expo/static/js/web/entry-1.js', '', undefined, LONG],
    ['/assets/assets/logo.808e1b1b9b53114ec2838071a7e6daa7@2x.svg', 'gzip', 'gzip', LONG],
    ['/', 'gzip, br', 'br', 'no-cache'],
    ['/deep/link', 'gzip', 'gzip', 'no-cache'],
    ['/settings.js', 'gzip, br', 'br', 'no-cache'],
    ['/assets/assets/logo.svg', 'gzip', 'gzip', 'no-cache'],
    ['/favicon.png', 'gzip, br', undefined, 'no-cache'],
  ])('answers %s for Accept-Encoding %p in %p, cached as %p', async (path, accepted, coding, caching) => {
    const answer = await raw(path, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['cache-control']).toBe(caching);
    // The length must count the bytes sent after compression; the length of the plain file would
    // leave the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The identity answer is the reference: once decoded, each coding must give the same text.
    const plain = await get(path.slice(1), { headers: { 'Accept-Encoding': 'identity' } });
    expect(decoded(answer)).toBe(await plain.text());
    // Without Vary, a shared cache could hand a Brotli answer to a client that takes only gzip.
    if (path !== '/favicon.png') expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  it('answers a revalidation of an unchanged file with a bodiless 304, per coding', async () => {
    for (const path of ['/', '/settings.js', '/_expo/static/js/web/entry-1.js']) {
      const first = await raw(path, { 'Accept-Encoding': 'br' });
      const tag = String(first.headers.etag);
      const again = await raw(path, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
      expect([again.status, again.body.length, again.headers['cache-control']]).toEqual([
        304,
        0,
        first.headers['cache-control'],
      ]);
      // A tag stands for one coded form. The Brotli tag sent with a request for gzip must miss and
      // bring a full answer, or the client would be told that bytes it does not hold are current.
      expect((await raw(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': tag })).status).toBe(200);
    }
    const page = await raw('/', { 'Accept-Encoding': 'gzip' });
    // The policy has to come with the compressed page as well.
    expect(page.headers['content-security-policy']).toBeDefined();
  });

  it.each([
    ['/api/radiostation/getCities', 'br, gzip', 'br'],
    ['/api/radiostation/getCities', 'gzip', 'gzip'],
    ['/api/radiostation/getCities', 'identity', undefined],
    // Too small to gain from it.
    ['/lumivo/api/channel/getListServersChannel/100/channel/402', 'br, gzip', undefined],
  ])('answers the API %s for Accept-Encoding %p in %p', async (path, accepted, coding) => {
    const answer = await raw(path, { 'Accept-Encoding': accepted });
    // Vary is expected on the uncompressed answers too, so that a cache does not take the stored
    // form for the only one.
    expect([answer.status, answer.headers['content-encoding'], answer.headers.vary]).toEqual([
      200,
      coding,
      'Accept-Encoding',
    ]);
    const plain = await get(path.slice(1), { headers: { 'Accept-Encoding': 'identity' } });
    expect(JSON.parse(decoded(answer))).toEqual(await plain.json());
  });
});

it('says how to build the web app while there is none, and still answers the APIs', async () => {
  // Nothing creates the `absent` directory, so this station finds no build.
  const bare = await startDemoStation({ port: 0, feedPort: 0, distDir: join(dist, 'absent'), quiet: true });
  try {
    const page = await fetch(`${bare.origin}/any/deep/link`);
    expect(page.status).toBe(503);
    expect(await page.text()).toContain('npx expo export --platform web');
    expect((await fetch(`${bare.origin}/api/radiostation/getCities`)).status).toBe(200);
  } finally {
    // Closed even when a check fails, as open ports would keep the test process alive.
    await bare.close();
  }
});

/**
 * A function, because the table below is built before beforeAll has started the station.
 */
const origin = () => station.origin;

describe('the API answers in the wire forms the app reads', () => {
  // Each check gets `result` first and the whole body second. The refusals need the second: they
  // come with status 200 too and carry their reason in error.info.
  it.each<[string, string, (result: Wire, body: Wire) => void]>([
    [
      'every city with 1 to 3 regions',
      'api/radiostation/getCities',
      (result) => {
        expect(result.countStations).toBe(result.stations.length);
        expect(result.stations.length).toBeGreaterThanOrEqual(40);
        // Other tests ask for these two cities by id.
        expect(result.stations.map((city: Wire) => city.id)).toEqual(expect.arrayContaining([402, 154]));
        for (const city of result.stations) {
          // toEqual fails on a member that is not listed here, and expect.anything() turns down
          // null and undefined, so a city has exactly these members, all filled.
          expect(city).toEqual({
            id: expect.any(Number),
            countryId: expect.any(Number),
            cityId: expect.any(Number),
            geoInfo: { regions: expect.anything() },
            name: expect.stringMatching(/^[А-ЯЁ]/),
            frequency: expect.anything(),
          });
          // The country comes first, so a city has at least one region, and at most two more may
          // follow it.
          const names = city.geoInfo.regions.map((region: Wire) => region.name);
          expect(names[0]).toBe('Россия');
          expect(names.length).toBeLessThanOrEqual(3);
          expect(names.every((name: unknown) => typeof name === 'string' && name !== '')).toBe(true);
        }
      },
    ],
    [
      'city servers: three https on this origin and one to drop',
      'lumivo/api/channel/getListServersChannel/100/channel/402',
      (result) => {
        const https = result.filter((server: Wire) => server.protocols === 'https');
        expect(https.length).toBeGreaterThanOrEqual(3);
        expect(result.length).toBeGreaterThan(https.length);
        // The server to be dropped is held to this as well: its protocol sets it apart, not its
        // address.
        for (const server of result)
          expect(server.urlStream).toMatch(new RegExp(`^${origin()}/streams/city-402/`));
      },
    ],
    [
      'thematic servers, asked with an empty city, lead with HLS',
      'lumivo/api/channel/getListServersChannel/13/channel/',
      (result) =>
        expect(result[0]).toEqual({
          uidServer: expect.any(Number),
          urlStream: `${origin()}/streams/channel-13/live.m3u8`,
          protocols: 'https',
        }),
    ],
    [
      'only the prize document for the game text filter',
      'api/dynalenta/list/89/1/?filters%5bprefix%5d%5b%5d=%3D%7Cprize',
      (result) => {
        // Decoded, the query reads filters[prefix][]==|prize, so the value is "=|prize": an equals
        // sign, a bar and the text to match. The uid rows below use this form and a bare value,
        // and each must select its one entry.
        expect(result.total).toBe(1);
        expect(result.list).toEqual([
          expect.objectContaining({ prefix: 'prize', description: expect.stringMatching(/^<p>/) }),
        ]);
      },
    ],
    [
      'one programme by the uid filter of the programme screen',
      'api/dynalenta/list/48/1/?filters[uid][]==%7C4810',
      (result) => expect(result.list.map((entry: Wire) => entry.uid)).toEqual([4810]),
    ],
    [
      'one programme by the uid filter of the search',
      'api/dynalenta/list/48/1/?filters[uid]=4811',
      (result) => expect(result.list.map((entry: Wire) => entry.uid)).toEqual([4811]),
    ],
    [
      'festival videos only, from page 1',
      'api/dynalenta/list/60/100/1?filters[link_category][]=%3D%7C107',
      (result) => {
        // Equal numbers mean that `total` counts after filtering and that the one page holds every
        // match.
        expect(result.list.length).toBe(result.total);
        expect(result.list.every((entry: Wire) => entry.link_category === 107)).toBe(true);
      },
    ],
    [
      'promos with empty, relative and absolute links and pictures',
      'api/outreach/show/75/10',
      (result) => {
        // The demo data has to contain each form of link and picture address, or the app would
        // never meet some of them here.
        const hrefs = result.map((banner: Wire) => banner.href);
        expect(hrefs).toContain('');
        expect(hrefs.some((href: string) => href.startsWith('pages/'))).toBe(true);
        expect(hrefs.some((href: string) => href.startsWith(`${origin()}/`))).toBe(true);
        const urls = result.map((banner: Wire) => banner.mainFile.url);
        expect(urls.some((url: string) => url.startsWith('img/'))).toBe(true);
        expect(urls.some((url: string) => url.startsWith(`${origin()}/img/`))).toBe(true);
      },
    ],
    [
      'the nearest city to a point in Samara',
      'api/radiostation/closestStation/53.2001/50.15',
      (result) => expect(station.cityTitle(result.id)).toBe('Самара'),
    ],
    [
      'a refusal for a moment in the future',
      'api/radiostation/searchBroadcastAir/1/1/2099/10/0',
      (_, body) => expect(body.error.info).toEqual(expect.any(String)),
    ],
    [
      'a refusal for a day that does not exist',
      'api/radiostation/searchBroadcastAir/2/30/2025/10/0',
      (_, body) => expect(body.error.info).toEqual(expect.any(String)),
    ],
  ])('%s', async (_, path, check) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Wire;
    check(body.result, body);
  });

  it('pages the programmes from page 0 without overlap', async () => {
    // Three pages of 20, counted from 0, cover up to 60 programmes: 45 would come as 20, 20 and 5.
    // If the joined length equals `total`, none is left out, and a Set of the same size shows that
    // none came twice.
    const pages = await Promise.all([0, 1, 2].map((page) => answer(`api/dynalenta/list/48/20/${page}`)));
    const uids = pages.flatMap((page) => page.result.list.map((entry: Wire) => entry.uid));
    expect(pages[0]?.result.total).toBeGreaterThanOrEqual(40);
    expect(uids.length).toBe(pages[0]?.result.total);
    expect(new Set(uids).size).toBe(uids.length);
  });

  it('answers the title endpoint and the feed with the same card on air', async () => {
    const title = await answer('api/radiostation/getTitleBroadcast/402');
    expect(title.result.stat.lastTime).toBeGreaterThanOrEqual(0);
    const socket = new WebSocket(`${station.feedUrl}/?channelName=zarneo402&type=mobile`);
    // The first message has to come on connecting and not at the next change of track, or the test
    // could run into its time limit.
    const message = await new Promise<Wire>((done) =>
      socket.once('message', (data) => done(JSON.parse(String(data)))),
    );
    socket.close();
    expect(message.result.short.uidTrack).toBe(title.result.short.uidTrack);
  });

  it('counts banner views and shows them in the stats', async () => {
    const spacer = await get('api/outreach/stat/7502/75/spacer.png');
    expect(spacer.headers.get('content-type')).toBe('image/png');
    // The letters "PNG" are bytes 1 to 3 of the file signature, after a first byte that is not
    // text.
    expect(
      Buffer.from(await spacer.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const stats = await answer('__demo/stats');
    // The key has the two numbers in the reverse order of the path. The counters run for the whole
    // life of the station, so the exact 1 holds as long as no other test asks for this address.
    expect(stats.bannerViews['75/7502']).toBe(1);
    expect(stats.requests['api/outreach/stat/7502/75/spacer.png']).toBe(1);
  });
});

describe('fault switches', () => {
  const post = (body: unknown) =>
    get('__demo/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Each check gets a function and not an answer, so that `fail` can watch the request reject and
  // `slow` can start its clock before the request is sent.
  it.each<[FaultKind, (response: () => Promise<Response>) => Promise<void>]>([
    ['fail', async (response) => expect(response()).rejects.toThrow()],
    ['500', async (response) => expect((await response()).status).toBe(500)],
    [
      'malformed',
      async (response) => {
        const got = await response();
        expect(got.status).toBe(200);
        // The status looks fine; only parsing the body shows the damage.
        await expect(got.json()).rejects.toThrow();
      },
    ],
    [
      'slow',
      async (response) => {
        const started = Date.now();
        const got = await response();
        // The switch asks for 300 ms; the bound is a little lower because timers and Date.now()
        // both round to milliseconds.
        expect(Date.now() - started).toBeGreaterThanOrEqual(290);
        expect(((await got.json()) as Wire).result.countStations).toBeGreaterThan(0);
      },
    ],
    [
      'wrongShape',
      async (response) => {
        const body = (await (await response()).json()) as Wire;
        expect(body.result?.stations).toBeUndefined();
      },
    ],
  ])('%s, set over the control endpoint, hits only its path until cleared', async (kind, check) => {
    // The delay is sent with every kind, though only the `slow` check measures it.
    expect((await post({ path: 'radiostation/getCities', fault: kind, delayMs: 300 })).status).toBe(200);
    await check(() => get('api/radiostation/getCities'));
    // A neighbour under the same `radiostation/` prefix must stay unaffected.
    expect((await get('api/radiostation/getAboutStation/402')).status).toBe(200);
    expect((await get('__demo/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await answer('api/radiostation/getCities')).result.countStations).toBeGreaterThan(0);
  });

  it('matches "*" on both APIs, with a longer prefix winning', async () => {
    // Both switches match getTrackOnAir. The longer one must win there, giving a 200 with a string
    // as the result, while the other API paths get the 500.
    station.faults.set('*', { kind: '500' });
    station.faults.set('channel/getTrackOnAir', { kind: 'wrongShape' });
    expect((await get('api/dynalenta/list/99/20')).status).toBe(500);
    expect((await get('lumivo/api/channel/ListChannels/channel/23/')).status).toBe(500);
    expect((await answer('lumivo/api/channel/getTrackOnAir/11/channel/')).result).toEqual(expect.any(String));
    // The settings script is not an API call, so "*" leaves it alone.
    expect((await get('settings.js')).status).toBe(200);
  });

  it('refuses a fault it does not know', async () => {
    expect((await post({ path: 'radiostation/', fault: 'explode' })).status).toBe(400);
    // A refused request must leave no switch behind.
    expect(station.faults.list()).toEqual({});
  });
});

it('frees both ports on close, keep-alive connections included', async () => {
  const other = await startDemoStation({ port: 0, feedPort: 0, distDir: dist, quiet: true });
  // Reading the body to its end lets fetch keep the idle connection for reuse, so close() has to
  // end it and not wait for the client.
  await (await fetch(`${other.origin}/api/radiostation/getCities`, { keepalive: true })).json();
  const feed = new WebSocket(other.feedUrl + '/?channelName=zarneo154&type=mobile');
  // The first message proves that the feed connection is open when the station closes.
  await new Promise((done) => feed.once('message', done));
  await other.close();
  for (const url of [other.origin, other.feedUrl]) {
    const port = Number(new URL(url).port);
    const probe = createServer();
    // Taking the port again is the proof: were it still held, the probe would emit an error and
    // the promise would reject.
    await new Promise<void>((done, fail) => probe.once('error', fail).listen(port, '127.0.0.1', done));
    await new Promise((done) => probe.close(done));
  }
});

describe('the video services stand-in', () => {
  const video = (path: string, init?: RequestInit) => fetch(`${station.videoOrigin}/${path}`, init);
  // The id is read from the city's own answer, as the part of its first video link after "embed/",
  // so the tests do not depend on a fixed one.
  const studioId = async () => {
    const about = await answer('api/radiostation/getAboutStation/402');
    const [link] = (about.result as { linksToVideoStream: { url: string }[] }).linksToVideoStream;
    return String(link?.url.split('embed/')[1]);
  };

  it('runs on an origin of its own, named by the page policy in frames, images, media and connections', async () => {
    expect(station.videoOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(station.videoOrigin).not.toBe(station.origin);
    const policy = (await get('')).headers.get('content-security-policy') ?? '';
    // Picks out one whole directive, so that toBe compares its full list of sources; a search in
    // the policy text would let an added source pass.
    const directive = (name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));
    expect(directive('frame-src')).toBe(`frame-src 'self' ${station.videoOrigin}`);
    expect(directive('img-src')).toBe(`img-src 'self' blob: data: ${station.videoOrigin}`);
    expect(directive('script-src')).toBe("script-src 'self'");
    // The app's service worker and manifest, and no worker from a blob.
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('manifest-src')).toBe("manifest-src 'self'");
  });

  it("answers the studio's play options with its live HLS stream, which plays", async () => {
    const id = await studioId();
    const response = await video(`rutube/api/play/options/${id}/?no_404=true&referer=x`);
    // The app's page is on another origin, and without this header the browser would keep the
    // answer from it.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const options = (await response.json()) as { live_streams: { hls: { url: string }[] } };
    const url = options.live_streams.hls[0]?.url ?? '';
    expect(url).toBe(`${station.videoOrigin}/streams/studio-402/live.m3u8`);
    const playlist = await (await fetch(url)).text();
    const segment = playlist.split('\n').find((line) => line.endsWith('.ts')) ?? '';
    // Segment names are relative to the playlist: seg-5.ts resolves to
    // /streams/studio-402/seg-5.ts.
    const clip = await fetch(new URL(segment, url));
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    // An MPEG transport stream: packets of 188 bytes, each opening with the sync byte.
    const bytes = new Uint8Array(await clip.arrayBuffer());
    expect([bytes.length % 188, bytes[0], bytes[188]]).toEqual([0, 0x47, 0x47]);
    // This counter also runs for the station's whole life, so tests that ask for the playlist
    // belong after this one.
    expect(station.stats().audio['/streams/studio-402/live.m3u8']).toBe(1);
  });

  it('serves the studio stream on the station origin too, and none for a city it does not know', async () => {
    const playlist = await fetch(`${station.origin}/streams/studio-402/live.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // A playlist that ends in a segment, with no #EXT-X-ENDLIST after it, is a live one, which
    // players keep reloading.
    expect(await playlist.text()).toMatch(/seg-\d+\.ts\n$/);
    expect((await video('streams/studio-999999/live.m3u8')).status).toBe(404);
    // The studio stream is cut into .ts segments, so an .mp3 name under it leads nowhere.
    expect((await video('streams/studio-402/seg-1.mp3')).status).toBe(404);
  });

  it('has no live stream for a concert video and nothing for an unknown id', async () => {
    // Some videos may have an empty RuTube id, so the first one with an id is taken.
    const concert = LIVE_VIDEOS.find((entry) => entry.rutube_id !== '')?.rutube_id ?? '';
    expect(await (await video(`rutube/api/play/options/${concert}/`)).json()).toMatchObject({
      live_streams: {},
    });
    expect((await video('rutube/api/play/options/unknown/')).status).toBe(404);
  });

  it('redirects to RuTube thumbnails and serves YouTube ones', async () => {
    // By default fetch follows a redirect and would show only the picture; `manual` keeps the 302
    // and its Location in view.
    const redirect = await video('rutube/api/video/abc/thumbnail/?redirect=1', { redirect: 'manual' });
    expect([redirect.status, redirect.headers.get('location')]).toEqual([
      302,
      `${station.videoOrigin}/rutube/thumbs/abc.svg`,
    ]);
    for (const path of ['rutube/thumbs/abc.svg', 'ytimg/vi/abc/default.jpg']) {
      const picture = await video(path);
      // Both are SVG, even the one whose address ends in .jpg: the header decides, not the name.
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  it.each([
    ['rutube/play/embed/abc', 'data-player="rutube"'],
    ['youtube/embed/abc?enablejsapi=1&origin=http%3A%2F%2F127.0.0.1%3A1', 'data-origin="http://127.0.0.1:1"'],
  ])('serves the embed page %s, framed by the app alone and scripted from a file', async (path, mark) => {
    const response = await video(path);
    const page = await response.text();
    expect(page).toContain(mark);
    expect(page).toContain('<script src="/video-embed/player.js"></script>');
    // 'self' is the video origin here, so the app's origin has to be named beside it or the
    // browser would refuse to show the player in the app.
    expect(response.headers.get('content-security-policy')).toContain(
      `frame-ancestors 'self' ${station.origin}`,
    );
    expect((await video('video-embed/player.js')).headers.get('content-type')).toMatch(/^text\/javascript/);
    // A quote could end an HTML attribute early, so an id that has one gets no page.
    expect((await video('rutube/play/embed/a"b')).status).toBe(404);
  });
});
