/*
 * Decides what a queue card offers and carries out what its buttons and timers lead to. The prompt
 * and the queue facts select the button types, which become descriptors whose clicks start one of
 * three flows: cancel, email or still online. The first two end and stop the session after a
 * confirmation dialog, while the third reports an answer and leaves the session running. The flows
 * and the card share one QueueTimers through the flow context, so that leaving the queue also
 * silences its timers. Tracking in every flow goes through one helper that adds the queue facts.
 */
import { CustomDialog } from '@lumio/cs-common';
import { navigateToWebPage } from '../bubble/floatingBubble';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { getHostAppFlags } from '../env/environment';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { $t } from '../i18n/lexivo';
import { ChasingEventType } from '../message/chatMessage';
import { pushEstimateCancelQueueMessage } from '../context/systemMessages';
import { putSessionChangeChasingStatus } from '../network/chatSessionApi';
import type { LiveChatSessionData, QueueingData } from '../context/sessionContext';
import { MissReason, StopType } from '../context/sessionVocabulary';
import { liveChatLogger } from '../utils/logger';
import { liveChatTracking } from '../utils/tracking';
import { TRACKING_PAGE, TRACKING_SECTION, TRACKING_TARGET } from '../utils/trackingNames';
import { withThrottle } from '../utils/withThrottle';
import type { QueueFacts } from './queueFacts';

/** The queue prompts; each value is its text's translation key. */
export const EstimatedQueueTextType = Object.freeze({
  Default: 'loading_in_agent_text',
  UnderLowestGroup: 'cschat_queue_card_lowest_group_prompt',
  UnderNonLowestGroup: 'cschat_queue_card_non_lowest_group_prompt',
  WaitTimeExceedsExpectations: 'cschat_queue_card_wait_time_exceeds_expectations_prompt',
  Transferring: 'cschat_queue_card_transferred_prompt',
  WithoutEstimatedWaitTime: 'cschat_queue_card_without_estimated_wait_time_prompt',
  CheckIfUserStillActive: 'cschat_check_if_user_still_active_prompt',
} as const);
export type EstimatedQueueTextType = (typeof EstimatedQueueTextType)[keyof typeof EstimatedQueueTextType];

/**
 * Holds the translation keys, not the member names: 'cschat_queue_card_transferred_prompt' is
 * accepted as it is, while 'Transferring' or undefined turns into the default prompt.
 */
const PROMPTS: ReadonlySet<unknown> = new Set(Object.values(EstimatedQueueTextType));

/** A prompt the server named; anything outside the table is the default prompt. */
export function toPrompt(value: unknown): EstimatedQueueTextType {
  return PROMPTS.has(value) ? (value as EstimatedQueueTextType) : EstimatedQueueTextType.Default;
}

/**
 * Maps both ways, like a numeric enum: Cancel gives 0, and 0 gives 'Cancel'.
 */
export const QueueCardButtonType = Object.freeze({ Cancel: 0, Email: 1, StillOnline: 2, 0: 'Cancel', 1: 'Email', 2: 'StillOnline' } as const);
export type QueueCardButtonType = 0 | 1 | 2;

export interface QueueButtonDescriptor {
  type: string;
  text: string;
  color?: string;
  styles: { maxWidth: string | number; borderRadius: number };
  onClick: () => void;
}

/** What the queue cards use of the running session. */
export interface QueueSession {
  getSessionData(): LiveChatSessionData | undefined;
  /**
   * The optional isBeforeChating, like isSessionEnd below, may be absent; a session without them
   * counts as still queuing.
   */
  getChatData(): { getQueuingData(): QueueingData | undefined; setQueuingData(data: QueueingData): void; isBeforeChating?(): boolean } | undefined;
  isDirectToLiveChat(): boolean;
  getRootTag(): number | undefined;
  endSession(options: { isCancelQueue?: boolean; missReason?: number }): Promise<void>;
  stop(info?: { type: StopType; data?: unknown }): void;
  isSessionEnd?(): boolean;
}

/** Whether the session still waits in the queue: a stopped or answered session's timers do nothing. */
function stillQueuing(session: QueueSession): boolean {
  try {
    // Only an explicit true from the first check or an explicit false from the second ends the
    // wait. Missing methods or missing chat data leave both comparisons satisfied, so the timers
    // go on working.
    return session.isSessionEnd?.() !== true && session.getChatData()?.isBeforeChating?.() !== false;
  } catch {
    // A session that throws when it is read is treated as gone.
    return false;
  }
}

const PROMPT_TARGETS: Partial<Record<EstimatedQueueTextType, string>> = {
  [EstimatedQueueTextType.UnderLowestGroup]: TRACKING_TARGET.lowestGroupPrompt,
  [EstimatedQueueTextType.UnderNonLowestGroup]: TRACKING_TARGET.nonLowestGroupPrompt,
  [EstimatedQueueTextType.WaitTimeExceedsExpectations]: TRACKING_TARGET.waitTimeExceedsExpectationsPrompt,
  [EstimatedQueueTextType.Transferring]: TRACKING_TARGET.transferredPrompt,
  [EstimatedQueueTextType.CheckIfUserStillActive]: TRACKING_TARGET.checkIfUserStillActivePrompt,
};

/** The impression target of a prompt; none for the default prompts. */
export const promptImpressionTarget = (prompt: EstimatedQueueTextType): string | undefined => PROMPT_TARGETS[prompt];

/** The queue's facts laid over an event's own data. */
export function getQueueTrackingData(session: Pick<QueueSession, 'getSessionData'>, facts: QueueFacts, data: Record<string, unknown> = {}): Record<string, unknown> {
  const sessionId = session.getSessionData()?.sessionId;
  const chatSessionId = sessionId ? Number(sessionId) : undefined;
  // The threshold matters only when cancel is offered; without it the option stays empty even for
  // a wait above the threshold.
  const userOption = facts.isShowCancelQueueButton ? (facts.isGreaterThanThreshold ? 'Cancel+Email Us' : 'Cancel') : '';
  // The event's own data is spread first, so the queue's facts win where a key occurs in both.
  const record: Record<string, unknown> = { ...data, userOption, initialQueueNumber: facts.initialPosition, isGreaterThanThreshold: facts.isGreaterThanThreshold ? 1 : 0 };
  // A session id of '123' is recorded as the number 123. With no id the key is removed, because
  // the event's own data may have brought one along.
  if (chatSessionId !== undefined) record['chatSessionId'] = chatSessionId;
  else delete record['chatSessionId'];
  return record;
}

/** The buttons a queue card offers for a prompt. */
export function queueButtonTypes(prompt: EstimatedQueueTextType, facts: QueueFacts): QueueCardButtonType[] {
  // This prompt is tested before the facts, so cancel is offered here even when
  // isShowCancelQueueButton is false.
  if (prompt === EstimatedQueueTextType.CheckIfUserStillActive) return [QueueCardButtonType.Cancel, QueueCardButtonType.StillOnline];
  if (!facts.isShowCancelQueueButton) return [];
  return facts.isGreaterThanThreshold ? [QueueCardButtonType.Cancel, QueueCardButtonType.Email] : [QueueCardButtonType.Cancel];
}

/**
 * The largest signed 32-bit integer, which as milliseconds is just under 25 days.
 */
const MAX_TIMER_MS = 2_147_483_647;
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Both timers of one queue card; cancelled on every re-evaluation and when the card goes away. */
export class QueueTimers {
  /**
   * Both handles are undefined while nothing is armed; each callback clears its own as it fires.
   */
  private countdown: ReturnType<typeof setTimeout> | undefined;
  private expectation: ReturnType<typeof setTimeout> | undefined;

  /**
   * Separate from cancelAll because an answer from the user ends this countdown while the wait for
   * the group's end time goes on.
   */
  cancelCountdown(): void {
    if (this.countdown !== undefined) clearTimeout(this.countdown);
    this.countdown = undefined;
  }

  cancelAll(): void {
    this.cancelCountdown();
    if (this.expectation !== undefined) clearTimeout(this.expectation);
    this.expectation = undefined;
  }

  /** Starts what the prompt and times call for, after cancelling the previous ones. */
  evaluate(session: QueueSession, prompt: EstimatedQueueTextType, queuing: QueueingData | undefined, onExpired: () => void): void {
    // Runs before any condition, so a prompt that starts no timer, such as
    // WithoutEstimatedWaitTime, still stops those of the prompt before it.
    this.cancelAll();
    // A remaining duration in seconds: 2.5 arms a timer of 2500 ms. Missing data becomes NaN and,
    // like zero or a negative value, arms nothing.
    const countdown = Number(queuing?.activeDetectionCountdownTime);
    if (prompt === EstimatedQueueTextType.CheckIfUserStillActive && Number.isFinite(countdown) && countdown > 0) {
      this.countdown = setTimeout(() => {
        this.countdown = undefined;
        // Checked when the timer fires, since the session may have ended or been answered during
        // the wait.
        if (!stillQueuing(session)) return;
        const sessionId = session.getSessionData()?.sessionId ?? '';
        putSessionChangeChasingStatus({ sessionId, eventType: ChasingEventType.QueuingChasingCountDownEnd }).catch((error: unknown) =>
          liveChatLogger.warn('Estimate queue card inform failed: [countdown end]', errorText(error)),
        );
      }, countdown * 1000);
    }
    const waits = prompt === EstimatedQueueTextType.UnderLowestGroup || prompt === EstimatedQueueTextType.UnderNonLowestGroup || prompt === EstimatedQueueTextType.Transferring;
    const endTime = Number(queuing?.currentGroupExpectationEndTime);
    // Unlike the countdown, the end time is a point in time in epoch seconds. With the clock at 1
    // 700 000 000 000 ms, an end of 1 700 000 090 gives a delay of 90 000 ms. A past end gives a
    // negative delay and an unreadable one gives 0, and neither arms the timer.
    const delay = Number.isFinite(endTime) ? endTime * 1000 - Date.now() : 0;
    // A timer longer than the platform's limit would fire at once; such an end is too far off to wait for.
    if (waits && delay > 0 && delay <= MAX_TIMER_MS) {
      this.expectation = setTimeout(() => {
        this.expectation = undefined;
        if (!stillQueuing(session)) return;
        const chatData = session.getChatData();
        const current = chatData?.getQueuingData();
        // The order of the spread matters: the zeros only fill in when no queue data exists, the
        // current data replaces them, and the new prompt comes last so that the old one cannot
        // overwrite it.
        chatData?.setQueuingData({ activeDetectionCountdownTime: 0, currentGroupExpectationEndTime: 0, ...current, latestPrompt: EstimatedQueueTextType.WaitTimeExceedsExpectations });
        // Called after the data is stored, so a callback that reads the session finds the new
        // prompt.
        onExpired();
      }, delay);
    }
  }
}

export interface QueueFlowContext {
  session: QueueSession;
  facts: QueueFacts;
  /** The prompt shown now (the text card has none). */
  prompt?: () => EstimatedQueueTextType;
  timers?: QueueTimers;
}

function track(kind: 'trackClick' | 'trackImpression', context: QueueFlowContext, section: string, target: string, data: Record<string, unknown> = {}): void {
  liveChatTracking[kind]({ page: TRACKING_PAGE.APP_LIVE_CHAT, section, target, data: getQueueTrackingData(context.session, context.facts, data) });
}

export const trackQueueImpression = (context: QueueFlowContext, target: string): void => track('trackImpression', context, TRACKING_SECTION.livechatQueueCard, target);

function confirm(context: QueueFlowContext, content: string, section: string, onOk: () => void): void {
  CustomDialog.showDialog(context.session.getRootTag() ?? 0, {
    title: '',
    content: $t(content),
    buttons: [
      { text: $t('modal_cancel_text'), onPress: withThrottle(() => track('trackClick', context, section, section, { buttonName: 'cancel' })) },
      {
        text: $t('modal_ok_text'),
        primary: true,
        onPress: withThrottle(() => {
          // Tracked before onOk, because the tracking data reads the session that onOk goes on to
          // end.
          track('trackClick', context, section, section, { buttonName: 'yes' });
          onOk();
        }),
      },
    ],
  });
}

/**
 * Promise.resolve accepts a pop that returns a plain value as well as one that returns a promise;
 * a rejection is logged and goes no further.
 */
const popChatPage = (session: QueueSession) =>
  Promise.resolve(LiveChatHostSdk.Navigator.pop(session.getRootTag() ?? 0)).catch((error: unknown) => liveChatLogger.warn('queue card pop failed', errorText(error)));

/** The cancel dialog's text key. */
export function cancelDialogKey(session: QueueSession): string {
  // A direct session is decided first, whatever its chatbot setting. Missing session data falls
  // through to the text for a session without chatbot.
  if (session.isDirectToLiveChat()) return 'vc_backup_live_chat_cancel_queue';
  return session.getSessionData()?.chatbotEnabled ? LiveChatConfigStore.getConfigLexivoKey('cancelQueueDialogContent', 'agent_queue_cancel_confirm') : 'chat_bot_close_tip_content';
}

/** Leaving the queue, after a confirmation. The text card has no prompt and no timers. */
export function cancelQueue(context: QueueFlowContext, textCard = false): void {
  if (textCard) track('trackClick', context, TRACKING_SECTION.userQueueText, TRACKING_TARGET.userQueueText, { buttonName: 'cancel' });
  else track('trackClick', context, TRACKING_SECTION.livechatQueueCard, TRACKING_TARGET.cancelQueueBtn);
  const { session } = context;
  confirm(context, cancelDialogKey(session), TRACKING_SECTION.userCancelQueuePopUp, () => {
    // Read at the moment of confirmation, not when the dialog opened: a timer may have moved the
    // card to the exceeded prompt in between, and both the miss reason and the enquiry message
    // depend on it.
    const prompt = textCard ? undefined : context.prompt?.();
    context.timers?.cancelAll();
    const options = prompt === EstimatedQueueTextType.CheckIfUserStillActive ? { isCancelQueue: true, missReason: MissReason.CheckIfUserStillActive } : { isCancelQueue: true };
    // Not awaited, so the stop below follows at once and a failed request cannot hold the user in
    // the queue; the failure is only logged.
    session.endSession(options).catch((error: unknown) => liveChatLogger.warn('queue card endSession failed', errorText(error)));
    session.stop({ type: StopType.CancelQueue, data: {} });
    // Comes after the stop, and only for the exceeded prompt.
    if (prompt === EstimatedQueueTextType.WaitTimeExceedsExpectations) pushEstimateCancelQueueMessage(session as never);
    if (session.isDirectToLiveChat()) void popChatPage(session);
  });
}

/** Leaving the queue for the web form, after a confirmation; the page stays. */
export function emailUs(context: QueueFlowContext, textCard = false): void {
  if (textCard) track('trackClick', context, TRACKING_SECTION.userQueueText, TRACKING_TARGET.userQueueText, { buttonName: 'email_us' });
  else track('trackClick', context, TRACKING_SECTION.livechatQueueCard, TRACKING_TARGET.sendUsEnquiry);
  const { session } = context;
  confirm(context, 'agent_queue_email_confirm', TRACKING_SECTION.userEmailQueuePopUp, () => {
    void (async () => {
      try {
        // The timers and the session stay as they are until this settles. A failure is logged and
        // the queue is left all the same, since the user has already confirmed.
        await navigateToWebPage(session as never);
      } catch (error) {
        liveChatLogger.warn('queue card web form failed', errorText(error));
      }
      if (!textCard) context.timers?.cancelAll();
      session.endSession({ isCancelQueue: true }).catch((error: unknown) => liveChatLogger.warn('queue card endSession failed', errorText(error)));
      // Unlike cancelQueue, nothing pops the page afterwards, not even for a direct session.
      session.stop({ type: StopType.CancelQueue, data: {} });
    })();
  });
}

/** The user is still there: told to the server; the prompt stays until the server's next one. */
export function stillOnline(context: QueueFlowContext, withClick = true): void {
  // Passing false for withClick sends the same report without recording a click.
  if (withClick) track('trackClick', context, TRACKING_SECTION.livechatQueueCard, TRACKING_TARGET.checkIfUserStillActivePromptBtn);
  const sessionId = context.session.getSessionData()?.sessionId ?? '';
  putSessionChangeChasingStatus({ sessionId, eventType: ChasingEventType.QueuingChasingUserSelectYes }).catch((error: unknown) =>
    liveChatLogger.warn('Estimate queue card inform failed: [confirm still]', errorText(error)),
  );
  // Does not wait for the report, so the countdown's end is not reported after the user has
  // answered. If the report fails, the countdown is not started again.
  context.timers?.cancelCountdown();
}

/** The descriptors of the card's buttons, in display order. */
export function queueButtonDescriptors(types: readonly QueueCardButtonType[], context: QueueFlowContext): QueueButtonDescriptor[] {
  const bank = getHostAppFlags().isBank;
  // The bank host gets buttons of up to half the width and a filled primary style; other hosts get
  // a limit of 135 and an outlined one.
  const styles = { maxWidth: bank ? '50%' : 135, borderRadius: 6 };
  const primary = bank ? 'primary' : 'primary-outlined';
  return types.map((type) => {
    // Outside the bank host the cancel button is also given a neutral colour; in it the colour key
    // is left out altogether.
    if (type === QueueCardButtonType.Cancel) return { type: 'secondary-outlined', text: $t('agent_queue_cancel_btn'), ...(bank ? {} : { color: 'neutral' }), styles, onClick: () => cancelQueue(context) };
    if (type === QueueCardButtonType.Email) return { type: primary, text: $t('agent_queue_email_btn'), styles, onClick: () => emailUs(context) };
    // StillOnline is the one type left at this point, so it needs no test of its own; a new button
    // type would need a branch above.
    return { type: primary, text: $t('cschat_still_online_btn'), styles, onClick: () => stillOnline(context) };
  });
}
