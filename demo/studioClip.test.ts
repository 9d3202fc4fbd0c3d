import { statSync } from 'node:fs';
import { join } from 'node:path';

import { studioClip } from './studioClip';

// Three segments of 2 s: a loop of 6 s.
const SEGMENTS = [0, 1, 2].map((n) => ({ seconds: 2, bytes: Buffer.from(`segment ${n}`) }));

/** The playlist's media lines after its head, one string each. */
function body(playlist: string): string[] {
  return playlist.trim().split('\n').slice(5);
}

describe('the studio clip as a live stream', () => {
  it.each([
    // the clock, the media sequence, the discontinuity sequence, what follows the head
    [
      1_000,
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXT-X-DISCONTINUITY-SEQUENCE:0',
      // Nothing complete in the first 2 s.
      [],
    ],
    [
      13_000,
      '#EXT-X-MEDIA-SEQUENCE:1',
      '#EXT-X-DISCONTINUITY-SEQUENCE:0',
      [
        ...['#EXTINF:2.000,', 'seg-1.ts', '#EXTINF:2.000,', 'seg-2.ts'],
        ...['#EXT-X-DISCONTINUITY', '#EXTINF:2.000,', 'seg-3.ts'],
        ...['#EXTINF:2.000,', 'seg-4.ts', '#EXTINF:2.000,', 'seg-5.ts'],
      ],
    ],
    [
      // A loop starts the window: its discontinuity is counted in the sequence, not written.
      20_000,
      '#EXT-X-MEDIA-SEQUENCE:5',
      '#EXT-X-DISCONTINUITY-SEQUENCE:1',
      [
        ...['#EXTINF:2.000,', 'seg-5.ts'],
        ...['#EXT-X-DISCONTINUITY', '#EXTINF:2.000,', 'seg-6.ts'],
        ...['#EXTINF:2.000,', 'seg-7.ts', '#EXTINF:2.000,', 'seg-8.ts'],
        ...['#EXT-X-DISCONTINUITY', '#EXTINF:2.000,', 'seg-9.ts'],
      ],
    ],
  ])('at %i ms lists its last five segments, a discontinuity at each loop', (now, sequence, loops, lines) => {
    const playlist = studioClip(SEGMENTS).playlist(now);
    expect(playlist.split('\n').slice(0, 5)).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
      sequence,
      loops,
    ]);
    expect(body(playlist)).toEqual(lines);
  });

  it('gives segment n as the clip segment n mod 3, from the newest back to twenty', () => {
    const clip = studioClip(SEGMENTS);
    // At 60 s segment 29 is complete and 30 is being made.
    expect(clip.segment(29, 60_000)?.toString()).toBe('segment 2');
    expect(clip.segment(10, 60_000)?.toString()).toBe('segment 1');
    expect(clip.segment(30, 60_000)).toBeUndefined();
    expect(clip.segment(9, 60_000)).toBeUndefined();
  });

  it('is made of the committed clip: three segments of 2 s, 300 kB at most in all', () => {
    const playlist = studioClip().playlist(60_000);
    expect(playlist).toContain('#EXT-X-TARGETDURATION:2');
    expect(body(playlist).filter((line) => line.startsWith('seg-'))).toHaveLength(5);
    const dir = join(__dirname, 'studio');
    const size = ['clip.m3u8', 'clip-0.mpegts', 'clip-1.mpegts', 'clip-2.mpegts']
      .map((file) => statSync(join(dir, file)).size)
      .reduce((sum, bytes) => sum + bytes, 0);
    expect(size).toBeLessThanOrEqual(300 * 1024);
  });
});
