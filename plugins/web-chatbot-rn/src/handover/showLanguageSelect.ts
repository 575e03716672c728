import { isRecord, textOf } from '@lumio/core';
import { getTrans } from '../i18n/getTrans';
import { addLine, askInChat } from './askInChat';
import type { LanguageInfo } from './handOverRecords';
import { handOverAgentStore } from './handOverStores';

/** How long the chat waits before it asks for the language, in ms. */
export const LANGUAGE_QUESTION_DELAY_MS = 500;

/** Shows the language question; `callback` gets the chosen language. The pick is kept in the agent store. */
export function showLanguageSelect({ dialogueId, dialogueType, languageSelectList, callback }: { dialogueId?: unknown; dialogueType?: unknown; languageSelectList?: readonly LanguageInfo[]; callback: (language: LanguageInfo) => void }): void {
  const list = (languageSelectList ?? handOverAgentStore().languageInfos ?? []).filter(isRecord);
  const id = textOf(dialogueId);
  const type = textOf(dialogueType);
  askInChat(
    id,
    type,
    getTrans('live_agent_fetch_language_msg'),
    list.map((language) => {
      const label = textOf(language.name) || textOf(language.languageCode);
      return {
        text: label,
        pick: () => {
          addLine(id, type, 'user', label);
          const agent = handOverAgentStore();
          agent.UPDATE_AGENT_CASE_FIELD?.({ ...(agent.caseFields?.() ?? {}), languageCode: textOf(language.languageCode) });
          callback(language);
        },
      };
    }),
  );
}

/** The language the agent chat is held in: asked when there is a choice, else the only one (or none). */
export function pickAgentLanguage(languageInfos: readonly LanguageInfo[] | undefined, _ask: boolean, { dialogueId }: { dialogueId?: unknown } = {}): Promise<LanguageInfo> {
  const list = (languageInfos ?? []).filter(isRecord);
  if (list.length <= 1) return Promise.resolve(list[0] ?? {});
  return new Promise((resolve) => showLanguageSelect({ dialogueId, dialogueType: '', languageSelectList: list, callback: resolve }));
}
