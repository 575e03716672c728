/**
 * The chatbot websocket tunnel's binary frames, as the chatbot back end reads and writes them.
 * Byte 0 is the frame type. A ping or pong is that byte alone. A forwarded HTTP exchange adds
 * a 4-byte big-endian length, that many bytes of UTF-8 sequence id, and the UTF-8 JSON of the
 * request (client to server) or of the reply (server to client) up to the end of the frame.
 */
import { isRecord } from '../records';

export const TUNNEL_FRAME = Object.freeze({ PING: 1, FORWARD_HTTP: 2, PONG: 3 } as const);

/** Longest sequence id the server takes. */
export const MAX_SEQ_ID_BYTES = 256;

export interface TunnelRequest {
  method: string;
  /** Path of the operation on the back end, e.g. "/api/v1/message". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

export interface TunnelReply {
  status: number;
  headers: Record<string, string>;
  /** The HTTP body as text. */
  body: string;
}

export type DecodedFrame =
  | { type: typeof TUNNEL_FRAME.PING | typeof TUNNEL_FRAME.PONG }
  | { type: typeof TUNNEL_FRAME.FORWARD_HTTP; seqId: string; payload: unknown };

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function encodeControlFrame(type: typeof TUNNEL_FRAME.PING | typeof TUNNEL_FRAME.PONG): Uint8Array {
  return Uint8Array.of(type);
}

export function encodeForwardFrame(seqId: string, payload: unknown): Uint8Array {
  const id = encoder.encode(seqId);
  const json = encoder.encode(JSON.stringify(payload));
  const frame = new Uint8Array(5 + id.length + json.length);
  frame[0] = TUNNEL_FRAME.FORWARD_HTTP;
  new DataView(frame.buffer).setUint32(1, id.length, false);
  frame.set(id, 5);
  frame.set(json, 5 + id.length);
  return frame;
}

/** The frame in the bytes, or nothing for bytes that are no well-formed frame. */
export function decodeFrame(bytes: Uint8Array): DecodedFrame | undefined {
  if (bytes.length === 0) return undefined;
  const type = bytes[0];
  if (type === TUNNEL_FRAME.PING || type === TUNNEL_FRAME.PONG) return bytes.length === 1 ? { type } : undefined;
  if (type !== TUNNEL_FRAME.FORWARD_HTTP || bytes.length < 5) return undefined;
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(1, false);
  if (length === 0 || length > MAX_SEQ_ID_BYTES || 5 + length > bytes.length) return undefined;
  try {
    const seqId = decoder.decode(bytes.subarray(5, 5 + length));
    const payload = JSON.parse(decoder.decode(bytes.subarray(5 + length))) as unknown;
    return { type, seqId, payload };
  } catch {
    return undefined;
  }
}


function textRecord(value: unknown): Record<string, string> | undefined {
  if (value === undefined) return {};
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, entry]) => typeof entry === 'string')) return undefined;
  // fromEntries keeps every key as an own field, "__proto__" included.
  return Object.fromEntries(entries) as Record<string, string>;
}

const METHODS = new Set(['GET', 'POST', 'PUT']);

/** The forwarded request of a frame's payload, or nothing when it is not one. */
export function readTunnelRequest(payload: unknown): TunnelRequest | undefined {
  if (!isRecord(payload)) return undefined;
  const { method, path, body } = payload;
  const query = textRecord(payload.query);
  const headers = textRecord(payload.headers);
  if (typeof method !== 'string' || !METHODS.has(method) || typeof path !== 'string' || !query || !headers) return undefined;
  return { method, path, query, headers, ...(body === undefined ? {} : { body }) };
}
