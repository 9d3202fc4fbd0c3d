/** Where fire-and-forget requests (the banners' view counters) go out. */
export interface Beacons {
  send(request: () => void): void;
}

/** Beacons held back until `release`, then sent in order; those after it go at once. */
export interface HeldBeacons extends Beacons {
  release(): void;
}

export const immediateBeacons: Beacons = { send: (request) => request() };

export function heldBeacons(): HeldBeacons {
  let held: (() => void)[] | null = [];
  return {
    send(request) {
      if (held) held.push(request);
      else request();
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const request of waiting) request();
    },
  };
}
