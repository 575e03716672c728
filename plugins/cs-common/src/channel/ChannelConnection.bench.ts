// The channel's cost per message: a `sendMessage` settled by its acknowledgement frame beside a bare ws
// frame and its echo (PING and PONG), both on the same loopback channel server, timed in interleaved pairs.
// Run: npx vitest bench --run --project node plugins/cs-common/src/channel/ChannelConnection.bench.ts
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { afterAll, beforeAll, describe } from 'vitest';
import { WebSocket } from 'ws';
import type { ChannelConnection } from './ChannelConnection';
import { CONNECTION_EMIT_EVENTS } from './constants';
import { connectionTo, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

let channel: TestChannel;
let connection: ChannelConnection;
let raw: WebSocket;
let seq = 0;
let settledByAck = 0;
let sends = 0;
let echo: (() => void) | undefined;

beforeAll(async () => {
  channel = await startTestChannel();
  // The acknowledgement goes out before the HTTP reply, so the send settles by it.
  channel.server.backend.setFaults({ ackMode: 'before' });
  const made = connectionTo(channel, {
    logger: () => undefined,
    wsConfig: { heartbeatInterval: 600_000 },
    switchConfig: { reSendTimes: 0 },
    apiConfig: { sendMessage: { url: channel.sendUrl, data: { session_id: channel.sessionId } } },
  });
  connection = made.connection;
  connection.connect();
  await until(() => made.events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
  raw = new WebSocket(`${channel.server.socketUrl}?session_id=raw-${channel.sessionId}`);
  raw.on('message', () => echo?.());
  await new Promise((resolve) => raw.once('open', resolve));
});

afterAll(async () => {
  console.log(`channel round trips settled by their acknowledgement: ${settledByAck} of ${sends}`);
  connection.close();
  raw.terminate();
  await channel.server.close();
});

const rawEcho: TimedPath = {
  name: 'bare ws frame and echo',
  run: () =>
    new Promise<void>((resolve) => {
      echo = resolve;
      raw.send(JSON.stringify({ cmd: 'PING', n: (seq += 1) }));
    }),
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
  pairedBench('channel round trip against a bare ws frame and echo', () => ({ baseline: rawEcho, subject: roundTrip }), { pairs: 300, warmupPairs: 100 });
});
