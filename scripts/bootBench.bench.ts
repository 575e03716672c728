// The boot of the device preview beside a bare React + react-native-web page, both built here with the same
// versions and build settings and served from loopback, loaded in interleaved pairs in headless Chromium
// (a fresh browser context, so a cold cache, for every load). Prints, as ratios to the bare page's first
// content: the preview's first content, and the moment the layer is ready (the common package started);
// and the script the preview fetched before it was ready beside the bare page's.
// Run: npx vitest bench --run --project node scripts/bootBench.bench.ts
import { createReadStream } from 'node:fs';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { findChromium, launchChromium } from '@lumio/host-simulator/testing/browser';
import { comparePaired, interleave, pairedLine } from '@lumio/host-simulator/testing/pairedRuns';
import { LAYER_READY_MARK } from '../host/simulator/preview/bootRetailCommon';

const PAIRS = 15;
const REPO = new URL('..', import.meta.url).pathname;
const PREVIEW_CONFIG = join(REPO, 'host/simulator/vite.config.ts');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

interface Served {
  url: string;
  root: string;
  server: Server;
}

/** A static server of one built page on an ephemeral loopback port; unknown paths are 404. */
async function serve(root: string): Promise<Served> {
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(`${root}/`)) {
      response.writeHead(403).end();
      return;
    }
    stat(file).then(
      (info) => {
        if (!info.isFile()) throw new Error('not a file');
        response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        createReadStream(file).pipe(response);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The page server has no port');
  return { url: `http://127.0.0.1:${address.port}/`, root, server };
}

async function buildPages(outRoot: string): Promise<{ preview: string; bare: string }> {
  const preview = join(outRoot, 'preview');
  const bare = join(outRoot, 'bare');
  const previousEnv = process.env.NODE_ENV;
  // Both as a production build would be; the config reads the mode from the environment.
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: PREVIEW_CONFIG, logLevel: 'error', build: { outDir: preview, emptyOutDir: true } });
    // The same configuration (resolution, JSX, defines) over the bare page's own root.
    await build({ configFile: PREVIEW_CONFIG, root: join(REPO, 'scripts/bootBenchBare'), logLevel: 'error', build: { outDir: bare, emptyOutDir: true } });
  } finally {
    if (previousEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previousEnv;
  }
  return { preview, bare };
}

interface Load {
  firstContent: number;
  ready: number;
  /** Gzip bytes of the script fetched up to `ready`. */
  scriptBytes: number;
  problems: string[];
}

const gzipSizes = new Map<string, number>();

async function gzipSize(file: string): Promise<number> {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(await readFile(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

interface Timings {
  firstContent: number;
  ready: number;
  scripts: string[];
}

// Runs in the page before any of its own script. It only observes: the moments are read from the page's own
// performance entries once both are there, so that nothing the benchmark runs in the page (a polling
// function, the driver's injected helpers) falls inside the boot it measures.
function observeBoot(mark: string | null): void {
  const holder = globalThis as unknown as { __bootTimings?: Promise<Timings> };
  holder.__bootTimings = new Promise<Timings>((resolve) => {
    let paint: PerformanceEntry | undefined;
    let ready: PerformanceEntry | undefined;
    const settle = () => {
      if (!paint || !ready) return;
      const readyAt = ready.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd <= readyAt)
        .map((entry) => new URL(entry.name).pathname);
      resolve({ firstContent: paint.startTime, ready: readyAt, scripts });
    };
    new PerformanceObserver((list) => {
      paint ??= list.getEntriesByName('first-contentful-paint')[0];
      if (!mark) ready = paint;
      settle();
    }).observe({ type: 'paint', buffered: true });
    if (mark) {
      new PerformanceObserver((list) => {
        ready ??= list.getEntriesByName(mark)[0];
        settle();
      }).observe({ type: 'mark', buffered: true });
    }
  });
}

// Loads the page once in a fresh context; `ready` is the layer-ready mark, or the first content where
// the page sets none.
async function load(browser: Browser, page: Served, readyMark: string | undefined): Promise<Load> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(observeBoot, readyMark ?? null);
    const tab = await context.newPage();
    const problems: string[] = [];
    tab.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
    });
    tab.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
    await tab.goto(page.url);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timings = await Promise.race([
      tab.evaluate(() => (globalThis as unknown as { __bootTimings: Promise<Timings> }).__bootTimings),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`${page.url} was not ready within 60 s`)), 60_000);
      }),
    ]).finally(() => clearTimeout(timer));
    const { firstContent, ready, scripts } = timings;
    let scriptBytes = 0;
    for (const path of scripts) scriptBytes += await gzipSize(join(page.root, path));
    return { firstContent, ready, scriptBytes, problems };
  } finally {
    await context.close();
  }
}

let outRoot = '';
let pages: { preview: Served; bare: Served } | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  const chromium = findChromium();
  if (!chromium) throw new Error('The boot benchmark needs Chromium on PATH (or CHROMIUM_PATH)');
  outRoot = await mkdtemp(join(tmpdir(), 'lumio-boot-bench-'));
  const built = await buildPages(outRoot);
  pages = { preview: await serve(built.preview), bare: await serve(built.bare) };
  browser = await launchChromium(chromium);
}, 120_000);

afterAll(async () => {
  await browser?.close();
  for (const served of Object.values(pages ?? {})) await new Promise((resolve) => served.server.close(resolve));
  if (outRoot) await rm(outRoot, { recursive: true, force: true });
});

describe('boot of the device preview', () => {
  bench(
    'preview against a bare React Native for Web page',
    async () => {
      if (!browser || !pages) throw new Error('The boot benchmark did not start');
      const session = { browser, ...pages };
      const previewLoad = () => load(session.browser, session.preview, LAYER_READY_MARK);
      const bareLoad = () => load(session.browser, session.bare, undefined);
      // One pair first, thrown away: Chromium's own start-up costs fall on it.
      await previewLoad();
      await bareLoad();
      const previews: Load[] = [];
      const bares: Load[] = [];
      await interleave(
        PAIRS,
        async () => (bares.push(await bareLoad()), 0),
        async () => (previews.push(await previewLoad()), 0),
      );
      const bareFirst = bares.map((run) => run.firstContent);
      console.log(pairedLine(comparePaired('bare first content', bareFirst, 'first content', previews.map((run) => run.firstContent)), ' after navigation'));
      console.log(pairedLine(comparePaired('bare first content', bareFirst, 'layer ready', previews.map((run) => run.ready)), ' after navigation'));
      const previewKb = (previews[0]?.scriptBytes ?? 0) / 1024;
      const bareKb = (bares[0]?.scriptBytes ?? 0) / 1024;
      console.log(`script before ready / bare page's script: ratio ${(previewKb / bareKb).toFixed(2)}; ${previewKb.toFixed(1)} kB gzip against ${bareKb.toFixed(1)} kB`);
      const problems = [...new Set(previews.flatMap((run) => run.problems))];
      console.log(problems.length === 0 ? 'console at boot: no error or warning' : `console at boot:\n  ${problems.join('\n  ')}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
