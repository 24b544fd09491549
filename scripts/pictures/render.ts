// SVG to pixels with resvg. Only pictures that hold text load the Cairo faces (the app's own open
// font), which keeps the shape-only pictures fast to draw.
import { Resvg, renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

function cairo(weight: string): string {
  const pkg = path.dirname(require.resolve('@expo-google-fonts/cairo/package.json'));
  return path.join(pkg, weight, `Cairo_${weight}.ttf`);
}

function options(svg: string, width?: number): ResvgRenderOptions {
  const hasText = svg.includes('<text');
  return {
    ...(width ? { fitTo: { mode: 'width' as const, value: width } } : null),
    font: hasText
      ? {
          loadSystemFonts: false,
          fontFiles: [cairo('400Regular'), cairo('600SemiBold'), cairo('700Bold')],
          defaultFontFamily: 'Cairo',
        }
      : { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: 'off',
  };
}

/** The picture as PNG, at its own size or scaled to `width` pixels wide. */
export function renderPng(svg: string, width?: number): Buffer {
  return new Resvg(svg, options(svg, width)).render().asPng();
}

export async function renderPngAsync(svg: string): Promise<Buffer> {
  return (await renderAsync(svg, options(svg))).asPng();
}

/** Straight RGBA pixels, for the frames of the intro animation. */
export function renderPixels(svg: string): { pixels: Buffer; width: number; height: number } {
  const img = new Resvg(svg, options(svg)).render();
  return { pixels: img.pixels, width: img.width, height: img.height };
}
