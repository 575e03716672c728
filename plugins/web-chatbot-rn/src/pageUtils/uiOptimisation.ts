import { FEATURE_TOGGLE_TYPE, featureToggle } from '../store/featureToggle';

export interface TableOptions {
  isUIOptimisationTableModal?: boolean;
  isUIOptimisationTableRichText?: boolean;
}

export interface UIOptimisationOption {
  isUIOptimisationButton: boolean;
  accordionOptions: { isUIOptimisationAccordion: boolean };
  isUIOptimisationStandardButton: boolean;
  isUIOptimisationTableModal?: boolean;
  isUIOptimisationTableRichText?: boolean;
  isUIOptimisationTableReview?: boolean;
}

const on = (type: string): boolean => featureToggle.getFeatureEnable(type);

/**
 * The UI-optimisation switches handed to the message views. The button flag reads
 * the accordion switch and the accordion flag the button switch: the experiment's
 * groups were named the other way round, and the views follow the groups. One
 * table flag is added, for the kind of table the caller shows.
 */
export function getUIOptimisationOption(options: TableOptions = {}): UIOptimisationOption {
  const option: UIOptimisationOption = {
    isUIOptimisationButton: on(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_ACCORDION),
    accordionOptions: { isUIOptimisationAccordion: on(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_BUTTON) },
    isUIOptimisationStandardButton: on(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_STANDARD_BUTTON),
  };
  const table = on(FEATURE_TOGGLE_TYPE.UI_OPTIMISATION_PART_3_TABLE);
  if (options?.isUIOptimisationTableModal) option.isUIOptimisationTableModal = table;
  else if (options?.isUIOptimisationTableRichText) option.isUIOptimisationTableRichText = table;
  else option.isUIOptimisationTableReview = table;
  return option;
}
