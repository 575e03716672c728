import { create, getAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { COUNTRY, getChatbotBaseURL } from '../env/chatbotEnv';

export type ApiMethod = 'get' | 'post' | 'put';

/** One request of the prefetch client: its path, base path, method and own headers. */
export interface PrefetchApiEntry {
  url: string;
  /** A base path behind the chatbot host, or a whole address beginning with "http"; absent: "/api/v1/". */
  baseUrl?: string;
  method: ApiMethod;
  headers: Readonly<Record<string, string>>;
}

/** The requests sent before (or beside) a chat page: the merged first session, the log line and tracking. */
export const API_CONFIG = Object.freeze({
  getMergedInitSession: Object.freeze<PrefetchApiEntry>({ url: '/merged_init_session', method: 'post', headers: {} }),
  preConnect: Object.freeze<PrefetchApiEntry>({ url: '/report_log', baseUrl: '/report/v1', method: 'post', headers: {} }),
  trace: Object.freeze<PrefetchApiEntry>({ url: '/tracking_events', baseUrl: '/report/v1', method: 'post', headers: {} }),
});

export const DEFAULT_BASE_PATH = '/api/v1/';

/** What the timing step keeps of the merged first-session reply. */
export interface MergedApiTiming {
  cost: number;
  networkTime: number;
  timeConsuming: number;
  reportCode: number;
  reportURL: string;
}

let timing: MergedApiTiming | undefined;
let timeDiff: number | undefined;

/** The timing of the last merged first-session reply, for the chat page to report once it has started. */
export const mergedAPIreports = Object.freeze({
  setData(data: MergedApiTiming): void {
    timing = { ...data };
  },
  setTimeDiff(diff: number): void {
    timeDiff = diff;
  },
  getData(): MergedApiTiming | undefined {
    return timing;
  },
  getTimeDiff(): number | undefined {
    return timeDiff;
  },
  clearData(): void {
    timing = undefined;
    timeDiff = undefined;
  },
});

interface TimedConfig extends InternalAxiosRequestConfig {
  requestStartTime?: number;
}

/** A reply of the prefetch client; `rs1` and `rs2` are when the request left and when its answer arrived. */
export interface TimedResponse extends AxiosResponse {
  rs1?: number;
  rs2?: number;
}

function asNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Keeps the timing of a merged first-session reply that carries its start time and both stamps. */
export function mergedAPIreportsTiming(response: TimedResponse): TimedResponse {
  const config = response.config as TimedConfig | undefined;
  if (!config || config.url !== API_CONFIG.getMergedInitSession.url) return response;
  const body = response.data as { data?: { time_consuming?: unknown }; time_consuming?: unknown } | undefined;
  const timeConsuming = asNumber(body?.data?.time_consuming) ?? asNumber(body?.time_consuming) ?? 0;
  const reportURL = `${config.baseURL ?? ''}${config.url}`;
  const { rs1, rs2 } = response;
  if (config.requestStartTime === undefined || rs1 === undefined || rs2 === undefined) return response;
  const cost = rs2 - rs1;
  mergedAPIreports.setTimeDiff(Date.now() - rs2);
  mergedAPIreports.setData({ cost, networkTime: cost - timeConsuming, timeConsuming, reportCode: response.status, reportURL });
  return response;
}

/** The prefetch's own small client: stamps when each request leaves and its answer arrives. */
export const prefetchHttpClient = create();
prefetchHttpClient.interceptors.request.use((config: TimedConfig) => {
  config.requestStartTime = Date.now();
  const adapter = getAdapter(config.adapter ?? ['xhr', 'http', 'fetch'], config);
  config.adapter = async (inner) => {
    const rs1 = Date.now();
    const response: TimedResponse = await adapter(inner);
    response.rs1 = rs1;
    response.rs2 = Date.now();
    return response;
  };
  return config;
});
prefetchHttpClient.interceptors.response.use(mergedAPIreportsTiming);

/**
 * Sends one prefetch request. It has no device fingerprint header; the body goes
 * as JSON for "post" and "put", the parameters in the query otherwise. Rejects
 * while no chatbot back end is configured, so nothing leaves for a guessed address.
 */
export function sendRequest(entry: PrefetchApiEntry, params: Readonly<Record<string, unknown>> = {}): Promise<TimedResponse> {
  const base = entry.baseUrl?.startsWith('http') ? entry.baseUrl : `${getChatbotBaseURL()}${entry.baseUrl ?? DEFAULT_BASE_PATH}`;
  if (!/^https?:\/\//.test(base)) return Promise.reject(new Error('The chatbot back end is not configured'));
  const bodyMethod = entry.method === 'post' || entry.method === 'put';
  return prefetchHttpClient.request({
    baseURL: base,
    url: entry.url,
    method: entry.method,
    withCredentials: true,
    headers: { 'quenzo-region': COUNTRY, requestId: String(Date.now()), ...entry.headers },
    ...(bodyMethod ? { data: params } : { params }),
  });
}
