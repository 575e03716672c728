// The channel's cost per message: a `sendMessage` settled by its acknowledgement frame beside the same
// exchange done bare, both on the same loopback channel server, timed in interleaved pairs. The channel sends
// by HTTP and settles on the ASK_MSG frame the server pushes over the socket, so the bare side does exactly
// that: a `fetch` POST of the same body to the same send route, settled when its acknowledgement arrives on a
// raw ws client of its own chat session (a PING and its PONG alone would leave the HTTP request out).
// Run: npx vitest bench --run --project node plugins/cs-common/src/channel/ChannelConnection.bench.ts
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelConnection, CONNECTION_STATES } from './ChannelConnection';
import { NodeWebSocket, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

let channel: TestChannel;
let connection: ChannelConnection;
let raw: WebSocket;
let seq = 0;
let settledByAck = 0;
let sends = 0;
// The bare side's sends waiting for their acknowledgement, by msg_id.
const bareWaiting = new Map<string, () => void>();
const bareSession = () => `raw-${channel.sessionId}`;

beforeAll(async () => {
  channel = await startTestChannel();
  // The acknowledgement goes out before the HTTP reply, so the send settles by it.
  channel.server.backend.setFaults({ ackMode: 'before' });
  // Made bare, without the test kit's recording of every event, which is no part of the channel's cost.
  connection = new ChannelConnection({
    sessionId: channel.sessionId,
    WebSocket: NodeWebSocket,
    logger: () => undefined,
    wsConfig: { connectUrl: channel.connectUrl, heartbeatInterval: 600_000 },
    switchConfig: { reSendTimes: 0 },
    apiConfig: { sendMessage: { url: channel.sendUrl, data: { session_id: channel.sessionId } } },
  });
  connection.connect();
  await until(() => connection.state === CONNECTION_STATES.OPEN);
  raw = new WebSocket(`${channel.server.socketUrl}?session_id=${bareSession()}`);
  raw.on('message', (data) => {
    const frame = JSON.parse(String(data)) as { biz_type?: string; biz_content?: string };
    if (frame.biz_type !== 'ASK_MSG' || frame.biz_content === undefined) return;
    const { msg_id: msgId } = JSON.parse(frame.biz_content) as { msg_id: string };
    bareWaiting.get(msgId)?.();
  });
  await new Promise((resolve) => raw.once('open', resolve));
});

afterAll(async () => {
  console.log(`channel round trips settled by their acknowledgement: ${settledByAck} of ${sends}`);
  connection.close();
  raw.terminate();
  await channel.server.close();
});

const bareSend: TimedPath = {
  name: 'bare fetch POST and its ws acknowledgement',
  run: () => {
    seq += 1;
    const msgId = `bare-${seq}`;
    return new Promise<void>((resolve) => {
      bareWaiting.set(msgId, () => {
        bareWaiting.delete(msgId);
        resolve();
      });
      const body = JSON.stringify({ session_id: bareSession(), msg_id: msgId, content: 'x' });
      void fetch(channel.sendUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then((response) => response.text());
    });
  },
};

const roundTrip: TimedPath = {
  name: 'channel round trip (sendMessage settled by its ack)',
  run: async () => {
    seq += 1;
    const outcome = (await connection.sendMessage({ msg_id: `bench-${seq}`, content: 'x' })) as { biz_type?: string };
    sends += 1;
    if (outcome.biz_type === 'ASK_MSG') settledByAck += 1;
  },
};

describe('one message over the channel', () => {
  pairedBench('channel round trip against a bare fetch POST and ws acknowledgement', () => ({ baseline: bareSend, subject: roundTrip }), { pairs: 300, warmupPairs: 100 });
});
