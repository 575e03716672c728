import { getAppHost, safeJsonParse } from '@lumio/core';
import { ECardProduct, EWebViewEvent } from '../constants/CardEnums';

/** The card-type selection page on the bank's web host. */
export const CARD_SELECTION_PAGE_PATH = '/card/selection';

/** The tallest content the page may report; anything taller is a bad report. */
export const MAX_WEB_PAGE_HEIGHT = 10000;

/** The address of the selection page on the app host; empty when the host has not told its app host. */
export function selectionPageUrl(): string {
  const host = getAppHost();
  if (!host) return '';
  try {
    return new URL(CARD_SELECTION_PAGE_PATH, host).href;
  } catch {
    return '';
  }
}

/** Whether an address is the selection page on the app host, over https (or http on a local test host). */
export function isSelectionPageUrl(address: string, appHost = getAppHost()): boolean {
  try {
    const url = new URL(address);
    const host = new URL(appHost);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return url.origin === host.origin && url.pathname === CARD_SELECTION_PAGE_PATH && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

const PRODUCTS: readonly string[] = Object.values(ECardProduct);

export const isCardProduct = (value: unknown): value is ECardProduct => typeof value === 'string' && PRODUCTS.includes(value);

/** A message of the selection page the card page acts on. */
export type SelectionPageMessage = { action: typeof EWebViewEvent.UpdateCardType; value: ECardProduct } | { action: typeof EWebViewEvent.UpdatePageHeight; value: number };

/**
 * Reads one text the web page posted. Only a product change to one of the two
 * products and a height report of a finite number above 0 and at most 10000
 * count; anything else (no JSON, other actions, other values) is nothing.
 */
export function readSelectionPageMessage(text: unknown): SelectionPageMessage | undefined {
  if (typeof text !== 'string' || text.length > 1000) return undefined;
  const parsed: unknown = safeJsonParse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { action, value } = parsed as { action?: unknown; value?: unknown };
  if (action === EWebViewEvent.UpdateCardType) return isCardProduct(value) ? { action, value } : undefined;
  if (action === EWebViewEvent.UpdatePageHeight) {
    return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_WEB_PAGE_HEIGHT ? { action, value } : undefined;
  }
  return undefined;
}

/** The JSON text of a message to the page. */
export const selectionPageMessage = (action: EWebViewEvent, value: string): string => JSON.stringify({ action, value });

/** The least horizontal travel of a swipe that changes the product. */
export const SWIPE_THRESHOLD = 10;

/**
 * The product a released swipe selects: left (dx below -10) moves to the GPN
 * card, right (dx above 10) to the Mastercard; only a mainly horizontal swipe
 * counts, and a swipe towards the product already selected selects nothing.
 */
export function productOfSwipe(dx: number, dy: number, selected: ECardProduct): ECardProduct | undefined {
  if (!(Math.abs(dx) > Math.abs(dy))) return undefined;
  if (dx < -SWIPE_THRESHOLD && selected !== ECardProduct.GPN) return ECardProduct.GPN;
  if (dx > SWIPE_THRESHOLD && selected !== ECardProduct.Master) return ECardProduct.Master;
  return undefined;
}
