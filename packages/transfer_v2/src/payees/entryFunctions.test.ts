/*
 * Exercises the functions that take a user to the payee pages, each group watching a different
 * exit: router links for another bank, `pushOnly` for the own-bank pages, the model's pre-check
 * for the amount page, and `initFlow` or a monitoring event for digital products. Spies sit on
 * prototypes, so they also reach instances the test never sees. Mocks, fake clock, host and bed
 * are undone after the tests that use them; otherwise a faked stack or clock would leak into the
 * next one.
 */
import { Navigator, endSession, getPublished, register, startSession } from '@lumio/core';
import { resetSuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { createTestHost, monitoringOf, universalLinksOpened, type TestHost } from '@lumio/host-simulator';
import { CONFIGURE_KEY, PAYEE_TYPE, TRANSFER_TYPE, commonDynamicConfig } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORE_PAGES, PACKAGE_NAME, TAB_PAGES, TRANSFER_PAGES } from '../constants/PackageConstants';
import { transferStore } from '../store/TTransferStore';
import { startPayeeBed, type PayeeBed } from '../testing/payeeBed';
import { InterBankSelectAccountPageModel } from '../transfer/models/InterBankTransfer';
import { VASelectAccountPageModel } from '../transfer/models/VATransfer';
import { TAB_SWITCH_WAIT_MS, goDpProductDetail, goInputAmountPage, goTransferToLumio, goTransferToOtherBank, goTransferToVA, publishEntryFunctions } from './entryFunctions';

function stackTop(pageName: string) {
  // Replaces the getter on the prototype, so Navigator instances report this page as their top
  // until restoreAllMocks runs.
  vi.spyOn(Navigator.prototype, 'topOfStack', 'get').mockReturnValue({ pageName, params: {} });
}

/** The universal paths the layer asked the host router for. */
function paths(host: TestHost): string[] {
  const prefix = host.getSettings().universalRoutePrefix;
  // The rest of each link is parsed against a dummy base, which URL needs for a relative address.
  // Just the path is kept, so query parameters play no part in the comparisons.
  return universalLinksOpened(host).map((link) => new URL(link.slice(prefix.length), 'http://router').pathname);
}

describe('goTransferToOtherBank', () => {
  let host: TestHost;
  beforeEach(() => {
    vi.useFakeTimers();
    host = createTestHost();
  });
  afterEach(() => {
    resetSuperNavigator();
    vi.restoreAllMocks();
    vi.useRealTimers();
    host.dispose();
  });

  it.each([
    [true, '/transfer/openTransferMethodList'],
    [false, '/transfer/openBankList'],
  ])('with bi_fast_enabled %s called elsewhere switches to the transfer tab and opens %s 200 ms later', async (biFast, path) => {
    commonDynamicConfig.setDefaultDynamicConfig({ [CONFIGURE_KEY.bi_fast_enabled]: biFast });
    stackTop('HOME-V2');
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    // Not awaited yet: the wait runs on the fake clock, which moves only when the test advances
    // it, so awaiting here would hang.
    const done = goTransferToOtherBank();
    // The switch is read at call time: changing it afterwards changes nothing.
    commonDynamicConfig.setDefaultDynamicConfig({ [CONFIGURE_KEY.bi_fast_enabled]: !biFast });
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
    // One millisecond short of the wait nothing is open, and the next millisecond opens the link;
    // the two steps together pin the delay exactly.
    await vi.advanceTimersByTimeAsync(TAB_SWITCH_WAIT_MS - 1);
    expect(paths(host)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(paths(host)).toEqual([path]);
  });

  it('opens nothing once the session that called it has ended', async () => {
    startSession('20001001');
    stackTop('HOME-V2');
    vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    void goTransferToOtherBank();
    endSession();
    // Twice the wait passes, so an empty list means the link was dropped and is not merely late.
    await vi.advanceTimersByTimeAsync(TAB_SWITCH_WAIT_MS * 2);
    expect(paths(host)).toEqual([]);
  });

  it('on the transfer tab navigates at once, without switching tabs', async () => {
    commonDynamicConfig.setDefaultDynamicConfig({ [CONFIGURE_KEY.bi_fast_enabled]: true });
    stackTop(CORE_PAGES.TRANSFER);
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    void goTransferToOtherBank();
    // Advancing by 0 runs pending promise steps without letting the tab wait elapse, so a link at
    // this point proves that there was no wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(goTab).not.toHaveBeenCalled();
    expect(paths(host)).toEqual(['/transfer/openTransferMethodList']);
  });
});

describe('goTransferToLumio and goTransferToVA', () => {
  let bed: PayeeBed;
  let pushOnly: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    bed = await startPayeeBed();
    // Installed once the bed is up, so the recorded calls start with the test's own; the stub
    // keeps pages from really opening.
    pushOnly = vi.spyOn(Navigator.prototype, 'pushOnly').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await bed.close();
  });

  it('opens the page with the own-account record the store holds, without a request', async () => {
    const record = { bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA' };
    transferStore.getState().setIntraBankInfo({ [TRANSFER_TYPE.INDIVIDUAL]: record });
    await goTransferToLumio();
    expect(bed.paths()).not.toContain(TransferOperations.getBankList.path);
    expect(pushOnly).toHaveBeenCalledWith(TRANSFER_PAGES.NEW_TRANSFER, { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: record }, undefined, PACKAGE_NAME);
  });

  it('fetches the bank list first when the store has no record for the type', async () => {
    await goTransferToVA();
    expect(bed.paths()).toContain(TransferOperations.getBankList.path);
    // The empty fallback turns a missing push into a failed page comparison instead of a
    // destructuring error.
    const [page, params] = pushOnly.mock.calls[0] ?? [];
    expect(page).toBe(TRANSFER_PAGES.NEW_TRANSFER);
    expect(params).toMatchObject({ type: TRANSFER_TYPE.VA, bankInfo: { bankType: 'INTRA' } });
  });

  it('rejects and opens nothing when the bank list fails', async () => {
    // The fault shows only if a request is made, so the store must hold no INDIVIDUAL record here:
    // the one set by the first test of this group has to be gone once a new bed is up.
    bed.sandbox.faults.add({ path: TransferOperations.getBankList.path, reply: { status: 503, msg: 'down' } });
    await expect(goTransferToLumio()).rejects.toBeDefined();
    expect(pushOnly).not.toHaveBeenCalled();
  });
});

describe('goInputAmountPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no payee type is an individual account', { bankType: 'INTER', accountNo: '1' }, InterBankSelectAccountPageModel],
    ['a virtual account', { payeeType: PAYEE_TYPE.VA, bankType: 'INTRA', accountNo: '7001' }, VASelectAccountPageModel],
  ])('checks %s with the model of its kind, passing options and page on', async (_name, data, Model) => {
    // Stubbing the method keeps the real pre-check from running. If the payee type led to the
    // wrong model, this spy would stay uncalled.
    const check = vi.spyOn(Model.prototype, 'preCheckAccount').mockResolvedValue(undefined);
    const options = { data, toTransferAfterPreCheck: true };
    await goInputAmountPage(options, 7);
    expect(check).toHaveBeenCalledWith(options, 7);
  });
});

describe('goDpProductDetail', () => {
  let host: TestHost;
  let initFlow: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    initFlow = vi.fn(() => Promise.resolve());
    host = createTestHost({
      bundles: {
        digital_product: vi.fn(() => {
          // `initFlow` is published while the bundle loads, before its promise settles, so a
          // caller that waits for the load finds it.
          register('digital_product', { initFlow });
          return Promise.resolve({});
        }),
      },
    });
  });
  afterEach(() => host.dispose());
  const reports = () => monitoringOf(host).events.filter((event) => event.name.endsWith('JumpDpFromRecentListError'));

  it('opens the product detail of a known sub-category with the payee as default record', async () => {
    goDpProductDetail({ payeeType: PAYEE_TYPE.DP, accountNo: '081277778888', detail: { dpSubCategory: 'Pulsa', dpItemId: 'TSEL50' } });
    await vi.waitFor(() => expect(initFlow).toHaveBeenCalledOnce());
    // The payee's fields are renamed on the way: accountNo arrives as bizNo and dpItemId as
    // itemId, while 'Pulsa' appears in capitals in the page name and as given in the query.
    expect(initFlow).toHaveBeenCalledWith(
      { pathname: 'DP-PRODUCT-DETAIL-PULSA', query: { subCategory: 'Pulsa', defaultRecord: { bizNo: '081277778888', itemId: 'TSEL50', subCategory: 'Pulsa' } } },
      1,
    );
    expect(reports()).toEqual([]);
  });

  // Plain objects inherit 'constructor' from their prototype, so a lookup that ignored ownership
  // would take it for a known sub-category.
  it.each([
    ['an unknown sub-category', { detail: { dpSubCategory: 'Lottery' } }],
    ['no detail', {}],
    ['an inherited name as sub-category', { detail: { dpSubCategory: 'constructor' } }],
  ])('reports %s once, without the account number or name, and opens nothing', async (_name, fields) => {
    goDpProductDetail({ payeeId: 'P-9', payeeType: PAYEE_TYPE.DP, accountNo: '99001122', accountName: 'SECRET NAME', ...fields });
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    // Turning the whole extra into text lets the checks below find a number or name at whatever
    // depth it is nested.
    const extra = JSON.stringify(reports()[0]?.extra ?? {});
    expect(extra).toContain('P-9');
    expect(extra).not.toContain('99001122');
    expect(extra).not.toContain('SECRET NAME');
    expect(initFlow).not.toHaveBeenCalled();
  });

  it('publishes the five entry functions beside what the package published already', () => {
    register(PACKAGE_NAME, { RecentTransferEmpty: 'panel' });
    publishEntryFunctions();
    // Both lists are sorted, so key order does not matter. RecentTransferEmpty must survive, which
    // means publishing has to add to the package's entry and not replace it.
    expect(Object.keys(getPublished(PACKAGE_NAME) ?? {}).sort()).toEqual(
      ['RecentTransferEmpty', 'goDpProductDetail', 'goInputAmountPage', 'goTransferToLumio', 'goTransferToOtherBank', 'goTransferToVA'].sort(),
    );
  });
});
