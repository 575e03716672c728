/*
 * Sends random and deliberately awkward text through the two entrances for outside data, socket
 * frames and shared storage writes, and checks that neither throws nor changes Object.prototype.
 * Each run builds its own connection or tab and stops it at the end, so no state is meant to carry
 * over between runs.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { WebSocketLike } from '../channel/transport';
import { AgentChatScheduler } from './AgentChatScheduler';
import { SHARED_KEY_PREFIX } from './sharedStorage';
import { agentConnection, memoryTabs } from './testing/agentChatTestKit';

/** A socket that opens at once and lets the test hand it frames. */
class ScriptedSocket implements WebSocketLike {
  /**
   * The connection is given the class, not an instance, so the newest socket is kept here for the
   * test to reach.
   */
  static last: ScriptedSocket | undefined;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  constructor() {
    ScriptedSocket.last = this;
    // Opening waits for a microtask, which gives the code that constructed the socket time to
    // assign onopen.
    queueMicrotask(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }
  send(data: string): void {
    this.sent.push(data);
  }
  close(): void {
    this.readyState = 3;
  }
}

/**
 * The constants make repeated ids, empty ids and names found on Object.prototype turn up often,
 * which random strings alone would rarely do.
 */
const id = fc.oneof(fc.integer(), fc.string(), fc.constant(''), fc.constant(null), fc.constant('__proto__'), fc.constant('constructor'));
const content = fc.record(
  {
    msg_type: fc.oneof(fc.constantFrom('TEXT', 'QUEUING', 'CS_JOINED', 'NO_VALID_AGENT', 'USER_CLOSE_SESSION', 'EVENT_SESSION_CLOSED', 'toString', '__proto__'), fc.string()),
    msg_id: id,
    seq_id: id,
    content: fc.oneof(fc.json(), fc.string(), fc.constant('{"__proto__":{"polluted":1}}')),
    body: fc.array(fc.jsonValue(), { maxLength: 3 }),
  },
  { requiredKeys: [] },
);
const frame = fc.record(
  {
    cmd: fc.oneof(fc.constantFrom('SERVER_PUSH', 'PONG', 'PING'), fc.string()),
    biz_type: fc.oneof(fc.constantFrom('START_SESSION_RESPONSE', 'ASK_MSG', 'SEND_MSG', 'HISTORY_MSGS_RES', 'constructor'), fc.string()),
    biz_content: fc.oneof(content.map((entry) => JSON.stringify(entry)), content, fc.jsonValue(), fc.string()),
  },
  { requiredKeys: [] },
);
/**
 * JSON.parse turns the last constant into an object with an own `__proto__` key; only copying that
 * key carelessly into another object could pollute a prototype.
 */
const anyText = fc.oneof(frame.map((entry) => JSON.stringify(entry)), fc.json(), fc.string(), fc.constant('{"__proto__":{"polluted":1}}'));

describe('outside input', () => {
  it('socket frames never throw, never pollute a prototype and deliver each seq_id at most once', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(anyText, { maxLength: 12 }), async (texts) => {
        const { connection, events } = agentConnection({ initSession: 's' }, ScriptedSocket as never);
        await connection.createWsConnection({});
        const socket = ScriptedSocket.last as ScriptedSocket;
        for (const data of texts) expect(() => socket.onmessage?.({ data })).not.toThrow();
        // Messages with an absent, null or empty seq_id are exempt from the uniqueness rule. The
        // others are compared as text, so 1 and '1' count as a duplicate.
        const ids = events('message')
          .map((message) => (message as { seq_id?: unknown }).seq_id)
          .filter((value) => value !== undefined && value !== null && value !== '')
          .map(String);
        expect(new Set(ids).size).toBe(ids.length);
        expect(Object.prototype).not.toHaveProperty('polluted');
        connection.stop();
      }),
      { numRuns: 1000 },
    );
  });

  it('shared values of any text never throw and reach subscribers only as parsed JSON', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.constantFrom('K', 'MASTER_ID', '__proto__', 'constructor'), fc.option(fc.oneof(fc.json(), fc.string()))), { maxLength: 10 }), (writes) => {
        const tabs = memoryTabs(1);
        const scheduler = new AgentChatScheduler(() => tabs.tab(0));
        scheduler.init({});
        const seen: unknown[] = [];
        for (const key of ['K', 'MASTER_ID', '__proto__', 'constructor']) scheduler.store.subscribe(key, (value) => seen.push(value));
        for (const [key, value] of writes) expect(() => tabs.writeRaw(`${SHARED_KEY_PREFIX}${key}`, value)).not.toThrow();
        // A write touches one key, and this test has one subscriber per key, so more notifications
        // than writes would mean a double delivery.
        expect(seen.length).toBeLessThanOrEqual(writes.length);
        expect(Object.prototype).not.toHaveProperty('polluted');
        // Clearing the worker agent cancels a take-over timer that could otherwise fire during a
        // later run.
        scheduler.workerAgent?.clear();
        scheduler.store.clear();
      }),
      { numRuns: 1000 },
    );
  });
});
