/** The GET requests start-up sends before the app is built, and how long an unclaimed answer stays usable. */
export interface EarlyRequestPlan {
  urls: readonly string[];
  headers: Record<string, string>;
  /** The clients' own time-out: an answer nobody asked for within it is stale. */
  timeoutMs: number;
}

/**
 * Requests sent ahead of the clients, each handed once to the first client request for the same address with
 * the same method, headers and credentials; anything else goes to the network as usual.
 */
export interface EarlyRequests {
  send(plan: EarlyRequestPlan): void;
  /** The early request for this ask, taken for good; undefined when there is none to take. */
  take(url: string, init: RequestInit): Promise<Response> | undefined;
}

/** The web twin's factory, over the page's `fetch`. */
export type CreateEarlyRequests = (
  fetch: (url: string, init: RequestInit) => Promise<Response>,
) => EarlyRequests;
