import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type * as Lame from '@breezystack/lamejs';

import { Seeded } from './data/random';

// 48 kHz at 128 kbps gives frames of exactly 384 bytes and 24 ms with no padding, so byte counts, the
// clock and 3-second segments line up without remainders.
export const SAMPLE_RATE = 48000;
export const KBPS = 128;
export const FRAME_SAMPLES = 1152;
export const FRAME_BYTES = 384;
export const FRAME_MS = 24;
export const BYTES_PER_SECOND = 16000;
/** A loop is 3 seconds: one HLS segment. */
export const LOOP_FRAMES = 125;
export const LOOP_BYTES = LOOP_FRAMES * FRAME_BYTES;
export const LOOP_MS = LOOP_FRAMES * FRAME_MS;

const CHORD_SAMPLES = (LOOP_FRAMES * FRAME_SAMPLES) / 2;
const FADE_SAMPLES = Math.round(0.12 * SAMPLE_RATE);
const PEAK = 0.55 * 32767;

// Triads in semitones above the key's root, and the pairs of them a loop plays.
const TRIADS: Record<string, number[]> = {
  I: [0, 4, 7],
  ii: [2, 5, 9],
  IV: [5, 9, 12],
  V: [7, 11, 14],
  vi: [9, 12, 16],
  i: [0, 3, 7],
  iv: [5, 8, 12],
  VI: [8, 12, 15],
  VII: [10, 14, 17],
};
const PROGRESSIONS = ['I IV', 'I V', 'vi IV', 'I vi', 'ii V', 'i iv', 'i VI', 'i VII'];

const loops = new Map<string, Promise<Buffer>>();

/**
 * Three seconds of MP3 (125 frames) for a key ("city-402", "track-50000"), made on first use and kept. The
 * loop comes from a fresh encoder, so its first frame owes nothing to earlier frames and the loop can be
 * repeated back to back; each chord fades to silence, so the join does not click.
 */
export function audioLoop(key: string): Promise<Buffer> {
  let loop = loops.get(key);
  if (!loop) {
    loop = encodeLoop(chords(key));
    loops.set(key, loop);
  }
  return loop;
}

/** `count` frames of a loop repeated without end, from frame number `first` (any integer). */
export function loopFrames(loop: Buffer, first: number, count: number): Buffer {
  const out = Buffer.allocUnsafe(count * FRAME_BYTES);
  let frame = ((first % LOOP_FRAMES) + LOOP_FRAMES) % LOOP_FRAMES;
  for (let done = 0; done < count;) {
    const run = Math.min(count - done, LOOP_FRAMES - frame);
    loop.copy(out, done * FRAME_BYTES, frame * FRAME_BYTES, (frame + run) * FRAME_BYTES);
    done += run;
    frame = 0;
  }
  return out;
}

/** Whether bytes begin with the header of an MPEG-1 Layer III frame at 128 kbps and 48 kHz. */
export function isFrameHeader(bytes: Buffer, at = 0): boolean {
  return (
    bytes[at] === 0xff && ((bytes[at + 1] ?? 0) & 0xfe) === 0xfa && ((bytes[at + 2] ?? 0) & 0xfc) === 0x94
  );
}

function chords(key: string): Int16Array {
  const random = new Seeded(`tone:${key}`);
  const root = random.int(50, 61);
  const pair = random.pick(PROGRESSIONS).split(' ');
  const spread = random.int(50, 140) / 1000;
  const decay = random.int(45, 90) / 100;
  const bright = random.int(15, 45) / 100;
  const mix = new Float64Array(LOOP_FRAMES * FRAME_SAMPLES);
  pair.forEach((name, index) => {
    const triad = TRIADS[name] as number[];
    const start = index * CHORD_SAMPLES;
    note(mix, start, start + CHORD_SAMPLES, root + (triad[0] as number) - 12, decay * 1.6, 0.1);
    triad.forEach((step, order) => {
      const onset = start + Math.round(order * spread * SAMPLE_RATE);
      note(mix, onset, start + CHORD_SAMPLES, root + step, decay, bright);
    });
  });
  let peak = 0;
  for (const value of mix) peak = Math.max(peak, Math.abs(value));
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i += 1) pcm[i] = Math.round(((mix[i] as number) / peak) * PEAK);
  return pcm;
}

/** A soft bell: quick attack, exponential decay, overtones that die sooner, faded out before `end`. */
function note(mix: Float64Array, start: number, end: number, midi: number, decay: number, bright: number) {
  const w = (2 * Math.PI * 440 * 2 ** ((midi - 69) / 12)) / SAMPLE_RATE;
  const attack = 0.008 * SAMPLE_RATE;
  // Running products instead of an exp() per sample.
  const fall = Math.exp(-1 / (decay * SAMPLE_RATE));
  const overtoneFall = Math.exp(-1 / (0.3 * SAMPLE_RATE));
  let level = 1;
  let overtone = bright;
  for (let i = start, n = 0; i < end; i += 1, n += 1) {
    const left = end - i;
    const fade = left < FADE_SAMPLES ? 0.5 - 0.5 * Math.cos((Math.PI * left) / FADE_SAMPLES) : 1;
    const envelope = (n < attack ? n / attack : 1) * level * fade;
    const tone = Math.sin(w * n) + overtone * Math.sin(2 * w * n) + 0.08 * Math.sin(3 * w * n);
    mix[i] = (mix[i] as number) + envelope * tone;
    level *= fall;
    overtone *= overtoneFall;
  }
}

async function encodeLoop(pcm: Int16Array): Promise<Buffer> {
  const encoder = new (lame().Mp3Encoder)(1, SAMPLE_RATE, KBPS);
  // Trailing silence lets the encoder's delay run out before the frames that are kept.
  const input = new Int16Array(pcm.length + 2 * FRAME_SAMPLES);
  input.set(pcm);
  const parts: Buffer[] = [];
  // The encoder hands back Int8Arrays, whatever its types say.
  const keep = (bytes: ArrayBufferView) =>
    parts.push(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
  const chunk = 16 * FRAME_SAMPLES;
  for (let at = 0; at < input.length; at += chunk) {
    keep(encoder.encodeBuffer(input.subarray(at, at + chunk)));
    // Open streams keep their pace while a loop is made.
    await new Promise<void>((done) => setImmediate(done));
  }
  keep(encoder.flush());
  const encoded = Buffer.concat(parts);
  const loop = Buffer.from(encoded.subarray(0, LOOP_BYTES));
  for (let at = 0; at < LOOP_BYTES; at += FRAME_BYTES) {
    if (!isFrameHeader(loop, at)) throw new Error(`the MP3 encoder did not give 384-byte frames (at ${at})`);
  }
  return loop;
}

let encoderModule: typeof Lame | undefined;

// The package's `require` entry is a browser script that exports nothing, and tsx and jest both run the
// demo as CommonJS; its ES module build, required by path, loads under both. Loaded on first use only.
function lame(): typeof Lame {
  if (!encoderModule) {
    const load = createRequire(__filename);
    encoderModule = load(join(dirname(load.resolve('@breezystack/lamejs')), 'lamejs.js')) as typeof Lame;
  }
  return encoderModule;
}
