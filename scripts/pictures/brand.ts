// The talvira brand: its colours, the arch-and-sun mark and the wordmark. Every picture takes its
// colours from here so the app and the stand-in's photos read as one family.
import { starD } from './icons';
import { group, linear, path, text } from './svg';

export const brand = {
  gold: '#ddb070',
  deepGold: '#b8884a',
  /** Gold that keeps its contrast on the pale round labels of the menus. */
  richGold: '#c99550',
  bronze: '#8f6634',
  paleGold: '#fff2d7',
  beige: '#f3e8d8',
  sand: '#f8f1e6',
  ink: '#3b342b',
  gray: '#8b8989',
  lightGray: '#d9d6d2',
  white: '#ffffff',
  coral: '#e99f94',
  green: '#42c77b',
  red: '#e95945',
};

export type MarkTone = 'gold' | 'white' | 'ink';

/**
 * The brand mark in a 100 x 100 box: a pointed arch (a gateway, the start of a journey) around a
 * second, finer arch that holds a guiding star. `id` keeps gradient ids unique when several marks
 * share one picture.
 */
export function mark(
  x: number,
  y: number,
  size: number,
  tone: MarkTone = 'gold',
  id = 'mk',
): { defs: string; body: string } {
  const gold = tone === 'gold';
  const flat = tone === 'white' ? brand.white : brand.ink;
  const defs = gold
    ? linear(
        `${id}-arch`,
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
      linear(`${id}-in`, [
        [0, '#fefaf2'],
        [1, '#f6e4c4'],
      ]) +
      linear(`${id}-star`, [
        [0, '#e2b46f'],
        [1, '#a57838'],
      ])
    : '';
  const paint = (part: string) => (gold ? `url(#${id}-${part})` : flat);
  const body = group(
    archFill(gold ? paint('in') : 'none') +
      path(ARCH, { fill: 'none', stroke: paint('arch'), 'stroke-width': 7, 'stroke-linejoin': 'round' }) +
      path(INNER_ARCH, {
        fill: 'none',
        stroke: gold ? brand.gold : flat,
        'stroke-width': 3.5,
        'stroke-linejoin': 'round',
        opacity: gold ? 1 : 0.8,
      }) +
      path(starD(50, 52, 11), { fill: paint('star') }) +
      path('M12 90 H88', {
        stroke: gold ? brand.deepGold : flat,
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
    { transform: `translate(${x} ${y}) scale(${size / 100})` },
  );
  return { defs, body };
}

const ARCH = 'M20 90 L20 48 C20 30 35 17 50 7 C65 17 80 30 80 48 L80 90';
const INNER_ARCH = 'M33 90 L33 52 C33 40 42 32 50 25 C58 32 67 40 67 52 L67 90';

function archFill(fill: string): string {
  return fill === 'none' ? '' : path(INNER_ARCH + ' Z', { fill });
}

/** The wordmark "talvira", centred on x with its baseline at y. */
export function wordmark(cx: number, baseline: number, size: number, color: string = brand.ink): string {
  return text(cx, baseline, 'talvira', {
    'font-family': 'Cairo',
    'font-weight': 700,
    'font-size': size,
    'letter-spacing': size * 0.04,
    'text-anchor': 'middle',
    fill: color,
  });
}
