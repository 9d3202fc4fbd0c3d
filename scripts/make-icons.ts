// Draws the app's icons from the station's mark (the logo of the icon set) in the theme's colours and
// renders them with librsvg (Debian: apt-get install librsvg2-bin). Run once after changing the mark or the
// colours, then commit the PNGs: `npx tsx scripts/make-icons.ts`.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { iconSet } from '../src/ui/icons/iconSet';
import { Colors } from '../src/ui/theme/colors';

const ASSETS = resolve(import.meta.dirname, '..', 'assets');
const { logo } = iconSet;
const [, , MARK_WIDTH, MARK_HEIGHT] = logo.viewBox;

/** The mark, `width` wide and centred in a `size` square; the ring and play in `ink`, the bars in `bars`. */
function mark(size: number, width: number, ink: string, bars = ink): string {
  const scale = width / MARK_WIDTH;
  const x = (size - width) / 2;
  const y = (size - MARK_HEIGHT * scale) / 2;
  const [ring, levels] = logo.shapes.map((shape) => {
    if (shape.kind !== 'path') throw new Error('the mark is drawn with paths only');
    return shape;
  });
  const shape = (d: string, fill: string, evenOdd = false) =>
    `<path d="${d}" fill="${fill}"${evenOdd ? ' fill-rule="evenodd"' : ''}/>`;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    shape(ring!.d, ink, ring!.evenOdd) +
    shape(levels!.d, bars) +
    '</g>'
  );
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${body}</svg>`;

function render(file: string, width: number, height: number, body: string) {
  const out = join(ASSETS, file);
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync('rsvg-convert', ['--format', 'png', '--output', out], {
    input: svg(width, height, body),
  });
  if (run.error || run.status !== 0) {
    throw new Error(`rsvg-convert failed for ${file}: ${run.error?.message ?? run.stderr.toString()}`);
  }
  console.log(`${file} ${width}×${height}`);
}

// The store icon: full bleed (each store cuts its own corners), the theme's night blue deepening downwards.
render(
  'icon.png',
  1024,
  1024,
  '<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${Colors.BLUE_700}"/><stop offset="1" stop-color="${Colors.BLUE_1000}"/>` +
    '</linearGradient></defs><rect width="1024" height="1024" fill="url(#night)"/>' +
    mark(1024, 720, Colors.WHITE_100, Colors.PINK_100),
);
// Android's adaptive layers: the launcher crops to a shape within the middle 66%, so the mark stays inside it.
render('adaptive-icon.png', 1024, 1024, mark(1024, 540, Colors.WHITE_100, Colors.PINK_100));
render('adaptive-icon-monochrome.png', 1024, 1024, mark(1024, 540, Colors.WHITE_100));
// The splash shows the mark alone on the theme's background colour, which the splash plugin paints.
render('splash-icon.png', 600, 400, mark(600, 600, Colors.WHITE_100, Colors.PINK_100));
// Android draws the push notification's small icon from its alpha only: white on nothing, 24 dp a side.
for (const [density, scale] of [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const) {
  const size = 24 * scale;
  render(`notification-icon/${density}.png`, size, size, mark(size, 22 * scale, Colors.WHITE_100));
}
