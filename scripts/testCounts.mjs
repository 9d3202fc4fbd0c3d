// How many tests a runner says it ran, read from its output.

export const jestCount = (out) => Number(/Tests:\s+(?:\d+ \w+, )*(\d+) total/.exec(out)?.[1] ?? 0);

// Node's test runner writes TAP when its output is not a terminal up to Node 22, and its human-readable reporter from Node 23 on.
export const nodeCount = (out) => Number(/^(?:#|ℹ) tests (\d+)/m.exec(out)?.[1] ?? 0);
