// How every benchmark ends, so that a missed goal always fails the run the same way.

/** Prints the missed goals and exits 1, or says that all were met. */
export function reportGoals(misses: readonly string[]): void {
  if (misses.length > 0) {
    console.log(`MISSED: ${misses.join('; ')}`);
    process.exit(1);
  }
  console.log('All goals met.');
}

/** Runs a benchmark; a fault is printed and exits 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
