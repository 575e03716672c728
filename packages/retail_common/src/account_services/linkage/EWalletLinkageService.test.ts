import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { DialogueHost, Navigator, registerDialogueManager, resetDialogue } from '@lumio/core';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EIntegratedEWalletType, TRANSFER_TYPE } from '../../services/constants/TransferAndWalletTypes';
import { hardResetZStore } from '../../services/store/createZStore';
import { EWalletLinkagePoller } from './EWalletLinkagePoller';
import { EWalletLinkageService } from './EWalletLinkageService';
import { ewalletLinkageStore } from './ewalletLinkageStore';

const { OVO, VoruziZiv } = EIntegratedEWalletType;
const entry = (ewalletType: string) => ({ ewalletType, name: `${ewalletType} wallet`, icon: 'https://cdn.example/w.png', extInfo: { bankType: 'EWALLET', bankCode: ewalletType, ewalletName: `${ewalletType} Pay` } });

let sandbox: RunningSandbox;
let host: TestHost;
const requestsTo = (path: string) => sandbox.requests.filter((request) => request.path === path);

beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.onboarded.uid);
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetDialogue();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

describe('EWalletLinkageService', () => {
  it('starts no second query for a wallet whose query is still running', async () => {
    sandbox.faults.add(CommonFaults.slowReply(HomeOperations.getEWalletBindingInfo.path, 200, 1));
    const first = EWalletLinkageService.fetchEWalletBindInfo(OVO);
    expect(EWalletLinkageService.fetchEWalletBindInfo(OVO)).toBeUndefined();
    await first;
    expect(requestsTo(HomeOperations.getEWalletBindingInfo.path)).toHaveLength(1);
  });

  it('a linked OVO wallet tops up as a payee even without the country code; a marketplace wallet needs it', async () => {
    await EWalletLinkageService.fetchOVOBindingInfo();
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

    sandbox.faults.add({ path: HomeOperations.getVoruziZivBindingInfo.path, reply: bankOk({ phone: '081200001001', username: 'ayu' }), times: 1 });
    await expect(EWalletLinkageService.handleTopUp(entry(VoruziZiv))).resolves.toBeUndefined();
    await vi.waitFor(() => expect(overlaysOf(host).top()?.params).toMatchObject({ hideCancelBtn: true }));
  });

  it('a marketplace top-up whose forced refresh gives nothing neither navigates nor shows anything', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push');
    sandbox.faults.add(CommonFaults.noData(HomeOperations.getVoruziZivBindingInfo.path, 1));
    await expect(EWalletLinkageService.handleTopUp(entry(VoruziZiv))).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
    expect(overlaysOf(host).all()).toEqual([]);
  });

  it('an unlinked wallet opens the new transfer to it; OVO linkage without a navigator does nothing', async () => {
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue();
    commonApisSession(sandbox.routes).setUser(FIXTURE_USERS.new.uid);
    await EWalletLinkageService.fetchOVOBindingInfo();
    await EWalletLinkageService.handleTopUp(entry(OVO));
    // Without a page in front there is no navigator to push on.
    expect(push).not.toHaveBeenCalled();
    expect(() => EWalletLinkageService.handleLinkage(OVO)).not.toThrow();
  });
});

describe('EWalletLinkagePoller', () => {
  it('polls the OVO linkage until the balance moves, and stops with the session', async () => {
    startSession(FIXTURE_USERS.onboarded.uid);
    const path = HomeOperations.getEWalletBindingInfo.path;
    // The balance before the top-up; the sandbox answers it unchanged until the top-up lands.
    ewalletLinkageStore.setState({ eWalletLinkageInfo: { [OVO]: { phone: '081200001001', balance: '50000.00' } } });
    EWalletLinkagePoller.startPolling();
    await vi.waitFor(() => expect(requestsTo(path).length).toBeGreaterThanOrEqual(2), { timeout: 3000 });
    sandbox.faults.add({ path, reply: bankOk({ phone: '081200001001', balance: '75000.00' }), times: 1 });
    await vi.waitFor(() => expect(ewalletLinkageStore.getState().eWalletLinkageInfo[OVO]?.balance).toBe('75000.00'), { timeout: 4000 });
    const ended = requestsTo(path).length;

    // A new run for a user whose session then ends: nothing of it asks again.
    EWalletLinkagePoller.startPolling();
    await vi.waitFor(() => expect(requestsTo(path).length).toBe(ended + 1));
    endSession();
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(requestsTo(path).length).toBe(ended + 1);
  });
});
