import { isRecord, textOf } from '@lumio/core';
import { getFileExtension } from '../config/fileUtils';
import { getOrderStatusText } from './orderStatus';
import { generateMessageId, getIdFromHistoryChatMessage } from './messageIds';
import { $t } from '../i18n/lexivo';
import { liveChatLogger } from '../utils/logger';
import { toCamelCaseDeep } from '../utils/toCamelCaseKeys';
import { LiveChatContentKind } from './backendVocabulary';
import { cdnFile, prefetchImage } from './cdnFile';
import { ButtonActionType, ChatMessageFrom, ChatMessageSource, ChatMessageType, HistoryMessageType, HistorySender, NoticeMsgType, type ChatMessage, type NoticeButton } from './chatMessage';

type Json = Record<string, unknown>;

/** Upload status of a video already on the server. */
const VIDEO_SENT = 'SendMessageSucceed';

/** A channel frame in camel case, its business content and that content's `content` parsed. */
export interface ParsedChannelMessage {
  seqId?: unknown;
  requestId?: unknown;
  cmd?: unknown;
  bizType?: unknown;
  bizContent?: unknown;
  [field: string]: unknown;
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** A channel frame (or an unread entry) as a camel-case record with both JSON-text levels parsed; null when it cannot be converted. */
export function parseMessage(frame: unknown): ParsedChannelMessage | null {
  try {
    if (!isRecord(frame)) throw new TypeError('a frame must be a record');
    const copy: Json = { ...frame };
    const contentKey = 'biz_content' in copy ? 'biz_content' : 'bizContent';
    const business = parseJsonText(copy[contentKey]);
    copy[contentKey] = isRecord(business) ? { ...business, content: parseJsonText(business['content']) } : business;
    return toCamelCaseDeep(copy) as ParsedChannelMessage;
  } catch (error) {
    liveChatLogger.error('Convert message to camel format failed', error);
    return null;
  }
}

/** A number unchanged; anything else read as a base-10 integer; nothing when that fails. */
export function getAndCheckNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

// Numbers the chatbot may hand over as text.
const NUMERIC_START_FIELDS = ['entryPoint', 'channel', 'accountType', 'orderType'] as const;

/**
 * The `config` of a session start, normalised: a non-record gives an empty
 * record; text values are trimmed; numeric fields given as digit text become
 * numbers, and are left out when they are not numeric at all.
 */
export function normalizeStartSessionParams<T extends Json>(config: T | null | undefined): T {
  if (!isRecord(config)) return {} as T;
  const out: Json = { ...config };
  for (const [name, value] of Object.entries(out)) if (typeof value === 'string') out[name] = value.trim();
  for (const name of NUMERIC_START_FIELDS) {
    if (!(name in out) || typeof out[name] === 'number') continue;
    const number = getAndCheckNumber(out[name]);
    if (number === undefined) delete out[name];
    else out[name] = number;
  }
  return out as T;
}

function message(id: string, from: ChatMessageFrom, type: ChatMessageType, data: Json): ChatMessage {
  return { id, from, type, source: ChatMessageSource.Chat, data, isHistory: true };
}

function noticeButtons(list: unknown): NoticeButton[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((button) => ({
    buttonType: button['buttonType'],
    content: button['buttonMsg'] ?? button['content'],
    variables: button['variables'],
    url: button['url'],
    replyMsg: button['replyMsg'],
    actionType: button['actionType'] ?? ButtonActionType.None,
  }));
}

/** The kind of a history body: the `msgType` beside it, else the fields it carries. */
function kindOf(record: Json, body: Json): string {
  const content = isRecord(record['content']) ? record['content'] : {};
  const named = textOf(content['msgType']);
  if (named) return named;
  if ('mdText' in body || 'text' in body) return LiveChatContentKind.Text;
  if ('orderId' in body || 'orderSn' in body) return LiveChatContentKind.Order;
  if ('vid' in body) return LiveChatContentKind.Video;
  if ('thumbnail' in body) return LiveChatContentKind.Image;
  if ('noticeMsg' in body) return LiveChatContentKind.SystemNotice;
  if ('url' in body && 'name' in body) return LiveChatContentKind.File;
  return LiveChatContentKind.Text;
}

/**
 * The messages of one history record (camel case, body parsed) from the given
 * sender; every message is marked as history. Unknown kinds show as text.
 */
export function getChatMessagesFromHistory(from: ChatMessageFrom, record: unknown): ChatMessage[] {
  const history: Json = isRecord(record) ? record : {};
  const content = isRecord(history['content']) ? history['content'] : {};
  const raw = content['content'];
  // A body that stayed text (not JSON) is shown as the text it is.
  const body: Json = isRecord(raw) ? raw : typeof raw === 'string' ? { text: raw } : {};
  const id = getIdFromHistoryChatMessage(history);
  switch (kindOf(history, body)) {
    case LiveChatContentKind.Image: {
      const url = textOf(body['url']);
      if (url) prefetchImage(url);
      return [
        message(id, from, ChatMessageType.Image, {
          id,
          url,
          thumbnail: textOf(body['thumbnail']),
          imgUrl: url,
          isEpod: false,
          loading: false,
          ...(body['size'] !== undefined ? { size: body['size'] } : {}),
        }),
      ];
    }
    case LiveChatContentKind.File: {
      const name = textOf(body['name']);
      return [message(id, from, ChatMessageType.FileUpload, { id, size: body['size'], name, loading: false, fileUrl: textOf(body['url']), type: getFileExtension(name) })];
    }
    case LiveChatContentKind.Video:
      return [message(id, from, ChatMessageType.Video, { ...body, status: VIDEO_SENT })];
    case LiveChatContentKind.Order:
      return [
        message(id, from, ChatMessageType.Order, {
          ...body,
          image: cdnFile(body['image']),
          orderStatusText: textOf(body['orderStatusText']) || getOrderStatusText(body['status']),
          title: textOf(body['orderName']),
        }),
      ];
    case LiveChatContentKind.SystemNotice:
      return [
        message(id, ChatMessageFrom.AGENT, ChatMessageType.SystemNotice, {
          type: NoticeMsgType.Notice,
          title: textOf(body['noticeMsg']),
          variables: body['variables'] ?? '',
          buttons: noticeButtons(body['buttons']),
        }),
      ];
    case LiveChatContentKind.AgentJoined:
      if (body['isTransfer'] === true) return [message(id, ChatMessageFrom.SYSTEM, ChatMessageType.SessionTransfer, { agentName: textOf(body['csName']) })];
      return [
        message(id, ChatMessageFrom.SYSTEM, ChatMessageType.AgentEnter, { name: textOf(body['csName']) }),
        message(generateMessageId(), ChatMessageFrom.SYSTEM, ChatMessageType.AgentTime, { time: history['sendTime'] }),
      ];
    case LiveChatContentKind.AgentLeft:
      return [message(id, ChatMessageFrom.SYSTEM, ChatMessageType.AgentLeave, { name: textOf(body['csName']) })];
    case LiveChatContentKind.SessionTimeout:
      return [message(id, ChatMessageFrom.SYSTEM, ChatMessageType.SessionTimeout, { isChasing: body['isChasing'] === true, caseId: body['caseId'], accountType: body['accountType'] })];
    case LiveChatContentKind.QueueFilter:
      return [
        message(id, ChatMessageFrom.AGENT, ChatMessageType.CustomOptions, {
          type: 'horizontal',
          title: $t('queue_filter_message'),
          options: [{ content: $t('btn_feedback_2') }, { content: $t('btn_feedback_1') }],
        }),
      ];
    default:
      return [message(id, from, ChatMessageType.Msg, { content: textOf(body['mdText']) || textOf(body['text']), from, id })];
  }
}

/** The live-chat messages of a stored history record; null when it is not a user's or agent's live-chat line. */
export function parseHistoryMessage(record: unknown): ChatMessage[] | null {
  try {
    const history = toCamelCaseDeep(record);
    if (!isRecord(history)) return null;
    const sender = history['sender'];
    if (history['msgType'] !== HistoryMessageType.IN_HOUSE || (sender !== HistorySender.USER && sender !== HistorySender.AGENT)) return null;
    const content = isRecord(history['content']) ? history['content'] : undefined;
    if (content && typeof content['content'] === 'string') {
      try {
        history['content'] = { ...content, content: toCamelCaseDeep(JSON.parse(content['content'])) };
      } catch {
        liveChatLogger.warn('JSON.parse history message failed:', record);
      }
    }
    return getChatMessagesFromHistory(sender === HistorySender.USER ? ChatMessageFrom.USER : ChatMessageFrom.AGENT, history);
  } catch (error) {
    liveChatLogger.error('parseHistoryMessage failed', error);
    return null;
  }
}
