import { isRecord, textOf } from '@lumio/core';
import { $t } from '../i18n/lexivo';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, ButtonActionType, type ChatMessage } from '../message/chatMessage';
import { getChatMessagesFromHistory } from '../message/parseMessage';
import { SessionCloseType } from '../message/sessionCloseType';
import { pushSessionEnd } from '../context/systemMessages';
import { refreshContainer, UniName } from '../container/containerSlots';
import { sendAgentHeartbeat } from '../queue/agentHeartbeat';
import { queryAndSetQueueingInfo } from '../queue/queueingInfo';
import { recordQueueFacts } from '../queue/queueFacts';
import type { LiveChatSessionContext } from '../context/sessionContext';
import { SessionStatus, StopType } from '../context/sessionVocabulary';
import { liveChatLogger } from '../utils/logger';
import { generateMessageId, getIdFromProtoMessageData } from '../message/messageIds';
import { getOrderStatusText } from '../message/orderStatus';

export { getOrderStatusText } from '../message/orderStatus';

type Json = Record<string, unknown>;

/** The business content of one frame: `seqId`, `msgId`, `content` and fields of its kind. */
export type BusinessContent = Json;

const bodyOf = (content: BusinessContent): Json => (isRecord(content['content']) ? content['content'] : {});

/** Every handler keeps its session and the session's chat service. */
export class BaseHandler {
  constructor(
    readonly ctx: LiveChatSessionContext,
    readonly service: unknown,
  ) {}

  protected chatData() {
    try {
      return this.ctx.getChatData();
    } catch {
      return undefined;
    }
  }

  protected sessionId(): string {
    try {
      return this.ctx.getSessionData()?.sessionId ?? '';
    } catch {
      return '';
    }
  }
}

/** The agent's typing indicator and the agent's own lines. */
export class TypeHandler extends BaseHandler {
  processTyping(_content?: BusinessContent): void {
    this.chatData()?.setTyping(true);
  }

  processUnTyping(_content?: BusinessContent): void {
    this.chatData()?.setTyping(false);
  }

  /** An agent's line (text, media, notice, time-out, queue filter): the typing stops and the line is shown. */
  processMessage(content: BusinessContent): void {
    this.processUnTyping(content);
    const record = { content, messageId: content['msgId'], sendTime: content['sendTime'] ?? Date.now() };
    for (const message of getChatMessagesFromHistory(ChatMessageFrom.AGENT, record)) {
      const { isHistory: _history, ...live } = message;
      this.ctx.pushMessageToScreen(live);
    }
  }

  /** The service assistant card of a live frame. */
  processServiceAssistant(content: BusinessContent): void {
    this.processUnTyping(content);
    const body = bodyOf(content);
    const buttons = Array.isArray(body['buttons'])
      ? body['buttons'].filter(isRecord).map((button) => ({
          buttonType: button['buttonType'],
          content: button['buttonMsg'] ?? button['content'],
          variables: button['variables'],
          url: button['url'],
          replyMsg: button['replyMsg'],
          actionType: button['actionType'] ?? ButtonActionType.None,
          clickTracker: button['clickTracker'],
          actionParams: button['actionParams'],
        }))
      : [];
    this.ctx.pushMessageToScreen({
      id: getIdFromProtoMessageData(content),
      from: ChatMessageFrom.AGENT,
      type: ChatMessageType.ServiceAssistant,
      source: ChatMessageSource.Chat,
      data: { title: textOf(body['title']), variables: body['variables'] ?? '', countdownConfig: isRecord(body['countdownConfig']) ? body['countdownConfig'] : {}, buttons },
    });
  }
}

// The last order-request card shown, for the whole package: only the newest one stays active.
let lastRequestOrder: ChatMessage | undefined;

function hide(ctx: LiveChatSessionContext, card: ChatMessage): void {
  ctx.updateMessageInScreen({ ...card, data: { hidden: true } });
}

/** Hides the last order-request card, if there is one (every stop but a pause). */
export function hideLastRequestOrder(ctx: LiveChatSessionContext): void {
  if (lastRequestOrder) hide(ctx, lastRequestOrder);
}

/** Forgets the last order-request card (tests). */
export function resetOrderHandlerForTests(): void {
  lastRequestOrder = undefined;
}

/** Link kinds of an order card: which detail page it opens, and for whom. */
export const OrderUrikey = Object.freeze({
  OrderDetail: 'order_detail',
  CheckoutDetail: 'checkout_detail',
  ORDER_BUYER_URIKEY: 'order_buyer',
  ORDER_BUYER_TOPAY_URIKEY: 'order_buyer_topay',
  ORDER_SELLER_URIKEY: 'order_seller',
  ORDER_SELLER_RETURN_URIKEY: 'order_seller_return',
  ORDER_SELLER_TOPAY_URIKEY: 'order_seller_topay',
} as const);

/** An order of the order selector, as the agent receives it: camel and snake keys from the same input. */
export function getToAgentOrderData(order?: Json | null): Json {
  if (!isRecord(order)) return { shouldRedirect: true };
  const out: Json = {
    shouldRedirect: true,
    amount: order['amount'],
    image: order['image'],
    price: order['price'],
    title: order['title'],
    status: order['orderStatus'],
    variation: order['variation'],
    orderName: order['orderName'],
    order_name: order['orderName'] ?? order['title'],
    is_spu_order: order['isSpu'],
  };
  const paired: Array<[string, string]> = [
    ['checkoutId', 'checkout_id'],
    ['itemAmount', 'item_amount'],
    ['itemCount', 'item_count'],
    ['orderId', 'order_id'],
    ['orderListType', 'order_list_type'],
    ['orderSn', 'order_sn'],
    ['shopId', 'shop_id'],
    ['typeName', 'type_name'],
    ['uriKey', 'uri_key'],
    ['orderStatusText', 'order_status_text'],
  ];
  for (const [camel, snake] of paired) {
    out[camel] = order[camel];
    out[snake] = order[camel];
  }
  return out;
}

export class OrderHandler extends BaseHandler {
  /** Asks the agent side for the user's order, in the user's name; the list is left alone. */
  processPreRequestOrder(_content?: BusinessContent): void {
    const id = generateMessageId();
    const message: ChatMessage = { id, from: ChatMessageFrom.USER, type: ChatMessageType.RequestOrder, source: ChatMessageSource.Chat, data: { text: $t('request_order_tip') } };
    void Promise.resolve(this.ctx.postMessage(message, { noUpdateMsg: true })).catch((error: unknown) => liveChatLogger.error('processPreRequestOrder postMessage failed', error));
  }

  /** The agent's request for an order: the earlier card is hidden, the new one is active. */
  processRequestOrder(content: BusinessContent): void {
    const card: ChatMessage = { id: getIdFromProtoMessageData(content), from: ChatMessageFrom.AGENT, type: ChatMessageType.RequestOrder, source: ChatMessageSource.Chat, data: { hidden: false } };
    if (lastRequestOrder) hide(this.ctx, lastRequestOrder);
    lastRequestOrder = card;
    this.ctx.pushMessageToScreen(card);
  }

  processOrder(content: BusinessContent): void {
    this.chatData()?.setTyping(false);
    const body = bodyOf(content);
    this.ctx.pushMessageToScreen({
      id: getIdFromProtoMessageData(content),
      from: ChatMessageFrom.AGENT,
      type: ChatMessageType.Order,
      source: ChatMessageSource.Chat,
      data: { ...body, title: textOf(body['orderName']), orderStatusText: getOrderStatusText(body['status']) },
    });
  }
}

/** The queue and agent events of a session. */
export class QueueHandler extends BaseHandler {
  /** The session entered the queue: queuing, fresh queue information, heartbeats from the defaults. */
  processQueueStart(content?: BusinessContent): void {
    this.chatData()?.setSessionStatus(SessionStatus.Queuing);
    if (content) recordQueueFacts(this.chatData(), bodyOf(content));
    queryAndSetQueueingInfo(this.ctx, { sessionId: this.sessionId() });
    void sendAgentHeartbeat(this.ctx, true);
  }

  /** The queue moved: fresh queue information. */
  processQueueUpdate(content?: BusinessContent): void {
    if (content) recordQueueFacts(this.chatData(), bodyOf(content));
    queryAndSetQueueingInfo(this.ctx, { sessionId: this.sessionId() });
  }

  /** An agent joined (or took over): chatting, the agent's name, heartbeats from the defaults. */
  processAgentJoined(content: BusinessContent): void {
    const body = bodyOf(content);
    const name = textOf(body['csName']);
    const chatData = this.chatData();
    chatData?.setSessionStatus(SessionStatus.Chatting);
    chatData?.setAgentName(name);
    chatData?.setTyping(false);
    refreshContainer(UniName.NavBar);
    const id = getIdFromProtoMessageData(content);
    const message: ChatMessage =
      body['isTransfer'] === true
        ? { id, from: ChatMessageFrom.SYSTEM, type: ChatMessageType.SessionTransfer, source: ChatMessageSource.Chat, data: { agentName: name } }
        : { id, from: ChatMessageFrom.SYSTEM, type: ChatMessageType.AgentEnter, source: ChatMessageSource.Chat, data: { name } };
    this.ctx.pushMessageToScreen(message);
    void sendAgentHeartbeat(this.ctx, true);
  }

  processAgentLeft(content: BusinessContent): void {
    const name = textOf(bodyOf(content)['csName']) || (this.chatData()?.getAgentName() ?? '');
    this.ctx.pushMessageToScreen({ id: getIdFromProtoMessageData(content), from: ChatMessageFrom.SYSTEM, type: ChatMessageType.AgentLeave, source: ChatMessageSource.Chat, data: { name } });
  }

  /** The agent side ended the session; the session's stop does the rest. */
  processSessionEnd(content: BusinessContent, type: StopType = StopType.Normal): void {
    // A pre-ended session says how it was closed: that notice comes before the stop's own lines.
    const endReason = bodyOf(content)['endReason'];
    if ((Object.values(SessionCloseType) as unknown[]).includes(endReason)) pushSessionEnd(this.ctx, endReason);
    try {
      void Promise.resolve(this.ctx.stop?.({ type, data: {} })).catch((error: unknown) => liveChatLogger.error('processSessionEnd stop failed', error));
    } catch (error) {
      liveChatLogger.error('processSessionEnd stop failed', error);
    }
  }
}
