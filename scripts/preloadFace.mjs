// Has a web export's page ask for the face the language choice waits for (Cairo Medium) as soon as
// the page is read, beside the start script. Asked for by the script, the face costs a first start
// one more round trip before its first paint. The face's name carries its content hash, so it is
// found in the export, not named here.
//
//   node scripts/preloadFace.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { basePath } from './webApp.mjs';

const FACE = /^Cairo_500Medium\.[0-9a-f]+\.woff2$/;

/** The export's address of the face, from its base path. */
export function faceAddress(dir, base) {
  const found = readdirSync(path.join(dir, 'assets'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && FACE.test(e.name))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
  if (found.length !== 1) throw new Error(`${dir} holds ${found.length} Medium faces, not one`);
  return base + found[0];
}

// `crossorigin`: a face is always fetched in CORS mode, and a preload fetched otherwise is not
// the one the face takes (it would be fetched twice)
export const preloadTag = (href) =>
  `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`;

/** Writes the preload into the export's index.html (again, if it is there); answers the address. */
export function applyFacePreload(dir, env = process.env) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const href = faceAddress(root, basePath(env));
  const html = readFileSync(index, 'utf8').replace(/\s*<!-- face -->[\s\S]*?<!-- \/face -->/, '');
  if (!/<\/head>/i.test(html)) throw new Error(`${index} has no </head>`);
  writeFileSync(
    index,
    html.replace(/<\/head>/i, `<!-- face -->\n    ${preloadTag(href)}\n    <!-- /face -->\n  </head>`),
  );
  return href;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/preloadFace.mjs <export folder>');
    process.exit(1);
  }
  console.log(`preloads ${applyFacePreload(dir)}`);
}
