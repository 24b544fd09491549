// Serves a web export as a hosting service should: any address that names no file gets index.html
// (a single-page app), files whose names carry a content hash are cached for good, everything else
// is checked again on each visit, and text is sent compressed. Used by the browser suite, the
// benchmarks and `npm run serve-web`.
//
//   node scripts/webServer.mjs [folder] [port]    (default dist/ on 8080)
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.webmanifest',
]);
// Metro names bundles `index-<hash>.js` and assets `name.<hash>.ext` (with @2x-style variants).
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The Cache-Control of a served file: hashed names never change their content. */
export function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

/** The coding to answer with for an Accept-Encoding header: br before gzip, or none. */
export function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of String(accept).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** A request handler for the export in `dir`; compressed copies are made once and kept. */
export function webHandler(dir) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const kept = new Map();

  const load = (file) => {
    const stat = statSync(file);
    const key = `${file}:${stat.mtimeMs}:${stat.size}`;
    let entry = kept.get(file);
    if (!entry || entry.key !== key) {
      entry = { key, raw: readFileSync(file), coded: {} };
      kept.set(file, entry);
    }
    return entry;
  };

  return (req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // an undecodable address falls back to the app
    }
    const file = path.resolve(root, `.${pathname}`);
    const inside = file.startsWith(root + path.sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    let entry;
    try {
      entry = load(target);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const ext = path.extname(target);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(target),
      Vary: 'Accept-Encoding',
    };
    let body = entry.raw;
    const coding =
      COMPRESSIBLE.has(ext) && body.length > 1024 ? pickEncoding(req.headers['accept-encoding']) : null;
    if (coding) {
      entry.coded[coding] ??=
        coding === 'br'
          ? zlib.brotliCompressSync(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : zlib.gzipSync(body, { level: 9 });
      body = entry.coded[coding];
      headers['Content-Encoding'] = coding;
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Starts serving `dir` on 127.0.0.1 (`port` 0 picks a free one).
 * @returns {Promise<http.Server>}
 */
export function serveWeb(dir, port = 0, host = '127.0.0.1') {
  const server = http.createServer(webHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] || 'dist');
  const port = Number(process.argv[3] || process.env.WEB_PORT || 8080);
  if (!existsSync(path.join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}: run \`npx expo export --platform web --clear\` first.`);
    process.exit(1);
  }
  serveWeb(dir, port).then(() => console.log(`Serving ${dir} on http://127.0.0.1:${port}`));
}
