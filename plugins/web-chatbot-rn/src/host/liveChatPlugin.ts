import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { getPublished, type PublishedRecord } from '@lumio/core/pages/packageRegistry';
import { loadBundle } from '@lumio/host-sdk';
import { describeFailure } from './facadeResult';

export const LIVE_CHAT_PLUGIN = 'livechat-plugin';

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return describeFailure(value);
  }
}

/**
 * Loads the live-chat plugin through the host's bundle loader and answers what
 * it published; nothing when it cannot be loaded. Never throws.
 */
export async function loadLiveChatPlugin(): Promise<PublishedRecord | undefined> {
  AppLogger.info('[live chat] get bundle start');
  try {
    await loadBundle(LIVE_CHAT_PLUGIN);
    const published = getPublished(LIVE_CHAT_PLUGIN);
    AppLogger.info(`[live chat] get bundle 11, ${asJson(published)}`);
    return published;
  } catch (failure) {
    AppLogger.info(`[live chat] get bundle error, ${failure instanceof Error ? describeFailure(failure) : asJson(failure)}`);
    return undefined;
  }
}
