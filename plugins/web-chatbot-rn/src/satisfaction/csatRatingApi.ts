import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { createChatbotHttpClient, DEFAULT_CHAT_BASE, getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { replyOf } from '../agentService/agentHttp';
import { CsatRating, type CsatRatingInput } from './csatRatingTypes';
import { getPropsData, type CsatPageProps } from './csatPageProps';
import { isRecord } from '@lumio/core';

/** A failed rating-page request, handed back as a value: the reply is kept where there was one. */
export class CsatRequestError extends Error {
  readonly response: AxiosResponse | undefined;
  constructor(message: string, response?: AxiosResponse) {
    super(message);
    this.name = 'CsatRequestError';
    this.response = response;
  }
}

/** What a call through the page's client ends as: the back end's record, or an error value. */
export type CsatFetchResult = Record<string, unknown> | Error;

export function isCsatError(value: unknown): value is Error {
  return value instanceof Error;
}

type Rec = Record<string, unknown>;

// Server records are shallow; anything nested deeper than this is cut off rather than walked.
const MAX_FILTER_DEPTH = 8;
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A copy of a reply without its null (and undefined) fields, at every level; list entries that are null go too. */
export function filterNullFromResponse<T>(value: T, depth = 0): T {
  if (depth > MAX_FILTER_DEPTH) return undefined as T;
  if (Array.isArray(value)) {
    return value.filter((entry) => entry !== null && entry !== undefined).map((entry) => filterNullFromResponse(entry, depth + 1)) as T;
  }
  if (!isRecord(value)) return value;
  const out: Rec = {};
  for (const [key, entry] of Object.entries(value)) {
    if (entry === null || entry === undefined || UNSAFE_KEYS.has(key)) continue;
    const kept: unknown = filterNullFromResponse(entry, depth + 1);
    if (kept !== undefined) out[key] = kept;
  }
  return out as T;
}

/** A reply the client accepted: the record when its code is 0, else an error value naming the status, message or code. */
export function handleSuccess(response: AxiosResponse): CsatFetchResult {
  if (typeof response.status === 'number' && response.status >= 400) return new CsatRequestError(`Request failed with status code ${response.status}`, response);
  const body = replyOf(response);
  const record = isRecord(body) ? body : {};
  if (record.code === 0) return filterNullFromResponse(record);
  if (typeof record.msg === 'string' && record.msg !== '') return new CsatRequestError(record.msg, response);
  const code = record.code === undefined || record.code === null || record.code === '' ? 'UNKNOWN' : String(record.code as string | number);
  return new CsatRequestError(`Request failed with data code ${code}`, response);
}

/** A transport failure or a refused reply: the failure itself is the result. */
export function handleError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new CsatRequestError(typeof reason === 'string' && reason !== '' ? reason : 'Request failed');
}

export interface CsatFetch {
  request(config: AxiosRequestConfig): Promise<CsatFetchResult>;
}

/**
 * The rating page's own HTTP client: the chatbot client's limits and host binding,
 * the page's chat access token pair on every request, and no rejection because of
 * the reply — callers tell a failure by the result being an error value.
 */
export function createCsatFetch(props: CsatPageProps): CsatFetch {
  const client = createChatbotHttpClient();
  client.interceptors.request.use((config) => {
    config.headers.set('token-suffix', getPropsData(props, 'tokenSuffix'));
    config.headers.set('chat-access-token', getPropsData(props, 'chatAccessToken'));
    return config;
  });
  return {
    async request(config) {
      try {
        return handleSuccess(await client.request(config));
      } catch (reason) {
        return handleError(reason);
      }
    },
  };
}

// The chatbot operations start at the chat host's root; "/" keeps the client from adding the chat base path.
const CHATBOT_ROOT = '/';

/** The page's operations: method, base path under the chat host and path; `api` is the whole path. */
export const CSAT_API_TABLE = Object.freeze({
  getChatbotFeedbackMap: Object.freeze({ method: 'get', baseURL: CHATBOT_ROOT, url: '/api/v2/get_csat_reasons', api: '/api/v2/get_csat_reasons' }),
  postChatbotRating: Object.freeze({ method: 'post', baseURL: CHATBOT_ROOT, url: '/api/v2/submit_csat', api: '/api/v2/submit_csat' }),
  // No base of its own: the client puts it under the agent chat's "/chat/v1/".
  sendRating: Object.freeze({ method: 'post', baseURL: undefined, url: '/send_rating', api: `${DEFAULT_CHAT_BASE.replace(/\/$/, '')}/send_rating` }),
} as const);

const requestOf = ({ method, baseURL, url }: (typeof CSAT_API_TABLE)[keyof typeof CSAT_API_TABLE]): AxiosRequestConfig => (baseURL === undefined ? { method, url } : { method, baseURL, url });

/** The agent chat's satisfaction record for one rating. */
export function formCSATObject(input: CsatRatingInput): Record<string, unknown> {
  const response = input.response;
  return {
    Quenzo_ID_Community_Language__c: 'EN_US',
    Quenzo_ID_Chat_Id__c: input.chatKey,
    Quenzo_Chat_Key__c: input.chatKey,
    Quenzo_ID_Source_Type__c: 'Mobile',
    Quenzo_ID_Positive_CSAT__c: response === 'GOOD',
    Quenzo_ID_Neutral_CSAT__c: response === 'AVERAGE',
    Quenzo_ID_Unliked_CSAT__c: response === 'BAD',
    Quenzo_ID_Chat_Feedbacks__c: input.labels.join(','),
    Quenzo_ID_Chat_Feedback_Keys__c: input.keys.join(','),
    Quenzo_ID_ExtInfo__c: JSON.stringify({ resolved: Number(input.resolutionReply) }),
  };
}

export interface CsatRatingApi {
  fetch: CsatFetch;
  getChatbotFeedbackMap(): Promise<CsatFetchResult | undefined>;
  postChatbotRating(input: CsatRatingInput): Promise<CsatFetchResult>;
  sendRating(input: CsatRatingInput, resolutionDisplayed?: boolean): Promise<CsatFetchResult>;
}

/** The rating page's back-end operations, all through the page's own client. */
export function createCsatRatingApi(props: CsatPageProps): CsatRatingApi {
  const fetch = createCsatFetch(props);
  return {
    fetch,
    async getChatbotFeedbackMap() {
      try {
        return await fetch.request({ ...requestOf(CSAT_API_TABLE.getChatbotFeedbackMap), headers: getChatbotApiHeaders() });
      } catch {
        return undefined;
      }
    },
    postChatbotRating(input) {
      const body: Rec = {
        session_id: getPropsData(props, 'chatbotSessionID'),
        rating: CsatRating[input.response],
        resolved: Number(input.resolutionReply),
      };
      if (input.labels.length > 0) body.reason = input.labels.join(',');
      if (input.keys.length > 0) body.reason_id = input.keys.join(',');
      return fetch.request({ ...requestOf(CSAT_API_TABLE.postChatbotRating), headers: getChatbotApiHeaders(), data: body });
    },
    sendRating(input, resolutionDisplayed = false) {
      const csat = formCSATObject(input);
      if (!resolutionDisplayed) delete csat.Quenzo_ID_ExtInfo__c;
      return fetch.request({ ...requestOf(CSAT_API_TABLE.sendRating), data: { csat_object: JSON.stringify(csat) } });
    },
  };
}
