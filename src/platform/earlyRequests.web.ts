import type { CreateEarlyRequests } from './earlyRequests.types';

interface Sent {
  shape: string;
  response: Promise<Response>;
  controller: AbortController;
  expiry: ReturnType<typeof setTimeout>;
}

// What makes two asks the same request besides the address; the signal is the taker's own.
const shapeOf = ({ method = 'GET', headers, credentials, body }: RequestInit) =>
  JSON.stringify([
    method.toUpperCase(),
    Object.entries((headers ?? {}) as Record<string, string>)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a = ''], [b = '']) => (a < b ? -1 : a > b ? 1 : 0)),
    credentials ?? 'same-origin',
    body == null,
  ]);

// The body is read as soon as it arrives: a read begun when the taker asks would queue behind the page's
// other work, such as the first render.
function readAhead(response: Response): Response {
  const text = response.text();
  text.catch(() => undefined);
  return Object.assign(response, { text: () => text });
}

export const createEarlyRequests: CreateEarlyRequests = (fetch) => {
  const sent = new Map<string, Sent>();
  return {
    send({ urls, headers, timeoutMs }) {
      const init: RequestInit = { method: 'GET', headers, credentials: 'omit' };
      for (const url of urls) {
        if (sent.has(url)) continue;
        const controller = new AbortController();
        const response = fetch(url, { ...init, signal: controller.signal }).then(readAhead);
        // A failure belongs to the client that takes it; untaken, it is nobody's unhandled rejection.
        response.catch(() => undefined);
        const expiry = setTimeout(() => {
          sent.delete(url);
          controller.abort();
        }, timeoutMs);
        sent.set(url, { shape: shapeOf(init), response, controller, expiry });
      }
    },
    take(url, init) {
      const early = sent.get(url);
      if (!early || early.shape !== shapeOf(init)) return undefined;
      sent.delete(url);
      clearTimeout(early.expiry);
      // The taker's time-out now ends it, as it would end a request of its own.
      init.signal?.addEventListener('abort', () => early.controller.abort(), { once: true });
      return early.response;
    },
  };
};

/** The page's one set, filled by the first module of the bundle. */
export const earlyRequests = createEarlyRequests((url, init) => globalThis.fetch(url, init));
