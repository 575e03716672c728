import type { RRItem } from '../../actions/formatRRItem';
import { isNewQuantityLogic as readNewQuantityLogic } from '../../handover/orderRecords';

/** The quantity rules of return/refund items follow the A/B setting "change_default_qty_to_blank" ("Test": the new rules). */
export const isNewQuantityLogic = readNewQuantityLogic;

/** The grades the server gives uploaded evidence. */
export const EVIDENCE_QUALITIES = Object.freeze({
  EVIDENCE_QUALITY_NORMAL: 'EVIDENCE_QUALITY_NORMAL',
  EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD: 'EVIDENCE_QUALITY_EXTREMELY_HIGH_BBD',
} as const);

/** The kinds of return/refund option selector. */
export const RROptionSelectorType = Object.freeze({ ReturnReason: 'ReturnReason', RefundMethod: 'RefundMethod' } as const);
export type RROptionSelectorType = (typeof RROptionSelectorType)[keyof typeof RROptionSelectorType];

/** The tracking names of a selector kind: its chosen label, and its shown labels. */
export const RR_OPTION_SELECTOR_TRACKING_MAP = Object.freeze({
  [RROptionSelectorType.ReturnReason]: { selected: 'chosen_reason', list: 'reason_list' },
  [RROptionSelectorType.RefundMethod]: { selected: 'chosen_refund_method', list: 'refund_method_list' },
} as const);

export const CLICK_VIEW_MORE = Object.freeze({ YES: 'yes', NO: 'no' } as const);

/** Tracking sections of the return/refund cards. */
export const RR_TRACKING_SECTION = Object.freeze({
  tfeRRItemSelector: 'tfe_rr_item_selector',
  tfeRRReasonList: 'tfe_rr_reason_list',
  tfeRRUploadEvidenceSubmit: 'tfe_rr_upload_evidence_submit',
} as const);

export type ReturnItem = RRItem & { isQuantityChangeable?: boolean };

/** The item has a quantity selector: its quantity may change and more than one can be returned. */
export const hasQuantitySelector = (item: ReturnItem): boolean => item.isQuantityChangeable !== false && item.itemReturnableCount > 1;

/** The lowest quantity of an item: 0 with the new rules (unticked), else 1. */
export const lowestQuantity = (item: ReturnItem): number => (item.isNewQuantityLogic ? 0 : 1);

export interface ReturnSelection {
  eligibleItems: string[];
  inEligibleItems: string[];
}

/** The quantities the card opens with: blank (0) under the new rules where the buyer picks one, else what can be returned. */
export function initialQuantities(items: readonly ReturnItem[]): Record<string, number> {
  const quantities: Record<string, number> = {};
  for (const item of items) quantities[item.itemId] = item.isNewQuantityLogic && hasQuantitySelector(item) ? 0 : item.itemReturnableCount;
  return quantities;
}

/** A quantity change of an eligible item; under the new rules a quantity above 0 ticks it (once) and 0 unticks it. */
export function changeQuantity(item: ReturnItem, quantity: number, quantities: Readonly<Record<string, number>>, selection: ReturnSelection): { quantities: Record<string, number>; selection: ReturnSelection } {
  const nextQuantities = { ...quantities, [item.itemId]: quantity };
  if (!item.isNewQuantityLogic) return { quantities: nextQuantities, selection };
  const ticked = selection.eligibleItems.includes(item.itemId);
  const eligibleItems = quantity > 0 ? (ticked ? selection.eligibleItems : [...selection.eligibleItems, item.itemId]) : selection.eligibleItems.filter((id) => id !== item.itemId);
  return { quantities: nextQuantities, selection: { ...selection, eligibleItems } };
}

/** The ticked eligible items changed; under the new rules an item unticked now with a quantity selector goes back to 0. */
export function changeTicked(items: readonly ReturnItem[], ticked: readonly string[], quantities: Readonly<Record<string, number>>, selection: ReturnSelection): { quantities: Record<string, number>; selection: ReturnSelection } {
  const nextQuantities = { ...quantities };
  for (const item of items) {
    if (!item.isNewQuantityLogic || !selection.eligibleItems.includes(item.itemId) || ticked.includes(item.itemId)) continue;
    if (hasQuantitySelector(item)) nextQuantities[item.itemId] = 0;
  }
  return { quantities: nextQuantities, selection: { eligibleItems: [...ticked], inEligibleItems: [...selection.inEligibleItems] } };
}

/** The chosen items, eligible first, in the order of the selection: the bubble's list and the server's. */
export function answerLists(eligible: readonly ReturnItem[], ineligible: readonly ReturnItem[], selection: ReturnSelection, quantities: Readonly<Record<string, number>>) {
  const pick = (items: readonly ReturnItem[], ids: readonly string[]) => ids.map((id) => items.find((item) => item.itemId === id)).filter((item): item is ReturnItem => item !== undefined);
  const chosen = [...pick(eligible, selection.eligibleItems), ...pick(ineligible, selection.inEligibleItems)];
  const quantityOf = (item: ReturnItem) => quantities[item.itemId] ?? item.itemReturnableCount;
  return {
    bubbleList: chosen.map((item) => ({ ...item, itemCount: quantityOf(item), isRRStyle: true, isRRHistoryStyle: true, isMessageStyle: true, isUIOptimisation: true, isOrderSelect: false, hasQuantitySelector: false })),
    serverList: chosen.map((item) => ({ item_info: item.itemInfo, return_quantity: quantityOf(item) })),
  };
}

export interface ReasonOption {
  label: string;
  value: string | number;
  action?: { task_bot_action?: unknown };
  subOptions?: ReasonOption[];
}

/** The tracking fields of a reason selector: the chosen label (with the extra fields, kept for return reasons only), or the first 5 labels shown. */
export function reasonTrackingData(kind: RROptionSelectorType, options: readonly ReasonOption[], label?: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const names = RR_OPTION_SELECTOR_TRACKING_MAP[kind] ?? RR_OPTION_SELECTOR_TRACKING_MAP.ReturnReason;
  if (label) return { [names.selected]: label, ...(kind === RROptionSelectorType.ReturnReason ? extra : {}) };
  return { [names.list]: options.slice(0, 5).map((option) => option.label) };
}

/** The option chosen in the full list: among the options first, then the sub-options (named "parent.child"). */
export function findChosenReason(options: readonly ReasonOption[], value: unknown): { option: ReasonOption; reportedName: string } | undefined {
  const top = options.find((option) => option.value === value);
  if (top) return { option: top, reportedName: top.label };
  for (const parent of options) {
    const sub = (parent.subOptions ?? []).find((option) => option.value === value);
    if (sub) return { option: sub, reportedName: `${parent.label}.${sub.label}` };
  }
  return undefined;
}

export interface EvidenceFile {
  uploadId?: string;
  id?: string;
  [field: string]: unknown;
}

/** The media of evidence files as the task flow reads them. */
export function mediaDataOf(files: readonly EvidenceFile[], isImage: boolean): { images: Array<{ image: string }>; videos: Array<{ video_id: string }> } {
  const ids = files.map((file) => String(file.uploadId ?? ''));
  return { images: isImage ? ids.map((image) => ({ image })) : [], videos: isImage ? [] : ids.map((video_id) => ({ video_id })) };
}

/** Each new file with its grade: the entry at its index, NORMAL where the list has none. */
export function gradeFiles<T extends EvidenceFile>(files: readonly T[], qualities: readonly unknown[]): Array<T & { evidenceQuality: string }> {
  return files.map((file, index) => ({ ...file, evidenceQuality: typeof qualities[index] === 'string' ? (qualities[index] as string) : EVIDENCE_QUALITIES.EVIDENCE_QUALITY_NORMAL }));
}
