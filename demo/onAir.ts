import type { WireCard } from './data/cards';
import { airCard, EMPTY_CARD } from './data/cards';
import { channelById } from './data/channels';
import { cityById } from './data/cities';
import type { Aired } from './data/schedule';
import { nextAired, onAir } from './data/schedule';

/** `short` and `stat`, as the title endpoints and the feed send them. */
export interface TitleResult {
  short: WireCard;
  /** `lastTime`: whole seconds until the next change. */
  stat: { startSong: number; lastTime: number };
}

type Listener = (title: TitleResult) => void;

interface Current {
  aired: Aired;
  startMs: number;
  endMs: number;
}

interface Fast {
  itemMs: number;
  timer: NodeJS.Timeout;
  step: number;
  stepAtMs: number;
  /** Each channel's item and the step it was last brought up to. */
  items: Map<string, { aired: Aired; step: number }>;
}

/** The longest item an accelerated schedule takes. */
export const MAX_ITEM_MS = 600000;

// A little past the change, so that the next item is surely on air when the timer fires.
const CHANGE_MARGIN_MS = 50;

/** Whether a schedule key names a known city station ("city-402") or thematic channel ("channel-13"). */
export function isStationKey(key: string): boolean {
  const [, kind, id] = /^(city|channel)-(\d{1,9})$/.exec(key) ?? [];
  if (kind === 'city') return cityById(Number(id)) !== undefined;
  return kind === 'channel' && channelById(Number(id)) !== undefined;
}

/**
 * What is on air on each channel, keyed as the schedule is ("city-402", "channel-13"): the schedule's item,
 * or a card pushed over it until the schedule moves on. Watchers hear every change. Accelerated, every
 * channel moves to its next item every `itemMs`, for soak tests.
 */
export class OnAirBoard {
  private readonly watchers = new Map<string, Set<Listener>>();
  private readonly timers = new Map<string, NodeJS.Timeout>();
  private readonly pushed = new Map<string, { card: WireCard; airId: number; at: number; held: boolean }>();
  private fast: Fast | undefined;

  constructor(
    private readonly origin: string,
    private readonly nowMs: () => number = () => Date.now(),
  ) {}

  /** What the title endpoints answer and the feed sends for a channel now. */
  title(key: string): TitleResult {
    const { aired, startMs, endMs } = this.current(key);
    const lastTime = Math.max(0, Math.floor((endMs - this.nowMs()) / 1000));
    const pushed = this.pushed.get(key);
    if (pushed && (pushed.held || pushed.airId === aired.airId))
      return { short: pushed.card, stat: { startSong: pushed.at, lastTime } };
    if (pushed) this.pushed.delete(key);
    return { short: airCard(aired, this.origin), stat: { startSong: Math.floor(startMs / 1000), lastTime } };
  }

  /** Calls `listener` at every change on a channel until the returned function is called. */
  watch(key: string, listener: Listener): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) {
      listeners = new Set();
      this.watchers.set(key, listeners);
      if (!this.fast) this.arm(key);
    }
    const own = listeners;
    own.add(listener);
    return () => {
      own.delete(listener);
      if (own.size > 0 || this.watchers.get(key) !== own) return;
      this.watchers.delete(key);
      clearTimeout(this.timers.get(key));
      this.timers.delete(key);
    };
  }

  /**
   * Puts a card on air now, over the schedule's item, until the schedule moves on; members not given are
   * empty, as in a card with no track.
   */
  push(key: string, card: Partial<WireCard>, held = false): void {
    if (!isStationKey(key)) throw new Error(`no station or channel "${key}"`);
    const { aired } = this.current(key);
    const at = Math.floor(this.nowMs() / 1000);
    this.pushed.set(key, { card: { ...EMPTY_CARD, ...card }, airId: aired.airId, at, held });
    this.notify(key);
  }

  /** Gives every channel with a held card back to its schedule. */
  release(): void {
    const keys = [...this.pushed].filter(([, pushed]) => pushed.held).map(([key]) => key);
    for (const key of keys) {
      this.pushed.delete(key);
      this.notify(key);
    }
  }

  /** Every channel moves on every `itemMs` from now; null goes back to the clock's schedule. */
  accelerate(itemMs: number | null): void {
    if (itemMs !== null && !(Number.isInteger(itemMs) && itemMs >= 1 && itemMs <= MAX_ITEM_MS)) {
      throw new Error(`an item lasts 1 to ${MAX_ITEM_MS} ms, not ${itemMs}`);
    }
    const previous = this.fast;
    if (previous) clearInterval(previous.timer);
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.pushed.clear();
    if (itemMs === null) {
      this.fast = undefined;
      for (const key of this.watchers.keys()) {
        this.notify(key);
        this.arm(key);
      }
      return;
    }
    const step = previous?.step ?? 0;
    const items = previous?.items ?? new Map<string, { aired: Aired; step: number }>();
    // Watched channels move on from what their watchers last heard.
    for (const key of this.watchers.keys()) {
      if (!items.has(key)) items.set(key, { aired: this.current(key).aired, step });
    }
    const fast: Fast = {
      itemMs,
      step,
      stepAtMs: this.nowMs(),
      items,
      timer: setInterval(() => {
        fast.step += 1;
        fast.stepAtMs = this.nowMs();
        for (const key of this.watchers.keys()) this.notify(key);
      }, itemMs),
    };
    this.fast = fast;
  }

  close(): void {
    if (this.fast) clearInterval(this.fast.timer);
    this.fast = undefined;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.watchers.clear();
  }

  private current(key: string): Current {
    const fast = this.fast;
    if (!fast) {
      const aired = onAir(key, Math.floor(this.nowMs() / 1000));
      return { aired, startMs: aired.start * 1000, endMs: aired.end * 1000 };
    }
    // A channel first asked for while accelerated starts from its item on air.
    let entry = fast.items.get(key);
    if (!entry) {
      entry = { aired: onAir(key, Math.floor(this.nowMs() / 1000)), step: fast.step };
      fast.items.set(key, entry);
    }
    for (; entry.step < fast.step; entry.step += 1) entry.aired = nextAired(key, entry.aired);
    return { aired: entry.aired, startMs: fast.stepAtMs, endMs: fast.stepAtMs + fast.itemMs };
  }

  private arm(key: string): void {
    const wait = Math.max(0, this.current(key).endMs - this.nowMs()) + CHANGE_MARGIN_MS;
    this.timers.set(
      key,
      setTimeout(() => {
        this.notify(key);
        this.arm(key);
      }, wait),
    );
  }

  private notify(key: string): void {
    const listeners = this.watchers.get(key);
    if (!listeners) return;
    const title = this.title(key);
    for (const listener of listeners) listener(title);
  }
}
