// oxlint-disable eslint/no-underscore-dangle -- the tests drive the connection's poll and receive steps by their own names
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PollMessageApi } from './ChannelConnection';
import { CONNECTION_EMIT_EVENTS, LOG_TYPES } from './constants';
import { connectionTo, FAKED_TIMERS, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

/**
 * Taken from the shared contract, so the prepared replies apply to the same route the server uses
 * for polls.
 */
const POLL = ChannelOperations.pollMessage.path;
let channel: TestChannel;

beforeEach(async () => {
  channel = await startTestChannel();
});

afterEach(async () => {
  vi.useRealTimers();
  await channel.server.close();
});

/**
 * Builds a connection with polling switched on but neither connects nor starts the loop; a test
 * does that itself. The overrides are spread last, so they win over the defaults.
 */
const polling = (api: Partial<PollMessageApi> = {}, pollDuration = 1000) =>
  connectionTo(channel, {
    switchConfig: { enablePolling: true, pollDuration },
    apiConfig: { pollMessage: { url: channel.pollUrl, method: 'post', data: { session_id: channel.sessionId }, ...api } },
  });

/**
 * Prepares the reply of the next poll only, wrapped as a success with code 0, so a test varies
 * just the data. It has to be called before that poll.
 */
const answer = (data: unknown) => channel.server.backend.failNext(POLL, { garbage: JSON.stringify({ code: 0, data, msg: 'success' }) });

describe('polling', () => {
  // Each row gives the data of one reply and the seq_ids that must be delivered from it, in order.
  it.each([
    ['only messages when both lists come', { messages: [{ seq_id: 1 }], unread_msgs: [{ seq_id: 2 }] }, [1]],
    ['unread_msgs when messages is missing', { unread_msgs: [{ seq_id: 2 }, { seq_id: 3 }] }, [2, 3]],
    ['nothing when the list is not a list', { messages: { seq_id: 1 } }, []],
    ['nothing when data is not a record', 'oops', []],
    ['the good frames of a list holding junk', { messages: [null, 'x{', 7, { seq_id: 4 }] }, [4]],
  ])('delivers %s', async (_case, data, seqs) => {
    answer(data);
    const { connection, events } = polling();
    const outcome = await connection._pollingMsg();
    // The poll still answers the whole reply when its data is junk; bad data affects only what is
    // delivered.
    expect(outcome).toMatchObject({ code: 0 });
    expect(events(CONNECTION_EMIT_EVENTS.MESSAGE).map((frame) => (frame as { seq_id: number }).seq_id)).toEqual(seqs);
    connection.close();
  });

  it('hands the payload and the stop function to success, the error and the stop function to fail', async () => {
    // This success callback stops polling as soon as it is called, while the fail callback does
    // nothing, so the two polls below show both outcomes.
    const success = vi.fn((_data: unknown, stop: () => void) => stop());
    const fail = vi.fn();
    channel.server.backend.failNext(POLL, { status: 500 });
    const { connection, logs } = polling({ success, fail });
    connection._startPolling();
    expect(connection.isPolling).toBe(true);
    // Polls are called by hand here, so the test need not wait for the loop's one-second period.
    const failed = await connection._pollingMsg();
    expect(fail).toHaveBeenCalledWith(failed, expect.any(Function));
    expect(logs.some((entry) => entry.type === LOG_TYPES.ERROR && entry.msg.includes('poll error'))).toBe(true);
    expect(connection.isPolling).toBe(true);
    await connection._pollingMsg();
    // Success receives the reply's data without the surrounding code and msg.
    expect(success).toHaveBeenCalledWith({ messages: [] }, expect.any(Function));
    expect(connection.isPolling).toBe(false);
    connection.close();
  });

  it('the first poll comes one period after the start, overlapping slow polls deliver each frame once', async () => {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    channel.server.backend.pushAgentMessage(channel.sessionId, 'a');
    // Answers take 2500 ms against a period of 1000 ms, so the second and third polls leave before
    // the first is answered and the same message can come back more than once.
    channel.server.backend.setFaults({ pollDelayMs: 2500 });
    const { connection, events } = polling();
    connection._startPolling();
    // The second start must not add another loop, which would send two polls in each period.
    connection._startPolling();
    const requests = channel.server.backend.requests;
    vi.advanceTimersByTime(999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(requests).toHaveLength(0);
    for (let tick = 1; tick <= 3; tick += 1) {
      // The clock already stands at 999, so the first step is 1 ms and the later ones a full
      // period: polls leave at 1000, 2000 and 3000 ms.
      vi.advanceTimersByTime(tick === 1 ? 1 : 1000);
      await until(() => requests.length === tick);
    }
    // One loop only, however often polling is started; then the slow answers come in.
    vi.advanceTimersByTime(2500);
    await until(() => events(CONNECTION_EMIT_EVENTS.MESSAGE).length === 1);
    connection._stopPolling();
    vi.advanceTimersByTime(5000);
    await new Promise((resolve) => setImmediate(resolve));
    // Still one event after the remaining answers had time to arrive, so the repeated message was
    // dropped.
    expect(events(CONNECTION_EMIT_EVENTS.MESSAGE)).toHaveLength(1);
    expect(requests.length).toBeLessThanOrEqual(4);
    connection.close();
  });

  it('a poll answered after the close delivers nothing', async () => {
    channel.server.backend.pushAgentMessage(channel.sessionId, 'late');
    channel.server.backend.setFaults({ pollDelayMs: 50 });
    const { connection, events } = polling();
    const poll = connection._pollingMsg();
    // Closing only after the server has the request makes sure the poll is under way, not merely
    // planned.
    await until(() => channel.server.backend.requests.length === 1);
    connection.close();
    // The poll still settles after the close, so the empty list is checked once its answer has
    // been handled.
    await poll;
    expect(events(CONNECTION_EMIT_EVENTS.MESSAGE)).toEqual([]);
  });

  it('without a poll entry nothing is sent', async () => {
    const { connection } = connectionTo(channel, { switchConfig: { enablePolling: true }, apiConfig: { pollMessage: null } });
    // A null entry makes the poll resolve with an empty object even though polling is switched on.
    await expect(connection._pollingMsg()).resolves.toEqual({});
    expect(channel.server.backend.requests).toEqual([]);
  });
});
