/*
 * Collects the answers needed before a live agent is joined, by asking for them in the chat, and
 * then passes them on. The next() method asks the first question still open, and picking a user
 * type or an enquiry type stores the choice and calls next() again. The order step goes straight
 * to the language step instead, which ends in finish(). The answers are public fields, so a caller
 * can set some before next() runs and those questions are skipped. The body of finish() runs once:
 * it writes the answers to the agent store's case fields and takes one of three exits.
 */
import { handleRequest } from '../api/handleRequest';
import { TRACKING_OPERATION, TRACKING_TYPE } from '../constants/tracking';
import { addDialogue, updateDialogueOuterData } from '../conversation/addDialogue';
import { DIALOGUE_FROM, DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { queueMessageUpload } from '../heartbeat/messageUpload';
import { getTrans } from '../i18n/getTrans';
import { orderListTypeToText } from './orderRecords';
import { getSandboxState } from '../host/sandboxState';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { startAgent } from './agentMessaging';
import { addLine, askInChat, pageTimeout } from './askInChat';
import { isAgentConnectionAutoFill } from './enquiry/enquirySwitches';
import { handleJoinAgent } from './handleJoinAgent';
import type { HandOverChoice, HandOverOrder, HandOverRequest, LanguageInfo } from './handOverRecords';
import { endActiveHandOver, type ActiveHandOver } from './handOverState';
import { botSessionId, handOverAgentStore } from './handOverStores';
import { LIVE_AGENT_UI_TYPE, liveAgentUiTrack } from '../agentService/liveAgentAvailability';
import { orderCardTypeOf } from './orderCardType';
import { orderLine } from './orderLine';
import { handleOrderRedirect } from './redirectionButtons';
import { LANGUAGE_QUESTION_DELAY_MS, showLanguageSelect } from './showLanguageSelect';

type Rec = Record<string, unknown>;

/** One hand-over, from the press to the agent start. */
export class HandOver implements ActiveHandOver {
  readonly dialogueId: string;
  readonly dialogueType: string;
  userType: HandOverChoice | undefined;
  enquiryType: HandOverChoice | undefined;
  order: HandOverOrder | undefined;
  /**
   * Undefined means not answered yet, and it stays undefined when the list of languages is empty.
   */
  languageCode: string | undefined;
  /**
   * Set when the enquiry question is shown, not when it is answered. queueName() uses it to decide
   * whose queue name goes first, and the join receives it as a parameter.
   */
  enquiryAsked = false;
  /**
   * While true, showing the enquiry question sends no tracking of the user type selection. Nothing
   * in this class sets it.
   */
  noPick = false;
  /**
   * Set by finish() and not reset, so a late reply or a second pick cannot hand over twice.
   */
  private done = false;

  constructor(
    readonly request: HandOverRequest,
    readonly userTypes: readonly HandOverChoice[],
    readonly languages: readonly LanguageInfo[],
  ) {
    this.dialogueId = textOf(request.dialogueId);
    this.dialogueType = textOf(request.dialogueType);
  }

  /**
   * Shows a pick as the user's own line in the chat. A choice with empty text adds no line, but
   * the flow still moves on.
   */
  private bubble(content: string): void {
    if (content === '') return;
    addLine(this.dialogueId, this.dialogueType, 'user', content);
  }

  /** The first missing answer is asked; with every answer known the agent is joined. */
  next(): void {
    // A finished hand-over asks nothing more, even if an old choice is pressed.
    if (this.done) return;
    if (!this.userType) return this.askUserType();
    // A user type without enquiry types has nothing to ask.
    if (!this.enquiryType && (this.userType.child ?? []).length > 0) return this.askEnquiryType();
    if (!this.order) {
      const children = this.userType.child ?? [];
      if (isAgentConnectionAutoFill() && children.length <= 1) this.enquiryType = children[0];
      // The promise is not awaited; askOrder() turns a failed request into an empty order list and
      // continues the flow itself.
      return void this.askOrder();
    }
    if (this.languageCode === undefined) return this.askLanguage();
    // Reached only when order and language were both known before this call. Orders picked in the
    // chat queue this line in chooseOrder() and get to finish() through askLanguage(), so the line
    // is not queued twice.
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
          // The user's line is added before next(), so it stands above the question that follows.
          this.bubble(textOf(userType.content));
          this.next();
        },
      })),
    );
  }

  private askEnquiryType(): void {
    // The cast holds because next() asks for the user type first and calls this only once it is
    // set.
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
          // Sent after next(), which has by then already started the following step.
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

  /**
   * Loads the user's orders and offers them as choices. A thrown error, an error reply and an
   * empty list all lead to the same result: an order with empty fields, so that the flow
   * continues.
   */
  private async askOrder(): Promise<void> {
    let reply: unknown;
    try {
      reply = await handleRequest('getOrderList', { session_id: botSessionId(), dialogue_id: this.dialogueId }, { noLoading: true, withNoRes: true });
    } catch {
      reply = undefined;
    }
    // The request takes time, so the hand-over may have finished or the page may have been left
    // meanwhile; no question may appear then.
    if (this.done || getSandboxState()?.leavePage === true) return;
    const orders = isRecord(reply) && reply.isError !== true ? recordsOf(reply.order_list) : [];
    if (orders.length === 0) {
      // Nothing to choose: the enquiry goes on without an order.
      this.order = { order_id: '', inboundOrderSn: '', isReturned: false, dialogueParms: {}, text: '', isClose: false };
      this.askLanguage();
      return;
    }
    // Declared before the call because the choices read it when pressed, and askInChat() returns
    // the value only after the choices are built. If it is still false, no question gets hidden.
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
    const items = recordsOf(order.items);
    const first = items[0] ?? {};
    const images = Array.isArray(first.image) ? first.image : [];
    const statusKey = orderListTypeToText[Number(order.order_list_type)];
    // The raw order is spread first, so the card's own field names below win over fields of the
    // same name. An unknown list type gives an empty status, and an image that is not a string
    // gives an empty one.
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
    // Card buttons carry other field names than the order list, such as orderSn for order_sn, so
    // they are mapped here. A missing or non-numeric index counts as 0, and without a redirect
    // function a click on the order card does nothing.
    const data = isRecord(event.data) ? event.data : {};
    const { action: _action, ...fields } = data;
    const open = typeof data.handleOrderDetailRedirect === 'function' ? (data.handleOrderDetailRedirect as () => void) : () => undefined;
    this.chooseOrder({ ...fields, total_item_count: data.itemCount, order_sn: data.orderSn, status: data.orderStatusText }, textOf(data.orderSn), data.orderId, Number(data.index) || 0, questionPosition, open);
  }

  /**
   * Common end of both ways to pick an order: shows the order as the user's card, queues its line
   * for upload, hides the question and stores the order before going on to the language.
   */
  private chooseOrder(fields: Rec, orderSn: string, orderId: unknown, index: number, questionPosition: number | false, open: () => void): void {
    addDialogue({ dialogueId: this.dialogueId, dialogueType: this.dialogueType, from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Order, data: { ...fields, orderCardType: orderCardTypeOf(), shouldRedirect: true, handleClick: open } }, false);
    queueMessageUpload({ dialogueId: this.dialogueId, messages: [{ message_text: orderLine(orderSn), is_sent_by_user: true }] });
    if (typeof questionPosition === 'number') updateDialogueOuterData({ hidden: true }, questionPosition);
    this.order = { order_id: orderId, inboundOrderSn: orderSn, isReturned: false, dialogueParms: {}, text: '', isClose: false };
    this.askLanguage();
    // With at most one language, askLanguage() has already run finish() when this click is
    // tracked.
    dispatchTrack({
      operation: TRACKING_OPERATION.CLICK,
      target: TRACKING_TYPE.LIVE_AGENT_ORDER_INFO_SELECTION,
      section: TRACKING_TYPE.LIVE_AGENT_ORDER_INFO_SELECTION,
      data: { chat_session_id: botSessionId(), order_position: index },
    });
  }

  /**
   * Asks only when there is a real choice. With two languages the question appears after the
   * delay; with one, its code is taken silently; with none, the code stays undefined.
   */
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
    // Calls finish() rather than next(): with no languages the code is still undefined, and next()
    // would come straight back here.
    this.finish();
  }

  /** Asks the recommender for a solution before the agent; its answer arrives as a bot reply. */
  private sendRecommenderRequest(): void {
    // The request is sent without waiting, and a failure is dropped, so the flow gets no signal
    // from it.
    const agent = handOverAgentStore();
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
    // Empty names fall through to the next source. If the enquiry type's queue is "refunds" and
    // the caller's is "general", the result is "refunds" when the question was asked and "general"
    // when it was not. The enquiry type's value is the last resort.
    const picked = this.enquiryAsked ? textOf(this.enquiryType?.queue_name) : '';
    return picked || textOf(this.request.queue_name) || textOf(this.enquiryType?.queue_name) || textOf(this.enquiryType?.value);
  }

  /** The answers become the case fields; then the recommender, the voice call or the agent join. */
  private finish(): void {
    if (this.done) return;
    // Set before anything else runs, so a call back into next() or finish() from the steps below
    // returns at once.
    this.done = true;
    endActiveHandOver(this);
    const agent = handOverAgentStore();
    // Existing case fields are kept, but the answers below overwrite theirs, and a missing answer
    // overwrites with an empty string.
    const fields: Rec = {
      ...(agent.caseFields?.() ?? {}),
      userType: this.userType?.value ?? '',
      userTypeName: textOf(this.userType?.content),
      enquiryType: this.enquiryType?.value ?? '',
      inhouseEnquiryTypeName: textOf(this.enquiryType?.content),
      inboundOrderSn: this.order?.inboundOrderSn ?? '',
      orderSN: this.order?.inboundOrderSn ?? '',
    };
    // Without a known language the field is left out, so a language code already among the case
    // fields survives.
    if (this.languageCode !== undefined) fields.languageCode = this.languageCode;
    agent.UPDATE_AGENT_CASE_FIELD?.(fields);
    const request = this.request;
    // The recommender comes first: when it is requested, neither the call callback nor the agent
    // join runs from here.
    if (request.triggerLiveAgentRecommender === true) {
      this.sendRecommenderRequest();
      return;
    }
    // A caller that supplies this callback receives the answers and takes over; no agent is joined
    // here.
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
      inhouseLiveAgent: isRecord(request.inhouseLiveAgent) ? request.inhouseLiveAgent : {},
      letUserChoose: request.letUserChoose,
      queueType: request.queueType,
      enquiryAsked: this.enquiryAsked,
    };
    // Only undefined entries are removed. An empty order number, an empty object and false are
    // still passed on.
    for (const key of Object.keys(extraParams)) if (extraParams[key] === undefined) delete extraParams[key];
    // The join is not awaited, so a rejection is caught here and logged as a warning instead of
    // staying unhandled.
    void handleJoinAgent(startAgent, {}, this.dialogueId, this.queueName(), this.dialogueType, extraParams).catch((error: unknown) =>
      console.warn('[handOverFlow]~handleJoinAgent failed', error instanceof Error ? error.message : error),
    );
  }
}
