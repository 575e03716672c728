import { liveChatFrameFixtures } from '@lumio/sandbox/routes/liveChatSession';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageFrom, ChatMessageType } from '../message/chatMessage';
import { SessionCloseType } from '../message/sessionCloseType';
import { parseMessage } from '../message/parseMessage';
import * as heartbeat from '../queue/agentHeartbeat';
import * as sequenceCache from '../context/sequenceIdCache';
import { SessionStatus, StopType } from '../context/sessionVocabulary';
import { createSessionStandIn, type SessionStandIn } from '../testing/sessionStandIn';
import { createSessionHandlers, dispatchParsedFrame, type SessionHandlers } from './dispatch';
import { filterDuplicatedMessage, initialFilterDatabase, isDuplicatedMessage, MAX_FILTER_KEYS } from './duplicateFilter';
import { getToAgentOrderData, hideLastRequestOrder, resetOrderHandlerForTests } from './handlers';
import { getIdFromProtoMessageData } from '../message/messageIds';

let session: SessionStandIn;
let handlers: SessionHandlers;

beforeEach(() => {
  initialFilterDatabase();
  // Without this, a card left by an earlier case would be hidden on the next case's session as
  // soon as a new order request arrives.
  resetOrderHandlerForTests();
  session = createSessionStandIn();
  handlers = createSessionHandlers(session, {});
  vi.spyOn(heartbeat, 'sendAgentHeartbeat').mockResolvedValue(undefined);
  // The stub stores nothing; the cases only look at which session and sequence id it was called
  // with.
  vi.spyOn(sequenceCache, 'setCacheSequenceId').mockResolvedValue(undefined);
});

const frames = () => liveChatFrameFixtures('session-1');
const dispatch = (frame: unknown) => dispatchParsedFrame(handlers, 'session-1', parseMessage(frame));

describe('the duplicate filter', () => {
  it('the same seqId twice: the first passes, the second is dropped', () => {
    // The first call both answers false and records the key; the look-up on the next line finds it
    // without adding anything.
    expect(filterDuplicatedMessage({ seqId: '5' })).toBe(false);
    expect(isDuplicatedMessage({ seqId: '5' })).toBe(true);
    expect(filterDuplicatedMessage({ seqId: '5' })).toBe(true);
    expect(isDuplicatedMessage({ seqId: '6' })).toBe(false);
  });

  // Each pair carries the same id in different places. The key is the bare id, not the field it
  // came from, so `requestId` "r-1" and a content `seqId` "r-1" are the same frame to the filter.
  it.each([
    ['the content’s seqId', { bizContent: { seqId: 'b-1' } }, { seqId: 'b-1' }],
    ['the requestId', { requestId: 'r-1' }, { bizContent: { seqId: 'r-1' } }],
  ])('without its own seqId a frame is keyed by %s', (_name, first, second) => {
    expect(filterDuplicatedMessage(first)).toBe(false);
    expect(filterDuplicatedMessage(second)).toBe(true);
  });

  it('frames with none of the ids all pass', () => {
    // An empty `seqId` counts as no id, so all four keys are "" and nothing is remembered, not
    // even between the two identical empty frames.
    expect([{}, { bizContent: {} }, { seqId: '' }, {}].map(filterDuplicatedMessage)).toEqual([false, false, false, false]);
  });

  it('a new session starts with an empty table, and only the latest keys are kept', () => {
    filterDuplicatedMessage({ seqId: 'first' });
    // With "first" this makes 2001 keys. Adding the last one, k1999, exceeds the limit of 2000 and
    // removes only the oldest, "first", so k1 is still there.
    for (let i = 0; i < MAX_FILTER_KEYS; i += 1) filterDuplicatedMessage({ seqId: `k${i}` });
    expect(isDuplicatedMessage({ seqId: 'first' })).toBe(false);
    expect(isDuplicatedMessage({ seqId: 'k1' })).toBe(true);
    initialFilterDatabase();
    expect(filterDuplicatedMessage({ seqId: 'k1' })).toBe(false);
    // Making handlers for a new session empties the table as well: k1 was remembered again just
    // above and is gone afterwards.
    createSessionHandlers(createSessionStandIn(), {});
    expect(isDuplicatedMessage({ seqId: 'k1' })).toBe(false);
  });
});

describe('dispatch of parsed frames', () => {
  it('a frame sent twice reaches its handler once and its sequence id is kept for the session', () => {
    const frame = frames().text;
    expect(dispatch(frame)).toBe(true);
    // False means the frame was dropped here; the single pushed message confirms that the handler
    // did not run twice.
    expect(dispatch(frame)).toBe(false);
    expect(session.pushed).toHaveLength(1);
    expect(session.pushed[0]).toMatchObject({ from: ChatMessageFrom.AGENT, type: ChatMessageType.Msg, data: { content: '**Hello**, how can I help?' } });
    // Live lines are built by the same function as history lines, and `processMessage` strips the
    // `isHistory` mark before pushing.
    expect(session.pushed[0]).not.toHaveProperty('isHistory');
    expect(sequenceCache.setCacheSequenceId).toHaveBeenCalledWith('session-1', String(frame.seq_id));
  });

  it('typing, queue and agent frames change the chat state', () => {
    const all = frames();
    dispatch(all.typing);
    expect(session.chat.typing).toBe(true);
    dispatch(all.un_typing);
    expect(session.chat.typing).toBe(false);
    dispatch(all.queue_start);
    expect(session.chat.status).toBe(SessionStatus.Queuing);
    expect(heartbeat.sendAgentHeartbeat).toHaveBeenLastCalledWith(session, true);
    dispatch(all.agent_joined);
    expect(session.chat.status).toBe(SessionStatus.Chatting);
    expect(session.chat.agentName).toBe('Rina');
    // One call comes from the queue start and one from the agent joining; the typing frames send
    // none.
    expect(heartbeat.sendAgentHeartbeat).toHaveBeenCalledTimes(2);
    dispatch(all.agent_left);
    // Only the agent's arrival and departure leave a line in the list; typing and the queue start
    // change state alone.
    expect(session.pushed.map((message) => [message.type, message.data])).toEqual([
      [ChatMessageType.AgentEnter, { name: 'Rina' }],
      [ChatMessageType.AgentLeave, { name: 'Rina' }],
    ]);
  });

  it.each([
    ['session_end', StopType.Normal],
    ['no_valid_agent', StopType.NoValidAgent],
    ['queue_filter_end', StopType.QueueFilterEnd],
    ['multi_conflict', StopType.MultiConflict],
  ] as const)('%s stops the session with %s', (kind, type) => {
    // All four kinds end in `processSessionEnd` and differ only in the stop type, which is passed
    // on with empty data.
    dispatch(frames()[kind]);
    expect(session.stops).toEqual([{ type, data: {} }]);
  });

  it('a session end that says how a pre-ended chat closed shows that notice before it stops', () => {
    const frame = frames().session_end;
    const biz = JSON.parse(String(frame['biz_content'])) as Record<string, unknown>;
    // The reason is one of the `SessionCloseType` values, so `processSessionEnd` pushes the notice
    // first and then calls stop.
    dispatch({ ...frame, biz_content: JSON.stringify({ ...biz, content: JSON.stringify({ end_reason: SessionCloseType.PreEndExpiredCloseSession }) }) });
    expect(session.pushed.map((message) => [message.type, message.data['endReason']])).toEqual([[ChatMessageType.SessionEnd, SessionCloseType.PreEndExpiredCloseSession]]);
    expect(session.stops).toEqual([{ type: StopType.Normal, data: {} }]);
    // New sequence, request and message ids keep this second end from being filtered as a repeat
    // of the first. Its reason is not a `SessionCloseType` value, so no notice is added, yet the
    // session is still stopped: one push, two stops.
    dispatch({ ...frames().session_end, seq_id: '900', request_id: 'req-900', biz_content: JSON.stringify({ ...biz, seq_id: '900', msg_id: 'msg-900', content: JSON.stringify({ end_reason: 'made_up' }) }) });
    expect(session.pushed).toHaveLength(1);
    expect(session.stops).toHaveLength(2);
  });

  it('notices and the service assistant reach the list from the agent', () => {
    const all = frames();
    dispatch(all.system_notice);
    dispatch(all.service_assistant);
    expect(session.pushed.map((message) => message.type)).toEqual([ChatMessageType.SystemNotice, ChatMessageType.ServiceAssistant]);
    // The card's buttons are rebuilt field by field: `content` takes the button's `buttonMsg` when
    // there is one, and a missing `actionType` would become `ButtonActionType.None`.
    expect(session.pushed[1]?.data).toMatchObject({ countdownConfig: { variableKey: 'seconds' }, buttons: [{ buttonType: 2, content: 'Yes', replyMsg: 'Yes', actionType: 2 }] });
  });

  it('a business content that is no record, an unknown kind or a failing handler reaches nothing and the chat goes on', () => {
    // Each frame in this case has its own sequence id, so a false answer comes from its content or
    // its handler and not from the duplicate filter.
    expect(dispatch({ seq_id: '90', biz_content: 'not json' })).toBe(false);
    expect(dispatch({ seq_id: '91', biz_content: '[1,2]' })).toBe(false);
    expect(dispatch({ seq_id: '92', biz_content: { msg_type: 'from_the_future' } })).toBe(false);
    // The push fails inside the handler. Dispatch must answer false instead of throwing, and the
    // typing frame after it, which pushes nothing, must still be handled.
    session.pushMessageToScreen = () => {
      throw new Error('list gone');
    };
    expect(dispatch(frames().text)).toBe(false);
    expect(dispatch({ seq_id: '93', biz_content: { msg_type: 'typing' } })).toBe(true);
  });
});

describe('order handling', () => {
  it('two order requests: the first card is hidden, the second active', () => {
    const all = frames();
    dispatch(all.request_order);
    // Sequence 500 gets the second request past the duplicate filter and gives its card an id of
    // its own, so hiding the first card does not touch the second.
    dispatch({ ...all.request_order, seq_id: '500', biz_content: JSON.stringify({ seq_id: '500', msg_type: 'request_order' }) });
    // `screen()` is read instead of `pushed` because hiding goes through `updateMessageInScreen`,
    // which replaces a card already shown.
    const screen = session.screen();
    expect(screen.map((message) => [message.type, message.data])).toEqual([
      [ChatMessageType.RequestOrder, { hidden: true }],
      [ChatMessageType.RequestOrder, { hidden: false }],
    ]);
    // The remembered card is the second one, so this hides it too; the first was hidden when the
    // second arrived.
    hideLastRequestOrder(session);
    expect(session.screen().map((message) => message.data)).toEqual([{ hidden: true }, { hidden: true }]);
  });

  it('a pre-request sends the tip in the user’s name without touching the list', () => {
    dispatch(frames().pre_request_order);
    expect(session.pushed).toEqual([]);
    // `noUpdateMsg` goes along with the posted message, and the handler itself never pushes, so
    // the list stays empty.
    expect(session.posted).toEqual([{ message: expect.objectContaining({ from: ChatMessageFrom.USER, type: ChatMessageType.RequestOrder, data: { text: expect.any(String) } }), options: { noUpdateMsg: true } }]);
  });

  it('an order stops the typing; without orderName its title is ""', () => {
    session.chat.typing = true;
    // Called directly, without dispatcher or filter. The content has no `orderName`, so the title
    // is "" and not undefined, and status 99 gives an empty status text.
    handlers.order.processOrder({ seqId: 's-1', content: { orderId: 'O-1', status: 99 } });
    expect(session.chat.typing).toBe(false);
    expect(session.pushed[0]).toMatchObject({ id: 's-1', type: ChatMessageType.Order, data: { orderId: 'O-1', title: '', orderStatusText: '' } });
    dispatch(frames().order);
    expect(session.pushed[1]?.data).toMatchObject({ orderId: 'O-1001', title: 'Savings top-up' });
  });

  it('the order record for an agent fills camel and snake keys from one input, and from no input only shouldRedirect', () => {
    // `orderName` is left out on purpose of the fallback: `order_name` then takes the title
    // "Top-up", while the camel key stays undefined. `status` is filled from `orderStatus`, here
    // 4.
    const record = getToAgentOrderData({ orderId: 'O-1', orderSn: 'SN', checkoutId: 'C', shopId: 'S', itemAmount: 2, itemCount: 3, orderListType: 1, typeName: 'Paid', uriKey: 'u', orderStatusText: 'Paid', orderStatus: 4, title: 'Top-up', isSpu: true, amount: 9, image: 'i', price: 5, variation: 'x' });
    expect(record).toMatchObject({ shouldRedirect: true, order_id: 'O-1', orderId: 'O-1', order_sn: 'SN', checkout_id: 'C', shop_id: 'S', item_amount: 2, item_count: 3, order_list_type: 1, type_name: 'Paid', uri_key: 'u', order_status_text: 'Paid', status: 4, order_name: 'Top-up', is_spu_order: true });
    expect(record.orderName).toBeUndefined();
    expect(getToAgentOrderData()).toEqual({ shouldRedirect: true });
    // Null is no record either, so it takes the same early return as a missing order and
    // `shouldRedirect` is the only value set.
    expect(Object.values(getToAgentOrderData(null)).filter((value) => value !== undefined)).toEqual([true]);
  });
});

describe('message ids of frames', () => {
  // An empty text and the number 0 are not usable ids, so the last two rows fall through from
  // `seqId` to `msgId`.
  it.each([
    [{ seqId: '1', msgId: 'm' }, '1'],
    [{ seqId: '', msgId: 'm' }, 'm'],
    [{ seqId: 0, msgId: 'm' }, 'm'],
  ])('%j -> %s', (content, id) => {
    expect(getIdFromProtoMessageData(content)).toBe(id);
  });

  it('no id at all gives a fresh one each time', () => {
    // Neither an empty record nor null holds an id, so both calls generate one, and two generated
    // ids must differ for messages not to share an id in the list.
    expect(getIdFromProtoMessageData({})).not.toBe(getIdFromProtoMessageData(null));
  });
});
