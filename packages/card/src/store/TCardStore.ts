/*
 * Keeps the user's card, product, client, notice and PIN-mode state in one store, filled from the
 * card API and the cache. A getter first answers from memory where it can; otherwise it takes the
 * session scope, waits for the reply, checks the scope again and only then writes. Replies pass
 * through the readers of cardRecords, so the store receives cut-down records, not raw replies.
 * Card and product records are also copied to the cache. Store changes reach the bound change
 * listener, which may call back into the PIN-mode and notice methods.
 */
import { AppLogger, STORE_NAME, SessionEndReason, SessionEndedError, getSessionScope, isSameSession, type SessionScope } from '@lumio/core';
import { CacheKey, CacheStrategy, cache, createZStore, withDefaultShallow } from '@lumio/retail_common';
import { CardApi } from '../api/CardApi';
import { CardPinApi } from '../api/CardPinApi';
import { ECardHoldingStatus, EPhysicalCardApplyHint } from '../constants/CardEnums';
import { getProductSubType, isPersistedProductKey, transformProductSubType } from '../utils/productSubType';
import {
  DEFAULT_CASHBACK_INFO,
  DEFAULT_NOTICE_STATUS,
  cashbackInfoOf,
  clientInfoOf,
  firstCardOf,
  firstProductOf,
  noticeStatusOf,
  productMapOf,
  type CardProductInfo,
  type DebitCardInfo,
} from './cardRecords';
import { bindCardChangeListener } from './cardChangeListener';
import type { TCardStoreFields, TCardStoreState } from './cardStoreTypes';

export type { CardFeeRecord, TCardStoreFields, TCardStoreState } from './cardStoreTypes';

/**
 * A function rather than a constant, so that the start and each reset get nested objects of their
 * own. The undefined fields are listed on purpose: `set` merges, and a field left out here would
 * survive a reset.
 */
const initialFields = (): TCardStoreFields => ({
  cardInfo: undefined,
  cardCashbackInfo: { ...DEFAULT_CASHBACK_INFO },
  cardStatus: undefined,
  productInfo: undefined,
  defaultDeliveryInfo: {},
  optionalEmbossingNameList: [],
  noticeStatus: { ...DEFAULT_NOTICE_STATUS },
  pinMode: null,
});

/** The failure of work that outlived the session it started in: nothing of it is written, and it is not shown. */
function endedError(scope: SessionScope): SessionEndedError {
  return new SessionEndedError(scope.endReason ?? SessionEndReason.Replaced);
}

/**
 * Call it after an await and directly before the write. With no await between the check and `set`,
 * the session cannot change in between.
 */
function assertSameSession(scope: SessionScope): void {
  if (!isSameSession(scope)) throw endedError(scope);
}

// A cache that refuses a write must not fail the read that fed it.
async function writeCache(scope: SessionScope, key: string, value: unknown): Promise<void> {
  // Returns quietly instead of throwing, because the caller has already updated the store. An
  // undefined value deletes the key.
  if (!isSameSession(scope)) return;
  try {
    await (value === undefined ? cache.del(key) : cache.set(key, value));
  } catch (error) {
    AppLogger.warn(`card store: cache write of ${key} failed`, error);
  }
}

/**
 * Null is the one form of "no mode", which `getPinMode` relies on when it tests for a held value:
 * '' and 7 both become null, 'ONE_PIN' stays.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const cardStore = createZStore<TCardStoreState>((set, get) => {
  // Stores the first card and the summary of a holding reply, and keeps the cached copy in step.
  async function applyHolding(scope: SessionScope, reply: unknown): Promise<DebitCardInfo | undefined> {
    const cardInfo = firstCardOf(reply);
    // The store changes before the cache write is awaited, so subscribers see the new card at
    // once. A reply without a usable card clears the held one and deletes its cached copy.
    set({ cardInfo, cardCashbackInfo: cashbackInfoOf(reply) });
    await writeCache(scope, CacheKey.DEBIT_CARD_HOLDING_INFO, cardInfo);
    return cardInfo;
  }

  return {
    storeName: STORE_NAME.CARD,
    ...initialFields(),
    setCardStatus: (cardStatus) => set({ cardStatus }),
    // Copied, so that later changes to the caller's object do not reach the store.
    setNoticeStatus: (noticeStatus) => set({ noticeStatus: { ...noticeStatus } }),
    setPinMode: (pinMode) => set({ pinMode: textOrNull(pinMode) }),
    reset: () => set(initialFields()),

    async fetchCardHoldInfo({ isForceRefresh = false, options } = {}) {
      const held = get().cardInfo;
      // Only a found card counts as held. After a reply without a card, the next call asks the
      // server again.
      if (!isForceRefresh && held) return held;
      const scope = getSessionScope();
      let reply: unknown;
      try {
        reply = await CardApi.getCardHoldingInfo(options);
      } catch (error) {
        if (!isSameSession(scope)) throw endedError(scope);
        // A failed refresh leaves a card that is already held, and its product records, untouched.
        // The error still goes to the caller.
        if (!get().cardInfo) {
          // Nothing is known of the user's card: what was priced for the offers may no longer apply.
          set({ cardStatus: ECardHoldingStatus.Unknown, productInfo: undefined });
          await writeCache(scope, CacheKey.DEBIT_CARD_PRODUCT_INFO, undefined);
        }
        throw error;
      }
      assertSameSession(scope);
      return applyHolding(scope, reply);
    },

    // Nothing is awaited before the store is written, so the scope taken here matters only for the
    // cache write.
    setCardHoldInfo: (reply) => applyHolding(getSessionScope(), reply),

    async fetchCardProductInfo({ isForceRefresh = false, params, options }) {
      const key = getProductSubType(params);
      const stored = get().productInfo?.[key];
      if (!isForceRefresh && stored) return stored;
      const scope = getSessionScope();
      const reply = await CardApi.getCardProductInfo(params, options);
      assertSameSession(scope);
      const product = firstProductOf(reply);
      // A reply without a product leaves the map as it was, even on a forced refresh.
      if (!product) return undefined;
      // Read the map again: other fetches may have added their entries meanwhile.
      const productInfo = { ...get().productInfo, [key]: product };
      set({ productInfo });
      // The cache keeps the whole map under a single key, so all of it is written and not just the
      // new entry.
      if (isPersistedProductKey(key)) await writeCache(scope, CacheKey.DEBIT_CARD_PRODUCT_INFO, productInfo);
      return product;
    },

    async fetchClientInfo({ isForceRefresh = false, options } = {}) {
      const { defaultDeliveryInfo, optionalEmbossingNameList } = get();
      // The delivery info starts as an empty object, which is truthy, so it is the name list that
      // decides. While that list is empty, each call fetches.
      if (!isForceRefresh && defaultDeliveryInfo && optionalEmbossingNameList.length > 0) {
        return { defaultDeliveryInfo, optionalEmbossingNameList };
      }
      const scope = getSessionScope();
      const reply = await CardApi.getClientInfo(options);
      assertSameSession(scope);
      const client = clientInfoOf(reply);
      set(client);
      return client;
    },

    updateFee(fee, subType, isReplace) {
      const key = transformProductSubType(subType, isReplace);
      const productInfo = get().productInfo;
      const entry = productInfo?.[key] ?? {};
      // The three fee fields are replaced together, so a missing waiver clears the old one. Other
      // fields stay: an entry with `minAcctBalance` '50' and `cardFee` '10', given a fee of '8',
      // keeps the '50'.
      const updated: CardProductInfo = { ...entry, originCardFee: fee.originCardFee, cardFee: fee.cardFee, feeWaiver: fee.feeWaiver };
      set({ productInfo: { ...productInfo, [key]: updated } });
    },

    async getCardProductInfoCacheFirst(key) {
      const held = get().productInfo;
      // Once a map is in memory it answers alone, with undefined for a key it lacks.
      if (held) return held[key];
      const scope = getSessionScope();
      const stored = productMapOf(await cache.get(CacheKey.DEBIT_CARD_PRODUCT_INFO, { cacheStrategy: CacheStrategy.RETURN_CACHE }));
      assertSameSession(scope);
      if (!stored) return get().productInfo?.[key];
      // A fetch that finished during the read is newer than the stored copy.
      const productInfo = { ...stored, ...get().productInfo };
      // With A1 and B1 stored and A2 fetched during the read, the map becomes A2 and B1.
      set({ productInfo });
      return productInfo[key];
    },

    async getNoticeStatus() {
      const scope = getSessionScope();
      let stored: unknown;
      try {
        stored = await cache.get(CacheKey.DEBIT_CARD_NOTICE_INFO, { cacheStrategy: CacheStrategy.RETURN_CACHE });
      } catch {
        // A failed read counts as nothing stored, which `noticeStatusOf` turns into the all-true
        // defaults.
        stored = undefined;
      }
      assertSameSession(scope);
      const noticeStatus = noticeStatusOf(stored);
      set({ noticeStatus });
      return noticeStatus;
    },

    async getPinMode({ forceUpdate = false, showLoading } = {}) {
      const held = get().pinMode;
      if (!forceUpdate && held !== null) return held;
      const scope = getSessionScope();
      try {
        const card = await get().fetchCardHoldInfo();
        assertSameSession(scope);
        // Without an activated physical card the mode is null and no PIN request is sent.
        if (!card?.cardIdentifier || card.physicalCardApplyHint !== EPhysicalCardApplyHint.Activated) {
          set({ pinMode: null });
          return null;
        }
        const reply = await CardPinApi.getCardPinMode({ cardIdentifier: card.cardIdentifier }, { showLoading });
        assertSameSession(scope);
        const pinMode = textOrNull((reply as { pinMode?: unknown } | null | undefined)?.pinMode);
        set({ pinMode });
        return pinMode;
      } catch (error) {
        // A mode that could not be confirmed is dropped, not kept. The session check also covers
        // the ended-session error thrown above, so an old call cannot clear the new session's
        // mode.
        if (isSameSession(scope)) set({ pinMode: null });
        throw error;
      }
    },
  };
});

// Must follow the creation of the store, as it subscribes to it. The returned unsubscribe function
// is not kept, so the listener stays for the life of the module.
bindCardChangeListener(cardStore);

export const TCardStore = withDefaultShallow(cardStore);

export default TCardStore;
