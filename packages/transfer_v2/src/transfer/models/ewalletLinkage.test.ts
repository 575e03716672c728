/*
 * Checks how a top-up payee is matched to the user's own linked wallet, and what is refreshed
 * after such a top-up. The payee's bank code picks a wallet type from the store's configuration,
 * the type picks the linkage, and the two phone numbers decide. The cases read one module-level
 * store, so its state is set again before each test; the poller is replaced by a spy, so the tests
 * only count its starts.
 */
import { EIntegratedEWalletType } from '@lumio/retail_common';
import { ewalletLinkageStore } from '@lumio/retail_common/account_services/linkage/ewalletLinkageStore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TPayeeInfo } from '../../store/transferTypes';
import { getLinkageInfoForRecentScene, getLinkageInfoFromStore, refreshEWalletInfoAfterTopUp } from './ewalletLinkage';

/**
 * vi.mock is lifted above the imports, so its factory can use this spy only because vi.hoisted
 * creates it just as early.
 */
const startPolling = vi.hoisted(() => vi.fn());
vi.mock('@lumio/retail_common/account_services/linkage/EWalletLinkagePoller', () => ({ EWalletLinkagePoller: { startPolling } }));

const OVO_INFO = { phone: '+62 812-3456-7890', balance: '5000' };
const GROUP_INFO = { phone: '081299990000' };
const refreshGroup = vi.fn(async () => GROUP_INFO);

const ovo = (accountNo: string): TPayeeInfo => ({ bankCode: '03006', accountNo });
const group = (accountNo: string): TPayeeInfo => ({ bankCode: '09001', accountNo });

// Bank code 09001 is configured twice and the lookup takes the first match, so moving the OTHER
// row up would make the group wallet's cases fail.
beforeEach(() => {
  ewalletLinkageStore.setState({
    eWalletConfig: [
      { bankCode: '03006', ewalletType: EIntegratedEWalletType.OVO },
      { bankCode: '09001', ewalletType: EIntegratedEWalletType.VoruziZiv },
      { bankCode: '09001', ewalletType: 'OTHER' },
    ],
    eWalletLinkageInfo: { [EIntegratedEWalletType.OVO]: OVO_INFO, [EIntegratedEWalletType.VoruziZiv]: GROUP_INFO },
    getVoruziZivLinkageStatus: refreshGroup,
  });
});
// mockClear drops the recorded calls but keeps the implementation, so refreshGroup still answers
// GROUP_INFO in the next test.
afterEach(() => {
  startPolling.mockClear();
  refreshGroup.mockClear();
});

describe('getLinkageInfoFromStore', () => {
  it.each([
    ['the linked OVO number in another form', ovo('081234567890'), true, OVO_INFO],
    ['the linked group wallet (first configuration of its bank code)', group('6281299990000'), true, GROUP_INFO],
    ['another OVO number', ovo('081200000000'), false, null],
    ['a bank code no configuration has', { bankCode: '03005', accountNo: '081234567890' }, false, null],
    ['a payee without bank code or number', {}, false, null],
  ])('%s: linked %j', (_name, payee, isLinkedEWallet, linkageInfo) => {
    expect(getLinkageInfoFromStore(payee)).toEqual({ isLinkedEWallet, linkageInfo });
  });

  // Two blank numbers would compare as equal, so the check has to refuse a blank linked phone
  // before it compares.
  it('takes a wallet without a linked phone as not linked', () => {
    ewalletLinkageStore.setState({ eWalletLinkageInfo: { [EIntegratedEWalletType.OVO]: { phone: '' } } });
    expect(getLinkageInfoFromStore(ovo(''))).toEqual({ isLinkedEWallet: false, linkageInfo: null });
  });
});

it('answers the recent list as linked only for OVO, even for the linked group wallet', () => {
  expect(getLinkageInfoForRecentScene(ovo('081234567890'))).toEqual({ isLinkedEWallet: true, linkageInfo: OVO_INFO });
  expect(getLinkageInfoForRecentScene(group('081299990000'))).toEqual({ isLinkedEWallet: false, linkageInfo: null });
});

describe('refreshEWalletInfoAfterTopUp', () => {
  it('does nothing for a wallet that is not the linked one', () => {
    expect(refreshEWalletInfoAfterTopUp(ovo('081200000000'))).toBeUndefined();
    expect(refreshEWalletInfoAfterTopUp(group('081200000000'))).toBeUndefined();
    expect([startPolling.mock.calls.length, refreshGroup.mock.calls.length]).toEqual([0, 0]);
  });

  it('starts the linkage polling for the linked OVO wallet', () => {
    refreshEWalletInfoAfterTopUp(ovo('081234567890'));
    expect([startPolling.mock.calls.length, refreshGroup.mock.calls.length]).toEqual([1, 0]);
  });

  // The store's promise is passed on, so a caller can wait for it; the polling branch answers
  // undefined instead.
  it("refreshes the linkage status of the group's linked wallet and answers its completion", async () => {
    await expect(refreshEWalletInfoAfterTopUp(group('081299990000'))).resolves.toEqual(GROUP_INFO);
    expect([startPolling.mock.calls.length, refreshGroup.mock.calls.length]).toEqual([0, 1]);
  });
});
