import { isRecord, textOf } from '@lumio/core';
import { getIntentSolutionWithUserMessage, sendTextToAgent } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';
import { ArticleStatus, type ArticleStatusValue } from '../../cards/article/articleStatus';
import { updateHistoryDialogueData, updateHistoryDialogueOuterData } from '../../cards/seller/sellerSelectMaps';
import { isSeparate, ShortcutExperiments } from '../../cardKit/experimentFlags';
import { afterDialogueShow } from '../../chatUtils/chatHelpers';
import { needClearSetTimeout } from '../../cleanup/globalState';
import { updateDialogueOuterData } from '../../conversation/addDialogue';
import { trackingHandler } from '../../handover/buttonHandlers';
import { apiBatchReport, apiLog } from '../../report/reporter';
import { store } from '../../store/store';
import { TRACKING_TYPE } from '../../tracking/ChatTrackingConstants';

type Rec = Record<string, unknown>;

/** How long a fitting article waits before it reveals the bubble behind it. */
export const REVEAL_NEXT_DELAY_MS = 1000;
/** `source` of a related-question list that comes from the FAQ. */
export const FAQ_SOURCE = 4;
// `intent_type` of a predicted question, `intent_source` of a knowledge-base one.
const INTENT_TYPE_PREDICTION = 0;
const INTENT_SOURCE_KNOWLEDGE_BASE = 1;

/** Load states of a key answer. */
export const KeyAnswerStatus = Object.freeze({ LOADING: 'LOADING', ERROR: 'ERROR', FINISH: 'FINISH' } as const);
export type KeyAnswerStatusValue = (typeof KeyAnswerStatus)[keyof typeof KeyAnswerStatus];

/** The fields of an article request: by number when the single article has one, else by its knowledge-base ids. */
export function articleContentRequest(data: Readonly<Rec>, isSingleArticle: boolean): Rec {
  const number = textOf(data.article_number);
  if (isSingleArticle && number !== '') return { article_num: number, kb_edition: data.kb_edition };
  return { kb_intent_id: data.kb_intent_id, kb_bot_id: data.kb_bot_id, kb_edition: data.kb_edition, kb_answer_id: data.kb_answer_id };
}

const replyOf = (reply: unknown): Rec | undefined => (isRecord(reply) && reply.isError !== true ? reply : undefined);

/** Fetches an article's content; the state goes LOADING, then ERROR, DELETED or FINISH. */
export async function loadArticle(data: Readonly<Rec>, isSingleArticle: boolean, setState: (status: ArticleStatusValue, content?: string) => void): Promise<void> {
  setState(ArticleStatus.LOADING);
  let reply: Rec | undefined;
  try {
    reply = replyOf(await handleRequest('getArticleContent', articleContentRequest(data, isSingleArticle), { withNoRes: true }));
  } catch {
    reply = undefined;
  }
  if (!reply) setState(ArticleStatus.ERROR);
  else if (reply.hasDeleted === true) setState(ArticleStatus.DELETED);
  else setState(ArticleStatus.FINISH, textOf(reply.content));
}

interface ArticlePlace {
  listPos?: number;
  isHistory?: boolean;
  dynamicShortcutsInside?: unknown;
  dynamicShortcutsOutside?: unknown;
  hideLiveAgentShortcuts?: unknown;
}

function dispatchShortcuts(set: unknown, hideLiveAgentShortcuts: unknown): void {
  if (!isRecord(set)) return;
  const init = store.initStore as { DISPATCH_DYNAMIC_SHORTCUTS?: (intents: unknown, control: unknown) => void } | undefined;
  init?.DISPATCH_DYNAMIC_SHORTCUTS?.(set.intents, hideLiveAgentShortcuts);
}

const sessionList = (): readonly Rec[] => {
  const list = (store.sessionStore as { dialogueList?: unknown } | undefined)?.dialogueList;
  return Array.isArray(list) ? (list as Rec[]) : [];
};

/**
 * The article learnt whether it fits its bubble: a fitting live article reveals the
 * hidden bubble behind it after a moment, and the dynamic shortcuts follow the fit.
 */
export function handleExceededMaxHeightChange(exceeded: boolean, place: ArticlePlace): void {
  const live = place.isHistory !== true;
  const position = place.listPos;
  if (!exceeded && live && !isSeparate() && typeof position === 'number' && position !== 0) {
    needClearSetTimeout(() => {
      const next = sessionList()[position + 1];
      if (next?.hidden === true && !ShortcutExperiments.isNewDynamicShortcutRcmdHiddenGroup()) {
        updateDialogueOuterData({ hidden: false }, position + 1);
        afterDialogueShow();
      }
    }, REVEAL_NEXT_DELAY_MS);
  }
  if (!live || !ShortcutExperiments.isNewDynamicShortcut()) return;
  // A cut article sends its reader to the detail view: the inside set serves there.
  if (!exceeded || isSeparate()) dispatchShortcuts(place.dynamicShortcutsOutside, place.hideLiveAgentShortcuts);
  else dispatchShortcuts(place.dynamicShortcutsInside, place.hideLiveAgentShortcuts);
}

/** A picture of the article failed to load: counted and logged, nothing shown. */
export function reportArticleImageError(src: string, data: Readonly<Rec>): void {
  apiBatchReport({ type: 'count', value: { label: 'rn_get_article_image_failed' } });
  apiLog(`[Get Article Image Failed] article_number: ${textOf(data.article_number)}, kb_bot_id: ${textOf(data.kb_bot_id)}, kb_intent_id: ${textOf(data.kb_intent_id)}, src: ${src}`, { level: 'warn' });
}

/** A related question shown with an article or a key answer. */
export interface RelatedQuestion {
  text?: unknown;
  hotquestion_text?: unknown;
  intent_id?: unknown;
  intent_source?: unknown;
  intent_type?: unknown;
  location?: unknown;
  query_callback?: unknown;
}

/** The tracking record of a related question; `isFaq` follows the view's rule. */
export function relatedQuestionTracking(question: RelatedQuestion, isFaq: boolean, withText: boolean): Rec {
  const callback = isRecord(question.query_callback) ? question.query_callback : {};
  const data: Rec = {
    location: question.location,
    content: question.hotquestion_text,
    intent_source: question.intent_source,
    intent_id: question.intent_id,
    is_ds_predicted: question.intent_type === INTENT_TYPE_PREDICTION,
    initial_intent: callback.initial_intent,
    is_faq: isFaq,
  };
  if (question.intent_source === INTENT_SOURCE_KNOWLEDGE_BASE) data.kb_intent_id = callback.kb_intent_id ?? question.intent_id;
  if (withText) data.text = question.text;
  return data;
}

const inAgent = (): boolean => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent === true;

/**
 * A related question was tapped: during an agent chat it goes to the agent as text;
 * otherwise the bot is asked and, once it answers, the tap is reported.
 */
export async function handleClickFaq(
  question: RelatedQuestion,
  { trackingData, isInDetail = false, extraParams, fromKeyAnswer = false }: { trackingData?: Rec; isInDetail?: boolean; extraParams?: Rec; fromKeyAnswer?: boolean },
): Promise<void> {
  const text = textOf(question.text);
  if (inAgent()) {
    await sendTextToAgent({ content: text });
    return;
  }
  const params = { ...(isRecord(question.query_callback) ? question.query_callback : {}), ...(fromKeyAnswer && extraParams ? extraParams : {}) };
  await getIntentSolutionWithUserMessage(text, params, (reply) => {
    if (!trackingData) return;
    const trackingname = !fromKeyAnswer || isInDetail ? TRACKING_TYPE.KEY_ANSWER_FAQ_IN_DETAIL : TRACKING_TYPE.KEY_ANSWER_FAQ;
    trackingHandler({ trackingname, trackingdata: { ...trackingData, next_chat_dialogue_id: isRecord(reply) ? reply.dialogue_id : undefined } });
  });
}

/** The request of a key answer's summary. */
export function keyAnswerRequest(data: Readonly<Rec>): Rec {
  return {
    current_session_id: textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId),
    kb_edition: data.kbEdition,
    kb_bot_id: data.kbBotId,
    kb_intent_id: data.kbIntentId,
    kb_answer_id: data.kbAnswerId,
  };
}

/**
 * Loads a key answer's summary into its history item; a failed reply, or one without
 * a summary, leaves the reload icon on the item.
 */
export async function loadKeyAnswer(data: Readonly<Rec>, setStatus: (status: KeyAnswerStatusValue, answer?: { summary: string; supportingMessage: string }) => void): Promise<void> {
  const messageId = typeof data.messageId === 'string' ? data.messageId : undefined;
  const reload = () => void loadKeyAnswer(data, setStatus);
  updateHistoryDialogueOuterData({ showMaxWidth: true, showReloadIcon: false }, messageId);
  setStatus(KeyAnswerStatus.LOADING);
  let reply: Rec | undefined;
  try {
    reply = replyOf(await handleRequest('getArticleContent', keyAnswerRequest(data), { withNoRes: true }));
  } catch {
    reply = undefined;
  }
  updateHistoryDialogueOuterData({ showMaxWidth: false, showReloadIcon: false }, messageId);
  const summary = reply ? textOf(reply.summary) : '';
  if (!reply || summary === '') {
    updateHistoryDialogueOuterData({ showReloadIcon: true, onReloadClick: reload }, messageId);
    setStatus(KeyAnswerStatus.ERROR);
    return;
  }
  const answer = { summary, supportingMessage: textOf(reply?.supporting_message) };
  updateHistoryDialogueData(answer, messageId);
  setStatus(KeyAnswerStatus.FINISH, answer);
}
