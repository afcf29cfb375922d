// Icon masters: every icon is drawn on a 48 x 48 grid from the primitives below and coloured by
// a palette, so one glyph yields its light, dark, inactive, large and notification pictures.

export interface Palette {
  /**
   * Composes pictures by joining strings: small helpers return single SVG elements, the glyph
   * table joins them into one-subject drawings, and the icon, caller and menu tables layer those
   * on discs, badges and tiles. No picture is built while the module loads; a table entry is a
   * function that receives its colours when called. The result is a bare fragment, which
   * svgDocument wraps into a complete picture. SVG paints in document order, so the order of the
   * terms in a sum decides what covers what. Colours travel by role through a Palette, except for
   * caller pictures, which derive theirs from a disc and foreground pair.
   */
  ink: string;
  tint: string;
  on: string;
  red: string;
  green: string;
  teal: string;
  warn: string;
  warnInk: string;
  blue: string;
}

/**
 * Glyphs ask for a role, not a shade, so the same drawing code works with each palette as long as
 * the roles keep their relation. In particular "on" must stand out against "ink" and the status
 * colours, since it is used for marks laid over them: white in the light palette, nearly black in
 * the dark one, where the ink is pale.
 */
export const palettes = {
  light: {
    ink: '#11158E',
    tint: '#C9D8F8',
    on: '#FFFFFF',
    red: '#FA4F4A',
    green: '#359912',
    teal: '#397C66',
    warn: '#FFCF4F',
    warnInk: '#29220F',
    blue: '#3360E0',
  },
  dark: {
    ink: '#92B3F2',
    tint: '#2B3D78',
    on: '#101010',
    red: '#FA4F4A',
    green: '#69CB34',
    teal: '#4CE0A3',
    warn: '#FFCF4F',
    warnInk: '#29220F',
    blue: '#92B3F2',
  },
  'light-inactive': {
    ink: '#9E9E9E',
    tint: '#E0E0E0',
    on: '#FFFFFF',
    red: '#BDBDBD',
    green: '#BDBDBD',
    teal: '#BDBDBD',
    warn: '#E0E0E0',
    warnInk: '#9E9E9E',
    blue: '#BDBDBD',
  },
  'dark-inactive': {
    ink: '#7B7B7B',
    tint: '#363636',
    on: '#101010',
    red: '#5A5A5A',
    green: '#5A5A5A',
    teal: '#5A5A5A',
    warn: '#4A4A4A',
    warnInk: '#101010',
    blue: '#5A5A5A',
  },
  // Pictures with one file for both themes sit on light and dark backgrounds alike.
  fixed: {
    ink: '#3360E0',
    tint: '#BFD0F7',
    on: '#FFFFFF',
    red: '#FA4F4A',
    green: '#359912',
    teal: '#397C66',
    warn: '#FFCF4F',
    warnInk: '#29220F',
    blue: '#3360E0',
  },
} satisfies Record<string, Palette>;

/**
 * The names stay a union of literal keys because the table is checked with "satisfies". Annotating
 * it as Record<string, Palette> instead would widen this type to plain string and let misspelt
 * names compile.
 */
export type PaletteName = keyof typeof palettes;

/** Blend two #RRGGBB colours; t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Channel i sits at characters 1 + 2i and 2 + 2i, after the "#". Both colours therefore need the
  // full six-digit form; a short "#FFF" would give NaN for the later channels.
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  let out = '#';
  for (let i = 0; i < 3; i += 1) {
    // Each channel is blended and rounded on its own. Blending #E4ECFB with #11158E at 0.32 gives
    // red 228 * 0.68 + 17 * 0.32 = 160.48, so 160 or A0, and the whole result is #A0A7D8. With t
    // between 0 and 1 the value stays within 0 to 255, which the two-digit output relies on.
    const v = Math.round(channel(a, i) * (1 - t) + channel(b, i) * t);
    // Padding keeps a channel below 16 at two digits; without it the string would be shorter than
    // seven characters and the next mix would read the wrong positions.
    out += v.toString(16).padStart(2, '0');
  }
  return out.toUpperCase();
}

/**
 * Keeps computed path coordinates short: two decimals, and the conversion back to a number drops
 * trailing zeros, so 24.00 is written as 24.
 */
const n = (v: number) => Number(v.toFixed(2));

export const circle = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * The stroke is centred on r, so half of w falls on either side: radius 17 with width 3.5 covers
 * 15.25 to 18.75. Allow for that outer half when placing a ring near the edge of the grid.
 */
export const ring = (cx: number, cy: number, r: number, color: string, w = 4) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${w}"/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
/**
 * The path and colour go into the markup as they are, with no escaping, which suits the constant
 * paths and hex colours passed in this module.
 */
export const fill = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`;
/**
 * Round caps reach half the stroke width past both ends of the path, so a line of width 4 is 4
 * units longer than its coordinates say. Several glyphs depend on a later shape to cover such a
 * cap.
 */
export const line = (d: string, color: string, w = 4) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * A transform scales stroke widths along with the shapes. In scaled the steps apply from right to
 * left: with factor 0.8 and target (24, 28), the point (24, 8) moves to (0, -16), shrinks to (0,
 * -12.8) and lands at (24, 15.2). The optional point is thus where the grid centre ends up, not a
 * pivot that stays put.
 */
export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;
/** Scale content about the grid centre (or a given point). */
export const scaled = (s: number, body: string, cx = 24, cy = 24) =>
  group(`translate(${cx} ${cy}) scale(${s}) translate(-24 -24)`, body);

function polygon(points: [number, number][]): string {
  // Joining with " L" turns the points after the first into line commands, and Z closes the
  // outline back to the first point, so callers must not repeat it.
  return 'M' + points.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L') + ' Z';
}

/**
 * Walks round the centre in steps of half a tip, alternating the two radii, so there are twice as
 * many points as tips. An inner radius close to the outer one gives a scalloped seal instead of a
 * star, as with 21 and 16.5 over 10 tips.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number, tips = 5): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < tips * 2; i += 1) {
    // Subtracting a quarter turn puts the first tip straight up, because y grows downwards in SVG.
    // For centre 24, outer radius 21, inner 16.5 and 10 tips, the first two points are (24, 3) and
    // (29.1, 8.31).
    const a = (Math.PI * i) / tips - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * Gives each tooth four corners: up from the root circle, along the tip, and back down. The points
 * must come in rising angle, or the outline would cross itself.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: [number, number][] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    for (const [da, r] of [
      [-0.3, inner],
      [-0.18, outer],
      [0.18, outer],
      [0.3, inner],
    ] as const) {
      // The offsets are fractions of one tooth step, widened by 1.6. With 8 teeth a step is 45
      // degrees, so the tip spans about 13 degrees either side of its middle and the root 21.6.
      // Root corners then fill 0.96 of a step and leave a narrow valley; an offset above 0.3125
      // would run into the next tooth.
      const t = a + da * step * 1.6;
      pts.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
    }
  }
  return polygon(pts);
}

// Shapes shared by many glyphs.
const HANDSET =
  'M13 6C15 6 16 7 17 9L19.5 15C20 16.5 19.5 18 18.3 18.8L16 20.5C18 25.5 22.5 30 27.5 32L29.2 29.7C30 28.5 31.5 28 33 28.5L39 31C41 32 42 33 42 35V38C42 40.5 40 42.5 37.5 42.3C20.5 41 7 27.5 5.7 10.5C5.5 8 7.5 6 10 6Z';
const BUBBLE =
  'M14 8H34A8 8 0 0 1 42 16V26A8 8 0 0 1 34 34H22L14 41V34A8 8 0 0 1 6 26V16A8 8 0 0 1 14 8Z';
const SHIELD = 'M24 5L40 11V22C40 32 33 39.5 24 43C15 39.5 8 32 8 22V11Z';
const PERSON_BODY = 'M9 41C9 32 15.5 27.5 24 27.5C32.5 27.5 39 32 39 41Z';
/**
 * The centre of mass lies near y 28, not 24, which is why the exclamation marks laid on this
 * triangle are scaled about (24, 28). Users add a thick round-joined stroke in the fill colour to
 * soften the corners, which also makes the triangle grow by half that stroke.
 */
const TRIANGLE = 'M24 7L42 39H6Z';
const BELL = 'M24 6C17.5 6 13.5 11 13.5 18V27L9 33.5H39L34.5 27V18C34.5 11 30.5 6 24 6Z';
const CAR =
  'M6 31V25.5C6 23.5 7.2 22.3 9 21.8L13 14C14 12 15.5 11 18 11H30C32.5 11 34 12 35 14L39 21.8C40.8 22.3 42 23.5 42 25.5V31C42 32.4 41 33.4 39.6 33.4H8.4C7 33.4 6 32.4 6 31Z';
const CAR_WINDOW =
  'M15.5 21L18.2 15.5C18.6 14.8 19.2 14.5 20 14.5H28C28.8 14.5 29.4 14.8 29.8 15.5L32.5 21Z';
const PIN = 'M24 43C24 43 10 29.5 10 19A14 14 0 0 1 38 19C38 29.5 24 43 24 43Z';
const PENCIL = 'M31 8.5L39.5 17L18 38.5L8 40L9.5 30Z';
const THUMB =
  'M17 21L23.5 8.5C24.8 6.8 28.5 7.2 28.5 10.8V18H37.2C39.7 18 41.5 20.3 41 22.8L38.4 35.8C38 37.8 36.2 39.3 34.2 39.3H17Z';
const BULB = 'M24 5A12.5 12.5 0 0 1 31.5 27.5V31H16.5V27.5A12.5 12.5 0 0 1 24 5Z';
const MEGAPHONE = 'M7 19.5C7 18.7 7.7 18 8.5 18H15L33 9V39L15 30H8.5C7.7 30 7 29.3 7 28.5Z';

/**
 * Glyphs taking a single colour are silhouettes that can be laid on any disc; those taking a
 * Palette have at least two tones and choose the roles themselves. Both return fragments with no
 * background of their own, so they can be scaled, badged or stacked further.
 */
export const glyph = {
  handset: (color: string) => fill(HANDSET, color),
  handsetOutline: (color: string) => line(HANDSET, color, 3.5),
  bubble: (color: string) => fill(BUBBLE, color),
  shield: (color: string) => fill(SHIELD, color),
  person: (color: string) => circle(24, 16.5, 8.5, color) + fill(PERSON_BODY, color),
  check: (color: string, w = 4.5) => line('M15.5 24.5L21.5 30.5L33 18.5', color, w),
  cross: (color: string, w = 4.5) => line('M17 17L31 31M31 17L17 31', color, w),
  // Only the height can be moved. At the default the bar runs from y 14 to 26 and the dot sits at
  // 33, so with its cap and radius the mark covers 11.5 to 36, about even around the grid centre.
  bang: (color: string, cy = 24) =>
    line(`M24 ${cy - 10}V${cy + 2}`, color, 5) + circle(24, cy + 9, 3, color),
  question: (color: string) =>
    line(
      'M18 17.5C18 13.8 20.7 11.5 24.2 11.5C27.8 11.5 30.5 13.8 30.5 17.2C30.5 21.8 24.5 22 24.5 27',
      color,
      5,
    ) + circle(24.5, 35, 3, color),
  // The slash ends lie 11 units from the centre on both axes, a distance of about 15.56, which
  // meets the middle of the ring's stroke at radius 15.5. Changing the radius means moving these
  // ends too, or the slash will stick out or fall short.
  slashCircle: (color: string, w = 5) =>
    ring(24, 24, 15.5, color, w) + line('M13 35L35 13', color, w),
  // The handle starts about 13.4 units from the lens centre, inside the ring's stroke of 9.5 to
  // 14.5, so the two join without a gap and the cap does not show in the lens.
  magnifier: (p: Palette) =>
    circle(21, 21, 12, p.tint) + ring(21, 21, 12, p.ink, 5) + line('M30.5 30.5L40 40', p.ink, 6),
  // The outer ring comes last to cover the round caps of the equator and the other grid lines
  // where they meet the rim.
  globe: (p: Palette) =>
    circle(24, 24, 17, p.tint) +
    line('M24 7C17 12 17 36 24 41C31 36 31 12 24 7ZM7.5 24H40.5M10 15H38M10 33H38', p.ink, 3) +
    ring(24, 24, 17, p.ink, 3.5),
  // The side wing is drawn first and the main block overlaps it by one unit (30 to 31), so no seam
  // shows between them. The nested maps lay out two columns by three rows of windows.
  building: (p: Palette) =>
    rect(30, 19, 11, 23, 2.5, p.tint) +
    rect(8, 7, 23, 35, 3.5, p.ink) +
    [13.5, 22]
      .map((x) => [12.5, 19.5, 26.5].map((y) => rect(x, y, 4.5, 4.5, 1, p.tint)).join(''))
      .join('') +
    rect(16.5, 34, 6, 8, 1, p.tint) +
    rect(34, 24, 3, 3, 1, p.ink) +
    rect(34, 31, 3, 3, 1, p.ink),
  // The outline is stroked in its own fill colour only to round the corners of the teeth; it adds
  // one unit, bringing the reach from 19 to 20.
  gear: (p: Palette) =>
    `<path d="${gearPath(24, 24, 19, 14, 8)}" fill="${p.ink}" stroke="${p.ink}" stroke-width="2" stroke-linejoin="round"/>` +
    circle(24, 24, 6.5, p.tint),
  bell: (p: Palette) =>
    fill(BELL, p.ink) + circle(24, 38.5, 4, p.ink) + rect(22.5, 3.5, 3, 4, 1.5, p.ink),
  clock: (p: Palette) =>
    circle(24, 24, 17, p.tint) + ring(24, 24, 17, p.ink, 3.5) + line('M24 14V24L31 28.5', p.ink, 4),
  // Extra content is painted last, over the page. It should stay between y 19, where the header
  // band ends, and y 41, the bottom of the page.
  calendar: (p: Palette, inner = '') =>
    rect(7, 10, 34, 31, 6, p.tint) +
    fill('M13 10H35A6 6 0 0 1 41 16V19H7V16A6 6 0 0 1 13 10Z', p.ink) +
    line('M16 6V13M32 6V13', p.ink, 4) +
    inner,
  envelope: (p: Palette) =>
    rect(6, 11, 36, 27, 5, p.tint) +
    `<rect x="6" y="11" width="36" height="27" rx="5" fill="none" stroke="${p.ink}" stroke-width="3.5"/>` +
    line('M9 15L24 26L39 15', p.ink, 3.5),
  // Takes three separate colours rather than a palette, so the caller picture can use its own
  // pair. The window colour also paints the two headlamps and so has to contrast with the body.
  car: (body: string, window: string, wheel: string) =>
    fill(CAR, body) +
    fill(CAR_WINDOW, window) +
    rect(9, 33, 7, 6, 2.5, wheel) +
    rect(32, 33, 7, 6, 2.5, wheel) +
    circle(12.5, 26.5, 2.5, window) +
    circle(35.5, 26.5, 2.5, window),
  pin: (p: Palette) => fill(PIN, p.ink) + circle(24, 19, 5.5, p.tint),
  // The shackle goes first: its feet end at y 21 inside the body, which starts at 20, so the body
  // hides their round caps.
  lock: (p: Palette) =>
    line('M16 21V15.5A8 8 0 0 1 32 15.5V21', p.ink, 4.5) +
    rect(10, 20, 28, 22, 5, p.ink) +
    circle(24, 29.5, 3.2, p.tint) +
    rect(22.6, 30, 2.8, 7, 1.4, p.tint),
  megaphone: (p: Palette) =>
    fill(MEGAPHONE, p.ink) +
    rect(15, 29, 6, 12, 2.5, p.ink) +
    line('M38 18C40 20.5 40 27.5 38 30M41.5 14C45 18.5 45 29.5 41.5 34', p.tint, 3),
  flag: (p: Palette) =>
    fill('M12.5 8H37L31.5 16.5L37 25H12.5Z', p.ink) + line('M12.5 7V42', p.ink, 4.5),
  // The centre is one unit below the grid's because a five-tipped star reaches further up than
  // down: with r 17 the points span y 8 to about 38.75. The inner radius follows r, so resizing
  // keeps the proportions.
  star: (color: string, r = 17) =>
    `<path d="${starPath(24, 25, r, r * 0.45)}" fill="${color}" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`,
  pencil: (p: Palette) =>
    fill(PENCIL, p.ink) +
    fill('M9.5 30L18 38.5L8 40Z', p.tint) +
    line('M27 12.5L35.5 21', p.tint, 2.5),
  clipboard: (p: Palette) =>
    rect(9, 9, 30, 34, 5, p.tint) +
    rect(17, 5.5, 14, 8, 2.5, p.ink) +
    line('M16 22H32M16 29H32M16 36H26', p.ink, 3.5),
  card: (p: Palette) =>
    rect(5, 10, 38, 28, 5, p.tint) +
    circle(16, 21, 4.5, p.ink) +
    fill('M9.5 33C9.5 28.5 12.5 26.5 16 26.5C19.5 26.5 22.5 28.5 22.5 33Z', p.ink) +
    line('M27 19H37M27 25.5H37M27 32H33', p.ink, 3),
  // Mood runs from 0, the angriest, to 4, the happiest, in whole steps. Any other number leaves a
  // face with eyes but no mouth.
  face: (color: string, features: string, mood: number) => {
    // Since y grows downwards, control points above the ends make a frown (33 to 29.5 for mood 0)
    // and points below them make a smile (29 to 33.5 for mood 3). Mood 4 yields an empty string on
    // purpose: that makes the final choice fall through to the filled grin.
    const mouth =
      mood === 0
        ? 'M16.5 33C19 29.5 29 29.5 31.5 33'
        : mood === 1
          ? 'M17.5 32.5C20 30.5 28 30.5 30.5 32.5'
          : mood === 2
            ? 'M17.5 31H30.5'
            : mood === 3
              ? 'M16.5 29C19 33.5 29 33.5 31.5 29'
              : '';
    const brows = mood === 0 ? line('M14.5 16L20.5 19M33.5 16L27.5 19', features, 2.8) : '';
    const grin =
      mood === 4
        ? fill('M15 27.5H33C32.5 33 28.7 36.5 24 36.5C19.3 36.5 15.5 33 15 27.5Z', features)
        : '';
    return (
      circle(24, 24, 20, color) +
      brows +
      circle(18.5, 21.5, 2.8, features) +
      circle(29.5, 21.5, 2.8, features) +
      (mouth ? line(mouth, features, 3) : grin)
    );
  },
  bulb: (p: Palette) =>
    fill(BULB, p.warn) +
    rect(16.5, 32.5, 15, 4, 2, p.ink) +
    rect(18.5, 38.5, 11, 4, 2, p.ink) +
    line('M21 21L24 25L27 21', p.warnInk, 2.5),
  thumb: (p: Palette) =>
    rect(7, 20, 7.5, 20.5, 2.5, p.ink) + fill(THUMB, p.tint) + line(THUMB, p.ink, 3),
  headset: (p: Palette) =>
    line('M10 27V22A14 14 0 0 1 38 22V27', p.ink, 4) +
    rect(7, 24, 9, 13, 4, p.ink) +
    rect(32, 24, 9, 13, 4, p.ink) +
    line('M36.5 37C36.5 40.5 33 42 28 42', p.ink, 3) +
    rect(23, 39.5, 7, 5, 2.5, p.tint),
  // Nine dots from three columns and three rows, plus a tenth centred below. The last one reaches
  // y 46, so there is little room to enlarge the dots.
  dialpad: (color: string) =>
    [12, 24, 36]
      .map((x) => [9.5, 20.5, 31.5].map((y) => circle(x, y, 4, color)).join(''))
      .join('') + circle(24, 42, 4, color),
  bars: (p: Palette) =>
    rect(8, 28, 8, 14, 2.5, p.tint) +
    rect(20, 20, 8, 22, 2.5, p.tint) +
    rect(32, 12, 8, 30, 2.5, p.tint) +
    line('M8 22L19 13L27 17L40 6', p.ink, 3.5) +
    line('M33 6H40V13', p.ink, 3.5),
  // The handset is painted last and overlaps the laptop screen by three units, which places it in
  // front. The laptop outline is a separate element because rect only fills.
  devices: (p: Palette) =>
    rect(5, 11, 26, 19, 3.5, p.tint) +
    line('M2.5 35H29', p.ink, 4) +
    `<rect x="5" y="11" width="26" height="19" rx="3.5" fill="none" stroke="${p.ink}" stroke-width="3"/>` +
    rect(28, 14, 16, 28, 4, p.ink) +
    rect(31, 18, 10, 18, 1.5, p.tint),
  // The knob has a fixed place at the right end of the track; only the colours vary, not the
  // position.
  toggle: (track: string, knob: string) =>
    rect(5, 13, 38, 22, 11, track) + circle(32, 24, 7.5, knob),
  camera: (p: Palette) =>
    rect(6, 10, 36, 30, 10, p.tint) +
    `<rect x="6" y="10" width="36" height="30" rx="10" fill="none" stroke="${p.ink}" stroke-width="3.5"/>` +
    ring(24, 25, 7.5, p.ink, 3.5) +
    circle(34.5, 17, 2.3, p.ink),
  briefcase: (p: Palette) =>
    line('M18 14V11A3 3 0 0 1 21 8H27A3 3 0 0 1 30 11V14', p.ink, 3.5) +
    rect(5, 14, 38, 26, 5, p.ink) +
    rect(5, 24, 38, 3.5, 0, p.tint) +
    rect(20.5, 22, 7, 7.5, 2, p.tint),
  // The person at the back is drawn first in the tint, so the ink figure in front covers the
  // overlap.
  people: (p: Palette) =>
    circle(32, 16, 6, p.tint) +
    fill('M22 38C22 30.5 26.5 26.5 32 26.5C37.5 26.5 43 30.5 43 38Z', p.tint) +
    circle(18, 17, 7, p.ink) +
    fill('M5 40C5 32 10.5 27.5 18 27.5C25.5 27.5 31 32 31 40Z', p.ink),
  hashtag: (color: string) => line('M19 8L15 40M33 8L29 40M9 18H40M8 30H39', color, 4.5),
  play: (p: Palette) => rect(4, 9, 40, 30, 9, p.ink) + fill('M20 16.5L32 24L20 31.5Z', p.tint),
  window: (p: Palette) =>
    rect(5, 8, 38, 32, 6, p.tint) +
    fill('M11 8H37A6 6 0 0 1 43 14V17H5V14A6 6 0 0 1 11 8Z', p.ink) +
    circle(10.5, 12.5, 1.7, p.tint) +
    circle(15.5, 12.5, 1.7, p.tint) +
    line('M11 25H30M11 32H24', p.ink, 3.5),
  book: (body: string, pages: string) =>
    fill(
      'M8 10C13 8 19 8.5 24 12C29 8.5 35 8 40 10V38C35 36 29 36.5 24 40C19 36.5 13 36 8 38Z',
      body,
    ) +
    line('M24 13V37', pages, 2.5) +
    line(
      'M12 16C15 15.4 18 15.7 20.5 17M12 22C15 21.4 18 21.7 20.5 23M27.5 17C30 15.7 33 15.4 36 16M27.5 23C30 21.7 33 21.4 36 22',
      pages,
      2,
    ),
  // The strip repeats the plate's corner radius of 4 on its left side; change one and the other
  // has to follow, or the strip will show past the rounded corner.
  plate: (body: string, strip: string, marks: string) =>
    rect(4, 14, 40, 20, 4, body) +
    fill('M8 14H13V34H8A4 4 0 0 1 4 30V18A4 4 0 0 1 8 14Z', strip) +
    line('M18 24H24M28 24H32M36 24H39', marks, 4.5),
  phoneDevice: (frame: string, screen: string) =>
    rect(11, 3, 26, 42, 6, frame) + rect(14, 8, 20, 31, 2.5, screen),
  mic: (color: string) =>
    rect(19, 8, 10, 19, 5, color) +
    line('M14.5 22A9.5 9.5 0 0 0 33.5 22M24 31.5V38M19 38.5H29', color, 3.2),
};

/** Cut circular holes out of content so a badge reads clearly on any background. */
export function knockout(body: string, holes: [number, number, number][], id = 'k'): string {
  // In a mask, white keeps and black removes, so these circles become truly transparent and
  // whatever lies behind the picture shows through. The mask area runs from -4 to 52, which keeps
  // strokes that stray slightly off the grid. An id must be unique in a document, so a picture
  // holding two knockouts needs two different ids.
  const cuts = holes.map(([cx, cy, r]) => circle(cx, cy, r, '#000')).join('');
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-4" y="-4" width="56" height="56">` +
    `<rect x="-4" y="-4" width="56" height="56" fill="#fff"/>${cuts}</mask></defs>` +
    `<g mask="url(#${id})">${body}</g>`
  );
}

/** A small round badge at the lower right, its own glyph drawn on a 48 grid and shrunk. */
export function withBadge(
  base: string,
  discColor: string,
  mark: string,
  at: [number, number] = [36, 36],
): string {
  // The hole has radius 13 and the disc 10.5, leaving a clear gap of 2.5 around the badge. At 0.42
  // the mark's 48-unit grid shrinks to about 20 units, close to the disc's width of 21, so marks
  // must keep away from the grid corners.
  const [cx, cy] = at;
  return (
    knockout(base, [[cx, cy, 13]]) +
    circle(cx, cy, 10.5, discColor) +
    group(`translate(${cx} ${cy}) scale(0.42) translate(-24 -24)`, mark)
  );
}

export function notificationDot(base: string, dot: string): string {
  // Works like a badge but at the upper right and without a mark: the hole is 3 units wider than
  // the dot all round, which separates the dot from the picture.
  return knockout(base, [[39, 9, 9.5]]) + circle(39, 9, 6.5, dot);
}

/**
 * Heavier versions of the ordinary marks, because withBadge shrinks them: a stroke of 7 comes out
 * at about 2.9. The glyph table's thinner marks would look faint at that size.
 */
export const badgeMark = {
  block: (c: string) => ring(24, 24, 13, c, 6) + line('M15 33L33 15', c, 6),
  check: (c: string) => line('M13 25L21 33L35 17', c, 7),
  cross: (c: string) => line('M15 15L33 33M33 15L15 33', c, 7),
  plus: (c: string) => line('M24 12V36M12 24H36', c, 7),
  bang: (c: string) => line('M24 10V27', c, 7.5) + circle(24, 36.5, 4.5, c),
  arrowOut: (c: string) => line('M14 34L34 14M19 14H34V29', c, 7),
  handset: (c: string) => scaled(1.15, glyph.handset(c)),
};

/**
 * The palette should be handed over as the object from the palettes table, not as a copy.
 * 'block-small' recognises the dark theme by comparing the reference, so a spread copy of the dark
 * palette would get the red drawing instead of the white one.
 */
export type Glyph = (p: Palette) => string;

// Themed icons: drawn with the theme's palette (inactive pictures with the greyed palettes).
export const icons: Record<string, Glyph> = {
  advertising: (p) =>
    rect(4, 10, 40, 28, 6, p.tint) +
    `<rect x="4" y="10" width="40" height="28" rx="6" fill="none" stroke="${p.ink}" stroke-width="3.5"/>` +
    `<path d="${starPath(16, 24, 7.5, 3.4)}" fill="${p.red}" stroke="${p.red}" stroke-width="2" stroke-linejoin="round"/>` +
    line('M27 19H37M27 25H37M27 31H33', p.ink, 3),
  appointment: (p) => glyph.calendar(p, line('M16.5 29.5L21.5 34L31.5 24.5', p.ink, 4)),
  block: (p) => glyph.slashCircle(p.ink),
  // Light on the dark theme: the error toast draws this picture on its red pill.
  'block-small': (p) => glyph.slashCircle(p === palettes.dark ? '#FFFFFF' : p.red, 6),
  // Three columns with two rows of day dots; the lower right one, at x 33, is red to mark the
  // booked day.
  booking: (p) =>
    glyph.calendar(
      p,
      [15, 24, 33]
        .map((x) => circle(x, 26, 2.5, p.ink) + circle(x, 34, 2.5, x === 33 ? p.red : p.ink))
        .join(''),
    ),
  business: (p) => glyph.building(p),
  'button-search': (p) =>
    circle(24, 24, 22, p.ink) +
    scaled(0.62, line('M21 21m-12 0a12 12 0 1 0 24 0a12 12 0 1 0-24 0M30.5 30.5L40 40', p.on, 6)),
  'button-speech': (p) => circle(24, 24, 22, p.ink) + scaled(0.7, glyph.mic(p.on)),
  contact: (p) => glyph.card(p),
  devices: (p) => glyph.devices(p),
  dialpad: (p) => glyph.dialpad(p.ink),
  edit: (p) => glyph.pencil(p),
  email: (p) => glyph.envelope(p),
  facebook: (p) => glyph.people(p),
  feature: (p) =>
    `<path d="${starPath(24, 24, 21, 16.5, 10)}" fill="${p.green}" stroke="${p.green}" stroke-width="3" stroke-linejoin="round"/>` +
    glyph.check(p.on, 4.5),
  'feature-error': (p) =>
    `<path d="${starPath(24, 24, 21, 16.5, 10)}" fill="${p.red}" stroke="${p.red}" stroke-width="3" stroke-linejoin="round"/>` +
    scaled(0.8, glyph.bang(p.on)),
  finance: (p) => glyph.bars(p),
  instagram: (p) => glyph.camera(p),
  linkedin: (p) => glyph.briefcase(p),
  location: (p) => glyph.pin(p),
  lock: (p) => glyph.lock(p),
  phone: (p) => glyph.handset(p.ink),
  info: (p) => circle(24, 24, 19, p.tint) + circle(24, 15, 3, p.ink) + line('M24 22V34', p.ink, 5),
  'profile-color': (p) => circle(24, 24, 22, p.ink) + scaled(0.72, glyph.person(p.on), 24, 25.5),
  profile: (p) => circle(24, 24, 20, p.tint) + scaled(0.7, glyph.person(p.ink), 24, 25.5),
  recents: (p) =>
    circle(25, 25, 15.5, p.tint) +
    line('M10.5 20.5A15.5 15.5 0 1 1 13.5 35', p.ink, 3.5) +
    line('M6.5 15L10.5 21L16.5 18', p.ink, 3.5) +
    line('M25 16.5V25L31 29', p.ink, 4),
  report: (p) => glyph.flag(p),
  'safetystatus-good': (p) => glyph.shield(p.green) + glyph.check(p.on),
  'safetystatus-partial': (p) => glyph.shield(p.warn) + scaled(0.85, glyph.bang(p.warnInk)),
  'safetystatus-error': (p) => glyph.shield(p.red) + scaled(0.85, glyph.cross(p.on)),
  // The person is shrunk and moved up and to the left, to (20, 22), so that the badge's hole cuts
  // away less of it. Other badged pictures shift their base for the same reason.
  savecontact: (p) =>
    withBadge(scaled(0.9, glyph.person(p.ink), 20, 22), p.green, badgeMark.plus(p.on)),
  clipboard: (p) => glyph.clipboard(p),
  search: (p) => glyph.magnifier(p),
  'search-car': (p) =>
    scaled(0.85, glyph.car(p.ink, p.tint, p.ink), 20, 20) +
    circle(34, 33, 8, p.tint) +
    ring(34, 33, 8, p.ink, 3.5) +
    line('M40 39L45 44', p.ink, 4.5),
  settings: (p) => glyph.gear(p),
  sms: (p) => glyph.bubble(p.ink) + [16, 24, 32].map((x) => circle(x, 21, 2.6, p.tint)).join(''),
  menuphone: (p) => rect(3, 3, 42, 42, 12, p.tint) + scaled(0.62, glyph.handset(p.ink)),
  menusearch: (p) =>
    rect(3, 3, 42, 42, 12, p.tint) +
    scaled(0.62, line('M21 21m-12 0a12 12 0 1 0 24 0a12 12 0 1 0-24 0M30.5 30.5L40 40', p.ink, 6)),
  support: (p) => glyph.headset(p),
  // Differs from the sms icon only in the dots, which use "on" instead of the tint, white rather
  // than pale blue in the light palette.
  tabmessage: (p) =>
    glyph.bubble(p.ink) + [16, 24, 32].map((x) => circle(x, 21, 2.6, p.on)).join(''),
  // The front bubble is mirrored by x -> 48 - x, so its centre, given as 30, lands at 18 and its
  // tail points the other way. It is painted after the tinted one to overlap it.
  chat: (p) =>
    scaled(0.72, glyph.bubble(p.tint), 30, 19) +
    group('translate(48 0) scale(-1 1)', scaled(0.72, glyph.bubble(p.ink), 30, 29)),
  tabphone: (p) => glyph.handset(p.ink),
  tabsafety: (p) => glyph.shield(p.ink) + glyph.check(p.on),
  tabsearch: (p) => ring(21, 21, 12.5, p.ink, 5.5) + line('M30.5 30.5L40 40', p.ink, 6.5),
  taxi: (p) => glyph.car(p.ink, p.tint, p.ink) + rect(18.5, 4, 11, 6, 2, p.warn),
  twitter: (p) => glyph.hashtag(p.ink),
  'warning-small': (p) =>
    `<path d="${TRIANGLE}" fill="${p.warn}" stroke="${p.warn}" stroke-width="6" stroke-linejoin="round"/>` +
    scaled(0.8, glyph.bang(p.warnInk), 24, 28),
  website: (p) => glyph.window(p),
  youtube: (p) => glyph.play(p),
  notifications: (p) => glyph.bell(p),
  'safety-error': (p) => haloShield(p.red, glyph.cross(p.on)),
  'safety-partial': (p) => haloShield(p.warn, scaled(0.85, glyph.bang(p.warnInk))),
  switch: (p) => glyph.toggle(p.ink, p.on),
  'safety-setting-block-international': (p) =>
    withBadge(glyph.globe(p), p.red, badgeMark.block('#FFFFFF')),
  'safety-setting-block-unknown': (p) =>
    withBadge(
      circle(24, 24, 19, p.tint) + scaled(0.8, glyph.question(p.ink)),
      p.red,
      badgeMark.block('#FFFFFF'),
    ),
  'safety-setting-block-secret': (p) =>
    withBadge(maskedPerson(p.ink, p.tint), p.red, badgeMark.block('#FFFFFF')),
  'safety-setting-block-scams': (p) =>
    withBadge(
      `<path d="${TRIANGLE}" fill="${p.tint}" stroke="${p.ink}" stroke-width="3.5" stroke-linejoin="round"/>` +
        scaled(0.75, glyph.bang(p.ink), 24, 28),
      p.red,
      badgeMark.block('#FFFFFF'),
    ),
  'safety-setting-block-business': (p) =>
    withBadge(glyph.building(p), p.red, badgeMark.block('#FFFFFF')),
  'safety-setting-block-not-in-contacts': (p) =>
    withBadge(glyph.card(p), p.red, badgeMark.block('#FFFFFF')),
  'phone-outline': (p) => glyph.handsetOutline(p.ink),
  blocked: (p) =>
    withBadge(scaled(0.9, glyph.handset(p.ink), 21, 21), p.red, badgeMark.block('#FFFFFF')),
  privacy: (p) =>
    glyph.shield(p.tint) +
    line(SHIELD, p.ink, 3.5) +
    circle(24, 20.5, 4.5, p.ink) +
    fill('M22 23H26L27.5 32H20.5Z', p.ink),
  'block-color': (p) => glyph.slashCircle(p.red),
  like: (p) => glyph.thumb(p),
  'search-tips': (p) => glyph.bulb(p),
  'rating-angry': (p) => glyph.face('#FA4F4A', p.warnInk, 0),
  'rating-sad': (p) => glyph.face('#FF9A5C', p.warnInk, 1),
  'rating-neutral': (p) => glyph.face('#FFCF4F', p.warnInk, 2),
  'rating-happy': (p) => glyph.face('#A5D86E', p.warnInk, 3),
  'rating-vhappy': (p) => glyph.face('#5DB83A', p.warnInk, 4),
};

/**
 * Shield and mark are joined before scaling, so a mark designed for the full-size shield stays
 * aligned. The opaque pale disc comes first, and the translucent one then deepens it: for #9E9E9E
 * the mix gives 211 per channel and the overlay brings that to about 198.
 */
function haloShield(color: string, mark: string): string {
  return (
    circle(24, 24, 23, mix(color, '#FFFFFF', 0.55)) +
    `<circle cx="24" cy="24" r="23" fill="${color}" fill-opacity="0.25"/>` +
    scaled(0.78, glyph.shield(color) + mark)
  );
}

/**
 * The band is wider than the head by two units on each side, and the eyes are drawn again in ink
 * on top of it because it covers that part of the face.
 */
function maskedPerson(ink: string, band: string): string {
  return (
    glyph.person(ink) +
    rect(13.5, 12.5, 21, 7, 3.5, band) +
    circle(19.5, 16, 1.8, ink) +
    circle(28.5, 16, 1.8, ink)
  );
}

// Single pictures shared by both themes (drawn with fixed colours).
export const fixedIcons: Record<string, (p: Palette) => string> = {
  error: (p) => circle(24, 24, 21, p.red) + glyph.bang('#FFFFFF'),
  'safety-ok': (p) => haloShield(p.green, glyph.check('#FFFFFF')),
  'safety-off': () => haloShield('#9E9E9E', line('M16 16L32 32', '#FFFFFF', 4.5)),
  'phone-green': (p) => circle(24, 24, 23, p.green) + scaled(0.58, glyph.handset('#FFFFFF')),
  'phone-red': (p) =>
    circle(24, 24, 23, p.red) + group('rotate(135 24 24)', scaled(0.58, glyph.handset('#FFFFFF'))),
  'phone-blue': (p) => circle(24, 24, 23, p.blue) + scaled(0.58, glyph.handset('#FFFFFF')),
  'verified-mark': (p) =>
    `<path d="${starPath(24, 24, 21, 17.5, 12)}" fill="${p.blue}" stroke="${p.blue}" stroke-width="3" stroke-linejoin="round"/>` +
    glyph.check('#FFFFFF', 4.5),
  'close-button': () => circle(24, 24, 20, '#9E9E9E') + scaled(0.85, glyph.cross('#FFFFFF', 4.5)),
  // Twelve small stars at 30-degree steps on a circle of radius 16, beginning at (40, 24). Only
  // their centres go round; each star still points up, since starPath sets its own starting angle.
  // No background is drawn.
  EULogo: () =>
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<path d="${starPath(24 + 16 * Math.cos(a), 24 + 16 * Math.sin(a), 4.2, 1.8)}" fill="#FFCF4F"/>`;
    }).join(''),
  'user-black': () => glyph.person('#222222'),
  'phone-black': () => glyph.handset('#222222'),
  'call-directory-error': (p) =>
    withBadge(glyph.phoneDevice(p.ink, p.tint), p.red, badgeMark.cross('#FFFFFF'), [35, 36]),
  'call-directory-warning': (p) =>
    withBadge(glyph.phoneDevice(p.ink, p.tint), p.warn, badgeMark.bang(p.warnInk), [35, 36]),
  'call-directory-guide-1': (p) => guideScreen(p, scaled(0.36, glyph.gear(p), 24, 23)),
  'call-directory-guide-2': (p) =>
    guideScreen(
      p,
      [14, 20, 26, 32]
        .map(
          (y, i) =>
            rect(16.5, y, 15, 4, 1.5, i === 1 ? p.ink : '#FFFFFF') +
            (i === 1 ? scaled(0.07, glyph.handset('#FFFFFF'), 19, y + 2) : ''),
        )
        .join(''),
    ),
  'call-directory-guide-3': (p) =>
    guideScreen(
      p,
      [15, 23, 31]
        .map(
          (y, i) =>
            rect(16.5, y, 15, 5, 1.5, '#FFFFFF') +
            rect(25, y + 1, 5.5, 3, 1.5, i === 1 ? p.green : '#C4C4C4') +
            circle(i === 1 ? 29 : 26.5, y + 2.5, 1.1, '#FFFFFF'),
        )
        .join(''),
    ),
  'call-directory-guide-3-ios': (p) =>
    guideScreen(
      p,
      rect(15.5, 13, 17, 22, 2.5, '#FFFFFF') +
        [16, 23, 30]
          .map(
            (y, i) =>
              rect(17.5, y + 1, 7, 1.6, 0.8, '#C4C4C4') +
              rect(25.5, y, 5.5, 3.5, 1.75, i < 2 ? p.green : '#C4C4C4') +
              circle(i < 2 ? 29.2 : 27.3, y + 1.75, 1.3, '#FFFFFF'),
          )
          .join(''),
    ),
  'call-directory-guide-4': (p) =>
    guideScreen(p, circle(24, 23.5, 7, p.green) + scaled(0.3, glyph.check('#FFFFFF', 6), 24, 23.5)),
  'safety-setting-ios-popular-numbers': (p) =>
    withBadge(glyph.star(p.warn, 16), p.ink, badgeMark.handset('#FFFFFF')),
  'safety-setting-ios-companies': (p) => glyph.building(p),
  'safety-setting-caller-id-push-recipient': (p) =>
    withBadge(glyph.bell(p), p.green, badgeMark.handset('#FFFFFF')),
  'callerid-poikkeuksellisenpaljon-ios': () => avatarOf('amber', 'light', manyCalls),
  // The same drawing as 'warning-small' in the themed table; a change to one that should show in
  // both has to be made twice.
  warning: (p) =>
    `<path d="${TRIANGLE}" fill="${p.warn}" stroke="${p.warn}" stroke-width="6" stroke-linejoin="round"/>` +
    scaled(0.8, glyph.bang(p.warnInk), 24, 28),
  'check-mark-green': (p) => circle(24, 24, 21, p.green) + glyph.check('#FFFFFF', 5),
  'denied-mark-red': (p) => circle(24, 24, 21, p.red) + glyph.cross('#FFFFFF', 5),
  'success-white': () => ring(24, 24, 19, '#FFFFFF', 3.5) + glyph.check('#FFFFFF', 4.5),
  'paid-advert': () => paidBadge('#11158E', '#FFCF4F'),
  'paid-advert-dark': () => paidBadge('#92B3F2', '#11158E'),
};

/**
 * The bottom edge is notched up to y 35 at the middle, so the star is centred higher, at 19.5,
 * where its lowest tips end near y 29 and stay clear of the notch.
 */
function paidBadge(body: string, star: string): string {
  return (
    fill('M10 4H38A4 4 0 0 1 42 8V43L24 35L6 43V8A4 4 0 0 1 10 4Z', body) +
    `<path d="${starPath(24, 19.5, 10, 4.5)}" fill="${star}" stroke="${star}" stroke-width="2" stroke-linejoin="round"/>`
  );
}

/**
 * The content is painted last and not clipped, so it must fit the screen by itself: x 14.5 to 33.5
 * and y 8.5 to 39.5. Rows of width 15 starting at 16.5, as the callers use, leave a margin of two
 * units on both sides.
 */
function guideScreen(p: Palette, content: string): string {
  return (
    circle(24, 24, 23, mix(p.tint, '#FFFFFF', 0.5)) +
    rect(12, 4, 24, 40, 5.5, p.ink) +
    rect(14.5, 8.5, 19, 31, 2.5, mix(p.tint, '#FFFFFF', 0.35)) +
    rect(20, 41, 8, 1.6, 0.8, p.tint) +
    content
  );
}

// Caller pictures: a glyph on a round tinted disc, coloured by the kind of caller.
const avatarColours = {
  navy: { light: ['#E4ECFB', '#11158E'], dark: ['#1A2547', '#92B3F2'] },
  red: { light: ['#FFE4E2', '#E74639'], dark: ['#351C1F', '#FA4F4A'] },
  green: { light: ['#ECFAE8', '#359912'], dark: ['#1A2C1E', '#69CB34'] },
  teal: { light: ['#E4EDEC', '#397C66'], dark: ['#1E302B', '#4CE0A3'] },
  grey: { light: ['#EDEDED', '#808080'], dark: ['#2E2E2E', '#C4C4C4'] },
  amber: { light: ['#FFF1CC', '#A86F00'], dark: ['#29220F', '#FFCF4F'] },
  solidRed: { light: ['#FA4F4A', '#FFFFFF'], dark: ['#FA4F4A', '#FFFFFF'] },
  brand: { light: ['#3360E0', '#FFFFFF'], dark: ['#3360E0', '#FFFFFF'] },
  cab: { light: ['#FFCF4F', '#29220F'], dark: ['#FFCF4F', '#29220F'] },
} as const;

/**
 * Follows the keys of the colour table, so a new kind needs only an entry there. Each pair is read
 * by position, disc first and foreground second; swapping them inverts the picture.
 */
export type AvatarKind = keyof typeof avatarColours;
/**
 * Colours arrive as foreground, tint, disc. Painting a detail in the disc colour makes it look cut
 * out of the glyph.
 */
type AvatarGlyph = (fg: string, tint: string, disc: string) => string;

/**
 * Lets palette glyphs be used on a disc: the status roles collapse to the foreground so no stray
 * hue appears, and "on" becomes the disc colour. The two warn roles keep their light-theme values,
 * so a glyph that uses them would not follow the avatar's colours.
 */
function avatarPalette(fg: string, tint: string, disc: string): Palette {
  return { ...palettes.light, ink: fg, tint, on: disc, green: fg, red: fg, teal: fg, blue: fg };
}

export function avatarOf(
  kind: AvatarKind,
  theme: 'light' | 'dark',
  draw: AvatarGlyph,
  large = false,
): string {
  const [disc, fg] = avatarColours[kind][theme];
  // About a third of the way from disc to foreground: for the light navy pair this gives #A0A7D8,
  // which can be told from both.
  const tint = mix(disc, fg, 0.32);
  // The small form is a plain disc over the full grid with the glyph at 0.6. The large form spends
  // the outer 3 units on a slightly darker rim and a thin ring, hence its smaller factor of 0.56.
  if (!large) return circle(24, 24, 24, disc) + scaled(0.6, draw(fg, tint, disc));
  return (
    circle(24, 24, 24, mix(disc, fg, 0.12)) +
    circle(24, 24, 21, disc) +
    ring(24, 24, 21, mix(disc, fg, 0.22), 1.2) +
    scaled(0.56, draw(fg, tint, disc))
  );
}

/**
 * Must be defined before callerIds, which reads the constant while the module loads. The use in
 * fixedIcons may come earlier in the text because it sits inside a function that runs later. The
 * arcs reach near the grid's right edge, which fits since avatarOf scales the whole drawing down.
 */
const manyCalls: AvatarGlyph = (fg) =>
  scaled(0.8, glyph.handset(fg), 20, 28) +
  line(
    'M29 19C30.5 17 30.5 13.5 29 11.5M35 22.5C38.5 18 38.5 10.5 35 6.5M41 26C46.5 19 46.5 9.5 41 2.5',
    fg,
    3.5,
  );

/**
 * Each entry pairs a colour scheme with a drawing, and avatarOf combines them with the theme. A
 * drawing should use the colours it is given; a fixed one stays the same in both themes.
 */
export const callerIds: Record<string, { kind: AvatarKind; draw: AvatarGlyph }> = {
  'callerid-blocked': { kind: 'solidRed', draw: (fg) => glyph.slashCircle(fg, 5.5) },
  'callerid-business': {
    kind: 'teal',
    draw: (fg, tint, disc) => glyph.building(avatarPalette(fg, tint, disc)),
  },
  'callerid-disabled': {
    kind: 'grey',
    // Two strokes on the same path: a 9-wide one in the disc colour wipes a stripe through the
    // person, then the 4-wide slash goes on top, leaving a gap of 2.5 on each side.
    draw: (fg, tint, disc) => knockoutLine(glyph.person(fg), disc) + line('M9 9L39 39', fg, 4),
  },
  'callerid-fraud': {
    kind: 'red',
    draw: (fg, tint, disc) =>
      `<path d="${TRIANGLE}" fill="${fg}" stroke="${fg}" stroke-width="6" stroke-linejoin="round"/>` +
      scaled(0.8, glyph.bang(disc), 24, 28),
  },
  'callerid-genericcall': { kind: 'navy', draw: (fg) => glyph.handset(fg) },
  'callerid-hidden': { kind: 'grey', draw: (fg, tint) => maskedPerson(fg, tint) },
  'callerid-international': {
    kind: 'navy',
    draw: (fg, tint, disc) => glyph.globe(avatarPalette(fg, tint, disc)),
  },
  'callerid-neutral': { kind: 'navy', draw: (fg) => glyph.person(fg) },
  'callerid-outgoing': {
    kind: 'navy',
    draw: (fg) => scaled(0.85, glyph.handset(fg), 20, 28) + line('M27 21L41 7M30 7H41V18', fg, 4.5),
  },
  'callerid-owncontact': {
    kind: 'green',
    draw: (fg, tint, disc) =>
      withBadge(scaled(0.9, glyph.person(fg), 21, 22), fg, badgeMark.check(disc)),
  },
  'callerid-poikkeuksellisenpaljon': { kind: 'amber', draw: manyCalls },
  'callerid-telemarketer': {
    kind: 'amber',
    draw: (fg, tint, disc) => glyph.megaphone(avatarPalette(fg, tint, disc)),
  },
  'callerid-unknown': { kind: 'grey', draw: (fg) => glyph.question(fg) },
  'callerid-sms-unknown': {
    kind: 'grey',
    // The question mark is centred at y 21, the middle of the bubble's body (8 to 34), because the
    // tail below would otherwise pull it too low.
    draw: (fg, tint, disc) => glyph.bubble(fg) + scaled(0.55, glyph.question(disc), 24, 21),
  },
  'callerid-sms-unknown-alt': {
    kind: 'navy',
    draw: (fg) => line(BUBBLE, fg, 3.5) + scaled(0.55, glyph.question(fg), 24, 21),
  },
  'callerid-sms-business': {
    kind: 'teal',
    draw: (fg, tint, disc) =>
      glyph.bubble(fg) +
      [17.5, 22, 26.5]
        .map((x) => rect(x, 14, 3, 3, 0.8, disc) + rect(x, 20, 3, 3, 0.8, disc))
        .join('') +
      rect(31, 17, 2.5, 9, 0.8, disc),
  },
  'callerid-sms-owncontact': {
    kind: 'green',
    draw: (fg, tint, disc) => glyph.bubble(fg) + scaled(0.45, glyph.person(disc), 24, 21),
  },
  'callerid-090909': { kind: 'brand', draw: (fg, tint, disc) => glyph.book(fg, disc) },
  'callerid-qeltotaksi': {
    kind: 'cab',
    draw: (fg, tint, disc) => glyph.car(fg, disc, fg) + rect(18.5, 4.5, 11, 5.5, 2, fg),
  },
  'callerid-qeltorekkari': {
    kind: 'brand',
    draw: (fg, tint, disc) => glyph.plate(fg, '#92B3F2', disc),
  },
};

/**
 * Unlike knockout this paints over the body instead of making it transparent, so it only works
 * where the background is a flat area of exactly the given disc colour.
 */
function knockoutLine(body: string, disc: string): string {
  return body + line('M9 9L39 39', disc, 9);
}

/** Tiles of the menu pictures: a rounded square with the glyph; "gray" tiles are greyed. */
export function menuTile(
  glyphName: 'search' | 'call' | 'sms' | 'shield' | 'block' | 'dialpad' | 'report' | 'save-contact',
  grey: boolean,
): string {
  // The grey variant starts from the inactive light palette and then overrides some roles, so the
  // order of the spread matters. Its ink becomes #808080, darker than the palette's #9E9E9E, to
  // stay readable on the pale grey tile.
  const p: Palette = grey
    ? {
        ...palettes['light-inactive'],
        ink: '#808080',
        tint: '#DCDCDC',
        red: '#9E9E9E',
        green: '#9E9E9E',
      }
    : { ...palettes.light, tint: '#C9D8F8' };
  const tile = grey ? '#F2F2F2' : '#E4ECFB';
  // The Record type makes the compiler demand a drawing for each accepted name. All of them are
  // built on each call and one is used, which is cheap for short strings. The flag draws with ink
  // alone, so the report tile passes a palette whose ink is replaced by the red role.
  const drawings: Record<typeof glyphName, string> = {
    search: glyph.magnifier(p),
    call: glyph.handset(p.ink),
    sms: icons.sms(p),
    shield: glyph.shield(p.ink) + glyph.check(p.on),
    block: glyph.slashCircle(p.red),
    dialpad: glyph.dialpad(p.ink),
    report: glyph.flag({ ...p, ink: p.red }),
    'save-contact': icons.savecontact(p),
  };
  return rect(0, 0, 48, 48, 13, tile) + scaled(0.6, drawings[glyphName]);
}

export function svgDocument(body: string, width = 48, height = 48): string {
  // Width and height also set the viewBox, so a larger value gives a larger canvas, not a larger
  // drawing: at 96 by 96 a 48-unit icon fills only the upper left quarter. To enlarge an icon,
  // scale the body first. The namespace is needed for the string to work as an SVG file of its
  // own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}
