/*
 * Holds the client's user-send and history tables to the back-end contract in the sandbox package,
 * so that a text changed on one side only fails here. The tables are compared by content, then
 * checked to be frozen and free of inherited names; the web-form success send is compared in the
 * same way.
 */
import { CHAT_HISTORY_NO_MORE_REASON } from '@lumio/sandbox/contract/chatbotHistory';
import { CHAT_HISTORY_STATUS, CHATBOT_SUBMIT_WEBFORM_SEND, CHATBOT_USER_SEND_TYPE } from '@lumio/sandbox/contract/chatbotUserSend';
import { describe, expect, it } from 'vitest';
import { HISTORY_STATUS, NO_MORE_REASON, SUBMIT_WEBFORM_SUCCESS_SEND, USER_SEND_TYPE } from '../../constants/userSendRecords';

describe('the user-send and history tables', () => {
  it.each([
    ['USER_SEND_TYPE', USER_SEND_TYPE, CHATBOT_USER_SEND_TYPE],
    ['NO_MORE_REASON', NO_MORE_REASON, CHAT_HISTORY_NO_MORE_REASON],
    ['HISTORY_STATUS', HISTORY_STATUS, CHAT_HISTORY_STATUS],
  ] as const)('%s holds exactly the texts of the back end, each its own member name, and cannot change', (_name, table, backEnd) => {
    expect({ ...table }).toEqual(backEnd);
    for (const [member, value] of Object.entries(table)) expect(value).toBe(member);
    expect(Object.isFrozen(table)).toBe(true);
    // Object.assign throws on a refused write even outside strict mode, so a silently ignored
    // addition cannot pass here.
    expect(() => Object.assign(table, { EXTRA: 'EXTRA' })).toThrow(TypeError);
    // An inherited name read from outside finds nothing.
    expect((table as Record<string, unknown>).toString).toBeUndefined();
  });

  it('sends the web-form success as the back end reads it, with no extra_params', () => {
    expect(SUBMIT_WEBFORM_SUCCESS_SEND).toEqual(CHATBOT_SUBMIT_WEBFORM_SEND);
    // toEqual treats a key holding undefined as absent; this line also rules out the bare key.
    expect(SUBMIT_WEBFORM_SUCCESS_SEND).not.toHaveProperty('extra_params');
    expect(Object.isFrozen(SUBMIT_WEBFORM_SUCCESS_SEND)).toBe(true);
  });
});
