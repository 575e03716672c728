/*
 * Pins the limits and the drawing order of the local suggestion rows, the prefix split used for
 * highlighting, and the two-way scene table.
 */
import { describe, expect, it } from 'vitest';
import { buildSuggestionRows, getSuggestionMatchedAndUnmatchedParts, PREDICTION_SCENE } from './typingSuggestions';

const history = (...texts: string[]) => texts.map((historyQuery) => ({ historyQuery, source: 'message' }));

describe('local suggestion rows', () => {
  it('keeps a 50-character suggestion and drops a 51-character or empty one', () => {
    const rows = buildSuggestionRows(['a'.repeat(50), 'b'.repeat(51), ''], []);
    expect(rows.map((row) => row.text)).toEqual(['a'.repeat(50)]);
  });

  it('cuts suggestions so the history rows fit, and draws the history last', () => {
    // Two history rows leave 5 - 2 = 3 places, so s4 and s5 fall out; h1, h2, s1, s2, s3 is then
    // reversed.
    const rows = buildSuggestionRows(['s1', 's2', 's3', 's4', 's5'], history('h1', 'h2'));
    expect(rows.map((row) => row.text)).toEqual(['s3', 's2', 's1', 'h2', 'h1']);
    expect(rows.slice(-2).every((row) => row.isHistory && row.source === 'message')).toBe(true);
  });

  it('shows at most three history rows', () => {
    // The cut comes before the reversal, so h4 is dropped and h1 ends up last.
    const rows = buildSuggestionRows([], history('h1', 'h2', 'h3', 'h4'));
    expect(rows.map((row) => row.text)).toEqual(['h3', 'h2', 'h1']);
  });
});

describe('the typed part of a suggestion', () => {
  // Only a prefix counts: "my" occurs inside the suggestion and still matches nothing. Typed text
  // longer than the suggestion cannot match either, and the matched part keeps the suggestion's
  // own capitals.
  it.each([
    ['Check my balance', 'check', ['Check', ' my balance']],
    ['Check my balance', 'my', ['', 'Check my balance']],
    ['Check', 'Check my balance', ['', 'Check']],
    ['Check', '', ['', 'Check']],
  ])('%s against "%s"', (suggestion, typed, parts) => {
    expect(getSuggestionMatchedAndUnmatchedParts(suggestion, typed)).toEqual(parts);
  });
});

it('reads the prediction scenes both ways', () => {
  expect([PREDICTION_SCENE.DefaultSuggestion, PREDICTION_SCENE.IntentPrediction, PREDICTION_SCENE[1], PREDICTION_SCENE[2]]).toEqual([1, 2, 'DefaultSuggestion', 'IntentPrediction']);
});
