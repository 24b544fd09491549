// The engine roads' stage: the browser suite's fresh in-memory stand-in and the web build, served as
// `scripts/webServer.mjs` serves it, with one script of ours put first in the page. That script
// keeps the page's uncaught errors and console errors in the tab's session storage, the same way
// in every engine (WebDriver classic has no event for them) and across the app's own restarts.
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { webHandler } from '../../scripts/webServer.mjs';
import { callStandIn, registerStandInCustomer, startStandIn } from '../harness';
import { E2E_DIST } from '../ports.mjs';

const root = path.resolve(__dirname, '..', '..');
export const dist = path.resolve(root, E2E_DIST);
export const ERRORS_KEY = '__engine_errors';

const WATCH_PATH = '/__engine-watch.js';
/** Set by the watch once it runs: a road whose page never ran it has seen no errors at all. */
export const WATCHING = '__engineWatching';
const WATCH = `(() => {
  const key = ${JSON.stringify(ERRORS_KEY)};
  const keep = (text) => {
    try {
      const seen = JSON.parse(sessionStorage.getItem(key) || '[]');
      seen.push(String(text).slice(0, 2000));
      sessionStorage.setItem(key, JSON.stringify(seen));
    } catch (e) {}
  };
  const show = (v) => (v instanceof Error ? String(v) + '\\n' + (v.stack || '') : typeof v === 'string' ? v : (() => { try { return JSON.stringify(v); } catch (e) { return String(v); } })());
  addEventListener('error', (e) => keep('uncaught: ' + (e.error ? show(e.error) : e.message)));
  addEventListener('unhandledrejection', (e) => keep('unhandled rejection: ' + show(e.reason)));
  addEventListener('securitypolicyviolation', (e) => keep('blocked by the policy: ' + e.violatedDirective + ' ' + e.blockedURI));
  const error = console.error;
  console.error = function (...parts) {
    keep('console.error: ' + parts.map(show).join(' '));
    return error.apply(this, parts);
  };
  window.${WATCHING} = true;
})();
`;

export interface Stage {
  readonly webOrigin: string;
  api: typeof callStandIn;
  register: typeof registerStandInCustomer;
  /** Rows of the stand-in's own database. */
  stored<T>(query: string, ...params: unknown[]): T[];
  stop(): Promise<void>;
}

export async function startStage(): Promise<Stage> {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) {
    throw new Error(
      `No web build in ${E2E_DIST}: run \`node e2e/build.mjs\` with the same E2E_API_PORT first.`,
    );
  }
  const page = readFileSync(index, 'utf8').replace(
    '<head>',
    `<head>\n    <script src="${WATCH_PATH}"></script>`,
  );
  const serve = webHandler(dist);
  const api = await startStandIn();
  const web = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    if (pathname === WATCH_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(WATCH);
      return;
    }
    const file = path.resolve(dist, `.${pathname}`);
    const isFile = file.startsWith(dist + path.sep) && existsSync(file) && statSync(file).isFile();
    if (isFile && file !== index) {
      serve(req, res);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(page);
  });
  await new Promise<void>((resolve) => web.listen(0, '127.0.0.1', resolve));
  return {
    webOrigin: `http://127.0.0.1:${(web.address() as AddressInfo).port}`,
    api: callStandIn,
    register: registerStandInCustomer,
    stored: <T>(query: string, ...params: unknown[]) => api.db.prepare(query).all(...params) as T[],
    async stop() {
      await new Promise<void>((resolve) => web.close(() => resolve()));
      await api.close();
    },
  };
}
