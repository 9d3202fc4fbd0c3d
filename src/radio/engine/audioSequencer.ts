import type { AudioItemId } from '@/platform/audioService.types';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

export type AudioStep = () => Promise<unknown>;

/**
 * Load sequences (reset, add, rate, play) one after another: each step waits for the one before, and a
 * newer sequence makes an older one stop between steps, so the queue ends with the latest request's item.
 */
export interface AudioSequencer {
  /** `kind` is what the sequence leaves in the queue; null for one that only empties it. */
  run(kind: AudioItemId | null, steps: readonly AudioStep[]): Promise<void>;
  /** What the latest sequence asked for, whether or not it has finished. */
  latest(): AudioItemId | null;
  /** Stops the sequence under way after its current step and drops every queued one. */
  cancel(): void;
}

export function createAudioSequencer(log: Log): AudioSequencer {
  let generation = 0;
  let latestKind: AudioItemId | null = null;
  let tail: Promise<void> = Promise.resolve();

  return {
    run(kind, steps) {
      const mine = ++generation;
      latestKind = kind;
      const sequence = async () => {
        for (const step of steps) {
          if (mine !== generation) return;
          await step();
        }
      };
      tail = tail.then(sequence).catch((error: unknown) => {
        log.debug('loadAndPlay', describeError(error));
      });
      return tail;
    },
    latest: () => latestKind,
    cancel() {
      generation += 1;
      latestKind = null;
    },
  };
}
