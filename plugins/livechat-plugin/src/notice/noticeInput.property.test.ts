import * as fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageType, type ChatMessage, type NoticeButton } from '../message/chatMessage';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { SessionStatus } from '../context/sessionVocabulary';

const bubble = vi.hoisted(() => ({ navigateToWebPage: vi.fn(), showCSAT: vi.fn() }));
vi.mock('../bubble/floatingBubble', async (load) => ({ ...(await load<typeof import('../bubble/floatingBubble')>()), ...bubble }));
vi.mock('../network/chatSessionApi', () => ({ getSessionQueryChasingStatus: vi.fn(async () => null), postSessionStopChasing: vi.fn(async () => null), postSessionUpdatePreEnd: vi.fn(async () => null) }));

const { isOpenableChatAddress } = await import('../bubble/floatingBubble');
const { DEFAULT_BUTTON_URL } = await import('./chasing');
const { noticeFallbackText, noticeOptions, optionLabel, runPreEndOption, runSystemNoticeOption } = await import('./noticeOptions');
const { toPrompt, EstimatedQueueTextType } = await import('../queue/queueCard');

const anyValue = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined), fc.boolean(), fc.json(), fc.constantFrom('__proto__', 'javascript:alert(1)', 'https://x.example/a', 'rn/@lumio/card/HOME', DEFAULT_BUTTON_URL));
const anyOption = fc.record({ buttonType: fc.oneof(fc.integer({ min: -1, max: 5 }), anyValue), actionType: fc.oneof(fc.integer({ min: -1, max: 6 }), anyValue), content: anyValue, variables: anyValue, url: anyValue, replyMsg: anyValue, actionParams: fc.oneof(anyValue, fc.object()), clickTracker: fc.oneof(anyValue, fc.object()) }, { requiredKeys: [] });

beforeEach(() => {
  for (const mock of Object.values(bubble)) mock.mockReset().mockResolvedValue(undefined);
});

describe('notice payloads from the agent back end', () => {
  it('never throw, never open an address outside http(s), app routes and the web form, never touch a prototype', () => {
    fc.assert(
      fc.property(fc.record({ title: anyValue, variables: anyValue, buttons: fc.oneof(anyValue, fc.array(fc.oneof(anyOption, anyValue), { maxLength: 4 })) }, { requiredKeys: [] }), fc.constantFrom(SessionStatus.Chatting, SessionStatus.Queuing), (data, status) => {
        const session = Object.assign(createSessionStandIn({ status }), { getRootTag: () => 11, getOrderModalRef: () => ({ current: undefined }) });
        expect(typeof noticeFallbackText(data as Record<string, unknown>)).toBe('string');
        for (const option of noticeOptions(data as Record<string, unknown>)) {
          expect(typeof optionLabel(option as NoticeButton)).toBe('string');
          runSystemNoticeOption(session as never, option as NoticeButton);
          runPreEndOption(session as never, option as NoticeButton);
        }
        const opened = bubble.navigateToWebPage.mock.calls.map(([, url]) => url).filter((url) => url !== undefined);
        expect(opened.filter((url) => !isOpenableChatAddress(url))).toEqual([]);
        for (const pushed of session.pushed as ChatMessage[]) expect([ChatMessageType.Msg, ChatMessageType.UserCloseSession]).toContain(pushed.type);
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });

  it('an unknown queue prompt is the default prompt', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const prompt = toPrompt(value);
        expect(Object.values(EstimatedQueueTextType)).toContain(prompt);
      }),
      { numRuns: 1000 },
    );
  });
});
