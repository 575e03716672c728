import { chatbotApis } from '../api/chatbotApis';
import { COUNTRY } from '../env/chatbotEnv';
import { store } from '../store/store';

const LATIN_SCRIPT_COUNTRIES: readonly string[] = Object.freeze(['sg', 'my', 'vn', 'id', 'ph', 'br', 'mx', 'co', 'cl', 'ar', 'pl', 'es', 'fr', 'in']);

/** The host country's language is written in Latin script. */
export function isLatinLanguageCountry(country: string = COUNTRY): boolean {
  return LATIN_SCRIPT_COUNTRIES.includes(country.toLowerCase());
}

export const INTENT_PREDICTION_SCENE = 2;

export interface PredictedIntents {
  intents?: Array<{ intent_id?: unknown; hotquestion_text?: unknown }>;
  request_id?: unknown;
}

const dataOf = (reply: unknown): unknown => {
  const body = (reply as { data?: unknown } | null | undefined)?.data;
  return body !== null && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : body;
};

/** Five predicted intents for the bot session. A cancelled request rejects, so callers can tell it from a failure. */
export async function getTypingSuggestionIntents(): Promise<PredictedIntents | undefined> {
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  const reply = await chatbotApis.getLandingPagePredict({ session_id: sessionId, num: 5, scene: INTENT_PREDICTION_SCENE });
  const data = dataOf(reply);
  return data !== null && typeof data === 'object' ? (data as PredictedIntents) : undefined;
}
