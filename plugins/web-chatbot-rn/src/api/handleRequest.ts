import { isSameSession } from '@lumio/core/session/SessionScope';
import { DIALOGUE_FROM, type DialogueItem } from '../conversation/dialogueConstants';
import { getReplyLoadingControl } from '../engine/replyLoadingControl';
import { addUserInputInfo, reportReplyTimeCost, updateApiTimeCost, type InputType } from '../report/inputTiming';
import { addToLiveOrWebFormTip } from '../conversation/addDialogue';
import { buildReplyItem, isReplyTakenWithoutItem } from '../engine/replyTransformer';
import type { BotReply } from './replyWire';
import { mayUseBotSession } from '../store/botSessionOwners';
import { pageScope } from '../host/sandboxState';
import type { SessionStore } from '../store/SessionStore';
import { store } from '../store/store';
import type { ChatbotApiName } from './apiTable';
import { chatbotApis } from './chatbotApis';
import { requestThroughTunnel } from '../websocket/tunnelDispatch';
import type { ChatbotCallOptions } from './createChatbotApis';
import { isRecord } from '@lumio/core';

export interface HandleRequestOptions extends ChatbotCallOptions {
  /** The list position of the user item the answer belongs to. */
  curPos?: number;
  /** No typing indicator: the request has no new user bubble. */
  noLoading?: boolean;
  /** A typing request of the composer: its reply time is measured from the send, by how the user gave the input. */
  requestNoWait?: boolean;
  inputType?: InputType;
  /** False: the reply's items run no after-display step. */
  useAfterDialogueShow?: boolean;
  /** The request does not count as the user talking to the bot. */
  skipUpdateInteractedWithBot?: boolean;
  /** Only the reply's fields are wanted; nothing is rendered. */
  withNoRes?: boolean;
}

/** The error value a failed request resolves with. */
export interface ChatbotRequestError {
  isError: true;
  status?: number;
  message: string;
}

type Rec = Record<string, unknown>;

function dataOf(reply: unknown): unknown {
  const body = (reply as { data?: unknown } | undefined)?.data;
  if (isRecord(body) && 'data' in body) return body.data;
  return body;
}

/** What the dispatcher uses of the session store; a page's store may offer only part of it. */
type DispatchSession = Partial<
  Pick<
    SessionStore,
    'UPDATE_DIALOGUE' | 'updateDialogueId' | 'UPDATE_INTERACTED_WITH_BOT' | 'ADD_DIALOGUE' | 'SHOW_LOADING' | 'HIDE_LOADING' | 'isBotTyping' | 'loadingDialogueList' | 'isLoading' | 'currentDialogueType'
  >
>;

function sessionStore(): DispatchSession | undefined {
  const found = store.sessionStore;
  return isRecord(found) ? (found as DispatchSession) : undefined;
}

interface RenderOptions {
  curPos?: number;
  /** The timed input the reply answers; the first of its items to be shown reports the reply time. */
  userInputId?: string;
  useAfterDialogueShow?: boolean;
  skipUpdateInteractedWithBot?: boolean;
}

/** The chat items of a response's bot replies, each with its loading control. */
export function replyItemsOf(data: Rec): DialogueItem[] {
  const replies = Array.isArray(data.replies) ? (data.replies as unknown[]) : [];
  const dialogueId = typeof data.dialogue_id === 'string' ? data.dialogue_id : undefined;
  const dialogueType = typeof data.dialogue_type === 'string' ? data.dialogue_type : undefined;
  const items: DialogueItem[] = [];
  for (const reply of replies) {
    if (!isRecord(reply)) continue;
    const built = buildReplyItem({
      dialogue: reply as unknown as BotReply,
      dialogue_id: dialogueId,
      dialogue_type: dialogueType,
      node_point_id: typeof reply.node_point_id === 'string' ? reply.node_point_id : undefined,
    });
    if (!built || typeof built.type !== 'string') continue;
    items.push({ ...built, type: built.type, from: built.from ?? DIALOGUE_FROM.BOT, ...getReplyLoadingControl(reply, built) });
  }
  return items;
}

/** Writes a response into the conversation: the answered bubble, the dialogue, and the bot's items behind the indicator. */
function render(data: Rec, options: RenderOptions, session: DispatchSession): number {
  const dialogueId = data.dialogue_id;
  const dialogueType = data.dialogue_type;
  if (typeof options.curPos === 'number') {
    session.UPDATE_DIALOGUE?.({ obj: { dialogueId, dialogueType }, index: options.curPos });
  }
  if (dialogueId !== undefined) session.updateDialogueId?.(dialogueId);
  if (typeof dialogueType === 'string' && dialogueType !== '' && 'currentDialogueType' in session) session.currentDialogueType = dialogueType;
  if (!options.skipUpdateInteractedWithBot) session.UPDATE_INTERACTED_WITH_BOT?.(true);
  const items = replyItemsOf(data);
  for (const built of items) {
    const item = options.userInputId === undefined ? built : { ...built, userInputId: options.userInputId };
    session.ADD_DIALOGUE?.(options.useAfterDialogueShow === false ? { ...item, _useAfterDialogueShow_: false } : item, false);
  }
  return items.length;
}

// An indicator this request switched on, with nothing queued to take it over, goes off again.
function settleIndicator(session: DispatchSession | undefined, shown: boolean): void {
  if (shown && session && session.isBotTyping === 'idle' && (session.loadingDialogueList?.length ?? 0) === 0) session.HIDE_LOADING?.();
}

/**
 * Sends one named operation and resolves with the reply's data record, after its bot
 * replies have been queued in the conversation. A failed request resolves with an
 * error value; a reply for an ended session with nothing, before it writes anything.
 * The request is the current chat page's and is sent for the user session the page was
 * opened in: once that has ended (or when it names another user's bot session) nothing
 * is sent or shown and it resolves with nothing. It never rejects.
 */
export async function handleRequest(name: ChatbotApiName, body: Readonly<Record<string, unknown>> = {}, options: HandleRequestOptions = {}): Promise<unknown> {
  const {
    curPos,
    noLoading,
    requestNoWait,
    inputType,
    useAfterDialogueShow,
    skipUpdateInteractedWithBot,
    withNoRes,
    ...callOptions
  } = options;
  const scope = callOptions.scope ?? pageScope();
  if (!mayUseBotSession(body.session_id, scope)) return undefined;
  const showIndicator = !noLoading && !withNoRes;
  let shown = false;
  if (showIndicator) {
    const session = sessionStore();
    if (session && typeof session.SHOW_LOADING === 'function' && !session.isLoading) {
      session.SHOW_LOADING();
      shown = true;
    }
  }
  const userInputId = requestNoWait ? addUserInputInfo(inputType) : undefined;
  // A timed input whose reply shows nothing has no view to report it: its record goes now.
  const forgetInput = () => {
    if (userInputId !== undefined) reportReplyTimeCost({ userInputId });
  };
  let reply: unknown;
  try {
    // Over the bot session's websocket tunnel when it takes the request, else over HTTP.
    const tunneled = await requestThroughTunnel(name, body, callOptions, scope);
    reply = tunneled.sent ? await tunneled.reply : await chatbotApis[name](body, { ...callOptions, scope });
  } catch (error) {
    forgetInput();
    if (!isSameSession(scope)) return undefined;
    settleIndicator(sessionStore(), shown);
    const failure = error as { response?: { status?: number }; message?: unknown } | null;
    return {
      isError: true,
      status: failure?.response?.status,
      message: typeof failure?.message === 'string' ? failure.message : 'request failed',
    } satisfies ChatbotRequestError;
  }
  if (userInputId !== undefined) updateApiTimeCost(userInputId);
  if (!isSameSession(scope)) {
    forgetInput();
    return undefined;
  }
  const data = dataOf(reply);
  const session = sessionStore();
  let rendered = 0;
  try {
    if (isRecord(data) && !withNoRes && session) rendered = render(data, { curPos, userInputId, useAfterDialogueShow, skipUpdateInteractedWithBot }, session);
  } catch (error) {
    // A reply the chat cannot show must not fail the caller, who still gets the record.
    console.warn('[handleRequest]~handleRequest, reply not rendered', error instanceof Error ? error.message : error);
  }
  if (rendered === 0) forgetInput();
  if (rendered === 0 && session && !withNoRes && isRecord(data) && answersWithNothingToShow(data)) {
    try {
      addToLiveOrWebFormTip(UNSHOWABLE_REPLY_REASON, name);
    } catch (error) {
      console.warn('[handleRequest]~handleRequest, fallback tip not shown', error instanceof Error ? error.message : error);
    }
  }
  settleIndicator(session, shown);
  return data;
}

/** The reason reported with the fallback tip of an answer whose replies the chat cannot show. */
export const UNSHOWABLE_REPLY_REASON = 'reply_not_shown_error';

/**
 * The bot answered, but with nothing this chat can show: every reply is malformed or of a
 * shape it does not know. The user then gets the fallback tip instead of silence. An
 * answer without replies (the bot had nothing to add) and a reply acted on without a
 * bubble are not such answers.
 */
function answersWithNothingToShow(data: Rec): boolean {
  const replies = Array.isArray(data.replies) ? (data.replies as unknown[]) : [];
  return replies.length > 0 && !replies.some(isReplyTakenWithoutItem);
}

/** Renders a session response fetched earlier (the pre-fetched init session); `noUnreadAgentMessage` is true when none waits. */
export function handleResponse({ res }: { res: unknown }, noUnreadAgentMessage = true): unknown {
  const data = isRecord(res) && isRecord(res.data) && 'replies' in res.data ? res.data : res;
  const session = sessionStore();
  if (!isRecord(data) || !session) return data;
  try {
    // With an agent message waiting, the bot's greeting would only push it out of view.
    if (noUnreadAgentMessage) render(data, { skipUpdateInteractedWithBot: true }, session);
    else if (data.dialogue_id !== undefined) session.updateDialogueId?.(data.dialogue_id);
  } catch (error) {
    console.warn('[handleRequest]~handleResponse, response not rendered', error instanceof Error ? error.message : error);
  }
  return data;
}
