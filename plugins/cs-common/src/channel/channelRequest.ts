import { isRecord } from '@lumio/core';
import { create, type AxiosResponse } from 'axios';

/** The channel back end's answer record; `code` 0 is a success. */
export interface ChannelReply<T = unknown> {
  code: number;
  data: T;
  msg?: string;
}

/** A refused or failed request, handed back as a value. `response` is absent when no reply came at all. */
export class ChannelRequestError extends Error {
  readonly response: AxiosResponse | undefined;
  constructor(message: string, response?: AxiosResponse, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ChannelRequestError';
    this.response = response;
  }
  /** The HTTP status, when a reply came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export type ChannelOutcome<T = unknown> = ChannelReply<T> | ChannelRequestError;

export function isChannelError(outcome: unknown): outcome is ChannelRequestError {
  return outcome instanceof ChannelRequestError;
}

export interface ChannelRequestConfig {
  url: string;
  method?: string;
  data?: unknown;
  headers?: Record<string, string>;
}

// Requests that hang are given up: the resend and the poll then see an error value.
const REQUEST_TIMEOUT_MS = 30_000;

// Every status reaches the reply handler: refusals are classified there, never thrown.
const client = create({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });

/** Classifies an HTTP reply: status ≥ 400 and non-zero codes are error values, a code 0 body is the answer. */
export function classifyReply(response: AxiosResponse): ChannelOutcome {
  if (response.status >= 400) return new ChannelRequestError(`Request failed with status code ${response.status}`, response);
  const body: unknown = response.data;
  if (isRecord(body) && body['code'] === 0) return body as unknown as ChannelReply;
  const code = isRecord(body) ? body['code'] : undefined;
  const msg = isRecord(body) && typeof body['msg'] === 'string' && body['msg'] !== '' ? body['msg'] : `Request failed with data code ${String(code)}`;
  return new ChannelRequestError(msg, response);
}

/** One HTTP request of the channel; its outcome is a value, never a rejection. */
export async function channelRequest({ url, method = 'get', data = {}, headers = {} }: ChannelRequestConfig): Promise<ChannelOutcome> {
  const verb = method.toLowerCase();
  const isGet = verb === 'get';
  try {
    // A body request carries no query: with no params axios skips its query serialiser altogether.
    const response = await client.request({ url, method: verb, data: isGet ? undefined : data, params: isGet ? data : undefined, headers });
    return classifyReply(response);
  } catch (error) {
    // No reply at all (refused, dropped, timed out): an error value without a status.
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    return new ChannelRequestError(message, undefined, { cause: error });
  }
}
