// Illustrated hotel photos for the stand-in: for each hotel a facade, a room, a pool and a lobby,
// drawn in that hotel's own palette so every card in a list looks different.
import { brand } from './brand';
import { starD } from './icons';
import { palm, sky, skyDefs, skyline, stars, sunDisc, cloud, type Sky } from './scenery';
import {
  circle,
  darken,
  el,
  ellipse,
  group,
  lighten,
  linear,
  mix,
  path,
  radial,
  rect,
  rng,
  svg,
} from './svg';

/**
 * The sky fields come from `Sky`; the rest colour the building and its surroundings, and are
 * reused from view to view. `accent`, for instance, colours the curtains and bed of the room, the
 * umbrellas by the pool and the desk in the lobby. The drawing code lightens, darkens and mixes
 * these values, so they are all kept as six-digit hex colours.
 */
export type HotelPalette = Sky & {
  wall: string;
  shade: string;
  trim: string;
  accent: string;
  glass: string;
  /**
   * Fill of windows with a light on and, at night, of the entrance doors.
   */
  lit: string;
  ground: string;
  leaf: string;
};

/**
 * Position matters: hotel n takes entry n, so inserting or reordering entries recolours existing
 * hotels. The count matters too. `paletteFor` and the facade style use the array's length, but
 * `room`, `pool` and `lobby` have the number 8 written in, so a change of length has to be carried
 * over to them.
 */
export const hotelPalettes: HotelPalette[] = [
  {
    top: '#7fbbe3',
    bottom: '#e5f3fb',
    sun: '#fff6d8',
    wall: '#f1e3cb',
    shade: '#d9c19c',
    trim: '#b8884a',
    accent: '#ddb070',
    glass: '#5f97b8',
    lit: '#ffe3a6',
    ground: '#e8d6b5',
    leaf: '#5f8f5a',
  },
  {
    top: '#ef946a',
    bottom: '#fde2b5',
    sun: '#fff1c9',
    wall: '#d98a6a',
    shade: '#b76a51',
    trim: '#f4d7b8',
    accent: '#4f7385',
    glass: '#6e5467',
    lit: '#ffd89a',
    ground: '#d4af86',
    leaf: '#4d7046',
  },
  {
    top: '#5fa8dc',
    bottom: '#dcefff',
    sun: '#ffffff',
    wall: '#f6f6f3',
    shade: '#d8d9d3',
    trim: '#2f5d73',
    accent: '#2f5d73',
    glass: '#4a7f9c',
    lit: '#fff0c0',
    ground: '#d9dcd8',
    leaf: '#3f7f5a',
  },
  {
    top: '#0f1934',
    bottom: '#3b4a78',
    sun: '#fbf3d5',
    night: true,
    wall: '#3a3d55',
    shade: '#2a2c40',
    trim: '#ddb070',
    accent: '#ddb070',
    glass: '#27304d',
    lit: '#ffd98a',
    ground: '#2a2c3d',
    leaf: '#24402f',
  },
  {
    top: '#5fc0c8',
    bottom: '#e3f6f2',
    sun: '#fffbe8',
    wall: '#fdf5e6',
    shade: '#e6d5b8',
    trim: '#2a9d8f',
    accent: '#2a9d8f',
    glass: '#5fa6a6',
    lit: '#fff3c4',
    ground: '#eedcbc',
    leaf: '#3c8a5a',
  },
  {
    top: '#5e5084',
    bottom: '#f2aa9a',
    sun: '#ffe2c4',
    wall: '#ead7c6',
    shade: '#c9ae99',
    trim: '#9c4f5a',
    accent: '#9c4f5a',
    glass: '#6b5878',
    lit: '#ffd59a',
    ground: '#c9ab98',
    leaf: '#48604a',
  },
  {
    top: '#9fcde0',
    bottom: '#f2f7ea',
    sun: '#fffdf0',
    wall: '#e9e2cf',
    shade: '#cbc0a2',
    trim: '#6b7f3a',
    accent: '#6b7f3a',
    glass: '#7d9aa3',
    lit: '#fff1c2',
    ground: '#d8cfb0',
    leaf: '#58743a',
  },
  {
    top: '#0d111c',
    bottom: '#2e3550',
    sun: '#f5e7c2',
    night: true,
    wall: '#2b2c33',
    shade: '#1c1d22',
    trim: '#ddb070',
    accent: '#ddb070',
    glass: '#1f2433',
    lit: '#f4c77a',
    ground: '#1f2026',
    leaf: '#1f3527',
  },
];

/**
 * Replaces the base palette's accent from the ninth hotel on, picked by `n` modulo the length.
 */
const secondAccents = [
  '#7a4f7a',
  '#c0674f',
  '#3d6b5a',
  '#8a5a3c',
  '#b8884a',
  '#355c7d',
  '#a0523f',
  '#4a6a8a',
];

/**
 * The palette of hotel n: the first eight hotels use the palettes as they stand; the next ones pair
 * each building palette with another sky and accent, so no two hotels look alike.
 */
export function paletteFor(n: number): HotelPalette {
  // `n` must be a whole number from 0 up; a negative one would index outside the array.
  const base = hotelPalettes[n % hotelPalettes.length];
  if (n < hotelPalettes.length) return base;
  // Three places further on, so the sky never comes from the same entry as the building. Hotel 8
  // takes the building of entry 0 and, as (8 + 3) % 8 = 3, the night sky of entry 3. `night` has
  // to be copied along with the colours: hotel 11 has the dark building of entry 3 under the day
  // sky of entry 6, and the undefined flag from there must replace the `true` from the base.
  const skyOf = hotelPalettes[(n + 3) % hotelPalettes.length];
  return {
    ...base,
    top: skyOf.top,
    bottom: skyOf.bottom,
    sun: skyOf.sun,
    night: skyOf.night,
    accent: secondAccents[n % secondAccents.length],
  };
}

/**
 * The drawing space of the four views. Their coordinates are written for 800 x 533 whatever size
 * is asked for, and many are plain numbers, so changing W or H alone would pull the scenes apart.
 */
export const W = 800;
export const H = 533;

export type HotelView = 'facade' | 'room' | 'pool' | 'lobby';
/**
 * The order gives k its meaning: 0 is the facade, 1 the room, 2 the pool and 3 the lobby.
 */
export const hotelViews: HotelView[] = ['facade', 'room', 'pool', 'lobby'];

/** Picture k (0 to 3) of hotel n (0 based), at the given pixel size. */
export function hotelPhotoSvg(n: number, k: number, width = W, height = H): string {
  const p = paletteFor(n);
  // Goes up by one for every full round of palettes and is added to `n % 3` below to choose the
  // building type. Hotel 10 has style 1 and 10 % 3 = 1, which makes 2, the stepped terrace.
  const style = Math.floor(n / hotelPalettes.length) % 3;
  // The seed depends on n and k alone, so a photo's random details do not hang on which others
  // were drawn before it. Hotel 2, picture 1 gets 194 + 13 + 7 = 214. For k from 0 to 3 the seeds
  // stay distinct, because 13 * 3 is less than 97. Within a photo the draws form one sequence:
  // adding or removing a `rand()` call shifts all the random details that follow it.
  const rand = rng(n * 97 + k * 13 + 7);
  const view = hotelViews[k % hotelViews.length];
  const { body, defs } =
    view === 'facade'
      ? facade(p, style + (n % 3), rand)
      : view === 'room'
        ? room(p, n, rand)
        : view === 'pool'
          ? pool(p, n, rand)
          : lobby(p, n, rand);
  // The requested size and the drawing space are passed separately, so the views need not know the
  // output size.
  return svg(width, height, body, defs, [W, H]);
}

/**
 * What each view returns: the shapes, and the gradients and clip paths they refer to by id. The
 * two must stay together, since a `url(#...)` in the body finds its target in `defs`.
 */
type Drawn = { body: string; defs: string };

/**
 * Splits the box into equal cells and puts one window in each, as a string of shapes. Unlit
 * windows are filled with the gradient called `glass`, so the calling view must define that id, as
 * `facade` does. Zero columns or rows give an empty string.
 */
function windowsGrid(
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  p: HotelPalette,
  rand: () => number,
  arched = false,
): string {
  // Cell size. For the tower, 240 / 6 = 40 wide and 264 / 8 = 33 high; each window then takes 60%
  // of the width and 62% of the height, so it is 24 by about 20 with a margin of 8 on either side.
  const gx = w / cols;
  const gy = h / rows;
  let out = '';
  for (let c = 0; c < cols; c++) {
    for (let r = 0; r < rows; r++) {
      const wx = x + c * gx + gx * 0.2;
      const wy = y + r * gy + gy * 0.18;
      const ww = gx * 0.6;
      const wh = gy * 0.62;
      // One draw per window by day as well as by night, against a different threshold: with evenly
      // spread values about 55% are lit at night and 12% by day.
      const lit = p.night ? rand() > 0.45 : rand() > 0.88;
      const fill = lit ? p.lit : 'url(#glass)';
      // The arched outline climbs the left side, crosses in a half circle of radius `ww / 2` and
      // comes down on the right, with its top at `wy`. The window must be at least half as high as
      // it is wide, or the sides would have to run downwards.
      out += arched
        ? path(`M${wx} ${wy + wh} V${wy + ww / 2} a${ww / 2} ${ww / 2} 0 0 1 ${ww} 0 V${wy + wh} Z`, { fill })
        : rect(wx, wy, ww, wh, { rx: 2, fill });
    }
  }
  return out;
}

/**
 * Paints from back to front, since later shapes cover earlier ones: sky, skyline, building,
 * entrance, ground, then plants. All three building types stand on y = 440 and leave the middle of
 * their foot to the shared entrance, so a new type should keep to both.
 */
function facade(p: HotelPalette, style: number, rand: () => number): Drawn {
  const defs =
    skyDefs('h', p) +
    linear(
      'wall',
      [
        [0, lighten(p.wall, 0.08)],
        [0.7, p.wall],
        [1, p.shade],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('glass', [
      [0, lighten(p.glass, 0.35)],
      [1, p.glass],
    ]) +
    linear('ground', [
      [0, p.ground],
      [1, darken(p.ground, 0.12)],
    ]);
  // the sun or moon stays clear of the building in the middle
  const sunX = rand() > 0.5 ? 120 + rand() * 100 : 580 + rand() * 100;
  // The height varies too, from 95 to 135. This is the third draw of the photo, after the one for
  // the side and the one for the offset.
  let b = sky('h', W, H) + sunDisc('h', p, sunX, 95 + rand() * 40, p.night ? 26 : 34);
  if (p.night) b += stars(rand, W, 260, 60);
  else
    b +=
      cloud(160 + rand() * 200, 80 + rand() * 40, 0.9, '#fff', 0.75) +
      cloud(560 + rand() * 160, 130, 0.7, '#fff', 0.6);
  // The distant buildings take a mix of the lower sky and the wall's shade, so they belong to the
  // scene without competing with the hotel in front.
  b += skyline(rand, W, 430, 170, mix(p.bottom, p.shade, 0.45), p.night ? 0.7 : 0.45);
  // The incoming value can be as high as 4 (2 from the round, 2 from `n % 3`), so it is reduced
  // again to one of three types.
  const kind = style % 3;
  if (kind === 0) {
    // a slim tower with a crown band
    const x = 270;
    const w = 260;
    b += rect(x, 70, w, 370, { fill: 'url(#wall)' });
    b += rect(x - 10, 58, w + 20, 18, { fill: p.trim });
    b += rect(x + w / 2 - 3, 20, 6, 40, { fill: p.trim });
    // The windows end at y = 352, above the sign band at 360 that is painted later.
    b += windowsGrid(x + 10, 88, w - 20, 264, 6, 8, p, rand);
    b += rect(x + 4, 380, w - 8, 6, { fill: p.trim, opacity: 0.8 });
  } else if (kind === 1) {
    // a long low palace-like block with arched windows and a raised centre
    b += rect(110, 220, 580, 220, { fill: 'url(#wall)' });
    b += rect(300, 160, 200, 70, { fill: 'url(#wall)' });
    // The curve's control point is at 80, but a quadratic curve passes halfway to it, so the
    // roof's top lies at (162 + 2 * 80 + 162) / 4 = 121.
    b += path('M300 162 Q400 80 500 162 Z', { fill: p.trim, opacity: 0.9 });
    // Painted after the raised centre so that it hides the seam where that block overlaps the main
    // one, between y = 220 and 230 at its upper edge.
    b += rect(100, 212, 600, 12, { fill: p.trim });
    b += windowsGrid(120, 236, 560, 160, 9, 2, p, rand, true);
    b += windowsGrid(316, 172, 168, 50, 3, 1, p, rand, true);
  } else {
    // a stepped terrace building
    const tiers: [number, number, number][] = [
      [130, 300, 540],
      [200, 210, 400],
      [270, 130, 260],
    ];
    // Widest and lowest first: each following tier is narrower and taller, reaches down to the
    // same base and covers the middle of the one before. In the other order the wide tier would
    // hide the foot of the tall ones.
    for (const [x, y, w] of tiers) {
      b += rect(x, y, w, 440 - y, { fill: 'url(#wall)' });
      b += rect(x - 6, y - 8, w + 12, 10, { fill: p.trim });
      // The row height is capped at 80 and shrinks where the tier is low: the first tier, at y =
      // 300, gets 430 - 300 - 90 = 40. Columns follow the width at about 56 each, which gives 10,
      // 7 and 5.
      b += windowsGrid(x + 10, y + 12, w - 20, Math.min(80, 430 - y - 90), Math.round(w / 56), 1, p, rand);
    }
  }
  // entrance: canopy, doors and the hotel's gold sign band
  b += rect(330, 392, 140, 48, { fill: p.night ? p.lit : lighten(p.glass, 0.3), opacity: 0.95 });
  b += rect(316, 380, 168, 14, { rx: 3, fill: p.trim });
  b += rect(370, 360, 60, 12, { rx: 3, fill: brand.gold });
  b += path(starD(400, 366, 5), { fill: '#fff' });
  // Starts 2 above the building's base at 440, so no gap can show between wall and ground.
  b += rect(0, 438, W, H - 438, { fill: 'url(#ground)' });
  b += path(`M0 470 H${W}`, { stroke: '#fff', 'stroke-width': 2, opacity: 0.25 });
  // The path widens from 56 at the doors to 120 at the lower edge, which gives the forecourt its
  // depth.
  b += path('M340 533 L372 440 H428 L460 533 Z', { fill: lighten(p.ground, 0.25), opacity: 0.6 });
  b += ellipse(90, 440, 90, 20, { fill: p.leaf }) + ellipse(720, 440, 100, 22, { fill: p.leaf });
  const trunk = p.night ? '#2a2420' : '#8a6a48';
  b += palm(70, 448, 200, 18, trunk, p.leaf) + palm(150, 452, 150, -10, trunk, darken(p.leaf, 0.1));
  b += palm(720, 448, 220, -20, trunk, p.leaf) + palm(650, 452, 140, 12, trunk, darken(p.leaf, 0.1));
  return { body: b, defs };
}

/**
 * One layout in two arrangements: the window sits on one side, the bed and the picture on the
 * other. `winLeft` decides the window's offset, `artX` and `bx`, so these three have to change
 * together.
 */
function room(p: HotelPalette, n: number, rand: () => number): Drawn {
  // A night palette's wall is dark and bluish, so it is mixed half and half with a warm tone to
  // look lamplit; a day wall is just lightened.
  const warm = p.night ? mix(p.wall, '#c89a6a', 0.5) : lighten(p.wall, 0.15);
  const wood = n % 2 ? '#b98d5f' : '#8f6a4a';
  const defs =
    skyDefs('r', p) +
    linear('rwall', [
      [0, lighten(warm, 0.1)],
      [1, darken(warm, 0.08)],
    ]) +
    linear('rfloor', [
      [0, lighten(wood, 0.1)],
      [1, darken(wood, 0.18)],
    ]) +
    linear('rsea', [
      [0, lighten(p.glass, 0.3)],
      [1, p.glass],
    ]) +
    radial('lamp', [
      [0, '#fff3cf', 0.95],
      [0.4, '#ffe1a0', 0.4],
      [1, '#ffe1a0', 0],
    ]) +
    el('clipPath', { id: 'view' }, rect(64, 76, 196, 248));
  // Neighbouring hotels alternate, and the added round number flips the pattern after eight. Hotel
  // 0 has its window on the left; hotel 8, which shares its building colours, gets 8 + 1 = 9 and
  // has it on the right.
  const winLeft = (n + Math.floor(n / 8)) % 2 === 0;
  const wx = winLeft ? 50 : 526;
  let b = rect(0, 0, W, H, { fill: 'url(#rwall)' });
  b += rect(0, 0, W, 26, { fill: darken(warm, 0.1) });
  // window with the view outside
  const view =
    rect(64, 76, 196, 248, { fill: `url(#r-sky)` }) +
    sunDisc('r', p, 200, 130, 18) +
    (p.night ? stars(rand, 260, 200, 20) : '') +
    rect(64, 250, 196, 74, { fill: 'url(#rsea)' }) +
    skyline(rand, 260, 252, 60, mix(p.bottom, p.shade, 0.5), 0.7);
  // Frame, view and curtains are drawn at the left position and moved as one, by 0 or by 476. The
  // sun, stars and skyline are not fitted to the pane, so the inner group clips them to it. The
  // clip rectangle is read in the coordinates of the group that uses it, so it moves along with
  // the window.
  b += group(
    rect(50, 62, 224, 276, { rx: 6, fill: lighten(warm, 0.4) }) +
      group(view, { 'clip-path': 'url(#view)' }) +
      rect(160, 76, 4, 248, { fill: lighten(warm, 0.4) }) +
      // curtains
      path('M34 50 H92 C86 160 96 260 80 352 H34 Z', { fill: p.accent }) +
      path('M290 50 H232 C238 160 228 260 244 352 H290 Z', { fill: p.accent }) +
      path('M52 60 V350 M68 60 V350 M272 60 V350 M256 60 V350', {
        stroke: darken(p.accent, 0.18),
        'stroke-width': 3,
        opacity: 0.5,
      }) +
      rect(24, 42, 276, 10, { rx: 5, fill: darken(wood, 0.2) }),
    { transform: `translate(${wx - 50} 0)` },
  );
  // art on the wall
  const artX = winLeft ? 640 : 60;
  b += rect(artX, 62, 100, 128, { rx: 4, fill: '#fff', stroke: brand.gold, 'stroke-width': 5 });
  b +=
    circle(artX + 50, 110, 24, { fill: p.accent, opacity: 0.7 }) +
    path(`M${artX + 14} 176 Q${artX + 50} 130 ${artX + 86} 176 Z`, { fill: brand.gold, opacity: 0.8 });
  // floor with planks
  b += rect(0, 408, W, H - 408, { fill: 'url(#rfloor)' });
  for (let i = 0; i < 6; i++)
    b += path(`M0 ${430 + i * 20} H${W}`, { stroke: darken(wood, 0.3), 'stroke-width': 1.5, opacity: 0.35 });
  // bed
  const bx = winLeft ? 330 : 96;
  const bw = 380;
  // The rug comes before the bed, which covers its middle.
  b += ellipse(bx + bw / 2, 486, bw * 0.62, 30, { fill: mix(p.accent, '#ffffff', 0.55), opacity: 0.8 });
  b += rect(bx + 20, 210, bw - 40, 170, { rx: 22, fill: darken(p.accent, 0.12) });
  // Five seams divide the headboard's 340 into six equal panels.
  for (let i = 1; i < 6; i++)
    b += path(`M${bx + 20 + ((bw - 40) / 6) * i} 222 V320`, {
      stroke: darken(p.accent, 0.3),
      'stroke-width': 2,
      opacity: 0.5,
    });
  b += rect(bx, 350, bw, 86, { rx: 12, fill: '#fbf8f2' });
  b +=
    rect(bx + 40, 318, 130, 50, { rx: 18, fill: '#ffffff' }) +
    rect(bx + bw - 170, 318, 130, 50, { rx: 18, fill: '#ffffff' });
  // Centred on the bed and painted after the pillows, so it overlaps the inner edge of both.
  b += rect(bx + bw / 2 - 36, 330, 72, 40, { rx: 14, fill: p.accent });
  b += rect(bx, 384, bw, 66, { rx: 10, fill: mix(p.accent, '#ffffff', 0.3) });
  b += rect(bx, 384, bw, 16, { rx: 6, fill: '#ffffff', opacity: 0.6 });
  b +=
    rect(bx + 10, 450, 14, 18, { fill: darken(wood, 0.35) }) +
    rect(bx + bw - 24, 450, 14, 18, { fill: darken(wood, 0.35) });
  // bedside tables and lamps
  for (const tx of [bx - 78, bx + bw + 8]) {
    // A table is 70 wide, so one that would cross either edge of the picture is left out. With the
    // bed at 330 the tables stand at 252 and 718, and 718 is still within the limit of 730.
    if (tx < 0 || tx > W - 70) continue;
    b += rect(tx, 370, 70, 70, { rx: 6, fill: wood }) + rect(tx + 8, 396, 54, 4, { fill: darken(wood, 0.3) });
    // The glow goes under the stand and shade, which would otherwise be washed out by it.
    b += circle(tx + 35, 310, 70, { fill: 'url(#lamp)' });
    b += rect(tx + 31, 326, 8, 44, { fill: darken(wood, 0.2) });
    b += path(`M${tx + 12} 328 L${tx + 20} 288 H${tx + 50} L${tx + 58} 328 Z`, { fill: '#fff4da' });
  }
  return { body: b, defs };
}

/**
 * Wing, deck, pool and furniture keep their places in every picture; what varies is the colours,
 * the position of the sun, the lit windows and ripples, and from hotel 8 on the arrangement of
 * loungers and umbrellas.
 */
function pool(p: HotelPalette, n: number, rand: () => number): Drawn {
  const water = p.night ? ['#2e6f9a', '#123a5c'] : ['#7fe0ea', '#1f95c0'];
  const defs =
    skyDefs('p', p) +
    linear('water', [
      [0, water[0]],
      [1, water[1]],
    ]) +
    linear('deck', [
      [0, lighten(p.ground, 0.2)],
      [1, p.ground],
    ]) +
    linear('pwall', [
      [0, lighten(p.wall, 0.1)],
      [1, p.shade],
    ]);
  // The sun steps left with n through 620, 530, 440 and 350, then starts over.
  let b = sky('p', W, H) + sunDisc('p', p, 620 - (n % 4) * 90, 90, p.night ? 24 : 36);
  if (p.night) b += stars(rand, W, 200, 50);
  else b += cloud(200, 90, 0.8, '#fff', 0.7);
  // the resort wing behind the pool
  b += rect(90, 150, 620, 180, { fill: 'url(#pwall)' });
  b += rect(80, 140, 640, 14, { fill: p.trim });
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 8; c++) {
      const x = 110 + c * 76;
      const y = 170 + r * 52;
      // By day the `&&` stops before `rand()`, so no value is used up here and no window is lit.
      // Dropping the short circuit would change the ripples of every day picture, as they draw
      // from the same sequence afterwards.
      const lit = p.night && rand() > 0.4;
      b += rect(x, y, 46, 34, { rx: 3, fill: lit ? p.lit : lighten(p.glass, 0.25) });
      b += rect(x - 6, y + 30, 58, 6, { rx: 2, fill: p.trim, opacity: 0.85 });
    }
  }
  // Overlaps the lowest 10 of the wing, which reaches 330, so the building stands behind the deck.
  b += rect(0, 320, W, H - 320, { fill: 'url(#deck)' });
  for (let i = 0; i < 9; i++)
    b += path(`M${i * 100} 320 L${i * 100 - 60} ${H}`, {
      stroke: '#fff',
      'stroke-width': 1.5,
      opacity: 0.25,
    });
  // the pool with its coping and ripples
  b += rect(60, 372, 680, 130, { rx: 26, fill: lighten(p.ground, 0.45) });
  // Set in by 12 at the sides and 10 above and below, which leaves the lighter rectangle visible
  // as the rim.
  b += rect(72, 382, 656, 110, { rx: 20, fill: 'url(#water)' });
  for (let i = 0; i < 7; i++) {
    const y = 396 + i * 14;
    // A ripple is three waves of 40, so it is 120 long. Starting between 90 and 470 it ends by
    // 590, well inside the water's right edge at 728.
    const x = 90 + rand() * 380;
    b += path(`M${x} ${y} q20 -6 40 0 t40 0 t40 0`, {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 2.5,
      opacity: 0.45,
      'stroke-linecap': 'round',
    });
  }
  b += path('M660 372 V344 a10 10 0 0 1 20 0 M690 372 V344 a10 10 0 0 1 20 0', {
    fill: 'none',
    stroke: '#c8ccd0',
    'stroke-width': 4,
  });
  // loungers and umbrellas on the deck
  const cushion = n % 2 ? '#ffffff' : lighten(p.accent, 0.3);
  for (const x of n >= 8 ? [170, 300, 520] : [110, 250, 470]) {
    b += ellipse(x + 50, 362, 60, 6, { fill: '#000', opacity: 0.1 });
    b += path(`M${x} 352 H${x + 80} L${x + 104} 326`, {
      fill: 'none',
      stroke: cushion,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
    b += path(`M${x + 6} 352 V362 M${x + 74} 352 V362`, { stroke: darken(p.trim, 0.2), 'stroke-width': 4 });
  }
  const shades: [number, number][] =
    n >= 8
      ? [
          [130, 0.95],
          [400, 1],
          [650, 0.9],
        ]
      : [
          [200, 1],
          [560, 0.9],
        ];
  // `s` sets the height, not the width: the smaller it is, the higher the canopy. The pole's top
  // is 250 * s + 60 and its length 300 - 250 * s, so its foot stays at 360 for every value. With
  // 0.9 it runs from 285 to 360, with 1 from 310 to 360.
  for (const [x, s] of shades) {
    b += rect(x - 2, 250 * s + 60, 4, 300 - 250 * s, { fill: '#8a6a48' });
    b += path(`M${x - 80} ${250 * s + 70} Q${x} ${250 * s - 4} ${x + 80} ${250 * s + 70} Z`, {
      fill: p.accent,
    });
    // Same rim and same peak control point as the canopy but a third of the width, so it reads as
    // a pale centre panel that follows the curve.
    b += path(`M${x - 27} ${250 * s + 70} Q${x} ${250 * s - 4} ${x + 27} ${250 * s + 70} Z`, {
      fill: '#fff',
      opacity: 0.45,
    });
  }
  const trunk = p.night ? '#2a2420' : '#8a6a48';
  b += palm(30, 330, 250, 20, trunk, p.leaf) + palm(770, 330, 270, -24, trunk, p.leaf);
  return { body: b, defs };
}

/**
 * Furniture is placed symmetrically around x = 400. `rand` is used for the flowers alone; the rest
 * follows from the palette and from `n`, which sets the number of windows.
 */
function lobby(p: HotelPalette, n: number, rand: () => number): Drawn {
  const wallTone = p.night ? mix(p.wall, '#6d5237', 0.45) : mix(p.wall, '#f3e6d2', 0.5);
  const defs =
    linear('lwall', [
      [0, darken(wallTone, 0.05)],
      [1, lighten(wallTone, 0.12)],
    ]) +
    linear('lfloor', [
      [0, lighten(p.ground, 0.35)],
      [1, lighten(p.ground, 0.05)],
    ]) +
    linear('lglass', [
      [0, lighten(p.top, 0.2)],
      [1, lighten(p.bottom, 0.1)],
    ]) +
    radial('chand', [
      [0, '#fff6dc', 1],
      [0.3, '#ffe3a0', 0.55],
      [1, '#ffe3a0', 0],
    ]);
  let b = rect(0, 0, W, H, { fill: 'url(#lwall)' });
  // tall arched windows between columns
  const bays = n >= 8 ? 3 : 5;
  // Width of one bay: 160 with five bays, about 267 with three. The window takes the middle 56%,
  // leaving 22% on either side for the columns.
  const bw = W / bays;
  for (let i = 0; i < bays; i++) {
    const x = i * bw + bw * 0.22;
    const w = bw * 0.56;
    b += path(`M${x} 380 V150 Q${x + w / 2} 60 ${x + w} 150 V380 Z`, { fill: 'url(#lglass)', opacity: 0.85 });
    // The same outline again, but left open at the foot, so no gold line is drawn along the sill.
    b += path(`M${x} 380 V150 Q${x + w / 2} 60 ${x + w} 150 V380`, {
      fill: 'none',
      stroke: brand.gold,
      'stroke-width': 4,
    });
    b += path(`M${x + w / 2} 96 V380 M${x} 240 H${x + w}`, {
      stroke: brand.gold,
      'stroke-width': 2,
      opacity: 0.6,
    });
    // Columns stand on the boundaries between bays, so the first bay draws none: five bays give
    // four columns, at 160, 320, 480 and 640.
    if (i > 0) {
      const cx = i * bw;
      b +=
        rect(cx - 14, 90, 28, 320, { fill: lighten(wallTone, 0.3) }) +
        rect(cx - 20, 84, 40, 12, { fill: brand.gold, opacity: 0.8 }) +
        rect(cx - 20, 404, 40, 10, { fill: brand.gold, opacity: 0.8 });
    }
  }
  b += rect(0, 0, W, 30, { fill: darken(wallTone, 0.12) });
  // chandelier
  b += path('M400 30 V96', { stroke: brand.deepGold, 'stroke-width': 3 });
  // The glow comes first, so that the rings and bulbs are drawn crisp on top of it.
  b += circle(400, 120, 110, { fill: 'url(#chand)' });
  b += ellipse(400, 118, 60, 16, { fill: 'none', stroke: brand.gold, 'stroke-width': 5 });
  b += ellipse(400, 100, 34, 10, { fill: 'none', stroke: brand.gold, 'stroke-width': 4 });
  // Nine bulbs from x = 346 to 454, centred on 400, with every second one 8 lower.
  for (let i = 0; i < 9; i++) b += circle(346 + i * 13.5, 136 + (i % 2) * 8, 4, { fill: '#fff7e0' });
  // floor with reflections
  b += rect(0, 410, W, H - 410, { fill: 'url(#lfloor)' });
  b += path(`M0 410 H${W}`, { stroke: brand.gold, 'stroke-width': 3, opacity: 0.6 });
  // The lines lean to the right by 180 on their way up, so the count begins below zero; starting
  // at 0 would leave the left corner of the floor bare.
  for (let i = -4; i < 12; i++)
    b += path(`M${i * 90} 533 L${i * 90 + 180} 410`, { stroke: '#fff', 'stroke-width': 1.2, opacity: 0.3 });
  b += path('M300 533 L350 410 H450 L500 533 Z', { fill: p.accent, opacity: 0.5 });
  // reception desk
  b += rect(250, 320, 300, 96, { rx: 8, fill: darken(p.accent, 0.1) });
  b += rect(244, 312, 312, 14, { rx: 5, fill: lighten(p.ground, 0.5) });
  b += rect(250, 352, 300, 8, { fill: brand.gold });
  b += rect(380, 368, 40, 14, { rx: 3, fill: brand.gold }) + path(starD(400, 375, 5), { fill: '#fff' });
  // A faint copy of the desk's front directly beneath it, where it ends at 416, passes for its
  // reflection in the floor.
  b += rect(250, 416, 300, 40, { fill: darken(p.accent, 0.1), opacity: 0.15 });
  // flowers on the desk
  b += rect(470, 286, 16, 26, { rx: 4, fill: '#fff' });
  for (let i = 0; i < 5; i++)
    b += circle(470 + rand() * 16, 270 + rand() * 16, 9, { fill: i % 2 ? brand.coral : '#fff3d6' });
  // armchairs and plants
  const chair = (x: number) =>
    rect(x, 386, 92, 54, { rx: 16, fill: mix(p.accent, '#ffffff', 0.35) }) +
    rect(x + 8, 360, 76, 40, { rx: 14, fill: mix(p.accent, '#ffffff', 0.2) });
  b += chair(96) + chair(612);
  // Each `d` serves twice: as the leaf's sideways offset, scaled by 0.6, and as its angle in
  // degrees around the pot's rim at y = 440. That fans the leaves out from one point. The odd ones
  // sit 30 higher and in the lighter green, so neighbours stay distinguishable.
  const plant = (x: number) =>
    path(`M${x - 24} 440 L${x - 18} 482 H${x + 18} L${x + 24} 440 Z`, { fill: brand.gold }) +
    [-40, -20, 0, 20, 40]
      .map((d, i) =>
        ellipse(x + d * 0.6, 400 - (i % 2) * 30, 14, 44, {
          fill: i % 2 ? p.leaf : darken(p.leaf, 0.15),
          transform: `rotate(${d} ${x} 440)`,
        }),
      )
      .join('');
  b += plant(40) + plant(760);
  return { body: b, defs };
}
