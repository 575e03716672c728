/*
 * Tests the card store together with its per-user cache and the sandbox bank behind it. A fetch
 * runs from request through clean-up of the reply into the store and, for some records, on into
 * the cache; each test checks several of these points. Faults replace or fail chosen replies, and
 * the log of sent requests shows whether an answer came from memory. Each test opens its own bed,
 * and sessions can be ended and started within a test.
 */
import { CardOperations } from '@lumio/sandbox/contract/card';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { CacheKey, cache } from '@lumio/retail_common';
import { storageOf } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ECardHoldingStatus, ECardProduct, ECardProductSubType, ECardType } from '../constants/CardEnums';
import { openCardTestBed, type CardTestBed } from '../testing/cardTestBed';
import { DEFAULT_CASHBACK_INFO } from './cardRecords';
import { TCardStore, cardStore } from './TCardStore';

let bed: CardTestBed;
beforeEach(async () => {
  bed = await openCardTestBed();
});
// Spies on `cache` are removed first, so the bed closes with the real methods back in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await bed.close();
});

/**
 * Read anew at each use, so an assertion sees the state left by the action before it.
 */
const store = () => TCardStore.getState();
/**
 * Returns a promise, so callers await it or use `resolves`.
 */
const stored = (key: string) => cache.get(key);
const holdingPath = CardOperations.getCardHoldingInfo.path;
const productPath = CardOperations.getCardProductInfo.path;
/**
 * The request that fills the map entry MASTER_VIRTUAL; with `isReplace` added it fills a separate
 * entry.
 */
const masterVirtual = { productNo: ECardProduct.Master, applyType: ECardType.Virtual };

describe('fetchCardHoldInfo', () => {
  it('answers a stored card without a request unless forced', async () => {
    const card = await store().fetchCardHoldInfo();
    expect(card).toMatchObject({ cardIdentifier: 'CARD-U1001-01', cardProductType: ECardProduct.Master });
    await store().fetchCardHoldInfo();
    // Two calls, one request: the second was answered from the store. Forcing then raises the
    // count to two.
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(1);
    await store().fetchCardHoldInfo({ isForceRefresh: true });
    expect(bed.sent('getCardHoldingInfo')).toHaveLength(2);
    expect(store().cardCashbackInfo).toMatchObject({ totalCashback: '125000', currentMonthCashback: '15000' });
  });

  it('keeps only the display fields of a card, in the store and in the cache', async () => {
    // A reply with more than the app may keep. The number survives just as a mask with its last
    // four digits, 9012; the code, expiry date and PIN must vanish.
    const leaky = { cardIdentifier: 'C-9', cardNo: '5264 1234 5678 9012', cvv: '123', expiryDate: '12/29', status: 'ACTIVE', pin: '654321' };
    bed.sandbox.faults.add({ path: holdingPath, reply: bankOk({ cardInfoList: [leaky] }) });
    await store().fetchCardHoldInfo();
    const expected = { cardIdentifier: 'C-9', status: 'ACTIVE', maskedCardNo: '**** **** **** 9012' };
    // `toEqual` on the whole record fails on any extra field, which a partial match would let
    // through.
    expect(store().cardInfo).toEqual(expected);
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toEqual(expected);
    // The host's plain data store never receives card fields in the clear.
    expect(JSON.stringify(storageOf(bed.host).entries())).not.toMatch(/C-9|9012|5264/);
  });

  it('treats an empty list as no card: the cached card is deleted and the default summary kept', async () => {
    // Fills store and cache first, so that the later absence proves a deletion and not an entry
    // that never existed.
    await store().fetchCardHoldInfo();
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeDefined();
    bed.sandbox.faults.add({ path: holdingPath, reply: bankOk({ cardInfoList: [] }), times: 1 });
    // An empty list is a valid answer: the promise resolves with undefined and the cached card
    // goes, unlike a failed query, which rejects.
    await expect(store().fetchCardHoldInfo({ isForceRefresh: true })).resolves.toBeUndefined();
    expect(store().cardInfo).toBeUndefined();
    expect(store().cardCashbackInfo).toEqual(DEFAULT_CASHBACK_INFO);
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeUndefined();
  });

  // Replies of the wrong shape count as "no card" and do not reject, so callers need no separate
  // handling for them.
  it.each([
    ['no cardInfoList', {}],
    ['a cardInfoList that is not a list', { cardInfoList: { cardIdentifier: 'C-1' } }],
    ['an entry without an identifier', { cardInfoList: [{ status: 'ACTIVE' }] }],
    ['a summary that is not a record', { cardInfoList: [], cardCashbackInfo: 'lots' }],
  ])('gives no card and the default summary for a reply with %s', async (_name, reply) => {
    bed.sandbox.faults.add({ path: holdingPath, reply: bankOk(reply) });
    await expect(store().fetchCardHoldInfo()).resolves.toBeUndefined();
    expect(store()).toMatchObject({ cardInfo: undefined, cardCashbackInfo: DEFAULT_CASHBACK_INFO });
  });

  it('marks the holding unknown and drops the product map when the query fails while no card is known', async () => {
    // Loads product data without querying the card, so the store holds a map to lose but no card.
    await store().fetchCardProductInfo({ params: masterVirtual });
    await expect(stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)).resolves.toBeDefined();
    bed.sandbox.faults.add(CommonFaults.serverError(holdingPath));
    await expect(store().fetchCardHoldInfo()).rejects.toMatchObject({ code: '500' });
    // With no card known, a failed query cannot tell whether one exists: the status becomes
    // Unknown, and the product map is dropped from store and cache alike.
    expect(store()).toMatchObject({ cardStatus: ECardHoldingStatus.Unknown, productInfo: undefined });
    await expect(stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)).resolves.toBeUndefined();
  });

  it('changes nothing when a forced query fails while a card is held', async () => {
    const card = await store().fetchCardHoldInfo();
    await store().fetchCardProductInfo({ params: masterVirtual });
    // Copies the three fields before the failure, to be compared as one record afterwards.
    const before = { cardInfo: store().cardInfo, productInfo: store().productInfo, cardStatus: store().cardStatus };
    // Puts the bank in a state in which the forced query is rejected with the code expected below.
    await bed.setCardState('virtualOnly', true);
    await expect(store().fetchCardHoldInfo({ isForceRefresh: true })).rejects.toMatchObject({ code: '4452203' });
    // A card already held outweighs the failed refresh: the caller gets the rejection, while card,
    // products and status stay as they were.
    expect({ cardInfo: store().cardInfo, productInfo: store().productInfo, cardStatus: store().cardStatus }).toEqual(before);
    expect(store().cardInfo).toEqual(card);
  });

  it('leaves a query of an ended session unsettled, writing neither the store nor the cache', async () => {
    // Turned true by `finally` on success and failure alike, so false means the old promise did
    // neither.
    let settled = false;
    // Not awaited: the promise is expected to stay pending, and awaiting it would hang the test.
    void store()
      .fetchCardHoldInfo()
      .finally(() => {
        settled = true;
      });
    // Ends the session while the card query is still under way.
    await bed.logout();
    await bed.login('onboarded');
    // A full round trip of the new session: an answer to the old query would have come by now.
    await store().fetchClientInfo();
    expect(settled).toBe(false);
    expect(store().cardInfo).toBeUndefined();
    // The cache is read under the new session, so a late answer written there would show the first
    // user's card to the second.
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeUndefined();
  });
});

describe('setCardHoldInfo', () => {
  it('stores a reply obtained elsewhere as a fetch would, and deletes the cache for one without a card', async () => {
    // Takes a whole reply, the same shape a fetch receives, not a single card.
    await store().setCardHoldInfo({ cardInfoList: [{ cardIdentifier: 'C-2', status: 'ACTIVE' }] });
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toEqual({ cardIdentifier: 'C-2', status: 'ACTIVE' });
    // An empty list here has the effect it has in a fetch: the card leaves the store and its cache
    // entry is deleted.
    await store().setCardHoldInfo({ cardInfoList: [] });
    expect(store().cardInfo).toBeUndefined();
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeUndefined();
  });
});

describe('product records', () => {
  // Shares product and type with `masterVirtual`, but the flag gives it its own key,
  // MASTER_VIRTUAL_REPLACE.
  const masterReplace = { ...masterVirtual, isReplace: true };
  const gpnPhysical = { productNo: ECardProduct.GPN, applyType: ECardType.Physical };

  it('adds entries without dropping others, and persists the map only for the persisted sub-types', async () => {
    await store().fetchCardProductInfo({ params: masterVirtual });
    await expect(stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)).resolves.toEqual({ MASTER_VIRTUAL: expect.objectContaining({ cardFee: '0' }) });
    await store().fetchCardProductInfo({ params: masterReplace });
    expect(Object.keys(store().productInfo ?? {})).toEqual(['MASTER_VIRTUAL', 'MASTER_VIRTUAL_REPLACE']);
    // The replacement entry is in memory by now, yet the cache still holds the first entry alone,
    // because this sub-type does not trigger a write.
    await expect(stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)).resolves.toEqual({ MASTER_VIRTUAL: expect.anything() });
    await store().fetchCardProductInfo({ params: gpnPhysical });
    const persisted = (await stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)) as Record<string, unknown>;
    // Fetching the physical card writes the whole map, so the replacement entry held in memory is
    // saved along with it. The keys are sorted to leave their order out of the comparison.
    expect(Object.keys(persisted).sort()).toEqual(['GPN_PHYSICAL', 'MASTER_VIRTUAL', 'MASTER_VIRTUAL_REPLACE']);
  });

  it('keeps both entries of two fetches that run side by side', async () => {
    // Both fetches start before either reply is in. If one wrote back a map it had read before its
    // request, the entry of the other would be lost.
    await Promise.all([store().fetchCardProductInfo({ params: masterVirtual }), store().fetchCardProductInfo({ params: gpnPhysical })]);
    expect(Object.keys(store().productInfo ?? {}).sort()).toEqual(['GPN_PHYSICAL', 'MASTER_VIRTUAL']);
  });

  it('answers a stored entry without a request unless forced', async () => {
    await store().fetchCardProductInfo({ params: masterVirtual });
    await store().fetchCardProductInfo({ params: masterVirtual });
    expect(bed.sent('getCardProductInfo')).toHaveLength(1);
    // A forced fetch asks the bank even though the entry is held.
    await store().fetchCardProductInfo({ params: masterVirtual, isForceRefresh: true });
    expect(bed.sent('getCardProductInfo')).toHaveLength(2);
  });

  it.each([
    ['a productList that is not a list', { productList: { cardFee: '1' } }],
    ['an empty productList', { productList: [] }],
    ['no productList', {}],
  ])('answers nothing and keeps the map for a reply with %s', async (_name, reply) => {
    // Puts an entry into the map without a request, so there is something that a bad reply could
    // wrongly wipe.
    store().updateFee({ cardFee: '5' }, ECardProductSubType.GPNPhysical);
    bed.sandbox.faults.add({ path: productPath, reply: bankOk(reply) });
    // A reply without a usable product resolves with undefined and does not reject; the map then
    // still has just the entry set above.
    await expect(store().fetchCardProductInfo({ params: masterVirtual })).resolves.toBeUndefined();
    expect(Object.keys(store().productInfo ?? {})).toEqual(['GPN_PHYSICAL']);
  });

  it('updates the fee fields of one entry, keeping its other fields and the other entries, in memory only', async () => {
    await store().fetchCardProductInfo({ params: masterVirtual });
    await store().fetchCardProductInfo({ params: gpnPhysical });
    // Taken before the fee change, as the reference for showing that the cache is not rewritten.
    const persisted = await stored(CacheKey.DEBIT_CARD_PRODUCT_INFO);
    store().updateFee({ originCardFee: '60000', cardFee: '30000', feeWaiver: { waiverText: 'half' } }, ECardProductSubType.MasterVirtual, false);
    // The three fee fields are new, while the balance and the cashback rate still come from the
    // fetch: the update merges into the entry and does not replace it.
    expect(store().productInfo?.MASTER_VIRTUAL).toMatchObject({ originCardFee: '60000', cardFee: '30000', feeWaiver: { waiverText: 'half' }, minAcctBalance: '100000', cashbackRate: 1.5 });
    expect(store().productInfo?.GPN_PHYSICAL).toMatchObject({ cardFee: '25000' });
    await expect(stored(CacheKey.DEBIT_CARD_PRODUCT_INFO)).resolves.toEqual(persisted);
  });

  it('answers cache-first from the persisted map while no map is held, and from the held map alone otherwise', async () => {
    // Written straight to the cache, so the store itself holds no map when the first lookup runs.
    await cache.set(CacheKey.DEBIT_CARD_PRODUCT_INFO, { MASTER_VIRTUAL: { cardFee: '11' } });
    await expect(store().getCardProductInfoCacheFirst('MASTER_VIRTUAL')).resolves.toEqual({ cardFee: '11' });
    // The lookup also puts the persisted map into the store, and this is what makes the second
    // lookup a matter of memory.
    expect(store().productInfo).toEqual({ MASTER_VIRTUAL: { cardFee: '11' } });

    // Placed after the first lookup, so just the second is counted. Its key is missing from the
    // held map, and the answer is undefined without a look at the cache.
    const read = vi.spyOn(cache, 'get');
    await expect(store().getCardProductInfoCacheFirst('GPN_PHYSICAL')).resolves.toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('fetchClientInfo', () => {
  // Both parts must be there to save the request: a delivery record with an empty name list still
  // counts as incomplete. Forcing asks again in any case.
  it.each([
    { name: 'nothing stored', seed: undefined, force: false, requests: 1 },
    { name: 'a delivery object but no embossing names', seed: { defaultDeliveryInfo: { phone: '1' }, optionalEmbossingNameList: [] }, force: false, requests: 1 },
    { name: 'both stored', seed: { defaultDeliveryInfo: { phone: '1' }, optionalEmbossingNameList: ['A'] }, force: false, requests: 0 },
    { name: 'both stored, forced', seed: { defaultDeliveryInfo: { phone: '1' }, optionalEmbossingNameList: ['A'] }, force: true, requests: 1 },
  ])('with $name sends $requests request(s)', async ({ seed, force, requests }) => {
    // Seeds the state directly, so the request count comes from the call under test alone.
    if (seed) cardStore.setState(seed);
    await store().fetchClientInfo({ isForceRefresh: force });
    expect(bed.sent('getClientInfo')).toHaveLength(requests);
  });

  it('stores the empty defaults for a reply without the fields', async () => {
    // The name list arrives as a plain text, not a list, and the delivery record is absent; each
    // is replaced by its own empty default.
    bed.sandbox.faults.add({ path: CardOperations.getClientInfo.path, reply: bankOk({ optionalEmbossingNameList: 'AYU' }) });
    await expect(store().fetchClientInfo()).resolves.toEqual({ defaultDeliveryInfo: {}, optionalEmbossingNameList: [] });
  });
});

describe('getNoticeStatus', () => {
  it('lays the stored flags over the all-true defaults', async () => {
    // One usable flag, one of the wrong type and one missing: just the false is taken over, while
    // 'no' is ignored in favour of the default true.
    await cache.set(CacheKey.DEBIT_CARD_NOTICE_INFO, { showPinNotice: false, showLockNotice: 'no' });
    await expect(store().getNoticeStatus()).resolves.toEqual({ showPinNotice: false, showOtpNotice: true, showLockNotice: true });
  });

  it('takes a failed read as no stored flags', async () => {
    // Showing the notices is the fallback: a failing cache gives the defaults instead of a
    // rejection.
    vi.spyOn(cache, 'get').mockRejectedValue(new Error('storage gone'));
    await expect(store().getNoticeStatus()).resolves.toEqual({ showPinNotice: true, showOtpNotice: true, showLockNotice: true });
  });
});

describe('getPinMode', () => {
  // None of these states has an activated card, so there is no PIN mode to ask for, and forcing
  // does not change that.
  it.each([
    { state: 'virtualOnly', forceUpdate: false },
    { state: 'virtualOnly', forceUpdate: true },
    { state: 'delivered', forceUpdate: true },
    { state: 'noCard', forceUpdate: true },
  ] as const)('is null without a request for a $state card (forceUpdate $forceUpdate)', async ({ state, forceUpdate }) => {
    await bed.setCardState(state);
    await expect(store().getPinMode({ forceUpdate })).resolves.toBeNull();
    expect(store().pinMode).toBeNull();
    // Guards against a query that is sent and whose answer is then discarded; the null alone would
    // not reveal it.
    expect(bed.sent('getCardPinMode')).toHaveLength(0);
  });

  it('asks the PIN mode of the activated card, answers the stored one unless forced', async () => {
    await bed.setCardState('activated');
    // No card has been loaded at this point, yet the request below carries its identifier: the
    // mode query obtains the card first.
    await expect(store().getPinMode()).resolves.toBe('ONE_PIN');
    expect(bed.sent('getCardPinMode').at(-1)?.body).toEqual({ cardIdentifier: 'CARD-U1001-01' });
    // The change listener refreshes the mode too once the activated card arrives; let it finish.
    await vi.waitFor(() => expect(bed.sent('getCardPinMode')).toHaveLength(2));
    await expect(store().getPinMode()).resolves.toBe('ONE_PIN');
    expect(bed.sent('getCardPinMode')).toHaveLength(2);
    await store().getPinMode({ forceUpdate: true });
    // The stored mode answered the call before, so the count rises from two to three through
    // forcing alone.
    expect(bed.sent('getCardPinMode')).toHaveLength(3);
  });

  it('sets the PIN mode to null and passes the failure on', async () => {
    await bed.setCardState('activated');
    // Loads a mode first, so the null at the end is a real change and not the initial value.
    await store().getPinMode();
    bed.sandbox.faults.add(CommonFaults.serverError(CardOperations.getCardPinMode.path));
    await expect(store().getPinMode({ forceUpdate: true })).rejects.toMatchObject({ code: '500' });
    // A mode that could not be confirmed is cleared, not kept, in contrast to a held card, which
    // survives a failed refresh.
    expect(store().pinMode).toBeNull();
  });
});

describe('per-user entries', () => {
  it('keeps each user’s cached card apart across a logout and a new login', async () => {
    await store().fetchCardHoldInfo();
    await bed.logout();
    await bed.login('new');
    // Checked before the new user fetches anything, so what is missing here is the first user's
    // entry and not one that a fetch removed.
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeUndefined();
    // The new user holds no card, so the fetch must bring back nothing of the first user's data,
    // the cashback summary included.
    await expect(store().fetchCardHoldInfo()).resolves.toBeUndefined();
    expect(store().cardCashbackInfo).toEqual(DEFAULT_CASHBACK_INFO);
    await expect(stored(CacheKey.DEBIT_CARD_HOLDING_INFO)).resolves.toBeUndefined();
  });
});

describe('reset', () => {
  it('puts every field back to its initial value', async () => {
    // Card, products and status are moved away from their initial values first; otherwise the
    // reset would have little to prove.
    await store().fetchCardHoldInfo();
    await store().fetchCardProductInfo({ params: masterVirtual });
    store().setCardStatus(ECardHoldingStatus.HasCard);
    store().reset();
    // The PIN mode goes back to null and the cashback summary to its default record, whereas the
    // other fields listed return to undefined.
    expect(store()).toMatchObject({ cardInfo: undefined, productInfo: undefined, cardStatus: undefined, pinMode: null, cardCashbackInfo: DEFAULT_CASHBACK_INFO });
  });
});
