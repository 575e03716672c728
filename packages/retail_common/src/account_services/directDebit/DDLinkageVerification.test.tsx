/*
 * Drives the direct-debit linkage page against a sandbox back end and a simulated host, then calls
 * startDDLinkage directly with a stubbed verification. Each test gets a sandbox and a host of its
 * own, switched to an onboarded user before anything runs. The page tests read the outcome from
 * the requests the sandbox received, from the host's toasts and log, and from the spied replace.
 * Faults added to the sandbox change a reply for the test at hand.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CONTRACT_TEMPLATE } from '@lumio/sandbox/contract/common';
import { DirectDebitOperations } from '@lumio/sandbox/contract/directDebit';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { DD_TOKENS } from '@lumio/sandbox/routes/directDebit';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { createTestHost, overlaysOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { Navigator, RETAIL_COMMON_PACKAGE_NAME } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DD_VERIFICATION_PAGE } from '../../init/routes';
import { hardResetZStore } from '../../services/store/createZStore';
import { AUTH_STEP } from '../../verification/constants/authConstants';
import { I18nBinding, t } from '../../widgets/i18n';
import { VERIFY_STEP_TEXTS } from '../../verification/views/verifyStepTexts';
import { LINKAGE_TEXTS } from '../linkage/linkageTexts';
import { DD_LINKAGE_RESULT_PAGE } from './ddPageKeys';
import { startDDLinkage } from './ddLinkage';
import { DDLinkageVerification } from './DDLinkageVerification';

let sandbox: RunningSandbox;
let host: TestHost;

beforeAll(() => {
  I18nBinding.addTexts(LINKAGE_TEXTS);
  I18nBinding.addTexts(VERIFY_STEP_TEXTS);
});
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the running
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
  // The address and both keys come from the sandbox just started, so the host has to be created
  // after it.
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  await userSessionDriver(host).switchUser('onboarded');
});
afterEach(async () => {
  // The page is unmounted before the store, the host and the sandbox it works with are taken down.
  cleanup();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * The opening request and the step calls go to the same path, so this list holds both: the first
 * entry comes from the button, and after a PIN the last one carries it.
 */
const ddCalls = () => sandbox.received.filter((request) => request.path === DirectDebitOperations.initDDLinkage.path);

function renderPage(params: Record<string, unknown>) {
  const navigator = new Navigator({ rootTag: 11, pageName: DD_VERIFICATION_PAGE, moduleName: RETAIL_COMMON_PACKAGE_NAME, params });
  // The replace is stubbed, so no result page opens and the linkage page stays mounted for the
  // assertions.
  const replace = vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  render(
    <NavigatorContext.Provider value={navigator}>
      <DDLinkageVerification />
    </NavigatorContext.Provider>,
  );
  return { replace };
}

describe('the direct-debit linkage page', () => {
  it('agrees, takes the PIN inside the page and opens the success result; the PIN only leaves encrypted', async () => {
    const { replace } = renderPage({ type: '0', token: DD_TOKENS.merchant });
    fireEvent.click(screen.getByTestId('dd_linkage_submit'));
    const pin = await screen.findByTestId('verify_pin_input');
    // In the page itself: no drawer or verification page is opened.
    expect(overlaysOf(host).all()).toEqual([]);
    // This call was made by the button press, before any PIN was typed.
    expect(ddCalls()[0]?.body).toMatchObject({ autoTopupFlag: '0' });
    fireEvent.change(pin, { target: { value: VERIFY_FIXTURES.PIN } });
    // The type "0" given to the page comes back as linkageType "0", which the result page needs to
    // choose its wording.
    await waitFor(() => expect(replace).toHaveBeenCalledWith(DD_LINKAGE_RESULT_PAGE, { type: 'success', linkageType: '0' }, { disableGestures: 1 }, RETAIL_COMMON_PACKAGE_NAME));
    const stepCall = ddCalls().at(-1)?.body as Record<string, unknown>;
    expect(stepCall).toMatchObject({ step: AUTH_STEP.PIN, autoTopupFlag: '0' });
    // The step carries the PIN encrypted, never as typed.
    expect(typeof stepCall['pin']).toBe('string');
    expect(JSON.stringify(stepCall)).not.toContain(VERIFY_FIXTURES.PIN);
    // The host's log is held to the same rule as the request: the typed PIN must not appear in it.
    expect(JSON.stringify(host.log.all())).not.toContain(VERIFY_FIXTURES.PIN);
  });

  it.each([
    ['terms without content', () => sandbox.faults.add({ path: '/bc/contract', reply: { status: 200, msg: 'success', data: { code: '0', msg: 'success', data: { title: CONTRACT_TEMPLATE.TosForDDLinkage } } } })],
    ['terms that fail to load', () => sandbox.faults.add(CommonFaults.businessError('/bc/contract', '500100001', 'down'))],
  ])('%s: the toast, and no linkage request', async (_what, fault) => {
    fault();
    const { replace } = renderPage({ type: '0', token: DD_TOKENS.merchant });
    fireEvent.click(screen.getByTestId('dd_linkage_submit'));
    // Waiting for the toast first gives the two checks below their meaning: by then the press has
    // run as far as the failed terms.
    await waitFor(() => expect(host.toasts.map((toast) => toast.message)).toEqual([t('tips_obtained_dd_contract_failed')]));
    // The terms come before the linkage request, so with either fault the back end never hears of
    // a linkage.
    expect(ddCalls()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it("a refused linkage shows the page's error toast and stays", async () => {
    // Unlike the terms cases, this one gets as far as the linkage request, and the refusal is tied
    // to the token.
    const { replace } = renderPage({ type: '1', token: DD_TOKENS.refused });
    fireEvent.click(screen.getByTestId('dd_linkage_submit'));
    await waitFor(() => expect(host.toasts.map((toast) => toast.message)).toEqual(['This merchant link has expired']));
    // The refusal brings no step to verify, so the embedded view shows no PIN field.
    expect(screen.queryByTestId('verify_pin_input')).toBeNull();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('startDDLinkage', () => {
  it('a reply without a step starts no verification and counts as linked', async () => {
    // The reply holds a tranId but no step, which is what makes startDDLinkage skip the
    // verification.
    sandbox.faults.add({ path: DirectDebitOperations.initDDLinkage.path, reply: { status: 200, msg: 'success', data: { code: '0', msg: 'success', data: { tranId: 'dd-1' } } } });
    const verification = { start: vi.fn(), interrupt: vi.fn() };
    const keepReply = vi.fn();
    // On "linked" the page opens its success result, so a linkage that needs no PIN ends on the
    // same screen as one that does.
    await expect(startDDLinkage({ token: DD_TOKENS.merchant, verification: () => verification, keepReply, onError: vi.fn() })).resolves.toBe('linked');
    expect(verification.start).not.toHaveBeenCalled();
    expect(keepReply).toHaveBeenCalledWith({ tranId: 'dd-1' });
  });

  it('a reply with a step starts the verification there, with its transaction and extra information', async () => {
    // The verification resolves with "ended" instead of "success", and startDDLinkage reports that
    // as "stopped", on which the page stays where it is.
    const verification = { start: vi.fn().mockResolvedValue('ended'), interrupt: vi.fn() };
    await expect(startDDLinkage({ token: DD_TOKENS.merchant, verification: () => verification, onError: vi.fn() })).resolves.toBe('stopped');
    // The sandbox makes up the transaction id, so a pattern is matched instead of a fixed value;
    // the last argument is undefined because the reply has no extra information.
    expect(verification.start).toHaveBeenCalledWith(AUTH_STEP.PIN, expect.stringMatching(/DD_LINKAGE/), undefined);
  });
});
