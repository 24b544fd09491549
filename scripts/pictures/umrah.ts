// Umrah trip pictures: quiet scenes inspired by Makkah and Madinah (domes, minarets, arcades,
// mountains, geometric star lattices), abstract and without any writing.
import { brand } from './brand';
import { birds, mosque, palm, sky, skyDefs, stars, sunDisc, type Sky } from './scenery';
import { circle, el, ellipse, group, linear, path, radial, rect, rng, starPoints, svg } from './svg';

/**
 * The scenes place shapes by fixed coordinates in this 800 by 533 box, and umrahSceneSvg passes it
 * on as the view, so another width or height only scales the picture. Many literals below repeat
 * the box (400 is its middle, V533 in towerNight its bottom edge), so changing these two numbers
 * alone would not move them.
 */
const W = 800;
const H = 533;

/**
 * The shapes and the gradients they fill with. The body refers to entries of defs by id, as in
 * url(#sand), so both must end up in the same SVG document.
 */
type Scene = { body: string; defs: string };

/** Umrah picture k (0 based; six kinds, then they repeat with another light). */
export function umrahSceneSvg(k: number, width = W, height = H): string {
  // The order here decides which scene an index gives: k = 2 is the arcade. Scenes without a
  // random element simply take no parameter, which TypeScript accepts for this function type.
  const kinds: ((rand: () => number) => Scene)[] = [
    duskCity,
    greenDome,
    arcade,
    towerNight,
    lattice,
    sunrise,
  ];
  // k must be a whole number from 0 up; a negative one finds no scene and the call throws. Both k
  // = 0 and k = 6 pick duskCity, but with seeds 500 and 686, so its stars fall differently. A
  // scene that takes no generator is not touched by the seed.
  const { body, defs } = kinds[k % kinds.length](rng(500 + k * 31));
  return svg(width, height, body, defs, [W, H]);
}

function duskCity(rand: () => number): Scene {
  const s: Sky = { top: '#3d2f5c', bottom: '#f4a66a', sun: '#ffe2a8' };
  const defs =
    skyDefs('u', s) +
    linear('sand', [
      [0, '#c98d5a'],
      [1, '#7a4a32'],
    ]);
  // SVG paints in document order, so each scene is built from back to front. Here the sky and sun
  // come first, then stars, distant mosques, the main one, the sand and last the birds.
  let b = sky('u', W, H) + sunDisc('u', s, 400, 330, 70);
  b += stars(rand, W, 140, 25);
  // The opacity sits on the group, so the two side mosques fade as one layer and look farther away
  // than the one in front.
  b += group(mosque(180, 400, 0.55, '#b4708a') + mosque(640, 400, 0.6, '#b4708a'), { opacity: 0.55 });
  b += mosque(400, 430, 1, '#5b3552', '#6a3d5e', 4);
  // The sand meets both edges at y = 430 and rises to 415 in the middle, then fills down to the
  // bottom. Drawn after the mosques, it hides whatever of them lies below that curve.
  b += path(`M0 430 C200 410 600 410 ${W} 430 V${H} H0 Z`, { fill: 'url(#sand)' });
  b += birds(560, 170, 1.2, '#3d2f5c');
  return { body: b, defs };
}

function greenDome(): Scene {
  const s: Sky = { top: '#7db7e0', bottom: '#fbf1df', sun: '#fffbe8' };
  const defs =
    skyDefs('u', s) +
    linear(
      'dome',
      [
        [0, '#4fae7c'],
        [1, '#1f6b45'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('stone', [
      [0, '#fbf7ef'],
      [1, '#e6dccb'],
    ]) +
    linear('plaza', [
      [0, '#f1ebe0'],
      [1, '#d9cdb9'],
    ]);
  let b = sky('u', W, H) + sunDisc('u', s, 650, 90, 34);
  // The ellipses inherit their fill from the group. The first two overlap between x = 190 and 260;
  // fading them together keeps that overlap from showing as a denser patch.
  b += group(ellipse(190, 110, 70, 20) + ellipse(240, 96, 50, 22) + ellipse(560, 150, 60, 16), {
    fill: '#fff',
    opacity: 0.7,
  });
  // white arcade with the green dome
  b += rect(90, 250, 620, 170, { fill: 'url(#stone)' });
  // Eleven openings, each 40 wide with 14 between them. The first starts at 110 and the last ends
  // at 690, which leaves 20 of the wall (90 to 710) free on either side.
  for (let i = 0; i < 11; i++) {
    const x = 110 + i * 54;
    b += path(`M${x} 420 V320 Q${x + 20} 288 ${x + 40} 320 V420 Z`, { fill: '#c9bba3', opacity: 0.6 });
  }
  b += rect(84, 242, 632, 12, { fill: brand.gold, opacity: 0.8 });
  b += rect(300, 200, 200, 52, { fill: 'url(#stone)' });
  // The dome ends at y = 202, two units below the top of its base block, so no gap shows between
  // them. The gold mast reaches down to 76, past the tip at 70, for the same reason.
  b += path('M318 202 C318 120 380 100 400 70 C420 100 482 120 482 202 Z', { fill: 'url(#dome)' });
  b += rect(397, 36, 6, 40, { fill: brand.gold }) + circle(400, 50, 7, { fill: brand.gold });
  // The outer minarets are 250 tall and the inner two 200, all standing on y = 420. The bands sit
  // at fixed shares of the height: 70% and 42% of 250 put them at y = 245 and 315.
  for (const x of [140, 660, 250, 550]) {
    const tall = x === 140 || x === 660 ? 250 : 200;
    b += rect(x - 12, 420 - tall, 24, tall, { fill: 'url(#stone)' });
    b +=
      rect(x - 18, 420 - tall * 0.7, 36, 8, { fill: '#e2d6c2' }) +
      rect(x - 17, 420 - tall * 0.42, 34, 7, { fill: '#e2d6c2' });
    b += path(`M${x - 12} ${420 - tall} L${x} ${420 - tall - 40} L${x + 12} ${420 - tall} Z`, {
      fill: brand.gold,
    });
  }
  // the plaza with its folded shade canopies
  b += rect(0, 420, W, H - 420, { fill: 'url(#plaza)' });
  // Each canopy reaches 58 to either side of its pole and the poles stand 132 apart, so 16 stays
  // open between neighbours. The row runs from x = 12 to 788.
  for (let i = 0; i < 6; i++) {
    const x = 70 + i * 132;
    b += rect(x - 2, 440, 4, 70, { fill: '#cfc3ad' });
    b += path(`M${x - 58} 452 Q${x} 404 ${x + 58} 452 L${x} 440 Z`, {
      fill: '#fffdf7',
      stroke: '#e4d8c4',
      'stroke-width': 2,
    });
  }
  b += birds(200, 190, 1, '#7d8c99');
  return { body: b, defs };
}

function arcade(): Scene {
  const defs =
    linear('aglow', [
      [0, '#fbd89a'],
      [1, '#f4b46a'],
    ]) +
    linear(
      'apier',
      [
        [0, '#f5ead8'],
        [1, '#dcc7a6'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('afloor', [
      [0, '#e9d7b8'],
      [1, '#bd9a6b'],
    ]) +
    radial('lant', [
      [0, '#fff4cf', 1],
      [0.35, '#ffd98a', 0.45],
      [1, '#ffd98a', 0],
    ]);
  let b = rect(0, 0, W, H, { fill: 'url(#aglow)' });
  b += mosque(400, 420, 0.9, '#e3a35f', '#e3a35f', 2);
  b += rect(0, 0, W, 60, { fill: '#d9c3a0' });
  // a row of pointed arches in front
  const n = 5;
  const bay = W / n;
  // Five bays need six piers, hence the <=. The first and last are centred on the edges of the
  // box, so half of each lies outside it.
  for (let i = 0; i <= n; i++) {
    const x = i * bay;
    b += rect(x - 22, 40, 44, 400, { fill: 'url(#apier)' });
  }
  for (let i = 0; i < n; i++) {
    const x0 = i * bay + 22;
    const x1 = (i + 1) * bay - 22;
    const mid = (x0 + x1) / 2;
    // Fills the wall above the opening, from y = 40 down to the pointed curve. In the first bay
    // the opening runs from 22 to 138 with its tip at 80. The extra unit on each side overlaps the
    // piers and avoids a seam.
    b += path(
      `M${x0 - 1} 40 H${x1 + 1} V190 C${x1} 140 ${mid + 20} 120 ${mid} 96 C${mid - 20} 120 ${x0} 140 ${x0 - 1} 190 Z`,
      { fill: 'url(#apier)' },
    );
    // The same arch again as an open line for the gold edge; a change to the curve above has to be
    // made here too.
    b += path(`M${x0} 190 C${x0} 140 ${mid - 20} 120 ${mid} 96 C${mid + 20} 120 ${x1} 140 ${x1} 190`, {
      fill: 'none',
      stroke: brand.gold,
      'stroke-width': 4,
    });
    // hanging lantern
    b += path(`M${mid} 96 V150`, { stroke: brand.deepGold, 'stroke-width': 2 });
    b += circle(mid, 172, 46, { fill: 'url(#lant)' });
    b += path(`M${mid - 12} 158 H${mid + 12} L${mid + 16} 184 L${mid} 196 L${mid - 16} 184 Z`, {
      fill: brand.gold,
    });
    b += path(`M${mid - 6} 164 H${mid + 6} L${mid + 8} 182 L${mid} 188 L${mid - 8} 182 Z`, {
      fill: '#fff4cf',
    });
  }
  b += rect(0, 436, W, H - 436, { fill: 'url(#afloor)' });
  // The floor lines start at the pier centres and spread from the middle by 1.8 towards the
  // viewer: the one at x = 320 ends at 256, the one at 0 ends at -320, outside the box.
  for (let i = 0; i <= n; i++)
    b += path(`M${i * bay} 436 L${400 + (i * bay - 400) * 1.8} ${H}`, {
      stroke: '#fff',
      'stroke-width': 2,
      opacity: 0.3,
    });
  b += rect(0, 430, W, 8, { fill: brand.deepGold, opacity: 0.5 });
  return { body: b, defs };
}

function towerNight(rand: () => number): Scene {
  const s: Sky = { top: '#0c1530', bottom: '#3a3f6b', sun: '#f8e7b8', night: true };
  const defs =
    skyDefs('u', s) +
    linear(
      'tower',
      [
        [0, '#4a4a6a'],
        [1, '#262842'],
      ],
      0,
      0,
      1,
      0,
    ) +
    radial('clock', [
      [0, '#fff6d6', 1],
      [0.5, '#ffd98a', 0.5],
      [1, '#ffd98a', 0],
    ]);
  // The stars draw from the generator first, then the city lights, then the windows. An added or
  // dropped rand() call shifts the values of everything after it.
  let b = sky('u', W, H) + stars(rand, W, 300, 90);
  // mountains
  b += path(
    'M0 360 L90 290 L170 330 L260 250 L340 320 L420 300 L520 230 L620 310 L700 270 L800 330 V533 H0 Z',
    { fill: '#232641' },
  );
  b += path('M0 400 L120 350 L220 380 L330 340 L460 390 L560 350 L680 380 L800 360 V533 H0 Z', {
    fill: '#1a1c33',
  });
  // the clock tower and its flanking blocks
  b += rect(330, 250, 140, 200, { fill: 'url(#tower)' }) + rect(250, 320, 300, 130, { fill: 'url(#tower)' });
  b += rect(365, 110, 70, 150, { fill: 'url(#tower)' });
  b += circle(400, 150, 60, { fill: 'url(#clock)' });
  b += circle(400, 150, 22, { fill: '#fff3cf', stroke: brand.gold, 'stroke-width': 4 });
  b += path('M400 150 V136 M400 150 L410 156', {
    stroke: brand.deepGold,
    'stroke-width': 3,
    'stroke-linecap': 'round',
  });
  b += path('M378 110 L400 40 L422 110 Z', { fill: '#3a3b5a' }) + rect(398, 16, 4, 28, { fill: brand.gold });
  // city lights
  for (let i = 0; i < 160; i++) {
    // Each light uses five random values in a fixed order: x, y, radius (1 to 3), colour (about
    // 70% warm) and opacity.
    const x = rand() * W;
    const y = 410 + rand() * 120;
    b += circle(x, y, 1 + rand() * 2, {
      fill: rand() > 0.3 ? '#ffd98a' : '#ffffff',
      opacity: 0.5 + rand() * 0.5,
    });
  }
  // A grid of windows within the wide lower block, from x = 262 to 524. Each place takes one
  // random value whether lit or not, and about 60% are lit.
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 8; c++)
      if (rand() > 0.4) b += rect(262 + c * 36, 334 + r * 18, 10, 8, { fill: '#ffd98a', opacity: 0.8 });
  return { body: b, defs };
}

function lattice(): Scene {
  const defs =
    radial(
      'lbg',
      [
        [0, '#1f5f63'],
        [1, '#0d2f35'],
      ],
      0.5,
      0.45,
      0.75,
    ) +
    radial('lglow', [
      [0, '#fff0c4', 0.95],
      [0.3, '#f4c77a', 0.4],
      [1, '#f4c77a', 0],
    ]);
  let b = rect(0, 0, W, H, { fill: 'url(#lbg)' });
  // The grid starts half a tile outside the box, at -44, and runs past the far edges, to 836
  // across and 572 down, so the pattern is cut at the borders instead of stopping short.
  const size = 88;
  for (let y = -size / 2; y < H + size; y += size) {
    for (let x = -size / 2; x < W + size; x += size) {
      // Eight tips lie 45 degrees apart, so a turn of 22.5 puts a notch at the top instead of a
      // tip.
      b += el('polygon', {
        points: starPoints(x, y, 34, 24, 8, -90 + 22.5),
        fill: 'none',
        stroke: brand.gold,
        'stroke-width': 2,
        opacity: 0.35,
      });
      b += circle(x + size / 2, y + size / 2, 4, { fill: brand.gold, opacity: 0.35 });
    }
  }
  // a lantern in the middle
  b += path('M400 0 V120', { stroke: brand.gold, 'stroke-width': 3 });
  b += circle(400, 230, 170, { fill: 'url(#lglow)' });
  b += path('M370 120 H430 L440 150 H360 Z', { fill: brand.gold });
  b += path('M360 150 H440 L460 250 L400 330 L340 250 Z', { fill: brand.deepGold });
  b += path('M376 164 H424 L438 246 L400 300 L362 246 Z', { fill: '#fff1c9' });
  b += el('polygon', { points: starPoints(400, 230, 26, 12, 8), fill: brand.gold, opacity: 0.8 });
  b += path('M392 330 H408 L404 360 H396 Z', { fill: brand.gold });
  return { body: b, defs };
}

function sunrise(): Scene {
  const s: Sky = { top: '#f2a3a0', bottom: '#fde7b4', sun: '#fff4d2' };
  const defs =
    skyDefs('u', s) +
    linear('dune1', [
      [0, '#eab77c'],
      [1, '#d1935a'],
    ]) +
    linear('dune2', [
      [0, '#d69a5f'],
      [1, '#a86a3c'],
    ]);
  let b = sky('u', W, H) + sunDisc('u', s, 400, 360, 80);
  b += mosque(400, 400, 0.95, '#8a4f4a', '#8a4f4a', 2);
  // The far dune. The nearer one is drawn over it and starts 70 lower at the left, leaving a band
  // of this one in view.
  b += path(`M0 390 C160 360 300 380 420 400 C560 424 680 400 ${W} 380 V${H} H0 Z`, { fill: 'url(#dune1)' });
  b += path(`M0 460 C140 430 280 440 400 462 C520 484 660 470 ${W} 440 V${H} H0 Z`, { fill: 'url(#dune2)' });
  const trunk = '#6e3f36';
  const leaf = '#7a4a42';
  b +=
    palm(90, 440, 230, 20, trunk, leaf) +
    palm(170, 450, 160, -14, trunk, leaf) +
    palm(710, 440, 240, -22, trunk, leaf);
  b += birds(520, 150, 1.1, '#8a4f4a');
  return { body: b, defs };
}
