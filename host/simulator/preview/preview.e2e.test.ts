import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, launchChromium, startPreviewServer } from '../testing/browser';

const executable = findChromium();
if (!executable) {
  if (process.env.CI) throw new Error('Chromium is needed for the browser tests: install it or set CHROMIUM_PATH');
  console.warn('Skipping the browser tests: no Chromium on PATH (set CHROMIUM_PATH to use another one)');
}

describe.skipIf(!executable)('device preview', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;

  beforeAll(async () => {
    ({ server, url } = await startPreviewServer());
    browser = await launchChromium(executable as string);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the phone frame, the host home and the log pane with core loaded', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);

    await page.getByTestId('phone-frame').waitFor();
    await expect(page.getByTestId('host-home').textContent()).resolves.toContain('Host home');
    const log = page.getByTestId('log-pane');
    await log.getByText('loaded core').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
