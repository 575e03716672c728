import type { IncomingMessage } from 'node:http';

/** A request body past the reader's limit. */
export class BodyTooLarge extends Error {}

/**
 * Reads a request body of at most `limit` bytes. Past the limit the read rejects with `BodyTooLarge`; the request
 * is destroyed unless the caller still wants to answer it (`keepOpen`), in which case the rest is ignored.
 */
export function readBody(request: IncomingMessage, limit: number, { keepOpen = false } = {}): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    request.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        reject(new BodyTooLarge('request body too large'));
        if (!keepOpen) request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}
