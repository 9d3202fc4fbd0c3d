import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/** A copy of the server's answer with `result` replaced by the operation's documented shape. */
export type ApiAnswer<R> = { result: R; error?: unknown; errorCode?: number } & { [member: string]: unknown };

/** `count` is the server's total, which may differ from the length of `list`. */
export interface ListResult<T> {
  count: number;
  list: T[];
}

/** "Nothing": the operation failed and has no fixed fallback. Callers test for it. */
export type Nothing = undefined;

/** Thrown while shaping when the answer lacks what the shaping reads. */
export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}

export type Wire = Record<string, unknown>;

export function isRecord(value: unknown): value is Wire {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown, what: string): Wire {
  if (!isRecord(value)) throw new ShapeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError(`${what} is not a list`);
  return value;
}

/** The server's `error` counts as set when present and not false, null or "". */
export function isErrorSet(answer: Wire): boolean {
  const { error } = answer;
  return error !== undefined && error !== null && error !== false && error !== '' && error !== 0;
}

/** The server turned the request down with a text of its own for the listener ("Новость не найдена"). */
export class Refused {
  constructor(readonly info: string) {}
}

/** The server's own text when the answer is a refusal (`error` set, with an `info` text), else undefined. */
export function refusalOf(answer: Wire): Refused | undefined {
  if (!isErrorSet(answer) || !isRecord(answer.error)) return undefined;
  const { info } = answer.error;
  return typeof info === 'string' && info.trim() !== '' ? new Refused(info) : undefined;
}

export function emptyList<T>(): ListResult<T> {
  return { count: 0, list: [] };
}

/** The answer's top-level members carried over, with `result` replaced. */
export function withResult<R>(answer: Wire, result: R): ApiAnswer<R> {
  return { ...answer, result };
}

/**
 * Runs one endpoint operation: any failure (transport, status, timeout, shape) is logged once with the
 * operation's name and turned into the operation's failure result. Nothing is thrown to the caller.
 */
export async function runOperation<T, F>(
  log: Log,
  name: string,
  run: () => Promise<T>,
  onFailure: () => F,
): Promise<T | F> {
  try {
    return await run();
  } catch (error) {
    log.debug(name, describeError(error));
    return onFailure();
  }
}

export const nothing = (): Nothing => undefined;
