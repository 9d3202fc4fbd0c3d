/*
 * Runs the early requests together with the real HTTP client over a hand-answered network. A test
 * sends requests ahead, lets the client ask for an address, and settles the recorded requests in
 * whatever order the case needs. Early and ordinary requests land in the same list, so its length
 * tells whether the client took an early one or went to the network itself.
 */
import { createEarlyRequests } from './earlyRequests.web';
import { HttpError } from '@/backend/http';
import { createHttpClient } from '@/backend/http';

const API = 'http://127.0.0.1:8130/api/';
const CITIES = `${API}radiostation/getCities`;

interface Asked {
  url: string;
  init: RequestInit;
  answer: (response: Response) => void;
  fail: (error: unknown) => void;
}

// The network, answered by hand; an aborted request rejects as the browser's does.
function network() {
  const asked: Asked[] = [];
  const fetch = (url: string, init: RequestInit) =>
    new Promise<Response>((answer, fail) => {
      asked.push({ url, init, answer, fail });
      // Without this an aborted request would stay pending for ever, since a hand-answered promise
      // knows nothing of its signal.
      init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
    });
  return { asked, fetch };
}

// The clients as Root builds them: an early request when there is one to take, the network otherwise.
function setup({ headers = {}, timeoutMs = 15000 } = {}) {
  const net = network();
  const early = createEarlyRequests(net.fetch);
  const client = createHttpClient({
    baseUrl: API,
    headers,
    timeoutMs,
    // Taking comes first, and undefined falls through to the network. A taken request adds no
    // entry to the list, while a refused one adds the client's own.
    fetch: (url, init) => early.take(url, init) ?? net.fetch(url, init),
  });
  const send = (urls = [CITIES], sentHeaders: Record<string, string> = {}) =>
    early.send({ urls, headers: sentHeaders, timeoutMs });
  return { ...net, early, client, send };
}

// The test environment has no Response; the clients read only the status and the text.
const reply = (body: string, status = 200) => ({ status, text: async () => body }) as unknown as Response;
const json = (value: unknown) => reply(JSON.stringify(value));

afterEach(() => {
  jest.useRealTimers();
});

describe('early requests taken over by the clients', () => {
  it('hands the answer to the first ask only, whether it came before or after the ask', async () => {
    const { asked, client, send } = setup();
    send([CITIES, `${API}dynalenta/list/99/20`]);
    expect(asked.map((a) => [a.url, a.init.method, a.init.credentials])).toEqual([
      [CITIES, 'GET', 'omit'],
      [`${API}dynalenta/list/99/20`, 'GET', 'omit'],
    ]);

    asked[0]?.answer(json({ result: 'cities' }));
    await expect(client.get('radiostation/getCities')).resolves.toEqual({ result: 'cities' });
    // Here the ask comes while the early request is still pending, the reverse of the cities ask
    // above, which found its answer waiting.
    const feed = client.get('dynalenta/list/99/20');
    asked[1]?.answer(json({ result: 'feed' }));
    await expect(feed).resolves.toEqual({ result: 'feed' });
    expect(asked).toHaveLength(2);

    // A second ask for the same address is a request of its own.
    const again = client.get('radiostation/getCities');
    expect(asked).toHaveLength(3);
    asked[2]?.answer(json({ result: 'new cities' }));
    await expect(again).resolves.toEqual({ result: 'new cities' });
  });

  it.each([
    [
      'the network fails',
      (a: Asked) => a.fail(new TypeError('Failed to fetch')),
      new TypeError('Failed to fetch'),
    ],
    ['the server answers 500', (a: Asked) => a.answer(reply('', 500)), new HttpError('status 500', 500)],
    [
      'the answer is not JSON',
      (a: Asked) => a.answer(reply('<html>')),
      new HttpError('not JSON (6 chars)', 200),
    ],
  ])('fails the ask as its own request would when %s, and only then', async (_, settle, error) => {
    const unhandled = jest.fn();
    // Listening on the process catches a rejection that has no handler, which no awaited
    // expectation would show.
    process.on('unhandledRejection', unhandled);
    try {
      const { asked, client, send } = setup();
      send();
      settle(asked[0]!);
      // Failed before anyone asked: nothing is left unhandled meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The zero timer fires after the pending promise callbacks, so a rejection left without a
      // handler would have been reported by now.
      expect(unhandled).not.toHaveBeenCalled();

      await expect(client.get('radiostation/getCities')).rejects.toEqual(error);
      expect(asked).toHaveLength(1);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('ends a taken request at the taker’s time-out, counted from its ask', async () => {
    jest.useFakeTimers();
    const { asked, client, send } = setup({ timeoutMs: 1000 });
    send();
    jest.advanceTimersByTime(500);
    const ask = client.get('radiostation/getCities');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time-out fires.
    const outcome = expect(ask).rejects.toEqual(new HttpError('no answer within 1000 ms'));
    // Sent at 0 and taken at 500, the request has now reached 1499 ms: past its own expiry at
    // 1000, which taking it cancelled, and one short of the client's limit at 1500.
    jest.advanceTimersByTime(999);
    expect(asked[0]?.init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    expect(asked[0]?.init.signal?.aborted).toBe(true);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['another host (other settings)', ['http://other.example/api/radiostation/getCities'], {}],
    ['other headers', [CITIES], { 'X-Other': '1' }],
  ])('is not taken for %s: the ask goes to the network', async (_, urls, headers) => {
    const { asked, client, send } = setup();
    send(urls, headers);
    const ask = client.get('radiostation/getCities');
    // Entry 0 is the early request nobody took, and entry 1 is the client's own. The first case
    // differs in address, the second only in headers.
    expect(asked).toHaveLength(2);
    asked[1]?.answer(json({ result: 'own' }));
    await expect(ask).resolves.toEqual({ result: 'own' });
  });

  it('drops an answer nobody asked for within the time-out: a later ask is its own request', async () => {
    jest.useFakeTimers();
    const { asked, client, send } = setup({ timeoutMs: 1000 });
    send();
    asked[0]?.answer(json({ result: 'stale' }));
    // Expiry runs from the sending and does not look at whether an answer has come, so the
    // answered request is forgotten and aborted at 1000 ms as well.
    jest.advanceTimersByTime(1000);
    expect(asked[0]?.init.signal?.aborted).toBe(true);

    const ask = client.get('radiostation/getCities');
    expect(asked).toHaveLength(2);
    asked[1]?.answer(json({ result: 'fresh' }));
    await expect(ask).resolves.toEqual({ result: 'fresh' });
  });

  it('reads an answer’s body as soon as it arrives, so the ask finds it read', async () => {
    const { asked, client, send } = setup();
    send();
    const read = jest.fn(async () => '{"result":"cities"}');
    asked[0]?.answer({ status: 200, text: read } as unknown as Response);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toHaveBeenCalledTimes(1);

    await expect(client.get('radiostation/getCities')).resolves.toEqual({ result: 'cities' });
    // The count stays at one because the ask receives the promise of the first read instead of
    // starting another.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('sends an address given twice once', () => {
    const { asked, send } = setup();
    send([CITIES, CITIES]);
    // The first call meets the repeat within its own list, the second meets an address still held
    // from before. An address is held until it is taken or expires.
    send([CITIES]);
    expect(asked).toHaveLength(1);
  });
});
