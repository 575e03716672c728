import { getImageUrlBasedOnDevice } from '@lumio/retail_common';
import type { DpCacheCallback, TDpModelProductList } from '../models/dpModelTypes';
import type { TDpRecentRecord } from '../records/dpRecords';
import { parseDpDisplayName } from '../utils/dpUtils';

/** A product as the card-number input looks it up: its id, names and image set. */
export interface InputBoxProduct {
  itemId: string;
  name?: string;
  displayEnName?: string;
  displayLocalName?: string;
  iconSources?: string[];
}

export type InputBoxRecent = TDpRecentRecord & { name?: string; icon?: string };

/**
 * The recent card numbers the input offers: each record with its product's
 * name and device image; a record whose product is no longer listed, or has
 * no image set, is left out rather than shown without an icon.
 */
export function buildInputBoxRecents(recents: readonly TDpRecentRecord[] | null | undefined, products: readonly InputBoxProduct[] | null | undefined): InputBoxRecent[] {
  const list = products ?? [];
  const entries: InputBoxRecent[] = [];
  for (const record of recents ?? []) {
    const product = list.find((item) => item.itemId === record.itemId);
    const entry: InputBoxRecent = { ...record };
    if (product) entry.name = parseDpDisplayName(product);
    if (product?.iconSources) {
      const icon = getImageUrlBasedOnDevice(product.iconSources);
      if (icon !== '') entry.icon = icon;
    }
    if (entry.icon) entries.push(entry);
  }
  return entries;
}

/** The digits of a card number, grouped by four for the field. */
export function groupCardNumber(text: string, maxDigits = 16): string {
  return text.replace(/\D/g, '').slice(0, maxDigits).replace(/(\d{4})(?=\d)/g, '$1 ');
}

export interface CreditCardProductModel {
  getRendererProductItemList(params?: object, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList>;
}

/**
 * The credit-card form's product load: the cached list goes to the handler
 * first and the loading mark clears once the handler is done with it; the
 * fresh list follows through the same handler. A failure only clears the mark.
 */
export async function loadCreditCardProducts(
  model: CreditCardProductModel,
  handle: (list: TDpModelProductList) => Promise<void> | void,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  try {
    const fresh = await model.getRendererProductItemList(undefined, (cached) => {
      void (async () => {
        try {
          await handle(cached);
        } finally {
          setLoading(false);
        }
      })();
    });
    await handle(fresh);
  } catch {
    // The form keeps what it shows; the user may try again.
  } finally {
    setLoading(false);
  }
}
