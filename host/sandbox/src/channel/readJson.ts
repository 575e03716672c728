import type { IncomingMessage } from 'node:http';
import { recordOf } from '../records';
import { BodyTooLarge, readBody } from '../readBody.ts';

const MAX_BODY_BYTES = 64 * 1024;

type Json = Record<string, unknown>;

/** A request body that is too large or not JSON. */
export class BadBody extends Error {}

/** The JSON record of a request's body ({} for an empty body). */
export async function readJson(request: IncomingMessage): Promise<Json> {
  let raw: string;
  try {
    raw = (await readBody(request, MAX_BODY_BYTES)).toString('utf8').trim();
  } catch (error) {
    throw error instanceof BodyTooLarge ? new BadBody('body too large') : error;
  }
  if (raw === '') return {};
  try {
    return recordOf(JSON.parse(raw)) ?? {};
  } catch {
    throw new BadBody('invalid JSON body');
  }
}
