/** A small HTTP client bound to one base address: GET and multipart-form POST, JSON answers. */
export interface HttpClient {
  readonly baseUrl: string;
  get(path: string): Promise<unknown>;
  postForm(path: string, fields: Record<string, string>): Promise<unknown>;
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  /**
   * Limits the whole exchange, reading the body included, not just the wait for the headers.
   */
  timeoutMs: number;
  fetch: FetchLike;
}

export class HttpError extends Error {
  /**
   * `status` stays undefined when the time limit ended the request; otherwise it holds the
   * response's code, even for a 200 whose body was not JSON.
   */
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function createHttpClient({ baseUrl, headers, timeoutMs, fetch }: HttpClientOptions): HttpClient {
  async function send(path: string, init: RequestInit): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // Headers of a single request win over the client's shared ones, because they are spread
      // last.
      const response = await fetch(baseUrl + path, {
        ...init,
        headers: { ...headers, ...(init.headers as Record<string, string> | undefined) },
        credentials: 'omit',
        signal: controller.signal,
      });
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(`status ${response.status}`, response.status);
      }
      const text = await response.text();
      // An empty body fails here too: a 204 answer passes the status check, then ends as "not JSON
      // (0 chars)".
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new HttpError(`not JSON (${text.length} chars)`, response.status);
      }
    } catch (error) {
      // The abort flag is tested before the error itself, so whatever an aborted fetch or body
      // read throws comes out as the timeout error.
      if (controller.signal.aborted) throw new HttpError(`no answer within ${timeoutMs} ms`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    baseUrl,
    get: (path) => send(path, { method: 'GET' }),
    postForm(path, fields) {
      // No Content-Type is set here, since fetch derives the multipart one, with its boundary,
      // from the FormData body.
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      return send(path, { method: 'POST', body });
    },
  };
}
