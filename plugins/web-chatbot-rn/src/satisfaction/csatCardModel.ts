import { twoWayTable } from '../utils/lookupTables';

/** The three faces of a satisfaction card; non-zero, since a falsy face means none was chosen. */
export const CsatFeedbackType = twoWayTable({ GOOD: 1, AVERAGE: 2, BAD: 3 });
export type CsatFeedbackKind = 1 | 2 | 3;

/** The change a chip tap made to a selection. */
export const CsatSelectAction = Object.freeze({ ADD: 'ADD', DELETE: 'DELETE' } as const);
export type CsatSelectActionType = (typeof CsatSelectAction)[keyof typeof CsatSelectAction];

/** `multiple` lets several chips be chosen; any other mode is a single choice. */
export const CsatSelectorMode = Object.freeze({ multiple: 'multiple', single: 'single' } as const);
export type CsatSelectorModeType = string;

/** A chip: `label` is a text key, `value` the id sent. */
export interface CsatOption {
  label: string;
  value: string | number;
}

/** What a card hands its owner; an absent value leaves its field out. */
export interface CsatSubmission {
  rating?: number;
  resolved?: string | number;
  reason?: string;
  reason_id?: string;
}

export interface ChipSelection {
  selection: CsatOption[];
  action: CsatSelectActionType;
}

/** The selection after a tap: single choice always keeps the tapped chip; multiple toggles it by value. */
export function selectChip(tapped: CsatOption, selected: readonly CsatOption[], mode: CsatSelectorModeType | undefined): ChipSelection {
  if (mode !== CsatSelectorMode.multiple) return { selection: [tapped], action: CsatSelectAction.ADD };
  if (selected.some((entry) => entry.value === tapped.value)) {
    return { selection: selected.filter((entry) => entry.value !== tapped.value), action: CsatSelectAction.DELETE };
  }
  return { selection: [...selected, tapped], action: CsatSelectAction.ADD };
}

/** The options in rows of two, in list order; an odd last one stands alone. */
export function chipRows<T>(options: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < options.length; index += 2) rows.push(options.slice(index, index + 2));
  return rows;
}

/** Where an option stands in the offered list, by value; -1 when it is not offered. */
export function locationOf(option: CsatOption, offered: readonly CsatOption[]): number {
  return offered.findIndex((entry) => entry.value === option.value);
}

/**
 * The record of a card's choices. Reasons follow the offered order, not the tapping
 * order; a GOOD rating carries no reasons whatever was chosen.
 */
export function buildCsatSubmission(state: {
  face: number | undefined;
  reasons: readonly CsatOption[];
  resolution: readonly CsatOption[];
  offeredReasons: readonly CsatOption[];
  trans: (key: string) => string;
}): CsatSubmission {
  const ids: Array<string | number> = [];
  const labels: string[] = [];
  for (const option of state.offeredReasons) {
    if (!state.reasons.some((chosen) => chosen.value === option.value)) continue;
    ids.push(option.value);
    labels.push(state.trans(option.label));
  }
  const record: CsatSubmission = {};
  if (state.face) record.rating = state.face;
  const resolved = state.resolution[0]?.value;
  if (resolved !== undefined) record.resolved = resolved;
  if (state.reasons.length > 0) {
    record.reason = labels.join(',');
    record.reason_id = ids.join(',');
  }
  if (state.face === CsatFeedbackType.GOOD) {
    delete record.reason;
    delete record.reason_id;
  }
  return record;
}

/** The icon kind a face draws: an unknown kind draws as BAD. */
export function faceKindOf(feedbackType: unknown): CsatFeedbackKind {
  if (feedbackType === CsatFeedbackType.GOOD) return 1;
  return feedbackType === CsatFeedbackType.AVERAGE ? 2 : 3;
}
