/**
 * Fault switches for the two HTTP APIs, keyed by a prefix of the path below the API base
 * ("radiostation/getCities", "channel/", or "*" for every API path):
 * - fail: the connection is destroyed without an answer;
 * - 500: an error status with a JSON error body;
 * - malformed: status 200 with a body that is not JSON;
 * - slow: the usual answer after `delayMs`;
 * - wrongShape: valid JSON whose `result` is not what any endpoint sends.
 *
 * Over HTTP, on loopback only: `POST /__demo/faults` with `{ "path": "...", "fault": "500", "delayMs"?: 1500 }`
 * (a `fault` of null removes that switch), `DELETE /__demo/faults` removes all, `GET /__demo/faults` lists them.
 */
export const FAULT_KINDS = ['fail', '500', 'malformed', 'slow', 'wrongShape'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** For `slow`; DEFAULT_SLOW_MS when not given. */
  delayMs?: number;
}

export const DEFAULT_SLOW_MS = 3000;
export const ALL_PATHS = '*';

export class FaultSwitches {
  private readonly switches = new Map<string, Fault>();

  /** Sets the fault of a path prefix; null removes it. */
  set(pathPrefix: string, fault: Fault | null): void {
    if (fault === null) this.switches.delete(pathPrefix);
    else this.switches.set(pathPrefix, { ...fault });
  }

  clear(): void {
    this.switches.clear();
  }

  /** The fault for an API path: the longest matching prefix wins, "*" only when no prefix matches. */
  match(apiPath: string): Fault | undefined {
    let found: Fault | undefined;
    let length = -1;
    for (const [prefix, fault] of this.switches) {
      if (prefix !== ALL_PATHS && apiPath.startsWith(prefix) && prefix.length > length) {
        found = fault;
        length = prefix.length;
      }
    }
    return found ?? this.switches.get(ALL_PATHS);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.switches);
  }
}

/** Reads the body of `POST /__demo/faults`; a text says what is wrong with it. */
export function parseFaultRequest(body: unknown): { path: string; fault: Fault | null } | string {
  if (!body || typeof body !== 'object') return 'the body must be a JSON object';
  const { path, fault, delayMs } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (fault === null) return { path, fault: null };
  if (!FAULT_KINDS.includes(fault as FaultKind))
    return `"fault" must be one of ${FAULT_KINDS.join(', ')} or null`;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600000)) {
    return '"delayMs" must be a number of milliseconds up to 600000';
  }
  return { path, fault: { kind: fault as FaultKind, ...(delayMs === undefined ? {} : { delayMs }) } };
}

/**
 * Fault switches for audio servers, keyed by a prefix of the request path ("/streams/city-402/1.mp3",
 * "/streams/channel-13/", "/media/samples/"):
 * - refuse: the connection is destroyed without an answer;
 * - 500: an error status;
 * - hang: the request is taken and nothing is sent, not even the headers;
 * - stopMidStream: a live stream sends its back-log and a few seconds, then ends; a file sends half its bytes,
 *   then the connection is cut;
 * - stopSending: a live stream sends its back-log, a file half its bytes, then nothing more on an open socket.
 * A switch set while a live stream plays acts on it at once (refuse and 500 cut it, stopMidStream ends it,
 * hang and stopSending silence it).
 *
 * Over HTTP, on loopback only: `POST /__demo/streams` with `{ "path": "/streams/city-402/1.mp3", "fault": "hang" }`
 * (a `fault` of null removes that switch), `DELETE /__demo/streams` removes all, `GET /__demo/streams` lists them.
 */
export const STREAM_FAULT_KINDS = ['refuse', '500', 'hang', 'stopMidStream', 'stopSending'] as const;

export type StreamFaultKind = (typeof STREAM_FAULT_KINDS)[number];

export class StreamFaults {
  private readonly switches = new Map<string, StreamFaultKind>();

  /** Sets the fault of a path prefix; null removes it. */
  set(pathPrefix: string, kind: StreamFaultKind | null): void {
    if (kind === null) this.switches.delete(pathPrefix);
    else this.switches.set(pathPrefix, kind);
  }

  clear(): void {
    this.switches.clear();
  }

  /** The fault for a request path: the longest matching prefix wins. */
  match(path: string): StreamFaultKind | undefined {
    let found: StreamFaultKind | undefined;
    let length = -1;
    for (const [prefix, kind] of this.switches) {
      if (path.startsWith(prefix) && prefix.length > length) {
        found = kind;
        length = prefix.length;
      }
    }
    return found;
  }

  list(): Record<string, StreamFaultKind> {
    return Object.fromEntries(this.switches);
  }
}

/** Reads the body of `POST /__demo/streams`; a text says what is wrong with it. */
export function parseStreamFaultRequest(
  body: unknown,
): { path: string; fault: StreamFaultKind | null } | string {
  if (!body || typeof body !== 'object') return 'the body must be a JSON object';
  const { path, fault } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (fault === null) return { path, fault: null };
  if (!STREAM_FAULT_KINDS.includes(fault as StreamFaultKind))
    return `"fault" must be one of ${STREAM_FAULT_KINDS.join(', ')} or null`;
  return { path, fault: fault as StreamFaultKind };
}
