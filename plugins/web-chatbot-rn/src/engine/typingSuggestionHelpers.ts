/**
 * The typing-suggestion constants and functions shared by the composer and every
 * sender of a suggestion-aware message (option buttons, order pop-ups, redirection
 * buttons): the request fields they start from, the wire values of the session's
 * query list and the duplicate filter of local suggestions.
 */

/** Wire values shared with the back end's typing-suggestion feature; the sandbox repeats them. */
export const typingSuggestionSeparator = '|##|';
export const NEED_FILTER_MESSAGE = Object.freeze({ NEED_FILTER: 1, NO_FILTER: 0 } as const);
export const TYPING_SUGGESTION_FILTER_DIALOGUE_TYPE = Object.freeze({
  DIALOGUE_TYPE_CC: 'CC',
  DIALOGUE_TYPE_IDK: 'IDK',
  DIALOGUE_TYPE_LIVE: 'LIVE',
  DIALOGUE_TYPE_IDK_TO_LIVE: 'IDK_TO_LIVE',
} as const);
/** Fields every suggestion-aware message request starts from; the caller's own fields win. */
export const typingSuggestionAddParams: Readonly<Record<string, unknown>> = Object.freeze({ typing_suggestion_version: 2 });

export interface RemoveDuplicatesOptions {
  /** Also drop repeats inside the suggestion list itself. */
  uniqueSource?: boolean;
}

const normalise = (text: string): string => text.trim().toLowerCase();

/** The suggestions left once those equal (ignoring case and outer spaces) to a matching earlier query are removed. */
export function removeTypingSuggestionDuplicates(historyEntries: readonly string[], suggestions: readonly string[], options: RemoveDuplicatesOptions = {}): string[] {
  const taken = new Set(historyEntries.map((entry) => normalise(entry.split(typingSuggestionSeparator)[0] ?? '')));
  const result: string[] = [];
  for (const suggestion of suggestions) {
    const key = normalise(suggestion);
    if (taken.has(key)) continue;
    if (options.uniqueSource) taken.add(key);
    result.push(suggestion);
  }
  return result;
}
