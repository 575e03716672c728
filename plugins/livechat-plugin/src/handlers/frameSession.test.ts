import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { liveChatFrameFixtures } from '@lumio/sandbox/routes/liveChatSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseMessage } from '../message/parseMessage';
import * as heartbeat from '../queue/agentHeartbeat';
import { getCachedSequenceId, resetSequenceIdMemoryForTests } from '../context/sequenceIdCache';
import { SessionStatus } from '../context/sessionVocabulary';
import { createSessionStandIn, type SessionStandIn } from '../testing/sessionStandIn';
import { createSessionHandlers, dispatchParsedFrame, type SessionHandlers } from './dispatch';
import { initialFilterDatabase } from './duplicateFilter';

const OPEN = 'session-open';
const OTHER = 'session-other';

let host: TestHost;
let session: SessionStandIn;
let handlers: SessionHandlers;

beforeEach(() => {
  host = createTestHost();
  // The key table is module state shared by the cases, and several rows reuse sequence 20.
  initialFilterDatabase();
  resetSequenceIdMemoryForTests();
  session = createSessionStandIn({ status: SessionStatus.Chatting, sessionData: { sessionId: OPEN, userId: 'user-1', liveChatInfo: { region: 'ID' } } });
  handlers = createSessionHandlers(session, {});
  vi.spyOn(heartbeat, 'sendAgentHeartbeat').mockResolvedValue(undefined);
});
afterEach(() => host.dispose());

/** The open session's frames numbered from `seq`, and another session's, whose texts say so. */
const own = (seq: number) => liveChatFrameFixtures(OPEN, seq);
function other(seq: number) {
  const frames = liveChatFrameFixtures(OTHER, seq);
  // `biz_content` is JSON text that holds `content` as JSON text again, so the marker text has to
  // be stringified at both levels.
  const business = JSON.parse(String(frames.text['biz_content'])) as Record<string, unknown>;
  frames.text = { ...frames.text, biz_content: JSON.stringify({ ...business, content: JSON.stringify({ text: 'not yours', md_text: 'not yours' }) }) };
  return frames;
}
const dispatch = (frame: unknown) => dispatchParsedFrame(handlers, OPEN, parseMessage(frame));
const agentTexts = () => session.pushed.map((message) => message.data['content']).filter((content) => content !== undefined);

describe('frames on the open session’s channel and pull', () => {
  it.each([
    ['a text of another session is not shown as the agent’s', [other(40).text], 0, '0'],
    ['a session_end of another session ends nothing', [other(40).session_end], 0, '0'],
    ['a far-ahead frame of another session moves nothing', [own(20).text, other(9_000_000).text], 1, '20'],
    ['another session’s frame with the open one’s sequence hides none of the open one’s', [other(20).text, own(20).text], 1, '20'],
    ['a late frame is shown, yet the position stays', [own(20).text, own(10).image], 2, '20'],
    ['a duplicate is shown once and the position stays', [own(20).text, own(20).text], 1, '20'],
    ['a later frame moves the position on', [own(20).text, own(30).text], 2, '30'],
  ] as const)('%s', async (_case, frames, shown, position) => {
    // Order matters in the row where both sessions use sequence 20: the foreign frame must be
    // dropped before its key is remembered, or the open session's own frame 20 would count as a
    // duplicate.
    for (const frame of frames) dispatch(frame);
    expect(session.pushed).toHaveLength(shown);
    expect(agentTexts()).not.toContain('not yours');
    expect(session.stops).toEqual([]);
    expect(session.chat.status).toBe(SessionStatus.Chatting);
    await vi.waitFor(async () => expect(await getCachedSequenceId(OPEN)).toBe(position));
    // Give a late write the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A row expecting "0" can pass the wait above at once, before a wrong write has landed, so
    // this second read is the one that proves it.
    expect(await getCachedSequenceId(OPEN)).toBe(position);
  });

  it('a dropped frame is logged by its kinds, never by its content', () => {
    dispatch(other(40).text);
    const lines = monitoringOf(host).logLines.map((line) => line.message).filter((line) => line.includes('another session'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('text');
    // The pattern covers the marker text, the foreign session's id and a message id built on the
    // frame's sequence 40.
    expect(lines[0]).not.toMatch(/not yours|session-other|msg-40/);
    expect(agentTexts()).toEqual([]);
  });
});
