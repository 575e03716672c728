/** The satisfaction levels. */
export const FeedbackType = Object.freeze({ GOOD: 0, AVERAGE: 1, BAD: 2 } as const);
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** Values of the resolution question's settings. */
export const ResolutionConfigResult = Object.freeze({ Null: 0, True: 1, False: 2 } as const);
export type ResolutionConfigResult = (typeof ResolutionConfigResult)[keyof typeof ResolutionConfigResult];

export const CSATFeedbackSelectorMode = Object.freeze({ multiple: 'multiple' } as const);

/** The channel the live chat rates under. */
export const CSAT_CHANNEL = 'livechat';

export interface FeedbackOption {
  value: string | number;
  label: string;
}

/** What the card hands to the page's submit. */
export interface CSATSubmitRecord {
  rating: FeedbackType;
  resolved?: string | number;
  reasons?: string;
  reasonIds?: number[];
  withResolvedDisplay: boolean;
}
