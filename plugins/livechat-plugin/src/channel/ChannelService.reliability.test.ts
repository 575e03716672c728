/*
 * Runs one live chat against a loopback server that loses frames and restarts midway, then
 * compares what the container was given with what the agent sent. Messages go out on the server
 * side and come back through the session's channel, so loss, reconnect and duplicate handling are
 * tested together in real time.
 */
import { setTokenContext } from '@lumio/cs-common';
import { afterEach, describe, expect, it } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { getInitConfig } from '../config/liveChatConfig';
import { ChatMessageFrom } from '../message/chatMessage';
import { InnerSDK } from '../session/InnerSDK';
import { containerRecorder, startSessionTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';

const AGENT_MESSAGES = 30;
// The whole run stops by itself within this much real time.
const RUN_LIMIT_MS = 20_000;

let bed: LiveChatTestBed | undefined;
let session: InnerSDK | undefined;

afterEach(async () => {
  // Both are optional because a test that fails early may leave them unset; the channel closes
  // before its server goes.
  session?.cleanChannel('test end');
  await bed?.dispose();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the channel service under faults', () => {
  it('with a tenth of the frames lost and one server restart, every agent message shows exactly once', async () => {
    bed = await startSessionTestBed();
    const { server } = bed;
    await getInitConfig({ entryPoint: '1001' });
    setTokenContext({ entryPoint: '1001' });
    await initAccessToken({ chatbotIsLogin: true });
    const container = containerRecorder();
    session = new InnerSDK({ ...container.options, entryPoint: '1001' });
    session.init();
    await session.start({});
    const sessionId = session.getSessionData().sessionId ?? '';
    const started = performance.now();
    server.backend.setFaults({ lossRate: 0.1 });
    for (let n = 0; n < AGENT_MESSAGES; n += 1) {
      server.backend.liveChatSession.agentAct(sessionId, 'text', { text: `answer ${n}` });
      // 30 / 3 is 10, so the server stops right after its eleventh message and the other nineteen
      // follow the restart.
      if (n === AGENT_MESSAGES / 3) {
        await server.stop();
        await pause(300);
        await server.restart();
      }
      await pause(20);
    }
    const shown = () => container.pushed.filter((message) => message.from === ChatMessageFrom.AGENT).map((message) => message.data['content']);
    // Counts distinct texts, so a duplicate cannot stand in for a missing message. The time
    // already spent is taken off the limit.
    await until(() => new Set(shown()).size >= AGENT_MESSAGES, RUN_LIMIT_MS - (performance.now() - started));
    // Late duplicates would show up now.
    await pause(500);
    expect(shown()).toHaveLength(AGENT_MESSAGES);
    expect(new Set(shown()).size).toBe(AGENT_MESSAGES);
    // A second accepted attempt proves the chat really connected again after the restart.
    expect(server.backend.attempts.filter((attempt) => attempt.accepted && attempt.sessionId === sessionId).length).toBeGreaterThan(1);
  }, RUN_LIMIT_MS + 5_000);
});
