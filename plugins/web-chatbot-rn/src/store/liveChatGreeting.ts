import { App } from '../config/appTables';
import { getConfig } from '../config/getConfig';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { getTrans } from '../i18n/getTrans';
import { LIVE_TEXT_KEY } from './initTables';
import { isBank } from '../utils/environment';

// The items that open a conversation toward the live chat, ahead of the session's own items.

function greetingItem(content: string): DialogueItem {
  return { from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Msg, dialogueId: '', data: { content } };
}

function liveItem(msgContent: string, showPolicy?: boolean): DialogueItem {
  const data: Record<string, unknown> = { msgContent, btnContent: getTrans(LIVE_TEXT_KEY.BTN_LIVE) };
  if (showPolicy !== undefined) data.showPolicy = showPolicy;
  return { from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Live, dialogueId: '', data };
}

/** The live-chat-only page's greeting: the host's greeting (never in the bank app) and the live-chat item; none in the partner app. */
export function liveChatPageGreeting(): DialogueItem[] | undefined {
  const config = getConfig();
  if (config.app === App.Partner) return undefined;
  const items: DialogueItem[] = [];
  const greeting = getTrans(config.greeting);
  if (!isBank() && greeting !== '') items.push(greetingItem(greeting));
  items.push(liveItem(getTrans(config.liveChatKey || LIVE_TEXT_KEY.MSG_TO_LIVE), isBank()));
  return items;
}

/** The live prompt of a premium live chat; one opened from a push notification has the plain prompt. */
export function premiumLivePrompt(isFromPN: boolean): DialogueItem {
  return liveItem(getTrans(isFromPN ? LIVE_TEXT_KEY.MSG_TO_LIVE : LIVE_TEXT_KEY.PREMIUM_MSG_TO_LIVE));
}

/** The premium greeting, then the live prompt. */
export function premiumGreetingWithLivePrompt(): DialogueItem[] {
  const greeting = getTrans(getConfig().greeting);
  const items: DialogueItem[] = [];
  if (greeting !== '') items.push(greetingItem(greeting));
  items.push(liveItem(getTrans(LIVE_TEXT_KEY.PREMIUM_MSG_TO_LIVE)));
  return items;
}
