import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The studio's live video: the short clip in demo/studio/ (made once by scripts/make-studio-clip.sh, an
 * H.264 + AAC MPEG-TS segment list), looped by the clock as a live HLS stream. Segment n of the stream is
 * segment n mod count of the clip; every loop starts with a discontinuity, as its timestamps start again.
 */
export interface StudioClip {
  /** The live playlist at `nowMs`: its last segments, the newest one complete. */
  playlist(nowMs: number): string;
  /** The bytes of segment `index` of the stream, while it is in the playlist or a little after. */
  segment(index: number, nowMs: number): Buffer | undefined;
}

interface ClipSegment {
  seconds: number;
  bytes: Buffer;
}

/** Segments in the live playlist. */
export const WINDOW_SEGMENTS = 5;
// Segments stay a while after they leave the playlist, for a slow client.
const KEPT_SEGMENTS = 20;

const CLIP_DIR = join(__dirname, 'studio');

export function studioClip(segments: readonly ClipSegment[] = readClip(CLIP_DIR)): StudioClip {
  if (segments.length === 0) throw new Error('the studio clip has no segments');
  const count = segments.length;
  const loopMs = segments.reduce((sum, { seconds }) => sum + seconds * 1000, 0);
  const targetSeconds = Math.ceil(Math.max(...segments.map(({ seconds }) => seconds)));
  const clipSegment = (index: number) => segments[index % count] as ClipSegment;

  /** The newest complete segment at `nowMs`: the one before the segment now being "recorded". */
  function latest(nowMs: number): number {
    const loops = Math.floor(nowMs / loopMs);
    let into = nowMs - loops * loopMs;
    let current = 0;
    while (current < count - 1 && into >= clipSegment(current).seconds * 1000) {
      into -= clipSegment(current).seconds * 1000;
      current += 1;
    }
    return loops * count + current - 1;
  }

  return {
    playlist(nowMs) {
      const last = latest(nowMs);
      const first = Math.max(0, last - WINDOW_SEGMENTS + 1);
      const lines = [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        `#EXT-X-TARGETDURATION:${targetSeconds}`,
        `#EXT-X-MEDIA-SEQUENCE:${first}`,
        // The loops begun before the first segment: each added one discontinuity.
        `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
      ];
      for (let index = first; index <= last; index += 1) {
        if (index > first && index % count === 0) lines.push('#EXT-X-DISCONTINUITY');
        lines.push(`#EXTINF:${clipSegment(index).seconds.toFixed(3)},`, `seg-${index}.ts`);
      }
      return `${lines.join('\n')}\n`;
    },
    segment(index, nowMs) {
      const last = latest(nowMs);
      if (!Number.isSafeInteger(index) || index > last || index <= last - KEPT_SEGMENTS) return undefined;
      return clipSegment(index).bytes;
    },
  };
}

/** The clip's VOD playlist, read for its segments' lengths and files. */
function readClip(dir: string): ClipSegment[] {
  const lines = readFileSync(join(dir, 'clip.m3u8'), 'utf8').split('\n');
  const segments: ClipSegment[] = [];
  lines.forEach((line, at) => {
    const length = /^#EXTINF:([\d.]+),/.exec(line)?.[1];
    const file = lines[at + 1]?.trim();
    if (length === undefined || !file) return;
    segments.push({ seconds: Number(length), bytes: readFileSync(join(dir, file)) });
  });
  return segments;
}
