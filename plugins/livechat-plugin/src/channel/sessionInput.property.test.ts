/*
 * Feeds generated input to three places where the live chat reads outside data: received frames,
 * the page query and link addresses. Each property runs 1000 times. The frame test passes its
 * input through formatMessage and parseMessage into a running session, then checks what the shared
 * simulated host recorded; the other two call their functions directly and check the results.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { liveChatFrameFixtures } from '@lumio/sandbox/routes/liveChatSession';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getBubbleChatUrl, isOpenableChatAddress } from '../bubble/floatingBubble';
import { resetOrderHandlerForTests } from '../handlers/handlers';
import { parseMessage } from '../message/parseMessage';
import { resetAgentHeartbeatForTests } from '../queue/agentHeartbeat';
import { InnerSDK } from '../session/InnerSDK';
import { containerRecorder, resetLiveChatState } from '../testing/liveChatTestKit';
import { getEntryPoint } from '../utils/urlUtils';
import { formatMessage } from './ChannelService';

const RUNS = { numRuns: 1000 };
/**
 * A property written onto Object.prototype would show on this fresh literal, which inherits from
 * it.
 */
const prototypeIntact = () => ({} as Record<string, unknown>)['polluted'] === undefined && Object.getPrototypeOf({}) === Object.prototype;

const kinds = Object.keys(liveChatFrameFixtures());
/**
 * Random strings would hardly ever hit a special or protocol name, so about half of the draws come
 * from the fixed list.
 */
const key = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'seq_id', 'biz_content', 'biz_type', 'event_type', 'request_id', 'content', 'msg_type', 'url'));
/**
 * At the depth limit fc.oneof falls back to its first branch, so the non-recursive fc.jsonValue()
 * has to stay first.
 */
const value = fc.letrec((tie) => ({
  node: fc.oneof({ maxDepth: 3 }, fc.jsonValue(), fc.dictionary(key, tie('node'), { maxKeys: 5 }), fc.array(tie('node'), { maxLength: 4 })),
})).node;
/**
 * With no required keys any field may be missing; biz_content may be a raw value, loose text or
 * the JSON text of an inner message.
 */
const frame = fc.oneof(
  value,
  fc.record(
    {
      seq_id: fc.oneof(fc.string(), fc.integer()),
      request_id: fc.string(),
      event_type: fc.string(),
      biz_type: fc.constantFrom('SEND_MSG', 'EVENT', 'ASK_MSG', 'x'),
      biz_content: fc.oneof(value, fc.string(), fc.record({ msg_type: fc.oneof(fc.constantFrom(...kinds), fc.string()), seq_id: fc.oneof(fc.string(), fc.integer()), content: fc.oneof(value, fc.string()) }).map((c) => JSON.stringify(c))),
    },
    { requiredKeys: [] },
  ),
);

let host: TestHost;
beforeAll(() => {
  host = createTestHost();
  resetLiveChatState();
});
afterAll(() => {
  resetAgentHeartbeatForTests();
  resetOrderHandlerForTests();
  host.dispose();
});

describe('outside input of the session', () => {
  it('any frame, formatted, parsed and handled by a session, never throws, changes no prototype and opens nothing', async () => {
    const container = containerRecorder();
    // One session takes all the frames, so whatever state an earlier frame leaves behind meets the
    // later ones.
    const session = new InnerSDK({ ...container.options, entryPoint: '1001' });
    session.init();
    session.setSessionData({ sessionId: 'prop-session' });
    await fc.assert(
      fc.asyncProperty(frame, async (input) => {
        const formatted = formatMessage(input as never);
        await session.getChatService().handleReceiveMessage(parseMessage(formatted));
        expect(prototypeIntact()).toBe(true);
      }),
      RUNS,
    );
    // Checked once after the last frame: a failure tells that some frame opened an address, not
    // which one.
    expect(host.callsTo('navigateAppRL')).toEqual([]);
    expect(host.externalLinks).toEqual([]);
    session.stop();
  });

  it('any page query gives a return address under the configured page, and an entry point that is text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.webQueryParameters(), fc.constant('a=1&toLiveChat=1')), value, async (searchData, params) => {
        const url = getBubbleChatUrl({ getOptions: () => ({ searchData }) });
        expect(url.startsWith('rn/@quenzo-rn/web-chatbot-rn/HOME')).toBe(true);
        // The leading ? or & limits the match to a parameter of exactly that name.
        expect(url).not.toMatch(/[?&]toLiveChat=/);
        expect(typeof (await getEntryPoint(searchData, params))).toBe('string');
        expect(prototypeIntact()).toBe(true);
      }),
      RUNS,
    );
  });

  it('only http(s) addresses without credentials and "rn/" routes may be opened from the chat', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true }), fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'rn/x/y', '//evil.example')), (address) => {
        const opened = isOpenableChatAddress(address);
        const webWithoutCredentials = /^https?:\/\//i.test(address) && URL.canParse(address) && new URL(address).username === '' && new URL(address).password === '';
        // An implication: a refused address passes at once, while an opened one must fit either
        // form, which 'javascript:alert(1)' does not.
        expect(!opened || webWithoutCredentials || /^\/?rn\//.test(address)).toBe(true);
      }),
      RUNS,
    );
  });
});
