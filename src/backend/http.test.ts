/*
 * Checks the HTTP client and the headers of the clients built on it, with a substitute fetch in
 * place of the network. The substitute keeps each address and init it is called with, so the tests
 * look both at what was asked for and at how the answer is turned into a value or an HttpError.
 * The time-out test uses fake timers and a fetch that never answers by itself.
 */
import { createClients } from './clients';
import { createConfig } from './config';
import type { FetchLike } from './http';
import { createHttpClient, HttpError } from './http';
import { DEFAULT_SETTINGS } from './settings';
import type { DevicePort } from '@/platform/deviceInfo.types';

const BASE = 'http://127.0.0.1:8130/api/';

/**
 * Takes a function rather than a ready Response because a body can be read only once: each call
 * needs a fresh one.
 */
function recordingFetch(respond: () => Response | Promise<Response> = () => new Response('{"result":1}')) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, init });
    return respond();
  };
  return { fetch, calls };
}

const client = (fetch: FetchLike, timeoutMs = 15000) =>
  createHttpClient({ baseUrl: BASE, headers: { 'X-Test': '1' }, timeoutMs, fetch });

describe('createHttpClient', () => {
  it('asks for the base address followed by the path, without credentials, and parses the JSON', async () => {
    const { fetch, calls } = recordingFetch();
    await expect(client(fetch).get('radiostation/getCities')).resolves.toEqual({ result: 1 });
    expect(calls).toEqual([
      {
        url: `${BASE}radiostation/getCities`,
        init: expect.objectContaining({ method: 'GET', credentials: 'omit', headers: { 'X-Test': '1' } }),
      },
    ]);
  });

  it('posts the fields as a multipart form', async () => {
    const { fetch, calls } = recordingFetch();
    await client(fetch).postForm('actions/register', { phone: '0000' });
    const body = calls[0]?.init.body as FormData;
    expect(calls[0]?.init.method).toBe('POST');
    expect(body.get('phone')).toBe('0000');
  });

  it.each([200, 299])('accepts status %p', async (status) => {
    const { fetch } = recordingFetch(() => new Response('{}', { status }));
    await expect(client(fetch).get('x')).resolves.toEqual({});
  });

  // 300 is the first status above the accepted range, the neighbour of 299 in the test before. The
  // body is valid JSON, so only the status can cause the failure.
  it.each([300, 404, 500])('fails on status %p', async (status) => {
    const { fetch } = recordingFetch(() => new Response('{}', { status }));
    await expect(client(fetch).get('x')).rejects.toEqual(
      expect.objectContaining({ name: 'HttpError', status }),
    );
  });

  it.each(['', '<html></html>', '{"result":'])('fails on a body that is not JSON: %p', async (body) => {
    const { fetch } = recordingFetch(() => new Response(body));
    await expect(client(fetch).get('x')).rejects.toBeInstanceOf(HttpError);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up when no answer comes within the time-out setting', async () => {
      // This promise settles only through the abort signal, so a client that passed no signal
      // would leave the test hanging.
      const fetch: FetchLike = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const pending = client(fetch, 15000).get('x');
      const settled = jest.fn();
      // Handling both outcomes before the clock moves also keeps the coming rejection from being
      // reported as unhandled.
      pending.then(settled, settled);
      await jest.advanceTimersByTimeAsync(14999);
      expect(settled).not.toHaveBeenCalled();
      // 14999 + 1 reaches exactly 15000 ms. The expected message names the time-out, so the
      // fetch's own 'aborted' error must not come through.
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).rejects.toThrow('no answer within 15000 ms');
    });
  });
});

describe('API request headers', () => {
  const device = (platform: DevicePort['platform'], systemName: string): DevicePort => ({
    platform,
    systemName,
    readableVersion: '2.4.0.118',
    buildNumber: '118',
    brand: 'Zarneo',
    model: 'Test',
    bundleId: 'ru.zarneo.installed',
    getApiLevel: async () => 33,
  });

  it.each([
    ['android', 'Android', 'AndroidApp_zarneo_2.4.0.118', 'ru.zarneo.android.m'],
    ['ios', 'iOS', 'iOSApp_zarneo_2.4.0.118', 'ru.zarneo.ios.m'],
  ] as const)(
    'on %s carry the app identity and the fixed package id',
    async (platform, systemName, agent, referer) => {
      const { fetch, calls } = recordingFetch();
      const clients = createClients({
        config: createConfig(DEFAULT_SETTINGS),
        device: device(platform, systemName),
        fetch,
      });
      await clients.station.get('a');
      await clients.instanceLumivo.get('b');
      await clients.instanceKelvaro.get('c');
      // One entry for each of the three clients. The expected Referer differs from the device's
      // bundleId, which shows that the installed id is not used here.
      expect(calls.map(({ init }) => init.headers)).toEqual(
        Array(3).fill({ 'User-Agent': agent, Referer: referer }),
      );
    },
  );
});
