// npm run bench: first-screen JS size and time to first render of the app against a bare React page.
import { spawnSync } from 'node:child_process';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = join(root, 'bench-results');
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 7;
const CPU_SLOWDOWN = 4;
const RENDER_TIMEOUT_MS = 30_000;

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

function build(target) {
  console.log(`building ${target.name} → ${target.outDir.slice(root.length + 1)}`);
  const result = spawnSync('npx', ['vite', 'build', ...target.buildArgs, '--outDir', target.outDir, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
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

/** A static server for one build on an ephemeral loopback port; unknown paths get index.html. */
function serve(outDir) {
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
    server.listen(0, '127.0.0.1', () => done(server));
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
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

function printTable(rows) {
  const header = ['metric', 'app', 'bare React', 'ratio'];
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
    await fetch('http://127.0.0.1:8787/__control/requests', { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function main() {
  for (const target of targets) build(target);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const servers = [];
  try {
    for (const target of targets) {
      const server = await serve(target.outDir);
      servers.push(server);
      target.url = `http://127.0.0.1:${server.address().port}/`;
      target.times = [];
    }
    console.log(`stand-in on 127.0.0.1:8787: ${(await standInUp()) ? 'up' : 'down (the app’s API calls fail fast)'}`);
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
    await browser.close();
    for (const server of servers) server.close();
  }

  const [app, base] = targets;
  const entryJs = (t) => gzipSum(t.outDir, firstScreenScripts(t.outDir));
  const fetchedJs = (t) => gzipSum(t.outDir, [...new Set(t.fetched)]);
  printTable([
    { metric: 'first-screen JS, gzip (entry + modulepreload)', app: entryJs(app), base: entryJs(base), format: kB },
    { metric: 'JS requested by first render, gzip', app: fetchedJs(app), base: fetchedJs(base), format: kB },
    {
      metric: `time to first render, median of ${RUNS} (${CPU_SLOWDOWN}× CPU)`,
      app: median(app.times),
      base: median(base.times),
      format: ms,
    },
  ]);
  console.log('');
  for (const target of targets) {
    console.log(`${target.name} runs: ${target.times.map((value) => Math.round(value)).join(', ')} ms`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
