import type { Log, LogEntry } from './log';
import { createLog } from './log';

const KEPT = 500;

declare global {
  // Recent log lines, for the browser tests and for a developer poking at a development build.
  var __zarneoLog: LogEntry[] | undefined;
}

/** The debug log of a running app: the console, plus the most recent lines kept in memory. */
export function createConsoleLog(): Log {
  const kept: LogEntry[] = [];
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1') globalThis.__zarneoLog = kept;
  return createLog((entry) => {
    kept.push(entry);
    if (kept.length > KEPT) kept.shift();
    const line = `[${entry.operation}] ${entry.message}`;
    // Errors of the app's own operations are expected outcomes (a dead server), not faults of the page.
    if (entry.level === 'debug') console.debug(line);
    else if (entry.level === 'info') console.info(line);
    else console.warn(line);
  });
}
