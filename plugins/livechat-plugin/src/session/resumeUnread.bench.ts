// Resuming a session with 100 unread frames: the unread pull through the chat service (request, parsing,
// duplicate filter, handlers, the container's list) beside a bare fetch of the same route and a bare JSON
// parse of the frames, timed in interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/livechat-plugin/src/session/resumeUnread.bench.ts
import { setTokenContext, getAccessTokenHeaders } from '@lumio/cs-common';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { afterAll, beforeAll, describe } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { getInitConfig } from '../config/liveChatConfig';
import { containerRecorder, startSessionTestBed, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { InnerSDK } from './InnerSDK';
import { setCacheSequenceId } from '../context/sequenceIdCache';
import { SessionStatus } from '../context/sessionVocabulary';

const UNREAD = 100;
let bed: LiveChatTestBed;
let session: InnerSDK;
let sessionId = '';

const resume: TimedPath = {
  name: 'pullUnreadMsgs of 100 frames',
  run: async () => {
    // Every run starts from the beginning of the session, with a fresh duplicate filter.
    await setCacheSequenceId(sessionId, '0');
    session.init();
    session.setSessionData({ sessionId });
    await session.getChatService().pullUnreadMsgs('1001', sessionId);
  },
};

const bare: TimedPath = {
  name: 'bare fetch and JSON parse',
  run: async () => {
    const response = await fetch(`${bed.server.url}${LiveChatSessionOperations.getUnreadMessages.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...getAccessTokenHeaders() },
      body: JSON.stringify({ sessionId, entryPoint: '1001', seqId: '0', limit: '100' }),
    });
    const body = (await response.json()) as { data: { unreadMsgs: Array<{ biz_content: string }> } };
    for (const frame of body.data.unreadMsgs) {
      const content = JSON.parse(frame.biz_content) as { content: string };
      JSON.parse(content.content);
    }
  },
};

beforeAll(async () => {
  bed = await startSessionTestBed();
  await getInitConfig({ entryPoint: '1001' });
  setTokenContext({ entryPoint: '1001' });
  await initAccessToken({ chatbotIsLogin: true });
  session = new InnerSDK({ ...containerRecorder().options, entryPoint: '1001' });
  session.init();
  await session.start({});
  sessionId = session.getSessionData().sessionId ?? '';
  session.cleanChannel('the pull alone is measured');
  const backend = bed.server.backend.liveChatSession;
  for (let n = 1; n < UNREAD; n += 1) backend.agentAct(sessionId, 'text', { text: `answer ${n}` });
  // An ended session: the pull handles every frame and starts no heartbeat.
  const held = backend.sessions.get(sessionId);
  if (held) held.status = SessionStatus.End;
});

afterAll(() => bed.dispose());

describe('resuming with 100 unread frames, beside a bare parse', () => {
  pairedBench('pullUnreadMsgs against a bare fetch and JSON parse', () => ({ baseline: bare, subject: resume }), { pairs: 200, warmupPairs: 50 });
});
