/*
 * Turns button presses in the chat into a live-agent hand-over, a login or an article. A hand-over
 * press checks that an agent is available, loads the user types and languages, then builds a
 * HandOver, fills in what the press or the agent store already knows and lets it go on from there.
 * The loading flag and the active flow live in the shared hand-over state. Presses on history
 * items go to the history handler instead and start none of this.
 */
import { handleRequest } from '../api/handleRequest';
import { handleClickHistoryButton } from '../chatUtils/chatHelpers';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { getSandboxState } from '../host/sandboxState';
import { isRecord, recordsOf, textOf } from '@lumio/core';
import { addNoLiveAgenyDialog, hasWebForm } from './agentMessaging';
import { trackingHandler, type TrackingRecord } from './buttonHandlers';
import { jumpToLoginPage } from './contactChannels';
import { isUserTypeRetention } from './enquiry/enquirySwitches';
import { HandOver } from './HandOver';
import type { HandOverChoice, HandOverRequest, LanguageInfo } from './handOverRecords';
import { isHandOverLoading, setHandOverState } from './handOverState';
import { botSessionId, handOverAgentStore } from './handOverStores';
import { isAnyLiveAgentAvailable, shouldReportLiveAgentForNoAgent } from '../agentService/liveAgentAvailability';

export type { HandOverChoice, HandOverOrder, HandOverRequest, JoinAgentConfig, LanguageInfo, StartAgent } from './handOverRecords';
export { ORDER_SN_TEXT } from './orderLine';
export { OrderCardType, orderCardTypeOf } from './orderCardType';
export { LANGUAGE_QUESTION_DELAY_MS, pickAgentLanguage, showLanguageSelect } from './showLanguageSelect';
export { handleJoinAgent, loginBeforeJoinAgent } from './handleJoinAgent';
export { activeHandOver, resetHandOver } from './handOverState';

type Rec = Record<string, unknown>;
/**
 * Zero and false count as given, so a user type numbered 0 can still be looked up.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The user types (with their enquiry types) and languages the hand-over offers. */
async function loadConnectionInfo(): Promise<{ userTypes: HandOverChoice[]; languages: LanguageInfo[] | undefined }> {
  let reply: unknown;
  try {
    reply = await handleRequest('getLiveAgentConnectionInfo', { session_id: botSessionId() }, { noLoading: true, withNoRes: true });
  } catch {
    reply = undefined;
  }
  // A thrown request, an error reply and a non-record all become an empty record, so the hand-over
  // goes on without choices instead of failing.
  const record = isRecord(reply) && reply.isError !== true ? reply : {};
  const choice = (entry: Rec): HandOverChoice => ({
    value: typeof entry.value === 'number' || typeof entry.value === 'string' ? entry.value : undefined,
    content: textOf(entry.content),
    queue_name: textOf(entry.queue_name) || undefined,
    child: recordsOf(entry.child).map(choice),
  });
  // Undefined languages mean the reply had no list, which leaves the store's languages alone; an
  // empty list is still passed to the store.
  return { userTypes: recordsOf(record.user_types).map(choice), languages: Array.isArray(record.language_infos) ? recordsOf(record.language_infos) : undefined };
}

function findChoice(list: readonly HandOverChoice[] | undefined, id: unknown): HandOverChoice | undefined {
  if (!given(id)) return undefined;
  // Both sides are compared as text, so 2 in the reply matches "2" on a button.
  return (list ?? []).find((choice) => choice.value !== undefined && String(choice.value) === String(id));
}

/**
 * The hand-over to a live agent: checks that an agent can take the chat, then asks
 * in the chat for what is not known yet (user type, enquiry type, order, language)
 * and joins the agent. A press while an earlier one is still loading is refused.
 */
export async function handleLiveBtnClick(request: HandOverRequest = {}, tracking?: TrackingRecord): Promise<void> {
  trackingHandler(tracking);
  if (request.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  if (isHandOverLoading()) {
    console.warn('[handOverFlow]~handleLiveBtnClick, a hand-over is still loading');
    return;
  }
  // Set before the first await, so no second press can slip in between the check above and this
  // line.
  setHandOverState({ loading: true });
  // Taken before the awaits, so the later leavePage checks look at the page that was pressed, even
  // if another becomes current meanwhile.
  const page = getSandboxState();
  try {
    if (request.isSkipPreCheck !== true) {
      const available = await isAnyLiveAgentAvailable();
      if (page?.leavePage === true) return;
      if (!available) {
        shouldReportLiveAgentForNoAgent(true);
        addNoLiveAgenyDialog(textOf(request.dialogueId), 'no_live_agent', hasWebForm());
        return;
      }
    }
    const info = await loadConnectionInfo();
    if (page?.leavePage === true) return;
    const agent = handOverAgentStore();
    if (info.languages) agent.UPDATE_LANGUAGE_INFOS?.(info.languages);
    // The store is updated first because its languages win here; the reply's list serves only when
    // the store's is null or undefined, not when it is empty.
    const flow = new HandOver(request, info.userTypes, (agent.languageInfos ?? info.languages ?? []).filter(isRecord));
    const retained = isUserTypeRetention() ? agent.userType : undefined;
    // The press's own user type wins; the retained one is tried only when that is absent or not in
    // the loaded list.
    flow.userType = findChoice(info.userTypes, request.user_type) ?? findChoice(info.userTypes, retained);
    if (flow.userType) {
      flow.noPick = true;
      // An enquiry type the caller already knows stands even when this user type does not list it.
      flow.enquiryType = findChoice(flow.userType.child, request.enquiry_type) ?? (given(request.enquiry_type) ? { value: textOf(request.enquiry_type) } : undefined);
    }
    // Registered before next(), because endActiveHandOver removes only a flow that is already
    // active; one ending inside next() would otherwise be registered afterwards and stay.
    setHandOverState({ active: flow });
    flow.next();
  } finally {
    // Runs on early returns and errors too, or every later press would be refused. Only loading
    // changes, so an active flow keeps its place.
    setHandOverState({ loading: false });
  }
}

/** The task-flow Login button: the bank login, back to this chat. */
export function handleLoginBtnClick(record: { isHistory?: unknown; data?: unknown } = {}): void {
  if (record.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  void jumpToLoginPage({ actionData: record.data }).catch((error: unknown) => console.warn('[handOverFlow]~handleLoginBtnClick', error instanceof Error ? error.message : error));
}

/** An article button: the article's content for the article modal, or nothing when it cannot be had. */
export async function handlePopupArticleBtnClick(button: Rec, dialogue: { isHistory?: unknown }, tracking: TrackingRecord | undefined, callback: (article?: Rec) => void): Promise<void> {
  trackingHandler(tracking);
  if (dialogue.isHistory === true || button.isHistory === true) {
    handleClickHistoryButton();
    return;
  }
  // The article number stands in only for a null or undefined id; an empty id ends in the callback
  // without an article.
  const id = button.id ?? button.article_number;
  if (!given(id)) {
    callback(undefined);
    return;
  }
  let reply: unknown;
  try {
    reply = await handleRequest('getArticleContent', { session_id: botSessionId(), article_id: id }, { withNoRes: true });
  } catch {
    reply = undefined;
  }
  // The id comes last, so it overrides any id in the reply.
  callback(isRecord(reply) && reply.isError !== true ? { ...reply, id } : undefined);
}

/** A press on the live-agent card: the hand-over with what the card's first button knows. */
export function handOverItemPress(item: DialogueItem, position: number): void {
  const data = isRecord(item.data) ? item.data : {};
  const button = recordsOf(data.buttons)[0] ?? {};
  const auto = isRecord(data.liveAgentAutoQueueInfo) ? data.liveAgentAutoQueueInfo : {};
  void handleLiveBtnClick({
    dialogueId: item.dialogueId,
    dialogueType: item.dialogueType,
    listPos: position,
    text: textOf(data.btnContent),
    queue_name: button.queue_name,
    user_type: button.user_type,
    enquiry_type: button.enquiry_type,
    isHistory: item.isHistory === true,
    inhouseLiveAgent: isRecord(auto.inhouse_live_agent) ? auto.inhouse_live_agent : {},
    letUserChoose: auto.let_user_choose,
    queueType: auto.queue_type,
  });
}
