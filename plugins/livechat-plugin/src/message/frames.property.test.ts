import { liveChatFrameFixtures, liveChatHistoryFixtures } from '@lumio/sandbox/routes/liveChatSession';
import * as fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSessionHandlers, dispatchParsedFrame } from '../handlers/dispatch';
import { resetOrderHandlerForTests } from '../handlers/handlers';
import * as heartbeat from '../queue/agentHeartbeat';
import * as sequenceCache from '../context/sequenceIdCache';
import { createSessionStandIn } from '../testing/sessionStandIn';
import { parseHistoryMessage, parseMessage } from './parseMessage';

const RUNS = { numRuns: 1000 };
const prototypeIntact = () => ({} as Record<string, unknown>)['polluted'] === undefined && Object.getPrototypeOf({}) === Object.prototype;

const kinds = Object.keys(liveChatFrameFixtures());
/**
 * `__proto__` and `constructor` are offered because code that copies or renames keys by plain
 * assignment can change a prototype through them. The other names let random records sometimes hit
 * fields that frames really carry.
 */
const key = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'seq_id', 'biz_content', 'content', 'msg_type', 'cs_name', 'buttons', 'is_transfer'));
const value = fc.letrec((tie) => ({
  node: fc.oneof({ maxDepth: 3 }, fc.jsonValue(), fc.dictionary(key, tie('node'), { maxKeys: 5 }), fc.array(tie('node'), { maxLength: 4 })),
})).node;
const jsonText = value.map((inner) => JSON.stringify(inner) ?? '');

// Frames: wholly arbitrary, or of a known kind with arbitrary fields and body, with either level as JSON text or not.
const frame = fc.oneof(
  value,
  fc.record({
    seq_id: fc.oneof(fc.string(), fc.integer(), fc.constant(undefined)),
    request_id: fc.oneof(fc.string(), fc.constant(undefined)),
    biz_type: fc.constantFrom('SEND_MSG', 'EVENT', 'ASK_MSG', 'x'),
    biz_content: fc.oneof(
      value,
      jsonText,
      fc.record({ msg_type: fc.oneof(fc.constantFrom(...kinds), fc.string()), seq_id: fc.oneof(fc.string(), fc.integer()), content: fc.oneof(value, jsonText) }).map((content) => JSON.stringify(content)),
    ),
  }),
);

/**
 * Kinds 1 and 3 and sender 2 aim at the null result, while '2' covers a kind that arrives as text.
 */
const historyRecord = fc.oneof(
  value,
  fc.record({
    msg_type: fc.constantFrom(1, 2, 3, '2', undefined),
    sender: fc.constantFrom(1, 2, 3, undefined),
    message_id: fc.oneof(fc.string(), fc.constant(undefined)),
    send_time: fc.oneof(fc.integer(), fc.string()),
    content: fc.oneof(value, fc.record({ seq_id: fc.oneof(fc.string(), fc.integer()), msg_type: fc.oneof(fc.constantFrom(...kinds), fc.string()), content: fc.oneof(value, jsonText) })),
  }),
);

// Dispatching a generated frame may reach the heartbeat or the sequence id cache, so both are
// replaced by calls that resolve at once.
beforeEach(() => {
  resetOrderHandlerForTests();
  vi.spyOn(heartbeat, 'sendAgentHeartbeat').mockResolvedValue(undefined);
  vi.spyOn(sequenceCache, 'setCacheSequenceId').mockResolvedValue(undefined);
});

describe('frames and history records from outside', () => {
  it('parsing and dispatching any frame never throws and changes no prototype', () => {
    const session = createSessionStandIn();
    const handlers = createSessionHandlers(session, {});
    fc.assert(
      fc.property(frame, (input) => {
        const parsed = parseMessage(input);
        // Input that is no frame parses to null and is passed on unchecked, so dispatching has to
        // accept null as well.
        expect(() => dispatchParsedFrame(handlers, 'session-1', parsed)).not.toThrow();
        const idsOk = session.pushed.every((message) => typeof message.id === 'string' && message.id !== '');
        // Without emptying the shared list, a bad id from one run would also fail the later ones
        // and spoil the shrinking to a small counterexample.
        session.pushed.length = 0;
        return idsOk && prototypeIntact();
      }),
      RUNS,
    );
  });

  it('any history record gives null or messages with ids, never a throw', () => {
    fc.assert(
      fc.property(historyRecord, (input) => {
        let messages: ReturnType<typeof parseHistoryMessage> = null;
        expect(() => {
          messages = parseHistoryMessage(input);
        }).not.toThrow();
        // TypeScript does not follow the assignment made inside the callback and still takes
        // `messages` for null here, hence the cast.
        const idsOk = ((messages ?? []) as NonNullable<ReturnType<typeof parseHistoryMessage>>).every((message) => typeof message.id === 'string' && message.id !== '');
        return idsOk && prototypeIntact();
      }),
      RUNS,
    );
  });

  it('every fixture converts', () => {
    for (const record of Object.values(liveChatHistoryFixtures())) expect(() => parseHistoryMessage(record)).not.toThrow();
  });
});
