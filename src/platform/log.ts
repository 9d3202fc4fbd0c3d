export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  operation: string;
  message: string;
  at: number;
}

/** The one debug log. Callers name the failing operation; nothing secret is ever passed here. */
export interface Log {
  debug(operation: string, message: string): void;
  info(operation: string, message: string): void;
  warn(operation: string, message: string): void;
  error(operation: string, message: string): void;
}

export type LogSink = (entry: LogEntry) => void;

export function createLog(sink: LogSink, now: () => number = Date.now): Log {
  const write = (level: LogLevel) => (operation: string, message: string) =>
    sink({ level, operation, message, at: now() });
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}

/** Renders any thrown value as one short line for the log. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
}
