// `npm run pictures`: draws the app's pictures into src/components/Assets/images and rewrites the
// index there that names them. `npm run pictures -- logo select` redraws only those keys.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPictures, type AppPicture } from './app';
import { introGif } from './intro';
import { phonePictures } from './phone';
import { renderPng } from './render';
import { manifest, webAppPictures } from './webApp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'src', 'components', 'Assets', 'images');
const publicDir = path.join(root, 'public');

/**
 * Builds the index as text without touching the disk. `logoMark`, for example, becomes a comment
 * "the mark alone (240x240)" followed by `logoMark: require('./logo_mark.png'),`. Each path is
 * written out literally because React Native's bundler resolves `require` calls at build time.
 */
export function indexSource(list: AppPicture[]): string {
  const entries = list
    .map((p) => `  /** ${p.note} (${p.width}x${p.height}) */\n  ${p.key}: require('./${p.file}'),`)
    .join('\n');
  const sizes = list.map((p) => `  ${p.key}: { width: ${p.width}, height: ${p.height} },`).join('\n');
  return `// The app's pictures by name. Written by \`npm run pictures\` (scripts/pictures) together with the
// files beside it: change the drawing code there, not this file.
import type { ImageSourcePropType } from 'react-native';

const pictures = {
${entries}
};

export type ImageName = keyof typeof pictures;

export const images: Record<ImageName, ImageSourcePropType> = pictures;

/** The size each picture was drawn at, for keeping its proportions. */
export const imageSizes: Record<ImageName, { width: number; height: number }> = {
${sizes}
};
`;
}

// Large pictures of the first screens: the web at density 1 would fetch four times the pixels it draws.
const ONE_AND_TWO_X = new Set(['select', 'introGif']);

function main(only: string[]): void {
  mkdirSync(outDir, { recursive: true });
  const keys = new Set([...appPictures, ...phonePictures].map((p) => p.key));
  const unknown = only.filter((k) => !keys.has(k) && k !== 'webApp');
  if (unknown.length) throw new Error(`no picture named ${unknown.join(', ')}`);
  const write = (file: string, data: Uint8Array) => {
    writeFileSync(path.join(outDir, file), data);
    console.log(`${file.padEnd(28)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  };
  for (const p of appPictures) {
    if (only.length && !only.includes(p.key)) continue;
    if (!ONE_AND_TWO_X.has(p.key)) {
      write(p.file, p.svg ? renderPng(p.svg()) : introGif(p.width, p.height));
      continue;
    }
    // the drawn size as @2x, and a 1x copy at half of it that a screen of ordinary density takes
    const w = Math.round(p.width / 2);
    const h = Math.round(p.height / 2);
    write(p.file.replace(/(\.\w+)$/, '@2x$1'), p.svg ? renderPng(p.svg()) : introGif(p.width, p.height));
    write(p.file, p.svg ? renderPng(p.svg(), w) : introGif(w, h));
  }
  for (const p of phonePictures) {
    if (only.length && !only.includes(p.key)) continue;
    write(p.file, renderPng(p.svg()));
  }
  writeFileSync(path.join(outDir, 'index.ts'), indexSource(appPictures));
  if (only.length === 0 || only.includes('webApp')) drawWebApp();
}

// The installed web app's icons and manifests (`npm run pictures -- webApp` redraws only these).
function drawWebApp(): void {
  mkdirSync(path.join(publicDir, 'icons'), { recursive: true });
  for (const p of webAppPictures) {
    const data = renderPng(p.svg());
    writeFileSync(path.join(publicDir, 'icons', p.file), data);
    console.log(`icons/${p.file.padEnd(22)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  for (const lang of ['en', 'ar'] as const) {
    writeFileSync(
      path.join(publicDir, `manifest.${lang}.webmanifest`),
      `${JSON.stringify(manifest(lang), null, 2)}\n`,
    );
  }
}

main(process.argv.slice(2));
