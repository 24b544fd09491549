// Pieces of landscape shared by the illustrated photos: skies, sun and moon, stars, clouds, palms,
// skylines and domed silhouettes.
import { circle, el, ellipse, group, linear, path, radial, rect, round } from './svg';

export type Sky = { top: string; bottom: string; sun: string; night?: boolean };

/**
 * The returned gradients must be in the same picture's defs as `sky` and `sunDisc`, called with
 * the same `id`: they refer to them by name only. Two skies in one picture need different ids.
 */
export function skyDefs(id: string, s: Sky): string {
  return (
    linear(`${id}-sky`, [
      [0, s.top],
      [1, s.bottom],
    ]) +
    radial(`${id}-glow`, [
      [0, s.sun, 0.9],
      [0.35, s.sun, 0.35],
      [1, s.sun, 0],
    ])
  );
}

export function sky(id: string, w: number, h: number): string {
  return rect(0, 0, w, h, { fill: `url(#${id}-sky)` });
}

/** A sun (or, at night, a moon) with a soft halo. */
export function sunDisc(id: string, s: Sky, x: number, y: number, r: number): string {
  // The halo is 3.2 times as wide as the disc, so a radius of 40 gives one of 128. It is dimmer at
  // night.
  const halo = circle(x, y, r * 3.2, { fill: `url(#${id}-glow)`, opacity: s.night ? 0.5 : 0.8 });
  if (!s.night) return halo + circle(x, y, r, { fill: s.sun });
  // a crescent: the disc with an offset disc masked out of it
  const mask = el(
    'mask',
    { id: `${id}-moon` },
    rect(x - r * 2, y - r * 2, r * 4, r * 4, { fill: '#fff' }) +
      circle(x + r * 0.45, y - r * 0.25, r * 0.85, { fill: '#000' }),
  );
  // White in the mask keeps the disc and black cuts it. For `r` 40 the cutter has radius 34 and
  // sits 18 right and 10 up, leaving the lit part at the lower left.
  return halo + mask + circle(x, y, r, { fill: s.sun, mask: `url(#${id}-moon)` });
}

/**
 * Each star takes four numbers from `rand`: x, y, radius and opacity. Changing `count` therefore
 * also changes whatever the caller draws later from the same generator.
 */
export function stars(rand: () => number, w: number, h: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += circle(rand() * w, rand() * h, 0.6 + rand() * 1.6, { fill: '#fff', opacity: 0.35 + rand() * 0.6 });
  }
  return out;
}

/**
 * The parts carry no fill of their own and take the group's. Opacity is set on the group too, so
 * their overlaps do not show as denser patches.
 */
export function cloud(x: number, y: number, s: number, color = '#fff', opacity = 0.9): string {
  return group(ellipse(0, 0, 60, 18) + circle(-24, -10, 22) + circle(6, -20, 28) + circle(34, -8, 20), {
    transform: `translate(${round(x)} ${round(y)}) scale(${round(s)})`,
    fill: color,
    opacity,
  });
}

/** A palm tree rooted at (x, y), `h` tall, leaning by `lean` (negative leans left). */
export function palm(x: number, y: number, h: number, lean: number, trunk: string, leaf: string): string {
  const tx = x + lean;
  const ty = y - h;
  // The trunk thins with the height but never below 4, the floor for palms under about 67 tall.
  const trunkPath = path(`M${x} ${y} Q${x + lean * 0.2} ${y - h * 0.6} ${tx} ${ty}`, {
    fill: 'none',
    stroke: trunk,
    'stroke-width': Math.max(4, h * 0.06),
    'stroke-linecap': 'round',
  });
  // Angles are in degrees with y pointing down, so -90 is straight up and 10 and 170 hang slightly
  // below level. Fronds alternate between 0.42 and 0.5 of the height. Each leaf curves out to its
  // tip and back, and the tip is lowered by a quarter of the length so that it droops: at height
  // 100 the upright frond is 42 long but its tip ends only 18.9 above the crown.
  const fronds = [-160, -125, -90, -55, -20, 10, 170]
    .map((deg, i) => {
      const a = (deg * Math.PI) / 180;
      const len = h * (0.42 + (i % 2) * 0.08);
      const ex = tx + Math.cos(a) * len;
      const ey = ty + Math.sin(a) * len * 0.7 + len * 0.25;
      const cx = tx + Math.cos(a) * len * 0.5;
      const cy = ty + Math.sin(a) * len * 0.7 - len * 0.12;
      const wdt = len * 0.16;
      return path(
        `M${round(tx)} ${round(ty)} Q${round(cx)} ${round(cy - wdt)} ${round(ex)} ${round(ey)} Q${round(cx)} ${round(cy + wdt)} ${round(tx)} ${round(ty)} Z`,
        { fill: leaf },
      );
    })
    .join('');
  return trunkPath + fronds + circle(tx, ty + 2, h * 0.035, { fill: trunk });
}

/** A row of plain towers across the horizon. */
export function skyline(
  rand: () => number,
  w: number,
  baseY: number,
  maxH: number,
  color: string,
  opacity: number,
): string {
  // Starting left of the edge and running until `x` passes `w` leaves no bare strip at either
  // side; the last tower may overrun the width.
  let x = -10;
  let out = '';
  while (x < w) {
    const bw = 30 + rand() * 60;
    const bh = maxH * (0.35 + rand() * 0.65);
    // The 2 extra units reach below the horizon so that no gap shows where the ground meets the
    // tower.
    out += rect(x, baseY - bh, bw, bh + 2, { fill: color });
    // About three towers in ten get a mast, which can rise 18 above `maxH`.
    if (rand() > 0.7) out += rect(x + bw / 2 - 2, baseY - bh - 18, 4, 18, { fill: color });
    x += bw + rand() * 12;
  }
  return group(out, { opacity });
}

/** A domed hall with minarets: the silhouette of the Umrah pictures, sitting on baseY. */
export function mosque(
  cx: number,
  baseY: number,
  s: number,
  fill: string,
  domeFill = fill,
  towers = 2,
): string {
  // All sizes are multiples of `s` measured from the centre and the base: at 1.7 the hall is 374
  // wide. Drum, dome and finial each overlap the part below by 2 units, which hides the seams.
  const hall = rect(cx - 110 * s, baseY - 70 * s, 220 * s, 70 * s, { fill });
  const drum = rect(cx - 52 * s, baseY - 100 * s, 104 * s, 32 * s, { fill });
  const dome = path(
    `M${cx - 60 * s} ${baseY - 98 * s} C${cx - 60 * s} ${baseY - 160 * s} ${cx - 14 * s} ${baseY - 178 * s} ${cx} ${baseY - 196 * s} C${cx + 14 * s} ${baseY - 178 * s} ${cx + 60 * s} ${baseY - 160 * s} ${cx + 60 * s} ${baseY - 98 * s} Z`,
    { fill: domeFill },
  );
  const finial =
    rect(cx - 2 * s, baseY - 220 * s, 4 * s, 26 * s, { fill }) + circle(cx, baseY - 206 * s, 5 * s, { fill });
  // `mh` is the shaft alone; the pointed cap adds 34, so 210 stands 244 tall before scaling.
  const minaret = (mx: number, mh: number) =>
    rect(mx - 9 * s, baseY - mh * s, 18 * s, mh * s, { fill }) +
    rect(mx - 14 * s, baseY - mh * 0.72 * s, 28 * s, 7 * s, { fill }) +
    rect(mx - 13 * s, baseY - mh * 0.45 * s, 26 * s, 6 * s, { fill }) +
    path(
      `M${mx - 10 * s} ${baseY - mh * s} L${mx} ${baseY - (mh + 34) * s} L${mx + 10 * s} ${baseY - mh * s} Z`,
      { fill },
    );
  // Fewer than 2 towers gives none, 2 or 3 gives the inner pair, and 4 or more adds the shorter
  // outer pair.
  const pair = towers >= 2 ? minaret(cx - 150 * s, 210) + minaret(cx + 150 * s, 210) : '';
  const extra = towers >= 4 ? minaret(cx - 240 * s, 170) + minaret(cx + 240 * s, 170) : '';
  // Thin black darkens whatever `fill` is used, so the arches need no colour of their own, but
  // they must be painted after the hall.
  const arches = [-80, -40, 0, 40, 80]
    .map((dx) =>
      path(
        `M${cx + (dx - 12) * s} ${baseY} V${baseY - 34 * s} Q${cx + dx * s} ${baseY - 54 * s} ${cx + (dx + 12) * s} ${baseY - 34 * s} V${baseY} Z`,
        { fill: '#000', opacity: 0.18 },
      ),
    )
    .join('');
  return pair + extra + hall + drum + dome + finial + arches;
}

export function birds(x: number, y: number, s: number, color: string): string {
  // Starting 10 * k to the left centres the bird on its point. Its span is 20 * k, so a scale of
  // 1.5 gives birds 30, 24 and 21 wide, all with the same stroke.
  const one = (dx: number, dy: number, k: number) =>
    path(`M${x + dx - 10 * k} ${y + dy} q${5 * k} ${-6 * k} ${10 * k} 0 q${5 * k} ${-6 * k} ${10 * k} 0`, {
      fill: 'none',
      stroke: color,
      'stroke-width': 2.2 * s,
      'stroke-linecap': 'round',
    });
  return one(0, 0, s) + one(30 * s, -14 * s, s * 0.8) + one(56 * s, 6 * s, s * 0.7);
}
