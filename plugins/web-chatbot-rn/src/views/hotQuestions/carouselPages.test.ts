/*
 * Checks the pure functions behind the carousel: cutting questions into pages, choosing the
 * layout, formatting the reply's intents and laying out the dots. Nothing is rendered; each case
 * compares plain values.
 */
import { describe, expect, it } from 'vitest';
import { chunkHotQuestionsList, formatHotQuestions, pageDots, variantOf } from './carouselPages';

describe('hot-question pages', () => {
  // A group layout fills nine slots, three pages of three, by taking the position modulo the list
  // length: with five questions the sixth slot is 5 % 5 = 0, so page two ends with question 1
  // again.
  it.each([
    ['sliding, 5 at 3', [1, 2, 3, 4, 5], true, [[1, 2, 3], [4, 5]]],
    ['groups, 5 at 3', [1, 2, 3, 4, 5], false, [[1, 2, 3], [4, 5, 1], [2, 3, 4]]],
    ['groups repeat a short list', [1, 2], false, [[1, 2, 1], [2, 1, 2], [1, 2, 1]]],
    ['sliding, one page', [1, 2], true, [[1, 2]]],
    ['no questions', [], true, []],
    ['no questions in a group', [], false, []],
  ])('%s', (_case, list, sliding, pages) => {
    // Passes a copy, because the sliding cut empties the array it receives and would eat into the
    // table's own data.
    expect(chunkHotQuestionsList([...list], 3, sliding)).toEqual(pages);
  });

  it('the sliding cut consumes the list it is given', () => {
    const list = [1, 2, 3, 4];
    chunkHotQuestionsList(list, 3, true);
    expect(list).toEqual([]);
  });

  it('display type 0 slides, GROUP1 and GROUP2 group', () => {
    // Undefined converts to NaN, which equals neither group value, so it falls through to sliding.
    expect(variantOf(undefined).isOriginIntentHotQuestion).toBe(true);
    expect(variantOf(0).isOriginIntentHotQuestion).toBe(true);
    expect(variantOf(1)).toEqual({ isOriginIntentHotQuestion: false, isIntentHotQuestionGroup1: true, isIntentHotQuestionGroup2: false });
    expect(variantOf(2)).toEqual({ isOriginIntentHotQuestion: false, isIntentHotQuestionGroup1: false, isIntentHotQuestionGroup2: true });
  });

  it('formats head intents and appends the other-frequently-asked entry last', () => {
    // The string is not a record and is dropped, leaving one head intent in the result.
    const intents = [{ intent_id: 7, hotquestion_text: 'Where is my card?', intent_type: 1, intent_source: 1, query_callback: { intent_id: 7 } }, 'junk'];
    const other = { text_key: '', text_value: 'Other questions', query_callback: { intent_id: 9 }, adhoc_category_name: ['Popular', 'Ignored'] };
    expect(formatHotQuestions(intents, { order_id: 55, order_status_desc: 'Shipped' }, other)).toEqual([
      { id: 7, text: 'Where is my card?', intentType: 1, intentSource: 1, queryCallback: { intent_id: 7 }, extraTrackingData: { order_id: 55, order_status: 'Shipped', is_order_predicted: 'true' } },
      { text: 'Other questions', queryCallback: { intent_id: 9 }, adhocCategoryName: 'Popular', isOtherFrequentlyAsked: true },
    ]);
    // Without an order the tracking fields are still present but empty, and the prediction flag
    // stays 'true'.
    expect(formatHotQuestions(intents, undefined, undefined)[0]?.extraTrackingData).toEqual({ order_id: '', order_status: '', is_order_predicted: 'true' });
  });

  it('one dot per page, the selected one marked, 8 between neighbours', () => {
    // The selected value is a zero-based page index, so 1 marks the second of three dots.
    expect(pageDots({ value: 1, totalPage: 3 })).toEqual([
      { key: 'dot-0', selected: false, marginLeft: 0 },
      { key: 'dot-1', selected: true, marginLeft: 8 },
      { key: 'dot-2', selected: false, marginLeft: 8 },
    ]);
  });
});
