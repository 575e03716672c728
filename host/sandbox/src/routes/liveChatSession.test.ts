import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChannelServer, type RunningChannelServer } from '../channel/ChannelServer.ts';
import { LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { LiveChatSessionOperations } from '../contract/liveChatSession.ts';

let server: RunningChannelServer;

beforeEach(async () => {
  server = await startChannelServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

const call = async (path: string, body: unknown, { token = server.backend.issueToken(), method = 'POST' } = {}) => {
  const response = await fetch(`${server.url}${path}`, { method, headers: { 'content-type': 'application/json', [LIVE_CHAT_TOKEN_HEADER]: token }, body: method === 'GET' ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as { code: number; data: Record<string, unknown> | null } };
};

describe('the live chat’s heartbeat and chasing-status back end', () => {
  it('answers the heartbeat settings in force and a queue status per session', async () => {
    server.backend.liveChatSession.heartbeat = { heartBeatSwitch: false, intervals: '7' };
    expect((await call(LiveChatSessionOperations.heartbeat.path, {})).body).toMatchObject({ code: 0, data: { heartBeatSwitch: false, intervals: '7' } });
    server.backend.liveChatSession.chasingStatus.set('s-1', { promptTime: 5 });
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId: 's-1' })).body.data).toEqual({ promptTime: 5 });
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId: 's-2' })).body.data).toMatchObject({ countdownTime: 120, endTime: expect.any(Number) });
  });

  it('refuses an unknown token, a wrong method, a missing session id, and takes scripted faults in order', async () => {
    expect(await call(LiveChatSessionOperations.heartbeat.path, {}, { token: 'forged' })).toMatchObject({ status: 403, body: { code: 1002 } });
    expect((await call(LiveChatSessionOperations.heartbeat.path, {}, { method: 'GET' })).status).toBe(405);
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, {})).body.code).toBe(1001);
    server.backend.liveChatSession.failNext(LiveChatSessionOperations.heartbeat.path, { code: 1500, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await call(LiveChatSessionOperations.heartbeat.path, {})).body.code);
    expect(codes).toEqual([1500, 1500, 0]);
  });
});
