import { chatbotApis } from '../api/chatbotApis';
import { getABRecord } from '../store/featureToggle';
import { needClearSetTimeout } from '../cleanup/globalState';
import { store } from '../store/store';
import { ownEntry } from '../utils/lookupTables';

/** What a landing-page prediction is asked for; read both ways. */
export const PREDICTION_SCENE = Object.freeze({
  DefaultSuggestion: 1,
  IntentPrediction: 2,
  1: 'DefaultSuggestion',
  2: 'IntentPrediction',
} as const);

/** The default suggestion comes back this long after the last one was sent. */
export const DEFAULT_SUGGESTION_REFRESH_MS = 2000;
/** Longer local suggestions would not fit a row. */
export const MAX_SUGGESTION_LENGTH = 50;
export const MAX_HISTORY_ROWS = 3;
export const MAX_SUGGESTION_ROWS = 5;

export interface PredictedIntent {
  intent_id?: unknown;
  hotquestion_text?: unknown;
  query_callback?: unknown;
}
export interface PredictedIntents {
  intents?: PredictedIntent[];
  request_id?: unknown;
}
export interface DefaultSuggestion {
  intent: PredictedIntent | undefined;
  requestId: unknown;
}

const dataOf = (reply: unknown): unknown => {
  const body = (reply as { data?: unknown } | null | undefined)?.data;
  return body !== null && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : body;
};
const sessionIdOf = (): unknown => (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;

async function predict(num: number, scene: number): Promise<PredictedIntents | undefined> {
  const data = dataOf(await chatbotApis.getLandingPagePredict({ session_id: sessionIdOf(), num, scene }));
  return data !== null && typeof data === 'object' ? (data as PredictedIntents) : undefined;
}

/** Five predicted questions for the empty box; rejects on failure, so the store can tell a cancel from an error. */
export function fetchTypingSuggestionIntents(): Promise<PredictedIntents | undefined> {
  return predict(5, PREDICTION_SCENE.IntentPrediction);
}

/** Five predicted questions for the empty box; nothing when the request fails. */
export async function getTypingSuggestionIntents(): Promise<PredictedIntents | undefined> {
  try {
    return await fetchTypingSuggestionIntents();
  } catch {
    return undefined;
  }
}

interface SuggestionHolder {
  UPDATE_INPUT_BOX_SUGGESTION_INTENT?: (suggestion: DefaultSuggestion | undefined) => void;
}

/** Fetches the next default suggestion and stores it; a failure or an empty answer leaves it empty. */
export async function fetchInputBoxSuggestionIntent(): Promise<void> {
  let answer: PredictedIntents | undefined;
  try {
    answer = await predict(1, PREDICTION_SCENE.DefaultSuggestion);
  } catch {
    return;
  }
  const first = Array.isArray(answer?.intents) ? answer.intents[0] : undefined;
  if (!first || typeof first !== 'object') return;
  (store.initStore as SuggestionHolder | undefined)?.UPDATE_INPUT_BOX_SUGGESTION_INTENT?.({ intent: first, requestId: answer?.request_id });
}

/** Empties the default suggestion now and fetches the next one a little later, on a page timer. */
export function refreshInputBoxSuggestionIntent(): void {
  (store.initStore as SuggestionHolder | undefined)?.UPDATE_INPUT_BOX_SUGGESTION_INTENT?.(undefined);
  needClearSetTimeout(() => void fetchInputBoxSuggestionIntent(), DEFAULT_SUGGESTION_REFRESH_MS);
}

/** The user's raw group of the suggestion look experiment; empty without an A/B record. */
export function getTypeSuggestionUIUXExperiment(): string {
  const record = getABRecord();
  const group = record ? ownEntry(record, 'typing_suggestion_uiux') : undefined;
  return typeof group === 'string' ? group : '';
}

export function isSuggestionBoldMatch(): boolean {
  return getTypeSuggestionUIUXExperiment() === 'bold_match';
}

/** Splits a suggestion into the part that repeats what was typed (a case-insensitive prefix) and the rest. */
export function getSuggestionMatchedAndUnmatchedParts(suggestion: string, typed: string): [string, string] {
  const head = suggestion.slice(0, typed.length);
  if (typed !== '' && head.toLowerCase() === typed.toLowerCase()) return [head, suggestion.slice(typed.length)];
  return ['', suggestion];
}

export interface SuggestionRow {
  text: string;
  isHistory: boolean;
  source?: string;
}

/**
 * The rows of the local suggestion list, in the order drawn: earlier questions
 * always keep their place, suggestions fill what is left, then the whole list is
 * reversed so the history sits next to the box.
 */
export function buildSuggestionRows(suggestions: readonly string[], history: ReadonlyArray<{ historyQuery: string; source: string }>): SuggestionRow[] {
  const historyRows = history.slice(0, MAX_HISTORY_ROWS).map((entry) => ({ text: entry.historyQuery, isHistory: true, source: entry.source }));
  const suggestionRows = suggestions
    .filter((text) => typeof text === 'string' && text !== '' && text.length <= MAX_SUGGESTION_LENGTH)
    .slice(0, Math.max(0, MAX_SUGGESTION_ROWS - historyRows.length))
    .map((text) => ({ text, isHistory: false }));
  return [...historyRows, ...suggestionRows].reverse();
}
