import { chatbotHostSdk } from '../host/chatbotHostSdk';

export interface ChatSessionReport {
  operation: string;
  data?: Record<string, unknown>;
  page_type?: string;
  target_type?: string;
}

let active = false;

/**
 * The chat's tracking session: opened when a chat page is made, closed when the
 * last one goes; `report` sends one session-level event (the exit, the hand-over
 * to an agent) and never throws to the caller.
 */
export const chatbotTrackObj = Object.freeze({
  init(): void {
    active = true;
  },
  destroy(): void {
    active = false;
  },
  isActive(): boolean {
    return active;
  },
  report(report: ChatSessionReport): void {
    try {
      if (report === null || typeof report !== 'object') return;
      const data = report.data !== null && typeof report.data === 'object' ? report.data : {};
      chatbotHostSdk.BiTrackerV2.trackActions([
        {
          operation: typeof report.operation === 'string' ? report.operation : '',
          pageType: typeof report.page_type === 'string' ? report.page_type : undefined,
          targetType: typeof report.target_type === 'string' ? report.target_type : '',
          data,
        },
      ]);
    } catch {
      // tracking is fire-and-forget
    }
  },
});
