import { textOf } from '@lumio/core';
import { store } from '../store/store';
import type { LanguageInfo } from './handOverRecords';

type Rec = Record<string, unknown>;

/** What the hand-over reads and sets of the page's agent store. */
export interface HandOverAgentStore {
  languageCode?: string;
  languageInfos?: readonly LanguageInfo[];
  reasonCodeL1Name?: unknown;
  reasonCodeL1Id?: unknown;
  userType?: unknown;
  caseFields?(): Rec;
  UPDATE_AGENT_CASE_FIELD?(fields?: Rec): void;
  UPDATE_LANGUAGE_INFOS?(infos: unknown): void;
}

/** The page's agent store, or an empty one before the page has it. */
export const handOverAgentStore = (): HandOverAgentStore => (store.agentStore ?? {}) as HandOverAgentStore;
/** The bot session id of the page, empty text without one. */
export const botSessionId = (): string => textOf((store.initStore as { sessionId?: unknown } | undefined)?.sessionId);
