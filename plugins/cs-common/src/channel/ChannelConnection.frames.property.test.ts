// oxlint-disable eslint/no-underscore-dangle -- the tests drive the connection's poll and receive steps by their own names
import * as fc from 'fast-check';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChannelConnection } from './ChannelConnection';
import { CONNECTION_EMIT_EVENTS } from './constants';
import { startTestChannel, type TestChannel } from './testing/channelTestKit';

// Frames as a hostile or broken server could send them: any JSON value, frame-like records
// with odd ids, text that may or may not be JSON, and keys that aim at prototypes.
const id = fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(''), fc.constant(null), fc.constant('__proto__'));
/**
 * With no required keys a record may hold any subset of these fields, down to an empty object. The
 * constant biz_content matters because JSON.parse turns its "__proto__" into an own key; it
 * reaches a prototype only if later code copies that key by plain assignment.
 */
const frameLike = fc.record(
  {
    seq_id: id,
    cmd: fc.oneof(fc.constantFrom('PONG', 'PUSH', 'PING', 'toString'), fc.string()),
    biz_type: fc.oneof(fc.constantFrom('ASK_MSG', 'SEND_MSG', 'EVENT'), fc.string()),
    biz_content: fc.oneof(fc.jsonValue(), fc.json(), fc.record({ msg_id: id }).map((content) => JSON.stringify(content)), fc.constant('{"__proto__":{"polluted":1}}')),
    request_id: id,
  },
  { requiredKeys: [] },
);
/**
 * Records come both as objects and as their JSON text, so the receive step meets input that is
 * already parsed and input it still has to parse.
 */
const anyFrame = fc.oneof(frameLike, fc.jsonValue(), fc.json(), fc.string(), frameLike.map((frame) => JSON.stringify(frame)));

describe('outside frames', () => {
  it('the receive step never throws, never changes a prototype and never moves a numeric sequence back', () => {
    fc.assert(
      fc.property(fc.array(anyFrame, { maxLength: 20 }), (frames) => {
        // This connection is never connected, so frames go straight into the receive step and each
        // run starts with a fresh sequence.
        const connection = new ChannelConnection({ logger: () => undefined });
        let emitted = 0;
        connection.on(CONNECTION_EMIT_EVENTS.MESSAGE, () => (emitted += 1));
        const numeric: number[] = [];
        for (const frame of frames) {
          connection._onReceiveMessage(frame);
          // The sequence is text and may hold any id, so only plain decimals are collected. Values
          // such as "abc" or "1e+21" are skipped because the order check below is meant for plain
          // numbers.
          if (/^-?\d+(\.\d+)?$/.test(connection.sequence)) numeric.push(Number(connection.sequence));
        }
        // Sorting a copy keeps the observed order intact for the comparison. A sequence that went
        // from 5 to 3 gives [5, 3] against [3, 5] and fails, while a repeated 5 passes.
        expect(numeric).toEqual([...numeric].sort((a, b) => a - b));
        expect(emitted).toBeLessThanOrEqual(frames.length);
        // A fresh literal reads through Object.prototype, so a key planted there by an earlier
        // frame would show up here.
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
        expect(Object.prototype).not.toHaveProperty('polluted');
        connection.close();
      }),
      { numRuns: 1000 },
    );
  });

  it('socket text of any shape is parsed or dropped, never thrown', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), frameLike.map((frame) => JSON.stringify(frame))), (text) => {
        const connection = new ChannelConnection({ logger: () => undefined });
        const handlers: Record<string, (event: unknown) => void> = {};
        // A stand-alone socket object that reports itself open (readyState 1) lets the test call
        // the message listener directly, without a network.
        const socket = {
          readyState: 1,
          send: () => undefined,
          close: () => undefined,
          // Keeps the last listener of each event type, which is how the test gets hold of the
          // connection's own message handler.
          addEventListener: (type: string, listener: (event: unknown) => void) => (handlers[type] = listener),
          removeEventListener: () => undefined,
        };
        // Constructed with `new`, a function that answers an object gives that object.
        connection.connect({ WebSocket: function FakeSocket() { return socket; } as never, wsConfig: { connectUrl: 'ws://127.0.0.1:1/x' } });
        expect(() => handlers['message']?.({ data: text })).not.toThrow();
        connection.close();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('outside poll replies', () => {
  let channel: TestChannel;
  beforeAll(async () => {
    channel = await startTestChannel();
  });
  afterAll(() => channel.server.close());

  it('a poll reply of any shape answers a value and delivers only records', async () => {
    // One connection serves all the runs here, so whatever a run attaches to it has to be taken
    // off again.
    const connection = new ChannelConnection({
      logger: () => undefined,
      apiConfig: { pollMessage: { url: channel.pollUrl, method: 'post', data: {} } },
    });
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ code: fc.constant(0), data: fc.oneof(fc.jsonValue(), fc.record({ messages: fc.jsonValue(), unread_msgs: fc.jsonValue() })) })), async (body) => {
        // The reply is set before the poll because it applies to the next request on that route.
        // The fallback keeps the body a string where JSON.stringify would answer undefined.
        channel.server.backend.failNext(ChannelOperations.pollMessage.path, { garbage: JSON.stringify(body) ?? 'null' });
        const delivered: unknown[] = [];
        connection.on(CONNECTION_EMIT_EVENTS.MESSAGE, (frame) => delivered.push(frame));
        await expect(connection._pollingMsg()).resolves.toBeDefined();
        // Without this, listeners of earlier runs would stay on the shared connection and pile up
        // over the 1000 runs.
        connection.removeAllListeners();
        // Arrays need their own check, since typeof calls them objects too.
        expect(delivered.every((frame) => frame !== null && typeof frame === 'object' && !Array.isArray(frame))).toBe(true);
        expect(Object.prototype).not.toHaveProperty('polluted');
      }),
      { numRuns: 1000 },
    );
    connection.close();
  });
});
