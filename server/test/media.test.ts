/*
 * Runs the picture generator on one temporary folder and checks what it leaves there by file name,
 * PNG header and content. The tests share that folder and depend on their order: the first fills
 * it, the second alters a few files and runs the generator again, and the third adds a subfolder,
 * which would show up in the listings the other two compare. Listings and `expected` are both
 * sorted, so one extra or absent name fails the comparison.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { ensureMedia } from '../src/media';

// The names the seed data and the gateway sandbox point at.
const expected = [
  ...Array.from({ length: 16 }, (_, n) => [1, 2, 3, 4].map((k) => `hotel-${n + 1}-${k}.png`)).flat(),
  ...[1, 2, 3, 4, 5, 6].map((k) => `umrah-${k}.png`),
  ...[1, 2, 3, 4, 5, 6].map((k) => `avatar-${k}.png`),
  'category-hotels.png',
  'category-flights.png',
  'category-umrah.png',
  ...[1, 2, 3].map((k) => `intro-${k}.png`),
  ...['visa', 'mada', 'applepay', 'stc'].map((m) => `pay-${m}.png`),
].sort();

/**
 * Reads width and height straight from the header: 8 signature bytes, 4 of chunk length and 4 of
 * chunk type put the big-endian width at byte 16 and the height at 20. Byte 0 of the signature is
 * not ASCII, so the check looks at bytes 1 to 3.
 */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file);
  assert.equal(b.subarray(1, 4).toString('latin1'), 'PNG', `${file} is not a PNG`);
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe('seeded pictures', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'talvira-media-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('draws every agreed file as a PNG of its size, and distinct hotel photos', async () => {
    await ensureMedia(dir);
    assert.deepEqual(readdirSync(dir).sort(), expected);
    const sizes: Record<string, [number, number]> = {
      'hotel-7-3.png': [800, 533],
      'umrah-6.png': [800, 533],
      'avatar-1.png': [200, 200],
      'category-umrah.png': [600, 400],
      'intro-2.png': [780, 1688],
      'pay-stc.png': [160, 100],
    };
    for (const [name, size] of Object.entries(sizes))
      assert.deepEqual(pngSize(path.join(dir, name)), size, name);
    // Base64 strings let the Set compare contents; Buffers would count as distinct by identity
    // even with equal bytes. 16 hotels with 4 photos give 64 strings.
    const hotels = expected
      .filter((f) => f.startsWith('hotel-'))
      .map((f) => readFileSync(path.join(dir, f)).toString('base64'));
    assert.equal(new Set(hotels).size, hotels.length);
  });

  it('leaves present files alone and redraws only the missing ones', async () => {
    const kept = path.join(dir, 'avatar-2.png');
    writeFileSync(kept, 'not drawn here');
    const untouched = statSync(path.join(dir, 'hotel-1-1.png')).mtimeMs;
    unlinkSync(path.join(dir, 'pay-visa.png'));
    // An empty file counts as missing and is drawn again, while the non-empty text in `kept` stays
    // although it is no picture.
    writeFileSync(path.join(dir, 'umrah-1.png'), '');

    await ensureMedia(dir);

    assert.equal(readFileSync(kept, 'utf8'), 'not drawn here');
    assert.equal(statSync(path.join(dir, 'hotel-1-1.png')).mtimeMs, untouched);
    assert.deepEqual(pngSize(path.join(dir, 'pay-visa.png')), [160, 100]);
    assert.deepEqual(pngSize(path.join(dir, 'umrah-1.png')), [800, 533]);
    assert.deepEqual(readdirSync(dir).sort(), expected);
  });

  it('fills a folder that does not exist yet, also when asked twice at once', async () => {
    // Two levels are absent here, so the parent has to be created too. Lying inside `dir`, the
    // folder goes with the same cleanup.
    const fresh = path.join(dir, 'nested', 'media');
    await Promise.all([ensureMedia(fresh), ensureMedia(fresh)]);
    assert.deepEqual(readdirSync(fresh).sort(), expected);
  });
});
