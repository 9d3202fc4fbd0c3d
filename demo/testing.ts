// Helpers shared by the demo station's own tests.

/** Answers are untyped JSON, checked member by member. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Wire = any;

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export async function until(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`not within ${timeoutMs} ms`);
    await sleep(10);
  }
}
