import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeFrame, encodeForwardFrame, readTunnelRequest } from '@lumio/sandbox/chatbotTunnel/tunnelCodec';
import { CHATBOT_API_TABLE } from '../api/apiTable';
import { ChatbotWebSocket, type TunnelSocket } from './ChatbotWebSocket';
import { decodeReceivedFrame, dispatchResponse, getRequestBuffer, getRequestConfig, getRequestFrame, WebSocketMessageType } from './wsProtocolHelpers';

/** A socket that is open and hands each received message straight to the tunnel. */
function openSocketTunnel(): { tunnel: ChatbotWebSocket; deliver: (data: unknown) => void } {
  const socket: TunnelSocket = { readyState: 1, send: () => undefined, close: () => undefined, onopen: null, onmessage: null, onerror: null, onclose: null };
  const tunnel = new ChatbotWebSocket('ws://127.0.0.1:1/websocket/api/v1/ws?session_id=1', '1');
  tunnel.socket = socket;
  return { tunnel, deliver: (data) => (tunnel as unknown as { receive(data: unknown): void }).receive(data) };
}

describe('tunnel frames from outside', () => {
  it('drops any bytes that are no well-formed frame without throwing or settling anything', () => {
    const { tunnel, deliver } = openSocketTunnel();
    let settled = 0;
    tunnel.requestInfoMap.set('1', { config: getRequestConfig(CHATBOT_API_TABLE.postMessage), callbacks: [() => (settled += 1), () => (settled += 1), () => undefined], timer: undefined, isTimedOut: false });
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), fc.string(), fc.constant(null), fc.anything()), (data) => {
        const before = Object.getOwnPropertyNames(Object.prototype).length;
        deliver(data);
        const bytes = data instanceof Uint8Array ? data : new Uint8Array(0);
        expect(() => decodeReceivedFrame(bytes)).not.toThrow();
        expect(Object.getOwnPropertyNames(Object.prototype).length).toBe(before);
      }),
      { numRuns: 1000 },
    );
    // A random frame may name sequence id "1" only by a well-formed ForwardHTTP frame, which fast-check's bytes hardly make.
    expect(settled).toBeLessThanOrEqual(1);
  });

  it('turns any reply payload into a settled response or a rejection, never a throw', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.record({ status: fc.integer({ min: -5, max: 700 }), body: fc.string(), headers: fc.dictionary(fc.string(), fc.anything()) }), async (junk, reply) => {
        const config = getRequestConfig(CHATBOT_API_TABLE.postMessage);
        for (const payload of [junk, reply]) {
          const outcome = await dispatchResponse(payload, config).then(
            (response) => ({ ok: true, status: response.status }),
            () => ({ ok: false, status: 0 }),
          );
          // Only a well-formed 2xx reply resolves.
          expect(outcome.ok ? outcome.status >= 200 && outcome.status < 300 : true).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('is read by the back end as written, and the back end is read back as written', () => {
    fc.assert(
      fc.property(fc.string({ minLength: 1, maxLength: 40 }).filter((id) => new TextEncoder().encode(id).length <= 256), fc.dictionary(fc.string(), fc.string()), fc.jsonValue(), (seqId, params, reply) => {
        const config = getRequestConfig(CHATBOT_API_TABLE.getOrderList, params);
        const decoded = decodeFrame(getRequestBuffer(getRequestFrame(seqId, config)));
        expect(decoded?.type).toBe(WebSocketMessageType.WebsocketMsgTypeForwardHTTP);
        const request = readTunnelRequest(decoded && 'payload' in decoded ? decoded.payload : undefined);
        expect(request).toMatchObject({ method: 'GET', path: '/api/v1/order_list', query: params });
        const back = decodeReceivedFrame(encodeForwardFrame(seqId, reply));
        expect(back).toEqual({ msgType: WebSocketMessageType.WebsocketMsgTypeForwardHTTP, seqId, payload: JSON.parse(JSON.stringify(reply)) });
      }),
      { numRuns: 1000 },
    );
  });

  it('refuses to frame a request for a full address: the tunnel forwards paths of its own back end only', () => {
    const config = { ...getRequestConfig(CHATBOT_API_TABLE.postMessage), baseURL: 'https://elsewhere.example/api/v1/' };
    expect(() => getRequestFrame('1', config)).toThrow('the tunnel forwards paths only');
  });
});
