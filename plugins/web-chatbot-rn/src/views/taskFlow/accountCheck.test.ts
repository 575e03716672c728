/*
 * Covers how a typed account is recognised, normalised and masked, and how its submit is built and
 * sent. The host's phone formatter answers from a small table set by `phoneAnswer`, or from the
 * simulator's default. `handleRequest` is mocked for the whole file, while the direct API call is
 * spied on only in the silent-submit test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { chatbotApis } from '../../api/chatbotApis';
import { handleRequest } from '../../api/handleRequest';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { accountSubmitRequest, checkAccount, maskEmail, submitAccount } from './accountCheck';

vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({ dialogue_id: 'd1' })) }));

let host: TestHost | undefined;
beforeEach(() => {
  host = createChatbotTestHost();
});
afterEach(() => {
  host?.dispose();
  // Restoring takes the spy off the shared `chatbotApis` object; the clear below empties the calls
  // recorded on the module mock, so the check that it was not called starts from zero.
  vi.restoreAllMocks();
  vi.mocked(handleRequest).mockClear();
});

/**
 * A text missing from the table is answered with an empty `phone_number`, which the code reads as
 * not recognised. The answer is a JSON string, which the code parses.
 */
const phoneAnswer = (byText: Record<string, string>) =>
  host?.native.answer('KVMobileNumber', 'formatPhoneNumber', (text: unknown) => Promise.resolve(JSON.stringify({ phone_number: byText[String(text)] ?? '' })));

describe('the account check', () => {
  // The rows sit around the limit of three characters. `abc` keeps its first and last letter and
  // the whole domain; `ab` keeps one letter, and the seven characters of `mail.co` before the last
  // dot are starred too.
  it.each([
    ['ab@mail.co.id', 'a*@*******.id'],
    ['abc@mail.co.id', 'a*c@mail.co.id'],
    ['john.doe@bank.id', 'j******e@bank.id'],
    ['a@x.io', 'a*@*.io'],
  ])('%s is an e-mail address shown as %s', async (typed, masked) => {
    expect(maskEmail(typed)).toBe(masked);
    // The added spaces show that the text is trimmed before it is tested and sent.
    await expect(checkAccount(`  ${typed} `)).resolves.toEqual({ isValid: true, type: 'email', paramFormatted: typed, maskedFormatted: masked });
  });

  it('a phone number the host formats is sent as its digits and shown with the last four only', async () => {
    phoneAnswer({ '0812 3456 7890': '+62 812-3456-7890' });
    // Without separators the number is "+" and 13 digits, so nine are starred and four stay.
    await expect(checkAccount('0812 3456 7890')).resolves.toEqual({ isValid: true, type: 'phone', formatted: '+62 812-3456-7890', paramFormatted: '6281234567890', maskedFormatted: '+*********7890' });
  });

  it('a bracketed country code is found through the second formatting, brackets kept in the masked form', async () => {
    // Only the text without its bracketed code has an answer. The mask works on the last run of
    // digits: the 11 after the bracket become seven stars and `7890`, while `(62)` stays readable.
    phoneAnswer({ '812 3456 7890': '(62) 812-3456-7890' });
    const result = await checkAccount('(+62) 812 3456 7890');
    expect(result).toMatchObject({ isValid: true, type: 'phone', paramFormatted: '6281234567890', maskedFormatted: '(62)*******7890' });
    // Both formattings are requested at once, not the second after the first fails, so two calls
    // are expected in this order.
    expect(host?.native.calls.filter((call) => call.module === 'KVMobileNumber').map((call) => call.args[0])).toEqual(['(+62) 812 3456 7890', '812 3456 7890']);
  });

  // Text that is no e-mail address still goes to the phone formatter, so the empty table is needed
  // to have it refused there as well.
  it.each(['ab@', '@mail.com', 'a@b@c.com', 'a@mail.', 'a@.com', 'a@mailcom', 'hello', ''])('%j is neither, so it is not valid and nothing is sent', async (typed) => {
    phoneAnswer({});
    await expect(checkAccount(typed)).resolves.toEqual({ isValid: false });
  });

  it('the host stand-in recognises Indonesian numbers by default', async () => {
    // Three spellings of one number must end in the same digits, since those are what is sent.
    for (const typed of ['+62 812 3456 7890', '0812-3456-7890', '(+62)81234567890']) {
      await expect(checkAccount(typed)).resolves.toMatchObject({ isValid: true, paramFormatted: '6281234567890' });
    }
    await expect(checkAccount('+1 202 555 0100')).resolves.toEqual({ isValid: false });
  });
});

describe('the account submit', () => {
  // The two actions have different ids, `b1` and `calc`, so a result shows which one it was built
  // from. `unrelated` has no replacement value, and `account_type` is already assigned.
  const nextParams = {
    session_id: 's1',
    message_extra: {
      task_bot_action: { button_id: 'b1', params: { other: { data_type: 3 } } },
      calculate_action: { button_id: 'calc', params: { account: { data_type: 3 }, account_type: { data_type: 3, is_assigned: true, string_val: 'kept' }, unrelated: { data_type: 3 } } },
    },
  };

  it('reduces the base action’s params to the given ones and fills them by type; an assigned one keeps its value', () => {
    // The calculation is sent under `task_bot_action`, and the original `calculate_action` is left
    // out. A parameter must be both in the action and among the given values, so `unrelated` and
    // `missing` both drop out.
    expect(accountSubmitRequest({ nextParams, toReplaceParams: { account: '6281234567890', account_type: 'phone', missing: 'x' }, isCheckAccount: true })).toEqual({
      session_id: 's1',
      message_extra: {
        task_bot_action: {
          button_id: 'calc',
          params: { account: { data_type: 3, is_assigned: true, string_val: '6281234567890' }, account_type: { data_type: 3, is_assigned: true, string_val: 'kept' } },
        },
      },
    });
    // Without the flag the base is `b1`, whose only parameter `other` is not among the given ones,
    // so `params` ends up empty.
    expect(accountSubmitRequest({ nextParams, toReplaceParams: { account: 'x' } }).message_extra).toEqual({ task_bot_action: { button_id: 'b1', params: {} } });
  });

  it('a shown submit goes through the request handler without the loading indicator', async () => {
    await submitAccount({ nextParams, toReplaceParams: { account: 'a' }, isCheckAccount: true, needDisplayReply: true });
    // `noLoading` follows `isCheckAccount`, not the wish to show the reply.
    expect(handleRequest).toHaveBeenCalledWith('postMessage', expect.objectContaining({ session_id: 's1' }), { noLoading: true });
  });

  it('a silent submit goes straight to the API on the error white list and swallows its failure', async () => {
    const post = vi.spyOn(chatbotApis, 'postMessage').mockRejectedValue(new Error('down'));
    // The rejected post must resolve to undefined, so a caller cannot tell a failed silent submit
    // by an exception.
    await expect(submitAccount({ nextParams, toReplaceParams: { account: 'a' } })).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ session_id: 's1' }), { isErrorWhiteList: true });
    expect(handleRequest).not.toHaveBeenCalled();
  });
});
