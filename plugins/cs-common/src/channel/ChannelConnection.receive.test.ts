// oxlint-disable eslint/no-underscore-dangle -- the tests drive the connection's poll and receive steps by their own names
import { resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelConnection } from './ChannelConnection';
import { CHANNEL_STORAGE_PREFIX, CONNECTION_EMIT_EVENTS, LOG_TYPES, WEBSOCKET_MESSAGE_BIZ_TYPES } from './constants';
import { PhoneChannelConnection } from './PhoneChannelConnection';
import { connectionTo, FAKED_TIMERS, memoryStorage, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

const { OPEN, MESSAGE } = CONNECTION_EMIT_EVENTS;

describe('receive step', () => {
  // The connection made here is never opened: frames go straight into _onReceiveMessage, so no
  // socket, poll or server takes part. Each call makes a new connection, so the sequence and
  // seqIdSet start empty in every case.
  const receiving = () => {
    const logs: Array<{ type: string; msg: string }> = [];
    const connection = new ChannelConnection({ logger: (entry) => logs.push(entry) });
    const emitted: unknown[] = [];
    connection.on(MESSAGE, (frame) => emitted.push(frame));
    return { connection, emitted, logs };
  };

  // In the last case biz_content parses but holds no msg_id, so the sequence falls through to
  // request_id. The expected sequences are text even where the id is a number: seq_id 7 is held as
  // '7'.
  it.each([
    ['its seq_id', { seq_id: 7, msg: 'a' }, '7'],
    ["its content's msg_id", { biz_content: JSON.stringify({ msg_id: 'm-1' }) }, 'm-1'],
    ['its request_id', { request_id: 'r-1', biz_content: '{"x":1}' }, 'r-1'],
  ])('takes %s as the sequence and drops a second arrival as a duplicate', (_case, frame, sequence) => {
    const { connection, emitted, logs } = receiving();
    connection._onReceiveMessage(frame);
    // The clone is equal but is another object, as a second arrival over the network would be, so
    // the duplicate has to be found by its id and not by object identity.
    connection._onReceiveMessage(structuredClone(frame));
    expect(emitted).toEqual([frame]);
    expect(connection.seqIdSet.has(sequence)).toBe(true);
    expect(logs.filter((entry) => entry.type === LOG_TYPES.ERROR && entry.msg.includes(sequence))).toHaveLength(1);
  });

  it('numeric ids compare as numbers: the sequence never moves back, and "5" is 5', () => {
    const { connection, emitted } = receiving();
    // Compared as text, '10' and '11' would both sort before '9' and the sequence would stay at
    // '9'. As numbers it goes 9, 10, stays at 10 for 3 and '5', and ends at 11. The number 5 is
    // dropped because '5' is already in the set.
    for (const seq of [9, 10, 3, '5', 5, 11]) connection._onReceiveMessage({ seq_id: seq });
    // The late 3 is new and so is delivered, but the sequence stays at the highest id.
    expect(emitted.map((frame) => (frame as { seq_id: unknown }).seq_id)).toEqual([9, 10, 3, '5', 11]);
    expect(connection.sequence).toBe('11');
  });

  it('a frame without any id is delivered every time and leaves the sequence', () => {
    const { connection, emitted } = receiving();
    // A frame with an id goes first, so that there is a sequence the two id-less frames could
    // wrongly change.
    connection._onReceiveMessage({ seq_id: 4 });
    connection._onReceiveMessage({ cmd: 'PUSH' });
    connection._onReceiveMessage({ cmd: 'PUSH' });
    expect(emitted).toHaveLength(3);
    expect(connection.sequence).toBe('4');
  });

  it('a PONG is never delivered, de-duplicated or stored, and resets the reconnect count', () => {
    const { connection, emitted } = receiving();
    // The count is raised by hand so that a reset to 0 shows. The seq_id of 99 in the PONG would
    // likewise show up in seqIdSet and in the sequence if the frame went through the usual steps.
    connection.currentReconnectTime = 2;
    connection._onReceiveMessage({ cmd: 'PONG', seq_id: 99 });
    connection._onReceiveMessage({ cmd: 'PONG', seq_id: 99 });
    expect(emitted).toEqual([]);
    expect(connection.seqIdSet.size).toBe(0);
    expect(connection.sequence).toBe('');
    expect(connection.currentReconnectTime).toBe(0);
    connection.close();
  });

  it("an ASK_MSG frame is delivered, and its msg_id never fires one of the owner's events", () => {
    const { connection, emitted } = receiving();
    const ack = { seq_id: 3, biz_type: WEBSOCKET_MESSAGE_BIZ_TYPES.ASK_MSG, biz_content: JSON.stringify({ msg_id: 'triggerOpen' }) };
    const opened = vi.fn();
    connection.on(OPEN, opened);
    connection._onReceiveMessage(ack);
    // A msg_id never fires the owner's events.
    expect(opened).not.toHaveBeenCalled();
    expect(emitted).toEqual([ack]);
  });

  it('text that is not JSON is logged by its length and dropped', () => {
    const { connection, emitted, logs } = receiving();
    // The closing brace is missing, so parsing fails although the text carries an id and a token.
    // It is 28 characters long, so the log message has to end in " 28" and must hold nothing of
    // the text itself.
    const text = '{"seq_id": 1, "token": "abc"';
    connection._onReceiveMessage(text);
    expect(emitted).toEqual([]);
    expect(logs.at(-1)).toEqual({ type: LOG_TYPES.ERROR, msg: expect.stringMatching(new RegExp(` ${text.length}$`)) });
    expect(JSON.stringify(logs)).not.toContain('abc');
  });
});

describe('frames over the socket and the poll', () => {
  let channel: TestChannel;
  beforeEach(async () => {
    // The user is set before any connection is made, because the storage key of the sequence
    // contains the user's id: the items below are looked up under A.
    resetSessionForTests();
    startSession('A');
    channel = await startTestChannel();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await channel.server.close();
  });

  // The stored sequence of user A in this chat session.
  const sequenceItem = () => `${CHANNEL_STORAGE_PREFIX}sequence:A:${channel.sessionId}_`;

  // Each call without an argument gets a fresh storage. Tests that read what was stored, or hand
  // it on to a second connection, must pass their own.
  const pollOptions = (storage = memoryStorage()) => ({
    storage,
    switchConfig: { enablePolling: true, pollDuration: 1000 },
    apiConfig: {
      pollMessage: {
        url: channel.pollUrl,
        method: 'post',
        // A function rather than a fixed object, so that the body carries the sequence known when
        // the poll goes out, under the field names the test server reads.
        data: ({ sessionId, sequenceId }: { sessionId: string; sequenceId: unknown }) => ({ session_id: sessionId, sequence_id: sequenceId }),
      },
    },
  });

  it('a frame pushed by the socket and fetched again by a poll is delivered once', async () => {
    // With the clock faked, the poll goes out only when the test moves time on. The socket is
    // therefore sure to deliver the frame first.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const { connection, events, logs } = connectionTo(channel, pollOptions(), (options) => new PhoneChannelConnection({ ...options, ...pollOptions() }));
    connection.connect();
    await until(() => events(OPEN).length === 1);
    const frame = channel.server.backend.pushAgentMessage(channel.sessionId, 'hello');
    await until(() => events(MESSAGE).length === 1);
    // Not acknowledged, so the poll answers it again.
    vi.advanceTimersByTime(1000);
    // Waiting for the duplicate's log line proves that the poll was answered. Without it the check
    // for a single delivery could pass before the second copy had arrived.
    await until(() => logs.some((entry) => entry.msg.includes('duplicate')));
    expect(events(MESSAGE)).toEqual([frame]);
    connection.close();
  });

  it('over the socket: garbage is dropped by its length, duplicates once, late and id-less frames delivered', async () => {
    const { connection, events, logs } = connectionTo(channel, {}, (options) => new PhoneChannelConnection(options));
    connection.connect();
    await until(() => events(OPEN).length === 1);
    const send = (frame: string | Record<string, unknown>) => channel.server.backend.sendRaw(channel.sessionId, frame);
    send('this is {not json');
    send({ seq_id: 5, n: 'a' });
    send({ seq_id: 5, n: 'a again' });
    send({ seq_id: 2, n: 'late' });
    send({ n: 'no id' });
    send({ n: 'no id' });
    // Six frames go out and four are expected: the text that is not JSON and the second 5 are
    // dropped. The 2 arrives after the 5 and is delivered, but leaves the sequence at 5.
    await until(() => events(MESSAGE).length === 4);
    // The clock is real in this test, so this gives a wrongly delivered fifth frame time to show
    // up before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events(MESSAGE).map((frame) => (frame as { n: string }).n)).toEqual(['a', 'late', 'no id', 'no id']);
    expect(connection.sequence).toBe('5');
    expect(logs.some((entry) => entry.type === LOG_TYPES.ERROR && entry.msg.endsWith(` ${'this is {not json'.length}`))).toBe(true);
    connection.close();
  });

  it('a frame that arrives twice is logged by its sequence and kind, never with the codes, card data or identity number it carries', async () => {
    const host = createTestHost();
    // These values travel twice in the frame: inside the biz_content text and again as top-level
    // fields. A log line that printed either part would be caught.
    const secrets = { otp: '118822', pin: '246810', card_no: '4111111111111111', cvv: '9371', nik: '3201112233445566', mobile: '081234567890' };
    const content = { msg_id: 'm-77', ...secrets, text: 'Kode OTP Anda 118822, PIN 246810' };
    try {
      // Both connections join the same session, so each of the two sends reaches both, and each
      // connection drops its own second copy. That is why two duplicate lines are expected, one in
      // the kept logs and one in the host's log.
      const kept = connectionTo(channel, {}, (options) => new PhoneChannelConnection(options));
      // Without a logger of its own the connection writes to the app's logger, and so to the host's log.
      const toHost = connectionTo(channel, { logger: undefined }, (options) => new PhoneChannelConnection(options));
      for (const { connection } of [kept, toHost]) connection.connect();
      await until(() => kept.events(OPEN).length === 1 && toHost.events(OPEN).length === 1);
      const frame = { seq_id: 77, cmd: 'PUSH', biz_type: WEBSOCKET_MESSAGE_BIZ_TYPES.SEND_MSG, biz_content: JSON.stringify(content), ...secrets };
      channel.server.backend.sendRaw(channel.sessionId, frame);
      channel.server.backend.sendRaw(channel.sessionId, frame);
      await until(() => kept.logs.some((entry) => entry.msg.includes('duplicate')));
      const hostLines = () => host.log.all().filter((entry) => entry.kind === 'log').map((entry) => String(entry.detail));
      await until(() => hostLines().some((line) => line.includes('duplicate')));
      const duplicateLines = [...kept.logs.map((entry) => entry.msg), ...hostLines()].filter((line) => line.includes('duplicate'));
      expect(duplicateLines).toHaveLength(2);
      for (const line of duplicateLines) {
        // The spaces matter: they ask for the sequence 77 as a word of its own, which the msg_id
        // 'm-77' could not satisfy.
        expect(line).toContain(' 77 ');
        expect(line).toContain('PUSH');
        for (const value of Object.values(secrets)) expect(line).not.toContain(value);
      }
      const everything = JSON.stringify([kept.logs, host.log.all()]);
      // The search covers all that was logged, not just the duplicate lines. The cvv is left out
      // of this list, so it is checked on the duplicate lines alone.
      for (const value of [secrets.otp, secrets.pin, secrets.card_no, secrets.nik, secrets.mobile]) expect(everything).not.toContain(value);
      for (const { connection } of [kept, toHost]) connection.close();
    } finally {
      host.dispose();
    }
  });

  // The items are built by functions because sequenceItem reads channel.sessionId, which
  // beforeEach sets only after this table has been evaluated. Stored values are JSON text, so
  // '"2"' comes back as the string '2', while the fallback is the number 0; toEqual tells the two
  // apart.
  it.each([
    ['the stored sequence', () => ({ [sequenceItem()]: '"2"' }), '2'],
    ['0 when nothing is stored', () => ({}), 0],
    // The page-wide item of before says nothing of whose it was.
    ['0 when only the page-wide item is stored', () => ({ [`${CHANNEL_STORAGE_PREFIX}sequence_`]: '"2"' }), 0],
  ])('the first poll of a new connection asks from %s', async (_case, items, expected) => {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const storage = memoryStorage(items());
    const { connection } = connectionTo(channel, {}, (options) => new PhoneChannelConnection({ ...options, ...pollOptions(storage) }));
    connection.connect();
    vi.advanceTimersByTime(1000);
    await until(() => channel.server.backend.requests.length === 1);
    expect(channel.server.backend.requests[0]?.body).toEqual({ session_id: channel.sessionId, sequence_id: expected });
    connection.close();
  });

  it('accepted sequences are stored, and a second connection polls from there', async () => {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const storage = memoryStorage();
    // Pushed before anyone is connected, so these three messages, numbered up to 3, wait in the
    // server until the first connection opens.
    for (let i = 0; i < 3; i += 1) channel.server.backend.pushAgentMessage(channel.sessionId, `m${i}`);
    const first = connectionTo(channel, {}, (options) => new PhoneChannelConnection({ ...options, ...pollOptions(storage) }));
    first.connection.connect();
    await until(() => first.events(MESSAGE).length === 3);
    // Storing is awaited apart from delivery, since the item need not be written by the time the
    // third message is emitted. Closing earlier could leave a lower sequence behind.
    await until(() => storage.items[sequenceItem()] === '"3"');
    first.connection.close();
    const second = connectionTo(channel, {}, (options) => new PhoneChannelConnection({ ...options, ...pollOptions(storage) }));
    // Only polling is started and no socket is opened, so no pushed frame can raise the sequence
    // first. The '3' in the request can come only from the shared storage.
    second.connection._startPolling();
    vi.advanceTimersByTime(1000);
    await until(() => channel.server.backend.requests.length === 1);
    expect(channel.server.backend.requests[0]?.body).toMatchObject({ sequence_id: '3' });
    second.connection.close();
  });
});
