import { lookupTable } from '../utils/lookupTables';

/** How a chat page is opened: a bot conversation, or a premium live chat without a bot session. */
export const CHATBOT_TYPE = lookupTable({ NORMAL_CHATBOT: 'NORMAL_CHATBOT', PREMIUM_LIVE_CHAT: 'PREMIUM_LIVE_CHAT' } as const);
export type ChatbotType = (typeof CHATBOT_TYPE)[keyof typeof CHATBOT_TYPE];

/** What a reply asks of the live-agent shortcuts of the input bar. */
export const LiveAgentControl = lookupTable({ hide: 'hide', show: 'show', remain: 'remain' } as const);
export type LiveAgentControl = (typeof LiveAgentControl)[keyof typeof LiveAgentControl];

/** The `__source__` values of a page address. */
export const SourceInUrl = lookupTable({ PUSH_NOTIFICATION: 'PUSH_NOTIFICATION' } as const);

/** The query's `toLiveChat` value that opens the agent chat at once. */
export const DirectlyToLiveChat = lookupTable({ Yes: 'Yes' } as const);

/** The live-chat-only page's fallback text keys. */
export const LIVE_TEXT_KEY = lookupTable({ MSG_TO_LIVE: 'msg_live', PREMIUM_MSG_TO_LIVE: 'premium_msg_live', BTN_LIVE: 'btn_live' } as const);

/** The server feature that lets bot replies replace the shortcut bar. */
export const DYNAMIC_SHORTCUTS_FEATURE = 'dynamic_shortcuts';
