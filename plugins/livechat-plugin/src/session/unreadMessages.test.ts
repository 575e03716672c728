/*
 * Runs handleUnreadMsgsWhileRecover against a real ChatData and a session that only records
 * pushes, then checks the count in the pushed divider. The table mixes entry shapes, since the
 * handler takes records as well as JSON text.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '../message/chatMessage';
import { ChatData } from './ChatData';
import { handleUnreadMsgsWhileRecover } from './unreadMessages';

function recorder() {
  const chatData = new ChatData();
  const pushed: ChatMessage[] = [];
  return { pushed, session: { getChatData: () => chatData, pushMessageToScreen: (message: ChatMessage) => void pushed.push(message), updateMessageInScreen: () => undefined } };
}

const text = (seq: number) => ({ biz_type: 'MSG', seq_id: String(seq), biz_content: '{"msg_type":"text"}' });
/**
 * The type must match the constant the handler compares with, or these entries would be counted as
 * messages.
 */
const ack = (seq: number) => ({ biz_type: 'ASK_MSG', seq_id: String(seq) });

describe('the unread divider', () => {
  it.each([
    ['messages only', [text(1), text(2), text(3)], 3],
    ['acknowledgements of the user’s own sends left out, as records', [text(1), ack(2), text(3), ack(4)], 2],
    ['acknowledgements left out, as JSON text', [JSON.stringify(ack(1)), JSON.stringify(text(2))], 1],
    ['empty entries left out', [null, '', text(1), undefined], 1],
    ['more than one page of unread', Array.from({ length: 150 }, (_, index) => text(index + 1)), 150],
  ])('counts %s', (_case, unread, count) => {
    const { pushed, session } = recorder();
    handleUnreadMsgsWhileRecover(session, unread);
    // One divider is expected however many entries came: 150 messages give one push with num 150.
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.data).toEqual({ num: count });
  });

  it('shows nothing when only acknowledgements came', () => {
    const { pushed, session } = recorder();
    // One record and one JSON text, so both ways of reading the type must lead to a count of zero.
    handleUnreadMsgsWhileRecover(session, [ack(1), JSON.stringify(ack(2))]);
    expect(pushed).toEqual([]);
  });
});
