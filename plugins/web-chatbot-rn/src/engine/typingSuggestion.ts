import { onSessionReset } from '@lumio/core/session/SessionScope';
import { COUNTRY } from '../env/chatbotEnv';
import { ALL_BOT_TYPE } from '../agentService/liveAgentAvailability';
import { getABRecord } from '../store/featureToggle';
import { store } from '../store/store';
import { ownEntry } from '../utils/lookupTables';
import { typingSuggestionSeparator } from './typingSuggestionHelpers';

const normalise = (text: string): string => text.trim().toLowerCase();

/** Host countries in which the on-device matcher may run. */
export const ENABLED_COUNTRIES: readonly string[] = Object.freeze(['sg', 'my', 'ph']);

export const TYPING_SUGGESTION_AB_KEY = 'typing_suggestion_auto_complete';

function typingSuggestionGroup(): unknown {
  const record = getABRecord();
  return record ? ownEntry(record, TYPING_SUGGESTION_AB_KEY) : undefined;
}

/** Typing suggestions are off: the group is "remove", empty or missing. */
export function isNoTypingSuggestion(): boolean {
  const group = typingSuggestionGroup();
  return group === undefined || group === null || group === '' || group === 'remove';
}

function currentBotType(): unknown {
  return (store.initStore as { botType?: unknown } | undefined)?.botType;
}

/** The on-device matcher runs: an intent or seller bot, an enabled country and the "test" group. */
export function isNewTypingSuggestion(botType: unknown = currentBotType(), country: string = COUNTRY): boolean {
  const botAllowed = botType === ALL_BOT_TYPE.INTENT_BASE_BOT || botType === ALL_BOT_TYPE.SELLER_BASE_BOT;
  return botAllowed && ENABLED_COUNTRIES.includes(country.toLowerCase()) && typingSuggestionGroup() === 'test';
}

/** Each inserted, deleted or replaced character costs 1. */
export function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min((previous[j] ?? 0) + 1, (current[j - 1] ?? 0) + 1, (previous[j - 1] ?? 0) + cost);
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

export const hotStartWords: readonly string[] = Object.freeze([
  'how to transfer money',
  'how to check my balance',
  'how to block my card',
  'how to change my pin',
  'how to open a time deposit',
  'where is my refund',
  'where is my order',
  'why was my transfer failed',
  'cancel my order',
  'talk to an agent',
  'top up my phone credit',
  'update my phone number',
]);

/** How many local suggestions one keystroke gets. */
export const MAX_DS_SUGGESTIONS = 5;
/** A suggestion this close to a query already sent this session is not offered again. */
export const LEVENSHTEIN_THRESHOLD = 3;
const MAX_HISTORY = 50;

/** The on-device matcher: prefix and word matches over the start words, and the user's earlier queries. */
export class TypingSuggestionMatcher {
  private readonly history: string[] = [];

  constructor(private readonly startWords: readonly string[] = hotStartWords) {}

  /** Start words that begin with the typed text first, then those holding it as a word start. */
  getDSSuggestion(text: string): string[] {
    const typed = normalise(text);
    if (typed === '') return [];
    const prefix = this.startWords.filter((word) => word.toLowerCase().startsWith(typed));
    const inWord = this.startWords.filter((word) => !prefix.includes(word) && word.toLowerCase().includes(` ${typed}`));
    return [...prefix, ...inWord].slice(0, MAX_DS_SUGGESTIONS);
  }

  /** Earlier queries that begin with the typed text, newest first, as query-separator-source entries. */
  getCurrentSessionHistoryQuery(text: string): string[] {
    const typed = normalise(text);
    if (typed === '') return [];
    return this.history.filter((entry) => normalise(entry.split(typingSuggestionSeparator)[0] ?? '').startsWith(typed)).slice(0, MAX_DS_SUGGESTIONS);
  }

  /** Drops suggestions that are within the threshold of a query of this session. */
  handleLevenshtein(suggestions: readonly string[], sessionQueries: readonly string[]): string[] {
    const queries = sessionQueries.map(normalise);
    return suggestions.filter((suggestion) => !queries.some((query) => levenshtein(normalise(suggestion), query) < LEVENSHTEIN_THRESHOLD));
  }

  /** Keeps one sent query (newest first, bounded) for later matching. */
  rememberQuery(query: string, source: string): void {
    const text = query.trim();
    if (text === '') return;
    const entry = `${text}${typingSuggestionSeparator}${source}`;
    const index = this.history.findIndex((existing) => normalise(existing.split(typingSuggestionSeparator)[0] ?? '') === normalise(text));
    if (index >= 0) this.history.splice(index, 1);
    this.history.unshift(entry);
    this.history.length = Math.min(this.history.length, MAX_HISTORY);
  }

  /** Forgets every remembered query. */
  forgetQueries(): void {
    this.history.length = 0;
  }
}

export const typingSuggestionMatcher = new TypingSuggestionMatcher();
// The remembered queries are what the user typed: the next user is never offered them.
onSessionReset(() => typingSuggestionMatcher.forgetQueries());
