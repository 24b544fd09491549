// The intro animation: the mark draws itself, the star lands, the wordmark rises, then the last
// frame holds, five seconds in all, ending on the composition of the launch image that follows it.
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { brand, wordmark } from './brand';
import { starD } from './icons';
import { renderPixels } from './render';
import { group, linear, path, rect, svg } from './svg';

/**
 * At 25 frames a second each frame lasts 40 ms, a whole number of the hundredths of a second in
 * which GIF stores delays.
 */
const FPS = 25;
const MOTION_MS = 3000;
const TOTAL_MS = 5000;

/**
 * The same outlines as in brand.ts, which keeps its own copies unexported; change both together,
 * or the animated mark stops matching the still one.
 */
const ARCH = 'M20 90 L20 48 C20 30 35 17 50 7 C65 17 80 30 80 48 L80 90';
const INNER_ARCH = 'M33 90 L33 52 C33 40 42 32 50 25 C58 32 67 40 67 52 L67 90';

type Pt = [number, number];

/** Length of a path made of M/L/C commands with absolute coordinates (all the mark uses). */
export function pathLength(d: string): number {
  const tokens = d.match(/[MLC]|-?\d*\.?\d+/g) ?? [];
  let i = 0;
  let cur: Pt = [0, 0];
  let total = 0;
  let cmd = '';
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // A number here leaves the command as it was, so one letter may be followed by several sets of
    // coordinates.
    if (/[MLC]/.test(tokens[i])) cmd = tokens[i++];
    if (cmd === 'M') cur = [num(), num()];
    else if (cmd === 'L') {
      const next: Pt = [num(), num()];
      total += Math.hypot(next[0] - cur[0], next[1] - cur[1]);
      cur = next;
    } else if (cmd === 'C') {
      const p1: Pt = [num(), num()];
      const p2: Pt = [num(), num()];
      const p3: Pt = [num(), num()];
      // Curves are measured as 64 straight chords, a close approximation. `cur` must stay at the
      // curve's start until the loop ends, because each point is computed from it.
      let prev = cur;
      for (let s = 1; s <= 64; s++) {
        const t = s / 64;
        const u = 1 - t;
        const pt: Pt = [
          u * u * u * cur[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
          u * u * u * cur[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
        ];
        total += Math.hypot(pt[0] - prev[0], pt[1] - prev[1]);
        prev = pt;
      }
      cur = p3;
    } else throw new Error(`unsupported path command in ${d}`);
  }
  return total;
}

/**
 * Holds a step at 0 before it starts and at 1 after it ends, so every frame can evaluate all the
 * steps.
 */
const clamp = (v: number) => Math.max(0, Math.min(1, v));
/** Progress of a step that runs from `from` to `to` seconds, eased out. */
const step = (t: number, from: number, to: number) => {
  // From 0 to 0.9 s, t = 0.45 gives x = 0.5 and a result of 1 - 0.125 = 0.875: most of the
  // movement comes early.
  const x = clamp((t - from) / (to - from));
  return 1 - Math.pow(1 - x, 3);
};
/**
 * Eases out past the target and settles back: halfway gives about 1.09, the peak is about 1.1 and
 * the end exactly 1. The start is returned as a plain 0 so that rounding cannot let the `starK >
 * 0` test through early.
 */
const backOut = (t: number, from: number, to: number) => {
  const x = clamp((t - from) / (to - from));
  const c = 1.70158;
  return x === 0 ? 0 : 1 + (c + 1) * Math.pow(x - 1, 3) + c * Math.pow(x - 1, 2);
};

export function introFrameSvg(t: number, w = 780, h = 1688): string {
  const size = 260;
  const mx = w / 2 - size / 2;
  const my = h * 0.36;
  const archLen = pathLength(ARCH);
  const innerLen = pathLength(INNER_ARCH);
  // The steps overlap in seconds, and the last sparkle ends at 2.25 + 0.7 = 2.95 s. Anything
  // running past MOTION_MS would be frozen half done in the held frame.
  const a1 = step(t, 0, 0.9);
  const a2 = step(t, 0.45, 1.25);
  const fill = step(t, 0.8, 1.4);
  const base = step(t, 0.15, 0.8);
  const starK = backOut(t, 1.0, 1.6);
  const word = step(t, 1.3, 2.0);
  const under = step(t, 1.7, 2.3);
  const dunes = step(t, 0, 1.1);
  const twinkle = (from: number) => Math.sin(Math.PI * clamp((t - from) / 0.7));

  const defs =
    linear(
      'ga',
      [
        [0, '#ecc993'],
        [0.5, brand.gold],
        [1, brand.deepGold],
      ],
      0,
      0,
      0.3,
      1,
    ) +
    linear('gi', [
      [0, '#fefaf2'],
      [1, '#f6e4c4'],
    ]) +
    linear('gs', [
      [0, '#e2b46f'],
      [1, '#a57838'],
    ]) +
    linear('d1', [
      [0, '#f6e7cd'],
      [1, '#efd9b3'],
    ]) +
    linear('d2', [
      [0, '#efd8b0'],
      [1, '#e3c18b'],
    ]);
  // The higher dune's crest lies just under 300 above the bottom edge, so this shift starts both
  // dunes out of sight.
  const lift = (1 - dunes) * 300;
  const dunesBody = group(
    path(
      `M0 ${h - 250} C180 ${h - 330} 360 ${h - 300} 520 ${h - 250} C640 ${h - 212} 720 ${h - 230} ${w} ${h - 270} V${h} H0 Z`,
      { fill: 'url(#d1)' },
    ) +
      path(
        `M0 ${h - 140} C160 ${h - 200} 330 ${h - 190} 480 ${h - 150} C600 ${h - 118} 700 ${h - 130} ${w} ${h - 170} V${h} H0 Z`,
        { fill: 'url(#d2)' },
      ),
    { transform: `translate(0 ${lift})` },
  );
  // The ground line grows both ways from x = 50 to 12 and 88, the ends it has in brand.ts. Below
  // half a unit it is left out, since its round caps would already show as a dot.
  const half = 38 * base;
  // Each arch has one dash and one gap of its own length: an offset of the full length shows only
  // the gap, and 0 shows the whole line. The star is drawn around the origin so that it turns and
  // grows about its own centre before being moved to 50 52.
  const markBody = group(
    path(`${INNER_ARCH} Z`, { fill: 'url(#gi)', opacity: fill }) +
      path(ARCH, {
        fill: 'none',
        stroke: 'url(#ga)',
        'stroke-width': 7,
        'stroke-linejoin': 'round',
        'stroke-dasharray': `${archLen} ${archLen}`,
        'stroke-dashoffset': archLen * (1 - a1),
      }) +
      path(INNER_ARCH, {
        fill: 'none',
        stroke: brand.gold,
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
        'stroke-dasharray': `${innerLen} ${innerLen}`,
        'stroke-dashoffset': innerLen * (1 - a2),
      }) +
      (starK > 0
        ? group(path(starD(0, 0, 11), { fill: 'url(#gs)' }), {
            transform: `translate(50 52) rotate(${(1 - starK) * 90}) scale(${starK})`,
          })
        : '') +
      (half > 0.5
        ? path(`M${50 - half} 90 H${50 + half}`, {
            stroke: brand.deepGold,
            'stroke-width': 5,
            'stroke-linecap': 'round',
          })
        : ''),
    { transform: `translate(${mx} ${my}) scale(${size / 100})` },
  );
  const wordBody =
    word > 0
      ? group(wordmark(w / 2, my + 380, 104), { opacity: word, transform: `translate(0 ${(1 - word) * 40})` })
      : '';
  const underBody =
    under > 0
      ? rect(w / 2 - 60 * under, my + 430, 120 * under, 4, { rx: 2, fill: brand.gold, opacity: 0.7 })
      : '';
  // The 0.01 keeps the stars from shrinking to size zero before and after their twinkle.
  const sparkles =
    path(starD(w / 2 + 210, my + 30, 14 * twinkle(2.0) + 0.01), { fill: brand.gold, opacity: 0.7 }) +
    path(starD(w / 2 - 230, my + 160, 9 * twinkle(2.25) + 0.01), { fill: brand.gold, opacity: 0.5 });
  return svg(
    w,
    h,
    rect(0, 0, w, h, { fill: '#ffffff' }) + dunesBody + markBody + wordBody + underBody + sparkles,
    defs,
  );
}

type Box = { x: number; y: number; width: number; height: number };

/** The smallest box holding every pixel that differs between two frames (one pixel when none). */
export function changedBox(before: Uint8Array, after: Uint8Array, w: number, h: number): Box {
  // Starting values are inside out, so the first differing pixel sets all four sides and `right`
  // stays -1 when nothing differs.
  let left = w;
  let right = -1;
  let top = h;
  let bottom = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      // Both arrays hold one palette index per pixel, row by row, not RGBA.
      if (before[y * w + x] === after[y * w + x]) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  if (right < 0) return { x: 0, y: 0, width: 1, height: 1 };
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

// gifenc writes every frame at the top left corner; the frame's image descriptor follows its
// 8-byte graphic control extension, and its position is the four bytes after the descriptor's mark.
function placeFrame(bytes: Uint8Array, frameStart: number, x: number, y: number): void {
  const mark = frameStart + 8;
  if (bytes[mark] !== 0x2c) throw new Error('unexpected GIF frame layout');
  // GIF stores positions low byte first: x = 260 becomes 4, 1.
  bytes[mark + 1] = x & 0xff;
  bytes[mark + 2] = x >> 8;
  bytes[mark + 3] = y & 0xff;
  bytes[mark + 4] = y >> 8;
}

export function introGif(w = 780, h = 1688): Uint8Array {
  // 75 intervals need 76 pictures, so that both t = 0 and t = 3 s are drawn. All stay in memory
  // until encoded, about 400 MB at the default size.
  const frames = Math.round((MOTION_MS / 1000) * FPS);
  const shots = Array.from(
    { length: frames + 1 },
    (_, i) => renderPixels(introFrameSvg((i / frames) * (MOTION_MS / 1000), w, h)).pixels,
  );
  // one palette for the whole animation, sampled from a few frames; the last slot marks pixels
  // unchanged since the previous frame, which keeps the file small
  const sample = Buffer.concat([0.25, 0.5, 0.75, 1].map((f) => shots[Math.round(f * frames)]));
  const palette = quantize(sample, 255);
  // The quantizer may return fewer colours; padding keeps the marker at index 255, where KEEP
  // expects it.
  while (palette.length < 255) palette.push([255, 255, 255]);
  palette.push([255, 0, 255]);
  const KEEP = 255;
  const gif = GIFEncoder();
  let prev: Uint8Array | null = null;
  const frameMs = 1000 / FPS;
  shots.forEach((pixels, i) => {
    // The marker colour is withheld from matching, so no real pixel can be given index 255 and
    // vanish.
    const index = applyPalette(pixels, palette.slice(0, 255));
    const last = i === shots.length - 1;
    // The last picture takes the remaining time: 5000 - 40 * 75 = 2000 ms.
    const delay = last ? TOTAL_MS - frameMs * frames : frameMs;
    // after the first frame only the box around what changed is written, the rest marked as kept:
    // the same pictures in far fewer bytes
    const box = prev ? changedBox(prev, index, w, h) : { x: 0, y: 0, width: w, height: h };
    const out = new Uint8Array(box.width * box.height);
    for (let row = 0; row < box.height; row++)
      for (let col = 0; col < box.width; col++) {
        const p = (box.y + row) * w + box.x + col;
        out[row * box.width + col] = prev && index[p] === prev[p] ? KEEP : index[p];
      }
    // Must be read before writeFrame: the current length is where the new frame will begin.
    const at = gif.stream.bytesView().length;
    // Later frames reuse the first one's palette, and dispose 1 leaves the earlier picture
    // standing for the kept pixels to show through.
    gif.writeFrame(out, box.width, box.height, {
      palette: i === 0 ? palette : undefined,
      delay,
      repeat: 0,
      transparent: prev !== null,
      transparentIndex: KEEP,
      dispose: 1,
    });
    // The view is fetched again because the earlier one ends before this frame. The first frame
    // needs no move, as it covers the whole picture.
    if (prev) placeFrame(gif.stream.bytesView(), at, box.x, box.y);
    // Keeps the full indexed picture, not `out`, which covers only the box and contains markers.
    prev = index;
  });
  gif.finish();
  return gif.bytes();
}
