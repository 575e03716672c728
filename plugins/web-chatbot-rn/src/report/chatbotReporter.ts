import { maskSensitive } from '@lumio/core/monitor/masking';
import type { AxiosInstance } from 'axios';
import { createChatbotHttpClient } from '../api/chatbotHttpClient';
import { COUNTRY } from '../env/chatbotEnv';

export const REPORT_LOG_URL = '/report/v1/report_log';
export const REPORT_COUNT_URL = '/report/v1/tr';

/** The reporter's client: the chat host's root, every request marked with the region. */
const client: AxiosInstance = createChatbotHttpClient({ baseURL: '/' });
client.interceptors.request.use((config) => {
  config.headers.set('quenzo-region', COUNTRY);
  return config;
});

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * The chat pages' two-call reporter. Neither call throws nor rejects: a failure
 * ends in one console line. Values are masked before they leave, so page
 * parameters (tokens among them) never travel in the clear.
 */
export const Reporter = Object.freeze({
  async reportLog(msg: string, values: Readonly<Record<string, unknown>> = {}): Promise<void> {
    try {
      await client.post(REPORT_LOG_URL, { msg: String(msg), values: maskSensitive({ ...asRecord(values) }) });
    } catch (error) {
      console.log('Reporter::reportLog', error);
    }
  },
  async apiGrafanaLog(count: unknown): Promise<void> {
    try {
      await client.post(REPORT_COUNT_URL, { count: maskSensitive(count) });
    } catch (error) {
      console.log('Reporter::apiGrafanaLog', error);
    }
  },
  /** The client itself, for the pages' other report calls. */
  fetch: client,
});
