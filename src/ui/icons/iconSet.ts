/**
 * The app's pictograms as plain data, so that `Icon` alone decides how they are painted: a shape without a
 * `fill` of its own takes the caller's colour. Coordinates are in each entry's view box.
 */

export type IconShape =
  | { kind: 'path'; d: string; fill?: string; evenOdd?: boolean }
  | {
      /**
       * IconPart tests for 'path' and handles everything else as a rectangle, so a further kind
       * needs its own branch there. Apart from `kind` and `translate`, the fields below are spread
       * onto Rect unchanged, so each name has to be a Rect prop.
       */
      kind: 'rect';
      /**
       * Position before `translate` is applied, so it may lie outside the view box, as 306 does in
       * checkboxUnChecked.
       */
      x?: number;
      y?: number;
      width: number;
      height: number;
      /**
       * Corner radius. SVG uses it for the vertical radius too when no separate one is given.
       */
      rx?: number;
      /**
       * Only a missing fill falls back to the caller's colour, because IconPart uses `??`. A value
       * such as 'transparent' counts as a fill and is kept.
       */
      fill?: string;
      /**
       * Zero hides the inside while the outline stays. checkboxUnChecked relies on this: it has no
       * fill of its own, so it receives the caller's colour, but that colour is not seen.
       */
      fillOpacity?: number;
      /**
       * The outline does not follow the caller's colour, since Icon passes on `fill` alone.
       * Without a stroke no outline is drawn.
       */
      stroke?: string;
      strokeOpacity?: number;
      /**
       * When absent, SVG draws the line one unit wide, half of it on each side of the edge. The
       * box of checkboxUnChecked, with edges at 1 and 23, thus reaches from 0.5 to 23.5 and stays
       * inside its 24-unit square.
       */
      strokeWidth?: number;
      /**
       * Shift in x and y, in view box units, which IconPart turns into a transform string. In
       * checkboxUnChecked, [-305, -8] moves the corner from 306, 9 to 1, 1, the same place as the
       * box of checkboxChecked, so the two states line up. It is readonly because the set is
       * declared `as const`.
       */
      translate?: readonly [number, number];
    };

/**
 * What Icon needs to paint one entry. The view box is joined into the Svg's viewBox string, and
 * SVG then scales the drawing evenly and centres it when the asked width and height have other
 * proportions. `groupFill` goes to the wrapping G, but it does not settle the colour of a shape,
 * because IconPart gives each one an explicit fill.
 */
export type IconDrawing = {
  /** min-x, min-y, width, height; absent for the two check boxes. */
  viewBox?: readonly [number, number, number, number];
  /** The fill of the wrapping group, where the drawing has one. */
  groupFill?: string;
  /**
   * Painted in array order, later shapes on top. In checkboxChecked the coloured box comes first,
   * then the rim and the tick; with the box last, it would cover the tick.
   */
  shapes: readonly IconShape[];
};

/**
 * Leaves out the `fill` key unless one is passed, and that absence is what makes IconPart use the
 * caller's colour. Under SVG's default nonzero rule, subpaths running in the same direction merge
 * where they overlap, so use this for solid shapes and `holed` for cut-outs.
 */
const path = (d: string, extra: { fill?: string; evenOdd?: boolean } = {}): IconShape => ({
  kind: 'path',
  d,
  ...extra,
});
/**
 * A path under the even-odd rule: a point is painted when it lies inside an odd number of
 * outlines, whichever way they run. In cdPlayer the circles have radii 11, 7, 5.6 and 2.4, so the
 * band from 11 to 7 is painted, 7 to 5.6 is empty, 5.6 to 2.4 is painted and the middle is open.
 * Outlines that overlap by accident also leave a gap, so keep solid parts apart.
 */
const holed = (d: string): IconShape => path(d, { evenOdd: true });

/**
 * Path data for a full circle: it starts at the top, takes a half arc down to the bottom and
 * another back up. Two arcs are needed because SVG draws nothing for an arc that ends where it
 * starts. circle(12, 12, 11) gives "M12 1a11 11 0 1 1 0 22a11 11 0 1 1 0 -22Z". The absolute M at
 * the start lets the result be joined to other path data. Every circle runs clockwise, so nested
 * ones form rings only through `holed` or `evenOdd`.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r}a${r} ${r} 0 1 1 0 ${2 * r}a${r} ${r} 0 1 1 0 ${-2 * r}Z`;

/**
 * Four points at distance 10 from the centre 14, 14, joined by curves that bend inwards. yandexZen
 * uses the same string twice, once as the hole in the disc and once as a transparent shape over
 * it, so that the two edges match exactly.
 */
const ZEN_STAR =
  'M14 4C14.6 10.5 17.5 13.4 24 14C17.5 14.6 14.6 17.5 14 24C13.4 17.5 10.5 14.6 4 14C10.5 13.4 13.4 10.5 14 4Z';

/**
 * `satisfies` checks each entry against IconDrawing without replacing its type, so the keys
 * survive as exact names for IconName; annotating the constant as a Record would turn them into
 * plain strings. A key is also what menu data refers to, so renaming one leaves an empty place
 * wherever the data still has the old name, and the compiler cannot notice that. Long paths are
 * split and joined with no space between, so start each piece with a command letter, or two
 * numbers could run together.
 */
export const iconSet = {
  logo: {
    viewBox: [0, 0, 852, 568],
    shapes: [
      // A play mark in a ring, then three level bars.
      holed(`${circle(284, 284, 250)}${circle(284, 284, 190)}M234 174L404 284L234 394Z`),
      path('M580 214h50v140h-50Z M670 134h50v300h-50Z M760 184h50v200h-50Z'),
    ],
  },
  mic: {
    viewBox: [0, 0, 15, 24],
    shapes: [
      path(
        'M7.5 0A3.5 3.5 0 0 0 4 3.5v8a3.5 3.5 0 0 0 7 0v-8A3.5 3.5 0 0 0 7.5 0Z' +
          'M1 10.5a1 1 0 0 1 2 0v1a4.5 4.5 0 0 0 9 0v-1a1 1 0 0 1 2 0v1a6.5 6.5 0 0 1-5.5 6.42V22H11a1 1 0 0 1 0 2H4a1 1 0 0 1 0-2h2.5v-4.08A6.5 6.5 0 0 1 1 11.5Z',
      ),
    ],
  },
  video: {
    viewBox: [0, 0, 24, 22],
    shapes: [
      holed(
        'M3 0h18a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Z M10 5v7l6-3.5Z' +
          'M6 20h12a1 1 0 0 1 0 2H6a1 1 0 0 1 0-2Z',
      ),
    ],
  },
  podcast: {
    viewBox: [0, 0, 20, 24],
    shapes: [
      path(
        'M3.28 15.72A9.5 9.5 0 1 1 16.72 15.72L15.3 14.3A7.5 7.5 0 1 0 4.7 14.3Z' +
          `${circle(10, 9, 3.5)}M8.5 14h3v9a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1Z`,
      ),
    ],
  },
  interactive: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      path(
        'M7 6L20 12L14.5 14L18 20.5L16 22L12.5 15.5L9 19Z' +
          'M5.5 0.5h1.6v3.5H5.5Z M0.5 5.5h3.5v1.6H0.5Z M1.4 2.5l1.1-1.1 2.3 2.3-1.1 1.1Z',
      ),
    ],
  },
  cdPlayer: {
    viewBox: [0, 0, 24, 24],
    shapes: [holed(`${circle(12, 12, 11)}${circle(12, 12, 7)}${circle(12, 12, 5.6)}${circle(12, 12, 2.4)}`)],
  },
  microphone: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      path(
        `${circle(15.5, 8.5, 6.5)}M9.8 12.2L11.8 14.2L3.6 22.6a1.4 1.4 0 0 1-2 0L1.4 22.4a1.4 1.4 0 0 1 0-2Z`,
      ),
    ],
  },
  musicWave: {
    viewBox: [0, 0, 24, 20],
    shapes: [
      path(
        'M1 7h2.5v6H1Z M5.75 3h2.5v14h-2.5Z M10.75 0h2.5v20h-2.5Z M15.75 4h2.5v12h-2.5Z M20.5 6h2.5v8h-2.5Z',
      ),
    ],
  },
  msg: {
    viewBox: [0, 0, 20, 24],
    shapes: [
      holed(
        'M3 2h14a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H9l-5 4.5V18H3a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3Z' +
          'M5 7h10v1.8H5Z M5 11h7v1.8H5Z',
      ),
    ],
  },
  more: {
    viewBox: [0, 0, 16, 4],
    shapes: [path(`${circle(2, 2, 2)}${circle(8, 2, 2)}${circle(14, 2, 2)}`)],
  },
  location: {
    viewBox: [0, 0, 18, 18],
    shapes: [
      holed(
        `M9 0a6.5 6.5 0 0 1 6.5 6.5C15.5 11 9 18 9 18S2.5 11 2.5 6.5A6.5 6.5 0 0 1 9 0Z${circle(9, 6.5, 2.5)}`,
      ),
    ],
  },
  chevroneDown: { viewBox: [0, 0, 12, 9], shapes: [path('M0 2.5L2 0.5L6 4.5L10 0.5L12 2.5L6 8.5Z')] },
  chevroneRight: { viewBox: [0, 0, 8, 13], shapes: [path('M0 1.5L1.5 0L8 6.5L1.5 13L0 11.5L5 6.5Z')] },
  chevroneLeft: { viewBox: [0, 0, 8, 12], shapes: [path('M8 1.5L6.5 0L0 6L6.5 12L8 10.5L3 6Z')] },
  arrowRight: {
    viewBox: [0, 0, 16, 16],
    shapes: [path('M0 7h11.2L6.6 2.4L8 1L15 8L8 15L6.6 13.6L11.2 9H0Z')],
  },
  arrowUp: { viewBox: [0, 0, 12, 8], shapes: [path('M0 6L6 0L12 6L10 8L6 4L2 8Z')] },
  settings: {
    viewBox: [0, 0, 20, 20],
    shapes: [
      holed(
        'M17.08 7.84L19.65 8.3L19.65 11.7L17.08 12.16L16.53 13.47L18.03 15.62L15.62 18.03L13.47 16.53' +
          'L12.16 17.08L11.7 19.65L8.3 19.65L7.84 17.08L6.53 16.53L4.38 18.03L1.97 15.62L3.47 13.47' +
          'L2.92 12.16L0.35 11.7L0.35 8.3L2.92 7.84L3.47 6.53L1.97 4.38L4.38 1.97L6.53 3.47L7.84 2.92' +
          `L8.3 0.35L11.7 0.35L12.16 2.92L13.47 3.47L15.62 1.97L18.03 4.38L16.53 6.53Z${circle(10, 10, 3.2)}`,
      ),
    ],
  },
  play: {
    viewBox: [0, 0, 22, 24],
    shapes: [path('M2 1.2v21.6a1.2 1.2 0 0 0 1.8 1L21 13a1.2 1.2 0 0 0 0-2L3.8 0.2A1.2 1.2 0 0 0 2 1.2Z')],
  },
  stop: {
    viewBox: [0, 0, 12, 12],
    shapes: [path('M2 0h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2Z')],
  },
  pause: {
    viewBox: [0, 0, 22, 22],
    shapes: [
      path(
        'M4 0h4a1 1 0 0 1 1 1v20a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V1a1 1 0 0 1 1-1Z' +
          'M14 0h4a1 1 0 0 1 1 1v20a1 1 0 0 1-1 1h-4a1 1 0 0 1-1-1V1a1 1 0 0 1 1-1Z',
      ),
    ],
  },
  playlist: {
    viewBox: [0, 0, 19, 14],
    shapes: [path('M0 0h12v2H0Z M0 6h10v2H0Z M0 12h7v2H0Z M13 6l6 4-6 4Z')],
  },
  clear: {
    viewBox: [0, 0, 20, 20],
    shapes: [
      holed(
        `${circle(10, 10, 10)}M6.5 5.1L10 8.6L13.5 5.1L14.9 6.5L11.4 10L14.9 13.5L13.5 14.9L10 11.4` +
          'L6.5 14.9L5.1 13.5L8.6 10L5.1 6.5Z',
      ),
    ],
  },
  search: {
    viewBox: [0, 0, 18, 18],
    shapes: [
      holed(
        `${circle(7.5, 7.5, 7.5)}${circle(7.5, 7.5, 5.5)}M13.44 12.16L17.84 16.56L16.56 17.84L12.16 13.44Z`,
      ),
    ],
  },
  heart: {
    viewBox: [0, 0, 20, 19],
    shapes: [
      holed(
        'M10 19L8.6 17.7C3.4 13 0 9.9 0 6.1C0 2.9 2.5 0.5 5.5 0.5C7.2 0.5 8.9 1.3 10 2.6C11.1 1.3 12.8 0.5 14.5 0.5' +
          'C17.5 0.5 20 2.9 20 6.1C20 9.9 16.6 13 11.4 17.7Z' +
          'M10 16.5L9.9 16.4C5.1 12.1 1.9 9.2 1.9 6.1C1.9 4 3.5 2.4 5.5 2.4C7.1 2.4 8.6 3.4 9.1 4.8H10.9' +
          'C11.4 3.4 12.9 2.4 14.5 2.4C16.5 2.4 18.1 4 18.1 6.1C18.1 9.2 14.9 12.1 10.1 16.4Z',
      ),
    ],
  },
  heartFill: {
    viewBox: [0, 0, 20, 19],
    shapes: [
      path(
        'M10 19L8.6 17.7C3.4 13 0 9.9 0 6.1C0 2.9 2.5 0.5 5.5 0.5C7.2 0.5 8.9 1.3 10 2.6C11.1 1.3 12.8 0.5 14.5 0.5' +
          'C17.5 0.5 20 2.9 20 6.1C20 9.9 16.6 13 11.4 17.7Z',
      ),
    ],
  },
  youTube: {
    viewBox: [0, 0, 20, 14],
    shapes: [
      holed(
        'M3.5 0h13A3.5 3.5 0 0 1 20 3.5v7a3.5 3.5 0 0 1-3.5 3.5h-13A3.5 3.5 0 0 1 0 10.5v-7A3.5 3.5 0 0 1 3.5 0Z' +
          'M8 4v6l5.2-3Z',
      ),
    ],
  },
  ruTube: {
    viewBox: [0, 0, 83, 90],
    shapes: [
      // A rounded tile with a cut-out letter R.
      holed(
        'M18 3.5h47a18 18 0 0 1 18 18v47a18 18 0 0 1-18 18H18a18 18 0 0 1-18-18v-47a18 18 0 0 1 18-18Z' +
          'M24 22H47A13 13 0 0 1 47 48H46L59 68H48L36 48H34V68H24Z M34 31V39H47A4 4 0 0 0 47 31Z',
      ),
    ],
  },
  vkontakte: {
    viewBox: [0, 0, 101, 100],
    shapes: [
      // A rounded tile with the cut-out letters V and K.
      holed(
        'M28 0h45a28 28 0 0 1 28 28v44a28 28 0 0 1-28 28H28A28 28 0 0 1 0 72V28A28 28 0 0 1 28 0Z' +
          'M18 32H27L37 58L47 32H56L42 70H32Z' +
          'M64 32H72V48L83 32H92L79 50L93 70H84L72 54V70H64Z',
      ),
    ],
  },
  facebook: {
    viewBox: [0, 0, 7, 14],
    shapes: [
      path(
        'M4.5 14V7.6H6.6L7 5.1H4.5V3.5C4.5 2.8 4.7 2.3 5.7 2.3H7V0.1C6.8 0.1 6 0 5.1 0' +
          'C3.2 0 1.9 1.2 1.9 3.3V5.1H0V7.6H1.9V14Z',
      ),
    ],
  },
  instagram: {
    viewBox: [0, 0, 14, 14],
    shapes: [
      holed(
        'M4 0h6a4 4 0 0 1 4 4v6a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Z' +
          'M4 1.4A2.6 2.6 0 0 0 1.4 4v6A2.6 2.6 0 0 0 4 12.6h6a2.6 2.6 0 0 0 2.6-2.6V4A2.6 2.6 0 0 0 10 1.4Z' +
          `${circle(7, 7, 3.4)}${circle(7, 7, 2)}${circle(10.6, 3.4, 0.8)}`,
      ),
    ],
  },
  twitter: {
    viewBox: [0, 0, 13, 11],
    shapes: [
      // A small bird in flight.
      path(
        'M1 2C3 4.5 5.5 5.7 8 5.8L8.3 3.5A2.3 2.3 0 0 1 12.2 2L13 1.6L12.4 2.8L13 3.3L12 3.5' +
          'C11.5 8 7.5 11 2.5 10.3C4 10 5 9.5 5.8 8.8C4 8.8 3 8 2.5 6.8C3 6.9 3.5 6.9 4 6.7' +
          'C2.2 6.2 1.5 5 1.5 3.8C1.9 4 2.3 4.1 2.8 4.1C1.5 3.3 1 2.7 1 2Z',
      ),
    ],
  },
  tikTok: {
    viewBox: [0, 0, 18, 20],
    shapes: [
      // A note whose stem curls to the right.
      path(
        'M10 0h3.2c.2 2.4 2 4.2 4.8 4.4v3.2c-1.8 0-3.4-.6-4.8-1.6v7.4A6.2 6.2 0 1 1 6.8 7.3v3.3a3 3 0 1 0 3.2 2.9Z',
      ),
    ],
  },
  yandexZen: {
    viewBox: [0, 0, 28, 28],
    shapes: [
      // A white disc with a four-pointed star cut out of it; the star itself stays see-through.
      path(`${circle(14, 14, 14)}${ZEN_STAR}`, { fill: '#ffffff', evenOdd: true }),
      path(ZEN_STAR, { fill: 'transparent' }),
    ],
  },
  odnoklassniki: {
    viewBox: [0, 0, 32, 32],
    shapes: [
      holed(`${circle(16, 9, 6.5)}${circle(16, 9, 3)}`),
      path(
        'M10.3 16.8a1.8 1.8 0 0 1 2.5-.4 5.6 5.6 0 0 0 6.4 0 1.8 1.8 0 1 1 2.1 2.9 9 9 0 0 1-2.8 1.3l3.8 3.8' +
          'a1.8 1.8 0 1 1-2.5 2.5L16 23.1l-3.8 3.8a1.8 1.8 0 1 1-2.5-2.5l3.8-3.8a9 9 0 0 1-2.8-1.3 1.8 1.8 0 0 1-.4-2.5Z',
      ),
    ],
  },
  telegram: {
    viewBox: [0, 0, 511.96, 511.96],
    shapes: [
      // A paper plane cut out of a disc.
      holed(
        `${circle(255.98, 255.98, 255.98)}M118 250L390 144L346 370L268 316L226 356L222 292L340 184L205 281Z`,
      ),
    ],
  },
  whatsapp: {
    viewBox: [-23, -21, 682, 682.66669],
    shapes: [
      // A handset inside a round speech bubble.
      holed(
        'M318 30A290 290 0 1 1 180 575L40 615L80 480A290 290 0 0 1 318 30Z' +
          `${circle(318, 320, 240)}` +
          'M220 190c15-15 40-15 50 5l25 50c8 15 3 30-10 40l-15 12c15 35 45 65 80 80l12-15c10-13 25-18 40-10l50 25' +
          'c20 10 20 35 5 50l-20 20c-30 30-95 15-165-55S170 240 200 210Z',
      ),
    ],
  },
  viber: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      holed(
        'M12 1C18 1 22 3.5 22 10.5S18 20 12 20L9 23V19.8C4 19 2 16 2 10.5 2 3.5 6 1 12 1Z' +
          'M12 2.8C7.2 2.8 3.8 4.6 3.8 10.5c0 4.8 1.8 7.2 6.2 7.6v1.8l1.6-1.6H12c4.8 0 8.2-2 8.2-7.8S16.8 2.8 12 2.8Z',
      ),
      path(
        'M8.5 6.5c.5-.5 1.2-.5 1.5 0l1 1.5c.3.5.2 1-.2 1.4l-.5.4c.5 1.3 1.6 2.4 2.9 2.9l.4-.5c.4-.4.9-.5 1.4-.2' +
          'l1.5 1c.5.3.5 1 0 1.5l-.7.7c-.9.9-3 .4-5-1.6S7 8.2 7.8 7.2Z',
      ),
      path('M13.2 6.6A3.6 3.6 0 0 1 16.8 10.2H16A2.8 2.8 0 0 0 13.2 7.4Z'),
      path('M13.2 4.6A5.6 5.6 0 0 1 18.8 10.2H18A4.8 4.8 0 0 0 13.2 5.4Z'),
    ],
  },
  sms: {
    viewBox: [0, 0, 78.666, 78.666],
    shapes: [
      holed(
        'M39.333 4C60 4 74.666 16.5 74.666 33.5S60 63 39.333 63c-3.5 0-6.8-.4-10-1.1L12 72.666l3.5-14.5' +
          'C8.6 52.8 4 43.8 4 33.5 4 16.5 18.6 4 39.333 4Z' +
          'M39.333 9C21.5 9 9 19.5 9 33.5c0 8.8 4 16.3 10.6 20.8l-1.9 7.8 10.3-5.8c3.5.9 7.3 1.4 11.3 1.4' +
          'c17.8 0 30.3-10.6 30.3-24.2S57.1 9 39.333 9Z',
      ),
      path(`${circle(24, 33.5, 4)}${circle(39.333, 33.5, 4)}${circle(54.666, 33.5, 4)}`),
    ],
  },
  scroll: {
    viewBox: [0, 0, 16, 24],
    shapes: [
      holed(
        'M8 0a8 8 0 0 1 8 8v8a8 8 0 0 1-16 0V8a8 8 0 0 1 8-8Z' +
          'M8 1.8A6.2 6.2 0 0 0 1.8 8v8a6.2 6.2 0 0 0 12.4 0V8A6.2 6.2 0 0 0 8 1.8Z M7 5h2v5H7Z',
      ),
    ],
  },
  calendar: {
    viewBox: [0, 0, 18, 20],
    shapes: [
      holed(
        'M4 0h2v2h6V0h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h2Z' +
          'M2 8v10h14V8Z M4 10h3v3H4Z',
      ),
    ],
  },
  add: { viewBox: [0, 0, 14, 14], shapes: [path('M6 0h2v6h6v2H8v6H6V8H0V6h6Z')] },
  fullScreen: {
    viewBox: [0, 0, 24, 24],
    shapes: [
      path('M1 1h8v2.5H3.5V9H1Z M15 1h8v8h-2.5V3.5H15Z M1 15h2.5v5.5H9V23H1Z M20.5 15H23v8h-8v-2.5h5.5Z'),
    ],
  },
  phone: {
    viewBox: [0, 0, 18, 18],
    shapes: [
      path(
        'M3.6 0.4c.6-.6 1.6-.5 2.1.2l2.1 3c.4.6.3 1.4-.2 1.9L6.3 6.8c1.1 2.2 2.7 3.8 4.9 4.9l1.3-1.3' +
          'c.5-.5 1.3-.6 1.9-.2l3 2.1c.7.5.8 1.5.2 2.1l-1.7 1.7c-1.4 1.4-4.6.9-8.5-3S.5 3.5 1.9 2.1Z',
      ),
    ],
  },
  close: {
    viewBox: [0, 0, 14, 14],
    shapes: [path('M1.4 0L7 5.6L12.6 0L14 1.4L8.4 7L14 12.6L12.6 14L7 8.4L1.4 14L0 12.6L5.6 7L0 1.4Z')],
  },
  blank: {
    viewBox: [0, 0, 18, 18],
    shapes: [
      // An empty sheet with a folded corner.
      holed('M3 0h8l5 5v11a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2Z M2.8 1.8h7.2V6h4.2v10.2H2.8Z'),
    ],
  },
  delete: {
    viewBox: [0, 0, 14, 18],
    shapes: [
      holed(
        'M4.5 0h5l1 1H14v2H0V1h3.5Z M1 4h12l-1 12.2A2 2 0 0 1 10 18H4a2 2 0 0 1-2-1.8Z' +
          'M4.5 6.5h1.3v8.5H4.5Z M8.2 6.5h1.3v8.5H8.2Z',
      ),
    ],
  },
  skipPrev: { viewBox: [0, 0, 12, 12], shapes: [path('M0 0h2v12H0Z M12 0v12L2.5 6Z')] },
  skipNext: { viewBox: [0, 0, 12, 12], shapes: [path('M10 0h2v12h-2Z M0 0v12l9.5-6Z')] },
  valume: {
    viewBox: [0, 0, 24, 21],
    shapes: [
      path(
        'M0 7h4l6-5.5v18L4 14H0Z' +
          'M14.82 4.76A7.5 7.5 0 0 1 14.82 16.24L13.86 15.1A6 6 0 0 0 13.86 5.9Z' +
          'M18.36 0.54A13 13 0 0 1 18.36 20.46L17.39 19.31A11.5 11.5 0 0 0 17.39 1.69Z',
      ),
    ],
  },
  circle: { viewBox: [0, 0, 512, 512], shapes: [path(circle(256, 256, 256))] },
  checkboxUnChecked: {
    shapes: [
      {
        kind: 'rect',
        x: 306,
        y: 9,
        width: 22,
        height: 22,
        rx: 4,
        fillOpacity: 0,
        stroke: '#ffffff',
        strokeOpacity: 0.5,
        translate: [-305, -8],
      },
    ],
  },
  checkboxChecked: {
    groupFill: 'none',
    shapes: [
      { kind: 'rect', x: 1, y: 1, width: 22, height: 22, rx: 4, fill: '#ff276f' },
      // A thin rim in the caller's colour around the box.
      holed(
        'M5 0h14a5 5 0 0 1 5 5v14a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5Z' +
          'M5 1a4 4 0 0 0-4 4v14a4 4 0 0 0 4 4h14a4 4 0 0 0 4-4V5a4 4 0 0 0-4-4Z',
      ),
      path('M9.6 17.2L4.8 12.4L6.5 10.7L9.6 13.8L17.5 5.9L19.2 7.6Z', { fill: '#ffffff' }),
    ],
  },
} as const satisfies Record<string, IconDrawing>;

/**
 * Derived from the keys, so adding or removing an entry above updates the type, and code that
 * names a removed icon stops compiling.
 */
export type IconName = keyof typeof iconSet;

/**
 * Object.keys is typed as string[], hence the cast. The order is the order of the entries above,
 * as none of the keys is a whole number. The gallery and the Icon tests go through this list, so a
 * new entry is displayed and tested without further work.
 */
export const iconNames = Object.keys(iconSet) as IconName[];
