/*
 * Runs the approval flow against a local sandbox back end and a simulated host, from an incoming
 * message to the result page. Tests create a transaction through the sandbox's control path, then
 * deliver its message by long poll or hand it to the handler directly. They judge the outcome by
 * the host's page stack, the requests the sandbox recorded and the dialogues collected. The host
 * does not draw the pages it opens, so tests render a page themselves from its stack entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CARD_TXN_CONTROL_PATH } from '@lumio/sandbox/routes/cardTxn';
import { createTestHost, longPollDriver, userSessionDriver, type ScriptPageEntry, type TestHost } from '@lumio/host-simulator';
import { Navigator, registerDialogueManager } from '@lumio/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../../constants/PackageConstants';
import { SceneID } from '../../services/poll/sceneID';
import { bindKvLongPoll, clearKvLongPoll, subscribeLongPoll } from '../../services/poll/longPoll';
import { hardResetZStore } from '../../services/store/createZStore';
import { I18nBinding } from '../../widgets/i18n';
import { CardTxnAuthPage } from './CardTxnAuthPage';
import { CardTxnAuthResultPage } from './CardTxnAuthResultPage';
// oxlint-disable-next-line import/no-unassigned-import -- the package's page list registers the approval pages the long poll opens
import '../../pageList';
import { handleCardTxnLongPollMessages } from '../../init/cardTxnLongPoll';
import { handlePnArMsg } from './cardTxnAuthHandler';
import { CARD_TXN_ERROR_CODE, CardTxnDecision } from './cardTxnErrorCodes';
import { CARD_TXN_TEXTS } from './cardTxnTexts';
import { fetchCardTxnDetail, sendCardTxnDecision } from './cardTxnRequests';
import { resetCardTxnSession } from './cardTxnSession';

// Every dialogue goes through the registered manager; the first registration holds for the file.
const dialogues: Array<{ content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let sandbox: RunningSandbox;
let host: TestHost;

beforeAll(() => {
  I18nBinding.addTexts(CARD_TXN_TEXTS);
});
// The sandbox comes first because the host needs its address and key; port 0 lets the system pick
// a free port. The dialogue list is emptied in place, since the registered manager keeps pushing
// into this same array.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  dialogues.length = 0;
});
// Subscriptions, card session and stores are cleared so that no claimed transaction or held
// approval reaches the next test. The host is disposed while the sandbox it talks to is still
// running.
afterEach(async () => {
  clearKvLongPoll([SceneID.CARD_TXN_AUTH]);
  resetCardTxnSession();
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

interface CreatedTxn {
  txnId: string;
  message: { authenInfo: string };
}

/**
 * Creates a transaction on the sandbox and returns its id with the message that announces it.
 * Fields left out are filled in by the sandbox.
 */
async function createTxn(fields: Record<string, unknown> = {}): Promise<CreatedTxn> {
  const response = await fetch(`${sandbox.url}${CARD_TXN_CONTROL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  const envelope = (await response.json()) as { data: { data: CreatedTxn } };
  return envelope.data.data;
}

/**
 * authenInfo is JSON text, so it is parsed, overlaid with the patch and turned back into text. The
 * transaction on the back end stays as it was, which lets a test make the two disagree.
 */
function withAuthInfo(message: { authenInfo: string }, patch: Record<string, unknown>) {
  return { authenInfo: JSON.stringify({ ...JSON.parse(message.authenInfo), ...patch }) };
}

const top = () => host.pageStack.current();
const detailRequests = () => sandbox.requests.filter((request) => request.path === '/bc/card/txn-auth/detail');

/**
 * Pages open asynchronously, so this polls until the named one is on top. The kind check inside
 * the wait is what makes the cast below it hold.
 */
async function untilPage(pageName: string): Promise<ScriptPageEntry> {
  await vi.waitFor(() => expect(top()).toMatchObject({ kind: 'script', pageName }));
  return top() as ScriptPageEntry;
}

function renderApprovalPage(entry: ScriptPageEntry) {
  const navigator = new Navigator({ rootTag: entry.rootTag, pageName: entry.pageName, moduleName: entry.moduleName, params: entry.params });
  return render(<CardTxnAuthPage navigator={navigator} rootTag={entry.rootTag} params={entry.params} />);
}

// The long poll the common package's start-up subscribes, played by the simulated host.
function deliverByLongPoll(...messages: unknown[]): void {
  bindKvLongPoll();
  // The handler's promise is not awaited here, so callers have to wait for its effect, for example
  // with untilPage.
  subscribeLongPoll(SceneID.CARD_TXN_AUTH, (delivered) => void handleCardTxnLongPollMessages(delivered));
  expect(longPollDriver(host).deliver(SceneID.CARD_TXN_AUTH, messages)).toBe(true);
}

describe('card-transaction approval', () => {
  it.each([
    { decision: 'approve', button: 'Yes, it was me', result: 'Approved' },
    { decision: 'reject', button: 'No, reject', result: 'Rejected' },
  ])('a long-poll message opens the approval page; $decision ends with $result', async ({ button, result }) => {
    const { txnId, message } = await createTxn({ amount: '1250000.00', merchantName: 'Zalora ID' });
    deliverByLongPoll(message);
    const page = await untilPage(PAGES.CARD_TXN_AUTHENTICATION);
    // The page is handed the transaction's id only; details and token come from the back end.
    expect(page.params).toMatchObject({ txnId, source: 'longPolling' });
    expect(JSON.stringify(page.params)).not.toContain('authToken');

    renderApprovalPage(page);
    expect(screen.getByText('Zalora ID')).toBeTruthy();
    expect(screen.getByTestId('card-txn-amount').textContent).toBe('1,250,000');
    // The click starts a request, so act has to stay open until the result page appears. The zero
    // timeout then lets promise work that is still queued finish, so the page's last state updates
    // also fall inside act.
    const resultPage = await act(async () => {
      fireEvent.click(screen.getByText(button));
      const opened = await untilPage(PAGES.CARD_TXN_AUTHENTICATION_RESULT);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return opened;
    });
    // An exact match: the result page receives the result and nothing else, neither transaction id
    // nor token.
    expect(resultPage.params).toEqual({ result });
    // The result page takes the approval page's place.
    expect(host.pageStack.find(PAGES.CARD_TXN_AUTHENTICATION)).toBeUndefined();
  });

  it('handles only the last message of a delivery, and a message arriving again by another route once', async () => {
    const first = await createTxn();
    const second = await createTxn();
    deliverByLongPoll(first.message, second.message);
    const page = await untilPage(PAGES.CARD_TXN_AUTHENTICATION);
    expect(page.params['txnId']).toBe(second.txnId);

    // The transaction was claimed by the long-poll delivery, so the handler returns before
    // fetching. The single detail request below shows this, and also that the first message was
    // never taken up.
    await handlePnArMsg(second.message);
    expect(detailRequests().map((request) => (request.body as { txnId: string }).txnId)).toEqual([second.txnId]);
    expect(host.pageStack.all().filter((entry) => entry.kind === 'script')).toHaveLength(1);
  });

  it('asks a user who is not logged in to log in, and opens nothing', async () => {
    await userSessionDriver(host).switchUser('loggedOut');
    const { message } = await createTxn();
    // The promise settles only when the message has been fully handled, so the checks that nothing
    // was opened or requested cannot run too early.
    await handlePnArMsg(message);
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual(['Please log in to confirm your card payment.']);
    expect(top().kind).not.toBe('script');
    expect(detailRequests()).toEqual([]);
  });

  it('drops a message meant for another user', async () => {
    // The message names U1002, which differs from the logged-in user's id, so the handler drops it
    // before it claims or fetches anything.
    const { message } = await createTxn({ userId: 'U1002' });
    await handlePnArMsg(message);
    expect(top().kind).not.toBe('script');
    expect(detailRequests()).toEqual([]);
  });

  // In the first case the message's own time is past and the handler stops without a request. In
  // the second the patch moves that time a minute ahead, so the local check passes and the back
  // end's answer to the one request decides. That minute starts when the table is built, not when
  // the case runs, so the tests before it must finish within it.
  it.each([
    { name: 'the message says the time is up', expiresInMs: -1000, patch: {}, fetched: 0 },
    { name: 'the back end says the time is up', expiresInMs: -1000, patch: { tokenExpireTime: Date.now() + 60_000 }, fetched: 1 },
  ])('shows the expired result when $name', async ({ expiresInMs, patch, fetched }) => {
    const { message } = await createTxn({ expiresInMs });
    await handlePnArMsg(withAuthInfo(message, patch));
    const page = await untilPage(PAGES.CARD_TXN_AUTHENTICATION_RESULT);
    expect(page.params).toEqual({ result: 'Expired' });
    expect(detailRequests()).toHaveLength(fetched);
  });

  it('refuses a token used once already, and a token issued to another user', async () => {
    const { txnId, message } = await createTxn();
    await handlePnArMsg(message);
    await untilPage(PAGES.CARD_TXN_AUTHENTICATION);
    // Fetched directly, since the handler passes no token on to the page's parameters. The claim
    // made by the handler does not block this call, as claims are checked in the handler and not
    // in the request.
    const token = (await fetchCardTxnDetail(txnId)).authToken ?? '';

    await expect(sendCardTxnDecision(txnId, token, CardTxnDecision.APPROVE)).resolves.toMatchObject({ result: 'Approved' });
    await expect(sendCardTxnDecision(txnId, token, CardTxnDecision.APPROVE)).rejects.toMatchObject({ code: CARD_TXN_ERROR_CODE.TOKEN_USED });

    const other = await createTxn();
    const otherToken = (await fetchCardTxnDetail(other.txnId)).authToken ?? '';
    // The token was fetched under the previous user. Switching before it is sent shows that it
    // does not carry over to another user, though it has not been used yet.
    await userSessionDriver(host).switchUser('new');
    await expect(sendCardTxnDecision(other.txnId, otherToken, CardTxnDecision.REJECT)).rejects.toMatchObject({ code: CARD_TXN_ERROR_CODE.TOKEN_INVALID });
  });

  it.each([
    { result: 'Rejected', title: 'Payment rejected' },
    { result: 'Expired', title: 'Confirmation expired' },
    { result: 'whatever', title: 'Something went wrong' },
  ])('the result page for $result shows "$title" and goes back on "Done"', async ({ result, title }) => {
    // The page is put on the host's stack as well as rendered, so "Done" has a real entry to
    // remove and the last check can see it gone.
    const entry = host.pageStack.open('retail_common', PAGES.CARD_TXN_AUTHENTICATION_RESULT, { result });
    const navigator = new Navigator({ rootTag: entry.rootTag, pageName: entry.pageName, moduleName: entry.moduleName, params: entry.params });
    render(<CardTxnAuthResultPage navigator={navigator} rootTag={entry.rootTag} params={entry.params} />);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('Done'));
    expect(host.pageStack.find(PAGES.CARD_TXN_AUTHENTICATION_RESULT)).toBeUndefined();
  });

  // No message was handled for this id, so no approval is held for it. The page draws nothing and
  // its effect opens the error result.
  it('shows the error result when the approval page is opened without an approval in hand', async () => {
    const entry = host.pageStack.open('retail_common', PAGES.CARD_TXN_AUTHENTICATION, { txnId: 'UNKNOWN', source: 'pn' });
    renderApprovalPage(entry);
    const page = await untilPage(PAGES.CARD_TXN_AUTHENTICATION_RESULT);
    expect(page.params).toEqual({ result: 'Error' });
  });
});
