/*
 * Runs a whole ChannelService over sockets, polls and acknowledgements on the real clock, while
 * the server loses frames and is restarted once. User messages and agent messages flow at the same
 * time, and then both ends are counted: what the service received and what the server holds.
 * Nothing may be missing and nothing may appear twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { businessContentOf } from './ChannelFrame';
import { ChannelService } from './testing/ChannelService';
import { NodeWebSocket, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

const AGENT_MESSAGES = 30;
const USER_MESSAGES = 20;
/**
 * Ten tries with 100 ms between them span more than the 300 ms for which the server is down.
 */
const SEND_TRIES = 10;
// The whole run stops by itself within this much real time.
const RUN_LIMIT_MS = 20_000;

let channel: TestChannel | undefined;
let owner: ChannelService | undefined;

afterEach(async () => {
  // The owner leaves before the server closes, so no connection is left to reconnect to a closed
  // server. Both may be undefined if the set-up failed.
  owner?.leave();
  await channel?.server.close();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('reliability', () => {
  it('with a tenth of the socket frames lost and one server restart, every frame arrives once and every message is held once', async () => {
    channel = await startTestChannel({ seed: 20_261_228 });
    const { server, sessionId } = channel;
    owner = new ChannelService({
      connectUrl: channel.connectUrl,
      sessionId,
      sendUrl: channel.sendUrl,
      pollUrl: channel.pollUrl,
      ackUrl: channel.ackUrl,
      connection: {
        WebSocket: NodeWebSocket,
        logger: () => undefined,
        wsConfig: { connectTimeout: 1000, heartbeatInterval: 300, heartbeatTimeout: 300, reconnectInterval: 100, maxReconnectTime: 3 },
        switchConfig: { enablePolling: true, pollDuration: 150, reSendTimes: 3, reSendIncreaseUnit: 100 },
      },
    });
    const service = owner;
    expect(await service.open()).toBe(true);
    // Losses begin only after open has succeeded, so the start itself is not left to chance.
    server.backend.setFaults({ lossRate: 0.1 });

    const started = performance.now();
    const sendAll = async () => {
      for (let n = 0; n < USER_MESSAGES; n += 1) {
        for (let attempt = 0; attempt < SEND_TRIES; attempt += 1) {
          try {
            // Every try reuses the same message id, so a message whose answer was lost can be
            // recognised when it is sent again. If all ten tries fail the loop simply moves on,
            // and the count of held messages below comes out short.
            await service.sendMsg(`user-${n}`, { text: `question ${n}` });
            break;
          } catch {
            await pause(100);
          }
        }
      }
    };
    const pushAll = async () => {
      for (let n = 0; n < AGENT_MESSAGES; n += 1) {
        server.backend.pushAgentMessage(sessionId, `answer ${n}`);
        // True once, at n = 10, right after the eleventh push. AGENT_MESSAGES must stay divisible
        // by 3, or the restart never happens.
        if (n === AGENT_MESSAGES / 3) {
          await server.stop();
          await pause(300);
          await server.restart();
        }
        await pause(20);
      }
    };
    await Promise.all([sendAll(), pushAll()]);

    const agentFrames = () => service.received.filter((frame) => businessContentOf(frame)['user_type'] === 'agent');
    await until(() => agentFrames().length >= AGENT_MESSAGES, RUN_LIMIT_MS - (performance.now() - started));
    // Late duplicates would show up now.
    await pause(500);

    const contents = agentFrames().map((frame) => businessContentOf(frame)['content']);
    // The length and the size of the set work together: 30 frames with one repeated and one
    // missing would pass the first check but not the second.
    expect(contents).toHaveLength(AGENT_MESSAGES);
    expect(new Set(contents).size).toBe(AGENT_MESSAGES);
    const held = server.backend.userMessagesOf(sessionId).map((message) => message['msg_id']);
    expect(held).toHaveLength(USER_MESSAGES);
    expect(new Set(held).size).toBe(USER_MESSAGES);
    // The restart cost the socket: the connection came back on its own.
    expect(server.backend.attempts.filter((attempt) => attempt.accepted).length).toBeGreaterThan(1);
    expect(performance.now() - started).toBeLessThan(RUN_LIMIT_MS);
  }, RUN_LIMIT_MS + 5_000);
});
