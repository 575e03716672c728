/*
 * Collects what the first initialisation learns of a session into one record, and turns untyped
 * server answers into checked updates of it. createInitRecord gives the full set of start values.
 * recordFieldsOfSession reads an answer and returns just the fields that passed their checks, so
 * merging its result over a record leaves the other values as they were. The shortcut converters
 * serve both the bar's list and the single live-agent shortcut. The functions keep no state
 * between calls, and the merge itself is left to the caller.
 */
import { AGENT_AVATAR, getDefaultBotAvatar } from '../env/avatars';
import { booleanOf, isRecord, numberOf, textOf } from '@lumio/core';
import { CHATBOT_TYPE, type ChatbotType } from './initTables';

type Rec = Record<string, unknown>;

/** One shortcut of the input bar, built from a shortcut intent of the server. */
export interface Shortcut {
  /**
   * toShortcut fills this and shortcut_message with the same text.
   */
  actual_message: string;
  shortcut_message: string;
  /**
   * The fields typed unknown are copied from the server intent unchecked, so a reader has to test
   * their type before use.
   */
  query_callback: unknown;
  shortcut_id: unknown;
  intent_id: unknown;
  intent_type: unknown;
  intent_source: unknown;
  is_live_agent: boolean;
  shortcut_type: unknown;
  need_hide_when_live_agent_shortcut_show: boolean;
  type: 1;
  /**
   * Missing when the caller did not say whether the shortcut is dynamic, which is different from
   * false.
   */
  is_dynamic_shortcut?: boolean;
}

/**
 * recordFieldsOfSession replaces this pair as a whole, never one half of it.
 */
export interface LiveAgentSetting {
  allow_live_agent: boolean;
  no_live_agent_tips: string;
}

/** What the first initialisation learns of the session; the bot session store copies it field by field. */
export interface InitRecord {
  isFirstInit: boolean;
  dateTime: number;
  /**
   * recordFieldsOfSession sets the token but neither this id nor its key.
   */
  sessionId: string;
  sessionIdKey: string;
  sessionToken: string;
  liveAgentChatVersion: number;
  appPolyfillVersion: number;
  shortcutList: Shortcut[];
  shortcutType: number;
  /**
   * Undefined means that no usable answer has come yet, so it should not be read as a plain false.
   */
  useAIDesign: boolean | undefined;
  botAvatar: string | undefined;
  botNickname: string;
  grayFeatures: string[] | undefined;
  abTestSignature: string;
  agentAvatar: string;
  queueAvatar: string;
  chattingAvatar: string;
  shouldBottomBarHidden: boolean;
  isMainRendered: boolean;
  isPremiumUser: boolean;
  hideLiveAgentSegmentIds: string[];
  chatbotType: ChatbotType;
  appType: number;
  botType: number;
  kbBotId: string | undefined;
  kbBotName: string | undefined;
  chatbotCsatSwitch: boolean;
  csatRnBundleVersion: string;
  isDirectToLiveChatForNewMarket: boolean;
  liveAgentShortcut: Shortcut | undefined;
  liveAgentShortcutIndex: number;
  hideLiveAgentShortcuts: boolean;
  liveAgentSetting: LiveAgentSetting;
  showSkeleton: boolean;
  searchParams: Record<string, string>;
  submitWebformSwitch: boolean;
  /**
   * This field and the four below have no start value, so createInitRecord does not mention them
   * and INIT_RECORD_KEYS lists them by hand. Another optional field needs the same entry there, or
   * the list of names will lack it.
   */
  from?: string;
  isPremium?: boolean;
  pageBeforeHc?: string;
  avatar?: string;
  liveChatAvatar?: string;
}

/** The record's start values. */
export function createInitRecord(now: number = Date.now()): InitRecord {
  // Fields that start as undefined are still written out, because INIT_RECORD_KEYS takes its names
  // from the keys of this object. The arrays and nested objects are new on each call, so two
  // records never share a list.
  return {
    isFirstInit: true,
    dateTime: now,
    sessionId: '',
    sessionIdKey: '',
    sessionToken: '',
    liveAgentChatVersion: 1,
    appPolyfillVersion: 0,
    shortcutList: [],
    shortcutType: 0,
    useAIDesign: undefined,
    botAvatar: undefined,
    botNickname: '',
    grayFeatures: undefined,
    abTestSignature: '',
    agentAvatar: AGENT_AVATAR,
    queueAvatar: getDefaultBotAvatar(),
    chattingAvatar: AGENT_AVATAR,
    shouldBottomBarHidden: false,
    isMainRendered: false,
    isPremiumUser: false,
    hideLiveAgentSegmentIds: [],
    chatbotType: CHATBOT_TYPE.NORMAL_CHATBOT,
    appType: 0,
    botType: 0,
    kbBotId: undefined,
    kbBotName: undefined,
    chatbotCsatSwitch: false,
    csatRnBundleVersion: '',
    isDirectToLiveChatForNewMarket: true,
    liveAgentShortcut: undefined,
    liveAgentShortcutIndex: 0,
    hideLiveAgentShortcuts: false,
    liveAgentSetting: { allow_live_agent: true, no_live_agent_tips: '' },
    showSkeleton: false,
    searchParams: {},
    submitWebformSwitch: false,
  };
}

/** The names of the record's fields, for the copy into the bot session store. */
export const INIT_RECORD_KEYS: readonly (keyof InitRecord)[] = Object.freeze([
  ...(Object.keys(createInitRecord(0)) as (keyof InitRecord)[]),
  'from',
  'isPremium',
  'pageBeforeHc',
  'avatar',
  'liveChatAvatar',
]);

/** A shortcut of the bar from a server intent; nothing for a value that is no record. */
export function toShortcut(intent: unknown, dynamic?: boolean): Shortcut | undefined {
  if (!isRecord(intent)) return undefined;
  const text = textOf(intent.shortcut_text);
  const shortcut: Shortcut = {
    actual_message: text,
    shortcut_message: text,
    query_callback: intent.query_callback,
    shortcut_id: intent.intent_id,
    intent_id: intent.intent_id,
    intent_type: intent.intent_type,
    intent_source: intent.intent_source,
    is_live_agent: intent.is_live_agent === true,
    shortcut_type: intent.shortcut_type,
    need_hide_when_live_agent_shortcut_show: intent.need_hide_when_live_agent_shortcut_show === true,
    type: 1,
  };
  // The key is added only for a given value, so false is kept while undefined leaves no key at
  // all.
  if (dynamic !== undefined) shortcut.is_dynamic_shortcut = dynamic;
  return shortcut;
}

/**
 * Converts a server list in its order and drops entries that are no record, so three intents with
 * a broken one in the middle give two shortcuts. A value that is no array gives an empty list.
 */
export function toShortcuts(list: unknown, dynamic?: (intent: Rec) => boolean): Shortcut[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((intent) => {
    // The callback runs only on records, so it may read fields of its argument without a check of
    // its own.
    const shortcut = toShortcut(intent, dynamic && isRecord(intent) ? dynamic(intent) : undefined);
    return shortcut ? [shortcut] : [];
  });
}

/**
 * Undefined for a value that is no array, which put then skips, while an empty array stays an
 * empty array and does replace the record's list. Entries whose text is empty are removed.
 */
const texts = (value: unknown): string[] | undefined => (Array.isArray(value) ? value.map(textOf).filter((entry) => entry !== '') : undefined);

/**
 * The record fields an init-session answer sets. A field of the wrong type is left
 * out, so the record keeps its value: an odd answer never breaks the first screen.
 */
export function recordFieldsOfSession(answer: Rec): Partial<InitRecord> {
  const fields: Partial<InitRecord> = {};
  // Undefined stands for "no usable value" and adds no key. A key holding undefined would wipe the
  // record's value when the fields are spread over it. The values false, 0 and the empty string do
  // pass.
  const put = <K extends keyof InitRecord>(key: K, value: InitRecord[K] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  put('sessionToken', typeof answer.session_token === 'string' ? answer.session_token : undefined);
  put('botType', numberOf(answer.bot_type));
  put('appType', numberOf(answer.app_type));
  // Looks the value up in the table instead of casting it, so a type the table lacks leaves the
  // record's type alone.
  const chatbotType = Object.values(CHATBOT_TYPE).find((type) => type === answer.chatbot_type);
  put('chatbotType', chatbotType);
  // The array check comes first because toShortcuts turns any other value into an empty list, and
  // that would clear the bar. A real empty array from the server does clear it.
  if (Array.isArray(answer.shortcut_intents)) put('shortcutList', toShortcuts(answer.shortcut_intents));
  put('shortcutType', numberOf(answer.shortcut_type));
  // An answer without this shortcut gives undefined, so it cannot remove one that the record
  // already holds.
  put('liveAgentShortcut', toShortcut(answer.live_agent_shortcut));
  put('liveAgentShortcutIndex', numberOf(answer.live_agent_shortcut_index));
  const setting = answer.live_agent_setting;
  // Tips that arrive without a boolean allow_live_agent are ignored, since the pair is replaced
  // together.
  if (isRecord(setting) && typeof setting.allow_live_agent === 'boolean') {
    put('liveAgentSetting', { allow_live_agent: setting.allow_live_agent, no_live_agent_tips: textOf(setting.no_live_agent_tips) });
  }
  // An empty avatar counts as missing here and in the next field, so the picture from the start
  // values stays. The nickname below may be set to an empty string.
  put('botAvatar', typeof answer.bot_avatar === 'string' && answer.bot_avatar !== '' ? answer.bot_avatar : undefined);
  put('agentAvatar', typeof answer.agent_avatar === 'string' && answer.agent_avatar !== '' ? answer.agent_avatar : undefined);
  put('botNickname', typeof answer.bot_nickname === 'string' ? answer.bot_nickname : undefined);
  put('grayFeatures', texts(answer.gray_features));
  put('abTestSignature', typeof answer.ab_test_signature === 'string' ? answer.ab_test_signature : undefined);
  put('chatbotCsatSwitch', booleanOf(answer.chatbot_csat_switch));
  put('csatRnBundleVersion', typeof answer.csat_rn_bundle_version === 'string' ? answer.csat_rn_bundle_version : undefined);
  put('submitWebformSwitch', booleanOf(answer.submit_webform_switch));
  put('isPremiumUser', booleanOf(answer.is_premium_user));
  put('hideLiveAgentSegmentIds', texts(answer.hide_live_agent_segment_ids));
  put('liveAgentChatVersion', numberOf(answer.live_agent_chat_version));
  put('appPolyfillVersion', numberOf(answer.app_polyfill_version));
  put('useAIDesign', booleanOf(answer.use_ai_design));
  // Ids of other types are turned into text. An empty result becomes undefined, which put skips,
  // so the record keeps its earlier id.
  if (answer.kb_bot_id !== undefined && answer.kb_bot_id !== null) put('kbBotId', textOf(answer.kb_bot_id) || undefined);
  if (typeof answer.kb_bot_name === 'string') put('kbBotName', answer.kb_bot_name);
  return fields;
}
