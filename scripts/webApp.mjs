// Makes a web export an installable app that starts from its own cache: the page links the
// manifest (the app then registers the worker, src/app/installedApp.web.ts), and a worker generated
// from the export's own files keeps them. Only the app's files are kept: answers of the service, the gateway and the push channel
// always come from the network, and so do the gateway's return pages.
//
//   node scripts/webApp.mjs <export folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** The export's base path (`EXPO_BASE_URL`), with a slash at both ends. */
export function basePath(env = process.env) {
  const base = (env.EXPO_BASE_URL || '/').trim();
  return `/${base.replace(/^\/+|\/+$/g, '')}/`.replace(/^\/\/$/, '/');
}

/** The head elements of the installed app, written into the export's index.html. */
export function headTags(base, themeColor) {
  return [
    `<link rel="manifest" href="${base}manifest.en.webmanifest" />`,
    `<meta name="theme-color" content="${themeColor}" />`,
    `<link rel="icon" type="image/png" href="${base}icons/icon-192.png" />`,
    `<link rel="apple-touch-icon" href="${base}icons/icon-192.png" />`,
  ];
}

export async function applyWebApp(dir, env = process.env) {
  const root = path.resolve(dir);
  const base = basePath(env);
  const index = path.join(root, 'index.html');
  for (const file of ['manifest.en.webmanifest', 'manifest.ar.webmanifest']) {
    if (!existsSync(path.join(root, file))) throw new Error(`${file} is missing from ${root}`);
  }
  // the manifests are drawn from the palette (scripts/pictures); the page takes their colour
  const { theme_color: themeColor } = JSON.parse(
    readFileSync(path.join(root, 'manifest.en.webmanifest'), 'utf8'),
  );
  const html = readFileSync(index, 'utf8').replace(/\s*<!-- web app -->[\s\S]*?<!-- \/web app -->/, '');
  const tags = `<!-- web app -->\n    ${headTags(base, themeColor).join('\n    ')}\n    <!-- /web app -->`;
  if (!/<\/head>/i.test(html)) throw new Error(`${index} has no </head>`);
  writeFileSync(index, html.replace(/<\/head>/i, `${tags}\n  </head>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    swDest: path.join(root, 'sw.js'),
    globPatterns: ['**/*.{html,js,css,png,gif,jpg,jpeg,webp,svg,ttf,otf,woff,woff2,ico,webmanifest}'],
    // the gateway's return pages are opened with the payment's answer in their address: never kept
    globIgnores: ['sw.js', 'payment/**', '**/*.map'],
    // Metro's names carry a content hash: the name alone tells a changed file
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // any address of the app opens its page (a single-page app), but nothing of the service
    navigateFallback: `${base}index.html`,
    navigateFallbackDenylist: [/\/payment\//, /\/api\//, /\/gateway\//, /\/push\//, /\/media\//],
    // A new export waits until the pages of the old one are closed, so a running page never asks
    // for a chunk the new export no longer has; the next start gets the new files.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const w of warnings) console.warn(w);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webApp.mjs <export folder>');
    process.exit(1);
  }
  applyWebApp(dir).then(({ count, size }) =>
    console.log(`web app: ${count} files kept by the worker (${(size / 1024).toFixed(0)} KB)`),
  );
}
