import { handleRequest } from '../api/handleRequest';
import { isRecord } from '@lumio/core';
import { FEATURE_TOGGLE_TYPE, featureToggle, getABRecord } from '../store/featureToggle';
import { needClearSetTimeout } from '../cleanup/globalState';
import { isBank, isDriver } from '../config/getConfig';
import { TRACKING_OPERATION, TRACKING_TARGET, TRACKING_TYPE } from '../constants/tracking';
import { REPLY_TYPE } from '../api/replyWire';
import { FAKE_SESSION_ID } from '../env/constants';
import { store } from '../store/store';
import { lookupTable, twoWayTable } from '../utils/lookupTables';
import { dispatchTrack } from '../tracking/dispatchTrack';

type Rec = Record<string, unknown>;

export const IsAnyLiveAgentAvailableEnum = Object.freeze({ UnAvailable: false, Available: true } as const);
export const TransferType = twoWayTable({ ToLiveAgent: 1, ToWebform: 2, ToCall: 3 } as const);
export type TransferType = 1 | 2 | 3;
export const IntentType = twoWayTable({ Prediction: 0, HeadHotQuestionFixed: 1, CategoryFixed: 2, ShortcutFixed: 3 } as const);
export const IntentSource = twoWayTable({ DBConfiguration: 0, KnowledgeBase: 1, CategoryHotQuestion: 3, LiveAgentRecommender: 6, IntentClickOrder: 9 } as const);
export const LiveAgentRecommenderScenario = twoWayTable({ TriggerRecommender: 1, GoDirectlyToAgent: 2, GoOldLogic: 3 } as const);
export const AutoQueueFromType = twoWayTable({ NoAnyDialogue: 2 } as const);
export const LIVE_AGENT_UI_TYPE = lookupTable({ BUBBLE: 'bubble', BUTTON_SHEET: 'bottom_sheet' } as const);
export type LiveAgentUiType = (typeof LIVE_AGENT_UI_TYPE)[keyof typeof LIVE_AGENT_UI_TYPE];

/** The bot kinds a session reply names in `bot_type`. */
export const ALL_BOT_TYPE = twoWayTable({ KB_BASE_BOT: 0, INTENT_BASE_BOT: 1, SELLER_BASE_BOT: 2 } as const);

/** The transfer report is repeated once, this long after an answer without data (ms). */
export const TRANSFER_REPORT_RETRY_MS = 1000;

const agentLanguage = (): unknown => (store.agentStore as { languageCode?: unknown } | undefined)?.languageCode;
const botSession = (): { sessionId?: unknown; botType?: unknown } => (store.initStore ?? {}) as { sessionId?: unknown; botType?: unknown };

/** Whether a live chat or a voice call can take the user now. A failed or odd answer counts as available. */
export async function isAnyLiveAgentAvailable(): Promise<boolean> {
  try {
    const reply = await handleRequest('getPreCheckInbound', { language_code: agentLanguage() }, { withNoRes: true });
    if (!isRecord(reply)) return true;
    return !(reply.live_chat_can_inbound === false && reply.virtual_call_can_inbound === false);
  } catch {
    return true;
  }
}

function hasData(result: unknown): boolean {
  return result !== undefined && result !== null && !(isRecord(result) && result.isError === true);
}

/** Tells the bot which channel the user was handed to; one repeat when the first answer has no data. */
export async function reportTransferType({ sessionId, transferType }: { sessionId: unknown; transferType: TransferType }): Promise<void> {
  if (typeof sessionId !== 'string' || sessionId === '' || sessionId === FAKE_SESSION_ID) return;
  const body = { session_id: sessionId, transfer_type: transferType };
  try {
    const result = await handleRequest('reportTransferType', body, { withNoRes: true });
    if (hasData(result)) return;
    needClearSetTimeout(() => {
      void handleRequest('reportTransferType', body, { withNoRes: true }).catch(() => undefined);
    }, TRANSFER_REPORT_RETRY_MS);
  } catch {
    // best effort
  }
}

/** Availability rules hold for intent-base and seller-base bots, and always in the driver app. */
export function shouldApplyLiveAgentAvailbility(): boolean {
  const botType = botSession().botType;
  return botType === ALL_BOT_TYPE.INTENT_BASE_BOT || botType === ALL_BOT_TYPE.SELLER_BASE_BOT || isDriver();
}

/** Counts a hand-over that found no agent as a queue, where the availability rules hold. */
export function shouldReportLiveAgentForNoAgent(noAgent: boolean): void {
  if (!noAgent || !shouldApplyLiveAgentAvailbility()) return;
  void reportTransferType({ sessionId: botSession().sessionId, transferType: TransferType.ToLiveAgent });
  (store.agentStore as { UPDATE_ONCE_IN_QUEUE?: (flag?: boolean) => void } | undefined)?.UPDATE_ONCE_IN_QUEUE?.(true);
}

/** Users who are not logged in may reach an agent when the switch is on. */
export function isNonLoginLiveAgentAllowed(): boolean {
  const user = store.userStore as { isLogin?: unknown } | undefined;
  const loggedOut = !user || user.isLogin === false;
  return loggedOut && featureToggle.getFeatureEnable(FEATURE_TOGGLE_TYPE.NON_LOGIN_LIVE_AGENT_CONNECTION);
}

export function isRecommenderUIOptimisation(): boolean {
  return getABRecord()?.recommender_ui_optimisation === 'test';
}

const ANSWER_TYPES: readonly number[] = [REPLY_TYPE.ARTICLE, REPLY_TYPE.TFE_ARTICLE, REPLY_TYPE.TFE_MESSAGE, REPLY_TYPE.KEY_ANSWER];
const FOLLOW_UP_TYPES: readonly number[] = [REPLY_TYPE.NEW_HOT_QUESTION, REPLY_TYPE.TFE_RELATED_INTENT, REPLY_TYPE.INTENT_CLARIFICATION, REPLY_TYPE.TFE_OPTION_SELECTOR];
const SINGLE_ANSWER_TYPES: readonly number[] = [REPLY_TYPE.KEY_ANSWER, REPLY_TYPE.ARTICLE, REPLY_TYPE.TFE_ARTICLE];

function isAnswerReply(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  if (ANSWER_TYPES.includes(reply.reply_type as number)) return true;
  return reply.reply_type === REPLY_TYPE.MSG && isRecord(reply.message) && reply.message.is_rich_text === true;
}

const isFollowUp = (reply: unknown): boolean => isRecord(reply) && FOLLOW_UP_TYPES.includes(reply.reply_type as number);

/** Whether a bot answer is shown in the recommender layout. */
export function isUIOptimisationRecommender(replies: unknown, initSession?: unknown): boolean {
  if (!isRecommenderUIOptimisation()) return false;
  if (!isBank()) {
    const initBotType = isRecord(initSession) ? initSession.bot_type : undefined;
    if (botSession().botType !== ALL_BOT_TYPE.INTENT_BASE_BOT && initBotType !== ALL_BOT_TYPE.INTENT_BASE_BOT) return false;
  }
  if (!Array.isArray(replies)) return false;
  if (replies.length === 1) return isRecord(replies[0]) && SINGLE_ANSWER_TYPES.includes(replies[0].reply_type as number);
  if (replies.length < 2) return false;
  let lastAnswer = -1;
  for (let i = 0; i < replies.length; i += 1) {
    if (isFollowUp(replies[i])) break;
    if (isAnswerReply(replies[i])) lastAnswer = i;
  }
  if (lastAnswer < 0) return false;
  const followUpAt = replies.findIndex((reply, i) => i > lastAnswer && isFollowUp(reply));
  if (followUpAt < 0) return false;
  const followUp = replies[followUpAt] as Rec;
  if (followUp.reply_type !== REPLY_TYPE.TFE_OPTION_SELECTOR) return true;
  // An option selector counts when an answer reply stands in front of it.
  return replies.slice(0, followUpAt).some(isAnswerReply);
}

/** Tracks how a hand-over question was presented. */
export function liveAgentUiTrack(uiType: LiveAgentUiType, section: string, buttonName: string): void {
  const sessionId = botSession().sessionId;
  dispatchTrack({
    operation: TRACKING_OPERATION.SKIP,
    target: TRACKING_TARGET[TRACKING_TYPE.BUTTON],
    section,
    data: { ui_type: uiType, chat_session_id: typeof sessionId === 'string' ? sessionId : '', button_name: buttonName },
  });
}
