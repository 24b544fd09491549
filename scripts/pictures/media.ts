// The stand-in's seeded pictures: hotel photos, Umrah trips, reviewer avatars, home categories,
// intro pages and payment method marks, listed by the file names the seed data points at.
import { brand } from './brand';
import { hotelPhotoSvg } from './hotels';
import { INTRO_H, INTRO_W, introFlightSvg, introHotelSvg, introUmrahSvg } from './introPages';
import { starD } from './icons';
import { cloud, sky, skyDefs, sunDisc, type Sky } from './scenery';
import { circle, darken, group, lighten, linear, path, rect, svg, text } from './svg';
import { umrahSceneSvg } from './umrah';

/**
 * The picture is held as a function, so building the list draws nothing; the markup is made when a
 * caller runs `svg()`.
 */
export type MediaPicture = { file: string; width: number; height: number; svg: () => string };

/**
 * These counts set how many numbered files are listed. File names count from 1 while the drawing
 * functions count from 0.
 */
export const HOTELS = 16;
export const HOTEL_PHOTOS = 4;
export const UMRAH = 6;
export const AVATARS = 6;
export const INTRO_PAGES = 3;
/**
 * `as const` turns the names into a literal union that keys `payLooks` and types `payMarkSvg`, so
 * a name added here does not type-check until it has a look there.
 */
export const PAY_MARKS = ['visa', 'mada', 'applepay', 'stc'] as const;

/**
 * Gives 86 entries in a fixed order: 64 hotel photos (16 x 4), 6 Umrah scenes, 6 avatars, 3
 * category tiles, 3 intro pages and 4 payment marks.
 */
export function mediaPictures(): MediaPicture[] {
  const list: MediaPicture[] = [];
  for (let n = 1; n <= HOTELS; n++) {
    for (let k = 1; k <= HOTEL_PHOTOS; k++) {
      list.push({
        file: `hotel-${n}-${k}.png`,
        width: 800,
        height: 533,
        // `let` gives each pass its own `n` and `k`, so the delayed call still sees the right
        // pair: hotel-3-2.png calls `hotelPhotoSvg(2, 1)`.
        svg: () => hotelPhotoSvg(n - 1, k - 1),
      });
    }
  }
  for (let k = 1; k <= UMRAH; k++)
    list.push({ file: `umrah-${k}.png`, width: 800, height: 533, svg: () => umrahSceneSvg(k - 1) });
  for (let k = 1; k <= AVATARS; k++)
    list.push({ file: `avatar-${k}.png`, width: 200, height: 200, svg: () => avatarSvg(k - 1) });
  // The indices here already count from 0, so the hotel tile takes the same indices as
  // hotel-2-1.png and the Umrah tile the same one as umrah-6.png, both at 600 x 400.
  list.push(
    { file: 'category-hotels.png', width: 600, height: 400, svg: () => hotelPhotoSvg(1, 0, 600, 400) },
    { file: 'category-flights.png', width: 600, height: 400, svg: () => flightsSvg(600, 400) },
    { file: 'category-umrah.png', width: 600, height: 400, svg: () => umrahSceneSvg(5, 600, 400) },
  );
  // the intro pages in the order of their texts: hotels, Umrah trips, flights
  list.push(
    { file: 'intro-1.png', width: INTRO_W, height: INTRO_H, svg: introHotelSvg },
    { file: 'intro-2.png', width: INTRO_W, height: INTRO_H, svg: introUmrahSvg },
    { file: 'intro-3.png', width: INTRO_W, height: INTRO_H, svg: introFlightSvg },
  );
  for (const name of PAY_MARKS)
    list.push({ file: `pay-${name}.png`, width: 160, height: 100, svg: () => payMarkSvg(name) });
  return list;
}

/** An aircraft over clouds on a dotted route, in the day sky of the home category tile. */
export function flightsSvg(width: number, height: number): string {
  // The scene is laid out 800 units wide whatever size is asked for, and the height follows the
  // ratio: 600 x 400 gives 533. Horizontal positions can therefore be plain numbers, while most
  // vertical ones are fractions of `h`.
  const w = 800;
  const h = Math.round((800 * height) / width);
  // With no `night` flag, `sunDisc` draws a full disc. The prefix 'f' has to be the same in
  // `skyDefs`, `sky` and `sunDisc`, as it links the fills to their gradients.
  const s: Sky = { top: '#5fa8dc', bottom: '#eaf5fd', sun: '#fffbe8' };
  const defs =
    skyDefs('f', s) +
    linear('wing', [
      [0, '#ffffff'],
      [1, '#dfe6ee'],
    ]);
  const px = 560;
  const py = h * 0.38;
  const from: [number, number] = [90, h * 0.7];
  const scale = 0.9;
  // The route ends at a point 125 aircraft units behind the centre, turned with the aircraft: 0.85
  // and 0.53 are the sine and cosine of the 58 degrees in the transform below. With `h` 533 that
  // is about (464, 262). Change the angle there and these two factors must change with it, or the
  // dots miss the tail.
  const tail = [px - 0.85 * 125 * scale, py + 0.53 * 125 * scale];
  let b = sky('f', w, h) + sunDisc('f', s, 640, h * 0.22, 40);
  const cloudColor = '#ffffff';
  b +=
    cloud(130, h * 0.78, 2.2, cloudColor, 0.95) +
    cloud(420, h * 0.86, 2.6, cloudColor, 0.95) +
    cloud(700, h * 0.8, 2, cloudColor, 0.95);
  b += cloud(200, h * 0.3, 0.9, cloudColor, 0.6) + cloud(660, h * 0.45, 0.7, cloudColor, 0.5);
  // Each 2-unit dash gains a round cap of 2.5 at both ends, so it shows as a dot 7 long with 11
  // clear before the next. The route is drawn before the aircraft, which covers any overlap at the
  // tail.
  b += path(
    `M${from[0]} ${from[1]} C${from[0] + 60} ${from[1] - 90} ${tail[0] - 90} ${tail[1] + 10} ${tail[0]} ${tail[1]}`,
    {
      fill: 'none',
      stroke: brand.gold,
      'stroke-width': 5,
      'stroke-dasharray': '2 16',
      'stroke-linecap': 'round',
    },
  );
  b += circle(from[0], from[1], 9, { fill: brand.gold });
  // the aircraft, seen from above, climbing to the right
  b += group(
    path(
      'M0 -120 C12 -120 18 -104 18 -80 V-30 L120 30 V56 L18 24 V80 L54 106 V126 L0 112 L-54 126 V106 L-18 80 V24 L-120 56 V30 L-18 -30 V-80 C-18 -104 -12 -120 0 -120 Z',
      {
        fill: 'url(#wing)',
        stroke: '#c8d2dc',
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      },
    ) +
      path('M-18 -30 L-120 30 V40 L-18 -16 Z M18 -30 L120 30 V40 L18 -16 Z', { fill: brand.gold }) +
      path('M-8 -98 C-6 -106 6 -106 8 -98 Z', { fill: '#5a6b7d' }),
    { transform: `translate(${px} ${py}) rotate(58) scale(${scale})` },
  );
  return svg(width, height, b, defs, [w, h]);
}

/**
 * `as const` keeps `hair` a union of literals, which the switch in `avatarSvg` picks its shapes
 * by. A style without a case there would leave the head bare.
 */
const avatarLooks = [
  { bg: ['#fde2cf', '#f6c3a6'], skin: '#c98e6b', cloth: '#2a9d8f', hair: 'short', hairColor: '#2b2220' },
  { bg: ['#dff3ea', '#b9e2cf'], skin: '#e2b593', cloth: '#9c4f5a', hair: 'scarf', hairColor: '#c86b73' },
  { bg: ['#dcecfa', '#b6d4ee'], skin: '#b57e5a', cloth: '#f5f5f2', hair: 'ghutra', hairColor: '#ffffff' },
  { bg: ['#ece4fa', '#d3c4f0'], skin: '#8d5b40', cloth: '#ddb070', hair: 'curly', hairColor: '#1f1816' },
  { bg: ['#fbf0dc', '#f1d9b0'], skin: '#f0c8a8', cloth: '#4f7385', hair: 'long', hairColor: '#6b4431' },
  { bg: ['#e3e8ee', '#c5cfd9'], skin: '#d09a76', cloth: '#3b342b', hair: 'beard', hairColor: '#3a2c24' },
] as const;

/** Faceless, friendly reviewer portraits. */
export function avatarSvg(k: number): string {
  // The looks repeat once they run out: index 6 gives the first one again.
  const look = avatarLooks[k % avatarLooks.length];
  const defs = linear('abg', [
    [0, look.bg[0]],
    [1, look.bg[1]],
  ]);
  // The head spans x 66 to 134 and y 52 to 120, and the hair and beard paths are drawn to fit it,
  // so moving it means moving them too.
  const head = circle(100, 86, 34, { fill: look.skin });
  // The neck runs from y 110 to 136; the head covers its top and the body its foot, leaving only
  // 120 to 130 bare.
  const neck = rect(88, 110, 24, 26, { fill: darken(look.skin, 0.08) });
  const body = path('M30 200 C30 150 60 130 100 130 C140 130 170 150 170 200 Z', { fill: look.cloth });
  // `hair` is painted behind or in front of the figure depending on the style, while `over` goes
  // on last in either case.
  let hair = '';
  let over = '';
  switch (look.hair) {
    case 'short':
      hair = path(
        'M66 84 C64 56 82 46 100 46 C122 46 136 58 134 84 C128 70 116 64 100 66 C86 66 72 72 66 84 Z',
        { fill: look.hairColor },
      );
      break;
    case 'scarf':
      hair = path(
        'M56 96 C54 58 76 40 100 40 C124 40 146 58 144 96 C144 124 128 142 100 144 C72 142 56 124 56 96 Z',
        { fill: look.hairColor },
      );
      // The cloth under the chin has to lie over the neck and body, so it cannot be part of the
      // shape behind the head.
      over = path('M60 150 C70 130 84 124 100 124 C116 124 130 130 140 150 Z', { fill: look.hairColor });
      break;
    case 'ghutra':
      // the head cloth falls behind the shoulders; its fold and the black cord sit on the brow
      hair = path(
        'M58 100 C58 60 76 44 100 44 C124 44 142 60 142 100 L152 150 C136 144 128 130 126 110 H74 C72 130 64 144 48 150 Z',
        { fill: look.hairColor, stroke: '#e4e4e0', 'stroke-width': 2 },
      );
      over =
        path('M64 80 C64 58 80 48 100 48 C120 48 136 58 136 80 C124 72 112 70 100 70 C88 70 76 72 64 80 Z', {
          fill: '#ffffff',
          stroke: '#e4e4e0',
          'stroke-width': 2,
        }) + rect(68, 56, 64, 8, { rx: 4, fill: '#1f1f22' });
      break;
    case 'curly':
      hair = [
        [72, 66],
        [86, 54],
        [102, 50],
        [118, 56],
        [130, 68],
        [68, 82],
        [132, 84],
      ]
        .map(([x, y]) => circle(x, y, 14, { fill: look.hairColor }))
        .join('');
      break;
    case 'long':
      hair = path(
        'M62 92 C60 56 80 46 100 46 C122 46 140 58 138 92 L142 140 C130 146 122 140 120 128 C116 100 110 80 100 76 C90 80 84 100 80 128 C78 140 70 146 58 140 Z',
        { fill: look.hairColor },
      );
      break;
    // The beard's inner edge dips to y 108 in the middle, leaving the face above it clear, and its
    // lower edge reaches 124, just past the chin at 120.
    case 'beard':
      over = path(
        'M68 90 C70 116 84 124 100 124 C116 124 130 116 132 90 C126 104 116 108 100 108 C84 108 74 104 68 90 Z',
        { fill: look.hairColor },
      );
      hair = path(
        'M68 78 C70 60 84 52 100 52 C116 52 130 60 132 78 C124 70 114 68 100 68 C86 68 76 70 68 78 Z',
        { fill: look.hairColor },
      );
      break;
  }
  // These styles are filled shapes that reach down over the face, so they must go behind the head
  // and show only around it. The other styles are caps or curls that would be mostly hidden there.
  // A new style of the first kind has to be named here.
  const behind = look.hair === 'scarf' || look.hair === 'long' || look.hair === 'ghutra';
  const back = behind ? hair : '';
  const front = behind ? '' : hair;
  return svg(
    200,
    200,
    rect(0, 0, 200, 200, { fill: 'url(#abg)' }) + back + neck + body + head + front + over,
    defs,
  );
}

/**
 * The record type demands an entry for each name in `PAY_MARKS`, so the lookup in `payMarkSvg`
 * cannot miss for a valid name.
 */
const payLooks: Record<
  (typeof PAY_MARKS)[number],
  { from: string; to: string; mark: string; initials: string }
> = {
  visa: { from: '#2848a8', to: '#16286a', mark: '#f4c45a', initials: 'VS' },
  mada: { from: '#1f8a70', to: '#0f5a48', mark: '#8fd3ff', initials: 'MD' },
  applepay: { from: '#3a3a3e', to: '#111114', mark: '#ffffff', initials: 'AP' },
  stc: { from: '#7a3fb0', to: '#4a1f78', mark: '#ff7a8a', initials: 'ST' },
};

/** A generic card mark per payment method: card, chip, a contactless sign and two initials. */
export function payMarkSvg(name: (typeof PAY_MARKS)[number]): string {
  const look = payLooks[name];
  const defs = linear(
    'card',
    [
      [0, look.from],
      [1, look.to],
    ],
    0,
    0,
    1,
    1,
  );
  // Later shapes cover earlier ones, so the card comes first. The pale wave repeats the card's
  // 12-unit bottom corners, or it would spill past them. The chip and both contactless arcs share
  // the middle line y 34. The initials are anchored at their end, x 142, so wider letters grow to
  // the left, away from the card's edge.
  return svg(
    160,
    100,
    rect(4, 4, 152, 92, { rx: 12, fill: 'url(#card)' }) +
      path('M4 60 C50 40 110 80 156 50 V84 a12 12 0 0 1 -12 12 H16 a12 12 0 0 1 -12 -12 Z', {
        fill: '#fff',
        opacity: 0.08,
      }) +
      rect(18, 24, 26, 20, { rx: 4, fill: '#e9c98c' }) +
      path('M18 34 H44 M31 24 V44', { stroke: darken('#e9c98c', 0.25), 'stroke-width': 1.5 }) +
      path('M56 26 a10 10 0 0 1 0 16 M62 22 a16 16 0 0 1 0 24', {
        fill: 'none',
        stroke: lighten(look.mark, 0.2),
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }) +
      text(142, 82, look.initials, {
        'font-family': 'Cairo',
        'font-weight': 700,
        'font-size': 26,
        'text-anchor': 'end',
        fill: look.mark,
      }) +
      path(starD(134, 22, 6), { fill: look.mark, opacity: 0.8 }),
    defs,
  );
}
