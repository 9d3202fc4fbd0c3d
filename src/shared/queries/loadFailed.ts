import { Refused } from '@/backend/answer';

/** Why a screen's load failed, as its failed note tells it. */
export class LoadFailed extends Error {
  constructor(
    /** The server's own text for a refusal ("Новость не найдена"), when its answer carries one. */
    readonly info: string | undefined,
    /** No answer within the request time-out. */
    readonly hang: boolean,
  ) {
    super(info ?? (hang ? 'no answer in time' : 'no usable answer'));
    this.name = 'LoadFailed';
  }
}

export function isHang(error: unknown): boolean {
  return error instanceof LoadFailed && error.hang;
}

/** The text of the failed note: the server's own where it gave one. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof LoadFailed && error.info ? error.info : fallback;
}

/**
 * Runs an endpoint operation for a query: the operations yield nothing instead of throwing, so nothing (or a
 * refusal, with the server's text) becomes a thrown `LoadFailed` the query sees. The HTTP client gives up on a
 * request exactly at `timeoutMs`, so nothing that comes that late is its time-out.
 */
export async function required<T>(
  operation: () => Promise<T | Refused | undefined>,
  timeoutMs: number,
  now: () => number = Date.now,
): Promise<T> {
  const started = now();
  const answer = await operation();
  if (answer instanceof Refused) throw new LoadFailed(answer.info, false);
  if (answer === undefined) throw new LoadFailed(undefined, now() - started >= timeoutMs);
  return answer;
}
