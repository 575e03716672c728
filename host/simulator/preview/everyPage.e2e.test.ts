import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, SCREENSHOT_DIR, typeKeys, type PreviewSession } from '@lumio/host-simulator/testing/browser';
import { PACKAGE_NAME as CORE, PAGES as CORE_PAGES } from '@lumio/core/constants/corePages';
import { languageOf } from '@lumio/web-chatbot-rn/config/languages';
import { CHAT_ROUTE_MODULE } from '@lumio/web-chatbot-rn/constants/pageKeys';
import { DEFAULT_APP_COUNTRY } from '../src/modules/HostApplication';
import { sampleCallParams } from './callPageRoute';
import { TAB_ROOT_PAGES } from './tabRootPages';

/** What can be wrong with a page, as the check names it. */
type FaultKind = 'console' | 'does not open' | 'raw key' | 'other language' | 'image' | 'no title and back' | 'accessibility';

interface Fault {
  page: string;
  kind: FaultKind;
  detail: string;
}

// Pages with no navigation bar of their own: the tab pages (the tab bar is their way around) and the host's tabs' roots.
const TAB_PAGES: ReadonlySet<string> = new Set([
  ...Object.values(CORE_PAGES).map((key) => `${CORE}/${key}`),
  ...Object.values(TAB_ROOT_PAGES).map(([moduleName, pageName]) => `${moduleName}/${pageName}`),
]);

// Parameters a page is opened with by whoever opens it on the phone: the chat is always opened from somewhere,
// the call with the business it is about (as the chat opens it).
const pageParams = (previewHost: string): Readonly<Record<string, string>> =>
  Object.freeze({
    'webChatbotRn/HOME': 'from=BankIDHelpCenter',
    '@quenzo-rn/virtualcall-plugin/CALL': new URLSearchParams({ propsData: JSON.stringify(sampleCallParams(previewHost)) }).toString(),
  });

// A translation key shown as it is: lower-case words joined by underscores ("td_new_deposit_title").
const RAW_KEY = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/;
// Words only Bahasa Indonesia has, in a page shown in English.
const INDONESIAN_WORDS: ReadonlySet<string> = new Set(
  'anda dan yang untuk dengan tidak silakan kembali lanjutkan simpan batal masukkan pilih berhasil gagal belum sudah terjadi kesalahan atau ini halaman sekarang lihat semua'.split(' '),
);
// Words only English has, in a page shown in Indonesian.
const ENGLISH_WORDS: ReadonlySet<string> = new Set(
  'the your you please and with for not cancel continue select save successful failed error something wrong again here how what pick popular questions'.split(' '),
);
// The layer speaks the app's language, English in the preview; the chat speaks the language of the country the
// host app is of (Indonesian texts in Indonesia, English elsewhere), whatever the app's language is.
const CHAT_LANGUAGE = languageOf(DEFAULT_APP_COUNTRY.toLowerCase()).key === 'id' ? 'id' : 'en';
const otherLanguageWordsOf = (key: string): ReadonlySet<string> =>
  key.startsWith(`${CHAT_ROUTE_MODULE}/`) && CHAT_LANGUAGE === 'id' ? ENGLISH_WORDS : INDONESIAN_WORDS;
// Serious findings other than colour contrast fail the page; the contrast of the layer's colours is the theme's.
const isBlocking = (violation: { id: string; impact?: string | null }) =>
  violation.impact === 'critical' || (violation.impact === 'serious' && violation.id !== 'color-contrast');
// How long a page may take to settle after it opened: its requests answered, its texts still.
const SETTLE_MS = 8_000;

const pageTestId = (key: string) => {
  const slash = key.lastIndexOf('/');
  return `page-${key.slice(0, slash)}-${key.slice(slash + 1)}`;
};
// Beside the screenshots, every fault as it was seen (a reload's repeated check included), for a person to read.
const FAULT_LIST = `${SCREENSHOT_DIR}pages/faults.txt`;

const fileName = (key: string) => key.replace(/[^A-Za-z0-9-]+/g, '_');

/** Waits until the page's text and images stop changing (it loaded what it shows), at most SETTLE_MS. */
async function settle(page: Page, target: Locator): Promise<void> {
  const deadline = Date.now() + SETTLE_MS;
  let last = '';
  let still = 0;
  while (Date.now() < deadline && still < 2) {
    await page.waitForTimeout(150);
    const now = await target
      .evaluate((element) => `${element.textContent ?? ''}|${element.querySelectorAll('img').length}|${element.querySelectorAll('[aria-busy="true"], [role="progressbar"]').length}`)
      .catch(() => '');
    still = now === last && !/\|[1-9]\d*$/.test(now) ? still + 1 : 0;
    last = now;
  }
}

/** What the open page shows that is wrong, as read from the screen. */
async function readPage(target: Locator): Promise<{ texts: string[]; brokenImages: string[]; hasTitle: boolean; hasBack: boolean; framed: boolean; isOverlay: boolean }> {
  return target.evaluate((element) => {
    const shown = (node: Element) => {
      const style = getComputedStyle(node);
      return style.visibility !== 'hidden' && style.display !== 'none' && (node as HTMLElement).offsetParent !== null;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) texts.push(text);
    }
    const brokenImages = [...element.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth === 0 && image.getAttribute('src'))
      .map((image) => image.getAttribute('src') ?? '');
    const heading = [...element.querySelectorAll('[role="heading"], h1, h2, h3')].some((node) => shown(node) && (node.textContent ?? '').trim() !== '');
    const named = (node: Element) => `${node.getAttribute('aria-label') ?? ''} ${node.getAttribute('data-testid') ?? ''}`.toLowerCase();
    const back = [...element.querySelectorAll('[role="button"], button')].some((node) => shown(node) && /back|kembali|return/.test(named(node)));
    // The common page frame draws the back item unless the page's own rule leaves it out (a result page); the
    // kit's action bar likewise: a page in either has its frame.
    const frame = element.querySelector('[data-testid="page_frame_bar"], [data-testid="labelActionBarTitle"]');
    const framed = frame !== null && shown(frame);
    return { texts, brokenImages, hasTitle: heading, hasBack: back, framed, isOverlay: element.classList.contains('overlay') };
  });
}

/** One phone of the run: a tab of its own (its own storage and host) that opens the pages it is given. */
async function openPages(preview: PreviewSession, faults: Fault[], chooseKeys: (all: readonly string[]) => readonly string[]): Promise<number> {
  const context = await preview.browser.newContext({ viewport: { width: 1600, height: 1000 } });
  const page = await context.newPage();
  let current = 'start-up';
  const add = (kind: FaultKind, detail: string) => {
    const fault = { page: current, kind, detail: detail.slice(0, 300) };
    faults.push(fault);
    appendFileSync(FAULT_LIST, `${fault.page} · ${fault.kind}: ${fault.detail}\n`);
  };
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') add('console', `${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => add('console', `uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') add('image', `${request.url()} (${request.failure()?.errorText ?? 'failed'})`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) add('image', `${response.url()} (${response.status()})`);
  });

  // Should the dev server still reload the page (it found a library it had not prepared), the preview is started
  // again and the page that was open is opened once more.
  // Each document has a time origin of its own: a changed one means the page was loaded again.
  const documentNow = () => page.evaluate(() => performance.timeOrigin).catch(() => -1);
  let bootedIn = -1;
  const reloaded = async () => (await documentNow()) !== bootedIn;
  const log = page.getByTestId('log-pane');
  const stack = page.getByTestId('page-stack');
  const opener = page.getByRole('form', { name: 'Open a page' });
  const boot = async () => {
    for (let attempt = 1; ; attempt += 1) {
      bootedIn = await documentNow();
      try {
        await log.getByText('retail_common ready').first().waitFor({ timeout: 60_000 });
        await page.getByLabel('User', { exact: true }).selectOption('onboarded');
        // What the layer opened at start (a reminder, a notice) is closed: the pages open over the home tab.
        await stack.getByTestId('page-retail_common-HOME-V2').waitFor({ state: 'attached', timeout: 30_000 });
        await opener.getByRole('button', { name: 'Close all' }).click();
        await stack.getByTestId('page-retail_common-HOME-V2').waitFor({ timeout: 30_000 });
        await opener.getByRole('button', { name: 'Load every package' }).click();
        await log.getByText('every package loaded').first().waitFor({ timeout: 60_000 });
        await page.addScriptTag({ content: axe.source });
        if (!(await reloaded())) return;
      } catch (error) {
        if (!(await reloaded()) || attempt === 5) throw error;
      }
      if (attempt === 5) throw new Error('The preview kept reloading');
    }
  };

  /** Opens one page, keeps its screenshot and notes what is wrong with it. */
  const check = async (key: string) => {
    await opener.getByLabel('Registered page').selectOption(key);
    await typeKeys(opener.getByLabel('Page params'), pageParams(new URL(preview.url).host)[key] ?? '');
    await opener.getByRole('button', { name: 'Open' }).click();
    const target = stack.getByTestId(pageTestId(key)).last();
    const opened = await target.waitFor({ state: 'visible', timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (opened) await settle(page, target);
    await keepScreenshot(page, 'pages', fileName(key));
    if (!opened) {
      add('does not open', 'the page never showed');
    } else if (!(await target.isVisible())) {
      // It showed, then closed itself or opened the page it leads to (a page opened without what it needs does
      // so): there is nothing of it left to read.
    } else if ((await target.getByTestId('page-error').count()) > 0 || (await target.getByTestId('page-missing').count()) > 0) {
      add('does not open', 'the page failed to draw');
    } else {
      const shown = await readPage(target);
      for (const rawKey of shown.texts.filter((text) => RAW_KEY.test(text))) add('raw key', rawKey);
      const otherWords = otherLanguageWordsOf(key);
      const words = shown.texts.flatMap((text) => text.toLowerCase().split(/[^a-z]+/)).filter((word) => otherWords.has(word));
      if (words.length) add('other language', [...new Set(words)].join(', '));
      for (const source of shown.brokenImages) add('image', source);
      if (!shown.isOverlay && !TAB_PAGES.has(key) && !(shown.hasTitle && (shown.hasBack || shown.framed))) {
        add('no title and back', `${shown.hasTitle ? 'title' : 'no title'}, ${shown.hasBack ? 'back' : 'no back'}`);
      }
      const violations = await target.evaluate(async (element) => {
        const engine = (window as unknown as { axe: typeof axe }).axe;
        const result = await engine.run(element, { resultTypes: ['violations'] });
        return result.violations.map((violation) => ({ id: violation.id, impact: violation.impact, nodes: violation.nodes.length }));
      });
      for (const violation of violations.filter(isBlocking)) add('accessibility', `${violation.impact} ${violation.id} ×${violation.nodes}`);
    }
    await opener.getByRole('button', { name: 'Close all' }).click();
    await expect.poll(() => stack.locator('.page:not([hidden]):not(.overlay)').count(), { timeout: 10_000 }).toBeLessThanOrEqual(1);
  };

  await page.goto(preview.url);
  await boot();
  const all = await opener.getByLabel('Registered page').locator('option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  const keys = chooseKeys(all);
  for (const key of keys) {
    for (let attempt = 1; ; attempt += 1) {
      if (await reloaded()) {
        current = 'start-up';
        await boot();
      }
      current = key;
      const before = faults.length;
      const failure = await check(key).then(
        () => undefined,
        (error: unknown) => error,
      );
      if (!(await reloaded())) {
        if (failure) throw failure;
        break;
      }
      // The reload, not the page, cut the check short: what it noted of the page is dropped and it is done again.
      faults.splice(before);
      if (attempt === 3) throw new Error(`The preview reloaded each time ${key} was opened`);
    }
  }
  await context.close();
  return all.length;
}

// The pages are shared out over a few phones side by side, each opening its share one page after another.
const PHONES = 3;

describePreview('every page the layer registers, opened one after another as the onboarded user', (preview) => {
  it(
    'opens each page with no console error, raw key, other-language text, broken image, missing frame or blocking accessibility finding',
    async () => {
      const faults: Fault[] = [];
      mkdirSync(dirname(FAULT_LIST), { recursive: true });
      writeFileSync(FAULT_LIST, '');
      const counts = await Promise.all(
        Array.from({ length: PHONES }, (_phone, phone) => openPages(preview, faults, (all) => all.filter((_key, index) => index % PHONES === phone))),
      );
      expect(Math.min(...counts), 'registered pages').toBeGreaterThan(50);

      const report = (list: readonly Fault[]) => [...new Set(list.map((fault) => `${fault.page} · ${fault.kind}: ${fault.detail}`))].sort();
      expect(report(faults), 'faults on the pages').toEqual([]);
    },
    20 * 60_000,
  );
});
