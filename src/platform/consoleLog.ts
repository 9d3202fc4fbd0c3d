import type { Log, LogEntry } from './log';
import { createLog } from './log';

const KEPT = 500;

declare global {
  // Recent log lines, for the browser tests and for a developer poking at a development build.
  var __zarneoLog: LogEntry[] | undefined;
}

const quiet = () => undefined;

/**
 * The debug log of a running app: the console, plus the most recent lines kept in memory where a build can
 * read them. A production build only says warnings and errors: debug lines run on hot paths (every tab
 * switch, every title) and the console costs main-thread time there.
 */
export function createConsoleLog(): Log {
  const keeps = __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
  const kept: LogEntry[] = [];
  if (keeps) globalThis.__zarneoLog = kept;
  const log = createLog((entry) => {
    if (keeps) {
      kept.push(entry);
      if (kept.length > KEPT) kept.shift();
    }
    if (!__DEV__ && (entry.level === 'debug' || entry.level === 'info')) return;
    const line = `[${entry.operation}] ${entry.message}`;
    // Errors of the app's own operations are expected outcomes (a dead server), not faults of the page.
    if (entry.level === 'debug') console.debug(line);
    else if (entry.level === 'info') console.info(line);
    else console.warn(line);
  });
  return keeps ? log : { ...log, debug: quiet, info: quiet };
}
