// `npm start`: set-up on a fresh clone (the packages; the stand-in creates and seeds its database and
// draws its pictures when it first starts), then the stand-in and the Expo web server side by side.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { ensurePackages, root } from './setup.mjs';

const development = JSON.parse(readFileSync(path.join(root, 'config', 'development.json'), 'utf8'));
const apiPort = Number(process.env.PORT || development.apiPort || 4000);
const webPort = Number(process.env.WEB_PORT || 8081);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function portFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function waitForPort(port, timeoutMs) {
  const until = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > until) resolve(false);
        else setTimeout(attempt, 300);
      });
    };
    attempt();
  });
}

const children = [];
let stopping = false;

function start(label, cmd, args, env) {
  // Each child leads its own process group, so stopping it also stops what it started (Metro). Being
  // outside the terminal's foreground group, a child must not read the terminal: stdin is closed.
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${label} stopped (${signal || `exit code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 1500).unref();
  Promise.all(
    children.map((c) =>
      c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r)),
    ),
  ).then(() => process.exit(code));
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

ensurePackages();

for (const [port, what] of [
  [apiPort, 'the stand-in (PORT)'],
  [webPort, 'the web app (WEB_PORT)'],
]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} for ${what} is taken: stop what uses it or choose another port.`);
    process.exit(1);
  }
}

// the outbox and the push sender are what a person trying the app by hand needs
start('The stand-in', 'npm', ['run', 'server'], { PORT: String(apiPort), DEV_ROUTES: '1' });
if (!(await waitForPort(apiPort, 60_000))) {
  console.error(`The stand-in did not open port ${apiPort}.`);
  stop(1);
} else {
  const apiOrigin = `http://127.0.0.1:${apiPort}/`;
  start('The web app', bin('expo'), ['start', '--web', '--port', String(webPort)], {
    // the project's tsconfig.json is ours: Expo must not rewrite it
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN || apiOrigin,
    EXPO_PUBLIC_PAYMENT_BASE_URL: process.env.EXPO_PUBLIC_PAYMENT_BASE_URL || `${apiOrigin}gateway/`,
    EXPO_PUBLIC_PUSH_URL: process.env.EXPO_PUBLIC_PUSH_URL || `${apiOrigin}push/`,
  });
  if (await waitForPort(webPort, 120_000)) {
    console.log(`\n  talvira is up. Open http://localhost:${webPort} (a phone-sized window shows it best).`);
    console.log(`  The stand-in answers on ${apiOrigin}; Ctrl-C stops both.\n`);
  }
}
