// The web build's Content-Security-Policy: the page may load its own scripts only, and talk to,
// frame and show pictures from the service, gateway and push origins the build was made for (the
// same EXPO_PUBLIC_* settings, with the same development defaults). Written into every HTML file of
// an export as a <meta> element, so it travels with the files to wherever they are hosted.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const pick = (value, fallback) => (value && value.trim() ? value.trim() : fallback);

/** The settings a build inlines, from `env` (the build's environment) or the development defaults. */
export function buildOrigins(env = process.env) {
  const development = JSON.parse(readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));
  const extra = (env.CSP_GATEWAY_PAGE_ORIGINS ?? '').split(',').map((s) => originOf(s.trim()));
  return {
    api: originOf(pick(env.EXPO_PUBLIC_API_ORIGIN, development.apiOrigin)),
    gateway: originOf(pick(env.EXPO_PUBLIC_PAYMENT_BASE_URL, development.paymentBaseUrl)),
    push: originOf(pick(env.EXPO_PUBLIC_PUSH_URL, development.pushUrl)),
    // a gateway whose hosted pages live on another host than its API (the real one may) names it here
    pages: extra.filter(Boolean),
  };
}

export function contentSecurityPolicy({ api, gateway, push, pages = [] }) {
  const list = (...origins) => [...new Set(origins.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into style elements and attributes
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', api, gateway, ...pages)}`,
    "font-src 'self' data:",
    // a picked photo is read back from its blob: or data: address before it goes up
    `connect-src ${list("'self'", 'blob:', 'data:', api, gateway, push)}`,
    `frame-src ${list("'self'", gateway, ...pages)}`,
    // the worker that keeps the app's files, and the installed app's manifest, come from its own origin
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// The gateway's return pages are shown in the app's payment frame, on the app's own origin, where a
// script could reach the app and lift the frame's sandbox. They need nothing but their own styles,
// so they may run no script at all.
export const RETURN_PAGE_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const isReturnPage = (dir, file) => path.relative(dir, file).split(path.sep)[0] === 'payment';

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/gi;
const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/i;

/**
 * The page's policy with its own inline scripts allowed by their digests, and nothing else inline:
 * the export's steps write a few small scripts into the head (see preloadFace.mjs).
 */
export function allowInlineScripts(html) {
  const digests = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
  return html.replace(POLICY_META, (_, open, policy, close) => {
    const parts = policy.split('; ').map((d) => {
      if (!d.startsWith('script-src ')) return d;
      const kept = d.split(' ').filter((t) => !t.startsWith("'sha256-"));
      return [...kept, ...digests].join(' ');
    });
    return open + parts.join('; ') + close;
  });
}

/** Writes the policy into the head of every HTML file under `dir`; answers the policy. */
export function applyContentSecurityPolicy(dir, env = process.env) {
  const policy = contentSecurityPolicy(buildOrigins(env));
  const metaOf = (p) =>
    `<meta http-equiv="Content-Security-Policy" content="${p.replace(/"/g, '&quot;')}" />`;
  for (const file of htmlFiles(dir)) {
    const meta = metaOf(isReturnPage(dir, file) ? RETURN_PAGE_POLICY : policy);
    const html = readFileSync(file, 'utf8').replace(
      /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i,
      '',
    );
    // early in the head (after the character set), so it covers everything the page loads
    const charset = /<meta charset=[^>]*>/i;
    const withPolicy = charset.test(html)
      ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
      : html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
    if (withPolicy === html) throw new Error(`${file} has no <head> to put the policy in`);
    writeFileSync(file, allowInlineScripts(withPolicy));
  }
  return policy;
}

// `node scripts/csp.mjs <export folder>`: for an export made by hand (`expo export --platform web`).
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/csp.mjs <web export folder>');
    process.exit(1);
  }
  console.log(applyContentSecurityPolicy(path.resolve(dir)));
}
