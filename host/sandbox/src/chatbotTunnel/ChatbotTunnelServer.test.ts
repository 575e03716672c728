/*
 * Drives the chatbot tunnel through real websockets against one sandbox shared by the whole suite.
 * Tests encode frames with the codec, send them and decode what comes back, and some also read the
 * sandbox's request log or its HTTP lookup route. Faults set on the tunnel stay in force until
 * changed, so they are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { startChatbotTunnelSandbox, type RunningTunnelSandbox } from './ChatbotTunnelServer.ts';
import { decodeFrame, encodeControlFrame, encodeForwardFrame, TUNNEL_FRAME, type TunnelReply } from './tunnelCodec.ts';

let sandbox: RunningTunnelSandbox;
let sessionSeq = 0;

function open(sessionId: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${sandbox.tunnelUrl}?session_id=${encodeURIComponent(sessionId)}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

function next(ws: WebSocket): Promise<ReturnType<typeof decodeFrame>> {
  // Listens for a single message from the moment of the call. One that arrives with no listener
  // attached is lost, so call this straight after sending.
  return new Promise((resolve) => ws.once('message', (data: Buffer) => resolve(decodeFrame(new Uint8Array(data)))));
}

/**
 * The session_id in this body is separate from the tunnel's session, which comes from the socket's
 * URL.
 */
const message = (text: string) => ({ method: 'POST', path: ChatbotOperations.postMessage.path, query: {}, headers: {}, body: { session_id: 's', message_text: text } });
const replyOf = (frame: ReturnType<typeof decodeFrame>) => (frame && 'payload' in frame ? (frame.payload as TunnelReply) : undefined);

beforeAll(async () => {
  sandbox = await startChatbotTunnelSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  sandbox.tunnel.clearFaults();
  // Replies are kept per session, so a fresh id stops a reused sequence id from getting an earlier
  // test's reply.
  sessionSeq += 1;
});

describe('the chatbot tunnel endpoint', () => {
  it('refuses a socket without session id, and every socket while refusing', async () => {
    // The ws client reports a refused upgrade as an error whose message holds the HTTP status,
    // hence the match on the number.
    await expect(new Promise((resolve, reject) => {
      const ws = new WebSocket(sandbox.tunnelUrl);
      ws.once('open', resolve);
      ws.once('error', reject);
    })).rejects.toThrow('400');
    sandbox.tunnel.setFaults({ refuseConnect: true });
    await expect(open('s-refused')).rejects.toThrow('403');
    expect(sandbox.tunnel.attempts.slice(-2).map((attempt) => attempt.accepted)).toEqual([false, false]);
  });

  it('answers a ping with a pong and a forwarded request with the route\'s HTTP reply', async () => {
    const ws = await open(`s-${sessionSeq}`);
    ws.send(encodeControlFrame(TUNNEL_FRAME.PING));
    expect(await next(ws)).toEqual({ type: TUNNEL_FRAME.PONG });
    ws.send(encodeForwardFrame('1', message('over the tunnel')));
    const reply = replyOf(await next(ws));
    expect(reply?.status).toBe(200);
    expect(JSON.parse(reply?.body ?? '{}').data.replies[0].text).toContain('over the tunnel');
    ws.close();
  });

  // The first payload parses as a request but its path lies outside the chatbot API base, giving
  // 404. The second fails parsing because DELETE is not an accepted method, giving 400 although
  // its path would fit.
  it.each([
    ['a path outside the chatbot operations', { method: 'POST', path: '/__control/faults', query: {}, headers: {}, body: { path: '/x' } }, 404],
    ['a payload that is no request', { method: 'DELETE', path: '/api/v1/message' }, 400],
  ])('answers %s with a refusal and runs nothing', async (_name, payload, status) => {
    const ws = await open(`s-${sessionSeq}`);
    ws.send(encodeForwardFrame('bad', payload));
    expect(replyOf(await next(ws))?.status).toBe(status);
    ws.close();
  });

  it('drops text and malformed frames, keeping the socket', async () => {
    const ws = await open(`s-${sessionSeq}`);
    ws.send('PING');
    // Declares a 9-byte sequence id but carries one byte after the 5-byte header: 5 + 9 = 14
    // exceeds the frame's 6 bytes, so decoding yields nothing.
    ws.send(Uint8Array.of(TUNNEL_FRAME.FORWARD_HTTP, 0, 0, 0, 9, 1));
    ws.send(encodeControlFrame(TUNNEL_FRAME.PING));
    // The pong being the first message back shows that neither earlier frame was answered.
    expect(await next(ws)).toEqual({ type: TUNNEL_FRAME.PONG });
    ws.close();
  });

  it('answers a resent sequence id from the first reply, without running the operation again', async () => {
    const ws = await open(`s-${sessionSeq}`);
    ws.send(encodeForwardFrame('r-1', message('once')));
    const first = replyOf(await next(ws));
    // Forwarding goes over HTTP to this same sandbox, so running the operation again would
    // lengthen the log.
    const logged = sandbox.requests.length;
    ws.send(encodeForwardFrame('r-1', message('once')));
    expect(replyOf(await next(ws))).toEqual(first);
    expect(sandbox.requests.length).toBe(logged);
    ws.close();
  });

  it('keeps a dropped reply for the lost-reply lookup, which hands it out once', async () => {
    const sessionId = `s-${sessionSeq}`;
    const ws = await open(sessionId);
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    ws.send(encodeForwardFrame('l-1', message('lost')));
    ws.send(encodeControlFrame(TUNNEL_FRAME.PING));
    // This is the pong, as the reply itself is dropped. It can overtake the forwarded request,
    // which is still running over HTTP.
    await next(ws);
    const lookup = async () => {
      const response = await fetch(`${sandbox.url}${ChatbotOperations.wsGetHistoryById.path}?session_id=${sessionId}&seq_ids=l-1,unknown`);
      return ((await response.json()) as { data: { messages: Array<{ seq_id: string; reply: TunnelReply }> } }).data.messages;
    };
    let found = await lookup();
    // The reply is stored only once forwarding finishes, so the lookup is repeated up to 50 times.
    // It stops at the first hit, because that hit uses the entry up.
    for (let tries = 0; found.length === 0 && tries < 50; tries += 1) found = await lookup();
    expect(found.map((entry) => entry.seq_id)).toEqual(['l-1']);
    expect(JSON.parse(found[0]?.reply.body ?? '{}').data.replies[0].text).toContain('lost');
    expect(await lookup()).toEqual([]);
    ws.close();
  });
});
