/*
 * Drives the e-wallet linkage service through real store queries against a local sandbox back end
 * and a simulated host, then checks what came out: recorded requests, dialogue overlays, navigator
 * pushes, opened links and monitoring events. Each test starts its own sandbox and host, and the
 * teardown clears the stores and scheme list that the modules share. The signed-in sandbox user
 * decides whether a wallet comes back linked, and one-off faults replace single replies. OVO info
 * has to be fetched before a top-up, because for OVO the service reads only what the store already
 * holds.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, Navigator, RETAIL_COMMON_PAGES, TRANSFER_PACKAGE_NAME, TRANSFER_PAGES, registerDialogueManager, resetDialogue } from '@lumio/core';
import { setExternalLinkSchemes } from '@lumio/core/navigation/externalSchemes';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EIntegratedEWalletType, TRANSFER_TYPE } from '../../services/constants/TransferAndWalletTypes';
import { hardResetZStore } from '../../services/store/createZStore';
import { EWalletWidgetStatus } from '../../home/homeConstants';
import { EWalletLinkageService } from './EWalletLinkageService';

const { OVO, VoruziZiv } = EIntegratedEWalletType;
/**
 * The wallet name and the extInfo name differ on purpose: for OVO they are "OVO wallet" and "OVO
 * Pay", so an expectation shows which of the two a field was filled from.
 */
const entry = (ewalletType: string) => ({ ewalletType, name: `${ewalletType} wallet`, icon: 'https://cdn.example/w.png', extInfo: { bankType: 'EWALLET', bankCode: ewalletType, ewalletName: `${ewalletType} Pay` } });

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Filters the recorded requests at the moment of the call and by exact path, so it has to be
 * called again after each step.
 */
const requestsTo = (path: string) => sandbox.requests.filter((request) => request.path === path);

beforeAll(() => registerDialogueManager(DialogueHost));
// The order matters: the sandbox must be running before the host is created, because the host
// takes its base URL and encryption key from it.
beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  // The default user has a linked OVO wallet; tests for an unlinked wallet switch to another user
  // before they fetch.
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDialogue();
  // The linkage store lives at module level, so without this reset the wallet info and query
  // status of one test would reach the next.
  hardResetZStore();
  setExternalLinkSchemes([]);
  host.dispose();
  await sandbox.close();
});

describe('EWalletLinkageService', () => {
  it('starts no second query for a wallet whose query is still running', async () => {
    // The delayed reply keeps the first query in the loading state while the second call is made.
    sandbox.faults.add(CommonFaults.slowReply(HomeOperations.getEWalletBindingInfo.path, 200, 1));
    const first = EWalletLinkageService.fetchEWalletBindInfo(OVO);
    // The refusal is a plain undefined and not a promise, so callers need optional chaining before
    // they attach a handler, as the batch does.
    expect(EWalletLinkageService.fetchEWalletBindInfo(OVO)).toBeUndefined();
    await first;
    expect(requestsTo(HomeOperations.getEWalletBindingInfo.path)).toHaveLength(1);
  });

  it('a linked OVO wallet tops up as a payee even without the country code; a marketplace wallet needs it', async () => {
    await EWalletLinkageService.fetchOVOBindingInfo();
    // The number 081200001001 is accepted as it is because the country code check applies to
    // VoruziZiv only. The display name comes from the user name, "ayu lestari" becoming "Ayu
    // lestari".
    await expect(EWalletLinkageService.handleTopUp(entry(OVO))).resolves.toEqual({
      payeeType: TRANSFER_TYPE.E_WALLET,
      bankType: 'EWALLET',
      bankCode: OVO,
      ewalletName: 'OVO Pay',
      merchantName: 'OVO Pay',
      bankName: 'OVO wallet',
      avatarUrl: 'https://cdn.example/w.png',
      accountName: 'ayu lestari',
      displayAcctName: 'Ayu lestari',
      accountNo: '081200001001',
      balance: '50000.00',
    });

    // The same number is now served for VoruziZiv. Its top-up forces a fresh query, gets this
    // reply, finds no leading country code and ends in a dialogue instead of a payee.
    sandbox.faults.add({ path: HomeOperations.getVoruziZivBindingInfo.path, reply: bankOk({ phone: '081200001001', username: 'ayu' }), times: 1 });
    await expect(EWalletLinkageService.handleTopUp(entry(VoruziZiv))).resolves.toBeUndefined();
    // The hidden cancel button identifies the top-up notice; the popup that offers to open the
    // partner app sets a cancel text instead.
    await vi.waitFor(() => expect(overlaysOf(host).top()?.params).toMatchObject({ hideCancelBtn: true }));
  });

  it('a marketplace top-up whose forced refresh gives nothing neither navigates nor shows anything', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push');
    // With no data the forced refresh yields undefined, and the top-up stops before it looks at
    // the phone. An absent phone would otherwise count as an unlinked wallet and start a new
    // transfer.
    sandbox.faults.add(CommonFaults.noData(HomeOperations.getVoruziZivBindingInfo.path, 1));
    await expect(EWalletLinkageService.handleTopUp(entry(VoruziZiv))).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(overlaysOf(host).all()).toEqual([]);
  });

  it('an unlinked wallet opens the new transfer to it; OVO linkage without a navigator does nothing', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    // The user has to change before the fetch, so that the store receives a wallet without a phone
    // and the top-up takes the unlinked route.
    commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.new.uid);
    await EWalletLinkageService.fetchOVOBindingInfo();
    await EWalletLinkageService.handleTopUp(entry(OVO));
    // Without a page in front there is no navigator to push on.
    expect(push).not.toHaveBeenCalled();
    expect(() => EWalletLinkageService.handleLinkage(OVO)).not.toThrow();
  });

  it('a batch refreshes only the entries shown normally or as a promotion', async () => {
    const { Normal, Promo, Maintenance, Hidden } = EWalletWidgetStatus;
    // The batch returns nothing to await, so the requests are polled for. The promoted entry is a
    // different wallet from the two skipped ones, which lets each be counted by its own path.
    EWalletLinkageService.fetchEWalletBindInfoBatch([
      { ...entry(VoruziZiv), status: Promo },
      { ...entry(OVO), status: Maintenance },
      { ...entry(OVO), status: Hidden },
    ]);
    await vi.waitFor(() => expect(requestsTo(HomeOperations.getVoruziZivBindingInfo.path)).toHaveLength(1));
    expect(requestsTo(HomeOperations.getEWalletBindingInfo.path)).toHaveLength(0);
    // The same wallet with a normal status does send a request, which shows that the zero above
    // came from the status and not from the wallet type.
    EWalletLinkageService.fetchEWalletBindInfoBatch([{ ...entry(OVO), status: Normal }]);
    await vi.waitFor(() => expect(requestsTo(HomeOperations.getEWalletBindingInfo.path)).toHaveLength(1));
  });

  it.each([
    ['a configured partner scheme', 'quenzo://app/open?appRL=wallet%2Fbind', true],
    ['a script link', 'javascript:alert(document.cookie)', false],
    ['an unknown scheme hidden by encoding', 'intent%3A%2F%2Fevil', false],
  ])('the marketplace deep link, %s, is opened only when allowed', (_what, link, opened) => {
    // Only one custom scheme is configured, so the first link passes and the other two do not. The
    // encoded link has no literal colon, so its reported scheme is empty, while the script link
    // reports "javascript".
    setExternalLinkSchemes(['quenzo']);
    EWalletLinkageService.showGoQuenzoPopup(link);
    const params = overlaysOf(host).top()?.params as { onConfirm?: () => void } | undefined;
    // Calling the handler stands for a tap on the confirm button; the link is judged at that
    // point, not when the popup opens.
    params?.onConfirm?.();
    expect(host.externalLinks).toEqual(opened ? [link] : []);
    const warnings = monitoringOf(host).events.filter((event) => event.name === 'BizError-RETAIL_COMMON-MerchantDeepLinkRefused');
    expect(warnings).toHaveLength(opened ? 0 : 1);
    // The report names the scheme, never the link with its parameters.
    expect(JSON.stringify(warnings)).not.toContain('cookie');
  });

  it('with a page in front, an unlinked wallet opens the new transfer to it and an OVO linkage opens the linkage page', async () => {
    const front = host.pageStack.open('retail_common', 'HOME-V2', {});
    // The navigator is built with the identity of the page just opened, which gives the service a
    // current navigator to push on.
    const navigator = new Navigator({ rootTag: front.rootTag, pageName: front.pageName, moduleName: front.moduleName });
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    try {
      commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.new.uid);
      await EWalletLinkageService.fetchOVOBindingInfo();
      await EWalletLinkageService.handleTopUp(entry(OVO));
      EWalletLinkageService.handleLinkage(OVO);
      // Comparing the whole call list checks order and exact arguments. The wallet name appears as
      // both name and bankName beside the spread extInfo, and the linkage push carries the page
      // key alone.
      expect(push.mock.calls).toEqual([
        [
          TRANSFER_PAGES.NEW_TRANSFER,
          { type: TRANSFER_TYPE.E_WALLET, bankInfo: { bankType: 'EWALLET', bankCode: OVO, ewalletName: 'OVO Pay', name: 'OVO wallet', bankName: 'OVO wallet', icon: 'https://cdn.example/w.png' } },
          undefined,
          TRANSFER_PACKAGE_NAME,
        ],
        [RETAIL_COMMON_PAGES.LINKAGE_E_WALLET_OVO],
      ]);
    } finally {
      // Released in the finally block so that a failed expectation does not leave this navigator
      // behind for later tests.
      navigator.release();
    }
  });
});
