import type { AxiosInstance } from 'axios';
import { createChatbotHttpClient, getChatbotApiHeaders } from '../api/chatbotHttpClient';
import { formatFromInUrl } from '../store/formatFromInUrl';
import { COUNTRY, getChatbotBaseURL } from '../env/chatbotEnv';
import { Application } from '../host/Application';
import { getSandboxState } from '../host/sandboxState';
import { joinReportUrl } from './joinReportUrl';

export const REPORT_BASE_PATH = '/report/v1';
export const REPORT_LOG_PATH = '/report_log';
/** The reporter's fixed tag in every log line. */
export const REPORTER_TAG = 'web-chatbot-rn';

export type ReportLevel = 'debug' | 'info' | 'warn' | 'error';

/** The report client: the chatbot back end under "/report/v1", with no reporting of its own calls. */
export const reportAPI: AxiosInstance = createChatbotHttpClient({ headers: { 'quenzo-region': COUNTRY }, timeout: 15_000 });
reportAPI.interceptors.request.use((config) => {
  // The back end's address follows the deployment's domain settings, so it is read per request.
  config.baseURL = joinReportUrl(REPORT_BASE_PATH);
  for (const [name, value] of Object.entries(getChatbotApiHeaders())) config.headers.set(name, value);
  return config;
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const two = (value: number) => String(value).padStart(2, '0');

/** A time in the log line's pattern "YYYY MMM DD hh:ii:ss" (24-hour clock, the device's time zone). */
export function formatReportTime(time: Date): string {
  return `${time.getFullYear()} ${MONTHS[time.getMonth()]} ${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

function post(body: Readonly<Record<string, unknown>>, client: AxiosInstance | undefined = reportAPI): void {
  if (!client || !/^https?:\/\//.test(getChatbotBaseURL())) return;
  client.post(REPORT_LOG_PATH, body).catch((error: unknown) => {
    console.log('Reporter::apiLog', error);
  });
}

/** Where a line was written: only the page's `from` and its entry point, never the rest of its properties. */
function locationOfPage(from: string): string {
  const query = new URLSearchParams({ from, entryPoint: String(formatFromInUrl(from)) });
  return `${getChatbotBaseURL()}?${query.toString()}`;
}

/**
 * Sends one log line of the current chat page; without a page (or a report
 * client) it sends nothing. It never fails towards the caller.
 */
export function reportLog(level: ReportLevel | string, text: unknown, values: Readonly<Record<string, unknown>> = {}): void {
  const page = getSandboxState();
  if (!page) return;
  try {
    const from = page.pageProps.propsData?.from;
    const now = new Date();
    const msg = `[APP] ${REPORTER_TAG} ${String(text)} &time=${formatReportTime(now)}&timestamp=${now.getTime()}`;
    post({ msg, values: { level, UA: Application.userAgent, location: locationOfPage(typeof from === 'string' ? from : ''), ...values } });
  } catch (error) {
    console.log('Reporter::apiLog', error);
  }
}

/** The plain log call: a text and its values, at least `level`. */
export function apiLog(text: string, values: Readonly<Record<string, unknown>> & { level: ReportLevel | string }): void {
  const { level, ...rest } = values;
  reportLog(level, text, rest);
}

/** The log call of a page that unloads: sent at once, nothing waits for it. */
export function apiLogBeforeUnload(text: string): void {
  post({ msg: `[APP] ${REPORTER_TAG} ${text}`, values: { level: 'info', unload: true } });
}

export interface BatchReport {
  type: 'count' | 'time';
  value: { label: string; cost?: number } & Partial<Record<`extend_${1 | 2 | 3 | 4 | 5 | 6}`, unknown>>;
}

/** A counter or a timer, sent as a metric line; `isPageError` marks one that counts a failure of the whole chat page. */
export function apiBatchReport(report: BatchReport, isPageError = false): void {
  const cost = report.type === 'time' && report.value.cost !== undefined ? ` cost=${report.value.cost}` : '';
  const values = isPageError ? { level: 'info', metric: report, isPageError } : { level: 'info', metric: report };
  post({ msg: `[APP] ${REPORTER_TAG} [${report.type}] ${report.value.label}${cost}`, values });
}

/** A list of counters, one metric line each. */
export function apiReport(report: { count: ReadonlyArray<{ label: string }> }): void {
  for (const entry of report.count) apiBatchReport({ type: 'count', value: { label: entry.label } });
}

/** Publishes `reportLog` on the plugin's global record, for code outside the package. */
export function publishReportLog(target: { reportLog: (...entries: unknown[]) => void }): void {
  target.reportLog = (level, text, values) =>
    reportLog(String(level), text, values !== null && typeof values === 'object' ? (values as Record<string, unknown>) : {});
}
