/*
 * Checks that a transcript handed over for one chat can be taken back exactly once, by the same
 * session id, and within the same user session. Every test starts under a fresh session for
 * USER_A, because the store ties what it keeps to the session scope current at that moment.
 */
import { resetSessionForTests, startSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { USER_A, USER_SESSION_ENDINGS } from '../testing/userSessionEndings';
import { keepTranscript, MAX_KEPT_LINES, takeTranscript } from './keptTranscript';

const line = (n: number): ChatMessage => ({ id: `m${n}`, from: ChatMessageFrom.AGENT, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: `line ${n}` } });
const lines = (count: number) => Array.from({ length: count }, (_, index) => line(index + 1));

beforeEach(() => {
  resetSessionForTests();
  startSession(USER_A);
});
afterEach(() => {
  resetSessionForTests();
});

describe('the transcript kept while the chat is in the bubble', () => {
  it('is given, once, to the page that takes the same chat up again', () => {
    keepTranscript('s1', lines(3));
    // A request for another chat must leave the entry in place, or the next line would find
    // nothing.
    expect(takeTranscript('s2')).toEqual([]);
    expect(takeTranscript('s1').map((message) => message.id)).toEqual(['m1', 'm2', 'm3']);
    expect(takeTranscript('s1')).toEqual([]);
  });

  it('keeps the newest lines only', () => {
    // With the limit at 500 this offers m1 to m520, and m21 to m520 remain.
    keepTranscript('s1', lines(MAX_KEPT_LINES + 20));
    const taken = takeTranscript('s1');
    expect(taken).toHaveLength(MAX_KEPT_LINES);
    expect(taken.at(-1)?.id).toBe(`m${MAX_KEPT_LINES + 20}`);
  });

  it.each(USER_SESSION_ENDINGS)('is gone after %s', (_ending, end) => {
    keepTranscript('s1', lines(3));
    end();
    expect(takeTranscript('s1')).toEqual([]);
  });
});
