import { hashText, Seeded } from './random';
import type { DemoTrack } from './tracks';
import { TRACKS } from './tracks';

/** One item of a channel's air: a track, or news, an advert, a jingle (no track card). */
export interface AirItem {
  track: DemoTrack | null;
  /** The title line of an item that is no track. */
  label: string;
  /** Whole seconds on air. */
  seconds: number;
}

export interface Aired {
  item: AirItem;
  /** Unix seconds. */
  start: number;
  end: number;
  /** Unique per airing, the id the by-date search gives. */
  airId: number;
}

/** The schedule key of a city station and of a thematic channel. */
export const cityKey = (id: number): string => `city-${id}`;
export const channelKey = (id: number): string => `channel-${id}`;

const EPOCH = Date.UTC(2024, 0, 1) / 1000;
const ITEMS_PER_CYCLE = 48;
// Keeps air ids positive for any moment after 1970.
const CYCLE_OFFSET = 1_000_000;

interface Playlist {
  items: AirItem[];
  /** starts[i] is the offset of item i within the cycle. */
  starts: number[];
  cycle: number;
  phase: number;
}

const playlists = new Map<string, Playlist>();

/** The item on air on a channel ("city-402", "channel-11") at a moment. */
export function onAir(channelKey: string, at: number): Aired {
  const list = playlist(channelKey);
  const relative = at - EPOCH - list.phase;
  const cycle = Math.floor(relative / list.cycle);
  const offset = relative - cycle * list.cycle;
  let index = 0;
  while (index + 1 < list.items.length && (list.starts[index + 1] as number) <= offset) index += 1;
  return aired(list, cycle, index);
}

/** Items that started in [from, to], oldest first, at most `limit` of them. */
export function airedBetween(channelKey: string, from: number, to: number, limit = 1000): Aired[] {
  const list = playlist(channelKey);
  const result: Aired[] = [];
  let current = onAir(channelKey, from);
  if (current.start < from) current = following(list, current);
  while (current.start <= to && result.length < limit) {
    result.push(current);
    current = following(list, current);
  }
  return result;
}

/** The last `count` items that started at or before a moment, newest first. */
export function airedBefore(channelKey: string, at: number, count: number): Aired[] {
  const list = playlist(channelKey);
  const result: Aired[] = [];
  let current = onAir(channelKey, at);
  while (result.length < count) {
    result.push(current);
    current = preceding(list, current);
  }
  return result;
}

/** The item after one on the same channel. */
export function nextAired(channelKey: string, item: Aired): Aired {
  return following(playlist(channelKey), item);
}

function following(list: Playlist, item: Aired): Aired {
  const { cycle, index } = position(list, item);
  return index + 1 < list.items.length ? aired(list, cycle, index + 1) : aired(list, cycle + 1, 0);
}

function preceding(list: Playlist, item: Aired): Aired {
  const { cycle, index } = position(list, item);
  return index > 0 ? aired(list, cycle, index - 1) : aired(list, cycle - 1, list.items.length - 1);
}

function position(list: Playlist, item: Aired): { cycle: number; index: number } {
  const serial = item.airId - 1;
  return {
    cycle: Math.floor(serial / list.items.length) - CYCLE_OFFSET,
    index: serial % list.items.length,
  };
}

function aired(list: Playlist, cycle: number, index: number): Aired {
  const item = list.items[index] as AirItem;
  const start = EPOCH + list.phase + cycle * list.cycle + (list.starts[index] as number);
  return {
    item,
    start,
    end: start + item.seconds,
    airId: (cycle + CYCLE_OFFSET) * list.items.length + index + 1,
  };
}

function playlist(channelKey: string): Playlist {
  const known = playlists.get(channelKey);
  if (known) return known;
  const random = new Seeded(`air:${channelKey}`);
  const tracks = random.shuffled(TRACKS);
  const items: AirItem[] = [];
  for (let i = 0; i < ITEMS_PER_CYCLE; i += 1) {
    if (i % 12 === 0) items.push({ track: null, label: 'Новости Зарнео', seconds: 120 });
    else if (i % 12 === 6) items.push({ track: null, label: 'Рекламная пауза', seconds: 60 });
    else {
      const track = tracks[i % tracks.length] as DemoTrack;
      items.push({ track, label: '', seconds: Math.round(Number(track.duration)) });
    }
  }
  const starts: number[] = [];
  let cycle = 0;
  for (const item of items) {
    starts.push(cycle);
    cycle += item.seconds;
  }
  const made = { items, starts, cycle, phase: hashText(channelKey) % cycle };
  playlists.set(channelKey, made);
  return made;
}
