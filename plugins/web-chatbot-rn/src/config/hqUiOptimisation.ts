/** Groups of the A/B key "hq_ui_optimisation". */
export const HQ_UI_OPTIMISATION_GROUP = Object.freeze({
  CONTROL: 'control',
  THREE_PL_NAME: '3pl_name',
  EDD_THREE_PL_NAME: 'edd_3pl_name',
  EDD: 'edd',
} as const);
export type HqUiOptimisationGroup = (typeof HQ_UI_OPTIMISATION_GROUP)[keyof typeof HQ_UI_OPTIMISATION_GROUP];
