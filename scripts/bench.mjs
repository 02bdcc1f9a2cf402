// npm run bench: first-screen JS size and time to first render of the app against a bare React page,
// then the map's markers at 1×, 10× and 100× the demo points against a bare Leaflet page.
// Ports: BENCH_PORT_BASE=N (default 8880) puts the stand-in on N+1, the app on N+2, the baselines on N+3.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = join(root, 'bench-results');
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 7;
const CPU_SLOWDOWN = 4;
const RENDER_TIMEOUT_MS = 30_000;
const MAP_RUNS = Number(process.env.BENCH_MAP_RUNS) > 0 ? Number(process.env.BENCH_MAP_RUNS) : 3;
const SCALES = (process.env.BENCH_SCALES ?? '1,10,100').split(',').map(Number);
const MARKERS_TIMEOUT_MS = 180_000;
// BENCH_PROFILE=DIR writes a Chromium trace of each map run's tap and of its pan/zoom into DIR.
const PROFILE_DIR = process.env.BENCH_PROFILE ? resolve(process.env.BENCH_PROFILE) : undefined;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
];

function portBase() {
  const text = process.env.BENCH_PORT_BASE;
  const base = text === undefined || text === '' ? 8880 : Number(text);
  if (!Number.isInteger(base) || base < 1 || base > 65530)
    throw new Error(`BENCH_PORT_BASE must be a port number, got "${text}"`);
  return base;
}
const PORT_BASE = portBase();
const STAND_IN_PORT = PORT_BASE + 1;
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

const targets = [
  {
    name: 'app',
    outDir: join(outRoot, 'app'),
    buildArgs: [],
    // The tab bar is on the first screen whether or not the API answers.
    marker: '.tab-bar',
  },
  {
    name: 'bare React',
    outDir: join(outRoot, 'baseline'),
    buildArgs: ['--config', join(root, 'scripts/bench-baseline/vite.config.ts')],
    marker: '#bare',
  },
];
const BUILD_ENV = { ...process.env, VITE_STAND_IN: STAND_IN };

function build(target) {
  console.log(`building ${target.name} → ${target.outDir.slice(root.length + 1)}`);
  const result = spawnSync('npx', ['vite', 'build', ...target.buildArgs, '--outDir', target.outDir, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
    env: BUILD_ENV,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`vite build of ${target.name} failed`);
  }
}

function gzipBytes(file) {
  return gzipSync(readFileSync(file)).length;
}

/** The entry script and the module preloads the built index.html names. */
function firstScreenScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const urls = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isEntry = /^<script/i.test(tag) && /\btype=["']?module/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /\brel=["']?modulepreload/i.test(tag);
    const url = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if ((isEntry || isPreload) && url) urls.add(url);
  }
  if (urls.size === 0) throw new Error(`no module script in ${outDir}/index.html`);
  return [...urls];
}

function fileOf(outDir, urlPath) {
  const file = resolve(outDir, `.${decodeURIComponent(urlPath)}`);
  return file === outDir || file.startsWith(outDir + sep) ? file : undefined;
}

function gzipSum(outDir, urlPaths) {
  let sum = 0;
  for (const urlPath of urlPaths) {
    const file = fileOf(outDir, urlPath);
    if (!file) throw new Error(`${urlPath} is outside ${outDir}`);
    sum += gzipBytes(file);
  }
  return sum;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** A static server for one build on a loopback port; unknown paths get index.html. */
function serve(outDir, port) {
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file;
    try {
      file = fileOf(outDir, pathname);
    } catch {
      file = undefined;
    }
    if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(outDir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** Records performance.now() (ms since navigation start) when the selector first matches. */
function watchForMarker(selector) {
  const record = () => {
    if (window.__benchReady === undefined && document.querySelector(selector)) {
      window.__benchReady = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(record);
  observer.observe(document, { childList: true, subtree: true });
  record();
}

async function loadOnce(browser, url, marker) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForMarker, marker);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: RENDER_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: RENDER_TIMEOUT_MS });
    return await page.evaluate(() => {
      const ready = window.__benchReady;
      // Script files the page had asked for by the time of the first render.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ready && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ready, scripts };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

function printTable(header, rows) {
  const cells = [header, ...rows.map((row) => [row.metric, row.format(row.app), row.format(row.base), ratio(row)])];
  const widths = header.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values) => values.map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i])));
  console.log('');
  console.log(line(cells[0]).join('  '));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of cells.slice(1)) console.log(line(values).join('  '));
}

function ratio(row) {
  return row.base > 0 ? `${(row.app / row.base).toFixed(2)}×` : '-';
}

async function standInUp() {
  try {
    await fetch(`${STAND_IN}/__control/requests`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** The stand-in with each point copied `scale` times; resolves once it answers. */
async function startStandIn(scale) {
  if (await standInUp()) throw new Error(`port ${STAND_IN_PORT} is taken; set BENCH_PORT_BASE`);
  const child = spawn('npx', ['tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: String(STAND_IN_PORT), STAND_IN_POINTS_SCALE: String(scale) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
    for (let i = 0; i < 50 && (await standInUp()); i++) await new Promise((r) => setTimeout(r, 100));
  };
  for (let i = 0; i < 300; i++) {
    if (await standInUp()) return stop;
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error('the stand-in did not start');
}

/** In the page before it loads: long tasks, frames, and when each marker element joined the DOM. */
function instrumentMap() {
  const bench = { longTasks: [], frames: [], added: new Map(), tapAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (t) => {
    bench.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    const tapped = () => {
      if (bench.tapAt === undefined && bench.armed) bench.tapAt = performance.now();
    };
    window.addEventListener(type, tapped, { capture: true });
  }
  const seen = (node) => {
    if (node.nodeType !== 1) return;
    const title = node.dataset?.title;
    if (title !== undefined && node.classList.contains('leaflet-marker-icon'))
      bench.added.set(title, performance.now());
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') seen(record.target);
      else for (const node of record.addedNodes) seen(node);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-title'] });
}

/** Web Mercator world pixels at `zoom` (256 px tiles), as Leaflet draws them. */
function worldPixel(latitude, longitude, zoom) {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, latitude)) * Math.PI) / 180);
  return [(size * (longitude + 180)) / 360, size * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI))];
}

/** The merchant ids whose marker anchor lies inside the map box, from the map's data-center and data-zoom. */
function inView(points, map) {
  const [lat, lng] = map.center.split(',').map(Number);
  const [cx, cy] = worldPixel(lat, lng, map.zoom);
  return points
    .filter((p) => {
      const [x, y] = worldPixel(p.latitude, p.longitude, map.zoom);
      return Math.abs(x - cx) < map.width / 2 - 1 && Math.abs(y - cy) < map.height / 2 - 1;
    })
    .map((p) => p.merchant_id);
}

const percentile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** Drags the map about and zooms it in and out with the wheel, as a person would. */
async function panAndZoom(page, box) {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (const [dx, dy] of [
    [-120, 0],
    [120, 0],
    [0, -150],
    [0, 150],
    [-100, -100],
    [100, 100],
  ]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(250);
  }
  for (const deltaY of [-200, -200, -200, 200, 200, 200]) {
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(600);
  }
}

/** One tap from the first screen to all markers in view drawn, then the pan/zoom frames. */
async function mapOnce(browser, target, points, label) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agree', '1'));
    await context.addInitScript(instrumentMap);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { timeout: RENDER_TIMEOUT_MS });
    const find = page.getByText('查找寄存点', { exact: true });
    await find.waitFor({ timeout: RENDER_TIMEOUT_MS });
    // the first screen at rest: its requests answered and a quiet second
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__bench.armed = true;
    });
    const trace = async (name, work) => {
      if (!PROFILE_DIR) return work();
      mkdirSync(PROFILE_DIR, { recursive: true });
      await browser.startTracing(page, {
        path: join(PROFILE_DIR, `${label}-${name}.json`),
        categories: TRACE_CATEGORIES,
      });
      try {
        return await work();
      } finally {
        await browser.stopTracing();
      }
    };
    const mapBox = page.locator('[data-point-map], #map').first();
    const { box, expected, shown } = await trace('tap', async () => {
      await find.tap();
      await mapBox.waitFor({ timeout: RENDER_TIMEOUT_MS });
      // the camera the markers are drawn for: the map's box, centre and zoom
      await page.waitForFunction(() => document.querySelector('.leaflet-marker-icon[data-title]'), null, {
        timeout: MARKERS_TIMEOUT_MS,
        polling: 200,
      });
      const box = await mapBox.boundingBox();
      const view = await mapBox.evaluate((el) => ({ center: el.dataset.center, zoom: Number(el.dataset.zoom) }));
      const expected = inView(points, { ...view, width: box.width, height: box.height });
      if (expected.length === 0) throw new Error(`${target.name}: no point in view`);
      await page.waitForFunction((ids) => ids.every((id) => window.__bench.added.has(id)), expected, {
        timeout: MARKERS_TIMEOUT_MS,
        polling: 200,
      });
      await page.waitForTimeout(1500);
      const shown = await page.evaluate((ids) => {
        const b = window.__bench;
        const last = Math.max(...ids.map((id) => b.added.get(id)));
        // the frame after the last insertion is the one that painted it
        const frame = b.frames.find((t) => t >= last) ?? last;
        const during = b.longTasks.filter(([start, duration]) => start + duration >= b.tapAt && start <= frame);
        // from the task that drew the first marker in view on: the insertion, not the page opening
        const firstAt = Math.min(...ids.map((id) => b.added.get(id)));
        const inserting = during.filter(([start, duration]) => start + duration >= firstAt);
        return {
          insertTask: Math.max(0, ...inserting.map(([, duration]) => duration)),
          ms: frame - b.tapAt,
          first: firstAt - b.tapAt,
          lastAt: last - b.tapAt,
          longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
          inDom: document.querySelectorAll('.leaflet-marker-icon[data-title]').length,
        };
      }, expected);
      return { box, expected, shown };
    });
    return await trace('pan', async () => {
      const start = await page.evaluate(() => window.__bench.frames.length);
      await panAndZoom(page, box);
      const frames = await page.evaluate((from) => window.__bench.frames.slice(from), start);
      const intervals = frames.slice(1).map((t, i) => t - frames[i]);
      return { ...shown, inView: expected.length, p95: percentile(intervals, 0.95) };
    });
  } finally {
    await context.close();
  }
}

async function firstScreen(browser) {
  const servers = [];
  try {
    for (const [i, target] of targets.entries()) {
      const server = await serve(target.outDir, PORT_BASE + 2 + i);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
      target.times = [];
    }
    console.log(`loading each page ${RUNS} times (plus one warm-up), fresh context, CPU slowed ${CPU_SLOWDOWN}×`);
    for (let run = -1; run < RUNS; run++) {
      // Alternate the targets so drift in the machine's load hits both alike.
      for (const target of targets) {
        const result = await loadOnce(browser, target.url, target.marker);
        if (run < 0) target.fetched = result.scripts;
        else target.times.push(result.ready);
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  const [app, base] = targets;
  const entryJs = (t) => gzipSum(t.outDir, firstScreenScripts(t.outDir));
  const fetchedJs = (t) => gzipSum(t.outDir, [...new Set(t.fetched)]);
  printTable(
    ['metric', 'app', 'bare React', 'ratio'],
    [
      { metric: 'first-screen JS, gzip (entry + modulepreload)', app: entryJs(app), base: entryJs(base), format: kB },
      { metric: 'JS requested by first render, gzip', app: fetchedJs(app), base: fetchedJs(base), format: kB },
      {
        metric: `time to first render, median of ${RUNS} (${CPU_SLOWDOWN}× CPU)`,
        app: median(app.times),
        base: median(base.times),
        format: ms,
      },
    ],
  );
  console.log('');
  for (const target of targets) {
    console.log(`${target.name} runs: ${target.times.map((value) => Math.round(value)).join(', ')} ms`);
  }
}

async function markers(browser) {
  const servers = [await serve(targets[0].outDir, PORT_BASE + 2), await serve(targets[1].outDir, PORT_BASE + 3)];
  const pages = [
    { name: 'app', url: `http://127.0.0.1:${PORT_BASE + 2}/` },
    { name: 'bare Leaflet', url: `http://127.0.0.1:${PORT_BASE + 3}/leaflet.html` },
  ];
  const rows = [];
  const notes = [];
  try {
    for (const scale of SCALES) {
      const stop = await startStandIn(scale);
      try {
        const query = new URLSearchParams({ city_code: '156310000' });
        const answer = await (await fetch(`${STAND_IN}/app/v2/marker/city?${query}`)).json();
        const points = answer.data.list;
        console.log(
          `\n${scale}× points (${points.length} in Shanghai): ${MAP_RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}×`,
        );
        const results = pages.map(() => []);
        for (let run = -1; run < MAP_RUNS; run++) {
          for (const [i, target] of pages.entries()) {
            const started = Date.now();
            const result = await mapOnce(
              browser,
              target,
              points,
              `${points.length}-${target.name.replace(/ /g, '-')}-${run < 0 ? 'warmup' : run + 1}`,
            );
            if (run >= 0) results[i].push(result);
            console.log(
              `  ${run < 0 ? 'warm-up' : `run ${run + 1}`} ${target.name}: shown ${Math.round(result.ms)} ms, ` +
                `p95 ${Math.round(result.p95)} ms (${Math.round((Date.now() - started) / 1000)} s)`,
            );
          }
        }
        const [app, base] = results;
        const med = (list, key) => median(list.map((r) => r[key]));
        const label = `${points.length} points`;
        rows.push(
          { metric: `tap → markers in view shown, ${label}`, app: med(app, 'ms'), base: med(base, 'ms'), format: ms },
          {
            metric: `longest task in it, ${label}`,
            app: med(app, 'longestTask'),
            base: med(base, 'longestTask'),
            format: ms,
          },
          {
            metric: `longest task from the first marker on, ${label}`,
            app: med(app, 'insertTask'),
            base: med(base, 'insertTask'),
            format: ms,
          },
          { metric: `pan/zoom frame p95, ${label}`, app: med(app, 'p95'), base: med(base, 'p95'), format: ms },
        );
        for (const [i, target] of pages.entries()) {
          const list = results[i];
          notes.push(
            `${label}, ${target.name}: shown ${list.map((r) => Math.round(r.ms)).join(', ')} ms; longest task ` +
              `${list.map((r) => Math.round(r.longestTask)).join(', ')} ms (from the first marker on ${list.map((r) => Math.round(r.insertTask)).join(', ')} ms); p95 ${list.map((r) => Math.round(r.p95)).join(', ')} ms; ` +
              `${list[0]?.inView} in view, ${list[0]?.inDom} marker elements; first/last in view added ` +
              `${list.map((r) => `${Math.round(r.first)}/${Math.round(r.lastAt)}`).join(', ')} ms`,
          );
        }
      } finally {
        await stop();
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  printTable(['metric', 'app', 'bare Leaflet', 'ratio'], rows);
  console.log('');
  for (const line of notes) console.log(line);
}

async function main() {
  for (const target of targets) build(target);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    if (process.env.BENCH_ONLY !== 'map') {
      const stop = await startStandIn(1);
      try {
        await firstScreen(browser);
      } finally {
        await stop();
      }
    }
    if (process.env.BENCH_ONLY !== 'first-screen') await markers(browser);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
