import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { endedChatbotSessions, submitChatbotWebForm } from '@lumio/sandbox/routes/chatbotHandOver';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { AppType } from '../host/Application';
import { ChannelType } from '../config/appTables';
import { configureChatbotDomains } from '../env/domainSettings';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost, SANDBOX_DOMAINS } from '../testing/chatbotTestHost';
import { markRequests, requestsTo } from '../testing/chatbotSandbox';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { startSandbox } from '@lumio/sandbox';
import { FIRE_FLAG } from '../conversation/dialogueConstants';
import { clearGlobalState } from '../cleanup/globalState';
import {
  getParamsForWebFormSubmissionCheck,
  handleIfActivateReturnRefund,
  handleIfActivateVoruziziv,
  handleIfWebformSubmitted,
  handlePostEndSessionRequest,
  handleRedirectBack,
} from './checks';
import { formatPrice, getLastCBHistory, mergeAgentRecoveryContext, separateEnquiryType, shortcutPredictionAvailable, throttle } from './chatHelpers';
import { setChatHandOver } from './handOver';
import { base64ByteSize, handleImageUpload } from './imageUpload';
import { generateOfflineFormUrl } from './offlineForm';
import { setLiveChatHeadersProvider } from '../config/liveChatHeaders';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';

let sandbox: RunningSandbox;
/**
 * Stays undefined in tests that create no host, such as the throttle ones, hence the optional
 * dispose.
 */
let host: TestHost | undefined;
let chat: ChatPageStandIn;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // The port is known only once the sandbox has started, so the back-end address is put together
  // here and not at module level.
  configureChatbotDomains({ ...SANDBOX_DOMAINS, chatBackEndHost: `127.0.0.1:${sandbox.port}` });
  // The sandbox and its log outlive a test; the mark keeps earlier requests out of `bodies`, which
  // the exact lists and the `[0]` below rely on.
  markRequests(sandbox);
  resetSessionForTests();
});
afterEach(() => {
  host?.dispose();
  host = undefined;
  setCurrentSandboxState(undefined);
  setChatHandOver();
  setLiveChatHeadersProvider(undefined);
  vi.useRealTimers();
});

const bodies = (path: string) => requestsTo(sandbox, path).map((request) => request.body as Record<string, unknown>);

describe('activation checks', () => {
  beforeEach(() => {
    host = createChatbotTestHost({ appType: AppType.Quenzo });
    chat = openChatPageStandIn({ from: 'helpcenter' });
    // Three items make both 0 and 2 real positions, and let a mark on the wrong item be noticed.
    chat.session.dialogueList.push({ from: 'bot', type: 'Msg', data: {} }, { from: 'bot', type: 'Msg', data: {} }, { from: 'bot', type: 'Msg', data: {} });
  });

  it('sends the e-wallet check with position 0 and marks no item', async () => {
    handleIfActivateVoruziziv({ sessionId: 's-1', dialogueId: 'd-1', listPos: 0 });
    // No content is passed, and the body still carries message_text, as the empty text.
    await vi.waitFor(() => expect(bodies('/api/v1/voruziziv_activated')).toEqual([{ session_id: 's-1', dialogue_id: 'd-1', message_text: '' }]));
    // A mark that must not appear cannot be waited for; the 20 ms give the reply time to arrive
    // before the items are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(chat.session.dialogueList.map((item) => item.data?.isActivateVoruzizivDisabled)).toEqual([undefined, undefined, undefined]);
  });

  it('marks the item at the position once the server confirms the return', async () => {
    handleIfActivateReturnRefund({ sessionId: 's-1', dialogueId: 'd-1', content: 'Return it', orderId: 77, nodePointId: 'n-1', listPos: 2 });
    // The mark follows the server's reply, so once it is seen the request is surely in the log and
    // its body can be read without waiting.
    await vi.waitFor(() => expect(chat.session.dialogueList[2]?.data?.isActivateReturnRefundDisabled).toBe(true));
    expect(bodies('/api/v1/order_return')).toEqual([{ session_id: 's-1', dialogue_id: 'd-1', message_text: 'Return it', order_id: 77, node_point_id: 'n-1' }]);
  });

  it('a failed check ends the loading state and leaves the button usable', async () => {
    // The fault answers a single request with 503 and is then used up.
    sandbox.faults.add({ path: '/api/v1/order_return', reply: { status: 503 }, times: 1 });
    handleIfActivateReturnRefund({ sessionId: 's-1', dialogueId: 'd-1', orderId: 77, listPos: 2 });
    // The shift shows that the failure has been handled; before that, a missing mark on the item
    // would prove nothing.
    await vi.waitFor(() => expect(chat.session.shifted).toBe(1));
    expect(chat.session.dialogueList[2]?.data?.isActivateReturnRefundDisabled).toBeUndefined();
  });

  it('on return from a button asks for the return check, then sends its callback as a message', async () => {
    setChatHandOver({ getOfflineFormUrlWithParams: () => Promise.resolve('https://forms.example/offline?x=1') });
    await handleRedirectBack(
      { uri_key: 'request_order_return_page', uri_extra: { order_id: 9 }, node_point_id: 'n-9', text: 'Return', callback: { session_id: 's-1', message_text: 'done' } },
      { dialogueId: 'd-9', listPos: 1 },
    );
    // The callback goes out as it stands, with its own session id s-1, and is in the log as soon
    // as the call resolves.
    expect(bodies('/api/v1/message')).toEqual([{ session_id: 's-1', message_text: 'done' }]);
    // The return check may still be under way, so it is polled. Its session is the page's
    // session-1, not the callback's s-1; the order id comes from uri_extra and the message from
    // the button's text.
    await vi.waitFor(() => expect(bodies('/api/v1/order_return')[0]).toMatchObject({ session_id: 'session-1', dialogue_id: 'd-9', message_text: 'Return', order_id: 9, node_point_id: 'n-9' }));
    // A return button must not start the web-form check as well.
    expect(requestsTo(sandbox, '/api/v1/webform_submission')).toHaveLength(0);
  });
});

describe('the offline web form', () => {
  beforeEach(() => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
  });

  it('uses the in-house form’s uuid once: a second check carries an empty chat key', () => {
    chat.agent.defaultEmergencyTemplate = { webFormPlatform: ChannelType.inhouse };
    chat.agent.webFormUuid = 'uuid-1';
    expect(getParamsForWebFormSubmissionCheck()).toEqual({ chat_key: 'uuid-1', platform: 'inhouse', entry_point_id: 103, region: 'ID' });
    // Reading the parameters uses the uuid up, so a caller that needs the key twice has to keep
    // the first result.
    expect(getParamsForWebFormSubmissionCheck().chat_key).toBe('');
    chat.agent.defaultEmergencyTemplate = { webFormPlatform: ChannelType.salesforce };
    // On this platform the key comes from quenzoChatKey, and the uuid plays no part.
    chat.agent.quenzoChatKey = 'chat-key';
    expect(getParamsForWebFormSubmissionCheck().chat_key).toBe('chat-key');
  });

  it('closes the e-mail option only when the server confirms the submission', async () => {
    chat.agent.defaultEmergencyTemplate = { webFormPlatform: ChannelType.inhouse };
    chat.session.dialogueList.push({ from: 'bot', type: 'Redirection', data: {} });
    chat.agent.webFormUuid = 'uuid-2';
    // Nothing has been submitted under uuid-2, so the server does not confirm and the option stays
    // open.
    await handleIfWebformSubmitted({ listPos: 0 });
    expect(chat.agent.offlineWebformSubmitted).toBe(false);
    // The submission is entered in the sandbox directly, under the same uuid the store gets next;
    // that match is what makes the second check succeed.
    submitChatbotWebForm(sandbox.routes, 'uuid-3');
    chat.agent.webFormUuid = 'uuid-3';
    await handleIfWebformSubmitted({ listPos: 0 });
    expect(chat.agent.offlineWebformSubmitted).toBe(true);
    expect(chat.session.dialogueList[0]?.data?.isEmailusDisabled).toBe(true);
  });

  // Columns are the case, the host options, the configured form hosts, the server's template and
  // the expected address. In the bank rows an https template address is used as it is, the
  // javascript: one gives way to the configured host, and with neither the result is the empty
  // text.
  it.each([
    ['the bank app without any form address', { appType: AppType.Bank }, {}, {}, ''],
    ['the bank app with its form address', { appType: AppType.Bank }, { bank: 'forms.localhost' }, {}, 'http://forms.localhost/webform/offline'],
    ['the bank app, a template address of the server', { appType: AppType.Bank }, {}, { offlineFormUrl: 'https://t.example/f' }, 'https://t.example/f'],
    ['the bank app, a template address that is not https', { appType: AppType.Bank }, { bank: 'forms.localhost' }, { offlineFormUrl: 'javascript:alert(1)' }, 'http://forms.localhost/webform/offline'],
    [
      'the marketplace with the in-house form',
      { appType: AppType.Quenzo },
      { marketplace: { id: 'help-id.localhost' } },
      { webFormPlatform: 'inhouse' },
      'http://help-id.localhost/webform/offline?entryPoint=9',
    ],
    ['the food app', { appType: AppType.VededaZudoFood }, { food: 'food-forms.localhost' }, {}, 'http://food-forms.localhost/webform/offline'],
    ['the driver app', { appType: AppType.VededaZudoDriver }, { food: 'food-forms.localhost' }, {}, 'http://food-forms.localhost/webform/offline?entryPoint=301'],
  ])('in %s is as the host has it', (_case, hostOptions, offlineFormHosts, template, expected) => {
    // The host made in beforeEach has the default app type, so it is disposed of and replaced by
    // the row's own.
    host?.dispose();
    host = createChatbotTestHost(hostOptions);
    configureChatbotDomains({ ...SANDBOX_DOMAINS, offlineFormHosts, chatBackEndHost: `127.0.0.1:${sandbox.port}` });
    // The driver row opens from its own entry point and expects entryPoint=301 in the address; the
    // marketplace row expects entryPoint=9.
    chat = openChatPageStandIn({ from: hostOptions.appType === AppType.VededaZudoDriver ? 'DriverHelpCenter' : 'BankIDHomePage' });
    chat.agent.defaultEmergencyTemplate = template;
    expect(generateOfflineFormUrl()).toBe(expected);
  });
});

describe('ending the bot session', () => {
  it('sends the session and, in a live-chat plugin host, the chat access token; without a token nothing', async () => {
    // Host facts are kept for the runtime: this test's host is the bank app.
    delete chatbotRnGlobal.isBankApp;
    delete chatbotRnGlobal.isLiveChatSDK;
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    // The provider also gives a token-suffix; the exact body below shows that it is not sent
    // along.
    setLiveChatHeadersProvider(() => Promise.resolve({ 'chat-access-token': 'cat-1', 'token-suffix': 's' }));
    await handlePostEndSessionRequest();
    // The sandbox's request log masks the two tokens; that they were sent is what counts here.
    expect(bodies('/api/v1/end_session')).toEqual([{ session_id: 'session-1', session_token: '******', quenzo_region: 'id', chat_access_token: '******' }]);
    expect(endedChatbotSessions(sandbox.routes)).toContain('session-1');
    // An empty session token must stop the request before it is sent, so the count below stays at
    // 1.
    chat.init.sessionToken = '';
    await handlePostEndSessionRequest();
    expect(bodies('/api/v1/end_session')).toHaveLength(1);
  });

  it('swallows a failure of the request and of its headers', async () => {
    host = createChatbotTestHost();
    openChatPageStandIn();
    // Two failures are set up for one call. Whether the rejected headers or the 500 is met, the
    // promise has to resolve, so callers need no catch of their own.
    setLiveChatHeadersProvider(() => Promise.reject(new Error('no token')));
    sandbox.faults.add({ path: '/api/v1/end_session', reply: { status: 500 }, times: 1 });
    await expect(handlePostEndSessionRequest()).resolves.toBeUndefined();
  });
});

describe('image upload to the live agent', () => {
  // A data address whose decoded size is exactly `bytes`. Base64 text is a third longer, 4000
  // characters for 3000 bytes, so a limit applied to the text length would fail the tests below.
  const imageOf = (bytes: number) => `data:image/png;base64,${Buffer.alloc(bytes, 7).toString('base64')}`;

  beforeEach(() => {
    host = createChatbotTestHost();
    chat = openChatPageStandIn();
    chat.agent.maxImageSize = 3000;
  });

  // The sizes cover the three padding cases. One byte becomes 4 characters ending in "==", so 3 −
  // 2 = 1; two bytes end in a single "=", so 3 − 1 = 2; 0, 3 and 3000 have no padding.
  it.each([[0], [1], [2], [3], [2999], [3000]])('reads the size of %i bytes from the data', (bytes) => {
    expect(base64ByteSize(imageOf(bytes))).toBe(bytes);
  });

  it('accepts an image of exactly the limit and sends it once the connection is ready', async () => {
    const postChatImg = vi.fn(() => Promise.resolve('https://img.example/1.png'));
    setChatHandOver({ postChatImg });
    // With the connection flag at FINISH the image is sent at once; without it the image would
    // wait in the queue, as a later test shows.
    chat.agent.fireStore.flag = FIRE_FLAG.FINISH;
    await expect(handleImageUpload(imageOf(3000), undefined, true)).resolves.toEqual({ imageUrl: 'https://img.example/1.png', curPos: 0 });
    // No position was given, so the image got that of its newly added item, 0.
    expect(postChatImg).toHaveBeenCalledWith(imageOf(3000), 0, true);
    // The item is still loading after the upload resolves: the address is handed back to the
    // caller in the result.
    expect(chat.agent.items[0]).toMatchObject({ from: 'user', type: 'Image', data: { loading: true, size: 3000 } });
    expect(chat.agent.uploading).toBe(0);
  });

  it('one byte more ends as an error item with the toast, and the pending count comes back down', async () => {
    // 3001 bytes against a limit of 3000. The refusal is reported through the item and a toast,
    // and the promise resolves without a value instead of rejecting.
    await expect(handleImageUpload(imageOf(3001))).resolves.toBeUndefined();
    expect(chat.agent.items[0]?.data).toMatchObject({ loading: false, error: true });
    expect(chat.agent.uploading).toBe(0);
    const toasts = host?.log.all().filter((entry) => entry.kind === 'toast') ?? [];
    // The toast names the limit, not the image's own size, divided twice by 1024: 3000 bytes give
    // about 0.00286.
    expect(toasts.map((entry) => entry.detail)).toEqual([getTrans('image_upload_oversize', '', { size: 3000 / 1024 / 1024 })]);
  });

  it('after the agent chat ended shows the end message, and the pending count comes back down', async () => {
    const reviewChatEndText = vi.fn();
    setChatHandOver({ reviewChatEndText });
    // A reason for the end of the chat is enough to turn the upload away, though the image is far
    // below the limit.
    chat.agent.agentEndedReason = 'agent_left';
    await handleImageUpload(imageOf(10));
    expect(reviewChatEndText).toHaveBeenCalledOnce();
    expect(chat.agent.items[0]?.data).toMatchObject({ loading: false, image: null });
    expect(chat.agent.uploading).toBe(0);
  });

  it('waits in the queue while the connection is not ready, in arrival order; a failed upload marks the item', async () => {
    await handleImageUpload(imageOf(10));
    await handleImageUpload(imageOf(20));
    // Each entry keeps the position of its item, so a later upload can find the item again.
    expect(chat.agent.fireStore.images.map((entry) => entry.curPos)).toEqual([0, 1]);
    // Queued images do not count as uploading.
    expect(chat.agent.uploading).toBe(0);
    chat.agent.fireStore.flag = FIRE_FLAG.FINISH;
    setChatHandOver({ postChatImg: () => Promise.reject(new Error('offline')) });
    // Position 1 names the second item from above. A rejected upload still resolves, with an
    // undefined address, so the caller has to look at imageUrl to learn of the failure.
    await expect(handleImageUpload(imageOf(5), 1)).resolves.toEqual({ imageUrl: undefined, curPos: 1 });
    // The item keeps the image it failed to send, and its loading state has ended.
    expect(chat.agent.items[1]?.data).toMatchObject({ loading: false, curPos: 1, image: imageOf(5) });
  });
});

describe('chat helpers', () => {
  it('throttle defers the first call to the end of its window, or drops it without trailing', () => {
    // The clock has to be faked before throttle is called, because the window is counted from the
    // time read at creation.
    vi.useFakeTimers();
    const trailing = vi.fn();
    const dropping = vi.fn();
    const withTrailing = throttle(trailing, 1000);
    const withoutTrailing = throttle(dropping, 1000, false);
    withTrailing('a');
    // This call clears the timer of the first and starts its own for the time left, so one run
    // follows, with the latest arguments.
    withTrailing('b');
    withoutTrailing('a');
    vi.advanceTimersByTime(999);
    expect(trailing).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(trailing.mock.calls).toEqual([['b']]);
    expect(dropping).not.toHaveBeenCalled();
    // At 1000 ms the window since creation is over: 1000 − 1000 leaves 0, so the call runs at
    // once. The dropped "a" did not move the start of the window.
    withoutTrailing('c');
    expect(dropping.mock.calls).toEqual([['c']]);
    withTrailing('d');
    expect(trailing.mock.calls).toEqual([['b'], ['d']]);
  });

  it('a deferred throttled call ends with the chat page', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fn = vi.fn();
    throttle(fn, 1000)();
    // The deferred call sits in a timer registered for clean-up, so clearing the global state
    // cancels it; a plain setTimeout would still fire on a closed page.
    clearGlobalState();
    vi.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('separates a queue name into user type and enquiry type', () => {
    chat = openChatPageStandIn();
    // The form is one word, " Chat-", the user type, "-" and the rest, in which spaces are
    // allowed.
    expect(separateEnquiryType('ID Chat-Seller-Payment issue')).toEqual(['Seller', 'Payment issue']);
    // "Chat-" is missing here, so neither part is guessed from the name.
    expect(separateEnquiryType('ID Seller-Payment')).toEqual(['', '']);
    expect(separateEnquiryType(undefined)).toEqual(['', '']);
    // For the in-house channel the pattern is not tried: the user type comes from the agent store
    // and the whole name is the enquiry type.
    chat.agent.chat = { channelType: ChannelType.inhouse };
    chat.agent.userType = 'Buyer';
    expect(separateEnquiryType('Anything')).toEqual(['Buyer', 'Anything']);
  });

  it('gives the recent conversation without the greeting and modal items', () => {
    chat = openChatPageStandIn();
    // The greeting is dropped for being first in initList, not for its type, so the list has to
    // start with it.
    chat.session.initList.push({ from: 'bot', type: 'Greeting' }, { from: 'bot', type: 'Msg', data: { n: 1 } });
    chat.session.dialogueList.push({ from: 'bot', type: 'TFEModal' }, { from: 'user', type: 'Msg', data: { n: 2 } }, { from: 'bot', type: 'Msg', data: { n: 3 } });
    expect(getLastCBHistory().map((item) => item.data?.n)).toEqual([1, 2, 3]);
    // Modal items are filtered out before the cut, so they do not use up places in the count.
    expect(getLastCBHistory(2).map((item) => item.data?.n)).toEqual([2, 3]);
    // Zero needs its own guard: slice(-0) would return the whole list.
    expect(getLastCBHistory(0)).toEqual([]);
  });

  it('merges a recovery context with the agent data and its session id', () => {
    const contextData = { sessionIDList: [{ type: 'chatbot', id: 'c-1' }, { type: 'agent', id: 'a-1' }], keep: 1 };
    // The id is laid into agentStoreData beside what is already there, so queue survives; the
    // other fields of the context pass through.
    expect(mergeAgentRecoveryContext({ contextData, agentData: { agentStoreData: { queue: 'q' } } })).toEqual({
      ...contextData,
      agentStoreData: { queue: 'q', sessionID: 'a-1' },
    });
    // Without agent data the result is empty, not the context alone.
    expect(mergeAgentRecoveryContext({ contextData, agentData: null })).toEqual({});
  });

  it('offers shortcut prediction on the help-centre, me and selling pages only', () => {
    chat = openChatPageStandIn();
    // The entry point is read from the store at each call, so changing it on the open page is
    // enough.
    chat.firstInit.searchParams.from = 'sellingPage';
    expect(shortcutPredictionAvailable()).toBe(true);
    chat.firstInit.searchParams.from = 'shippingpage';
    expect(shortcutPredictionAvailable()).toBe(false);
  });

  // A whole amount shows no fraction, even when written as 0.00. The minus sign stands before the
  // currency, and a value that is no amount gives the empty text.
  it.each([
    [1500000, 'Rp1.500.000'],
    ['1234.50', 'Rp1.234,50'],
    ['0.00', 'Rp0'],
    [-20, '-Rp20'],
    ['12abc', ''],
    [Number.NaN, ''],
  ])('formats the price %j as %j', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  // In doubles 0.1 + 0.2 is 0.30000000000000004 and 0.7 + 0.1 is 0.7999999999999999; both must
  // show the decimal that was meant. The fraction has the larger of 2 and the amount's own places,
  // so 1234.5 gets a zero and 0.005 keeps three digits. Negative zero loses its sign. Exponent
  // form is accepted from a number, as 1e21, but not as text.
  it.each([
    ['a float sum', 0.1 + 0.2, 'Rp0,30'],
    ['a float sum just below its decimal', 0.7 + 0.1, 'Rp0,80'],
    ['a float product', 1.1 * 3, 'Rp3,30'],
    ['a float sum of thousands', 1234.1 + 0.2, 'Rp1.234,30'],
    ['a negative float sum', -(0.1 + 0.2), '-Rp0,30'],
    ['a one-digit fraction, in cents', '1234.5', 'Rp1.234,50'],
    ['a fraction finer than cents, as written', '0.005', 'Rp0,005'],
    ['negative zero', '-0.00', 'Rp0'],
    ['leading zeros', '000123', 'Rp123'],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER, 'Rp9.007.199.254.740.991'],
    ['a whole number in exponent form', 1e21, 'Rp1.000.000.000.000.000.000.000'],
    ['decimal text beyond a double', '12345678901234567890.05', 'Rp12.345.678.901.234.567.890,05'],
    ['decimal text of 30 digits', '999999999999999999999999999999', 'Rp999.999.999.999.999.999.999.999.999.999'],
    ['exponent text', '1e3', ''],
    ['an infinity', Number.POSITIVE_INFINITY, ''],
  ])('formats %s exactly: %j as %j', (_case, amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });
});
