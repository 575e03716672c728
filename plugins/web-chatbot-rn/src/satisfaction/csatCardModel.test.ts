/*
 * Pins the pure rules behind the satisfaction card with literal cases: how a tap changes a
 * selection, how chips fall into rows, how choices become a record and which icon kind a face
 * gets.
 */
import { describe, expect, it } from 'vitest';
import { buildCsatSubmission, chipRows, CsatFeedbackType, CsatSelectAction, faceKindOf, selectChip, type CsatOption } from './csatCardModel';

const A: CsatOption = { label: 'reason_a', value: 'a' };
const B: CsatOption = { label: 'reason_b', value: 'b' };
const C: CsatOption = { label: 'reason_c', value: 'c' };
/**
 * Upper-casing takes the place of translation, so `REASON_A` in a record shows that the label went
 * through `trans`.
 */
const trans = (key: string) => key.toUpperCase();

describe('chip taps', () => {
  // A is the chip tapped in each case; the columns are the selection before, the mode, the
  // selection after and the action.
  it.each([
    ['single, a new chip', [B], 'single', [A], CsatSelectAction.ADD],
    ['single, the chosen chip again stays chosen', [A], undefined, [A], CsatSelectAction.ADD],
    ['multiple, a new chip is appended', [B], 'multiple', [B, A], CsatSelectAction.ADD],
    ['multiple, a chosen chip (matched by value) goes', [B, { label: 'other label', value: 'a' }], 'multiple', [B], CsatSelectAction.DELETE],
  ] as const)('%s', (_name, selected, mode, selection, action) => {
    expect(selectChip(A, selected, mode)).toEqual({ selection, action });
  });

  it('lays chips out in rows of two, an odd last one alone', () => {
    // The row start moves 0, 2, 4; the last slice finds only the 5.
    expect(chipRows([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(chipRows([])).toEqual([]);
  });
});

describe('the submission record', () => {
  // The builder walks this list, so choosing C and then A still gives `a,c`. A resolution value of
  // 0 is kept because only undefined leaves `resolved` out.
  const offeredReasons = [A, B, C];
  it.each([
    ['reasons in offered order, labels and ids aligned', { face: CsatFeedbackType.BAD, reasons: [C, A], resolution: [{ label: 'no', value: 0 }] }, { rating: 3, resolved: 0, reason: 'REASON_A,REASON_C', reason_id: 'a,c' }],
    ['GOOD drops the reasons', { face: CsatFeedbackType.GOOD, reasons: [A], resolution: [{ label: 'yes', value: 1 }] }, { rating: 1, resolved: 1 }],
    ['no face, no rating; no resolution, no resolved', { face: undefined, reasons: [B], resolution: [] }, { reason: 'REASON_B', reason_id: 'b' }],
    ['chosen reasons none of which are offered give empty texts', { face: CsatFeedbackType.AVERAGE, reasons: [{ label: 'gone', value: 'z' }], resolution: [] }, { rating: 2, reason: '', reason_id: '' }],
    ['nothing chosen gives an empty record', { face: undefined, reasons: [], resolution: [] }, {}],
  ] as const)('%s', (_name, state, record) => {
    expect(buildCsatSubmission({ ...state, reasons: [...state.reasons], resolution: [...state.resolution], offeredReasons, trans })).toEqual(record);
  });

  it('draws an unknown face kind as BAD', () => {
    // Kinds are compared strictly, so 0 and the name 'GOOD' both fall through to 3.
    expect([faceKindOf(1), faceKindOf(2), faceKindOf(3), faceKindOf(0), faceKindOf('GOOD'), faceKindOf(undefined)]).toEqual([1, 2, 3, 3, 3, 3]);
  });
});
