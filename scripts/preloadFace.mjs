// Has a web export's page ask for the face the language choice waits for (Cairo Medium) as soon as
// the page is read, beside the start script, on a first start. Asked for by the start script, the
// face costs a first start one more round trip before its first paint. The face's name carries its
// content hash, so it is found in the export, not named here.
//
//   node scripts/preloadFace.mjs <export folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { allowInlineScripts } from './csp.mjs';
import { basePath } from './webApp.mjs';

// the key the app stores the chosen language under (src/services/storage.ts)
const STORED_LANGUAGE = 'language';

const FACE = /^Cairo_500Medium\.[0-9a-f]+\.woff2$/;

/** The export's address of the face, from its base path. */
export function faceAddress(dir, base) {
  const found = readdirSync(path.join(dir, 'assets'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && FACE.test(e.name))
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)).split(path.sep).join('/'));
  if (found.length !== 1) throw new Error(`${dir} holds ${found.length} Medium faces, not one`);
  return base + found[0];
}

/**
 * A first start only: a returning customer's first screen (the intro) draws no text, and on a slow
 * line the face would share it with the start script. The script reads the stored language where the
 * app keeps it in a browser; storage that cannot be read is a first start. `crossOrigin`: a face is
 * always fetched in CORS mode, and a preload fetched otherwise is not the one the face takes.
 */
export const preloadScript = (href) =>
  `<script>try{if(!localStorage.getItem(${JSON.stringify(STORED_LANGUAGE)})){var l=document.createElement("link");` +
  `l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="anonymous";l.href=${JSON.stringify(href)};` +
  `document.head.appendChild(l)}}catch(e){}</script>`;

/**
 * Writes the preload into the export's index.html (again, if it is there), and lets the page's
 * policy run it; answers the address.
 */
export function applyFacePreload(dir, env = process.env) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const href = faceAddress(root, basePath(env));
  const html = readFileSync(index, 'utf8').replace(/\s*<!-- face -->[\s\S]*?<!-- \/face -->/, '');
  if (!/<\/head>/i.test(html)) throw new Error(`${index} has no </head>`);
  const withFace = html.replace(
    /<\/head>/i,
    `<!-- face -->\n    ${preloadScript(href)}\n    <!-- /face -->\n  </head>`,
  );
  writeFileSync(index, allowInlineScripts(withFace));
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
