import { isBank, UseLiveChatSDKApp } from '../config/getConfig';
import { textOf } from '@lumio/core';
import { getSDKToken } from '../agentService/liveChatSdkLink';
import { navigateByRouteId } from '../host/routeNavigation';
import { apiLog, apiReport } from '../report/reporter';
import { store } from '../store/store';
import { getSandboxState } from '../host/sandboxState';
import { CHAT_ROUTE_MODULE, PAGE_KEYS } from '../constants/pageKeys';
import { serviceCsatPredicates, type ServiceCsatToggleType } from './serviceCsat';

/** The rating page's route in the bank app. */
export const BANK_CSAT_ROUTE = `${CHAT_ROUTE_MODULE}/${PAGE_KEYS.BANK_CSAT}`;

/** The in-chat predicates in the order they are asked, with the card version each opens. */
const IN_CHAT_CARDS: ReadonlyArray<readonly [ServiceCsatToggleType, 1 | 2 | 3]> = Object.freeze([
  ['SERVICE_CSAT_WITHIN_CHATBOT', 1],
  ['SERVICE_CSAT_WITHIN_CHATBOT_NEW', 2],
  ['SERVICE_CSAT_WITHIN_CHATBOT_NEW_AVATAR', 3],
  ['SERVICE_CSAT_DEFAULT_GROUP', 1],
]);

function reportPrompt(): void {
  if (UseLiveChatSDKApp.is()) apiReport({ count: [{ label: 'chatbot_csat_no_quenzo_rn_version' }] });
  else apiReport({ count: [{ label: 'chatbot_csat_rn_version' }, { label: 'chatbot_csat' }] });
}

/**
 * The prompt at the end of a conversation only the bot handled. The bank rates on
 * its own page, opened with the bot session and the live-chat token pair (as page
 * data, never in the route text, which the host logs); other hosts open the first
 * in-chat satisfaction card whose predicate holds. Otherwise nothing opens.
 */
export async function handleNonAgentPopWebView(): Promise<void> {
  reportPrompt();
  if (isBank()) {
    if (!serviceCsatPredicates.SERVICE_CSAT_NOT_IN_CHATBOT()) return;
    const page = getSandboxState();
    const sessionId = textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
    let token: { chatAccessToken?: string; tokenSuffix?: string } = {};
    try {
      token = await getSDKToken();
    } catch {
      apiLog('[handleNonAgentPopWebView] no chat token', { level: 'warn' });
    }
    // The chat page may have gone while the token was read: then nothing opens.
    if (getSandboxState() !== page) return;
    navigateByRouteId(BANK_CSAT_ROUTE, undefined, { chatbotSessionID: sessionId, chatAccessToken: textOf(token.chatAccessToken), tokenSuffix: textOf(token.tokenSuffix) });
    return;
  }
  for (const [type, version] of IN_CHAT_CARDS) {
    if (!serviceCsatPredicates[type]()) continue;
    (store.modalStore as { SHOW_CSAT_MODAL?: (version?: number) => void } | undefined)?.SHOW_CSAT_MODAL?.(version);
    return;
  }
}
