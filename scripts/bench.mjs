// npm run bench: first-screen JS size, first render and first contentful paint of the app against a
// bare React page; the JS the app loads before its home content and before the first start's consent;
// the order list, the invoice choice and the notes feed with few and many records; then the map's
// markers at 1×, 10× and 100× the demo points against a bare Leaflet page, and a point page opened over it.
// Ports: BENCH_PORT_BASE=N (default 8880) puts the stand-in on N+1, the app on N+2, the baselines on N+3.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Unset, non-numeric, zero and negative values all fail the comparison (NaN > 0 is false) and fall
 * back to 7.
 */
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 7;
const CPU_SLOWDOWN = 4;
const RENDER_TIMEOUT_MS = 30_000;
const MAP_RUNS = Number(process.env.BENCH_MAP_RUNS) > 0 ? Number(process.env.BENCH_MAP_RUNS) : 3;
/**
 * The first scale is also the base against which the point page's times at the others are
 * compared, so the order of the list matters.
 */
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

/**
 * An empty variable counts as unset. The upper limit leaves room for the three ports above the
 * base: 65530 + 3 is still a valid port.
 */
function portBase() {
  const text = process.env.BENCH_PORT_BASE;
  const base = text === undefined || text === '' ? 8880 : Number(text);
  if (!Number.isInteger(base) || base < 1 || base > 65530)
    throw new Error(`BENCH_PORT_BASE must be a port number, got "${text}"`);
  return base;
}
const PORT_BASE = portBase();
// Each port base builds into its own folder, so two benches side by side never share a build.
const outRoot = join(root, 'bench-results', String(PORT_BASE));
const STAND_IN_PORT = PORT_BASE + 1;
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Other code picks these by position: index 0 is the app, index 1 the baseline, whose build also
 * holds the Leaflet page. firstScreen adds its url and measured times to the same objects.
 */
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

/**
 * Runs synchronously and keeps the build's output back, printing it only on failure so that the
 * result tables stay readable.
 */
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
  // Plain pattern matching over the tags is enough for HTML written by the build. A script counts
  // if its type is module, a link if its rel is modulepreload; the Set drops a file named twice.
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isEntry = /^<script/i.test(tag) && /\btype=["']?module/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /\brel=["']?modulepreload/i.test(tag);
    const url = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1];
    if ((isEntry || isPreload) && url) urls.add(url);
  }
  // Without this, a page whose tags no longer match would be reported as 0 kB of script instead of
  // failing.
  if (urls.size === 0) throw new Error(`no module script in ${outDir}/index.html`);
  return [...urls];
}

/**
 * The leading dot makes the URL path relative: "/assets/a.js" becomes outDir/assets/a.js. A path
 * that climbs out gives undefined, and the separator in the check keeps a sibling such as "app2"
 * from passing for "app". A malformed percent escape throws, which the callers have to expect.
 */
function fileOf(outDir, urlPath) {
  const file = resolve(outDir, `.${decodeURIComponent(urlPath)}`);
  return file === outDir || file.startsWith(outDir + sep) ? file : undefined;
}

/**
 * Files are compressed one by one, as a server would send them, and then added up. Repeated paths
 * would count twice, so callers pass lists without duplicates.
 */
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
    // Decoding a malformed path throws; caught here, the request ends at index.html like an
    // unknown path instead of stopping the server.
    try {
      file = fileOf(outDir, pathname);
    } catch {
      file = undefined;
    }
    // A folder is not a file, so "/" also ends here and gets index.html. throwIfNoEntry makes a
    // missing file give undefined instead of an exception.
    if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = join(outDir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    // A port already in use arrives as an error event, not as an exception from listen, so it has
    // to reject the promise here.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** Records performance.now() (ms since navigation start) when the selector first matches. */
function watchForMarker(selector) {
  // The whole function is sent to the page as source text, so it may use nothing from this module
  // except its argument. The first match wins and the observer then stops, adding no further work
  // to the page.
  const record = () => {
    if (window.__benchReady === undefined && document.querySelector(selector)) {
      window.__benchReady = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(record);
  observer.observe(document, { childList: true, subtree: true });
  // Covers a selector that already matches before the first mutation. It must come after the
  // observer is created, because record disconnects it.
  record();
}

async function loadOnce(browser, url, marker) {
  // A new context has an empty cache and storage, so each load is a first visit.
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchForMarker, marker);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, so that parsing and running the first scripts is slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Returns as soon as the navigation is committed. The two waits below decide when the page is
    // ready, not the load event.
    await page.goto(url, { waitUntil: 'commit', timeout: RENDER_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: RENDER_TIMEOUT_MS });
    // The paint entry can appear later than the DOM match, so it has its own wait before it is
    // read.
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: RENDER_TIMEOUT_MS,
    });
    return await page.evaluate(() => {
      const ready = window.__benchReady;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      // Script files the page had asked for by the time of the first render.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= ready && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { ready, fcp, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, leaving the run order intact for printing. [3, 1, 2] gives 2; [1, 2, 3, 10] gives
 * the mean of the middle two, 2.5. An empty list gives NaN.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Counts 1000 bytes to the kB, not 1024: 112000 bytes print as "112.0 kB".
 */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

/**
 * Each row brings its own format function, so bytes and milliseconds can share a table. Cells are
 * turned into text first, since the column widths come from the longest text; the metric name is
 * aligned left and the numbers right.
 */
function printTable(header, rows) {
  const cells = [header, ...rows.map((row) => [row.metric, row.format(row.app), row.format(row.base), ratio(row)])];
  const widths = header.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values) => values.map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i])));
  console.log('');
  console.log(line(cells[0]).join('  '));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of cells.slice(1)) console.log(line(values).join('  '));
}

/**
 * App over baseline: 300 ms against 200 ms prints "1.50×", above 1 meaning the app is slower or
 * larger. A base of zero has no ratio and prints a dash.
 */
function ratio(row) {
  return row.base > 0 ? `${(row.app / row.base).toFixed(2)}×` : '-';
}

/**
 * Asks whether something answers on the port, without looking at the HTTP status. A refused
 * connection and an answer slower than a second both count as down.
 */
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
  // A server left on this port would otherwise be taken for the new one, and the run would measure
  // points at the wrong scale.
  if (await standInUp()) throw new Error(`port ${STAND_IN_PORT} is taken; set BENCH_PORT_BASE`);
  // detached gives the child its own process group. npx starts further processes, and stop can
  // reach the whole group by signalling the negative pid.
  const child = spawn('npx', ['tsx', 'stand-in/main.ts'], {
    cwd: root,
    env: { ...process.env, STAND_IN_PORT: String(STAND_IN_PORT), STAND_IN_POINTS_SCALE: String(scale) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    try {
      // Throws if the group has already ended, which is what stop wants anyway, so the error is
      // dropped.
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
    for (let i = 0; i < 50 && (await standInUp()); i++) await new Promise((r) => setTimeout(r, 100));
  };
  // Up to 300 tries with 100 ms between them, about half a minute. A child that has already exited
  // ends the wait early instead of using it up.
  for (let i = 0; i < 300; i++) {
    if (await standInUp()) return stop;
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  await stop();
  throw new Error('the stand-in did not start');
}

/** In the page before it loads (after `instrumentPage`): when each marker element joined the DOM. */
function instrumentMap() {
  const bench = window.__bench;
  bench.added = new Map();
  // Files the time under the marker's title, which holds the merchant id. A marker added or titled
  // again replaces its earlier time, so the map holds the latest one.
  const seen = (node) => {
    if (node.nodeType !== 1) return;
    const title = node.dataset?.title;
    if (title !== undefined && node.classList.contains('leaflet-marker-icon'))
      bench.added.set(title, performance.now());
  };
  new MutationObserver((records) => {
    for (const record of records) {
      // A title can be there when the element is inserted or be set just after, as the Leaflet
      // page does; the attribute records cover the second case. For insertions the added node
      // itself is looked at, not its descendants.
      if (record.type === 'attributes') seen(record.target);
      else for (const node of record.addedNodes) seen(node);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-title'] });
}

/** Web Mercator world pixels at `zoom` (256 px tiles), as Leaflet draws them. */
function worldPixel(latitude, longitude, zoom) {
  // The world's width doubles with each zoom step: 256 px at zoom 0, 256 × 16384 = 4194304 px at
  // zoom 14. Fractional zooms work too.
  const size = 256 * 2 ** zoom;
  // The projection runs to infinity at the poles, so latitudes are held within the square Mercator
  // map. Latitude 0 gives a sine of 0 and lands at half the height.
  const sin = Math.sin((Math.max(-85.0511, Math.min(85.0511, latitude)) * Math.PI) / 180);
  return [(size * (longitude + 180)) / 360, size * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI))];
}

/** The merchant ids whose marker anchor lies inside the map box, from the map's data-center and data-zoom. */
function inView(points, map) {
  // data-center is text such as "31.230350,121.473720". Centre and points go through the same
  // projection, so their differences are screen pixels and can be compared with half the box.
  const [lat, lng] = map.center.split(',').map(Number);
  const [cx, cy] = worldPixel(lat, lng, map.zoom);
  return points
    .filter((p) => {
      const [x, y] = worldPixel(p.latitude, p.longitude, map.zoom);
      // The extra pixel keeps out points right on the edge, where rounding in the page could
      // decide otherwise and leave the run waiting for a marker that is not drawn.
      return Math.abs(x - cx) < map.width / 2 - 1 && Math.abs(y - cy) < map.height / 2 - 1;
    })
    .map((p) => p.merchant_id);
}

/**
 * Takes the value at position q × length of the sorted copy: of 100 values 0.95 picks index 95, of
 * 20 index 19, the largest. The cap keeps q = 1 inside the list, and an empty list gives 0.
 */
const percentile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** Drags the map about and zooms it in and out with the wheel, as a person would. */
async function panAndZoom(page, box) {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The drags come in opposite pairs, so the map ends about where it started and later steps still
  // find markers near the middle.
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
    // Twelve intermediate moves make this a drag the map has to follow, not one jump.
    await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(250);
  }
  // Three wheel steps one way and three back, with pauses long enough for each zoom to play out
  // before the next.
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
    await context.addInitScript(instrumentPage);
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
    // Armed only now, so the first press after this point, the tap on the button, becomes the
    // start time.
    await page.evaluate(() => {
      window.__bench.armed = true;
    });
    // Without BENCH_PROFILE the work runs untraced. Tracing is stopped in finally, also after a
    // failed run, since a browser can record just one trace at a time.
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
    // The first selector is the app's map and the second the Leaflet page's; with both in one
    // locator the rest of the run is the same for the two pages.
    const mapBox = page.locator('[data-point-map], #map').first();
    const { box, expected, shown } = await trace('tap', async () => {
      await find.tap();
      await mapBox.waitFor({ timeout: RENDER_TIMEOUT_MS });
      // the camera the markers are drawn for: the map's box, centre and zoom
      await page.waitForFunction(() => document.querySelector('.leaflet-marker-icon[data-title]'), null, {
        timeout: MARKERS_TIMEOUT_MS,
        polling: 200,
      });
      // Read once the first marker exists, because the ids to wait for depend on the camera the
      // markers are drawn with.
      const box = await mapBox.boundingBox();
      const view = await mapBox.evaluate((el) => ({ center: el.dataset.center, zoom: Number(el.dataset.zoom) }));
      const expected = inView(points, { ...view, width: box.width, height: box.height });
      // An empty list would pass the wait below at once and make the later maximum -Infinity, so
      // the run stops here with a clear message.
      if (expected.length === 0) throw new Error(`${target.name}: no point in view`);
      // Polling every 200 ms replaces the default check on each animation frame, which would add
      // work to the very frames being measured.
      await page.waitForFunction((ids) => ids.every((id) => window.__bench.added.has(id)), expected, {
        timeout: MARKERS_TIMEOUT_MS,
        polling: 200,
      });
      // Gives the frame after the last marker and the observer's report of late long tasks time to
      // arrive before they are read.
      await page.waitForTimeout(1500);
      const shown = await page.evaluate((ids) => {
        const b = window.__bench;
        const last = Math.max(...ids.map((id) => b.added.get(id)));
        // the frame after the last insertion is the one that painted it
        const frame = b.frames.find((t) => t >= last) ?? last;
        // A task counts if it overlaps the span from tap to painting frame. With the tap at 1000
        // and the frame at 1400, a task from 980 to 1040 counts and one starting at 1410 does not.
        const during = b.longTasks.filter(([start, duration]) => start + duration >= b.tapAt && start <= frame);
        // from the task that drew the first marker in view on: the insertion, not the page opening
        const firstAt = Math.min(...ids.map((id) => b.added.get(id)));
        const inserting = during.filter(([start, duration]) => start + duration >= firstAt);
        // Times are given relative to the tap. The added 0 makes the longest task 0 when there was
        // none, instead of -Infinity.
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
    const panned = await trace('pan', async () => {
      // Remembers how many frames there were, so the slice afterwards holds those of the pan and
      // zoom alone.
      const start = await page.evaluate(() => window.__bench.frames.length);
      await panAndZoom(page, box);
      const frames = await page.evaluate((from) => window.__bench.frames.slice(from), start);
      // Turns frame times into gaps: frames at 0, 16 and 50 give 16 and 34. A stalled page shows
      // as long gaps, which the 95th percentile brings out.
      const intervals = frames.slice(1).map((t, i) => t - frames[i]);
      return { ...shown, inView: expected.length, p95: percentile(intervals, 0.95) };
    });
    // The Leaflet page has no point pages, so its runs end here and carry no detail.
    if (target.name !== 'app') return panned;
    const detail = await trace('detail', () => pointOverMap(page));
    return { ...panned, detail };
  } finally {
    await context.close();
  }
}

/** A marker in the middle of the map tapped, then its card: tap → the point's page drawn over the map. */
async function pointOverMap(page) {
  // Picks the marker whose centre is nearest to the middle of the map, away from edges and from
  // what may lie over them. The tap goes to its horizontal centre, 40% down its height.
  const spot = await page.evaluate(() => {
    const map = document.querySelector('[data-point-map]').getBoundingClientRect();
    const midX = (map.left + map.right) / 2;
    const midY = (map.top + map.bottom) / 2;
    let best;
    for (const el of document.querySelectorAll('.leaflet-marker-icon[data-marker-id]')) {
      const r = el.getBoundingClientRect();
      const d = Math.hypot((r.left + r.right) / 2 - midX, (r.top + r.bottom) / 2 - midY);
      if (!best || d < best.d) best = { d, x: (r.left + r.right) / 2, y: r.top + r.height * 0.4 };
    }
    return best;
  });
  // a finger's tap (after a drag, Leaflet takes a click only from a new press)
  await page.touchscreen.tap(spot.x, spot.y);
  const card = page.locator('.map-cards [data-point-card]').first();
  await card.waitFor({ timeout: RENDER_TIMEOUT_MS });
  // The map may still move after the marker tap. Waiting for an idle camera, quiet network and one
  // more second keeps that work out of the time for opening the page.
  await page.locator('[data-point-map][data-camera="idle"]').waitFor({ timeout: RENDER_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  // The extra 400 ms takes in long tasks during the page's slide, which come after its first
  // paint.
  return timed(page, { selector: '.point-alias' }, () => card.tap(), 400);
}

async function firstScreen(browser) {
  const servers = [];
  try {
    for (const [i, target] of targets.entries()) {
      const server = await serve(target.outDir, PORT_BASE + 2 + i);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
      target.times = [];
      target.fcps = [];
    }
    console.log(`loading each page ${RUNS} times (plus one warm-up), fresh context, CPU slowed ${CPU_SLOWDOWN}×`);
    // Run -1 is the warm-up. Its times are thrown away, but its list of requested scripts is kept
    // for the size row, as the files are the same build in later runs.
    for (let run = -1; run < RUNS; run++) {
      // Alternate the targets so drift in the machine's load hits both alike.
      for (const target of targets) {
        const result = await loadOnce(browser, target.url, target.marker);
        if (run < 0) target.fetched = result.scripts;
        else {
          target.times.push(result.ready);
          target.fcps.push(result.fcp);
        }
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  const [app, base] = targets;
  // Two views of script size: what index.html names, and what the page had requested by its first
  // render, which also includes dynamically loaded files.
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
      {
        metric: `first contentful paint, median of ${RUNS}`,
        app: median(app.fcps),
        base: median(base.fcps),
        format: ms,
      },
    ],
  );
  console.log('');
  for (const target of targets) {
    console.log(
      `${target.name} runs: first render ${target.times.map((value) => Math.round(value)).join(', ')} ms; ` +
        `first contentful paint ${target.fcps.map((value) => Math.round(value)).join(', ')} ms`,
    );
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
  const details = [];
  try {
    for (const scale of SCALES) {
      const stop = await startStandIn(scale);
      try {
        const query = new URLSearchParams({ city_code: '156310000' });
        // The same question the Leaflet page asks. The answer gives the coordinates from which
        // mapOnce works out the markers it has to wait for.
        const answer = await (await fetch(`${STAND_IN}/app/v2/marker/city?${query}`)).json();
        const points = answer.data.list;
        console.log(
          `\n${scale}× points (${points.length} in Shanghai): ${MAP_RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}×`,
        );
        const results = pages.map(() => []);
        for (let run = -1; run < MAP_RUNS; run++) {
          // Takes the pages in turn within a run, so a change in the machine's load reaches both.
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
        // results follows the order of pages, the app first.
        const [app, base] = results;
        const med = (list, key) => median(list.map((r) => r[key]));
        const label = `${points.length} points`;
        details.push({
          label,
          ms: median(app.map((r) => r.detail.ms)),
          longest: median(app.map((r) => r.detail.longest)),
        });
        notes.push(
          `${label}, app: point page over the map ${app.map((r) => Math.round(r.detail.ms)).join(', ')} ms, longest task ${app.map((r) => Math.round(r.detail.longest)).join(', ')} ms`,
        );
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
  // The first scale is the base for the others, so its own rows print a ratio of 1.00×. These rows
  // are returned for the app's own table, not printed with the Leaflet comparison.
  const [few] = details;
  return details.flatMap((d) => [
    { metric: `point page over the map: tap → drawn, ${d.label}`, value: d.ms, base: few.ms, format: ms },
    { metric: `  longest task in the open and its slide`, value: d.longest, base: few.longest, format: ms },
  ]);
}

// ---- the app alone: start-up JS, long lists, a page over them ----

const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS) > 0 ? Number(process.env.BENCH_LIST_RUNS) : 3;
/**
 * The first count serves as the base for the ratios, so the shortest list belongs first.
 */
const ORDER_COUNTS = (process.env.BENCH_ORDERS ?? '20,200,1000').split(',').map(Number);
const INVOICE_COUNTS = [50, 2000];
const NOTE_PAGES = 20;
const NOTE_PAGE_SIZE = 10;
const USER = '10001';
/**
 * Storage holds strings, so the user is stored as JSON. appPage puts each key under the
 * "CapacitorStorage." prefix before the page's scripts run.
 */
const LOGGED_IN = {
  agree: '1',
  token: USER,
  user: JSON.stringify({ userId: USER, nickName: '旅行者', gender: 1, avatarUrl: null, phone: '13812345678' }),
  phone: '13812345678',
};

/** In the page before it loads: long tasks, frames, the last tap, and `__benchWhen` (see `timed`). */
function instrumentPage() {
  // The page's shared record: long tasks as [start, duration], frame times, and the start of the
  // tap being measured. timed, instrumentMap and the readers further down work on this one object.
  const bench = { longTasks: [], frames: [], tapAt: undefined, armed: false };
  window.__bench = bench;
  // The browser reports tasks of more than 50 ms here; buffered also brings those from before the
  // observer started.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Asks for the next frame from within each frame and so runs as long as the page does. A gap
  // between two entries is time in which the page could not draw.
  const frame = (t) => {
    bench.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A tap raises several of these events; the first one sets the time and the rest find it set.
  // Listening on window in the capture phase comes before the page's own handlers, so their work
  // is inside the measured time.
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    window.addEventListener(
      type,
      () => {
        if (bench.tapAt === undefined && bench.armed) bench.tapAt = performance.now();
      },
      { capture: true },
    );
  }
  // The frame that paints the first DOM state in which `selector` matches at least `count` elements
  // (or none, with `gone`).
  window.__benchWhen = ({ selector, count = 1, gone = false }) =>
    new Promise((resolve) => {
      const met = () => {
        const n = document.querySelectorAll(selector).length;
        return gone ? n === 0 : n >= count;
      };
      // Resolves in the next animation frame, not at the match, since a changed DOM is not yet on
      // screen.
      const check = () => {
        if (!met()) return false;
        observer.disconnect();
        const at = performance.now();
        // A frame's timestamp is its start and may lie before the match was noticed; the later of
        // the two keeps the result from preceding it.
        requestAnimationFrame((t) => resolve(Math.max(t, at)));
        return true;
      };
      const observer = new MutationObserver(check);
      // Checks once before observing, so a condition that already holds resolves without waiting
      // for a mutation.
      if (!check()) observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
}

/**
 * Storage and instruments are put in place before the caller navigates. The caller owns the
 * context and has to close it, which also ends the page.
 */
async function appPage(browser, stored) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await context.addInitScript(instrumentPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Also matches the failed state, so a home screen whose notes did not load ends the wait instead
 * of running into the time-out.
 */
const HOME_CONTENT = '.home-notes .notes-card, .home-notes-none[data-state="failed"]';

/** The app at rest on its first screen: the home content shown, its requests answered, a quiet second. */
async function openAtRest(page, url) {
  await page.goto(url, { timeout: RENDER_TIMEOUT_MS });
  await page.locator(HOME_CONTENT).first().waitFor({ timeout: RENDER_TIMEOUT_MS });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * Runs `act` (a tap) and waits for the frame that paints `until`; gives the time from the tap to that
 * frame and the long tasks in it (and in `settleMs` after it).
 */
async function timed(page, until, act, settleMs = 0) {
  // The watch is set before the tap, or a quick paint could be missed. The promise is parked on
  // window and not returned, because evaluate would wait for it and the tap would never come.
  await page.evaluate((condition) => {
    window.__bench.tapAt = undefined;
    window.__bench.armed = true;
    window.__bench.pending = window.__benchWhen(condition);
  }, until);
  await act();
  // Returning the parked promise makes evaluate wait here until the condition has been painted.
  const painted = await page.evaluate(() => window.__bench.pending);
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  return page.evaluate(
    ([at, settle]) => {
      const b = window.__bench;
      b.armed = false;
      // If no press was seen, the paint time itself is the start and the result is 0 ms.
      const from = b.tapAt ?? at;
      // With a tap at 1000, paint at 1200 and 400 ms of settling, tasks count if they end at 1000
      // or later and start by 1600. Their full length is taken, including a part outside that
      // span.
      const during = b.longTasks.filter(([start, duration]) => start + duration >= from && start <= at + settle);
      return {
        ms: at - from,
        longest: Math.max(0, ...during.map(([, d]) => d)),
        longSum: during.reduce((sum, [, d]) => sum + d, 0),
      };
    },
    [painted, settleMs],
  );
}

/**
 * A refused command throws, so a run does not go on to measure data that was never set up.
 */
async function control(path, body) {
  const answer = await fetch(`${STAND_IN}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`stand-in control ${path}: HTTP ${answer.status}`);
}

/**
 * Asks as the demo user through the access-token header. Failure is told by the code inside the
 * JSON body, not by the HTTP status.
 */
async function standInData(path) {
  const answer = await (await fetch(`${STAND_IN}${path}`, { headers: { 'x-access-token': USER } })).json();
  if (answer.code !== 200) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** `count` records: the real ones first, then copies of them under new numbers. */
function copies(list, count, renumber) {
  // With 3 records and a count of 5 the result is records 0, 1 and 2, then copies of 0 and 1
  // renumbered with i = 3 and 4. A count below the list's length just cuts it.
  return Array.from({ length: count }, (_, i) => (i < list.length ? list[i] : renumber(list[i % list.length], i)));
}

/**
 * A 9 followed by the index padded to 17 digits, 18 in all. Different indexes give different
 * numbers, so copied orders stay distinct.
 */
const fakeNumber = (i) => `9${String(i).padStart(17, '0')}`;

/** The JS files (gzip) the page asked for before the frame that painted `selector`. */
async function jsBefore(browser, url, stored, selector, outDir) {
  const { context, page } = await appPage(browser, stored);
  try {
    // Starts watching from inside the page as it loads, with the __benchWhen that appPage's script
    // puts there; watching after goto could miss the first paint of the selector.
    await context.addInitScript((sel) => {
      window.__benchWhen({ selector: sel }).then((at) => {
        window.__benchShown = at;
      });
    }, selector);
    await page.goto(url, { timeout: RENDER_TIMEOUT_MS });
    await page.waitForFunction(() => window.__benchShown !== undefined, null, { timeout: RENDER_TIMEOUT_MS });
    const at = await page.evaluate(() => window.__benchShown);
    // Takes the scripts whose request had started by then, finished or not. Their sizes come from
    // gzipping the built files, as the local server sends them uncompressed.
    const files = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      at,
    );
    return { bytes: gzipSum(outDir, [...new Set(files)]), files: files.length };
  } finally {
    await context.close();
  }
}

/** Serves the app's build on its port while `run(url)` runs. */
async function withApp(run) {
  // Uses the same port as the app's server in firstScreen and markers, so the parts have to run
  // one after another.
  const server = await serve(targets[0].outDir, PORT_BASE + 2);
  try {
    return await run(`http://127.0.0.1:${PORT_BASE + 2}/`);
  } finally {
    server.close();
  }
}

async function startJs(browser, url) {
  const rows = [];
  const cases = [
    {
      metric: 'JS before the home content shows (returning user), gzip',
      stored: { agree: '1' },
      selector: HOME_CONTENT,
      goal: 112_000,
    },
    {
      metric: "JS before the first start's consent dialog, gzip",
      stored: {},
      selector: '.startup-consent',
      goal: 130_000,
    },
  ];
  for (const c of cases) {
    const results = [];
    for (let run = 0; run < 3; run++) {
      await control('reset');
      results.push(await jsBefore(browser, url, c.stored, c.selector, targets[0].outDir));
    }
    // the most any load took: what idle-time warming let in varies from load to load
    const worst = results.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    // The goal is only printed beside the value; exceeding it does not fail the run.
    rows.push({
      metric: `${c.metric} (${worst.files} files, most of 3)`,
      value: worst.bytes,
      goal: c.goal,
      format: kB,
    });
  }
  return rows;
}

/** The order list with `count` orders: the tab's first paint, a scroll, a detail open and the way back. */
async function orderListOnce(browser, url, orders) {
  // Reset comes first, since it would otherwise remove the answer scripted on the next line.
  await control('reset');
  await control('script', { path: '/app/v1/order/all', data: { order: orders }, times: 1000 });
  const { context, page, cdp } = await appPage(browser, LOGGED_IN);
  try {
    await openAtRest(page, url);
    const tab = page.getByRole('tab', { name: '订单' });
    // every card drawn, or (for a long list) the first screenful and what lies near it
    const drawn = Math.min(orders.length, 20);
    const shown = await timed(page, { selector: '.orders-card', count: drawn }, () => tab.tap());
    // how much of it was the answer's way (the stand-in serialising and sending it)
    shown.answered = await page.evaluate(() => {
      // Takes the last request for the list and gives its end relative to the tap, which timed
      // leaves in place. Subtracting it from the shown time leaves the page's own share.
      const asked = performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/v1/order/all'));
      const last = asked.at(-1);
      return last ? last.responseEnd - window.__bench.tapAt : 0;
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);

    // a finger scrolls the list down in strokes
    const box = await page.locator('.orders-scroll').boundingBox();
    const before = await page.evaluate(() => ({ frames: window.__bench.frames.length, at: performance.now() }));
    // Each stroke starts 80% down the list and moves up by 60% of its height, ending 20% from the
    // top, so the finger stays inside the list.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 0.6),
      speed: 1200,
      repeatCount: 8,
      repeatDelayMs: 50,
      gestureSourceType: 'touch',
    });
    // Runs in the page and cannot see this module's percentile, so the same calculation is written
    // out here. The frames and tasks from before the scroll are left out by their index and start
    // time.
    const scroll = await page.evaluate(({ frames, at }) => {
      const b = window.__bench;
      const list = b.frames.slice(frames);
      const intervals = list.slice(1).map((t, i) => t - list[i]);
      const sorted = intervals.sort((x, y) => x - y);
      const tasks = b.longTasks.filter(([start]) => start >= at);
      return {
        p95: sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))],
        longTasks: tasks.length,
        longSum: tasks.reduce((sum, [, d]) => sum + d, 0),
      };
    }, before);
    // The next step taps the first order's card, so the list goes back to the top and gets a
    // second to draw it.
    await page.locator('.orders-scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.waitForTimeout(1000);

    // the first order's detail, and back
    const first = orders[0].order_num;
    // Waits for content other than the waiting placeholder, so an opened but still empty detail
    // does not count as drawn.
    const detail = await timed(
      page,
      { selector: `[data-order-detail="${first}"] .detail-scroll > :not(.detail-waiting)` },
      () => page.locator(`.orders-card[data-order-no="${first}"]`).getByText('查看详情').tap(),
      400,
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // Measures until the detail has left the DOM, then goes on for 1500 ms to take in the list's
    // reload behind it.
    const back = await timed(
      page,
      { selector: '[data-order-detail]', gone: true },
      () => page.locator(`[data-order-detail="${first}"]`).getByRole('button', { name: '返回' }).tap(),
      1500,
    );
    return { shown, scroll, detail, back };
  } finally {
    await context.close();
  }
}

/** The invoice choice with `count` orders: one tick (tap → the row painted ticked), median of three. */
async function invoiceTickOnce(browser, url, orders) {
  await control('reset');
  await control('script', { path: '/app/v1/order/invoice', data: { order: orders }, times: 10 });
  const { context, page } = await appPage(browser, LOGGED_IN);
  try {
    await openAtRest(page, url);
    await page.getByRole('tab', { name: '订单' }).tap();
    await page.getByText('开发票', { exact: true }).tap();
    await page.getByText('申请发票', { exact: true }).tap();
    // every row drawn, or (for a long list) those near the view
    await page
      .locator('.invoice-order')
      .nth(Math.min(orders.length, 20) - 1)
      .waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    // Earlier ticks stay set, so the n-th tap is done when n rows are checked, not one.
    const ticks = [];
    for (let i = 0; i < 3; i++) {
      ticks.push(
        await timed(page, { selector: '.invoice-order[aria-checked="true"]', count: i + 1 }, () =>
          page.locator('.invoice-order').nth(i).tap(),
        ),
      );
      await page.waitForTimeout(300);
    }
    return ticks;
  } finally {
    await context.close();
  }
}

/** The notes feed page by page to NOTE_PAGES × NOTE_PAGE_SIZE cards: each page's answer → painted. */
async function notesFeedOnce(browser, url, notes) {
  await control('reset');
  const { context, page } = await appPage(browser, { agree: '1' });
  try {
    await openAtRest(page, url);
    const total = NOTE_PAGES * NOTE_PAGE_SIZE;
    // Scripted after the home screen is at rest, so its own notes requests do not use up the first
    // answers. They are queued in page order, ten notes each, with the full total telling the feed
    // that more follow.
    for (let p = 0; p < NOTE_PAGES; p++) {
      const list = notes.slice(p * NOTE_PAGE_SIZE, (p + 1) * NOTE_PAGE_SIZE);
      await control('script', { path: '/app/v2/notes', data: { list, total } });
    }
    await page.locator('.home-notes').getByText('更多', { exact: true }).tap();
    const cards = '.notes-list-page .notes-card';
    await page
      .locator(cards)
      .nth(NOTE_PAGE_SIZE - 1)
      .waitFor();
    await page.waitForTimeout(1000);
    const pages = [];
    // Page 1 came with opening the feed, so the measured pages start at 2 and index 0 of the
    // result is page 2.
    for (let p = 2; p <= NOTE_PAGES; p++) {
      const condition = { selector: cards, count: p * NOTE_PAGE_SIZE };
      // Sets the watch directly instead of through timed, because there is no tap; the clock
      // starts when the answer has arrived.
      await page.evaluate((c) => {
        window.__bench.pending = window.__benchWhen(c);
      }, condition);
      // scroll to the end: the feed asks for the next page
      await page.locator('.notes-list-body').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      const painted = await page.evaluate(() => window.__bench.pending);
      const cost = await page.evaluate((at) => {
        const asked = performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/v2/notes'));
        // The last notes request is the one for this page. Without an entry the paint time stands
        // in and the cost is 0.
        const answered = asked.at(-1)?.responseEnd ?? at;
        const tasks = window.__bench.longTasks.filter(([s, d]) => s + d >= answered && s <= at);
        return { ms: at - answered, longest: Math.max(0, ...tasks.map(([, d]) => d)) };
      }, painted);
      pages.push(cost);
      await page.waitForTimeout(300);
    }
    return pages;
  } finally {
    await context.close();
  }
}

async function lists(browser, url) {
  const rows = [];
  const notes = [];
  const realOrders = (await standInData('/app/v1/order/all')).order;
  // the first card opens an ordinary waiting order
  const opener = realOrders.find((o) => o.status === 0 && o.overdue !== true) ?? realOrders[0];
  const base = [opener, ...realOrders.filter((o) => o !== opener)];
  const byCount = new Map(ORDER_COUNTS.map((count) => [count, []]));
  // Built once per size, so the runs of a size all get the same records. Copies receive new ids as
  // well as new numbers.
  const listOf = new Map(
    ORDER_COUNTS.map((count) => [
      count,
      copies(base, count, (o, i) => ({ ...o, order_num: fakeNumber(i), id: 10000 + i })),
    ]),
  );
  console.log(`\norder list with ${ORDER_COUNTS.join(' / ')} orders: ${LIST_RUNS} runs, the sizes taken in turn`);
  for (let run = -1; run < LIST_RUNS; run++) {
    // Alternate the sizes so drift in the machine's load hits them alike.
    for (const count of ORDER_COUNTS) {
      const result = await orderListOnce(browser, url, listOf.get(count));
      if (run >= 0) byCount.get(count).push(result);
      console.log(
        `  ${run < 0 ? 'warm-up' : `run ${run + 1}`}, ${count} orders: shown ${Math.round(result.shown.ms)} ms ` +
          `(answered at ${Math.round(result.shown.answered)} ms), scroll p95 ` +
          `${Math.round(result.scroll.p95)} ms (${result.scroll.longTasks} long tasks, ${Math.round(result.scroll.longSum)} ms), ` +
          `detail ${Math.round(result.detail.ms)} ms (longest task ${Math.round(result.detail.longest)} ms), back: long tasks ${Math.round(result.back.longSum)} ms`,
      );
    }
  }
  const med = (list, pick) => median(list.map(pick));
  // The base for the ratios is the first size, here the list with the fewest orders by default.
  const few = byCount.get(ORDER_COUNTS[0]);
  for (const count of ORDER_COUNTS) {
    const list = byCount.get(count);
    // A row with text prints that in place of its formatted value, which lets one cell show both
    // count and milliseconds.
    rows.push(
      {
        metric: `order list tap → painted, ${count} orders`,
        value: med(list, (r) => r.shown.ms),
        base: med(few, (r) => r.shown.ms),
        format: ms,
      },
      { metric: `order list scroll frame p95, ${count} orders`, value: med(list, (r) => r.scroll.p95), format: ms },
      {
        metric: `  long tasks in the scroll (count / ms)`,
        value: med(list, (r) => r.scroll.longTasks),
        text: `${med(list, (r) => r.scroll.longTasks)} / ${Math.round(med(list, (r) => r.scroll.longSum))} ms`,
      },
      {
        metric: `order detail open (tap → drawn), ${count} orders behind`,
        value: med(list, (r) => r.detail.ms),
        base: med(few, (r) => r.detail.ms),
        format: ms,
      },
      { metric: `  longest task in the open and its slide`, value: med(list, (r) => r.detail.longest), format: ms },
      {
        metric: `the way back: long-task time until the reload drew, ${count} orders`,
        value: med(list, (r) => r.back.longSum),
        base: med(few, (r) => r.back.longSum),
        format: ms,
      },
    );
  }

  const invoiceable = (await standInData('/app/v1/order/invoice')).order;
  const tickBy = new Map(INVOICE_COUNTS.map((count) => [count, []]));
  for (let run = -1; run < LIST_RUNS; run++) {
    for (const count of INVOICE_COUNTS) {
      const orders = copies(invoiceable, count, (o, i) => ({ ...o, order_num: fakeNumber(i) }));
      const ticks = await invoiceTickOnce(browser, url, orders);
      // Adds the three ticks of a run one by one, so the median is taken over 9 ticks with the
      // default 3 runs.
      if (run >= 0) tickBy.get(count).push(...ticks);
    }
  }
  for (const count of INVOICE_COUNTS) {
    notes.push(
      `invoice tick, ${count} orders: ${tickBy
        .get(count)
        .map((r) => Math.round(r.ms))
        .join(', ')} ms`,
    );
  }
  for (const count of INVOICE_COUNTS) {
    rows.push({
      metric: `invoice choice: one tick → painted, ${count} orders`,
      value: med(tickBy.get(count), (r) => r.ms),
      base: med(tickBy.get(INVOICE_COUNTS[0]), (r) => r.ms),
      format: ms,
    });
  }

  const feed = (
    await standInData(`/app/v2/notes?${new URLSearchParams({ page: '1', pageSize: '20', city: '上海', keyword: '' })}`)
  ).list;
  // Repeated notes get an id and a title of their own, so the feed sees 200 different cards and
  // not the same few again.
  const manyNotes = copies(feed, NOTE_PAGES * NOTE_PAGE_SIZE, (n, i) => ({
    ...n,
    id: 100000 + i,
    title: `${n.title ?? ''} ${i}`,
  }));
  const runs = [];
  for (let run = -1; run < LIST_RUNS; run++) {
    const pages = await notesFeedOnce(browser, url, manyNotes);
    if (run >= 0) runs.push(pages);
  }
  // Median over the runs for one page of the feed. Index 0 is page 2, cards 11–20; the last index,
  // 20 - 2 = 18, is page 20, cards 191–200.
  const pageCost = (i) => median(runs.map((pages) => pages[i].ms));
  const last = NOTE_PAGES - 2;
  rows.push({
    metric: `notes feed: page answer → painted, cards 11–20 (base) against ${NOTE_PAGES * NOTE_PAGE_SIZE - 9}–${NOTE_PAGES * NOTE_PAGE_SIZE}`,
    value: pageCost(last),
    base: pageCost(0),
    format: ms,
  });
  notes.push(
    `notes feed pages 2–${NOTE_PAGES}, median ms: ${Array.from({ length: NOTE_PAGES - 1 }, (_, i) => Math.round(pageCost(i))).join(', ')}`,
  );
  return { rows, notes };
}

/**
 * The third column shows the base if there is one, else the goal, else nothing. The ratio needs a
 * base above zero, so rows with a goal have none.
 */
function printAppTable(rows) {
  const cells = [
    ['metric', 'measured', 'against', 'ratio'],
    ...rows.map((row) => [
      row.metric,
      row.text ?? row.format(row.value),
      row.base !== undefined ? row.format(row.base) : row.goal !== undefined ? `goal ${row.format(row.goal)}` : '',
      row.base > 0 ? `${(row.value / row.base).toFixed(2)}×` : '',
    ]),
  ];
  const widths = cells[0].map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values) => values.map((value, i) => (i === 0 ? value.padEnd(widths[i]) : value.padStart(widths[i])));
  console.log('');
  console.log(line(cells[0]).join('  '));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const values of cells.slice(1)) console.log(line(values).join('  '));
}

// BENCH_ONLY=first-screen, start, lists or map (or several, comma-separated) runs only those parts.
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
/**
 * With BENCH_ONLY unset every part runs; otherwise a part runs if its name is in the list.
 */
const runs = (part) => !ONLY || ONLY.has(part);

async function main() {
  console.log(
    `machine: ${os.cpus().length} cores, load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  // Both targets are built whatever parts are chosen.
  for (const target of targets) build(target);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const appRows = [];
  const appNotes = [];
  try {
    if (runs('first-screen') || runs('start') || runs('lists')) {
      const stop = await startStandIn(1);
      try {
        if (runs('first-screen')) await firstScreen(browser);
        if (runs('start')) appRows.push(...(await withApp((url) => startJs(browser, url))));
        if (runs('lists')) {
          const found = await withApp((url) => lists(browser, url));
          appRows.push(...found.rows);
          appNotes.push(...found.notes);
        }
      } finally {
        await stop();
      }
    }
    if (runs('map')) appRows.push(...(await markers(browser)));
  } finally {
    await browser.close();
  }
  // firstScreen prints its own table and adds no rows, so a run of that part alone skips this one.
  if (appRows.length > 0) {
    console.log('\nthe app alone: many records against few, and the start-up JS against its goal');
    printAppTable(appRows);
    console.log('');
    for (const line of appNotes) console.log(line);
  }
  console.log(
    `\nload average at the end ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
}

// Prints the message without a stack trace and ends with exit code 1, so a calling script notices
// the failure.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
