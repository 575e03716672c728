import { getChatbotDomainSettings } from '../env/domainSettings';

export interface BrowserFacts {
  quenzoApp: boolean;
  ios: boolean;
  android: boolean;
  mweb: boolean;
  pc: boolean;
  pcmall: boolean;
  isQuenzoLite: boolean;
  osVersion: string;
  mobileOsVersion: string;
  locale?: string;
}

function androidVersionOf(userAgent: string): string {
  return /android\s([0-9.]*)/.exec(userAgent.toLowerCase())?.[1] ?? '';
}

function iosVersionOf(userAgent: string): string {
  const match = /OS (?:\d+_?){2,3}\s/.exec(userAgent)?.[0];
  return match ? (match.split(' ')[1] ?? '').replace(/_/g, '.') : '';
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The page address is the marketplace's lite edition ("lite.", maybe "test." or "uat.", then the marketplace's domain name). */
function isLiteAddress(address: string): boolean {
  const brand = getChatbotDomainSettings().brandLabel;
  if (!brand) return false;
  return new RegExp(`lite\\.((test|uat)\\.)?${escapeForPattern(brand)}`).test(address);
}

/**
 * The browser facts of a user agent and a page address. Anything but text reads
 * as the empty text, and an empty user agent makes every browser fact false.
 */
export function getBrowserObject(userAgent: unknown, address: unknown): BrowserFacts {
  const agent = typeof userAgent === 'string' ? userAgent : '';
  const href = typeof address === 'string' ? address : '';
  const quenzoApp = agent.includes('Quenzo');
  const ios = /iPhone|iPad|iPod/.test(agent);
  const android = agent.indexOf('Android') > 0;
  const pc = agent !== '' && !ios && !android && !quenzoApp;
  const androidVersion = android ? androidVersionOf(agent) : '';
  const facts: BrowserFacts = {
    quenzoApp,
    ios,
    android,
    mweb: (ios || android) && !quenzoApp,
    pc,
    pcmall: pc && href.includes('scenario=1'),
    isQuenzoLite: isLiteAddress(href),
    osVersion: androidVersion,
    mobileOsVersion: android ? androidVersion : iosVersionOf(agent),
  };
  const locale = /locale=(\S*)\s/.exec(agent)?.[1];
  if (locale !== undefined) facts.locale = locale;
  return facts;
}

interface PageWindow {
  navigator?: { userAgent?: unknown };
  location?: { href?: unknown };
}

/**
 * The browser facts of the page the chat runs in; outside a page, those of the
 * given user agent and address when both are given. Null when they are not known.
 */
export function detectBrowser(userAgent?: string, address?: string): BrowserFacts | null {
  const page = (globalThis as { window?: PageWindow }).window;
  if (page?.navigator && page.location) {
    const agent = page.navigator.userAgent;
    const href = page.location.href;
    return typeof agent === 'string' && agent && typeof href === 'string' && href ? getBrowserObject(agent, href) : null;
  }
  return userAgent !== undefined && address !== undefined ? getBrowserObject(userAgent, address) : null;
}

/** The facts of the page the package was loaded in. */
const browser = detectBrowser();
export default browser;
