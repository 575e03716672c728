import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';

/** The item fields `UPDATE_DIALOGUE` may change; they land inside the item's `data`. */
export const UPDATE_DIALOGUE_FIELDS = Object.freeze([
  'dialogueId',
  'dialogueType',
  'isDisabled',
  'isCancelOrderDisabled',
  'isExtendGuaranteeDisabled',
  'isExpediteDeliveryDisabled',
  'isWebformOptionSelected',
  'isSubmitDeliveryInstructions',
  'isSubmitRROrderSelector',
  'isSubmitRRReasonSelector',
  'isSubmitRRUploadEvidence',
  'isSubmitRRFillEmail',
  'isActivateVoruzizivDisabled',
  'isActivateReturnRefundDisabled',
  'needOpen',
  'support_case',
  'isEmailusDisabled',
  'clickedIntents',
  'caseTrackerData',
  'shouldDisplayInstantly',
  'disabledBtn',
  'hideButtons',
  'submittedReason',
  'submittedInstructions',
  'feedbackChosen',
  'showViewMore',
  'showRCMDOnClose',
  'buttonGroup',
  'disableButtons',
  'caseActive',
] as const);

/** The item fields `UPDATE_DIALOGUE_OUTER_DATA` may change; they are set on the item itself. */
export const UPDATE_DIALOGUE_OUTER_FIELDS = Object.freeze(['showAnimation', 'hidden', 'controlLoading'] as const);

/** The item types whose outer data follows an order-list update. */
export const ORDER_LIST_TYPES: readonly string[] = [DIALOGUE_TYPE.TFEOrderList];
/** The item types that hold a channel option. */
export const CHANNEL_OPTION_TYPES: readonly string[] = [
  DIALOGUE_TYPE.LiveAgentRecommender,
  DIALOGUE_TYPE.ChannelOptionLive,
  DIALOGUE_TYPE.Live,
  DIALOGUE_TYPE.ChannelOptionsMessage,
  DIALOGUE_TYPE.TFEOrderList,
];

/** The fields of `names` that `obj` has as its own, with their values. */
export function ownFields(obj: unknown, names: readonly string[]): Array<[string, unknown]> {
  if (obj === null || typeof obj !== 'object') return [];
  return names.filter((name) => Object.hasOwn(obj, name)).map((name) => [name, (obj as Record<string, unknown>)[name]]);
}

/** Whether `index` is a position in `list`. */
export function isPosition(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
