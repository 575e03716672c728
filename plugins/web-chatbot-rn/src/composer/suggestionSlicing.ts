/*
 * Tells whether a country code is in a fixed list, and passes on the intent fetchers.
 */
import { COUNTRY } from '../env/chatbotEnv';

const LATIN_SCRIPT_COUNTRIES: readonly string[] = Object.freeze(['sg', 'my', 'vn', 'id', 'ph', 'br', 'mx', 'co', 'cl', 'ar', 'pl', 'es', 'fr', 'in']);

/** The host country's language is written in Latin script. */
export function isLatinLanguageCountry(country: string = COUNTRY): boolean {
  // The list is in lower case, so "ID" matches as "id".
  return LATIN_SCRIPT_COUNTRIES.includes(country.toLowerCase());
}

/**
 * Equals PREDICTION_SCENE.IntentPrediction.
 */
export const INTENT_PREDICTION_SCENE = 2;
export { fetchTypingSuggestionIntents, getTypingSuggestionIntents, type PredictedIntents } from './typingSuggestions';
