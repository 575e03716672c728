import { handleRequest } from '../api/handleRequest';
import { GetMsgResCode } from '../api/failureHandlers';
import { separateEnquiryType } from '../chatUtils/chatHelpers';
import { AGENT_CHANNEL } from '../config/appTables';
import { getConfig, isSupportChatbot, UseLiveChatSDKApp } from '../config/getConfig';
import { addDialogue } from '../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, LIVE_LEAVE_MSG_BTN, type DialogueItem } from '../conversation/dialogueConstants';
import { queueMessageUpload, type UploadMessage } from '../heartbeat/messageUpload';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport, apiLog } from '../report/reporter';
import { watchFn } from '../report/watchFn';
import { store } from '../store/store';
import { getRandomNumbers } from '../utils/ids';
import { AGENT_END_REASON, UploadFileStatus, type AgentEndReason } from '../agentService/agentStoreTables';
import { postImg } from '../agentService/agentApis';
import { isLiveAgentDisplayWithNewFlow, isOrderSpecificLandingPage } from './agentCompanions';
import { enterLiveAgent } from '../agentService/liveChatSdkLink';
import { reportTransferType, TransferType } from '../agentService/liveAgentAvailability';
import { getWebFormKey } from './redirectionButtons';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** The error message of an agent send that has to be sent again. */
export const ERROR_MESSAGE = Object.freeze({ RESEND_MESSAGE: 'RESEND_MESSAGE' } as const);

/** How many times one message goes out at most. */
const MAX_SEND_ATTEMPT = 2;

interface AgentConnectionLike {
  sendMessage(message: { msg_type?: string; content: Rec }): Promise<unknown>;
  close?(reason: { msg: string }, extra?: Rec): unknown;
}

/** What this module uses of the page's agent store. */
interface AgentStoreLike {
  connection?: AgentConnectionLike;
  restorePromise?: Promise<unknown>;
  inAgent?: boolean;
  inQueue?: boolean;
  loadingInAgent?: boolean;
  inBeforeAgent?: boolean;
  agentName?: string;
  sessionID?: string;
  sessionKey?: string;
  userType?: unknown;
  enquiryType?: unknown;
  agentEndedReason?: AgentEndReason;
  ifRequestOverfast?: boolean;
  defaultEmergencyTemplate?: { content?: string; webFormButton?: boolean };
  ADD_AGENT_DATA_ITEM?(item: DialogueItem, sessionId?: string): number | undefined;
  UPDATE_REQUEST_TIMESTAMP?(): void;
  END_AGENT?(reason?: AgentEndReason): void;
  FINISH_LOADING_IN_AGENT?(): void;
  UPDATE_IN_BEFORE_AGENT?(flag: boolean): void;
  UPDATE_AGENT_CASE_FIELD?(fields?: Rec): void;
  QUEUE_END?(): void;
  update_agentEndedReason?(reason: AgentEndReason): void;
}

const agentStore = (): AgentStoreLike => (store.agentStore ?? {}) as AgentStoreLike;
const botSession = () => (store.initStore ?? {}) as { sessionId?: unknown; from?: unknown; pageBeforeHc?: unknown; isPremium?: unknown; isPremiumUser?: unknown; isPremiumLiveChat?: unknown };

/** The `msg_type` of an outgoing message's `type`; none for a type the agent chat does not carry. */
export function agentMessageType(type: unknown): string | undefined {
  if (type === undefined || type === null || type === '' || type === 'TEXT') return 'TEXT';
  if (type === 'file' || type === 'FILE') return 'FILE';
  return type === 'IMG' || type === 'VID' || type === 'ORDER' ? type : undefined;
}

/** A line in the agent chat's list. */
export function addAgentTip(text: string): void {
  agentStore().ADD_AGENT_DATA_ITEM?.({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.Tip, data: { content: text } });
}

/** Tells the user the agent chat has ended; the senders show it instead of sending once the chat ended. */
export function reviewChatEndText(): void {
  addAgentTip(getTrans('agent_chat_has_ended'));
}

export function addSessionHasEnded(): void {
  addAgentTip(getTrans('agent_session_has_ended'));
}

/** The tip for an agent error code; a code without one has none. */
export const agentErrorTips: Readonly<Record<number, () => void>> = Object.freeze({
  [GetMsgResCode.NETWORK_ERROR]: () => addAgentTip(getTrans('agent_error_network_error')),
  [GetMsgResCode.SERVER_ERROR]: () => addAgentTip(getTrans('agent_error_server_error')),
  [GetMsgResCode.TIMEOUT_ERROR]: () => addAgentTip(getTrans('agent_error_timeout')),
});

function leaveMessageButton(): Rec {
  return { text_key: LIVE_LEAVE_MSG_BTN, uri_key: getWebFormKey(), uri_extra: {}, extraParams: { popSelf: 1 } };
}

/** The emergency reminder: in the agent list in agent mode, else in the bot's (which ends the starting state). */
export function addEmergencyTemplateRemind(): void {
  const agent = agentStore();
  const { content = '', webFormButton = false } = agent.defaultEmergencyTemplate ?? {};
  const from = agent.inAgent ? DIALOGUE_FROM.AGENT : DIALOGUE_FROM.BOT;
  const item: DialogueItem = webFormButton
    ? { from, type: DIALOGUE_TYPE.Redirection, data: { msgContent: content, buttons: [leaveMessageButton()] } }
    : { from, type: DIALOGUE_TYPE.Msg, data: { content, from } };
  if (agent.inAgent) {
    agent.ADD_AGENT_DATA_ITEM?.(item);
    return;
  }
  agent.FINISH_LOADING_IN_AGENT?.();
  addDialogue(item, false);
}

/** The session timed out: told in the agent list, not while the user is still queued. */
export function addSessionTimeoutItem(useAfterDialogueShow = true): void {
  const agent = agentStore();
  if (agent.inQueue) return;
  agent.ADD_AGENT_DATA_ITEM?.({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.SessionTimeout, data: {}, _useAfterDialogueShow_: useAfterDialogueShow });
}

/** The agent left: told in the agent list, not while the user is still queued. */
export function addAgentLeaveItem(useAfterDialogueShow = true): void {
  const agent = agentStore();
  if (agent.inQueue) return;
  agent.ADD_AGENT_DATA_ITEM?.({ from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.AgentLeave, data: { name: agent.agentName ?? '' }, _useAfterDialogueShow_: useAfterDialogueShow });
}

function botNotice(dialogueId: string, messageKey: string, button: Rec | undefined): void {
  const content = getTrans(messageKey);
  const item: DialogueItem = button
    ? { dialogueId, dialogueType: '', from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Redirection, data: { msgContent: content, buttons: [button] } }
    : { from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Msg, data: { content, from: DIALOGUE_FROM.BOT } };
  agentStore().FINISH_LOADING_IN_AGENT?.();
  addDialogue(item, false);
  // The line names its text by key: the back end shows it in the user's language.
  queueMessageUpload({ dialogueId, messages: [{ message_key: messageKey, is_sent_by_user: false } as unknown as UploadMessage] });
}

/** No agent can take the chat: told in the bot's list, with the web form when asked. */
export function addNoLiveAgenyDialog(dialogueId: string, messageKey: string, withWebForm = false): void {
  botNotice(dialogueId, messageKey, withWebForm ? { text_key: 'chat_send_your_enquiry', uri_key: getWebFormKey(), uri_extra: {}, extraParams: {} } : undefined);
}

/** The agent chat could not connect: told in the bot's list, with the web form where the host has one. */
export function handleConnectFailure(dialogueId: string, messageKey: string, withoutWebForm = false): void {
  botNotice(dialogueId, messageKey, getConfig().webFormConfig.hasWebform && !withoutWebForm ? leaveMessageButton() : undefined);
}

/** Whether the no-agent notices offer the web form. */
export function hasWebForm(): boolean {
  const webFormConfig = getConfig().webFormConfig;
  const webFormButton = agentStore().defaultEmergencyTemplate?.webFormButton === true;
  const merged = webFormConfig.hasWebform && webFormButton;
  apiLog('[utils, agent]#hasWebForm, data=', { level: 'debug', webFormConfig, webFormButton, hasWebFormMerged: merged });
  return merged;
}

/** A user bubble of the agent chat; a user send that comes too fast is refused with a tip. */
export function addUserMsg(items: DialogueItem | readonly DialogueItem[], checkFrequency = true, sessionId?: string): number | false | undefined {
  if (Array.isArray(items)) {
    for (const item of items as readonly DialogueItem[]) addUserMsg(item, checkFrequency, sessionId);
    return undefined;
  }
  const item = items as DialogueItem;
  const agent = agentStore();
  if (item.from === DIALOGUE_FROM.USER && checkFrequency) {
    if (agent.ifRequestOverfast) {
      addAgentTip(getTrans('agent_error_too_frequent'));
      return false;
    }
    agent.UPDATE_REQUEST_TIMESTAMP?.();
  }
  const position = agent.ADD_AGENT_DATA_ITEM?.(item, sessionId);
  return typeof position === 'number' ? position : false;
}

export interface OutgoingAgentMessage {
  type?: string;
  text?: string;
  params?: Rec;
}

/** How long a send waits for a connection that is being restored, in ms. */
export const RESTORE_WAIT_MS = 10_000;

/** Settles once the agent store's restore has: at once with a connection, at most `RESTORE_WAIT_MS` without one. */
function restored(agent: AgentStoreLike): Promise<unknown> {
  if (agent.connection || !agent.restorePromise) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, RESTORE_WAIT_MS);
  });
  return Promise.race([agent.restorePromise, limit]).finally(() => clearTimeout(timer));
}

function responseCode(error: unknown): unknown {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && isRecord(response.data) ? response.data.code : undefined;
}

function markShown(answer: Rec): void {
  if (!UseLiveChatSDKApp.is()) return;
  const history = store.historyStore as { updateHasShownLiveChatMsgIds?: (id: string) => void; updateHasShownLiveChatMsgSeqIds?: (id: unknown) => void } | undefined;
  const data = isRecord(answer.data) ? answer.data : {};
  const id = textOf(data.chatbot_message_id) || textOf(data.message_id);
  if (id) history?.updateHasShownLiveChatMsgIds?.(id);
  else if (data.seq_id !== undefined) history?.updateHasShownLiveChatMsgSeqIds?.(data.seq_id);
}

/**
 * Sends one message to the agent. A resend request or a send failure is tried
 * again at once, three sends at most; a failure that ends the chat shows the
 * emergency reminder. Answers the connection's answer, {code} after a failure,
 * or -1 when the page has no agent connection.
 */
export async function postChatMsg(message: OutgoingAgentMessage, attempt = 0): Promise<unknown> {
  // A send during a restore waits for it and goes out on the restored connection.
  await restored(agentStore());
  const connection = agentStore().connection;
  if (!connection) return -1;
  apiBatchReport({ type: 'count', value: { label: 'rn_func_agent_msg' } });
  const msgType = agentMessageType(message.type);
  const content: Rec = { text: message.text, ...(isRecord(message.params) ? message.params : {}) };
  let answer: unknown;
  try {
    answer = await connection.sendMessage(msgType === undefined ? { content } : { msg_type: msgType, content });
  } catch (error) {
    answer = error instanceof Error ? error : Object.assign(new Error('send failed'), isRecord(error) ? error : {});
  }
  if (!(answer instanceof Error)) {
    if (isRecord(answer) && answer.code === GetMsgResCode.SUCCESS) {
      markShown(answer);
      apiBatchReport({ type: 'count', value: { label: 'rn_func_agent_msg_ok', extend_1: msgType ?? '' } });
    } else {
      apiBatchReport({ type: 'count', value: { label: 'rn_func_agent_msg_fail', extend_1: msgType ?? '' } });
    }
    return answer;
  }
  if (answer.message === ERROR_MESSAGE.RESEND_MESSAGE && attempt + 1 <= MAX_SEND_ATTEMPT) return postChatMsg(message, attempt + 1);
  console.warn('[agentMessaging]~postChatMsg, send failed', answer.message);
  const code = responseCode(answer);
  apiBatchReport({ type: 'count', value: { label: 'rn_func_agent_msg_fail', extend_1: msgType ?? '', extend_2: textOf(code) } });
  if (code === GetMsgResCode.ILLEGAL || code === GetMsgResCode.SESSION_EXPIRED) {
    addEmergencyTemplateRemind();
    addSessionHasEnded();
    agentStore().END_AGENT?.(AGENT_END_REASON.OTHER);
    return { code };
  }
  if (code !== GetMsgResCode.SEND_FAIL) return { code };
  if (attempt + 1 <= MAX_SEND_ATTEMPT) return postChatMsg(message, attempt + 1);
  addEmergencyTemplateRemind();
  if (agentStore().agentEndedReason === AGENT_END_REASON.TIMEOUT) addSessionTimeoutItem();
  else addSessionHasEnded();
  agentStore().END_AGENT?.(AGENT_END_REASON.OTHER);
  return { code };
}

/** Starts the page's agent session unless one is starting or running. */
export async function startAgent(dialogueId: string, queueName = '', dialogueType?: unknown, extraParams: Rec = {}): Promise<void> {
  const agent = agentStore();
  if (isLiveAgentDisplayWithNewFlow() && agent.inBeforeAgent) agent.UPDATE_IN_BEFORE_AGENT?.(false);
  watchFn.collect('start agent');
  (store.modalStore as { UPDATE_START_AGENT_PARMAS?: (record: Rec) => void } | undefined)?.UPDATE_START_AGENT_PARMAS?.({ dialogueId, queueName, dialogueType, extraParams });
  if (agent.loadingInAgent || agent.inAgent) {
    apiLog('[live chat] startAgent loadingInAgent inAgent', { level: 'debug' });
    return;
  }
  const [userType, enquiryType] = separateEnquiryType(queueName || agent.enquiryType);
  watchFn.collect(`[live chat troubleshooting] startAgent start userType = ${userType} ---  enquiryType = ${enquiryType} --- queueName = ${queueName} --- dialogueType = ${textOf(dialogueType)}`);
  void enterLiveAgent({ dialogueId, dialogueType, queueName, ...extraParams });
  void reportTransferType({ sessionId: botSession().sessionId, transferType: TransferType.ToLiveAgent });
}

const FROM_SEARCH_PARAMS: ReadonlyArray<readonly [string, string, boolean]> = [
  ['userType', 'userTypeId', true],
  ['userTypeName', 'userTypeName', false],
  ['userTypeLabel', 'userTypeLabel', false],
  ['enquiryType', 'enquiryTypeId', true],
  ['inhouseEnquiryTypeName', 'enquiryTypeName', false],
  ['reasonCodeL1Id', 'reasonCodeL1Id', false],
  ['orderSN', 'inboundOrderSn', false],
  ['vcCallId', 'internetCallId', false],
  ['entryPointId', 'entryPointId', true],
  ['languageCode', 'languageCode', false],
];
const FROM_SAVED: Readonly<Record<string, string>> = Object.freeze({
  userType: 'user_type',
  userTypeName: 'user_type_name',
  userTypeLabel: 'user_type_label',
  enquiryType: 'user_enquiry_type',
  inhouseEnquiryTypeName: 'enquiry_type_name',
  reasonCodeL1Id: 'reason_code_l1',
  orderSN: 'order_sn',
  vcCallId: 'vc_call_id',
  entryPointId: 'entry_point_id',
  languageCode: 'language_code',
});

/** A direct hand-over: the case fields from the page's parameters (or saved data on a reshow), then the agent session. */
export function goDirectlyToAgentForBackupChannel(data: unknown, reshow = false): void {
  const source = isRecord(data) ? data : {};
  const fields: Rec = {};
  for (const [field, key, numeric] of FROM_SEARCH_PARAMS) {
    const value = reshow ? source[FROM_SAVED[field] as string] : source[key];
    if (value !== undefined) fields[field] = numeric && !reshow ? Number(value) : value;
  }
  agentStore().UPDATE_AGENT_CASE_FIELD?.(fields);
  try {
    watchFn.collect(`[live chat troubleshooting] goDirectlyToAgentForBackupChannel start agent params = ${JSON.stringify(source)} --- reshow = ${String(reshow)}`);
  } catch (error) {
    console.warn('[agentMessaging]~goDirectlyToAgentForBackupChannel', error instanceof Error ? error.message : error);
  }
  void startAgent('');
}

/** The user and enquiry types the hand-over starts from, and whether the recommender is asked. */
export function getLiveAgentRecommenderInfo({ presetUserType, presetEnquiryType }: { presetUserType?: unknown; presetEnquiryType?: unknown } = {}): { userType: unknown; enquiryType: unknown; triggerLiveAgentRecommender: boolean } {
  const agent = agentStore();
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  const userType = given(presetUserType) ? presetUserType : agent.userType;
  const enquiryType = given(presetEnquiryType) ? presetEnquiryType : agent.enquiryType;
  const configs = (store.userStore as { newABTestingConfigs?: Rec } | undefined)?.newABTestingConfigs ?? {};
  if (configs.display_logic === 'disable_display' || configs.display_logic === 'disable_display_with_new_flow') return { userType, enquiryType, triggerLiveAgentRecommender: false };
  const stillEmpty = !given(userType) || !given(enquiryType);
  const storeHeldBoth = given(agent.userType) && given(agent.enquiryType);
  const presetsBoth = given(presetUserType) && given(presetEnquiryType);
  return { userType, enquiryType, triggerLiveAgentRecommender: stillEmpty || (!presetsBoth && storeHeldBoth) };
}

const PREMIUM_PAGES: readonly string[] = ['sellingPage', 'shippingPage', 'RRDetailsPage', 'RRShippingPage', 'OrderDetailPage'];

/** The page name the agent session is opened under. */
export function transformFrom(): string {
  const session = botSession();
  const before = textOf(session.pageBeforeHc);
  const name = isOrderSpecificLandingPage() && before ? before : textOf(session.from);
  return PREMIUM_PAGES.includes(name) && (session.isPremium === true || session.isPremiumUser === true) ? `${name}Premium` : name;
}

/** Leaves the queue for the reason given. */
export function handleCancelQueue(reason: string): void {
  const agent = agentStore();
  apiLog('cancel chat', { level: 'debug' });
  apiBatchReport({ type: 'count', value: { label: 'rn_channel_chat_incoming_cancel_total' } });
  agent.QUEUE_END?.();
  agent.update_agentEndedReason?.(AGENT_END_REASON.USER_CANCEL_QUEUE);
  agent.connection?.close?.({ msg: 'USER_CANCEL_QUEUE' }, { is_missed_by_queue_button: true, missed_by_button_reason: reason });
}

/** The user stays in the queue: told in the agent list and acknowledged to the back end. */
export async function queueFilterContinueQueue(): Promise<void> {
  const agent = agentStore();
  agent.ADD_AGENT_DATA_ITEM?.({ from: DIALOGUE_FROM.AGENT, type: DIALOGUE_TYPE.Msg, data: { content: getTrans('queue_filter_select_yes'), from: DIALOGUE_FROM.AGENT }, _useAfterDialogueShow_: true });
  const sessionKey = agent.sessionKey ?? '';
  await handleRequest(
    'cancelQueuingNotice',
    { session_id: sessionKey, ack_type: 1, ack_msg: { session_id: sessionKey, msg_type: 'TEXT', msg_id: getRandomNumbers(), content: JSON.stringify({ text: getTrans('btn_feedback_1') }), ctime: Date.now() } },
    { noLoading: true, withNoRes: true },
  );
}

let handOverStart: (request: Rec) => unknown = () => console.warn('[agentMessaging] the hand-over is not installed');

/** The hand-over that the queue filter's option to chat with an agent starts. */
export function setHandOverStart(start: (request: Rec) => unknown): void {
  handOverStart = start;
}

/** The user leaves through the queue filter: thanked in a bot host, offered the agent again elsewhere. */
export function handleQueueFilterNo(session: { sessionID?: unknown }, startHandOver: (request: Rec) => unknown = (request) => handOverStart(request)): void {
  if (isSupportChatbot() && botSession().isPremiumLiveChat !== true) {
    const text = getTrans('agent_queue_cancel_thanks');
    addDialogue({ dialogueId: '', dialogueType: '', from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Msg, data: { content: text, isPureText: true } }, false);
    queueMessageUpload({ dialogueId: '', messages: [{ message_text: text, is_sent_by_user: false }] });
    return;
  }
  const option = {
    content: getTrans('message_liveagent_chatwithagent'),
    onClick: () => startHandOver({ dialogueId: '', dialogueType: DIALOGUE_TYPE.Live, text: getTrans('btn_live'), isHistory: false }),
    disabledText: true,
    clickTracker: { trackingname: 'queueFilterNoResponse', data: { chat_id: session.sessionID, button: 1 } },
  };
  addDialogue({ dialogueId: '', from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.CustomOptions, data: { type: 'vertical', title: getTrans('queue_filter_select_no'), options: [option] } }, false);
}

/**
 * Uploads an image for the agent and, with `send`, sends it; answers its address
 * at once (before the send ends), or false when the upload failed.
 */
export async function postChatImg(image: Blob | string, position: number, send: boolean): Promise<string | false> {
  let uploaded: { url: string } | undefined;
  try {
    uploaded = await postImg(image);
  } catch {
    uploaded = undefined;
  }
  const address = uploaded?.url;
  if (!address) return false;
  if (send) {
    const agent = agentStore() as AgentStoreLike & { UPDATE_FILE_UPLOADING_COUNT?(status: string): void; UPDATE_AGENT_DATA_ITEM?(patch: Rec, index?: number): void };
    agent.UPDATE_FILE_UPLOADING_COUNT?.(UploadFileStatus.UPLOADING);
    void postChatMsg({ type: 'IMG', text: address, params: { thumbnail: address, url: address } }).then((answer) => {
      const sent = isRecord(answer) && answer.code === GetMsgResCode.SUCCESS;
      if (sent) agent.UPDATE_AGENT_DATA_ITEM?.({ imgUrl: address, image: null }, position);
      agent.UPDATE_FILE_UPLOADING_COUNT?.(UploadFileStatus.UPLOADED);
      agent.UPDATE_AGENT_DATA_ITEM?.({ sendMsgError: !sent, _imgUrl: address, loading: false }, position);
    });
  }
  return address;
}

/** Connects a premium user to an agent once the user record has loaded; the start guards do not apply. */
export function premiumUserConnect(): void {
  const from = textOf((store.firstInit as { searchParams?: Rec } | undefined)?.searchParams?.from);
  const agent = agentStore() as AgentStoreLike & { LOADING_IN_AGENT?(): void };
  agent.UPDATE_AGENT_CASE_FIELD?.();
  agent.LOADING_IN_AGENT?.();
  const user = store.userStore as { execWhenLoaded?: (fn: () => void) => void } | undefined;
  const start = () => void enterLiveAgent({ dialogueType: from.replace('Premium', ''), channel: AGENT_CHANNEL.PREMIUM });
  if (user?.execWhenLoaded) user.execWhenLoaded(start);
  else start();
}
