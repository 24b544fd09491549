// The web build's Content-Security-Policy: the page may load its own scripts only, and talk to,
// frame and show pictures from the service, gateway and push origins the build was made for (the
// same EXPO_PUBLIC_* settings, with the same development defaults). Written into every HTML file of
// an export as a <meta> element, so it travels with the files to wherever they are hosted.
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

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

/** Writes the policy into the head of every HTML file under `dir`; answers the policy. */
export function applyContentSecurityPolicy(dir, env = process.env) {
  const policy = contentSecurityPolicy(buildOrigins(env));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  for (const file of htmlFiles(dir)) {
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
    writeFileSync(file, withPolicy);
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
