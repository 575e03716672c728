import { MetricsReport, MetricsType, type MetricRecord } from '@lumio/cs-common';
import { SendMessageFailReason } from '../constants/liveChatConstants';
import { randomUuid } from '../utils/uuid';

export interface LiveChatMetric {
  type: MetricsType;
  label: string;
  extend1?: string;
  extend2?: string;
  extend3?: string;
  extend4?: string;
  extend5?: string;
}

let entryPoint = '';

/** The live chat's metrics reporter; a failing metrics client is dropped, never its caller's failure. */
export const LiveChatMetrics = Object.freeze({
  setEntryPoint(value: unknown): void {
    entryPoint = value === undefined || value === null ? '' : String(value);
  },
  send(metric: LiveChatMetric): void {
    try {
      MetricsReport.send({ ...metric, entryPoint } as MetricRecord);
    } catch {
      // dropped on purpose
    }
  },
  sendPerformance({ label, extend1, startTime }: { label: string; extend1?: string; startTime: number }): void {
    try {
      MetricsReport.send({ label, extend1, type: MetricsType.TIME, value: Math.max(0, Date.now() - startTime), entryPoint } as MetricRecord);
    } catch {
      // dropped on purpose
    }
  },
});

export function reportSendMessage(): void {
  LiveChatMetrics.send({ type: MetricsType.COUNT, label: 'cschat_message_send_total', extend1: 'message' });
}

export function reportSendMessageFail(extend1: (typeof SendMessageFailReason)[keyof typeof SendMessageFailReason] | string, extend2: string): void {
  LiveChatMetrics.send({ type: MetricsType.COUNT, label: 'cschat_message_send_fail_total', extend1, extend2 });
}

export function reportSendMessagePerformance(startTime: number): void {
  LiveChatMetrics.sendPerformance({ label: 'cschat_message_send_success_final_time', extend1: 'message', startTime });
}

let chatSessionTraceId = '';

/** A new trace id for the chat about to start; the rating routes carry it. */
export function initChatSessionTraceId(): string {
  chatSessionTraceId = randomUuid();
  return chatSessionTraceId;
}

/** The current chat's trace id; "" before the first chat. */
export function getChatSessionTracheId(): string {
  return chatSessionTraceId;
}
