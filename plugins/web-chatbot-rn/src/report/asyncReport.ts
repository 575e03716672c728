import { API_CONFIG, sendRequest } from '../prefetch/sendRequest';

export interface AsyncReportOptions {
  level?: 'debug' | 'info' | 'warn' | 'error';
}

/** Sends a log line to the chatbot's reporting without waiting; a failure stays here. */
export function asyncReport(message: string, options: AsyncReportOptions = {}): void {
  sendRequest(API_CONFIG.preConnect, { msg: message, values: { level: options.level ?? 'info' } }).catch(() => undefined);
}
