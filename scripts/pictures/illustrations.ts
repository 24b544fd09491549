// The app's own illustrations: brand pictures (logo, launch image, language picture) and the spot
// pictures of dialogs, empty lists and placeholders. Flat shapes, soft gold gradients, a pale disc
// behind each subject and a few sparkles, on a transparent or white ground.
import { brand, mark, wordmark } from './brand';
import { glyph, starD } from './icons';
import { circle, el, ellipse, group, linear, path, radial, rect, shadow, svg, text } from './svg';

/**
 * Opacity comes after the colour, so a fainter sparkle has to name `brand.gold` even though that
 * is the default.
 */
const sparkle = (x: number, y: number, r: number, fill: string = brand.gold, opacity = 1) =>
  path(starD(x, y, r), { fill, opacity });

/** The pale disc and floor shadow every spot illustration stands on. */
function stage(w: number, h: number, r: number, cy = h / 2): string {
  // The disc is painted with the `stage` gradient, so a picture that calls this must also put
  // `stageDefs` into its defs. The floor shadow follows the radius: with r 160 and cy 190 it lies
  // at y 327.6 and reaches 112 to each side.
  return (
    circle(w / 2, cy, r, { fill: 'url(#stage)' }) +
    ellipse(w / 2, cy + r * 0.86, r * 0.7, r * 0.07, { fill: brand.deepGold, opacity: 0.12 })
  );
}

/**
 * Holds the two ids the drawings below refer to, `stage` for the disc and `soft` for drop shadows.
 * The third number of a stop is its opacity: the disc is solid to 70% of its radius and then fades
 * to nothing, which gives it a soft rim.
 */
const stageDefs =
  radial('stage', [
    [0, brand.paleGold],
    [0.7, '#fdf0d9'],
    [1, '#fdf0d9', 0],
  ]) + shadow('soft', 6, 8, 0.12, brand.bronze);

/**
 * `mark` hands back its shapes and its defs apart, and both must be passed on, the body as content
 * and the defs as the last argument of `svg`. The calls in these drawings each give a different
 * final string.
 */
export function logoSvg(): string {
  const m = mark(120, 40, 240, 'gold', 'logo');
  return svg(480, 480, m.body + wordmark(240, 400, 96), m.defs);
}

/**
 * The mark alone, with a margin of 20 on each side: 20 + 200 + 20 fills the 240 canvas.
 */
export function logoMarkSvg(): string {
  const m = mark(20, 20, 200, 'gold', 'lm');
  return svg(240, 240, m.body, m.defs);
}

/**
 * Mark and lettering are both white and no ground is drawn here, so the picture only shows up when
 * placed over something darker.
 */
export function introLogoSvg(): string {
  const m = mark(150, 10, 180, 'white', 'il');
  return svg(480, 320, m.body + wordmark(240, 292, 76, brand.white), m.defs);
}

/** The still picture behind the launch decision: the logo on a warm, quiet ground. */
export function launchSvg(w = 780, h = 1688): string {
  // Position and size agree with `introFrameSvg`: a 260 mark centred at 36% of the height,
  // lettering 380 below that line and the underline 430 below. If one changes and the other
  // doesn't, the logo jumps when the still picture follows the animation.
  const m = mark(w / 2 - 130, h * 0.36, 260, 'gold', 'ls');
  const defs =
    m.defs +
    linear('lsbg', [
      [0, '#ffffff'],
      [0.6, '#fffdf9'],
      [1, '#f8efe1'],
    ]) +
    linear('lsd1', [
      [0, '#f6e7cd'],
      [1, '#efd9b3'],
    ]) +
    linear('lsd2', [
      [0, '#efd8b0'],
      [1, '#e3c18b'],
    ]);
  // Laid out in fixed numbers for the default 780 by 1688 canvas, symmetrical about x 390. It runs
  // from -40 to 820, so its legs fall outside the picture and only the arch shows.
  const watermark = path('M-40 1300 L-40 700 C-40 420 180 230 390 90 C600 230 820 420 820 700 L820 1300', {
    fill: 'none',
    stroke: brand.gold,
    'stroke-width': 3,
    opacity: 0.18,
  });
  // The rear dune is drawn first so the front one overlaps its foot. Heights count up from the
  // bottom edge, while the inner x values are fixed for a width of 780 and only the last point
  // follows `w`. The intro draws the same two outlines, so edit both.
  const dunes =
    path(
      `M0 ${h - 250} C180 ${h - 330} 360 ${h - 300} 520 ${h - 250} C640 ${h - 212} 720 ${h - 230} ${w} ${h - 270} V${h} H0 Z`,
      {
        fill: 'url(#lsd1)',
      },
    ) +
    path(
      `M0 ${h - 140} C160 ${h - 200} 330 ${h - 190} 480 ${h - 150} C600 ${h - 118} 700 ${h - 130} ${w} ${h - 170} V${h} H0 Z`,
      {
        fill: 'url(#lsd2)',
      },
    );
  // Order is depth here: the ground first, then the watermark, so that the dunes cover its lower
  // legs, and the mark and lettering on top.
  return svg(
    w,
    h,
    rect(0, 0, w, h, { fill: 'url(#lsbg)' }) +
      watermark +
      dunes +
      m.body +
      wordmark(w / 2, h * 0.36 + 380, 104) +
      rect(w / 2 - 60, h * 0.36 + 430, 120, 4, { rx: 2, fill: brand.gold, opacity: 0.7 }) +
      sparkle(w / 2 + 210, h * 0.36 + 30, 14, brand.gold, 0.7) +
      sparkle(w / 2 - 230, h * 0.36 + 160, 9, brand.gold, 0.5),
    defs,
  );
}

/** The language picture: a globe between an Arabic and a Latin speech bubble. */
export function languageSvg(): string {
  const w = 640;
  const h = 560;
  const defs =
    stageDefs +
    linear('globe', [
      [0, '#ecc993'],
      [1, brand.deepGold],
    ]) +
    linear('bub', [
      [0, '#e6bd82'],
      [1, '#c99550'],
    ]);
  // Centre and radius from which the whole globe is built, so it can be moved or resized here
  // alone; the bubbles and sparkles have their own fixed places.
  const gx = 300;
  const gy = 300;
  // The upper and lower parallels run the full 150 to each side, yet 75 units off centre the disc
  // is only about 130 wide, so the clip circle has to cut their ends. Its radius is 3 less than
  // the disc's, which keeps the white lines off the rim.
  const gr = 150;
  // meridians and curved parallels, kept inside the disc
  const globe =
    circle(gx, gy, gr, { fill: 'url(#globe)', filter: 'url(#soft)' }) +
    el('clipPath', { id: 'globeDisc' }, circle(gx, gy, gr - 3)) +
    group(
      path(`M${gx - gr} ${gy} Q${gx} ${gy + 22} ${gx + gr} ${gy}`) +
        path(`M${gx - gr} ${gy - gr / 2} Q${gx} ${gy - gr / 2 + 18} ${gx + gr} ${gy - gr / 2}`) +
        path(`M${gx - gr} ${gy + gr / 2} Q${gx} ${gy + gr / 2 + 18} ${gx + gr} ${gy + gr / 2}`) +
        ellipse(gx, gy, gr * 0.42, gr) +
        ellipse(gx, gy, gr * 0.8, gr) +
        path(`M${gx} ${gy - gr} V${gy + gr}`),
      { fill: 'none', stroke: '#fff', 'stroke-width': 5, opacity: 0.7, 'clip-path': 'url(#globeDisc)' },
    );
  const bubble = (
    x: number,
    y: number,
    bw: number,
    bh: number,
    tailLeft: boolean,
    fill: string,
    stroke?: string,
  ) => {
    // The two forms mirror each other. The left bubble at (70, 60), 170 by 130, gets a tail from x
    // 100 to 134 with its tip at (88, 224); the right one at (400, 120) gets 506 to 540 with its
    // tip at (552, 284). The base starts 2 units inside the box so no gap shows between them.
    const tail = tailLeft
      ? `M${x + 30} ${y + bh - 2} L${x + 18} ${y + bh + 34} L${x + 64} ${y + bh - 2} Z`
      : `M${x + bw - 64} ${y + bh - 2} L${x + bw - 18} ${y + bh + 34} L${x + bw - 30} ${y + bh - 2} Z`;
    // Tail and box share one set of paint values so they read as a single shape. Without a frame
    // colour the width is left undefined as well.
    const a = { fill, stroke, 'stroke-width': stroke ? 5 : undefined };
    // the tail goes under the box, so the box's frame closes over the tail's base
    return group(path(tail, { ...a, 'stroke-linejoin': 'round' }) + rect(x, y, bw, bh, { rx: 32, ...a }), {
      filter: 'url(#soft)',
    });
  };
  // Each text follows its own bubble, or the bubble would cover it. The text x is the middle of
  // the box, 70 + 85 = 155 and 400 + 85 = 485, and works with the middle anchor; move a bubble and
  // its text has to move too.
  return svg(
    w,
    h,
    stage(w, h, 250, 290) +
      globe +
      bubble(70, 60, 170, 130, true, '#ffffff', '#efdfc2') +
      text(155, 160, 'ع', {
        'font-family': 'Cairo',
        'font-weight': 700,
        'font-size': 96,
        'text-anchor': 'middle',
        fill: brand.deepGold,
      }) +
      bubble(400, 120, 170, 130, false, 'url(#bub)') +
      text(485, 218, 'Aa', {
        'font-family': 'Cairo',
        'font-weight': 700,
        'font-size': 84,
        'text-anchor': 'middle',
        fill: '#fff',
      }) +
      sparkle(560, 70, 16) +
      sparkle(90, 420, 12, brand.gold, 0.8) +
      sparkle(540, 440, 9, brand.gold, 0.6),
    defs,
  );
}

/**
 * The box given is the envelope's body only: with a letter the drawing rises another 0.42 of the
 * height above `y`. For y 180 and h 130 the sheet starts at 125.4, so leave room above. The front
 * needs `envDefs`, and the letter's shadow needs `stageDefs`.
 */
function envelope(x: number, y: number, w: number, h: number, withLetter: boolean): string {
  // The lowest point of the V cut into the front, 0.55 of the way down. The letter ends at 0.53,
  // so the front hides its lower edge while the sheet shows through the opening.
  const flapY = y + h * 0.55;
  // Layers go back panel, letter, front, crease; the letter looks tucked in only because the front
  // is painted after it. The corner radius is 0.07 of the width throughout, 14 for a width of 200,
  // and the front's sides start that far down, where the back panel's rounded corners end.
  return group(
    rect(x, y, w, h, { rx: w * 0.07, fill: '#f6e2bd' }) +
      (withLetter
        ? rect(x + w * 0.1, y - h * 0.42, w * 0.8, h * 0.95, { rx: 10, fill: '#fff', filter: 'url(#soft)' }) +
          rect(x + w * 0.2, y - h * 0.28, w * 0.45, 10, { rx: 5, fill: brand.gold, opacity: 0.8 }) +
          rect(x + w * 0.2, y - h * 0.12, w * 0.6, 8, { rx: 4, fill: brand.lightGray }) +
          rect(x + w * 0.2, y + h * 0.02, w * 0.5, 8, { rx: 4, fill: brand.lightGray })
        : '') +
      path(
        `M${x} ${y + w * 0.07} L${x + w / 2} ${flapY} L${x + w} ${y + w * 0.07} V${y + h - w * 0.07} a${w * 0.07} ${w * 0.07} 0 0 1 -${w * 0.07} ${w * 0.07} H${x + w * 0.07} a${w * 0.07} ${w * 0.07} 0 0 1 -${w * 0.07} -${w * 0.07} Z`,
        {
          fill: 'url(#envfront)',
        },
      ) +
      path(`M${x + 6} ${y + h - 6} L${x + w / 2} ${y + h * 0.5} L${x + w - 6} ${y + h - 6}`, {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 4,
        opacity: 0.5,
        'stroke-linejoin': 'round',
      }),
  );
}

/**
 * Kept apart from `stageDefs` because just the envelope pictures need it. Any drawing that calls
 * `envelope` has to add it, since the front refers to `envfront`.
 */
const envDefs = linear('envfront', [
  [0, '#e8c186'],
  [1, '#c8924c'],
]);

export function sentMessageSvg(): string {
  const w = 480;
  const h = 360;
  // Drawn on its own grid of 90 by 78 with the nose at the upper right, then scaled and moved. The
  // second path is the folded wing, laid over the body and sharing its edge from (42, 48) to the
  // nose.
  const plane = (x: number, y: number, s: number) =>
    group(
      path('M0 30 L90 0 L58 78 L42 48 Z', {
        fill: '#fff',
        stroke: brand.deepGold,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }) +
        path('M42 48 L90 0 L30 40', {
          fill: '#f3dfbd',
          stroke: brand.deepGold,
          'stroke-width': 4,
          'stroke-linejoin': 'round',
        }),
      { transform: `translate(${x} ${y}) scale(${s})` },
    );
  // The trail ends at (318, 86), close to the plane's left tip at (316, 71), so the two move
  // together. Dashes of 2 with round caps on a 4-wide line show as dots about 6 long with gaps of
  // 8. The green tick badge comes after the envelope, to sit over its lower right corner.
  return svg(
    w,
    h,
    stage(w, h, 160, 190) +
      path('M150 180 C200 120 250 110 318 86', {
        fill: 'none',
        stroke: brand.gold,
        'stroke-width': 4,
        'stroke-dasharray': '2 12',
        'stroke-linecap': 'round',
      }) +
      envelope(130, 180, 200, 130, true) +
      plane(316, 44, 0.9) +
      circle(322, 292, 30, { fill: brand.green }) +
      path('M308 292 L318 302 L337 282', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 7,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }) +
      sparkle(96, 96, 12) +
      sparkle(410, 210, 9, brand.gold, 0.7),
    stageDefs + envDefs,
  );
}

/**
 * The closed envelope without the stage disc, with 30 units free on either side of its 140 width.
 */
export function methodEmailSvg(): string {
  return svg(200, 200, envelope(30, 52, 140, 100, false), stageDefs + envDefs);
}

export function methodIdSvg(): string {
  const defs =
    stageDefs +
    linear(
      'idband',
      [
        [0, '#e6bd82'],
        [1, '#c99550'],
      ],
      0,
      0,
      1,
      0,
    );
  // The shadow filter is on the group, so the card casts one shadow instead of one for each part.
  // The coloured band repeats the card's corner radius of 14 in its arcs; change one without the
  // other and the band pokes out of the corners or leaves a white sliver.
  return svg(
    200,
    200,
    group(
      rect(22, 46, 156, 108, { rx: 14, fill: '#fff', stroke: '#ead9bd', 'stroke-width': 3 }) +
        path('M22 60 a14 14 0 0 1 14 -14 H164 a14 14 0 0 1 14 14 V72 H22 Z', { fill: 'url(#idband)' }) +
        circle(62, 108, 20, { fill: '#f6e2bd' }) +
        circle(62, 101, 8, { fill: brand.deepGold }) +
        path('M48 122 C50 112 56 110 62 110 C68 110 74 112 76 122 Z', { fill: brand.deepGold }) +
        rect(96, 94, 62, 8, { rx: 4, fill: brand.gold }) +
        rect(96, 110, 50, 7, { rx: 3.5, fill: brand.lightGray }) +
        rect(96, 124, 56, 7, { rx: 3.5, fill: brand.lightGray }),
      { filter: 'url(#soft)' },
    ),
    defs,
  );
}

export function paymentSuccessSvg(): string {
  const w = 480;
  const h = 360;
  const defs =
    stageDefs +
    linear('okdisc', [
      [0, '#e9c48d'],
      [1, brand.deepGold],
    ]) +
    linear(
      'cardf',
      [
        [0, '#4a4237'],
        [1, '#2c2720'],
      ],
      0,
      0,
      1,
      1,
    );
  // The position in the list picks the shape: even entries become tilted squares, odd ones
  // circles, so inserting an entry changes the shape of those after it. `as const` keeps each
  // entry a tuple, so x and y are typed as numbers and the third value as a colour string.
  const confetti = [
    [120, 80, brand.coral],
    [360, 70, brand.green],
    [395, 150, brand.gold],
    [92, 170, brand.gold],
    [150, 300, brand.green],
    [350, 292, brand.coral],
  ] as const;
  // The card turns about (245, 180), its own centre (150 + 95, 120 + 60), so tilting it doesn't
  // shift it. The chip and the number line are in the same group and turn with it, while the gold
  // tick disc comes later and stays upright over the corner.
  return svg(
    w,
    h,
    stage(w, h, 160, 185) +
      group(
        rect(150, 120, 190, 120, { rx: 16, fill: 'url(#cardf)' }) +
          rect(172, 146, 34, 26, { rx: 6, fill: brand.gold }) +
          rect(172, 200, 120, 10, { rx: 5, fill: '#fff', opacity: 0.35 }),
        { transform: 'rotate(-10 245 180)', filter: 'url(#soft)' },
      ) +
      circle(300, 222, 58, { fill: 'url(#okdisc)', filter: 'url(#soft)' }) +
      path('M274 222 L293 241 L328 204', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 11,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }) +
      confetti
        .map(([x, y, c], i) =>
          i % 2
            ? circle(x, y, 7, { fill: c })
            : rect(x - 6, y - 6, 12, 12, { rx: 3, fill: c, transform: `rotate(30 ${x} ${y})` }),
        )
        .join('') +
      sparkle(200, 70, 14) +
      sparkle(410, 240, 10, brand.gold, 0.7),
    defs,
  );
}

type EmptyKind = 'bookings' | 'favourites' | 'notifications' | 'search' | 'trips';

/** Pictures of empty lists: a subject on the pale stage, calm rather than alarming. */
export function emptySvg(kind: EmptyKind): string {
  const w = 480;
  const h = 360;
  const defs =
    stageDefs +
    linear('emg', [
      [0, '#e9c48d'],
      [1, '#c28c47'],
    ]);
  // Each case but `trips` fills this and breaks out to the shared return, which adds the stage and
  // sparkles. As it starts as an empty string, a kind added to the type without a case still
  // compiles and gives a bare stage.
  let subject = '';
  switch (kind) {
    // The six days sit in three columns and two rows 26 apart: `i % 3` is the column and
    // `Math.floor(i / 3)` the row. Entry 4 is column 1, row 1, at (348, 246), and is the gold one.
    // The leaf turns about its centre (348, 220) and is drawn after the suitcase so that it
    // overlaps the edge.
    case 'bookings':
      // a suitcase with a calendar leaf leaning on it
      subject =
        path('M208 112 V96 a14 14 0 0 1 14 -14 H258 a14 14 0 0 1 14 14 V112', {
          fill: 'none',
          stroke: brand.deepGold,
          'stroke-width': 10,
        }) +
        rect(168, 110, 144, 170, { rx: 22, fill: 'url(#emg)', filter: 'url(#soft)' }) +
        rect(200, 110, 14, 170, { fill: '#fff', opacity: 0.28 }) +
        rect(266, 110, 14, 170, { fill: '#fff', opacity: 0.28 }) +
        circle(190, 292, 8, { fill: brand.ink, opacity: 0.6 }) +
        circle(290, 292, 8, { fill: brand.ink, opacity: 0.6 }) +
        group(
          rect(300, 170, 96, 100, { rx: 14, fill: '#fff', stroke: '#ecdcc0', 'stroke-width': 3 }) +
            path('M300 184 a14 14 0 0 1 14 -14 H382 a14 14 0 0 1 14 14 V196 H300 Z', { fill: brand.coral }) +
            [0, 1, 2, 3, 4, 5]
              .map((i) =>
                circle(322 + (i % 3) * 26, 220 + Math.floor(i / 3) * 26, 6, {
                  fill: i === 4 ? brand.gold : '#eadfcd',
                }),
              )
              .join(''),
          { filter: 'url(#soft)', transform: 'rotate(8 348 220)' },
        );
      break;
    // The 48-unit heart starts at (294, 244), which puts its box centre on (318, 268), the centre
    // of the red disc. Disc and heart are outside the card's group, so the disc casts a shadow of
    // its own onto the card.
    case 'favourites':
      subject =
        group(
          rect(150, 96, 180, 190, { rx: 18, fill: '#fff' }) +
            rect(164, 110, 152, 96, { rx: 12, fill: '#f3e3c7' }) +
            path(
              'M164 190 L210 150 L244 178 L272 156 L316 192 V194 a12 12 0 0 1 -12 12 H176 a12 12 0 0 1 -12 -12 Z',
              { fill: '#e6c48f' },
            ) +
            circle(282, 136, 12, { fill: '#fff', opacity: 0.9 }) +
            rect(164, 222, 110, 10, { rx: 5, fill: brand.lightGray }) +
            rect(164, 244, 76, 10, { rx: 5, fill: '#ece9e5' }),
          { filter: 'url(#soft)' },
        ) +
        circle(318, 268, 40, { fill: brand.red, filter: 'url(#soft)' }) +
        glyph('heart', '#fff', 294, 244, 48);
      break;
    case 'notifications':
      subject =
        group(
          path('M240 78 C200 78 176 108 176 148 V200 L156 234 H324 L304 200 V148 C304 108 280 78 240 78 Z', {
            fill: 'url(#emg)',
          }) +
            circle(240, 74, 10, { fill: brand.deepGold }) +
            path('M216 246 a24 24 0 0 0 48 0 Z', { fill: brand.deepGold }) +
            path('M200 120 C206 104 218 96 232 94', {
              fill: 'none',
              stroke: '#fff',
              'stroke-width': 8,
              'stroke-linecap': 'round',
              opacity: 0.5,
            }),
          { filter: 'url(#soft)' },
        ) +
        text(334, 118, 'z', {
          'font-family': 'Cairo',
          'font-weight': 700,
          'font-size': 40,
          fill: brand.gold,
        }) +
        text(360, 90, 'z', {
          'font-family': 'Cairo',
          'font-weight': 700,
          'font-size': 28,
          fill: brand.gold,
          opacity: 0.7,
        });
      break;
    // The lens is filled white and painted over the pin, so it hides the part it covers. The
    // handle starts at (330, 236), right on the lens rim at 45 degrees (292 + 36.8, 198 + 36.8); a
    // new lens radius means a new start for the handle.
    case 'search':
      subject =
        group(
          path(
            'M200 96 C166 96 142 122 142 154 C142 194 200 248 200 248 C200 248 258 194 258 154 C258 122 234 96 200 96 Z',
            { fill: 'url(#emg)' },
          ) + circle(200, 152, 20, { fill: '#fff' }),
          { filter: 'url(#soft)' },
        ) +
        circle(292, 198, 52, { fill: '#fff', stroke: brand.ink, 'stroke-width': 12, filter: 'url(#soft)' }) +
        path('M330 236 L370 276', { stroke: brand.ink, 'stroke-width': 18, 'stroke-linecap': 'round' }) +
        path('M268 184 C274 172 284 166 296 166', {
          fill: 'none',
          stroke: brand.gold,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        });
      break;
    // The one case that returns for itself: the mark and the fading mask bring defs of their own
    // that the shared return doesn't include. The braces keep its constants local to the case.
    case 'trips': {
      const m = mark(180, 134, 130, 'gold', 'emk');
      // dunes inside the stage disc, the mark standing on them
      subject =
        group(
          path('M80 282 C170 236 230 250 280 266 C320 278 360 268 400 248 V340 H80 Z', { fill: '#eed5aa' }),
          { mask: 'url(#tripsDisc)' },
        ) + m.body;
      // This is a mask, where white shows and black hides. Its circle is 160 wide in radius around
      // the stage's centre, white up to 75%, so the dunes are whole within 120 units and fade out
      // by 160. A clip path would cut them off with a hard edge.
      const clip =
        radial('tripsFade', [
          [0, '#fff'],
          [0.75, '#fff'],
          [1, '#000'],
        ]) + el('mask', { id: 'tripsDisc' }, circle(w / 2, 185, 160, { fill: 'url(#tripsFade)' }));
      return svg(
        w,
        h,
        stage(w, h, 150, 185) + subject + sparkle(120, 110, 12) + sparkle(370, 130, 9, brand.gold, 0.7),
        defs + m.defs + clip,
      );
    }
  }
  return svg(
    w,
    h,
    stage(w, h, 150, 185) + subject + sparkle(110, 100, 12) + sparkle(390, 120, 9, brand.gold, 0.7),
    defs,
  );
}

/** Shown where a hotel has no picture: a quiet beige card with the hotel glyph. */
export function hotelPlaceholderSvg(): string {
  const w = 600;
  const h = 400;
  const defs = linear(
    'phbg',
    [
      [0, '#faf3e7'],
      [1, '#efdfc4'],
    ],
    0,
    0,
    1,
    1,
  );
  // Nine columns 65 apart, from x 40 to 560, and six rows 66 apart, from y 36 to 366, which
  // spreads the pattern over the whole 600 by 400 card.
  const dots = Array.from({ length: 9 }, (_, i) =>
    Array.from({ length: 6 }, (_, j) =>
      circle(40 + i * 65, 36 + j * 66, 3, { fill: brand.deepGold, opacity: 0.1 }),
    ).join(''),
  ).join('');
  // The disc is partly see-through, so the dots behind it stay faintly visible. The 108-unit glyph
  // starts at (246, 134) and so has its middle at (300, 188), close to the disc's centre.
  return svg(
    w,
    h,
    rect(0, 0, w, h, { fill: 'url(#phbg)' }) +
      dots +
      circle(300, 190, 92, { fill: '#fff', opacity: 0.75 }) +
      glyph('building', brand.deepGold, 246, 134, 108) +
      sparkle(380, 110, 14, brand.gold, 0.8),
    defs,
  );
}

/** The default profile picture: a soft silhouette on pale gold, cropped round by the screens. */
export function profilePlaceholderSvg(): string {
  // The shoulders run down to y 300, the bottom edge, so no ground shows beneath them. The head
  // ends at 170 and the shoulders begin at 186, which leaves a neck gap of 16.
  const s = 300;
  const defs =
    linear('ppbg', [
      [0, '#fbf1df'],
      [1, '#f1dcb8'],
    ]) +
    linear('ppfg', [
      [0, '#e2bd85'],
      [1, '#c9975a'],
    ]);
  return svg(
    s,
    s,
    rect(0, 0, s, s, { fill: 'url(#ppbg)' }) +
      circle(150, 118, 52, { fill: 'url(#ppfg)' }) +
      path('M52 300 C52 222 96 186 150 186 C204 186 248 222 248 300 Z', { fill: 'url(#ppfg)' }),
    defs,
  );
}

/** A vertical dotted route with a plane heading down it, between a departure and an arrival line. */
export function routeConnectorSvg(): string {
  // Dots fall at 8, 24 and so on to 216. The filter drops 104, 120 and 136, clearing the middle
  // for the plane, and keeps 88 and 152 as its nearest neighbours.
  const dots = Array.from({ length: 14 }, (_, i) => i * 16 + 8)
    .filter((y) => y < 92 || y > 148)
    .map((y) => circle(24, y, 3.2, { fill: brand.gold }))
    .join('');
  // A half turn about the origin swings the 44-unit glyph into negative coordinates, from -44 to 0
  // on both axes. The shift to (46, 142) brings it back to x 2 to 46 and y 98 to 142, centred on
  // (24, 120) with the nose down.
  return svg(
    48,
    240,
    dots + group(glyph('plane', brand.deepGold, 0, 0, 44), { transform: 'translate(46 142) rotate(180)' }),
  );
}

/**
 * The same route lying on its side, with the plane heading right.
 */
export function routeConnectorWideSvg(): string {
  const dots = Array.from({ length: 14 }, (_, i) => i * 16 + 8)
    .filter((x) => x < 92 || x > 148)
    .map((x) => circle(x, 24, 3.2, { fill: brand.gold }))
    .join('');
  // A quarter turn moves the glyph box to x -44 to 0 and leaves y at 0 to 44, so this shift
  // differs from the upright one: (142, 2) puts it at x 98 to 142 and y 2 to 46, in the gap
  // between the dots.
  return svg(
    240,
    48,
    dots + group(glyph('plane', brand.deepGold, 0, 0, 44), { transform: 'translate(142 2) rotate(90)' }),
  );
}

/** A fade to dark for white text laid over photos; stretched to any card. */
export function cardShadeSvg(): string {
  // The colour changes only from top to bottom, so 16 units of width are enough and stretching
  // sideways alters nothing. The darkening is slight, 0.08, until 45% of the height and then
  // climbs to 0.62 at the bottom, where the text gets its contrast.
  return svg(
    16,
    256,
    rect(0, 0, 16, 256, { fill: 'url(#shade)' }),
    linear('shade', [
      [0, '#000', 0],
      [0.45, '#000', 0.08],
      [1, '#000', 0.62],
    ]),
  );
}
