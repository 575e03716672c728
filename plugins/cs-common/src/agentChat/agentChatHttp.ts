import { isRecord } from '@lumio/core';
import { create, isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { maskUrl } from '../channel/logMask';
import { agentLog } from './agentChatLog';
import { getGateways } from './gateway';

/** Base path of the agent back end's operations. */
export const AGENT_API_BASE = '/chat/v1';
const REQUEST_TIMEOUT_MS = 15_000;

/** A success: the body's fields with the raw response. */
export interface ApiSuccess<T = unknown> {
  code: number;
  msg?: string;
  data: T;
  response: AxiosResponse;
  [field: string]: unknown;
}

/** A failure handed back as a value. */
export class ApiError extends Error {
  response?: AxiosResponse;
  constructor(message: string, response?: AxiosResponse) {
    super(message);
    this.name = 'ApiError';
    if (response) this.response = response;
  }
}

export type ApiResult<T = unknown> = ApiSuccess<T> | Error;

export function isApiError(value: unknown): value is Error {
  return value instanceof Error;
}

/** The metric record of the library. */
export interface AgentMetric {
  type: 'count' | 'time';
  value: { label: string; cost?: number; count?: number; extend_1?: string; extend_2?: string };
}

/** Reporter type codes by metric type. */
export const METRIC_TYPE_CODES = Object.freeze({ count: 1, time: 2 } as const);

interface MetricsReporter {
  send(record: { value?: number; type: number; label: string; group: string[] }): void;
}

function reporter(): MetricsReporter | undefined {
  const chat = (globalThis as { CSChannelChat?: { metricsReport?: Partial<MetricsReporter> } }).CSChannelChat;
  const report = chat?.metricsReport;
  return typeof report?.send === 'function' ? (report as MetricsReporter) : undefined;
}

/** Sends one metric to the hosting page's reporter; without one nothing happens. */
export function sendMetric(metric: AgentMetric): void {
  const target = reporter();
  if (!target) return;
  const { label, cost, count, extend_1: first, extend_2: second } = metric.value;
  const group = [first, second].filter((entry): entry is string => entry !== undefined && entry !== null);
  const record: { value?: number; type: number; label: string; group: string[] } = { type: METRIC_TYPE_CODES[metric.type], label, group };
  if (cost !== undefined || count !== undefined) record.value = cost ? cost : count ? count : 0;
  target.send(record);
}

/** Sends several metrics; each goes out on its own so one bad record loses nothing else. */
export function batchReportGrafana(metrics: readonly AgentMetric[]): void {
  for (const metric of metrics) {
    try {
      sendMetric(metric);
    } catch (error) {
      agentLog.warn('metric not sent', error instanceof Error ? error.message : String(error));
    }
  }
}

/** A count metric of `label`. */
export function countMetric(label: string): void {
  batchReportGrafana([{ type: 'count', value: { label } }]);
}

const ABSOLUTE = /^https?:\/\//i;

function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : '';
}

/** Joins a base and a path with one "/"; an absolute path wins; a relative base gets the page's origin. */
export function joinUrl(base = '', path = ''): string {
  if (ABSOLUTE.test(path)) return path;
  const head = base.endsWith('/') ? base : `${base}/`;
  const joined = `${head}${path.startsWith('/') ? path.slice(1) : path}`;
  return ABSOLUTE.test(base) ? joined : `${pageOrigin()}${joined}`;
}

// Fragments of URLs whose timing is not reported (the metric reporter's own calls).
const SKIPPED_URL_FRAGMENTS: readonly string[] = ['/report/v1', '/metrics'];

interface TimedConfig extends InternalAxiosRequestConfig {
  requestStartTime?: number;
}

function resourceDuration(url: unknown): number | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const perf = (globalThis as { performance?: { getEntriesByName?: (name: string, type?: string) => Array<{ duration: number }> } }).performance;
  const entries = typeof perf?.getEntriesByName === 'function' ? perf.getEntriesByName(url, 'resource') : [];
  const last = entries[entries.length - 1];
  return last ? Math.round(last.duration) : undefined;
}

/** Reports the time a request took; never throws. */
export function reportApiTiming(value: AxiosResponse | AxiosError | unknown): void {
  try {
    const clientError = isAxiosError(value);
    const source = value as { status?: unknown; code?: unknown; config?: TimedConfig; response?: AxiosResponse };
    const response = clientError ? source.response : (value as AxiosResponse);
    const config = source.config ?? (response?.config as TimedConfig | undefined);
    const url = joinUrl(config?.baseURL ?? '', config?.url ?? '');
    const status = String(source.status ?? response?.status ?? source.code ?? 'unknown');
    if (SKIPPED_URL_FRAGMENTS.some((fragment) => url.includes(fragment))) return;
    if (clientError) {
      // The URL, status and code only: request headers carry tokens.
      agentLog.error('network error', { url: maskUrl(url), status: response?.status, code: source.code });
    }
    const responseUrl = (response?.request as { responseURL?: unknown } | undefined)?.responseURL;
    const cost = resourceDuration(responseUrl) ?? Math.round(Date.now() - (config?.requestStartTime ?? Date.now()));
    sendMetric({ type: 'time', value: { label: 'channel_chat_api_time_consuming', cost, extend_1: maskUrl(url), extend_2: status } });
  } catch (error) {
    agentLog.warn('api timing not reported', error instanceof Error ? error.message : String(error));
  }
}

/** Turns a response into a result value: the body with `response`, or an error value. */
export function handleApiResponse(response: AxiosResponse): ApiResult {
  reportApiTiming(response);
  const status = response?.status;
  if (typeof status !== 'number' || status === 0 || status >= 400) {
    return new ApiError(`Request failed with status code ${status ? status : 'UNKNOWN'}`, response);
  }
  const body: unknown = response.data;
  if (isRecord(body) && body['code'] === 0) return { ...body, response } as ApiSuccess;
  const fields = isRecord(body) ? body : {};
  const msg = typeof fields['msg'] === 'string' && fields['msg'] !== '' ? fields['msg'] : undefined;
  const code = fields['code'] ?? 'UNKNOWN';
  return new ApiError(msg ?? `Request failed with data code ${String(code)}`, response);
}

function makeClient(): AxiosInstance {
  const client = create({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });
  client.interceptors.request.use((config: TimedConfig) => {
    // The http gateway goes in front at request time, so a later gateway change applies.
    config.baseURL = joinUrl(getGateways().http, config.baseURL ?? '');
    config.requestStartTime = Date.now();
    return config;
  });
  client.interceptors.response.use(
    (response) => handleApiResponse(response) as unknown as AxiosResponse,
    (error: unknown) => {
      reportApiTiming(error);
      return Promise.reject(error instanceof Error ? error : new ApiError(String(error)));
    },
  );
  return client;
}

/** The library's one HTTP client; the owner adds its hooks through `fetchInjector`. */
export const agentChatHttp: AxiosInstance = makeClient();

/** A request through the client, typed as the result value its response hook makes. */
export function request<T = unknown>(config: Parameters<AxiosInstance['request']>[0]): Promise<ApiResult<T>> {
  return agentChatHttp.request(config) as unknown as Promise<ApiResult<T>>;
}
