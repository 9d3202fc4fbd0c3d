/**
 * Numbers the requests of one purpose (a screen's search, the poll shown) so that only the newest one's
 * answer is applied: a slow answer to an older question never overwrites a newer one.
 */
export interface LatestAnswer {
  /**
   * Starts the request; `apply` gets its answer only while no later request was started and `cancel` was not
   * called. Yields whether it was applied. A failure of the newest request rejects; a stale one's is dropped.
   */
  run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<boolean>;
  /** Takes the next number by hand; the returned check tells whether it is still the newest. */
  begin(): () => boolean;
  /** Drops every answer still in flight. */
  cancel(): void;
}

export function createLatestAnswer(): LatestAnswer {
  let latest = 0;
  const begin = () => {
    const number = ++latest;
    return () => number === latest;
  };
  return {
    begin,
    async run(request, apply) {
      const isLatest = begin();
      let answer;
      try {
        answer = await request();
      } catch (error) {
        if (isLatest()) throw error;
        return false;
      }
      if (!isLatest()) return false;
      apply(answer);
      return true;
    },
    cancel() {
      latest++;
    },
  };
}
