import { handleRequest } from '../api/handleRequest';
import { clearRecoveryData, saveRecoveryContext } from '../chatUtils/recovery';
import { handleClickHistoryButton } from '../chatUtils/chatHelpers';
import { needClearSetTimeout } from '../cleanup/globalState';
import { TRACKING_OPERATION, TRACKING_TYPE } from '../constants/tracking';
import { addDialogue, updateDialogueInfo, updateDialogueOuterData } from '../dialogue/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../dialogue/dialogueConstants';
import { COUNTRY } from '../env/chatbotEnv';
import { NoLoginType } from '../env/chatEnums';
import { queueMessageUpload } from '../heartbeat/messageUpload';
import { getTrans } from '../i18n/getTrans';
import { orderListTypeToText } from '../orderPicker/orderRecords';
import { watchFn } from '../report/watchFn';
import { getSandboxState } from '../store/sandboxState';
import { store } from '../store/store';
import { isAndroid } from '../utils/hostTests';
import { dispatchTrack } from '../views/tracking/dispatchTrack';
import { addNoLiveAgenyDialog, hasWebForm, startAgent } from './agentMessaging';
import { isLiveAgentDisplayWithNewFlow } from './agentCompanions';
import { trackingHandler, type TrackingRecord } from './buttonHandlers';
import { jumpToLoginPage } from './contactChannels';
import { isAgentConnectionAutoFill, isUserTypeRetention } from './enquiry/enquirySwitches';
import { isAnyLiveAgentAvailable, isNonLoginLiveAgentAllowed, LIVE_AGENT_UI_TYPE, liveAgentUiTrack, shouldReportLiveAgentForNoAgent } from './liveAgentAvailability';
import { handleOrderRedirect } from './redirectionButtons';

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRec) : []);
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The text key of the order line the agent receives: "<text>: <order number>". */
export const ORDER_SN_TEXT = 'order_sn_text';
/** How long the chat waits before it asks for the language, in ms. */
export const LANGUAGE_QUESTION_DELAY_MS = 500;

/** How a user's order bubble is laid out. */
export const OrderCardType = Object.freeze({ newCarousel: 'newCarousel', twoRowCarousel: 'twoRowCarousel', verticalList: 'verticalList' } as const);
export type OrderCardType = (typeof OrderCardType)[keyof typeof OrderCardType];

const ORDER_CARD_BY_COUNTRY: Readonly<Record<string, OrderCardType>> = Object.freeze({ sg: 'newCarousel', vn: 'newCarousel', th: 'verticalList' });

/** The order bubble's layout in a country. */
export function orderCardTypeOf(country: string = COUNTRY): OrderCardType {
  return ORDER_CARD_BY_COUNTRY[country.toLowerCase()] ?? OrderCardType.twoRowCarousel;
}

/** A choice of the hand-over's questions: a user type (with its enquiry types) or an enquiry type. */
export interface HandOverChoice {
  value?: string | number;
  content?: string;
  queue_name?: string;
  child?: HandOverChoice[];
}

/** The order the enquiry is about. */
export interface HandOverOrder {
  order_id: unknown;
  inboundOrderSn: string;
  isReturned: boolean;
  dialogueParms: Rec;
  text: string;
  isClose: boolean;
}

export interface LanguageInfo {
  languageCode?: string;
  name?: string;
  [field: string]: unknown;
}

/** What a press that starts the hand-over knows; every field is optional. */
export interface HandOverRequest {
  dialogueId?: unknown;
  dialogueType?: unknown;
  text?: unknown;
  listPos?: unknown;
  queue_name?: unknown;
  user_type?: unknown;
  enquiry_type?: unknown;
  triggerLiveAgentRecommender?: unknown;
  isHistory?: unknown;
  enquiryMsg?: unknown;
  allowDowngradeToGeneralEnquiryType?: unknown;
  isChatbotMsgBeforeLiveAgent?: unknown;
  inhouseLiveAgent?: unknown;
  letUserChoose?: unknown;
  queueType?: unknown;
  notDialogue?: unknown;
  isSkipPreCheck?: unknown;
  noQueueInternetCallCallback?: (params: Rec) => unknown;
}

/** The join step's settings. */
export interface JoinAgentConfig {
  support_non_login?: boolean;
  shouldSkipLanguageSelect?: boolean;
}

export type StartAgent = (dialogueId: string, queueName?: string, dialogueType?: unknown, extraParams?: Rec) => unknown;

interface AgentStoreLike {
  languageCode?: string;
  languageInfos?: readonly LanguageInfo[];
  reasonCodeL1Name?: unknown;
  reasonCodeL1Id?: unknown;
  userType?: unknown;
  caseFields?(): Rec;
  UPDATE_AGENT_CASE_FIELD?(fields?: Rec): void;
  UPDATE_LANGUAGE_INFOS?(infos: unknown): void;
}

const agentStore = (): AgentStoreLike => (store.agentStore ?? {}) as AgentStoreLike;
const botSessionId = (): string => textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);

/** A timer of the current page: it is cleared with the page's timers and does nothing once the page was left. */
function pageTimeout(callback: () => void, delay: number): void {
  const page = getSandboxState();
  needClearSetTimeout(() => {
    if (page?.leavePage === true) return;
    callback();
  }, delay);
}

/** One in-chat link button of a question. */
function linkButton(text: string, onPress: () => void): Rec {
  return { text, type: 'link', styles: { textStyle: { textAlign: 'left', color: '#4080EE' } }, onPress };
}

/**
 * A question in the chat with one link per answer; a press answers it once: its
 * links stop working and the answer goes on.
 */
function askInChat(dialogueId: string, dialogueType: string, messageContent: string, answers: ReadonlyArray<{ text: string; pick: () => void }>): number | false {
  let position: number | false = false;
  let answered = false;
  const buttons = answers.map(({ text, pick }) =>
    linkButton(text, () => {
      if (answered) return;
      answered = true;
      if (typeof position === 'number') updateDialogueInfo({ disableButtons: true }, position);
      pick();
    }),
  );
  position = addDialogue({ dialogueId, dialogueType, from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.ChannelOptionsMessage, data: { messageContent, disableButtons: false, isChannelOptionsButton: false, buttons } }, false);
  return position;
}

/** A text in the chat from the user or the bot, and the same line for the back end. */
function addLine(dialogueId: string, dialogueType: string, side: 'user' | 'bot', content: string): void {
  addDialogue({ dialogueId, dialogueType, from: side, type: DIALOGUE_TYPE.Msg, data: { content, isPureText: true } }, false);
  queueMessageUpload({ dialogueId, messages: [{ message_text: content, is_sent_by_user: side === 'user' }] });
}

function orderLine(orderSn: string): string {
  return `${getTrans(ORDER_SN_TEXT)}: ${orderSn}`;
}

/** Shows the language question; `callback` gets the chosen language. The pick is kept in the agent store. */
export function showLanguageSelect({ dialogueId, dialogueType, languageSelectList, callback }: { dialogueId?: unknown; dialogueType?: unknown; languageSelectList?: readonly LanguageInfo[]; callback: (language: LanguageInfo) => void }): void {
  const list = (languageSelectList ?? agentStore().languageInfos ?? []).filter(isRec);
  const id = textOf(dialogueId);
  const type = textOf(dialogueType);
  askInChat(
    id,
    type,
    getTrans('live_agent_fetch_language_msg'),
    list.map((language) => {
      const label = textOf(language.name) || textOf(language.languageCode);
      return {
        text: label,
        pick: () => {
          addLine(id, type, 'user', label);
          const agent = agentStore();
          agent.UPDATE_AGENT_CASE_FIELD?.({ ...(agent.caseFields?.() ?? {}), languageCode: textOf(language.languageCode) });
          callback(language);
        },
      };
    }),
  );
}

/** The language the agent chat is held in: asked when there is a choice, else the only one (or none). */
export function pickAgentLanguage(languageInfos: readonly LanguageInfo[] | undefined, _ask: boolean, { dialogueId }: { dialogueId?: unknown } = {}): Promise<LanguageInfo> {
  const list = (languageInfos ?? []).filter(isRec);
  if (list.length <= 1) return Promise.resolve(list[0] ?? {});
  return new Promise((resolve) => showLanguageSelect({ dialogueId, dialogueType: '', languageSelectList: list, callback: resolve }));
}

/** The way on for a user who must log in before an agent can take the chat: the bank login, back to this chat. */
export function loginBeforeJoinAgent(_start: StartAgent): void {
  // The chat resumes the join after the login (the saved resume record), so the start is not called here.
  void jumpToLoginPage().catch((error: unknown) => console.warn('[handOverFlow]~loginBeforeJoinAgent', error instanceof Error ? error.message : error));
}

/** Joins the agent: the language first, then the start, or the login for a user who needs one. */
export async function handleJoinAgent(start: StartAgent, config: JoinAgentConfig = {}, ...args: Parameters<StartAgent>): Promise<void> {
  try {
    watchFn.collect(`[live chat troubleshooting] btnClickHandler handleJoinAgent start agent config = ${JSON.stringify(config)} --- args = ${JSON.stringify(args)}`);
  } catch (error) {
    console.warn('[handOverFlow]~handleJoinAgent', error instanceof Error ? error.message : error);
  }
  const agent = agentStore();
  if (config.shouldSkipLanguageSelect !== true && !agent.languageCode) {
    if (isLiveAgentDisplayWithNewFlow()) {
      pageTimeout(() => {
        showLanguageSelect({ dialogueId: args[0], dialogueType: args[2], callback: () => void handleJoinAgent(start, { ...config, shouldSkipLanguageSelect: true }, ...args) });
      }, LANGUAGE_QUESTION_DELAY_MS);
      return;
    }
    const picked = await pickAgentLanguage(agent.languageInfos, true, { dialogueId: args[0] });
    agent.UPDATE_AGENT_CASE_FIELD?.({ ...(agent.caseFields?.() ?? {}), languageCode: textOf(picked.languageCode) });
  }
  if (!isNonLoginLiveAgentAllowed() || config.support_non_login === true) {
    await start(...args);
    return;
  }
  if (isAndroid()) {
    const user = (store.userStore ?? {}) as { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?(flag: boolean): void; UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?(params: string): void; UPDATE_NO_LOGIN_TYPE?(type: string): void };
    user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(true);
    user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.(JSON.stringify(args));
    user.UPDATE_NO_LOGIN_TYPE?.(NoLoginType.joinLiveChat);
    clearRecoveryData();
    await saveRecoveryContext({ shouldUpdateCurrentUser: true });
  }
  loginBeforeJoinAgent(start);
}

/** The user types (with their enquiry types) and languages the hand-over offers. */
async function loadConnectionInfo(): Promise<{ userTypes: HandOverChoice[]; languages: LanguageInfo[] | undefined }> {
  let reply: unknown;
  try {
    reply = await handleRequest('getLiveAgentConnectionInfo', { session_id: botSessionId() }, { noLoading: true, withNoRes: true });
  } catch {
    reply = undefined;
  }
  const record = isRec(reply) && reply.isError !== true ? reply : {};
  const choice = (entry: Rec): HandOverChoice => ({
    value: typeof entry.value === 'number' || typeof entry.value === 'string' ? entry.value : undefined,
    content: textOf(entry.content),
    queue_name: textOf(entry.queue_name) || undefined,
    child: listOf(entry.child).map(choice),
  });
  return { userTypes: listOf(record.user_types).map(choice), languages: Array.isArray(record.language_infos) ? listOf(record.language_infos) : undefined };
}

/** One hand-over, from the press to the agent start. */
class HandOver {
  readonly dialogueId: string;
  readonly dialogueType: string;
  userType: HandOverChoice | undefined;
  enquiryType: HandOverChoice | undefined;
  order: HandOverOrder | undefined;
  languageCode: string | undefined;
  enquiryAsked = false;
  noPick = false;
  private done = false;

  constructor(
    readonly request: HandOverRequest,
    readonly userTypes: readonly HandOverChoice[],
    readonly languages: readonly LanguageInfo[],
  ) {
    this.dialogueId = textOf(request.dialogueId);
    this.dialogueType = textOf(request.dialogueType);
  }

  private bubble(content: string): void {
    if (content === '') return;
    addLine(this.dialogueId, this.dialogueType, 'user', content);
  }

  /** The first missing answer is asked; with every answer known the agent is joined. */
  next(): void {
    if (this.done) return;
    if (!this.userType) return this.askUserType();
    // A user type without enquiry types has nothing to ask.
    if (!this.enquiryType && (this.userType.child ?? []).length > 0) return this.askEnquiryType();
    if (!this.order) {
      const children = this.userType.child ?? [];
      if (isAgentConnectionAutoFill() && children.length <= 1) this.enquiryType = children[0];
      return void this.askOrder();
    }
    if (this.languageCode === undefined) return this.askLanguage();
    queueMessageUpload({ dialogueId: this.dialogueId, messages: [{ message_text: orderLine(this.order.inboundOrderSn), is_sent_by_user: true }] });
    this.finish();
  }

  private askUserType(): void {
    askInChat(
      this.dialogueId,
      this.dialogueType,
      getTrans('live_agent_fetch_user_type_msg'),
      this.userTypes.map((userType) => ({
        text: textOf(userType.content),
        pick: () => {
          this.userType = userType;
          this.bubble(textOf(userType.content));
          this.next();
        },
      })),
    );
  }

  private askEnquiryType(): void {
    const userType = this.userType as HandOverChoice;
    this.enquiryAsked = true;
    if (!this.noPick) liveAgentUiTrack(LIVE_AGENT_UI_TYPE.BUBBLE, TRACKING_TYPE.LIVE_AGENT_USER_TYPE_SELECTION, textOf(userType.content));
    askInChat(
      this.dialogueId,
      this.dialogueType,
      getTrans('live_agent_fetch_enquiry_type_msg'),
      (userType.child ?? []).map((entry) => ({
        text: textOf(entry.content),
        pick: () => {
          this.enquiryType = entry;
          this.bubble(textOf(entry.content));
          this.next();
          dispatchTrack({
            operation: TRACKING_OPERATION.IMPRESSION,
            target: TRACKING_TYPE.LIVE_AGENT_ENQUIRY_TYPE_SELECTION,
            section: TRACKING_TYPE.LIVE_AGENT_ENQUIRY_TYPE_SELECTION,
            data: { viewed_objects: [{ chat_session_id: botSessionId(), button_name: textOf(entry.content) }] },
          });
        },
      })),
    );
  }

  private async askOrder(): Promise<void> {
    let reply: unknown;
    try {
      reply = await handleRequest('getOrderList', { session_id: botSessionId(), dialogue_id: this.dialogueId }, { noLoading: true, withNoRes: true });
    } catch {
      reply = undefined;
    }
    if (this.done || getSandboxState()?.leavePage === true) return;
    const orders = isRec(reply) && reply.isError !== true ? listOf(reply.order_list) : [];
    if (orders.length === 0) {
      // Nothing to choose: the enquiry goes on without an order.
      this.order = { order_id: '', inboundOrderSn: '', isReturned: false, dialogueParms: {}, text: '', isClose: false };
      this.askLanguage();
      return;
    }
    let position: number | false = false;
    position = askInChat(
      this.dialogueId,
      this.dialogueType,
      getTrans('live_agent_fetch_order_msg'),
      orders.map((order, index) => ({ text: textOf(order.order_sn) || textOf(order.order_id), pick: () => this.onOrderClick(order, index, position) })),
    );
  }

  /** An order picked from the order list. */
  onOrderClick(order: Rec, index: number, questionPosition: number | false): void {
    const items = listOf(order.items);
    const first = items[0] ?? {};
    const images = Array.isArray(first.image) ? first.image : [];
    const statusKey = orderListTypeToText[Number(order.order_list_type)];
    this.chooseOrder(
      {
        ...order,
        total_item_count: order.item_count,
        order_sn: order.order_sn,
        status: statusKey ? getTrans(statusKey) : '',
        title: first.title,
        image: typeof images[0] === 'string' ? images[0] : '',
        total_item_price: order.total_price,
      },
      textOf(order.order_sn),
      order.order_id,
      index,
      questionPosition,
      () => handleOrderRedirect({ uri_key: 'order_detail_page', order_id: order.order_id }),
    );
  }

  /** An order picked through a card button. */
  onButtonClick(event: { data?: unknown }, questionPosition: number | false): void {
    const data = isRec(event.data) ? event.data : {};
    const { action: _action, ...fields } = data;
    const open = typeof data.handleOrderDetailRedirect === 'function' ? (data.handleOrderDetailRedirect as () => void) : () => undefined;
    this.chooseOrder({ ...fields, total_item_count: data.itemCount, order_sn: data.orderSn, status: data.orderStatusText }, textOf(data.orderSn), data.orderId, Number(data.index) || 0, questionPosition, open);
  }

  private chooseOrder(fields: Rec, orderSn: string, orderId: unknown, index: number, questionPosition: number | false, open: () => void): void {
    addDialogue({ dialogueId: this.dialogueId, dialogueType: this.dialogueType, from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Order, data: { ...fields, orderCardType: orderCardTypeOf(), shouldRedirect: true, handleClick: open } }, false);
    queueMessageUpload({ dialogueId: this.dialogueId, messages: [{ message_text: orderLine(orderSn), is_sent_by_user: true }] });
    if (typeof questionPosition === 'number') updateDialogueOuterData({ hidden: true }, questionPosition);
    this.order = { order_id: orderId, inboundOrderSn: orderSn, isReturned: false, dialogueParms: {}, text: '', isClose: false };
    this.askLanguage();
    dispatchTrack({
      operation: TRACKING_OPERATION.CLICK,
      target: TRACKING_TYPE.LIVE_AGENT_ORDER_INFO_SELECTION,
      section: TRACKING_TYPE.LIVE_AGENT_ORDER_INFO_SELECTION,
      data: { chat_session_id: botSessionId(), order_position: index },
    });
  }

  private askLanguage(): void {
    if (this.languages.length > 1) {
      pageTimeout(() => {
        showLanguageSelect({
          dialogueId: this.dialogueId,
          dialogueType: this.dialogueType,
          languageSelectList: this.languages,
          callback: (language) => {
            this.languageCode = textOf(language.languageCode);
            this.finish();
          },
        });
      }, LANGUAGE_QUESTION_DELAY_MS);
      return;
    }
    this.languageCode = this.languages[0]?.languageCode;
    this.finish();
  }

  /** Asks the recommender for a solution before the agent; its answer arrives as a bot reply. */
  private sendRecommenderRequest(): void {
    const agent = agentStore();
    const [queueCategory, queueCategoryId] = [textOf(this.userType?.content), this.userType?.value ?? ''];
    void handleRequest('getIntentSolution', {
      session_id: botSessionId(),
      dialogue_id: this.dialogueId,
      queue_category: queueCategory,
      queue_category_id: queueCategoryId,
      queue_name: this.queueName(),
      queue_from: this.dialogueType,
      inbound_order_sn: this.order?.inboundOrderSn ?? '',
      order_sn: this.order?.inboundOrderSn ?? '',
      trigger_liveagent_recommender: true,
      text: 'trigger_liveagent_recommender',
      l1_reason_code: agent.reasonCodeL1Name,
      l1_reason_code_id: agent.reasonCodeL1Id,
    }).catch(() => undefined);
  }

  /** The queue of an enquiry type the user picked in the chat, else the caller's, else the enquiry type's. */
  private queueName(): string {
    const picked = this.enquiryAsked ? textOf(this.enquiryType?.queue_name) : '';
    return picked || textOf(this.request.queue_name) || textOf(this.enquiryType?.queue_name) || textOf(this.enquiryType?.value);
  }

  /** The answers become the case fields; then the recommender, the voice call or the agent join. */
  private finish(): void {
    if (this.done) return;
    this.done = true;
    if (active === this) active = undefined;
    const agent = agentStore();
    const fields: Rec = {
      ...(agent.caseFields?.() ?? {}),
      userType: this.userType?.value ?? '',
      userTypeName: textOf(this.userType?.content),
      enquiryType: this.enquiryType?.value ?? '',
      inhouseEnquiryTypeName: textOf(this.enquiryType?.content),
      inboundOrderSn: this.order?.inboundOrderSn ?? '',
      orderSN: this.order?.inboundOrderSn ?? '',
    };
    if (this.languageCode !== undefined) fields.languageCode = this.languageCode;
    agent.UPDATE_AGENT_CASE_FIELD?.(fields);
    const request = this.request;
    if (request.triggerLiveAgentRecommender === true) {
      this.sendRecommenderRequest();
      return;
    }
    if (typeof request.noQueueInternetCallCallback === 'function') {
      request.noQueueInternetCallCallback({
        userTypeId: this.userType?.value,
        userTypeName: textOf(this.userType?.content),
        enquiryTypeId: this.enquiryType?.value,
        enquiryTypeName: textOf(this.enquiryType?.content),
        inboundOrderSn: this.order?.inboundOrderSn ?? '',
        languageCode: this.languageCode ?? '',
      });
      return;
    }
    const extraParams: Rec = {
      inboundOrderSn: this.order?.inboundOrderSn ?? '',
      enquiryMsg: request.enquiryMsg,
      allowDowngradeToGeneralEnquiryType: request.allowDowngradeToGeneralEnquiryType,
      isChatbotMsgBeforeLiveAgent: request.isChatbotMsgBeforeLiveAgent,
      inhouseLiveAgent: isRec(request.inhouseLiveAgent) ? request.inhouseLiveAgent : {},
      letUserChoose: request.letUserChoose,
      queueType: request.queueType,
      enquiryAsked: this.enquiryAsked,
    };
    for (const key of Object.keys(extraParams)) if (extraParams[key] === undefined) delete extraParams[key];
    void handleJoinAgent(startAgent, {}, this.dialogueId, this.queueName(), this.dialogueType, extraParams).catch((error: unknown) =>
      console.warn('[handOverFlow]~handleJoinAgent failed', error instanceof Error ? error.message : error),
    );
  }
}

let loading = false;
let active: HandOver | undefined;

/** Forgets a hand-over in progress (a page's exit, tests). */
export function resetHandOver(): void {
  loading = false;
  active = undefined;
}

function findChoice(list: readonly HandOverChoice[] | undefined, id: unknown): HandOverChoice | undefined {
  if (!given(id)) return undefined;
  return (list ?? []).find((choice) => choice.value !== undefined && String(choice.value) === String(id));
}

/**
 * The hand-over to a live agent: checks that an agent can take the chat, then asks
 * in the chat for what is not known yet (user type, enquiry type, order, language)
 * and joins the agent. A press while an earlier one is still loading is refused.
 */
export async function handleLiveBtnClick(request: HandOverRequest = {}, tracking?: TrackingRecord): Promise<void> {
  trackingHandler(tracking);
  if (request.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  if (loading) {
    console.warn('[handOverFlow]~handleLiveBtnClick, a hand-over is still loading');
    return;
  }
  loading = true;
  const page = getSandboxState();
  try {
    if (request.isSkipPreCheck !== true) {
      const available = await isAnyLiveAgentAvailable();
      if (page?.leavePage === true) return;
      if (!available) {
        shouldReportLiveAgentForNoAgent(true);
        addNoLiveAgenyDialog(textOf(request.dialogueId), 'no_live_agent', hasWebForm());
        return;
      }
    }
    const info = await loadConnectionInfo();
    if (page?.leavePage === true) return;
    const agent = agentStore();
    if (info.languages) agent.UPDATE_LANGUAGE_INFOS?.(info.languages);
    const flow = new HandOver(request, info.userTypes, (agent.languageInfos ?? info.languages ?? []).filter(isRec));
    const retained = isUserTypeRetention() ? agent.userType : undefined;
    flow.userType = findChoice(info.userTypes, request.user_type) ?? findChoice(info.userTypes, retained);
    if (flow.userType) {
      flow.noPick = true;
      // An enquiry type the caller already knows stands even when this user type does not list it.
      flow.enquiryType = findChoice(flow.userType.child, request.enquiry_type) ?? (given(request.enquiry_type) ? { value: textOf(request.enquiry_type) } : undefined);
    }
    active = flow;
    flow.next();
  } finally {
    loading = false;
  }
}

/** The hand-over in progress, if any (its order-choice callbacks for an order card). */
export function activeHandOver(): Pick<HandOver, 'onOrderClick' | 'onButtonClick'> | undefined {
  return active;
}

/** The task-flow Login button: the bank login, back to this chat. */
export function handleLoginBtnClick(record: { isHistory?: unknown; data?: unknown } = {}): void {
  if (record.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  void jumpToLoginPage({ actionData: record.data }).catch((error: unknown) => console.warn('[handOverFlow]~handleLoginBtnClick', error instanceof Error ? error.message : error));
}

/** An article button: the article's content for the article modal, or nothing when it cannot be had. */
export async function handlePopupArticleBtnClick(button: Rec, dialogue: { isHistory?: unknown }, tracking: TrackingRecord | undefined, callback: (article?: Rec) => void): Promise<void> {
  trackingHandler(tracking);
  if (dialogue.isHistory === true || button.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  const id = button.id ?? button.article_number;
  if (!given(id)) {
    callback(undefined);
    return;
  }
  let reply: unknown;
  try {
    reply = await handleRequest('getArticleContent', { session_id: botSessionId(), article_id: id }, { withNoRes: true });
  } catch {
    reply = undefined;
  }
  callback(isRec(reply) && reply.isError !== true ? { ...reply, id } : undefined);
}

/** A press on the live-agent card: the hand-over with what the card's first button knows. */
export function handOverItemPress(item: DialogueItem, position: number): void {
  const data = isRec(item.data) ? item.data : {};
  const button = listOf(data.buttons)[0] ?? {};
  const auto = isRec(data.liveAgentAutoQueueInfo) ? data.liveAgentAutoQueueInfo : {};
  void handleLiveBtnClick({
    dialogueId: item.dialogueId,
    dialogueType: item.dialogueType,
    listPos: position,
    text: textOf(data.btnContent),
    queue_name: button.queue_name,
    user_type: button.user_type,
    enquiry_type: button.enquiry_type,
    isHistory: item.isHistory === true,
    inhouseLiveAgent: isRec(auto.inhouse_live_agent) ? auto.inhouse_live_agent : {},
    letUserChoose: auto.let_user_choose,
    queueType: auto.queue_type,
  });
}
