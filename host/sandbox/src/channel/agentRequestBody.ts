import type { IncomingMessage } from 'node:http';
import { recordOf } from '../records';
import { AGENT_CHAT_CODE } from '../contract/agentChat.ts';
import { BodyTooLarge, readBody } from '../readBody.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => recordOf(value) ?? {};

/** A request the back end refuses, with its code and HTTP status. */
export class BadBody extends Error {
  constructor(
    message: string,
    readonly code: number = AGENT_CHAT_CODE.INVALID_PARAMS,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** A request's body bytes, at most `limit`. */
export async function readBytes(request: IncomingMessage, limit: number): Promise<Buffer> {
  try {
    // Kept open: the client is told its body was too large.
    return await readBody(request, limit, { keepOpen: true });
  } catch (error) {
    throw error instanceof BodyTooLarge ? new BadBody('body too large', AGENT_CHAT_CODE.TOO_LARGE, 413) : error;
  }
}

/** The JSON record of a body ({} for an empty body or null). */
export function parseJson(raw: Buffer): Json {
  const body = raw.toString('utf8').trim();
  if (body === '' || body === 'null') return {};
  try {
    return record(JSON.parse(body));
  } catch {
    throw new BadBody('invalid JSON body');
  }
}

/** The parts of a multipart/form-data body by field name: their bytes, file name and content type. */
export function parseMultipart(contentType: string, body: Buffer): Map<string, { data: Buffer; filename?: string; type?: string }> {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new BadBody('multipart boundary missing');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = new Map<string, { data: Buffer; filename?: string; type?: string }>();
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /^content-type:\s*([^\r\n]+)/im.exec(headers)?.[1]?.trim();
      if (name !== undefined && !parts.has(name)) parts.set(name, { data: chunk.subarray(headerEnd + 4), ...(filename !== undefined ? { filename } : {}), ...(type ? { type } : {}) });
    }
    at = next;
  }
  return parts;
}
