// `npm run pictures`: draws the app's pictures into src/components/Assets/images and rewrites the
// index there that names them. `npm run pictures -- logo select` redraws only those keys.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPictures, type AppPicture } from './app';
import { introGif } from './intro';
import { phonePictures } from './phone';
import { renderPng } from './render';

/**
 * Two levels up from this script's own directory, so the paths hold whatever directory the command
 * is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'src', 'components', 'Assets', 'images');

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

function main(only: string[]): void {
  mkdirSync(outDir, { recursive: true });
  const keys = new Set([...appPictures, ...phonePictures].map((p) => p.key));
  // Names are checked against both lists before the first picture is drawn, so a mistyped key
  // stops the run with the pictures and the index unchanged.
  const unknown = only.filter((k) => !keys.has(k));
  if (unknown.length) throw new Error(`no picture named ${unknown.join(', ')}`);
  const write = (file: string, data: Uint8Array) => {
    writeFileSync(path.join(outDir, file), data);
    console.log(`${file.padEnd(28)} ${(data.length / 1024).toFixed(1).padStart(7)} KB`);
  };
  for (const p of appPictures) {
    // An empty `only` means every picture.
    if (only.length && !only.includes(p.key)) continue;
    write(p.file, p.svg ? renderPng(p.svg()) : introGif(p.width, p.height));
  }
  for (const p of phonePictures) {
    if (only.length && !only.includes(p.key)) continue;
    write(p.file, renderPng(p.svg()));
  }
  // The index is written from the whole list even after a partial redraw; otherwise the entries of
  // the skipped pictures would vanish from it. Phone pictures are drawn but get no entry.
  writeFileSync(path.join(outDir, 'index.ts'), indexSource(appPictures));
}

main(process.argv.slice(2));
