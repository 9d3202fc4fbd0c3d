import type { HttpClient } from '@/backend/http';
import type { Log, LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

export interface FakeRequest {
  method: 'GET' | 'POST';
  path: string;
  /** The form fields of a POST, in the order sent. */
  fields?: [string, string][];
}

export interface FakeClient extends HttpClient {
  /** Every requested path, in order. */
  paths: string[];
  /** Every request, in order. */
  requests: FakeRequest[];
}

/** A client that answers every GET with `answer` (or its result for the path) and records the paths. */
export function fakeClient(answer: unknown | ((path: string) => unknown) = {}): FakeClient {
  const paths: string[] = [];
  const requests: FakeRequest[] = [];
  const reply = (path: string) => (typeof answer === 'function' ? answer(path) : answer);
  return {
    baseUrl: 'http://127.0.0.1:8130/api/',
    paths,
    requests,
    async get(path) {
      paths.push(path);
      requests.push({ method: 'GET', path });
      return reply(path);
    },
    async postForm(path, fields) {
      paths.push(path);
      requests.push({ method: 'POST', path, fields: Object.entries(fields) });
      return reply(path);
    },
  };
}

/** A client whose every request fails like a refused connection. */
export function failingClient(): FakeClient {
  return fakeClient(() => {
    throw new TypeError('Network request failed');
  });
}

export function recordingLog(): { log: Log; entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  return { log: createLog((entry) => entries.push(entry)), entries };
}
