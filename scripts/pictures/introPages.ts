// Full-screen backgrounds of the intro pages, at twice a 390 x 844 phone screen. The intro lays its
// logo and a dark text card over the middle and its dots and buttons along the bottom, so each
// scene keeps its subject in the upper third, stays calm and mid-dark behind the logo, shows a
// quieter foreground between the card and the dots, and ends in a darker band under the buttons.
import { brand } from './brand';
import { starD } from './icons';
import { birds, cloud, mosque, palm, skyline, stars } from './scenery';
import { circle, el, ellipse, group, linear, mix, path, radial, rect, rng, svg } from './svg';

export const INTRO_W = 780;
export const INTRO_H = 1688;

const W = INTRO_W;
const H = INTRO_H;

/** Vertical gradient in picture pixels: the same band of colour whatever shape it fills. */
function band(id: string, list: [y: number, color: string, opacity?: number][]): string {
  return el(
    'linearGradient',
    { id, gradientUnits: 'userSpaceOnUse', x1: 0, y1: 0, x2: 0, y2: H },
    list.map(([y, c, o]) => el('stop', { offset: y / H, 'stop-color': c, 'stop-opacity': o })).join(''),
  );
}

/** Darkens the top a little for the status bar and the bottom for the dots and buttons. */
function frame(): { defs: string; body: string } {
  const defs =
    band('fr-top', [
      [0, '#000', 0.3],
      [200, '#000', 0],
    ]) +
    band('fr-bottom', [
      [1250, '#000', 0],
      [1500, '#000', 0.22],
      [H, '#000', 0.45],
    ]);
  return {
    defs,
    body:
      rect(0, 0, W, 200, { fill: 'url(#fr-top)' }) + rect(0, 1250, W, H - 1250, { fill: 'url(#fr-bottom)' }),
  };
}

function page(body: string, defs: string): string {
  const f = frame();
  return svg(W, H, body + f.body, defs + f.defs);
}

function glow(id: string, color: string, strength = 0.85): string {
  return radial(id, [
    [0, color, strength],
    [0.4, color, strength * 0.35],
    [1, color, 0],
  ]);
}

function crescent(id: string, x: number, y: number, r: number, color: string): string {
  const mask = el(
    'mask',
    { id },
    rect(x - r * 2, y - r * 2, r * 4, r * 4, { fill: '#fff' }) +
      circle(x + r * 0.45, y - r * 0.25, r * 0.85, { fill: '#000' }),
  );
  return mask + circle(x, y, r, { fill: color, mask: `url(#${id})` });
}

/** Page one: a hotel tower at dusk, crowned by a lit pointed arch, over its reflecting pool. */
export function introHotelSvg(): string {
  const rand = rng(4101);
  const ground = 1180;
  const tx = 250;
  const tw = 280;
  const top = 400;
  const defs =
    band('h-sky', [
      [0, '#121a3a'],
      [420, '#27305f'],
      [820, '#5b4a7c'],
      [1080, '#c5847a'],
      [ground, '#f0b27e'],
    ]) +
    linear(
      'h-glass',
      [
        [0, '#46548a'],
        [0.55, '#2f3a68'],
        [1, '#1d2446'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'h-wing',
      [
        [0, '#3a3f66'],
        [1, '#262a48'],
      ],
      0,
      0,
      1,
      0,
    ) +
    band('h-pool', [
      [ground, '#2c3564'],
      [1450, '#1a2146'],
      [H, '#0e1230'],
    ]) +
    band('h-fade', [
      [ground, '#3d4a80', 0.9],
      [1500, '#3d4a80', 0],
    ]) +
    band('h-fin', [
      [ground, brand.gold, 0.7],
      [1420, brand.gold, 0],
    ]) +
    glow('h-crown', '#ffd58a', 0.9) +
    glow('h-moon', '#fbf0d0', 0.5) +
    glow('h-lobby', '#ffd58a', 0.8);

  let b = rect(0, 0, W, H, { fill: 'url(#h-sky)' });
  b += stars(rand, W, 700, 70);
  b += circle(628, 190, 110, { fill: 'url(#h-moon)' }) + crescent('h-cres', 628, 190, 30, '#fbf0d0');
  b += skyline(rand, W, ground, 330, '#4a3f68', 0.55);
  b += skyline(rand, W, ground, 200, '#33305a', 0.8);

  // low wings either side of the tower, their roofs below the text card
  const wingTop = 1050;
  const wing = (x: number, w: number) => {
    let out = rect(x, wingTop, w, ground - wingTop, { fill: 'url(#h-wing)' });
    out += rect(x - 6, wingTop - 10, w + 12, 14, { fill: brand.deepGold });
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < Math.floor(w / 34); c++) {
        const lit = rand() > 0.45;
        out += rect(x + 12 + c * 34, wingTop + 22 + r * 40, 18, 24, {
          rx: 2,
          fill: lit ? '#ffd98a' : '#1b2040',
          opacity: lit ? 0.85 : 0.9,
        });
      }
    return out;
  };
  b += wing(70, 180) + wing(530, 180);

  // the crown: the brand's pointed arch, lit from inside, with a star at its heart
  const k = tw / 60;
  const crown = (d: string, a: Record<string, string | number>) =>
    path(d, { ...a, transform: `translate(${tx - 20 * k} ${top - 48 * k}) scale(${k})` });
  b += circle(tx + tw / 2, top - 60, 260, { fill: 'url(#h-crown)' });
  b += rect(tx + tw / 2 - 3, top - 48 * k + 7 * k - 90, 6, 96, { fill: brand.gold });
  b += circle(tx + tw / 2, top - 48 * k + 7 * k - 96, 7, { fill: brand.gold });
  b += crown('M20 48 C20 30 35 17 50 7 C65 17 80 30 80 48 Z', { fill: 'url(#h-glass)' });
  b += crown('M33 48 C33 40 42 32 50 25 C58 32 67 40 67 48 Z', { fill: '#ffe9b8' });
  b += path(starD(tx + tw / 2, top - 58, 26), { fill: brand.deepGold });
  b += crown('M20 49 L20 48 C20 30 35 17 50 7 C65 17 80 30 80 48 L80 49', {
    fill: 'none',
    stroke: brand.gold,
    'stroke-width': 2.2,
    'stroke-linejoin': 'round',
  });

  // the tower: a glass wall with gold fins; few lit rooms behind the logo, more above and below
  b += rect(tx, top, tw, ground - top, { fill: 'url(#h-glass)' });
  const cols = 7;
  const cw = tw / cols;
  for (let y = top + 14; y < ground - 80; y += 44) {
    const calm = y > 470 && y < 720;
    for (let c = 0; c < cols; c++) {
      // no lit rooms right behind the logo
      const lit = rand() > (calm ? 0.88 : 0.55) && !(calm && c >= 2 && c <= 4);
      if (lit)
        b += rect(tx + c * cw + 6, y, cw - 12, 28, { rx: 2, fill: '#ffd98a', opacity: 0.55 + rand() * 0.35 });
    }
    b += rect(tx, y + 36, tw, 2, { fill: '#fff', opacity: 0.06 });
  }
  for (let c = 1; c < cols; c++)
    b += rect(tx + c * cw - 1, top, 2, ground - top, { fill: '#fff', opacity: 0.07 });
  b += rect(tx - 10, top - 6, 14, ground - top + 6, { fill: brand.gold });
  b += rect(tx + tw - 4, top - 6, 14, ground - top + 6, { fill: brand.deepGold });
  b += rect(tx - 14, top - 10, tw + 28, 14, { rx: 3, fill: brand.gold });

  // the entrance under a gold canopy
  b += ellipse(tx + tw / 2, ground - 30, 200, 70, { fill: 'url(#h-lobby)' });
  b += rect(tx + 50, ground - 70, tw - 100, 70, { fill: '#ffe3a6', opacity: 0.95 });
  for (let i = 1; i < 4; i++)
    b += rect(tx + 50 + ((tw - 100) / 4) * i - 1.5, ground - 70, 3, 70, {
      fill: brand.deepGold,
      opacity: 0.6,
    });
  b += rect(tx + 30, ground - 86, tw - 60, 18, { rx: 4, fill: brand.gold });
  b += path(starD(tx + tw / 2, ground - 77, 6), { fill: '#fff' });

  // the reflecting pool: the tower's lights mirrored and broken into ripples
  b += rect(0, ground, W, H - ground, { fill: 'url(#h-pool)' });
  b += rect(tx, ground, tw, 320, { fill: 'url(#h-fade)' });
  b +=
    rect(tx - 10, ground, 14, 240, { fill: 'url(#h-fin)' }) +
    rect(tx + tw - 4, ground, 14, 240, { fill: 'url(#h-fin)' });
  for (let i = 0; i < 26; i++) {
    const y = ground + 16 + i * 12 + rand() * 6;
    const spread = 1 - i / 30;
    const x = tx + 20 + rand() * (tw - 80);
    b += rect(x, y, 30 + rand() * 50 * spread, 3, {
      rx: 1.5,
      fill: '#ffd98a',
      opacity: 0.5 * spread,
    });
  }
  for (let i = 0; i < 14; i++) {
    const y = ground + 40 + i * 26;
    const x = rand() * (W - 200);
    b += path(`M${x} ${y} q30 -7 60 0 t60 0`, {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 2,
      opacity: 0.12,
      'stroke-linecap': 'round',
    });
  }
  b += rect(0, ground - 4, W, 8, { fill: brand.deepGold, opacity: 0.9 });

  // palms in silhouette framing the entrance
  const trunk = '#1c2038';
  const leaf = '#182036';
  b +=
    palm(34, ground + 6, 320, 22, trunk, leaf) +
    palm(168, ground + 6, 210, -14, trunk, mix(leaf, '#2a3358', 0.4)) +
    palm(748, ground + 6, 340, -24, trunk, leaf) +
    palm(614, ground + 6, 200, 12, trunk, mix(leaf, '#2a3358', 0.4));
  return page(b, defs);
}

/** Page two: a domed mosque with minarets before a rising sun, a road leading to it. */
export function introUmrahSvg(): string {
  const rand = rng(4202);
  const base = 700;
  const defs =
    band('u-sky', [
      [0, '#221d46'],
      [260, '#4a3468'],
      [470, '#a9607e'],
      [640, '#eea27a'],
      [base, '#f8c48a'],
    ]) +
    band('u-sand', [
      [base, '#d99466'],
      [1000, '#a8624a'],
      [1400, '#6e3a38'],
      [H, '#3e2030'],
    ]) +
    band('u-road', [
      [base, '#f3c08a'],
      [H, '#9a5a48'],
    ]) +
    glow('u-sun', '#ffe0a6', 0.95);

  let b = rect(0, 0, W, H, { fill: 'url(#u-sky)' });
  b += stars(rand, W, 320, 60);
  b += circle(390, 470, 420, { fill: 'url(#u-sun)' });
  b += circle(390, 470, 150, { fill: '#ffe7b8' });
  b += circle(390, 470, 150, { fill: 'none', stroke: '#fff3d6', 'stroke-width': 6, opacity: 0.5 });
  // the mountains around the city, hazy in the dawn light
  b += path(
    `M0 ${base - 90} L70 ${base - 150} L150 ${base - 110} L230 ${base - 170} L300 ${base - 120} L390 ${base - 140} L470 ${base - 100} L560 ${base - 180} L650 ${base - 120} L720 ${base - 160} L${W} ${base - 110} V${base + 10} H0 Z`,
    { fill: '#b66a78', opacity: 0.55 },
  );
  b += group(mosque(110, base + 4, 0.55, '#8d4c66') + mosque(690, base + 4, 0.6, '#8d4c66'), {
    opacity: 0.7,
  });
  b += mosque(390, base + 6, 1.7, '#4e2c4a', '#5d3656', 2);
  // lit windows at the ends of the hall, clear of the logo in the middle
  for (const dx of [-136, 136, -170, 170])
    b += rect(390 + dx - 8, base - 96, 16, 30, { rx: 8, fill: '#ffd98a', opacity: 0.8 });
  b += birds(560, 250, 1.5, '#4e2c4a') + birds(170, 330, 1.1, '#6a3d5e');

  // sand, a road to the gate with its gold dashes, palms in the foreground
  b += path(`M0 ${base} H${W} V${H} H0 Z`, { fill: 'url(#u-sand)' });
  b += path(`M0 ${base + 140} C200 ${base + 90} 560 ${base + 190} ${W} ${base + 120} V${H} H0 Z`, {
    fill: '#8a4a40',
    opacity: 0.35,
  });
  b += path(`M372 ${base + 6} H408 L640 ${H} H140 Z`, { fill: 'url(#u-road)', opacity: 0.75 });
  // the dashes stop short of the dots and buttons
  for (let i = 0; i < 12; i++) {
    const t0 = Math.pow(i / 14, 1.6);
    const t1 = Math.pow((i + 0.45) / 14, 1.6);
    const y0 = base + 10 + t0 * (H - base);
    const y1 = base + 10 + t1 * (H - base);
    const w0 = 2 + t0 * 10;
    const w1 = 2 + t1 * 10;
    b += path(`M${390 - w0 / 2} ${y0} H${390 + w0 / 2} L${390 + w1 / 2} ${y1} H${390 - w1 / 2} Z`, {
      fill: brand.gold,
      opacity: 0.9,
    });
  }
  for (let i = 0; i < 40; i++) {
    const y = base + 20 + rand() * (H - base - 40);
    const x = rand() * W;
    b += ellipse(x, y, 20 + rand() * 50, 2.5, { fill: '#fff', opacity: 0.06 + rand() * 0.06 });
  }
  const trunk = '#3c1f2c';
  const leaf = '#4a2636';
  b +=
    palm(50, 1420, 520, 30, trunk, leaf) +
    palm(150, 1380, 320, -20, trunk, mix(leaf, '#7a4452', 0.35)) +
    palm(738, 1420, 560, -34, trunk, leaf) +
    palm(640, 1370, 300, 18, trunk, mix(leaf, '#7a4452', 0.35));
  return page(b, defs);
}

/** Page three: an aircraft climbing on a dotted route above a sea of clouds at sunset. */
export function introFlightSvg(): string {
  const rand = rng(4303);
  const defs =
    band('f-sky', [
      [0, '#18214c'],
      [380, '#33397a'],
      [760, '#7a5a92'],
      [1060, '#e0957e'],
      [1240, '#ffd09a'],
    ]) +
    glow('f-sun', '#ffe0a8', 0.95) +
    glow('f-halo', '#ffffff', 0.35) +
    linear('f-wing', [
      [0, '#ffffff'],
      [1, '#d9e0ea'],
    ]) +
    linear(
      'f-trail',
      [
        [0, '#fff', 0],
        [1, '#fff', 0.55],
      ],
      0,
      1,
      1,
      0,
    ) +
    band('f-low', [
      [1480, '#6a5688'],
      [H, '#3e3466'],
    ]);

  let b = rect(0, 0, W, H, { fill: 'url(#f-sky)' });
  b += stars(rand, W, 650, 80);
  b += circle(390, 1210, 460, { fill: 'url(#f-sun)' });
  b += circle(390, 1200, 110, { fill: '#fff0cc' });
  // thin, far clouds in the middle sky
  b +=
    cloud(110, 880, 1.6, '#f3b9a4', 0.35) +
    cloud(660, 960, 1.9, '#f3b9a4', 0.3) +
    cloud(620, 700, 0.9, '#c59ab8', 0.35) +
    cloud(150, 520, 0.8, '#9c86b8', 0.35);

  // the route: from a gold pin on the left, up to the aircraft, and on to a faint pin ahead of it
  const px = 430;
  const py = 330;
  const scale = 1.25;
  const rot = 52;
  const a = (rot * Math.PI) / 180;
  // a point given in the aircraft's own drawing, placed in the picture
  const at = (x: number, y: number): [number, number] => [
    px + (x * Math.cos(a) - y * Math.sin(a)) * scale,
    py + (x * Math.sin(a) + y * Math.cos(a)) * scale,
  ];
  const [tailX, tailY] = at(0, 150);
  const [noseX, noseY] = at(0, -160);
  b += path(`M96 640 C150 540 ${tailX - 150} ${tailY + 90} ${tailX} ${tailY}`, {
    fill: 'none',
    stroke: '#ffe9c4',
    'stroke-width': 6,
    'stroke-dasharray': '2 20',
    'stroke-linecap': 'round',
    opacity: 0.9,
  });
  b += circle(96, 640, 24, { fill: brand.gold, opacity: 0.3 }) + circle(96, 640, 11, { fill: brand.gold });
  b += circle(96, 640, 4, { fill: '#fff' });
  b += path(`M${noseX} ${noseY} Q${noseX + 90} ${noseY - 40} 690 150`, {
    fill: 'none',
    stroke: '#ffe9c4',
    'stroke-width': 5,
    'stroke-dasharray': '2 20',
    'stroke-linecap': 'round',
    opacity: 0.45,
  });
  b += path(
    `M690 118 C672 118 662 132 662 146 C662 168 690 190 690 190 C690 190 718 168 718 146 C718 132 708 118 690 118 Z`,
    {
      fill: brand.gold,
      opacity: 0.85,
    },
  );
  b += circle(690, 146, 9, { fill: '#fff', opacity: 0.9 });

  // the aircraft, seen from above, with a soft light around it and trails behind its engines
  b += circle(px, py, 240, { fill: 'url(#f-halo)' });
  const trail = (x: number) => {
    const [ex, ey] = at(x, 44);
    const [fx, fy] = at(x, 330);
    return path(`M${ex} ${ey} L${fx} ${fy}`, {
      stroke: 'url(#f-trail)',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    });
  };
  b += trail(-71) + trail(71);
  b += group(
    path(
      'M0 -120 C12 -120 18 -104 18 -80 V-30 L120 30 V56 L18 24 V80 L54 106 V126 L0 112 L-54 126 V106 L-18 80 V24 L-120 56 V30 L-18 -30 V-80 C-18 -104 -12 -120 0 -120 Z',
      { fill: 'url(#f-wing)', stroke: '#b9c3d2', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ) +
      path('M-18 -30 L-120 30 V40 L-18 -16 Z M18 -30 L120 30 V40 L18 -16 Z', { fill: brand.gold }) +
      path('M-54 106 L-18 80 V88 L-54 114 Z M54 106 L18 80 V88 L54 114 Z', { fill: brand.gold }) +
      rect(-78, 4, 14, 38, { rx: 6, fill: '#c3ccd8' }) +
      rect(64, 4, 14, 38, { rx: 6, fill: '#c3ccd8' }) +
      path('M-8 -98 C-6 -106 6 -106 8 -98 Z', { fill: '#4f6073' }) +
      path(starD(0, 40, 7), { fill: brand.gold }),
    { transform: `translate(${px} ${py}) rotate(${rot}) scale(${scale})` },
  );

  // the sea of clouds in rows, each lit along its top by the sun and darker towards the buttons
  const row = (y: number, s: number, rim: string, fill: string, gap: number, shift: number) => {
    let lit = '';
    let body = '';
    for (let x = -60 + shift, i = 0; x < W + 120; x += gap, i++) {
      const cy = y + (i % 2) * 18;
      lit += cloud(x, cy - 5 * s, s, rim, 1);
      body += cloud(x, cy, s, fill, 1);
    }
    return lit + body;
  };
  b += row(1210, 2.1, '#ffe1c0', '#eab59e', 190, 0) + rect(0, 1225, W, 120, { fill: '#eab59e' });
  b += row(1335, 2.6, '#f0c0ae', '#b88ca4', 230, 70) + rect(0, 1350, W, 150, { fill: '#b88ca4' });
  b += row(1485, 3.1, '#a888b0', '#6a5688', 260, -30) + rect(0, 1495, W, H - 1495, { fill: 'url(#f-low)' });
  return page(b, defs);
}
