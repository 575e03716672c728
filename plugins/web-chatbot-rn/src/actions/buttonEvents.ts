import { createElement } from 'react';
import { ENTRY_POINT } from '../config/appTables';
import { needClearSetTimeout } from '../cleanup/globalState';
import { addDialogue, updateDialogueInfo } from '../dialogue/addDialogue';
import { DIALOGUE_FROM, type DialogueItem } from '../dialogue/dialogueConstants';
import { OrderType } from '../engine/cardBuilders';
import { typingSuggestionAddParams } from '../engine/typingSuggestionHelpers';
import { COUNTRY } from '../env/chatbotEnv';
import { getUIEventEmitter } from '../retention/sessionActions';
import { isTFESimulateExperienceMode } from '../retention/chatbotFlags';
import { store } from '../store/store';
import { window as chatbotWindow } from '../utils/chatbotRnGlobal';
import { bridgeCallFunc } from '../webBridge/chatbotWindowBridge';
import { INPUT_TYPE } from '../composer/inputType';
import { showElement } from '../cards/showElement';
import { OrderListPopup } from '../orderPicker/OrderListPopup';
import { getDriverOrderListPopupParams, getVededaZudoOrderPopupParams, type OrderListPopupParams } from '../orderPicker/orderPopupParams';
import { showSelectTransactionModal } from '../orderPicker/TransactionSelectModal';
import { showReturnItemSelector } from '../orderPicker/ReturnItemSelector';
import { showReturnEvidenceUpload } from '../cards/returns/ReturnEvidenceUpload';
import { getTrans } from '../i18n/getTrans';
import { showWebformOrderForm } from '../orderPicker/WebformOrderForm';
import { formatOrder, HandlerType, isNewQuantityLogic } from '../orderPicker/orderRecords';
import { createWebformOrderLoaders } from './webformOrderLoaders';
import { openWebFormFromButton } from '../webform/openWebForm';
import { NoLoginType } from '../env/chatEnums';
import { isNonLoginLiveAgentAllowed } from '../handover/liveAgentAvailability';
import { clearRecoveryData, saveRecoveryContext } from '../chatUtils/recovery';
import { isAndroid } from '../utils/hostTests';
import { handleVirtualCall } from '../handover/contactChannels';
import { getLiveAgentRecommenderInfo } from '../handover/agentMessaging';
import { handleRedirectionBtnClick } from '../handover/redirectionButtons';
import { trackingHandler } from '../handover/buttonHandlers';
import { getIntentSolutionWithUserMessage, next, postMessageWithUserMessage, sendTextToAgent } from './sendActions';
import { expediteDeliveryAndNext } from '../cards/seller/postExpediteDeliveryAndNext';

export { getUIEventEmitter };

type Rec = Record<string, unknown>;
type Callback = (result?: unknown) => void;
const isRec = (value: unknown): value is Rec => value !== null && typeof value === 'object' && !Array.isArray(value);
const recOf = (value: unknown): Rec => (isRec(value) ? value : {});
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The names of the button events this bus carries out. */
export const ButtonEvents = Object.freeze({
  next: 'next',
  getIntent: 'getIntent',
  clickIntent: 'clickIntent',
  getIntentUseMessage: 'getIntentUseMessage',
  submitExpediteDelivery: 'submitExpediteDelivery',
  expediteDeliveryWithoutPopup: 'expediteDeliveryWithoutPopup',
  deliveryInstructions: 'deliveryInstructions',
  cancelOrder: 'cancelOrder',
  extendQuenzoGuarantee: 'extendQuenzoGuarantee',
  popupRRFillEmail: 'popupRRFillEmail',
  showOrder: 'showOrder',
  showFoodBuyerOrder: 'showFoodBuyerOrder',
  showTransaction: 'showTransaction',
  selectTransaction: 'selectTransaction',
  popupOrderList: 'popupOrderList',
  autoPopupDriverOrderList: 'autoPopupDriverOrderList',
  popupWebform: 'popupWebform',
  popupRROrderSelector: 'popupRROrderSelector',
  popupRRUploadEvidence: 'popupRRUploadEvidence',
  openExternalLink: 'openExternalLink',
  toLiveAgent: 'toLiveAgent',
  noQueueInternetCall: 'noQueueInternetCall',
  internetCall: 'internetCall',
  login: 'login',
  redirection: 'redirection',
} as const);

/** The field of a button action whose text is shown, and given to an agent, in place of the label. */
export const ACTUAL_TEXT = '_actualText_';

export interface ButtonEventAction {
  func?: string;
  info?: Rec;
  nextParams?: Rec;
  customCallback?: Rec;
  [ACTUAL_TEXT]?: string;
  showUserMessage?: boolean;
  data?: Rec;
  taskbotInfo?: Rec;
  buttonInfo?: Rec;
  live_agent?: Rec;
  enquiryMsg?: unknown;
  allowDowngradeToGeneralEnquiryType?: unknown;
  task_bot_action?: unknown;
  orderType?: string;
  listPos?: number;
  formstack?: string;
  url_info?: { url?: string };
  [field: string]: unknown;
}

export interface ButtonEventPayload {
  text?: string;
  action?: ButtonEventAction;
  url?: string;
  data?: Rec;
}

/** The hand-over entry points the bus starts; the hand-over flow installs its own. */
export interface ButtonHandOverHandlers {
  handleLiveBtnClick: (params: Rec) => unknown;
  handleVirtualCall: (text: string, params: Rec, customCallback: Rec, noUserBubble: boolean) => unknown;
  handleLoginBtnClick: (record: Rec) => unknown;
  getLiveAgentRecommenderInfo: (preset: Rec) => Promise<Rec> | Rec;
  trackingHandler: (event: Rec) => unknown;
  postExpediteDeliveryAndNext: (data: Rec, params: Rec) => Promise<unknown>;
}

const missing = (name: string) => () => {
  console.warn(`[buttonEvents] ${name} is not available`);
  return undefined;
};
let handOver: ButtonHandOverHandlers = {
  handleLiveBtnClick: missing('handleLiveBtnClick'),
  handleVirtualCall: (text, params, customCallback, noUserBubble) => handleVirtualCall(text, params, customCallback, noUserBubble),
  handleLoginBtnClick: missing('handleLoginBtnClick'),
  getLiveAgentRecommenderInfo: (preset) => getLiveAgentRecommenderInfo(preset),
  trackingHandler: (event) => trackingHandler(event),
  postExpediteDeliveryAndNext: (data, params) => expediteDeliveryAndNext(data, params),
};

/** Installs (part of) the hand-over entry points. */
export function setButtonHandOverHandlers(handlers: Partial<ButtonHandOverHandlers>): void {
  handOver = { ...handOver, ...handlers };
}

/** The request fields the button's dialogue item contributes; merged last into the request it triggers. */
export function getCallbackParams(info: unknown, customCallback: unknown): Rec {
  const item = recOf(info);
  const fields: Rec = {};
  const pairs: Array<[string, string]> = [
    ['session_id', 'sessionId'],
    ['dialogue_id', 'dialogueId'],
    ['thread_id', 'threadId'],
    ['thread_node_id', 'threadNodeId'],
    ['thread_id_v2', 'threadIdV2'],
    ['round_id', 'roundId'],
  ];
  for (const [field, key] of pairs) if (item[key] !== undefined && item[key] !== '') fields[field] = item[key];
  return { ...fields, ...recOf(customCallback) };
}

const botSessionId = (): unknown => (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
const inAgent = (): boolean => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent === true;
const sessionStore = () => (store.sessionStore ?? {}) as { ADD_ORDER_SN?: (sn: string) => void; SET_ORDER_INFO_DATA?: (data: Rec) => void; currentDialogueId?: unknown; currentDialogueType?: unknown };

function forwardToAgent(text: string | undefined): boolean {
  if (!inAgent()) return false;
  void sendTextToAgent({ content: textOf(text) });
  return true;
}

function userBubble(payload: ButtonEventPayload, action: ButtonEventAction): void {
  if (action.showUserMessage === false) return;
  const info = recOf(action.info);
  addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: action[ACTUAL_TEXT] ?? payload.text } } as DialogueItem);
}

const buttonParams = (action: ButtonEventAction): Rec => ({ ...recOf(action.nextParams), ...getCallbackParams(action.info, action.customCallback) });
const intentParams = (action: ButtonEventAction): Rec => ({ ...(isRec(action.nextParams) ? action.nextParams : recOf(action)), ...getCallbackParams(action.info, action.customCallback) });

function botCard(action: ButtonEventAction, type: string, data: Rec, extra: Rec = {}): void {
  const info = recOf(action.info);
  addDialogue({ threadId: info.threadId, dialogueId: textOf(info.dialogueId), dialogueType: info.dialogueType, threadNodeId: info.threadNodeId, ...extra, from: DIALOGUE_FROM.BOT, type, data } as DialogueItem, false);
}

function intentClickTracking(action: ButtonEventAction): (reply: unknown) => void {
  return (reply) => {
    const tracking = recOf(recOf(action.info).trackingData);
    if (tracking.bypassClickTracking && tracking.trackingname && tracking.trackingdataBasic) {
      handOver.trackingHandler({ trackingname: tracking.trackingname, trackingdata: { ...recOf(tracking.trackingdataBasic), next_chat_dialogue_id: recOf(reply).dialogue_id } });
    }
  };
}

/** The counts and identity of one return/refund item for the selector. */
export interface RRItem {
  itemCount: number;
  itemReturnableCount: number;
  itemId: string;
  itemDescription: unknown;
  title: unknown;
  image: string;
  orderStatusText: string;
  itemInfo: unknown;
  isNewQuantityLogic: boolean;
}

export function formatRRItem(item: Rec, isIneligible = false, newQuantityLogic = isNewQuantityLogic()): RRItem {
  const quantity = Number(item.quantity) || 0;
  const firstSku = Array.isArray(item.base_sku_items) ? recOf(item.base_sku_items[0]) : {};
  const returnable = firstSku.returnable_quantity;
  const fallback = typeof returnable === 'number' && returnable > 0 && returnable < quantity ? returnable : quantity;
  return {
    itemCount: isIneligible && newQuantityLogic ? Number(item.non_returnable_quantity) || 0 : quantity,
    itemReturnableCount: newQuantityLogic ? Number(item.returnable_quantity) || 0 : fallback,
    itemId: [item.item_id, item.model_id, item.group_id, item.line_item_id].map(textOf).join('.'),
    itemDescription: item.model_name,
    title: item.item_name,
    image: textOf(item.first_image),
    orderStatusText: textOf(recOf(item.fulfillment_status).text) || textOf(recOf(item.failed_fulfillment_status).text),
    itemInfo: item,
    isNewQuantityLogic: newQuantityLogic,
  };
}

/** Call parameters of an `internetCall` link: its query, each value decoded where the encoding is sound. */
export function parseCallQuery(url: string): Rec {
  const params: Rec = {};
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [key = '', raw = ''] = piece.split('=');
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // broken percent-encoding: the value stays as written
    }
    Object.defineProperty(params, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return params;
}

function entryPointFromHost(): unknown {
  const from = (store.initStore as { from?: unknown } | undefined)?.from;
  const table = ENTRY_POINT as Readonly<Record<string, unknown>>;
  return typeof from === 'string' && Object.hasOwn(table, from) ? table[from] : table.general;
}

type Handler = (payload: ButtonEventPayload, callback?: Callback) => unknown;

/** The order-list pop-up on the overlay layer; a pick or a close takes it off again. */
function openOrderListPopup(params: OrderListPopupParams): void {
  (store.inputStore as { UPDATE_INPUT_FOCUS?: (focus: boolean) => void } | undefined)?.UPDATE_INPUT_FOCUS?.(false);
  const handle = showElement({
    children: createElement(OrderListPopup, { ...params, renderByShow: true, onClosePopup: () => handle.destroy(), onSelectOrder: () => handle.destroy() }),
  });
}

function orderActions(handler: Handler): Handler {
  return (payload, callback) => (isTFESimulateExperienceMode() ? false : handler(payload, callback));
}

const handlers: Record<string, Handler> = {
  [ButtonEvents.next]: async (payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(action[ACTUAL_TEXT] ?? payload.text)) return;
    userBubble(payload, action);
    let reply: unknown;
    try {
      reply = await next({ message_text: payload.text, ...buttonParams(action) });
    } catch {
      reply = undefined;
    }
    callback?.(reply);
  },
  [ButtonEvents.getIntent]: (payload) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void getIntentSolutionWithUserMessage(textOf(payload.text), intentParams(action), intentClickTracking(action));
  },
  [ButtonEvents.clickIntent]: (payload) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void getIntentSolutionWithUserMessage(textOf(payload.text), intentParams(action), intentClickTracking(action));
  },
  [ButtonEvents.getIntentUseMessage]: (payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    void postMessageWithUserMessage(textOf(payload.text), intentParams(action), callback);
  },
  [ButtonEvents.submitExpediteDelivery]: orderActions(async (payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    userBubble(payload, action);
    try {
      callback?.(await handOver.postExpediteDeliveryAndNext(recOf(action.data), buttonParams(action)));
    } catch (error) {
      callback?.(error);
    }
  }),
  [ButtonEvents.expediteDeliveryWithoutPopup]: orderActions((payload, callback) => {
    const action = payload.action ?? {};
    if (forwardToAgent(payload.text)) return;
    userBubble(payload, action);
    next(buttonParams(action)).catch(() => undefined);
    callback?.();
  }),
  [ButtonEvents.deliveryInstructions]: orderActions((payload) => {
    const action = payload.action ?? {};
    const button = recOf(action.buttonInfo);
    const params = recOf(recOf(recOf(button.action).task_bot_action).params);
    botCard(action, 'TFEDeliveryInstructions', {
      taskbotInfo: action.taskbotInfo,
      cardPosition: recOf(action.info).listPos,
      action: button.action,
      orderShopInfo: { order_id: recOf(params.order_id).int_val, shop_id: recOf(params.shop_id).int_val },
      popup: { title: button.button_text },
    });
  }),
  [ButtonEvents.cancelOrder]: orderActions((payload) => {
    const action = payload.action ?? {};
    const button = recOf(action.buttonInfo);
    const extra = recOf(recOf(button.extra_param).order_extra_info);
    const reasons = Array.isArray(extra.cancel_reasons) ? extra.cancel_reasons.filter(isRec) : [];
    botCard(action, 'TFECancelOrder', {
      cardPosition: recOf(action.info).listPos,
      taskbotInfo: action.taskbotInfo,
      action: button.action,
      popup: { title: extra.choose_cancel_reason, footerText: payload.text },
      modal: { title: extra.pop_up_title_text, content: extra.pop_up_text, confirmText: extra.pop_up_window_confirm, cancelText: extra.pop_up_window_not_now },
      options: reasons.map((reason) => ({ value: reason.cancel_reason_code, label: reason.text_value })),
      orderId: extra.order_id,
      refundDestination: extra.refund_destination,
    });
  }),
  [ButtonEvents.extendQuenzoGuarantee]: orderActions((payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    const guarantee = recOf(recOf(button.extra_param).guarantee_info);
    botCard(action, 'TFEGuaranteeModal', { cardPosition: info.listPos, action: button.action, modalProps: guarantee.pop_up_content, article: guarantee.article }, { threadIdV2: info.threadIdV2, roundId: info.roundId });
  }),
  [ButtonEvents.popupRRFillEmail]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const taskbot = recOf(action.taskbotInfo);
    botCard(action, 'RRFillEmail', {
      trackingData: { session_id: botSessionId(), dialogue_id: info.dialogueId, taskbot_id: taskbot.task_bot_id, node_point_id: taskbot.node_id, region: COUNTRY },
      cardPosition: info.listPos,
      requestParams: { dialogue_id: info.dialogueId, dialogue_type: info.dialogueType, session_id: botSessionId(), message_text: payload.text, input_type: INPUT_TYPE.BUTTON, ...getCallbackParams(info, action.customCallback) },
      shouldDisplayInstantly: true,
      sessionId: botSessionId(),
      taskBotAction: action.task_bot_action,
    });
  },
  [ButtonEvents.showOrder]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const orderSn = textOf(info.orderSn);
    const returnSn = textOf(info.returnSn);
    const returnId = textOf(info.returnId);
    const session = sessionStore();
    if (orderSn) session.ADD_ORDER_SN?.(orderSn);
    if (returnId) session.SET_ORDER_INFO_DATA?.({ return_sn: returnSn, return_id: returnId });
    const type = (action.orderType ?? OrderType.quenzo) === OrderType.food ? 'FoodOrder' : 'TFEOrder';
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type, data: { ...info } } as DialogueItem);
    needClearSetTimeout(() => {
      next({ ...typingSuggestionAddParams, ...recOf(action.nextParams), ...getCallbackParams(info, action.customCallback) }).catch(() => undefined);
    }, 200);
  },
  [ButtonEvents.showFoodBuyerOrder]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'TFEFoodBuyerOrder', data: { ...info, handlerType: HandlerType.NoNeedHandleParam } } as DialogueItem);
    needClearSetTimeout(() => next(buttonParams(action)).catch(() => undefined), 200);
  },
  [ButtonEvents.showTransaction]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'TFETransaction', data: { ...info } } as DialogueItem);
    next(buttonParams(action)).catch(() => undefined);
  },
  [ButtonEvents.selectTransaction]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    showSelectTransactionModal({ nextParams: action.nextParams, dialogueId: info.dialogueId, dialogueType: info.dialogueType, transactions: action.transactions ?? info.transactions });
  },
  [ButtonEvents.popupOrderList]: (payload) => {
    openOrderListPopup(getVededaZudoOrderPopupParams(payload.action ?? {}));
  },
  [ButtonEvents.autoPopupDriverOrderList]: (payload) => {
    const action = payload.action ?? {};
    openOrderListPopup(getDriverOrderListPopupParams(action));
    if (typeof action.listPos === 'number') updateDialogueInfo({ shouldDisplayInstantly: false }, action.listPos);
  },
  [ButtonEvents.popupWebform]: (payload, callback) => {
    const action = recOf(payload.action);
    const loaders = createWebformOrderLoaders(action.info, formatOrder);
    // A button that carries its form opens it; one without opens the order pick alone.
    if (openWebFormFromButton(payload, { loaders, requestBase: getCallbackParams(action.info, action.customCallback), onDone: (result) => callback?.(result) })) return;
    showWebformOrderForm({ title: textOf(recOf(payload).text_value) || textOf(payload.text), loaders, onDone: (result) => callback?.(result) });
  },
  [ButtonEvents.popupRROrderSelector]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    const orderInfo = recOf(recOf(button.extra_param).order_item_info);
    const newLogic = isNewQuantityLogic();
    const itemsOf = (value: unknown, ineligible: boolean) => (Array.isArray(value) ? value.filter(isRec).map((item) => formatRRItem(item, ineligible, newLogic)) : []);
    showReturnItemSelector({
      eligibleItems: itemsOf(orderInfo.eligible_items, false),
      inEligibleItems: itemsOf(orderInfo.ineligible_items, true),
      cardPosition: info.listPos,
      requestParams: {
        session_id: botSessionId(),
        dialogue_id: info.dialogueId,
        dialogue_type: info.dialogueType,
        input_type: INPUT_TYPE.BUTTON,
        message_text: payload.text ?? '',
        message_extra: { task_bot_action: recOf(button.action).task_bot_action ?? action.task_bot_action },
        ...getCallbackParams(info, action.customCallback),
      },
    });
  },
  [ButtonEvents.popupRRUploadEvidence]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const button = recOf(action.buttonInfo);
    const serverAction = isRec(button.action) ? button.action : action;
    const taskbot = recOf(action.taskbotInfo);
    const text = textOf(payload.text) || textOf(button.button_text);
    // The evidence goes to the button's task-bot action; each new file is rated by its calculate action.
    showReturnEvidenceUpload(
      {
        requestParams: { session_id: botSessionId(), dialogue_id: info.dialogueId, dialogue_type: info.dialogueType, input_type: INPUT_TYPE.BUTTON, message_text: text, ...getCallbackParams(info, action.customCallback) },
        taskBotAction: { task_bot_info: action.taskbotInfo, ...recOf(serverAction.task_bot_action), button_id: button.button_id },
        calculateAction: { task_bot_info: action.taskbotInfo, button_id: button.button_id, ...recOf(serverAction.calculate_action) },
        cardPosition: info.listPos,
        trackingData: { session_id: botSessionId(), dialogue_id: info.dialogueId, taskbot_id: taskbot.task_bot_id, node_point_id: taskbot.node_id, region: COUNTRY },
        bubbleText: getTrans('raise_rr_evidence_bubble', 'Evidence uploaded'),
      },
      text || undefined,
    );
  },
  [ButtonEvents.openExternalLink]: (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const request: Rec = { url: action.formstack || action.url_info?.url, ...recOf(action.data) };
    if (payload.text) addDialogue({ dialogueId: textOf(info.dialogueId), dialogueType: textOf(info.dialogueType), from: DIALOGUE_FROM.USER, type: 'Msg', data: { content: payload.text } } as DialogueItem);
    const url = request.url;
    if (!url) return;
    // One link check for every link a button opens.
    void import('../webBridge/safeAddress').then(({ isOpenableAddress }) => {
      if (!isOpenableAddress(url)) {
        console.warn('Link refused: only https addresses and the app’s routes are opened');
        return;
      }
      bridgeCallFunc(() => {
        const bridge = (chatbotWindow as { bridgeCallHandler?: (command: string, params: unknown) => void }).bridgeCallHandler;
        if (typeof bridge === 'function') bridge('openExternalLink', { ...request });
      });
    });
  },
  [ButtonEvents.toLiveAgent]: async (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const agent = recOf(action.live_agent);
    const queue = recOf(agent.inhouse_queue);
    const recommended = recOf(await handOver.getLiveAgentRecommenderInfo({ presetUserType: queue.user_type_id, presetEnquiryType: queue.enquiry_type_id }));
    handOver.handleLiveBtnClick({
      dialogueId: info.dialogueId,
      dialogueType: info.dialogueType,
      listPos: info.listPos,
      enquiryMsg: action.enquiryMsg,
      allowDowngradeToGeneralEnquiryType: action.allowDowngradeToGeneralEnquiryType,
      text: payload.text,
      queue_name: agent.sf_queue,
      user_type: recommended.userType,
      enquiry_type: recommended.enquiryType,
      isHistory: false,
      isChatbotMsgBeforeLiveAgent: agent.isChatbotMsgBeforeLiveAgent,
      triggerLiveAgentRecommender: recommended.triggerLiveAgentRecommender,
    });
  },
  [ButtonEvents.noQueueInternetCall]: (payload) => {
    const session = sessionStore();
    const text = textOf(payload.text);
    handOver.handleLiveBtnClick({
      dialogueId: session.currentDialogueId,
      dialogueType: session.currentDialogueType,
      text,
      isHistory: false,
      notDialogue: true,
      isSkipPreCheck: true,
      noQueueInternetCallCallback: (callParams: unknown) =>
        handOver.handleVirtualCall(
          text,
          { ...recOf(callParams), dialogueId: session.currentDialogueId, dialogueType: session.currentDialogueType, entryPoint: entryPointFromHost(), businessId: botSessionId() },
          {},
          true,
        ),
    });
  },
  [ButtonEvents.internetCall]: (payload) => {
    const params = typeof payload.url === 'string' && payload.url !== '' ? parseCallQuery(payload.url) : { ...recOf(payload.data) };
    const session = sessionStore();
    const entry = params.entry_point_id;
    handOver.handleVirtualCall(
      textOf(payload.text),
      {
        dialogueId: session.currentDialogueId,
        dialogueType: session.currentDialogueType,
        entryPoint: entry !== undefined && entry !== '' ? textOf(entry) : entryPointFromHost(),
        businessId: botSessionId(),
        userType: textOf(params.user_type_id),
        enquiryType: textOf(params.enquiry_type_id),
        reasonCode: textOf(params.reason_code),
        orderSn: '',
        userTypeLabel: textOf(params.user_type_label),
      },
      {},
      true,
    );
  },
  [ButtonEvents.redirection]: async (payload) => {
    const action = payload.action ?? {};
    await handleRedirectionBtnClick({ url: action.url_info?.url, uri_key: action.uri_key, uri_extra: action.uri_extra, isHistory: action.isHistory });
  },
  [ButtonEvents.login]: async (payload) => {
    const action = payload.action ?? {};
    const info = recOf(action.info);
    const record = { dialogueId: info.dialogueId, dialogueType: info.dialogueType, isHistory: false, taskbotAction: action.task_bot_action ?? '', btnText: payload.text ?? '', data: payload };
    if (isNonLoginLiveAgentAllowed() && isAndroid()) {
      // The conversation of a user who is not logged in comes back after the login.
      const user = (store.userStore ?? {}) as { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?: (flag: boolean) => void; UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?: (params: string) => void; UPDATE_NO_LOGIN_TYPE?: (type: NoLoginType) => void };
      user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG?.(true);
      user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS?.(JSON.stringify(record));
      user.UPDATE_NO_LOGIN_TYPE?.(NoLoginType.taskFlow);
      clearRecoveryData();
      await saveRecoveryContext({ shouldUpdateCurrentUser: true });
    }
    handOver.handleLoginBtnClick(record);
  },
};

/**
 * The payload a task-flow message raises for a button whose step opens a card:
 * the button's action completed with where the button sits, a copy of the button,
 * the task-bot info and the item's extra request fields.
 */
export function taskFlowButtonPayload(event: string, button: Rec, info: Rec, taskbotInfo: unknown, customCallback: unknown): ButtonEventPayload {
  const action = recOf(button.action);
  const text = textOf(button.button_text) || textOf(button.text_value);
  return { text, action: { ...action, func: event, info, buttonInfo: { ...button }, taskbotInfo: recOf(taskbotInfo), customCallback: recOf(customCallback) } };
}

/** Registers one handler per button event on the current page's bus; the handlers leave with the bus. */
export function registerAllUIEventEmitterCallbacks(): void {
  const bus = getUIEventEmitter();
  if (!bus) return;
  for (const [name, handler] of Object.entries(handlers)) {
    bus.on(name, (payload: unknown, callback?: unknown) => {
      try {
        const result = handler(isRec(payload) ? (payload as ButtonEventPayload) : {}, typeof callback === 'function' ? (callback as Callback) : undefined);
        if (result instanceof Promise) result.catch((error: unknown) => console.warn(`[buttonEvents] ${name} failed`, error));
      } catch (error) {
        console.warn(`[buttonEvents] ${name} failed`, error);
      }
    });
  }
}

