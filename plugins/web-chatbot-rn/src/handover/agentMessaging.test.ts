import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMsgResCode } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { FakeAgentConnection, openAgentPage, type AgentPage } from '../testing/agentTestKit';
import { SessionStoreStandIn, InitStoreStandIn } from '../testing/chatStoreStandIns';
import { AGENT_END_REASON } from '../agentService/agentStoreTables';

/**
 * Vitest lifts vi.mock calls above the other statements, so whatever their factories use has to be
 * created through vi.hoisted. This array takes API requests; messages to the agent land in the
 * connection's own sent list.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
vi.mock('../api/handleRequest', () => ({ handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => void sent.push({ name, body })) }));
const entered = vi.hoisted(() => [] as unknown[]);
// The rest of the module stays real. Only enterLiveAgent is replaced, so a start is recorded with
// its parameters instead of being carried out.
vi.mock('../agentService/liveChatSdkLink', async (importOriginal) => ({ ...(await importOriginal<object>()), enterLiveAgent: vi.fn(async (params: unknown) => void entered.push(params)) }));
const reports = vi.hoisted(() => [] as unknown[]);
vi.mock('../agentService/liveAgentAvailability', async (importOriginal) => ({ ...(await importOriginal<object>()), reportTransferType: vi.fn(async (report: unknown) => void reports.push(report)) }));

/**
 * An object, so that a test can change the URL after the mock is in place. Without a URL the
 * mocked postImg answers undefined, which stands for a failed upload.
 */
const uploads = vi.hoisted(() => ({ url: 'https://files.example/img-1' as string | undefined }));
vi.mock('../agentService/agentApis', async (importOriginal) => ({ ...(await importOriginal<object>()), postImg: vi.fn(async () => (uploads.url ? { url: uploads.url, thumbnailUrl: uploads.url } : undefined)) }));

/**
 * Loaded once the mocks are declared, so the module under test picks up the replaced functions.
 */
const messaging = await import('./agentMessaging');

let page: AgentPage;
let connection: FakeAgentConnection;
let session: SessionStoreStandIn;
/** Answers the connection gives, in order; an Error is a failed send. */
let answers: unknown[];

/**
 * Shaped like an axios rejection, with the code under response.data, where the sending code looks
 * for it.
 */
const failure = (code: number) => Object.assign(new Error('send failed'), { response: { data: { code } } });
// The agent list puts time dividers of its own between items.
const agentItems = () => page.agent.currentAgentList.filter((item) => item.type !== 'AgentTime');
const agentTypes = () => agentItems().map((item) => item.type);

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to these same objects; a new array
  // would never receive their entries.
  sent.length = 0;
  entered.length = 0;
  reports.length = 0;
  answers = [];
  uploads.url = 'https://files.example/img-1';
  session = new SessionStoreStandIn();
  page = openAgentPage({ from: 'BankIDHelpCenter' }, { sessionStore: session, initStore: new InitStoreStandIn(), modalStore: { UPDATE_START_AGENT_PARMAS: vi.fn() } });
  connection = new FakeAgentConnection();
  // The original send is bound before it is replaced below, so the replacement can fall back on it
  // without calling itself.
  const send = connection.sendMessage.bind(connection);
  // Each send uses up one queued answer. With none left, the fake connection gives its own reply.
  // A queued answer bypasses the fake, so the message has to be recorded here for the counts of
  // sent messages to hold.
  connection.sendMessage = async (message) => {
    const answer = answers.shift();
    if (answer === undefined) return send(message);
    connection.sent.push(message);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  // These fields put the page into a running agent chat; tests that need another state change them
  // first.
  page.agent.connection = connection;
  page.agent.inAgent = true;
  page.agent.sessionID = 'agent-1';
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

describe('sending to the agent', () => {
  // Types are matched in upper case and a missing type means TEXT. An unknown one such as STICKER
  // is still sent, but without a message type.
  it.each([
    [undefined, 'TEXT'],
    ['file', 'FILE'],
    ['FILE', 'FILE'],
    ['ORDER', 'ORDER'],
    ['STICKER', undefined],
  ])('type %s goes as %s, its params over the text', async (type, msgType) => {
    await messaging.postChatMsg({ type, text: 'hi', params: { url: 'u' } });
    expect(connection.sent[0]).toEqual(msgType ? { msg_type: msgType, content: { text: 'hi', url: 'u' } } : { content: { text: 'hi', url: 'u' } });
  });

  // The request to resend is recognised by the error's message, since this error has no response
  // code. The first two sends use up the errors and the third gets the success.
  it('a resend request is sent again: two of them and a success are three sends, the success answered', async () => {
    const resend = new Error(messaging.ERROR_MESSAGE.RESEND_MESSAGE);
    answers = [resend, resend, { code: GetMsgResCode.SUCCESS, data: { message_id: 'm-9' } }];
    await expect(messaging.postChatMsg({ text: 'hi' })).resolves.toEqual({ code: GetMsgResCode.SUCCESS, data: { message_id: 'm-9' } });
    expect(connection.sent).toHaveLength(3);
  });

  // SEND_FAIL is tried three times, while ILLEGAL and SESSION_EXPIRED end the chat at the first
  // failure. The notice is SessionTimeout only where the chat had already ended by time-out,
  // otherwise a Tip.
  it.each([
    ['three send failures, the chat ended by time-out', [GetMsgResCode.SEND_FAIL, GetMsgResCode.SEND_FAIL, GetMsgResCode.SEND_FAIL], AGENT_END_REASON.TIMEOUT, 3, 'SessionTimeout'],
    ['three send failures', [GetMsgResCode.SEND_FAIL, GetMsgResCode.SEND_FAIL, GetMsgResCode.SEND_FAIL], AGENT_END_REASON.NOT_END, 3, 'Tip'],
    ['an illegal message', [GetMsgResCode.ILLEGAL], AGENT_END_REASON.NOT_END, 1, 'Tip'],
    ['an expired session', [GetMsgResCode.SESSION_EXPIRED], AGENT_END_REASON.NOT_END, 1, 'Tip'],
  ])('%s end the chat with OTHER after the emergency reminder', async (_name, codes, endedBefore, sends, notice) => {
    // Set before the send because the earlier reason picks the notice; afterwards it is
    // overwritten with OTHER.
    page.agent.agentEndedReason = endedBefore;
    page.agent.defaultEmergencyTemplate = { content: 'We are sorry', webFormButton: false, webFormPlatform: '', offlineFormUrl: '' };
    answers = codes.map(failure);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(messaging.postChatMsg({ text: 'hi' })).resolves.toEqual({ code: codes[0] });
    // After three queued failures a fourth try would find no answer left and succeed, so a count
    // of three shows that sending gives up there.
    expect(connection.sent).toHaveLength(sends);
    // The order matters: the reminder comes first and the notice follows it.
    expect(agentTypes()).toEqual(['Msg', notice]);
    expect(agentItems()[0]?.data).toMatchObject({ content: 'We are sorry', from: 'agent' });
    expect(page.agent.agentEndedReason).toBe(AGENT_END_REASON.OTHER);
  });

  // BAD_REQ leaves the chat running, with no retry, no notice and no end reason. The second send
  // takes the queued answer without a code and passes it on unchanged.
  it('another failure code is only answered; an answer without code is answered as it came', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answers = [failure(GetMsgResCode.BAD_REQ), { data: {} }];
    await expect(messaging.postChatMsg({ text: 'hi' })).resolves.toEqual({ code: GetMsgResCode.BAD_REQ });
    await expect(messaging.postChatMsg({ text: 'hi' })).resolves.toEqual({ data: {} });
    expect(agentTypes()).toEqual([]);
    expect(page.agent.agentEndedReason).toBe(AGENT_END_REASON.NOT_END);
  });

  it('a send during a restore goes out on the restored connection; without any connection it answers -1', async () => {
    vi.useFakeTimers();
    try {
      page.agent.connection = undefined;
      // Not awaited yet, because this send can only finish once the restore below has provided a
      // connection.
      const pending = messaging.postChatMsg({ text: 'while restoring' });
      await page.agent.restoreConnection({ sessionId: 'agent-1' });
      await expect(pending).resolves.toMatchObject({ code: GetMsgResCode.SUCCESS });
      // The message is looked for on the connection the restore created, not on the one from the
      // setup.
      expect(page.chat.connections[0]?.sent).toEqual([{ msg_type: 'TEXT', content: { text: 'while restoring' } }]);

      const other = openAgentPage();
      const none = messaging.postChatMsg({ text: 'nobody' });
      // Nothing restores this page, so the send waits out the full RESTORE_WAIT_MS. It then
      // answers the bare number -1 instead of an object with a code, and callers must cope with
      // both.
      await vi.advanceTimersByTimeAsync(messaging.RESTORE_WAIT_MS);
      await expect(none).resolves.toBe(-1);
      expect(other.chat.connections).toEqual([]);
    } finally {
      // In the finally block, so that a failed expectation does not leave fake timers running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('bubbles and notices', () => {
  // An accepted bubble answers with a number and a refused one with false. Message b follows a at
  // once, so the list holds a and the tip but not b. Passing false as the second argument skips
  // the check, which lets c in as the third item.
  it('a user send that comes too fast is refused with a tip', () => {
    const item = { from: 'user', type: 'Msg', data: { content: 'a' } };
    expect(typeof messaging.addUserMsg(item)).toBe('number');
    expect(messaging.addUserMsg({ ...item, data: { content: 'b' } })).toBe(false);
    expect(agentItems().map((entry) => entry.data?.content)).toEqual(['a', getTrans('agent_error_too_frequent')]);
    expect(typeof messaging.addUserMsg({ ...item, data: { content: 'c' } }, false)).toBe('number');
    expect(agentItems()).toHaveLength(3);
  });

  // Both notices are suppressed while inQueue is set. Once it is cleared, the leave notice takes
  // the agent's name from the store, and its argument ends up in _useAfterDialogueShow_.
  it('no timed-out or agent-left notice while the user is queued', () => {
    page.agent.inQueue = true;
    messaging.addSessionTimeoutItem();
    messaging.addAgentLeaveItem();
    expect(agentTypes()).toEqual([]);
    page.agent.inQueue = false;
    page.agent.agentName = 'Rina';
    messaging.addAgentLeaveItem(false);
    expect(agentItems()).toEqual([expect.objectContaining({ type: 'AgentLeave', data: { name: 'Rina' }, _useAfterDialogueShow_: false })]);
  });

  it('outside agent mode the emergency reminder goes to the bot list with the leave-message button and ends the start', () => {
    // The setup starts inside an agent chat, so the flag is cleared to send the reminder down the
    // bot path.
    page.agent.inAgent = false;
    page.agent.loadingInAgent = true;
    page.agent.defaultEmergencyTemplate = { content: 'Leave us a note', webFormButton: true, webFormPlatform: '', offlineFormUrl: '' };
    messaging.addEmergencyTemplateRemind();
    expect(page.agent.loadingInAgent).toBe(false);
    expect(session.dialogueList).toEqual([expect.objectContaining({ from: 'bot', type: 'Redirection', data: { msgContent: 'Leave us a note', buttons: [expect.objectContaining({ text_key: 'live_leave_msg_btn', extraParams: { popSelf: 1 } })] } })]);
  });

  it('the agent error tips cover network, server and time-out, and no other code', () => {
    // Object keys are strings, so they are turned into numbers first. Both sides are sorted the
    // same way, which makes the order of the codes irrelevant.
    expect(Object.keys(messaging.agentErrorTips).map(Number).sort()).toEqual([GetMsgResCode.SERVER_ERROR, GetMsgResCode.NETWORK_ERROR, GetMsgResCode.TIMEOUT_ERROR].sort());
    messaging.agentErrorTips[GetMsgResCode.TIMEOUT_ERROR]?.();
    expect(agentItems()[0]?.data?.content).toBe(getTrans('agent_error_timeout'));
  });
});

describe('starting and leaving', () => {
  // While a start is loading, the parameters only go to the modal store, with empty extraParams
  // filled in. After loading ends, the second call goes through and its extra parameters are
  // spread among the others, as channel 2 shows. The single entry in entered proves that the first
  // call was not replayed.
  it('a start while one is loading keeps its parameters and does nothing else', async () => {
    page.agent.inAgent = false;
    page.agent.loadingInAgent = true;
    await messaging.startAgent('d-1', 'buyer_order', 'Live');
    expect((page.page.store.modalStore as { UPDATE_START_AGENT_PARMAS: ReturnType<typeof vi.fn> }).UPDATE_START_AGENT_PARMAS).toHaveBeenCalledWith({ dialogueId: 'd-1', queueName: 'buyer_order', dialogueType: 'Live', extraParams: {} });
    expect(entered).toEqual([]);
    expect(reports).toEqual([]);
    page.agent.loadingInAgent = false;
    await messaging.startAgent('d-1', '', 'Live', { channel: 2 });
    expect(entered).toEqual([{ dialogueId: 'd-1', dialogueType: 'Live', queueName: '', channel: 2 }]);
    expect(reports).toEqual([expect.objectContaining({ transferType: 1 })]);
  });

  // Values held only in the store do not stop the recommender. It is skipped when both types are
  // preset, and also when the user type is preset and the enquiry type comes from the store.
  it.each([
    [{ presetUserType: 2, presetEnquiryType: 5 }, {}, false],
    [{}, {}, true],
    [{}, { userType: 2, enquiryType: 5 }, true],
    [{ presetUserType: 2 }, { enquiryType: 5 }, false],
  ])('the recommender with presets %j over store %j is asked: %s', (presets, held, expected) => {
    // Both types are blanked before the row's values are laid over them, so nothing left on the
    // page can influence the result.
    Object.assign(page.agent, { userType: '', enquiryType: '' }, held);
    expect(messaging.getLiveAgentRecommenderInfo(presets).triggerLiveAgentRecommender).toBe(expected);
  });

  // The connection gets the fixed reason name as its message, while the user's own text travels
  // separately in missed_by_button_reason.
  it('cancelling the queue closes the connection with the reason', () => {
    messaging.handleCancelQueue('too long');
    expect(page.agent.agentEndedReason).toBe(AGENT_END_REASON.USER_CANCEL_QUEUE);
    expect(connection.closed).toEqual([{ reason: { msg: 'USER_CANCEL_QUEUE' }, extra: { is_missed_by_queue_button: true, missed_by_button_reason: 'too long' } }]);
  });
});

describe('images and premium users', () => {
  // A successful send stores the address as imgUrl. A refused one keeps it as _imgUrl next to the
  // error mark. Loading ends in both cases, or the bubble would spin on.
  it.each([
    ['sent', { code: GetMsgResCode.SUCCESS, data: {} }, { imgUrl: 'https://files.example/img-1', sendMsgError: false, loading: false }],
    ['refused', { code: GetMsgResCode.BAD_REQ }, { sendMsgError: true, _imgUrl: 'https://files.example/img-1', loading: false }],
  ])('an image is answered at once and its bubble marked %s when the send ends', async (_name, answer, marks) => {
    // The bubble has to be in the list first, since its position tells postChatImg which item to
    // mark.
    const position = page.agent.ADD_AGENT_DATA_ITEM({ from: 'user', type: 'Image', data: { loading: true } }) as number;
    answers = [answer];
    await expect(messaging.postChatImg('data', position, true)).resolves.toBe('https://files.example/img-1');
    // postChatImg answers with the uploaded address before the send has finished, so the marks
    // have to be waited for.
    await vi.waitFor(() => expect(page.agent.currentAgentList[position]?.data).toMatchObject(marks));
    expect(connection.sent[0]).toEqual({ msg_type: 'IMG', content: { text: 'https://files.example/img-1', thumbnail: 'https://files.example/img-1', url: 'https://files.example/img-1' } });
  });

  it('an image that cannot be uploaded answers false and sends nothing', async () => {
    uploads.url = undefined;
    await expect(messaging.postChatImg('data', 0, true)).resolves.toBe(false);
    expect(connection.sent).toEqual([]);
  });

  // HelpCentrePremium is passed on as the dialogue type HelpCentre, and the premium status
  // survives only in the channel. The agent flag is cleared first because the setup leaves the
  // page in a running chat.
  it('a premium user from the premium help centre starts under the plain page name', () => {
    page.page.store.firstInit = { searchParams: { from: 'HelpCentrePremium' } };
    page.agent.inAgent = false;
    messaging.premiumUserConnect();
    expect(entered).toEqual([{ dialogueType: 'HelpCentre', channel: 'premium' }]);
  });
});
