import type { HttpClient } from '@/backend/http';
import type { Log, LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';

export interface FakeClient extends HttpClient {
  /** Every requested path, in order. */
  paths: string[];
}

/** A client that answers every GET with `answer` (or its result for the path) and records the paths. */
export function fakeClient(answer: unknown | ((path: string) => unknown) = {}): FakeClient {
  const paths: string[] = [];
  const reply = (path: string) => (typeof answer === 'function' ? answer(path) : answer);
  return {
    baseUrl: 'http://127.0.0.1:8130/api/',
    paths,
    async get(path) {
      paths.push(path);
      return reply(path);
    },
    async postForm(path) {
      paths.push(path);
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
