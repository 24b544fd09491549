// The stand-in's seeded pictures (hotel photos, Umrah trips, avatars, home tiles, intro pages,
// payment marks), drawn by the same code as the app's own pictures. Every test server starts on a
// fresh folder, so finished pictures are kept in a cache keyed by the drawing code and copied from
// there; only a change to that code draws them again.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { copyFile, mkdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { mediaPictures, type MediaPicture } from '../../../scripts/pictures/media';
import { renderPngAsync } from '../../../scripts/pictures/render';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const drawingCode = path.join(repoRoot, 'scripts', 'pictures');

/** Every file name `ensureMedia` provides. */
export function mediaFiles(): string[] {
  return mediaPictures().map((p) => p.file);
}

let cacheDirMemo: string | undefined;

/** The cache folder for the current drawing code: a new key whenever any of its files changes. */
function cacheDir(): string {
  if (!cacheDirMemo) {
    const hash = createHash('sha256');
    for (const name of readdirSync(drawingCode).sort()) {
      if (name.endsWith('.ts')) hash.update(name).update(readFileSync(path.join(drawingCode, name)));
    }
    cacheDirMemo = path.join(
      repoRoot,
      'node_modules',
      '.cache',
      'talvira-media',
      hash.digest('hex').slice(0, 16),
    );
  }
  return cacheDirMemo;
}

async function present(file: string): Promise<boolean> {
  try {
    return (await stat(file)).size > 0;
  } catch {
    return false;
  }
}

/** Writes through a temporary name, so a reader never sees half a picture. */
async function writeAtomic(target: string, data: Buffer | { copyOf: string }): Promise<void> {
  const tmp = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    if (Buffer.isBuffer(data)) await writeFile(tmp, data);
    else await copyFile(data.copyOf, tmp);
    await rename(tmp, target);
  } catch (error) {
    await unlink(tmp).catch(() => undefined);
    throw error;
  }
}

// One drawing per picture per process, however many servers ask for it at once.
const drawing = new Map<string, Promise<Buffer>>();

function draw(picture: MediaPicture): Promise<Buffer> {
  let pending = drawing.get(picture.file);
  if (!pending) {
    pending = renderPngAsync(picture.svg());
    drawing.set(picture.file, pending);
    pending.catch(() => drawing.delete(picture.file));
  }
  return pending;
}

async function provide(picture: MediaPicture, dir: string, cache: string | null): Promise<void> {
  const target = path.join(dir, picture.file);
  if (cache) {
    const cached = path.join(cache, picture.file);
    if (await present(cached)) return writeAtomic(target, { copyOf: cached });
  }
  const data = await draw(picture);
  await writeAtomic(target, data);
  // the cache is a convenience: a read-only or full disk only costs the next start a redraw
  if (cache) await writeAtomic(path.join(cache, picture.file), data).catch(() => undefined);
}

/** Draws into `dir` every seeded picture that is not there yet; pictures already present stay untouched. */
export async function ensureMedia(dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  const pictures = mediaPictures();
  const flags = await Promise.all(pictures.map((p) => present(path.join(dir, p.file))));
  const missing = pictures.filter((_, i) => !flags[i]);
  if (missing.length === 0) return;
  let cache: string | null = cacheDir();
  try {
    await mkdir(cache, { recursive: true });
  } catch {
    cache = null;
  }
  await Promise.all(missing.map((p) => provide(p, dir, cache)));
}
