// Line icons on a 96-unit grid: rounded strokes of one colour, so each works as a tinted template
// (the tab bar tints its icons) and as a gold glyph on the pale round labels of the menus.
import { circle, el, group, path, rect, svg } from './svg';

/**
 * These names are the key set of `glyphs`, which is a full Record, so adding a name here without a
 * drawing there fails to type-check, and a lookup by a typed name finds a painter.
 */
export type IconName =
  | 'home'
  | 'bookings'
  | 'heart'
  | 'more'
  | 'person'
  | 'personPlus'
  | 'logout'
  | 'document'
  | 'info'
  | 'globe'
  | 'chat'
  | 'envelope'
  | 'phone'
  | 'gender'
  | 'flag'
  | 'pin'
  | 'calendar'
  | 'idCard'
  | 'people'
  | 'bed'
  | 'moon'
  | 'plane'
  | 'building'
  | 'clipboard'
  | 'wallet'
  | 'cup';

/**
 * In grid units, so it shrinks and grows with the icon: `glyph` at size 48 scales by 0.5 and the
 * line comes out 3.5 units wide.
 */
const STROKE = 7;

/** The strokes (and small filled details) of each icon, painted in `c`. */
const glyphs: Record<IconName, (c: string) => string> = {
  // The walls start at y 38, just under the roof line (about y 37 at x 23), so the thick strokes
  // merge and leave no loose ends.
  home: (c) =>
    line(c, 'M12 46 L48 16 L84 46') +
    line(c, 'M23 38 V76 a7 7 0 0 0 7 7 H66 a7 7 0 0 0 7 -7 V38') +
    line(c, 'M39 83 V64 a9 9 0 0 1 18 0 V83'),
  // Shares its frame, header line and two hanging pegs with `calendar`, number for number; only
  // the tick differs from the dots there. Change the frame in both places or the pair stops
  // matching.
  bookings: (c) =>
    rect(14, 20, 68, 62, { rx: 12, fill: 'none', stroke: c, 'stroke-width': STROKE }) +
    line(c, 'M14 40 H82 M33 12 V26 M63 12 V26') +
    line(c, 'M35 61 L44 70 L62 52'),
  heart: (c) =>
    line(
      c,
      'M48 82 C22 64 12 50 12 36 C12 24 21 15 32 15 C39 15 45 19 48 25 C51 19 57 15 64 15 C75 15 84 24 84 36 C84 50 74 64 48 82 Z',
    ),
  more: (c) =>
    [
      [16, 16],
      [56, 16],
      [16, 56],
      [56, 56],
    ]
      .map(([x, y]) => rect(x, y, 24, 24, { rx: 8, fill: 'none', stroke: c, 'stroke-width': STROKE }))
      .join(''),
  // The head's stroke ends at y 50.5 (32 + 15 + 3.5) and the shoulders' stroke begins at 52.5,
  // which leaves a 2-unit gap. A larger head or thicker stroke closes it.
  person: (c) => ring(c, 48, 32, 15) + line(c, 'M18 84 C18 66 31 56 48 56 C65 56 78 66 78 84'),
  // Head and shoulders sit 8 units further left than in `person`, and the shoulder curve stops at
  // x 60, where the plus sign begins.
  personPlus: (c) =>
    ring(c, 40, 32, 14) +
    line(c, 'M12 84 C12 67 24 57 40 57 C48 57 55 59 60 63') +
    line(c, 'M73 52 V78 M60 65 H86'),
  logout: (c) =>
    line(c, 'M42 14 H26 a10 10 0 0 0 -10 10 V72 a10 10 0 0 0 10 10 H42') +
    line(c, 'M38 48 H84 M68 32 L84 48 L68 64'),
  document: (c) =>
    line(c, 'M30 10 H56 L76 30 V76 a10 10 0 0 1 -10 10 H30 a10 10 0 0 1 -10 -10 V20 a10 10 0 0 1 10 -10 Z') +
    line(c, 'M55 11 V31 H75') +
    line(c, 'M33 52 H63 M33 67 H53'),
  info: (c) => ring(c, 48, 48, 35) + circle(48, 30, 5, { fill: c }) + line(c, 'M48 45 V68'),
  // The ellipse and the two short parallels use 0.8 of the stroke, 5.6 units, so the inside
  // doesn't clog at small sizes. The parallels lie 18 units off centre, where the ring's
  // half-width is about 30, so running from 20 to 76 keeps them within it.
  globe: (c) =>
    ring(c, 48, 48, 35) +
    el('ellipse', { cx: 48, cy: 48, rx: 14, ry: 35, fill: 'none', stroke: c, 'stroke-width': STROKE * 0.8 }) +
    line(c, 'M14 48 H82') +
    path('M20 30 H76 M20 66 H76', {
      fill: 'none',
      stroke: c,
      'stroke-width': STROKE * 0.8,
      'stroke-linecap': 'round',
    }),
  chat: (c) =>
    line(
      c,
      'M22 18 H74 a12 12 0 0 1 12 12 V56 a12 12 0 0 1 -12 12 H46 L28 82 V68 H22 a12 12 0 0 1 -12 -12 V30 a12 12 0 0 1 12 -12 Z',
    ) + [34, 48, 62].map((x) => circle(x, 43, 5, { fill: c })).join(''),
  envelope: (c) =>
    rect(10, 20, 76, 56, { rx: 10, fill: 'none', stroke: c, 'stroke-width': STROKE }) +
    line(c, 'M15 27 L48 52 L81 27'),
  phone: (c) =>
    rect(26, 8, 44, 80, { rx: 11, fill: 'none', stroke: c, 'stroke-width': STROKE }) + line(c, 'M41 74 H55'),
  gender: (c) =>
    ring(c, 40, 56, 18) + line(c, 'M53 43 L78 18 M62 18 H78 V34') + line(c, 'M40 74 V90 M31 83 H49'),
  flag: (c) => line(c, 'M22 88 V10') + line(c, 'M22 16 H74 L62 33 L74 50 H22'),
  // The arc is a half circle of radius 30 around (48, 38), the same centre as the inner ring, so
  // the two have to move together.
  pin: (c) =>
    line(c, 'M48 88 C48 88 18 60 18 38 A30 30 0 0 1 78 38 C78 60 48 88 48 88 Z') + ring(c, 48, 38, 10),
  calendar: (c) =>
    rect(14, 20, 68, 62, { rx: 12, fill: 'none', stroke: c, 'stroke-width': STROKE }) +
    line(c, 'M14 40 H82 M33 12 V26 M63 12 V26') +
    [
      [33, 56],
      [48, 56],
      [63, 56],
      [33, 69],
      [48, 69],
    ]
      .map(([x, y]) => circle(x, y, 4.5, { fill: c }))
      .join(''),
  idCard: (c) =>
    rect(8, 18, 80, 60, { rx: 10, fill: 'none', stroke: c, 'stroke-width': STROKE }) +
    ring(c, 31, 42, 8) +
    line(c, 'M19 64 C19 57 24 53 31 53 C38 53 43 57 43 64') +
    line(c, 'M54 38 H76 M54 50 H76 M54 62 H68'),
  // Strokes have no fill and can't hide what lies behind them, so the second figure is drawn as
  // open arcs that stop short of the front one.
  people: (c) =>
    ring(c, 36, 34, 13) +
    line(c, 'M10 82 C10 65 21 56 36 56 C51 56 62 65 62 82') +
    line(c, 'M60 23 A12 12 0 1 1 64 46') +
    line(c, 'M68 55 C79 57 87 66 87 80'),
  bed: (c) =>
    line(c, 'M10 20 V80 M10 62 H86 M86 80 V54 a12 12 0 0 0 -12 -12 H44 V62') +
    rect(20, 44, 16, 12, { rx: 6, fill: 'none', stroke: c, 'stroke-width': STROKE }),
  // The arcs' shared end points are about 53.7 units apart, so the inner radius of 27 is nearly
  // the smallest that can span them; below that SVG enlarges the arc by itself.
  moon: (c) =>
    line(c, 'M60 14 A34 34 0 1 0 84 62 A27 27 0 0 1 60 14 Z') + path(starD(72, 22, 7), { fill: c }),
  // The nose points up, towards y 0. The route connectors rotate the glyph from that heading, so
  // turning it here would turn the plane there.
  plane: (c) =>
    line(
      c,
      'M48 8 C52 8 55 12 55 19 V38 L84 55 V63 L55 54 V72 L66 80 V87 L48 82 L30 87 V80 L41 72 V54 L12 63 V55 L41 38 V19 C41 12 44 8 48 8 Z',
    ),
  // The `x - 1` centres the windows in the tall block: columns 30 to 40 and 44 to 54 sit evenly
  // around x 42, the middle of 20 to 64.
  building: (c) =>
    line(c, 'M20 86 V18 a8 8 0 0 1 8 -8 H56 a8 8 0 0 1 8 8 V86 M64 38 H72 a6 6 0 0 1 6 6 V86 M10 86 H86') +
    [
      [31, 24],
      [45, 24],
      [31, 39],
      [45, 39],
      [31, 54],
      [45, 54],
    ]
      .map(([x, y]) => rect(x - 1, y, 10, 9, { rx: 2.5, fill: c }))
      .join('') +
    line(c, 'M38 86 V72 H46 V86'),
  clipboard: (c) =>
    rect(18, 16, 60, 72, { rx: 11, fill: 'none', stroke: c, 'stroke-width': STROKE }) +
    rect(34, 8, 28, 14, { rx: 6, fill: c }) +
    line(c, 'M33 53 L43 63 L63 42'),
  wallet: (c) =>
    line(
      c,
      'M78 32 V24 a8 8 0 0 0 -8 -8 H22 a10 10 0 0 0 -10 10 V72 a10 10 0 0 0 10 10 H76 a8 8 0 0 0 8 -8 V40 a8 8 0 0 0 -8 -8 H22',
    ) + circle(66, 57, 5, { fill: c }),
  cup: (c) =>
    line(c, 'M16 40 H68 V58 a22 22 0 0 1 -22 22 H38 a22 22 0 0 1 -22 -22 Z') +
    line(c, 'M68 46 H74 a9 9 0 0 1 0 18 H66') +
    line(c, 'M32 12 C28 18 36 22 32 28 M46 12 C42 18 50 22 46 28'),
};

/**
 * `fill: 'none'` is needed because SVG fills a path black by default, which would turn open
 * strokes into solid shapes.
 */
function line(c: string, d: string): string {
  return path(d, {
    fill: 'none',
    stroke: c,
    'stroke-width': STROKE,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/**
 * `r` is measured to the middle of the stroke, so the ring reaches 3.5 units further out: a radius
 * of 35 around 48 spans 9.5 to 86.5.
 */
function ring(c: string, cx: number, cy: number, r: number): string {
  return circle(cx, cy, r, { fill: 'none', stroke: c, 'stroke-width': STROKE });
}

/** A four-pointed sparkle, the small accent used across the illustrations. */
export function starD(cx: number, cy: number, r: number): string {
  // Sets how far the sides are pulled in towards the centre. For r = 11 the control points lie
  // 3.08 from it on both axes; a smaller factor gives thinner points.
  const k = r * 0.28;
  return `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`;
}

/** The icon drawn into a box of `size` units at (x, y), for use inside bigger pictures. */
export function glyph(name: IconName, color: string, x: number, y: number, size: number): string {
  // SVG applies the scale first and the shift second, so x and y are in the units of the
  // surrounding picture and aren't scaled.
  return group(glyphs[name](color), { transform: `translate(${x} ${y}) scale(${size / 96})` });
}

/** A whole icon picture, transparent around the strokes. */
export function iconSvg(name: IconName, color: string, size = 96): string {
  return svg(size, size, glyph(name, color, 0, 0, size));
}

/** An icon on a filled disc: the round badges of the companions row and the notifications. */
export function badgeSvg(name: IconName, color: string, disc: string, size = 120): string {
  // At 120 the icon box is 64.8 wide and starts at 27.6. Its diagonal is about 92, so even the
  // box's corners stay inside the disc; that holds up to a factor of about 0.7.
  const inner = size * 0.54;
  return svg(
    size,
    size,
    circle(size / 2, size / 2, size / 2, { fill: disc }) +
      glyph(name, color, (size - inner) / 2, (size - inner) / 2, inner),
  );
}
