// The installed web app's icons and its manifests, one per language. They live in public/, which the
// web export copies as it is; the export step (scripts/webApp.mjs) links the manifest and adds the
// worker that keeps these files.
import { Primary_color, white_color } from '../../src/theme/palette';
import { brand, mark } from './brand';
import { linear, rect, svg } from './svg';

export type WebAppPicture = { file: string; size: number; svg: () => string };

function iconSvg(size: number): string {
  const m = mark(size * 0.19, size * 0.17, size * 0.62, 'gold', 'wi');
  const ground = linear('wibg', [
    [0, brand.white],
    [1, brand.paleGold],
  ]);
  return svg(size, size, rect(0, 0, size, size, { fill: 'url(#wibg)' }) + m.body, ground + m.defs);
}

// A maskable icon may be cut to a circle of 80% of its side: the mark stays inside that circle.
function maskableSvg(size: number): string {
  const m = mark(size * 0.27, size * 0.25, size * 0.46, 'gold', 'wm');
  return svg(size, size, rect(0, 0, size, size, { fill: brand.paleGold }) + m.body, m.defs);
}

export const webAppPictures: WebAppPicture[] = [
  { file: 'icon-192.png', size: 192, svg: () => iconSvg(192) },
  { file: 'icon-512.png', size: 512, svg: () => iconSvg(512) },
  { file: 'icon-maskable-512.png', size: 512, svg: () => maskableSvg(512) },
];

export type WebAppLanguage = 'en' | 'ar';

/** The manifest of the language in force: the brand's name in both, the direction of the language. */
export function manifest(lang: WebAppLanguage): Record<string, unknown> {
  return {
    name: 'talvira',
    short_name: 'talvira',
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    // relative to the manifest, so an export hosted under a sub-path starts where it is
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Primary_color,
    background_color: white_color,
    icons: webAppPictures.map((p) => ({
      src: `icons/${p.file}`,
      sizes: `${p.size}x${p.size}`,
      type: 'image/png',
      purpose: p.file.includes('maskable') ? 'maskable' : 'any',
    })),
  };
}
