/*
 * Checks the items made from order, return, transaction, food, case and expedite replies, together
 * with what building them writes to the stores. Replies go through buildReplyItem, and the page
 * opened before each test exposes the user, agent and session stores for setting up and
 * inspecting. Much of it pins down defaults for sparse replies, the difference between an absent
 * key and an undefined value, and which cards record an order.
 */
import { fullReply, omittedReply } from '@lumio/sandbox/contract/chatbotReplies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { setCurrentSandboxState } from '../host/sandboxState';
import { historyEnvelope, liveEnvelope, openReplyPage, type ReplyPage } from '../testing/replyStoreStandIns';
import { ChatbotComponentType, OrderType, SELECT_GROUP_ORDER_TEXT } from './cardBuilders';
import { buildReplyItem, REPLY_TYPE } from './replyTransformer';

/**
 * The stores hang off this page and are changed by the builders, so each test gets its own.
 */
let page: ReplyPage;
beforeEach(() => {
  page = openReplyPage();
});
afterEach(() => setCurrentSandboxState(undefined));

/**
 * The extra comes before the message here because most cases vary only the extra; the default
 * message supplies the id m1 and the text Pick.
 */
const reply = (reply_type: number, message_extra: unknown, message: unknown = { message_id: 'm1', text_value: 'Pick' }) => ({ reply_type, message, message_extra });
const build = (r: ReturnType<typeof reply>, isHistory = false) => buildReplyItem(isHistory ? historyEnvelope(r) : liveEnvelope(r), isHistory);

describe('order lists', () => {
  it('an order list has no sender; the same list of returns is the bot’s', () => {
    const order = build(reply(REPLY_TYPE.ORDER, { order_info: { order_list: [] } }));
    const returns = build(reply(REPLY_TYPE.RR_REQUEST_INFO, { rr_request_info: { rr_request_list: [] } }));
    // The key itself must be missing; a from holding undefined would not pass.
    expect(order).not.toHaveProperty('from');
    expect(returns?.from).toBe('bot');
    expect(returns?.data).toMatchObject({ isForRR: true, has_more: 0, showMoreOrderButton: 0, sessionId: 'session-1' });
    expect(returns?.data).not.toHaveProperty('shouldDisplayInstantly');
  });

  it('defaults a sparse order list and clears the seller flag', () => {
    // Set to true first, so that the default false being written to the store can be seen.
    page.user.isSeller = true;
    const item = build(reply(REPLY_TYPE.ORDER, { order_info: {}, round_id: 'r9' }));
    expect(page.user.isSeller).toBe(false);
    expect(item).toMatchObject({ roundId: 'r9', type: 'TFEOrderList', nodePointId: 'np_1', dialogueId: '7204117390245900002' });
    // The limit is written as 2 ** 53 - 1, which equals Number.MAX_SAFE_INTEGER.
    expect(item?.data).toMatchObject({
      taskbotName: 'Returns bot',
      id: 'm1',
      order_list: [],
      is_seller: false,
      sessionId: 'session-1',
      has_faq: false,
      faq_node_id: '',
      ext_key_value: {},
      showMoreOrderButton: 0,
      maxDisplay: 2 ** 53 - 1,
      chatbotComponentType: ChatbotComponentType.OldChatbot,
      shouldDisplayInstantly: true,
    });
  });

  // Types 1 and 3 delay the selector in a live chat. The last row repeats type 3 in history, where
  // it must not wait.
  it.each([
    [2, false, false],
    [3, false, true],
    [1, false, true],
    [3, true, false],
  ])('recommend display type %i (history %s) delays the selector: %s', (displayType, isHistory, delayed) => {
    const item = build(reply(REPLY_TYPE.ORDER, { order_info: {}, recommend_display_type: displayType }), isHistory);
    expect(item?.data.delayDisplayRecommendIntentSelector).toBe(delayed);
  });

  it('fails an order reply without order info, after nothing was written', () => {
    expect(build(reply(REPLY_TYPE.ORDER, {}))).toBeUndefined();
    expect(build(reply(REPLY_TYPE.ORDER, null))).toBeUndefined();
    // Still undefined, not false, which shows that the required parts are checked before the
    // seller flag is written.
    expect(page.user.isSeller).toBeUndefined();
  });
});

describe('transactions', () => {
  const button = (text_value: string) => ({ button_type: 'btn_live', text_key: '', text_value });

  // The second button is missing from the reply but still appears in the item, with an empty
  // message and no other fields expected.
  it('with one general button gets an empty second one carrying its text', () => {
    const item = build(reply(REPLY_TYPE.TRANSACTION, { transactions: { list: [{ sn: 'T1' }] }, buttons_for_general: [button('Agent')] }));
    expect(item?.data).toMatchObject({
      buttons_chat_main_location: { text_value: 'Agent', message: 'Agent' },
      buttons_chat_vice_location: { message: '' },
      has_more: 0,
      list: [{ sn: 'T1' }],
      msgContent: 'Pick',
    });
  });

  it('with three general buttons drops the third', () => {
    const item = build(reply(REPLY_TYPE.TRANSACTION, { buttons_for_general: [button('a'), button('b'), button('c')] }));
    expect([item?.data.buttons_chat_main_location, item?.data.buttons_chat_vice_location]).toMatchObject([{ message: 'a' }, { message: 'b' }]);
    // The search includes the quotes so that it matches the text c as a whole value and not the
    // letter inside some key.
    expect(JSON.stringify(item?.data)).not.toContain('"c"');
  });
});

describe('order bookkeeping', () => {
  // A return is written when its number or its id is given, where '' and 0 do not count. RR1 with
  // id 0 is stored with the 0 kept, and a return is written ahead of the order number.
  it.each([
    ['return id 0 and empty return number', { order_sn: 'SN1', return_id: 0, return_sn: '' }, [['ADD_ORDER_SN', 'SN1']]],
    ['a return number', { order_sn: '', return_sn: 'RR1', return_id: 0 }, [['SET_ORDER_INFO_DATA', { return_sn: 'RR1', return_id: 0 }]]],
    [
      'a return id and an order number',
      { order_sn: 'SN2', return_id: 7 },
      [
        ['SET_ORDER_INFO_DATA', { return_sn: undefined, return_id: 7 }],
        ['ADD_ORDER_SN', 'SN2'],
      ],
    ],
  ])('an order card with %s records what names something', (_case, order, writes) => {
    const item = build(reply(REPLY_TYPE.ORDER_CARD, { order }));
    expect(item?.data).toEqual({ order });
    expect(page.session.writes).toEqual(writes);
  });

  it('the return and button cards keep the books too; the food card does not', () => {
    // The three builds share one session, so the list below shows two writes from each of the
    // first two cards and none from the food card.
    build(fullReply('RR_HOT_QUESTIONS') as never);
    build(fullReply('ORDER_CARD_WITH_BUTTON') as never);
    build(fullReply('FOOD_DRIVER_ORDER_CARD') as never);
    expect(page.session.writes.map(([name]) => name)).toEqual(['SET_ORDER_INFO_DATA', 'ADD_ORDER_SN', 'SET_ORDER_INFO_DATA', 'ADD_ORDER_SN']);
  });

  // The first reply has no flag, yet the key must exist with the value undefined. The second has a
  // flag but no order, and the order is then made of the flag alone.
  it('a return card’s order always carries the two-day flag', () => {
    const without = build(reply(REPLY_TYPE.RR_HOT_QUESTIONS, { specific_hot_questions: { order: { order_sn: 'S' } } }));
    const withFlag = build(reply(REPLY_TYPE.RR_HOT_QUESTIONS, { is_single_order_in_two_days: true }));
    expect(without?.data.order).toHaveProperty('is_single_order_in_two_days', undefined);
    expect(withFlag?.data).toMatchObject({ order: { is_single_order_in_two_days: true }, hotQuestions: [], isRR: true });
  });

  it('fails an order card without message_extra', () => {
    expect(build(reply(REPLY_TYPE.ORDER_CARD, null))).toBeUndefined();
  });
});

describe('food cards', () => {
  it('the food selector reads its first click-here button and the panel title', () => {
    // Compares the complete data, so an extra field with a defined value would fail too. The
    // button_type of 2 is what the builder reads from button_style.
    expect(build(omittedReply('FOOD_ORDER_SELECTOR') as never)?.data).toEqual({
      kbBotId: 31,
      kbBotName: 'Help bot',
      orderType: OrderType.food,
      text: 'Which food order?',
      panelTitleText: getTrans(SELECT_GROUP_ORDER_TEXT),
      btn: { text_value: 'Select order', callback_params: { scene: 1 }, button_type: 2 },
      isClickHereNewFlow: true,
    });
    // Without any extra the selector is still built, with an empty button text and the new flow
    // off.
    expect(build(reply(REPLY_TYPE.FOOD_ORDER_SELECTOR, null))?.data).toMatchObject({ btn: { text_value: '' }, isClickHereNewFlow: false });
  });

  it('the food delivery card is a button card of food kind', () => {
    expect(build(reply(REPLY_TYPE.FOOD_DRIVER_ORDER_CARD, null))?.data).toMatchObject({ order: {}, buttons: [], orderType: OrderType.food });
  });
});

describe('case and expedite cards', () => {
  // The agent store changes between the two builds. The first item must keep Buyer, so the values
  // are taken at build time; the history item shows Seller, so it reads the store as it is now.
  it('the case card carries the hand-over the agent store holds when built, also in history', () => {
    page.agent.userType = 'Buyer';
    page.agent.enquiryType = 'Order';
    const live = build(omittedReply('CASE_TRACKER_CARD') as never);
    page.agent.userType = 'Seller';
    const history = build(omittedReply('CASE_TRACKER_CARD') as never, true);
    expect(live?.data.liveButtonInfo).toEqual({ userType: 'Buyer', enquiryType: 'Order' });
    expect(history?.data.liveButtonInfo).toEqual({ userType: 'Seller', enquiryType: 'Order' });
    // The link key and its parameters are merged into the case's own fields.
    expect(live?.data.caseTrackerData).toEqual({ case_id: 'C-9', status: 'processing', uriKey: 'case_detail_page', uriExtra: { case_id: 'C-9' } });
  });

  // The task-bot info sits in the data under taskBotInfo, and the bot id must not appear on the
  // outer item. A null message_extra yields no item.
  it('the expedite card keeps the plain outer form and its capital-B task-bot info', () => {
    const item = build(fullReply('EXPEDITE_DELIVERY_CARD') as never);
    expect(item).toMatchObject({ nodePointId: 'np_1', from: 'bot', data: { title: 'Expedited', keyMessage: 'Arrives today', haveMinWidth: true, taskBotInfo: { bot_id: 'tb_1' } } });
    expect(item).not.toHaveProperty('kbBotId');
    expect(build(reply(REPLY_TYPE.EXPEDITE_DELIVERY_CARD, null))).toBeUndefined();
  });
});
