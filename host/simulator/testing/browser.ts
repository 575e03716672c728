import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect } from 'vitest';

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
    // No file watching: a journey runs against the tree as it was when its server started, so a file saved
    // meanwhile (another change being made in the same tree) neither reloads its page nor resets its panels.
    server: { port: 0, strictPort: false, host: '127.0.0.1', watch: null },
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

/**
 * Types into a field as a person does: clears it, presses the keys one after another, then reads what the field
 * shows. `shown` is what the screen shows after the last key: the text itself unless the field changes it (an
 * amount field shows its formatted text; a PIN field shows nothing once it has taken its digits, and a field that
 * went away with them shows nothing either).
 */
export async function typeKeys(field: Locator, text: string, shown: string | RegExp = text): Promise<void> {
  await field.clear();
  if (text) await field.pressSequentially(text);
  const showing = async () => ((await field.count()) === 0 ? '' : field.inputValue({ timeout: 1_000 }));
  const within = { timeout: 10_000, message: 'what the field shows after the keys' };
  if (typeof shown === 'string') await expect.poll(showing, within).toBe(shown);
  else await expect.poll(showing, within).toMatch(shown);
}

/** Opens a route string through the navigation panel's Route field, typed key by key, as a link on the phone would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  const navigate = page.getByRole('form', { name: 'Navigate' });
  await typeKeys(navigate.getByLabel('Route', { exact: true }), route);
  await navigate.getByRole('button', { name: 'Go', exact: true }).click();
}

/** The live-chat entry form's values of the developer CHAT page that reach an agent's queue. */
export const DEVELOPER_CHAT_ENTRY: Readonly<Record<string, string>> = { entryPoint: '1004', entryPointName: 'developer', userType: '2', enquiryType: '7' };

/** Opens the developer CHAT page of the live chat and starts a session with the entry form's values typed in. */
export async function startLiveChat(page: Page, entry: Readonly<Record<string, string>> = DEVELOPER_CHAT_ENTRY): Promise<void> {
  await page.getByRole('form', { name: 'Navigate' }).getByRole('button', { name: 'Live chat' }).click();
  // A chat opened again stands on top of the last one: the newest form is the one on screen.
  await page.getByLabel('entryPoint', { exact: true }).last().waitFor({ timeout: 60_000 });
  for (const [field, value] of Object.entries(entry)) await typeKeys(page.getByLabel(field, { exact: true }).last(), value);
  await page.getByRole('button', { name: 'Start session' }).last().click();
}

/** Sets the onboarded customer's card through the preview's card panel, and waits for the panel to say so. */
export async function setCardState(page: Page, state: string): Promise<void> {
  const panel = page.getByRole('form', { name: 'Card state' });
  await panel.getByLabel('Card state of the onboarded user').selectOption(state);
  await panel.getByRole('button', { name: 'Set card' }).click();
  await page.getByTestId('card-state-result').getByText(state).waitFor();
}

export interface OpenPreviewOptions {
  /** The log pane's line the journey waits for before it starts: its package's "<package> ready" (by default the
   * common package's), or the line of a plugin's chunk ("loaded web-chatbot-rn"). */
  ready?: string;
  /** Added to the preview's address, e.g. `?channelTiming=short`. */
  query?: string;
  /** Console errors count as page errors too. */
  consoleErrors?: boolean;
  /** Listeners (or a clock) of the journey's own, set on the page before the preview loads; `errors` is the list the
   * page's errors go to, for a journey that counts more as errors. */
  beforeLoad?: (page: Page, errors: string[]) => unknown;
  /** The customer, chosen in the navigation panel's User list. */
  user?: string;
  /** Chooses the customer through a logout first, so that the host announces the customer's login. */
  throughLogout?: boolean;
  /** The onboarded customer's card, set through the card panel. */
  cardState?: string;
  /** The home's toolbar shortcut, then a row of the services it opens (its drawer, or the page of all of them). */
  homeEntry?: readonly [shortcut: string, service: string];
  /** A route string opened through the Route field. */
  route?: string;
  /** A registered page opened through the "Open a page" panel, as `<package>/<key>`. */
  registeredPage?: string;
  /** Starts a live chat on the developer CHAT page with these entry-form values. */
  liveChat?: Readonly<Record<string, string>>;
}

export interface PreviewPage {
  readonly page: Page;
  /** The page's errors (and console errors, when asked for) as they happen. */
  readonly errors: string[];
  readonly log: Locator;
  /** The navigation panel. */
  readonly navigate: Locator;
}

/**
 * Opens the preview as a customer: a new page whose errors are collected, the preview once its ready line shows in
 * the log pane, then the customer, their card, and the page (or live chat) the journey starts on, each only when
 * asked for. The journey keeps its own assertions; this is only the way in.
 */
export async function openPreview(preview: PreviewSession, options: OpenPreviewOptions = {}): Promise<PreviewPage> {
  const page = await preview.browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.consoleErrors) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  }
  await options.beforeLoad?.(page, errors);
  await page.goto(`${preview.url}${options.query ?? ''}`);
  const log = page.getByTestId('log-pane');
  // A cold preview compiles the packages (and a plugin's chunk) first, on a machine busy with the other journeys.
  await log.getByText(options.ready ?? 'retail_common ready').waitFor({ timeout: 120_000 });
  const navigate = page.getByRole('form', { name: 'Navigate' });
  if (options.user) {
    const user = navigate.getByLabel('User', { exact: true });
    if (options.throughLogout) {
      await user.selectOption('loggedOut');
      await page.getByTestId('page-retail_common-HOME-V2').getByTestId('home_before_login_header').waitFor({ state: 'attached', timeout: 15_000 });
    }
    await user.selectOption(options.user);
  }
  if (options.cardState) await setCardState(page, options.cardState);
  if (options.homeEntry) {
    const [shortcut, service] = options.homeEntry;
    await page.getByTestId('page-retail_common-HOME-V2').getByTestId('home_main_toolbar').getByRole('button', { name: shortcut }).click({ timeout: 30_000 });
    const services = page.getByTestId('id_home_all_services').or(page.getByTestId('page-retail_common-HOME-ALL-ENTRY-POINTS'));
    await services.getByRole('button', { name: service }).click({ timeout: 15_000 });
  }
  if (options.registeredPage) {
    const opener = page.getByRole('form', { name: 'Open a page' });
    await opener.getByLabel('Registered page').selectOption(options.registeredPage);
    await opener.getByRole('button', { name: 'Open' }).click();
  }
  if (options.route) await openRoute(page, options.route);
  if (options.liveChat) await startLiveChat(page, options.liveChat);
  return { page, errors, log, navigate };
}
