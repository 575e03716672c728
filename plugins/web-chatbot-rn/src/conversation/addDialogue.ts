import { getConfig } from '../config/getConfig';
import { LIVE_OFFLINE_FORM_PAGE, PARTNER_APP_BUSINESS_LEXIVO_KEYS, type PartnerLexivoKeys } from '../config/appTables';
import { LEXIVO_KEY } from '../env/constants';
import { getTrans } from '../i18n/getTrans';
import { apiBatchReport } from '../report/reporter';
import { store } from '../store/store';
import { DIALOGUE_FROM, DIALOGUE_TYPE, FROM, LIVE_LEAVE_MSG_BTN, type DialogueItem } from './dialogueConstants';
import type { FirstInitStoreShape, InitStoreShape, SessionStoreShape } from '../store/storeShapes';

const sessionStore = () => store.sessionStore as SessionStoreShape | undefined;
const initStore = () => store.initStore as InitStoreShape | undefined;

function addOne(item: DialogueItem, checkFrequency: boolean): boolean {
  const session = sessionStore();
  if (!session) return false;
  if (item.from === DIALOGUE_FROM.USER && checkFrequency) {
    if (session.ifRequestOverfast) {
      addTip(getTrans('error_too_frequent'));
      return false;
    }
    session.UPDATE_REQUEST_TIMESTAMP();
  }
  const init = initStore();
  init?.UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM(item.from);
  if (item.from === DIALOGUE_FROM.USER && !session.isLoading) init?.UPDATE_IS_NEW_ROUND(true);
  session.ADD_DIALOGUE(item, checkFrequency);
  return true;
}

/**
 * Adds the chat's own items to the conversation. A user item that comes too
 * fast (with the check on) is refused with a tip: a single item then answers
 * false; a list goes on with its other items and answers the position.
 */
export function addDialogue(items: DialogueItem | readonly DialogueItem[], checkFrequency = true): number | false {
  if (Array.isArray(items)) {
    for (const item of items as readonly DialogueItem[]) addOne(item, checkFrequency);
  } else if (!addOne(items as DialogueItem, checkFrequency)) {
    return false;
  }
  const session = sessionStore();
  const position = session?.getCurPos();
  return typeof position === 'number' ? position : false;
}

/** A plain tip line from the bot, with an already translated text. */
export function addTip(text: string): void {
  sessionStore()?.ADD_DIALOGUE({ dialogueId: '', from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Tip, data: { content: text } }, false);
  initStore()?.UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM(DIALOGUE_FROM.BOT);
}

/** Reports that a failed request ended in a fallback tip. */
export function reportFallback(reason: string, extra?: unknown): void {
  apiBatchReport({
    type: 'count',
    value: { label: 'chatbot_fallback', extend_1: reason, extend_2: extra === undefined ? '' : typeof extra === 'string' ? extra : JSON.stringify(extra) },
  });
}

function liveTip(): DialogueItem {
  return {
    dialogueId: '',
    dialogueType: 'ERROR',
    from: DIALOGUE_FROM.BOT,
    type: DIALOGUE_TYPE.Live,
    data: { msgContent: getTrans(LEXIVO_KEY.MSG_ERROR_TO_LIVE), btnContent: getTrans(LEXIVO_KEY.BTN_LIVE) },
  };
}

/** Offers a live agent after a failure, and reports it. */
export function addToLiveTip(reason: string, extra?: unknown): void {
  addDialogue(liveTip());
  reportFallback(reason, extra);
}

/** Offers a live agent when the user may have one, else the offline web form; reports either. */
export function addToLiveOrWebFormTip(reason: string, extra?: unknown): void {
  if ((store.firstInit as FirstInitStoreShape | undefined)?.userSwitchShowLiveAgent) {
    addToLiveTip(reason, extra);
    return;
  }
  const webFormKey = getConfig().webFormConfig.webFormKey || LIVE_OFFLINE_FORM_PAGE;
  addDialogue({
    dialogueId: '',
    dialogueType: 'ERROR',
    from: DIALOGUE_FROM.BOT,
    type: DIALOGUE_TYPE.Redirection,
    data: {
      msgContent: getTrans(LEXIVO_KEY.MSG_ERROR_TO_LIVE),
      buttons: [{ text_key: LIVE_LEAVE_MSG_BTN, uri_key: webFormKey, uri_extra: {}, extraParams: { popSelf: 1 } }],
    },
  });
  reportFallback(reason, extra);
}

/** The partner apps' greeting with its chat-with-agent button; a business without texts gets empty ones. */
export function addPartnerChatWithAgent(from: string = FROM.PelvoPartner): void {
  const keys: Partial<PartnerLexivoKeys> = Object.hasOwn(PARTNER_APP_BUSINESS_LEXIVO_KEYS, from) ? (PARTNER_APP_BUSINESS_LEXIVO_KEYS[from] ?? {}) : {};
  addDialogue({
    dialogueId: '',
    from: DIALOGUE_FROM.BOT,
    type: DIALOGUE_TYPE.Live,
    data: { msgContent: getTrans(keys.greeting), btnContent: getTrans(keys.chatWithAgent) },
  });
}

/** Sets fields in the `data` of the item at a list position. */
export function updateDialogueInfo(fields: Record<string, unknown>, position?: number | null): void {
  sessionStore()?.UPDATE_DIALOGUE({ obj: fields, index: position });
}

/** Sets `showAnimation`, `hidden` or `controlLoading` on the item at a list position itself. */
export function updateDialogueOuterData(values: { showAnimation?: boolean; hidden?: boolean; controlLoading?: boolean }, position?: number | null): void {
  sessionStore()?.UPDATE_DIALOGUE_OUTER_DATA({ obj: values, index: position });
}

function updateChannelOptions(fields: Record<string, unknown>): void {
  const session = sessionStore();
  if (!session) return;
  session.dialogueList.forEach((item, index) => {
    if (item.type === DIALOGUE_TYPE.ChannelOption) session.UPDATE_DIALOGUE({ obj: fields, index });
  });
}

/** The web-form submission is confirmed: the channel options can no longer be chosen. */
export function disableDialogueChannelOptionButton(): void {
  updateChannelOptions({ isDisabled: true });
}

export function hideDialogueChannelOptionButton(): void {
  updateChannelOptions({ hideButtons: true });
}
