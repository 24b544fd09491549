// Shared set-up for `npm start` and `npm test` on a fresh clone: packages when node_modules is
// missing or older than the lock file, Chromium for the browser suite, and Firefox, WebKitGTK and
// Xvfb for the engine roads.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function ensurePackages() {
  const stamp = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !existsSync(stamp) || statSync(stamp).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing packages (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('npm ci failed');
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

/** The Chromium the browser suite drives: CHROMIUM_PATH, else one on PATH, else Debian's package. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist`);
  }
  const found = onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium from Debian packages...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its binary.',
  );
}

/** Debian packages through apt-get when running as root; false when that cannot be done here. */
function aptInstall(label, packages) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing ${label} from Debian packages...`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return true;
}

/** The Firefox the engine roads drive: FIREFOX_PATH, else Debian's ESR, else one on PATH. */
export function ensureFirefox() {
  if (process.env.FIREFOX_PATH) {
    if (existsSync(process.env.FIREFOX_PATH)) return process.env.FIREFOX_PATH;
    throw new Error(`FIREFOX_PATH points at ${process.env.FIREFOX_PATH}, which does not exist`);
  }
  const find = () => onPath('firefox-esr') || onPath('firefox');
  const found = find() || (aptInstall('Firefox ESR', ['firefox-esr']) && find());
  if (found) return found;
  throw new Error(
    'The engine roads need Firefox. Install it (Debian: `sudo apt-get install firefox-esr`) or set FIREFOX_PATH to its binary.',
  );
}

/** WebKitGTK's WebDriver with its MiniBrowser, and Xvfb to show it on. */
export function ensureWebKit() {
  const find = () => onPath('WebKitWebDriver') && onPath('Xvfb');
  if (find() || (aptInstall('WebKitGTK and Xvfb', ['webkit2gtk-driver', 'xvfb']) && find())) {
    return onPath('WebKitWebDriver');
  }
  throw new Error(
    'The engine roads need WebKitGTK and Xvfb. Install them (Debian: `sudo apt-get install webkit2gtk-driver xvfb`).',
  );
}
