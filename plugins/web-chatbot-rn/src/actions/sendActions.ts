/*
 * Sends the user's side of a chat through handleRequest and fills in task-flow parameters by their
 * type. The senders that take a content text first obtain a position, normally that of a new user
 * bubble, and send with it as curPos, so a reply can be tied to its place in the conversation.
 * Without a numeric position nothing is sent. Button presses either open a link or join the same
 * path as an intent query. The parameter helpers at the end work on copies and touch no store.
 */
import { handleRequest } from '../api/handleRequest';
import { addDialogue, updateDialogueInfo } from '../conversation/addDialogue';
import { DIALOGUE_FROM } from '../conversation/dialogueConstants';
import { typingSuggestionAddParams as defaultTypingSuggestionAddParams } from '../engine/typingSuggestionHelpers';
import { liveChatSDKImport } from '../agentService/liveChatSdkLink';
import { redirectionTo } from '../chatUtils/redirection';
import { store } from '../store/store';
import { twoWayTable } from '../utils/lookupTables';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { isRecord, numberOf } from '@lumio/core';

type Rec = Record<string, unknown>;
type ReplyHandler = (reply: unknown) => void;

/** Type codes of a task-flow parameter, readable both ways. */
export const DataType = twoWayTable({ IntVal: 1, FloatVal: 2, StringVal: 3, BoolVal: 4, DatetimeVal: 9, StructVal: 11 } as const);

export const REDIRECTION_BUTTON_TRIGGER_TYPE = Object.freeze({ URL: 1, FORM: 2, TASK_BOT: 3, INTENT: 4 } as const);
export const RedirectionButtonIntentSource = 10;
export const TriggeredType = Object.freeze({ Button: 1 } as const);

/**
 * data_type decides which value field counts, and a date-time shares int_val with the integers.
 * Fields not named here survive conversion, because the whole parameter is copied.
 */
export interface TypedParam {
  data_type?: unknown;
  is_assigned?: boolean;
  int_val?: number;
  float_val?: number;
  string_val?: string;
  bool_val?: unknown;
  struct_val?: unknown;
  [field: string]: unknown;
}

const sessionStore = () => store.sessionStore as { getCurPos?: () => number } | undefined;
const botSessionId = (): unknown => (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;

/**
 * Gives the bubble's position, or false when none was added. Callers test for a number rather than
 * for truthiness, so position 0 still sends.
 */
function addUserBubble(content: string): number | false {
  return addDialogue({ dialogueId: '', from: DIALOGUE_FROM.USER, type: 'Msg', data: { content } });
}

/**
 * The bubble is drawn before the server has answered, so its dialogue id and type can only be
 * filled in from the reply. A reply that is no record leaves the bubble as it was.
 */
function markBubble(reply: unknown, position: number): void {
  if (isRecord(reply)) updateDialogueInfo({ dialogueId: reply.dialogue_id, dialogueType: reply.dialogue_type }, position);
}

/** Hands a text to the live agent, when the live-chat component offers that. */
export async function sendTextToAgent({ content }: { content: string }): Promise<void> {
  // A failed import counts as a component without the method: the text is dropped quietly and the
  // returned promise still resolves.
  const sdk = (await liveChatSDKImport().catch(() => undefined)) as { sendMessageToAgent?: (message: { content: string }) => unknown } | undefined;
  if (typeof sdk?.sendMessageToAgent === 'function') sdk.sendMessageToAgent({ content });
}

/** Sends a message request as given. */
export function next(params: Readonly<Rec>): Promise<unknown> {
  return handleRequest('postMessage', params);
}

/** An intent query shown as the user's bubble (or, with `notDialogue`, answering the current item). */
export async function getIntentSolutionWithUserMessage(content: string, params: Readonly<Rec> = {}, onReply?: ReplyHandler, { notDialogue = false } = {}): Promise<void> {
  // With notDialogue no bubble is added; the current item's position is used, and the reply's id
  // is not written over that item.
  const position = notDialogue ? sessionStore()?.getCurPos?.() : addUserBubble(content);
  if (typeof position !== 'number') return;
  // text comes after the spread, so content wins over a text field in params.
  const reply = await handleRequest('getIntentSolution', { ...params, text: content }, { curPos: position });
  if (reply && !notDialogue) markBubble(reply, position);
  // The callback also runs for an empty reply, so it must cope with one. If the request rejects,
  // it does not run and the caller gets the rejection.
  onReply?.(reply);
}

/** A message shown as the user's bubble. */
export async function postMessageWithUserMessage(content: string, params: Readonly<Rec> = {}, onReply?: ReplyHandler): Promise<void> {
  const position = addUserBubble(content);
  if (typeof position !== 'number') return;
  const reply = await handleRequest('postMessage', { ...params, text: content }, { curPos: position });
  if (reply) markBubble(reply, position);
  onReply?.(reply);
}

/** A message with the typing-suggestion fields; the caller's params carry the query. */
export async function postMessageWithTypingSuggestion(content: string, params: Readonly<Rec> | undefined, onReply?: ReplyHandler): Promise<void> {
  const position = addUserBubble(content);
  if (typeof position !== 'number') return;
  // The caller's fields override the defaults of the same name. content appears only in the bubble
  // and is not added to the request here.
  const reply = await handleRequest('postMessage', { ...defaultTypingSuggestionAddParams, ...(params ?? {}) }, { curPos: position });
  onReply?.(reply);
}

export interface RedirectionButtonPress {
  buttonName?: string;
  triggerType?: unknown;
  url?: string;
  taskBotId?: unknown;
  taskBotType?: unknown;
  intentId?: unknown;
  disableClick?: boolean;
  dialogueId?: unknown;
  typingSuggestionAddParams?: Readonly<Rec>;
  formUrl?: string;
  onClose?: boolean;
}

function openLink(address: string | undefined, options?: { closePopup?: boolean }): void {
  if (!address) return;
  // The check has to come before redirectionTo; a refused address leaves only a warning and no
  // navigation.
  if (!isOpenableAddress(address)) {
    console.warn('Link refused: only https addresses and the app’s routes are opened');
    return;
  }
  redirectionTo(address, {}, {}, undefined, options);
}

/** The press of a redirection button: a link, a form, or an intent query. */
export function handleRedirectionButtonTrigger(press: RedirectionButtonPress): void {
  const { buttonName = '', triggerType, url, intentId, disableClick, dialogueId, typingSuggestionAddParams = {}, formUrl, onClose } = press;
  if (disableClick) return;
  // Cases match strictly: a trigger type of 1 opens the link, while the string '1' matches nothing
  // and the press is ignored.
  switch (triggerType) {
    case REDIRECTION_BUTTON_TRIGGER_TYPE.URL:
      openLink(url, { closePopup: onClose });
      return;
    case REDIRECTION_BUTTON_TRIGGER_TYPE.FORM:
      openLink(formUrl);
      return;
    case REDIRECTION_BUTTON_TRIGGER_TYPE.TASK_BOT:
    case REDIRECTION_BUTTON_TRIGGER_TYPE.INTENT: {
      // The fixed fields follow the spread, so typing-suggestion parameters cannot replace the
      // intent, the source or the session. The call is not awaited: the bubble is added at once,
      // and the article modal below closes without waiting for the reply.
      void getIntentSolutionWithUserMessage(buttonName, {
        ...typingSuggestionAddParams,
        intent_id: intentId,
        source: RedirectionButtonIntentSource,
        session_id: botSessionId(),
        last_trigger_dialogue_id: dialogueId,
        triggered_option: { triggered_type: TriggeredType.Button },
      });
      const modal = store.modalStore as { isShowModalArticle?: boolean; HIDE_ARTICLE_MODAL?: () => void } | undefined;
      if (modal?.isShowModalArticle) modal.HIDE_ARTICLE_MODAL?.();
      return;
    }
    default:
  }
}

/** The value of a JSON text; an empty record for anything that is not valid JSON. */
export function jsonParse(text: unknown): unknown {
  if (typeof text !== 'string') return {};
  try {
    // Valid JSON need not be a record: '5' gives 5 and 'null' gives null, so callers must check
    // the shape themselves.
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

/** The parameter with the value written into the field of its type, or nothing for an unknown type. */
export function dataTypeConvert(param: Readonly<TypedParam>, value: unknown): TypedParam | undefined {
  // Working on a copy leaves the caller's parameter unchanged. The flag is set before conversion
  // and stays true even when no number can be made of the value.
  const assigned: TypedParam = { ...param, is_assigned: true };
  switch (param.data_type) {
    case DataType.IntVal:
    case DataType.DatetimeVal: {
      const converted = numberOf(value);
      // The copy may carry an earlier number, which has to go when the new value is not
      // convertible: { data_type: 1, int_val: 7 } then becomes { data_type: 1, is_assigned: true
      // }.
      if (converted === undefined) delete assigned.int_val;
      else assigned.int_val = converted;
      return assigned;
    }
    case DataType.FloatVal: {
      const converted = numberOf(value);
      if (converted === undefined) delete assigned.float_val;
      else assigned.float_val = converted;
      return assigned;
    }
    case DataType.StringVal:
      // Missing values become an empty text instead of 'null' or 'undefined'; other values are
      // turned to text, so 12 gives '12' and false gives 'false'.
      assigned.string_val = value === undefined || value === null ? '' : String(value);
      return assigned;
    case DataType.BoolVal:
      assigned.bool_val = value;
      return assigned;
    case DataType.StructVal:
      assigned.struct_val = value;
      return assigned;
    default:
      return undefined;
  }
}

/** A copy of the parameters with every one assigned: the filled ones kept, the others converted from the values. */
export function assignParams(params: Readonly<Record<string, TypedParam>> | undefined | null, values: Readonly<Rec> = {}): Record<string, TypedParam | undefined> {
  const result: Record<string, TypedParam | undefined> = {};
  if (!isRecord(params)) return result;
  for (const key of Object.keys(params)) {
    const param = params[key];
    // An entry that is no record is left out of the result, whereas one of unknown type keeps its
    // key with the value undefined.
    if (!isRecord(param)) continue;
    // Only own keys of values count, so a parameter named 'constructor' does not pick up the
    // inherited function. For example, { a: { data_type: 3 } } with { a: 12 } gives a string_val
    // of '12' and is_assigned true.
    const assigned = param.is_assigned ? { ...param } : dataTypeConvert(param, Object.hasOwn(values, key) ? values[key] : undefined);
    // Defined, not assigned: a server key such as "__proto__" stays a plain entry.
    Object.defineProperty(result, key, { value: assigned, enumerable: true, writable: true, configurable: true });
  }
  return result;
}
