import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe } from 'vitest';

/** Where journeys keep their screenshots for a person to look at (ignored by git). */
export const SCREENSHOT_DIR = new URL('../../../.e2e-artifacts/', import.meta.url).pathname;

/** Keeps what the phone frame shows now as `<area>/<name>.png` under the screenshot folder. */
export async function keepScreenshot(page: Page, area: string, name: string): Promise<void> {
  await page.getByTestId('phone-frame').screenshot({ path: `${SCREENSHOT_DIR}${area}/${name}.png` });
}

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  // Playwright already passes --no-sandbox; the rest keep Chromium off the (closed) network.
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * The dependency cache of this test worker's preview servers. Browser files run in parallel workers, each starting
 * its own server; servers sharing one cache folder would write its pre-bundled dependencies over each other while
 * another serves them. Files of one worker run one after another, so they share that worker's folder.
 */
export function previewCacheDir(poolId = process.env.VITEST_POOL_ID): string | undefined {
  // Outside a test worker, the one server uses the preview's own cache.
  if (!poolId || !/^\d+$/.test(poolId)) return undefined;
  return new URL(`../node_modules/.vite-preview/worker-${poolId}`, import.meta.url).pathname;
}

/** Serves the device preview on an ephemeral loopback port. */
export async function startPreviewServer(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    cacheDir: previewCacheDir(),
    server: { port: 0, strictPort: false, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

export interface PreviewSession {
  readonly browser: Browser;
  /** The preview's address on its ephemeral loopback port. */
  readonly url: string;
}

const chromiumForTests = findChromium();

/**
 * A suite against the device preview: one preview server and one Chromium for the
 * suite, stopped after it. Without Chromium the suite is skipped, except on CI,
 * where that is an error.
 */
export function describePreview(name: string, body: (preview: PreviewSession) => void): void {
  if (!chromiumForTests && process.env.CI) {
    throw new Error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH');
  }
  // oxlint-disable-next-line vitest/valid-title -- the suite's title is the caller's
  describe.skipIf(!chromiumForTests)(name, () => {
    let browser: Browser | undefined;
    let server: ViteDevServer | undefined;
    let url = '';
    const session: PreviewSession = {
      get browser() {
        if (!browser) throw new Error('The browser is not started yet');
        return browser;
      },
      get url() {
        return url;
      },
    };

    beforeAll(async () => {
      ({ server, url } = await startPreviewServer());
      browser = await launchChromium(chromiumForTests as string);
    });

    afterAll(async () => {
      await browser?.close();
      await server?.close();
    });

    body(session);
  });
}
