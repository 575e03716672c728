/*
 * Runs generated history pages, from nearly well-formed messages to arbitrary JSON, through
 * convertHistory and checks what must hold for each result. The generators nest from body to
 * content to message, so one page can mix readable and broken parts at several depths. The test
 * host and the chat page are set up once and shared by all runs.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage } from '../testing/firstInitKit';
import { convertHistory } from './historyHandlers';

// History messages as any JSON the back end (or a broken proxy) could send, with the keys the handlers read.
const KEYS = ['message_id', 'sender', 'msg_type', 'dialogue_id', 'session_id', 'send_time', 'is_nonsupport', 'content', '__proto__', 'constructor'] as const;
const SENDERS = ['user', 'chatbot', 'agent', 'system', 'constructor', '__proto__', 'toString'];
/**
 * With no required keys, a body may lack its type, text, url or order. 'VID' has no case in
 * buildMessageItem, so such a body gives no item.
 */
const body = fc.record({ type: fc.constantFrom('TEXT', 'IMG', 'ORDER', 'VID'), text: fc.jsonValue(), url: fc.oneof(fc.webUrl(), fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x')), order: fc.jsonValue() }, { requiredKeys: [] });
const content = fc.oneof(fc.jsonValue(), fc.record({ content: fc.oneof(body, fc.jsonValue()) }), fc.record({ reply_type: fc.oneof(fc.integer({ min: 0, max: 3100 }), fc.jsonValue()), message: fc.jsonValue(), message_extra: fc.jsonValue() }, { requiredKeys: [] }));
/**
 * The middle shape often reaches a handler: sender 'agent' with msg_type 'user' looks up
 * agent_to_user. The other two mostly test the guards before it.
 */
const message = fc.oneof(
  fc.jsonValue(),
  fc.record({ message_id: fc.oneof(fc.string(), fc.jsonValue()), sender: fc.constantFrom(...SENDERS), msg_type: fc.constantFrom(...SENDERS), is_nonsupport: fc.oneof(fc.boolean(), fc.jsonValue()), content }, { requiredKeys: [] }),
  fc.dictionary(fc.constantFrom(...KEYS), fc.jsonValue()),
);

afterEach(() => {
  setCurrentSandboxState(undefined);
  vi.restoreAllMocks();
});

describe('history pages from outside', () => {
  it('never throw, never change a prototype, and show pictures only from web addresses', () => {
    const host = createChatbotTestHost();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openChatPage();
    fc.assert(
      fc.property(fc.oneof(fc.array(message, { maxLength: 8 }), fc.jsonValue()), (page) => {
        // Counted anew in each run, so a failure points at the page that added a property.
        const before = Object.getOwnPropertyNames(Object.prototype).length;
        const { messages, beforeMessageId } = convertHistory(page as unknown[]);
        expect(typeof beforeMessageId).toBe('string');
        expect(messages.every((item) => typeof item.type === 'string' && typeof item.message_id === 'string')).toBe(true);
        const pictures = messages.filter((item) => item.type === 'Image').map((item) => String(item.data?.url));
        // Comparing the offending addresses with an empty list makes a failure print them.
        expect(pictures.filter((url) => !/^https?:\/\//i.test(url))).toEqual([]);
        expect(Object.getOwnPropertyNames(Object.prototype).length).toBe(before);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    host.dispose();
  });
});
