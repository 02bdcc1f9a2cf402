// npm start: install dependencies if missing, then run the stand-in API and the Vite dev server together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// APP_PORT moves the dev server, STAND_IN_PORT the stand-in.
const appPort = process.env.APP_PORT || '5173';
const APP_URL = `http://127.0.0.1:${appPort}/`;
const standInPort = process.env.STAND_IN_PORT || '8787';
const STAND_IN_URL = `http://127.0.0.1:${standInPort}`;

for (const [name, port] of [
  ['APP_PORT', appPort],
  ['STAND_IN_PORT', standInPort],
]) {
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`${name} must be a port number, got "${port}"`);
    process.exit(1);
  }
}

if (!existsSync(join(root, 'node_modules'))) {
  console.log('node_modules is missing: running npm ci');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) {
    console.error('npm ci failed');
    process.exit(install.status ?? 1);
  }
}

// The app points at the stand-in's default port; follow a moved stand-in unless told otherwise.
const appEnv = { ...process.env };
if (process.env.STAND_IN_PORT && !process.env.VITE_STAND_IN) appEnv.VITE_STAND_IN = STAND_IN_URL;

const children = [];
let stopping = false;

function run(name, args, env) {
  // Each child leads its own process group so a stop reaches npx and what it started. No stdin: a
  // background group reading the terminal would be stopped by it.
  const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  child.on('error', (error) => {
    child.exited = true;
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    stop(code || 1);
  });
  children.push(child);
  return child;
}

function signalAll(signal) {
  for (const child of children) {
    // The group may outlive its leader, so signal it even after npx itself has gone.
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {}
  }
}

function stop(code, signal = 'SIGTERM') {
  if (stopping) return;
  stopping = true;
  signalAll(signal);
  const force = setTimeout(() => signalAll('SIGKILL'), 5000);
  const check = setInterval(() => {
    if (children.every((child) => child.exited)) {
      clearInterval(check);
      clearTimeout(force);
      process.exit(code);
    }
  }, 100);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0, signal));

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!stopping && Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((done) => setTimeout(done, 300));
    }
  }
  return false;
}

run('stand-in', ['tsx', 'stand-in/main.ts'], { ...process.env, STAND_IN_PORT: standInPort });
run('vite', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], appEnv);

const [standInReady, appReady] = await Promise.all([
  waitFor(`${STAND_IN_URL}/__control/requests`, 60_000),
  waitFor(APP_URL, 60_000),
]);
if (!stopping) {
  if (!standInReady) console.error(`the stand-in did not answer on ${STAND_IN_URL}`);
  if (!appReady) console.error(`the app did not answer on ${APP_URL}`);
  console.log('');
  console.log(`  舟禾行 is running: open ${APP_URL}`);
  console.log(`  stand-in API: ${STAND_IN_URL}`);
  console.log('  Use a phone-sized window: in Chromium open DevTools, toggle the device toolbar (Ctrl+Shift+M)');
  console.log('  and pick 375×667 (iPhone SE) or another phone. Ctrl-C stops both.');
  console.log('');
}
