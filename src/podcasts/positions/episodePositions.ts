import { persisted } from '@/shared/persisted';
import type { Services } from '@/shared/services';

/** Where an episode was left, and whether it was heard to the end. */
export interface EpisodeMark {
  id: number;
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  played: boolean;
  /** When it was last heard, ms since the epoch. */
  at: number;
}

/** The newest marks kept; older ones are dropped. */
export const MARKS_KEPT = 200;
/** Within this many seconds of its end an episode counts as played. */
export const PLAYED_WITHIN_S = 30;
/** While an episode plays its place is written at least this often. */
export const SAVE_EVERY_MS = 5000;
// A seek to the saved place shows within this time, or it failed and the place heard counts from there.
const SEEK_SHOWS_MS = 10000;
// Places are read every second while an episode plays: one read this recently means it was playing.
const PLAYING_WITHIN_MS = 2000;

const isMark = (value: unknown): value is EpisodeMark => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, position, duration, played, at } = value as Record<string, unknown>;
  const seconds = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  return (
    Number.isSafeInteger(id) &&
    seconds(position) &&
    seconds(duration) &&
    typeof played === 'boolean' &&
    seconds(at)
  );
};

/** The marks, newest first. */
export const podcastPositions = persisted(
  '@podcast_Positions',
  (value: unknown): value is EpisodeMark[] =>
    Array.isArray(value) && value.length <= MARKS_KEPT && value.every(isMark),
);

/** How far back a resumed episode starts: a little after a long pause, so the listener finds the thread. */
export function rewindAfterPause(pausedMs: number): number {
  if (pausedMs > 3600000) return 10;
  if (pausedMs > 60000) return 3;
  return 0;
}

/**
 * The places of the episodes heard, kept in memory for the lists and written to storage. One per services
 * record, shared by the reaction that follows playback and every list that shows the marks.
 */
export interface EpisodePositions {
  /** The mark of an episode; the same object until it changes, for the lists' snapshots. */
  get(id: number): EpisodeMark | undefined;
  /**
   * The episode is being loaded: its place to start at (0 when new or played), rewound after a pause.
   * Places heard before this call belong to an earlier load and are no longer taken.
   */
  begin(id: number): Promise<number>;
  /** Stops taking places until the next `begin`: what plays now is no episode, or is stopping. */
  end(): void;
  /** The load under way, to tell a reading taken before the next `begin` or `end`. */
  load(): number;
  /** A place heard in the load `load`; written when the last write is `SAVE_EVERY_MS` old. */
  note(load: number, id: number, position: number, duration: number): void;
  /**
   * Moves the place of the episode playing back, as after a fade-out the listener did not hear, and stops
   * taking places. A paused episode keeps its place: nothing of it went unheard.
   */
  rewind(seconds: number): void;
  /** Writes the marks now. */
  save(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

type Deps = Pick<Services, 'storage' | 'log'> & { now?: () => number };

const shared = new WeakMap<object, EpisodePositions>();

/** The episode places of these services: the reaction and the lists get the same one. */
export function episodePositionsFor(services: Pick<Services, 'storage' | 'log'>): EpisodePositions {
  let positions = shared.get(services);
  if (!positions) {
    positions = createEpisodePositions(services);
    shared.set(services, positions);
  }
  return positions;
}

export function createEpisodePositions({ storage, log, now = Date.now }: Deps): EpisodePositions {
  let marks: EpisodeMark[] = [];
  const listeners = new Set<() => void>();
  let loadCount = 0;
  // The episode whose places are taken, from its `begin` until the next `begin` or `end`. Until the seek to
  // its place has shown, a reading near the start is the load's own start, not the listener's place.
  let taking: { load: number; id: number; from: number; until: number } | null = null;
  let lastWrite = 0;
  // Marks of this run go over what storage held, which may come later than the first of them.
  const loaded = podcastPositions.read(storage, log).then((stored) => {
    const fresh = new Set(marks.map((mark) => mark.id));
    marks = [...marks, ...(stored ?? []).filter((mark) => !fresh.has(mark.id))].slice(0, MARKS_KEPT);
    tell();
  });

  function tell() {
    listeners.forEach((listener) => listener());
  }

  function put(mark: EpisodeMark) {
    marks = [mark, ...marks.filter((each) => each.id !== mark.id)].slice(0, MARKS_KEPT);
    tell();
  }

  async function save() {
    lastWrite = now();
    await loaded;
    await podcastPositions.write(storage, log, marks);
  }

  return {
    get: (id) => marks.find((mark) => mark.id === id),
    async begin(id) {
      const mine = ++loadCount;
      taking = null;
      await loaded;
      if (mine !== loadCount) return 0;
      const mark = marks.find((each) => each.id === id);
      const from = !mark || mark.played ? 0 : Math.max(0, mark.position - rewindAfterPause(now() - mark.at));
      taking = { load: mine, id, from, until: now() + SEEK_SHOWS_MS };
      return from;
    },
    end() {
      loadCount += 1;
      taking = null;
    },
    load: () => loadCount,
    note(load, id, position, duration) {
      if (!taking || taking.load !== load || load !== loadCount || taking.id !== id) return;
      if (!Number.isFinite(position) || position < 0) return;
      if (position < taking.from - 2 && now() < taking.until) return;
      const before = marks.find((mark) => mark.id === id);
      const known = duration > 0 ? duration : (before?.duration ?? 0);
      const nearEnd = known > 0 && position >= known - PLAYED_WITHIN_S;
      put({ id, position, duration: known, played: (before?.played ?? false) || nearEnd, at: now() });
      if (now() - lastWrite >= SAVE_EVERY_MS) void save();
    },
    rewind(seconds) {
      const id = taking?.id;
      loadCount += 1;
      taking = null;
      const mark = marks.find((each) => each.id === id);
      if (!mark || mark.played || now() - mark.at > PLAYING_WITHIN_MS) return;
      put({ ...mark, position: Math.max(0, mark.position - seconds) });
    },
    save,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
