import type { LiveChatContainerOptions, LiveChatInfo } from '../context/sessionContext';
import type { MissReason, StopType } from '../context/sessionVocabulary';

/** The record given to the chatbot's `onStop`. */
export interface StopInfo {
  type: StopType;
  data?: unknown;
  isExit?: boolean;
}

/** The chatbot's options of a chat page, kept by the session. */
export interface LiveChatInitParams extends LiveChatContainerOptions {
  searchData?: string;
  rootTag?: number;
  entryPoint?: string | number;
}

/** The start configuration as the session reads it. */
export interface SessionStartConfig {
  liveChatInfo?: LiveChatInfo;
  chatbotEnabled?: boolean;
  [field: string]: unknown;
}

export interface EndSessionOptions {
  missReason?: MissReason;
  needPushEndSessionMsg?: boolean;
  throwError?: boolean;
  isCancelQueue?: boolean;
}
