import { chatbotHostSdk } from '../host/chatbotHostSdk';

export interface ChatTrackEvent {
  operation: string;
  data?: Record<string, unknown>;
  page?: string;
  section?: string;
  target?: string;
}

function textOr(value: unknown, fallback: string | undefined): string | undefined {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Sends one tracking event of the chat to the host tracker. It never throws to
 * the caller: odd input is sent as far as it can be read, and data that cannot
 * be written out loses that one event only.
 */
export function dispatchTrack(event: ChatTrackEvent): void {
  try {
    if (event === null || typeof event !== 'object') return;
    const data = event.data !== null && typeof event.data === 'object' ? event.data : {};
    chatbotHostSdk.BiTrackerV2.trackActions([
      {
        operation: textOr(event.operation, ''),
        page: textOr(event.page, undefined),
        section: textOr(event.section, ''),
        target: textOr(event.target, ''),
        data,
      },
    ]);
  } catch {
    // tracking is fire-and-forget
  }
}
