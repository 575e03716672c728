/*
 * Follows the contact channels from press to effect: the voice call page, the phone link, the web
 * form with its later submission check, the redirection buttons and the login return address.
 * Requests, transfer reports, uploads and button disabling are mocked into recorders, while page
 * openings go to a stubbed hand-over and outside links to a test host. The web form spans two
 * moments, since its result is asked for only when the host says the chat's view shows again.
 * Tests therefore send that view event themselves and then wait for the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../cleanup/globalState';
import { setChatHandOver } from '../chatUtils/handOver';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { createChatbotTestHost } from '../testing/chatbotTestHost';

const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
/**
 * Kept inside an object so a test can swap the submission reply after the mock is set up; the mock
 * reads it at each call.
 */
const answers = vi.hoisted(() => ({ submission: { is_submission_success: true } as unknown }));
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    sent.push({ name, body });
    return name === 'getWebformSubmission' ? answers.submission : { dialogue_id: 'd-next' };
  }),
}));
/**
 * One shared list for three mocks, so a test can check the order of upload, disabling and report
 * across modules.
 */
const events = vi.hoisted(() => [] as string[]);
// The module's other exports stay real; TransferType is read from it below.
vi.mock('../agentService/liveAgentAvailability', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reportTransferType: vi.fn(async ({ transferType }: { transferType: number }) => void events.push(`report ${transferType}`)),
}));
vi.mock('../heartbeat/messageUpload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  queueMessageUpload: vi.fn(({ messages }: { messages: Array<{ message_text: string }> }) => void events.push(`upload ${messages[0]?.message_text}`)),
}));
vi.mock('../conversation/addDialogue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  disableDialogueChannelOptionButton: vi.fn(() => void events.push('disable buttons')),
}));
/**
 * The mocked isIOS reads this flag on every call, so a test can switch platform without loading
 * the modules again.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../utils/hostTests', async (importOriginal) => ({ ...(await importOriginal<object>()), isIOS: () => platform.ios }));

const channels = await import('./contactChannels');
const { handleOrderRedirect, handleRedirectionBtnClick } = await import('./redirectionButtons');
const { TransferType } = await import('../agentService/liveAgentAvailability');

let stand: ChatPageStandIn;
let host: TestHost;
const opened: Array<{ key: string; params: Record<string, unknown> }> = [];
const item = { dialogueId: 'd-1', dialogueType: 'Live', sessionId: 's-1' };

beforeEach(() => {
  sent.length = 0;
  events.length = 0;
  opened.length = 0;
  platform.ios = false;
  answers.submission = { is_submission_success: true };
  host = createChatbotTestHost();
  // The root tag 7 is the view tag the web-form tests send, which ties the event to this chat
  // page. The from value reappears in the login return address.
  stand = openChatPageStandIn({ from: 'BankIDHelpCenter' }, { rootTag: 7 });
  stand.agent.defaultEmergencyTemplate = { offlineFormUrl: 'https://forms.example/offline' };
  setChatHandOver({
    // Answers true as a page that opened would, and keeps the key and parameters for the checks.
    openPageKey: (key, params) => {
      opened.push({ key, params });
      return true;
    },
  });
});
afterEach(() => {
  // Drops what a test left waiting, such as a web form whose chat never showed again, so it cannot
  // answer in the next test.
  clearGlobalState();
  setChatHandOver();
  setCurrentSandboxState(undefined);
  host.dispose();
});

describe('voice call', () => {
  // The rows separate three cases: a number becomes text (12 gives '12'), a missing value becomes
  // empty text, and a null that is present stays null.
  it.each([
    ['a reason code as text', { reasonCode: 12 }, { reasonCode: '12', userType: '', orderSn: '', languageCode: '' }],
    ['absent values as empty text', {}, { reasonCode: '', userTypeLabel: '', enquiryType: '' }],
    ['a present null unchanged', { userType: null }, { userType: null }],
  ])('opens its page with %s', (_name, record, expected) => {
    channels.handleVirtualCall('Call us', { ...item, entryPoint: 5, businessId: 's-1', ...record });
    expect(opened).toEqual([{ key: 'virtual_call_page', params: expect.objectContaining({ entryPoint: 5, businessId: 's-1', __anim__: 3, ...expected }) }]);
  });

  it('without its bubble still uploads the line, opens the page, disables the channel buttons and reports the call', () => {
    // The last argument leaves out the user's bubble; the rest of the press must still happen.
    channels.handleVirtualCall('Call us', { ...item, businessId: 's-1' }, {}, true);
    expect(stand.session.dialogueList).toEqual([]);
    // The order counts here: the line is uploaded first, then the buttons are disabled, then the
    // call is reported.
    expect(events).toEqual(['upload Call us', 'disable buttons', `report ${TransferType.ToCall}`]);
    expect(opened).toHaveLength(1);
  });
});

describe('phone and web form', () => {
  // Separators and letters are dropped while a leading plus, star and hash stay, so a script
  // address shrinks to its one digit. With nothing left to dial, no link opens.
  it.each([
    ['+62 (21) 555-0100', 'tel:+62215550100'],
    ['*123#', 'tel:*123#'],
    ['javascript:alert(1)', 'tel:1'],
    ['no number', undefined],
  ])('calls %s as %s', (phoneNumber, link) => {
    channels.openPhoneCallChannel('Call', { ...item, phoneNumber });
    expect(host.externalLinks).toEqual(link ? [link] : []);
    // Holds for the row without a number too: the press is reported and its bubble drawn even
    // though nothing is dialled.
    expect(events).toContain(`report ${TransferType.ToCall}`);
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: 'Call' } });
  });

  it('reports the web form at once and posts a submitted form once, when the chat shows again', async () => {
    channels.openWebFormChannel('Leave a message', item, { dialogue_id: 'd-callback' });
    // Polls the host's log until the form's address from the emergency template appears there.
    await vi.waitFor(() => expect(JSON.stringify(host.log.all())).toContain('forms.example/offline'));
    expect(events).toEqual(['upload Leave a message', `report ${TransferType.ToWebform}`]);
    // Opening the form asks nothing yet; the submission is looked up only once the chat is visible
    // again.
    expect(sent).toEqual([]);
    host.sendViewEvent('viewWillReappear', { viewTag: 7 });
    // The repeated event must find nothing waiting, which the single lookup and single post below
    // confirm.
    host.sendViewEvent('viewWillReappear', { viewTag: 7 });
    await vi.waitFor(() => expect(sent.filter((call) => call.name === 'postMessage')).toHaveLength(1));
    expect(sent.filter((call) => call.name === 'getWebformSubmission')).toHaveLength(1);
    // The post goes to the callback's dialogue d-callback, not to the item's own d-1.
    expect(sent.find((call) => call.name === 'postMessage')?.body).toMatchObject({ dialogue_id: 'd-callback', is_bypass: true, message_text: 'Leave a message', message_extra: { params: { user_send: { type: 'SUBMIT_WEBFORM_SUCC' } } } });
    expect(events).toContain('disable buttons');
  });

  // The error row also claims success, so it shows that the error flag wins over the submission
  // flag.
  it.each([
    ['not submitted', { is_submission_success: false }],
    ['an error', { isError: true, is_submission_success: true }],
    ['nothing', undefined],
  ])('a form answered with %s changes nothing', async (_name, submission) => {
    answers.submission = submission;
    channels.openWebFormChannel('Leave a message', item);
    host.sendViewEvent('viewWillReappear', { viewTag: 7 });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Gives a wrong follow-up post a turn to run before the list of requests is compared.
    await Promise.resolve();
    expect(sent.map((call) => call.name)).toEqual(['getWebformSubmission']);
    expect(events).not.toContain('disable buttons');
  });

  it('a page left before the chat shows again answers nothing', async () => {
    channels.openWebFormChannel('Leave a message', item);
    // Clearing comes between opening the form and the view event, so the pending lookup is gone
    // when the event arrives.
    clearGlobalState();
    host.sendViewEvent('viewWillReappear', { viewTag: 7 });
    await Promise.resolve();
    expect(sent).toEqual([]);
  });
});

describe('redirection buttons', () => {
  // The order page receives the id under both spellings, while the to-pay page receives only the
  // checkout id, even when an order id is given.
  it.each([
    ['order_detail_page', { order_id: 9 }, { order_id: 9, orderId: 9 }],
    ['topay_order_detail_page', { checkout_id: 4, order_id: 9 }, { checkoutId: 4 }],
  ])('%s gets its own page parameters', async (uriKey, extra, params) => {
    await handleRedirectionBtnClick({ uri_key: uriKey, uri_extra: extra });
    expect(opened).toEqual([{ key: uriKey, params }]);
  });

  it('a button of an earlier conversation only tips, and an unsafe address opens nothing', async () => {
    const tip = vi.fn();
    setChatHandOver({ handleClickHistoryButton: tip, openPageKey: () => true });
    await handleRedirectionBtnClick({ uri_key: 'order_detail_page', isHistory: true });
    expect(tip).toHaveBeenCalledTimes(1);
    // Silences the expected warning and makes it countable; it is restored at the end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleRedirectionBtnClick({ url: 'javascript:alert(1)' });
    expect(warn).toHaveBeenCalled();
    expect(host.externalLinks).toEqual([]);
    warn.mockRestore();
  });

  // Every row uses the same order, so the key alone decides the parameters. Seller pages take
  // order and shop with a source, the to-pay buyer page takes the checkout, and an unlisted key
  // passes the record through unchanged.
  it.each([
    ['order_detail_page_seller', { orderID: 1, shopID: 2, source: 'chatbot' }],
    ['order_detail_page', { orderId: 1 }],
    ['topay_order_detail_page', { checkoutId: 3 }],
    ['topay_order_detail_page_seller', { orderID: 1, shopID: 2, source: 'chatbot' }],
    ['vededazudo_order_detail_page_buyer', { orderId: 1 }],
    ['other_page', { uri_key: 'other_page', order_id: 1, shop_id: 2, checkout_id: 3 }],
  ])('an order of %s opens with %j', (uriKey, params) => {
    handleOrderRedirect({ uri_key: uriKey, order_id: 1, shop_id: 2, checkout_id: 3 });
    expect(opened).toEqual([{ key: uriKey, params }]);
  });

  it('an order without uri_key opens nothing', () => {
    handleOrderRedirect({ order_id: 1 });
    expect(opened).toEqual([]);
  });
});

describe('login from the chat', () => {
  // The two rows differ only in the leading rn/ that iOS adds to the return path.
  it.each([
    [false, 'web-chatbot-rn/HOME?'],
    [true, 'rn/web-chatbot-rn/HOME?'],
  ])('on iOS %s returns to %s with the chat’s and the login’s parameters', async (ios, start) => {
    platform.ios = ios;
    channels.setBankLoginPageAddress('https://bank.example/login');
    const target = channels.loginReturnTarget({ scene: 'fromLoginPage' });
    expect(target.startsWith(start)).toBe(true);
    // Cutting off the start leaves the query text, where the chat page's own from value must have
    // survived.
    expect(new URLSearchParams(target.slice(start.length)).get('from')).toBe('BankIDHelpCenter');
    // The address outlives the test inside the module, so it is emptied here for the next one,
    // which needs no login address.
    channels.setBankLoginPageAddress('');
  });

  it('without a login address only keeps the button’s data', async () => {
    // With no address set, the press must end without opening a page or an outside link.
    await channels.jumpToLoginPage({ actionData: { text: 'Log in' } });
    expect(opened).toEqual([]);
    expect(host.externalLinks).toEqual([]);
  });
});
