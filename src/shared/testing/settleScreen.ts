import { act, screen } from '@testing-library/react-native';

// Taken before a test can fake the clock: the waits below are real time either way.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => void realSetTimeout(resolve, ms)));

type Drawn = ReturnType<typeof screen.toJSON> | string;

/** What is drawn, as element types and texts: enough to see rows come and go. */
const outline = (node: Drawn): string =>
  node === null || typeof node === 'string'
    ? (node ?? '')
    : Array.isArray(node)
      ? node.map(outline).join('|')
      : `${node.type}(${(node.children ?? []).map(outline).join(',')})`;

/**
 * Lets the timers that navigators and lists set after a change (the tab view's end of a transition, a
 * list's next batch of rows every 50 ms) run inside act until the screen stays as it is, so that none of
 * them lands outside act as the test ends.
 */
export async function settleScreen(): Promise<void> {
  for (let round = 0; round < 10; round += 1) {
    const drawn = drawnNow();
    // A test that rendered nothing has nothing to wait for.
    if (drawn === null) return;
    await pause(60);
    if (drawnNow() === drawn) return;
  }
}

function drawnNow(): string | null {
  try {
    return outline(screen.toJSON());
  } catch {
    return null;
  }
}
