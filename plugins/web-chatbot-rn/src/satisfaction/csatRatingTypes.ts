/** The wire value of each face of the rating page. */
export const CsatRating = Object.freeze({ GOOD: 1, AVERAGE: 2, BAD: 3 } as const);
export type CsatFaceType = keyof typeof CsatRating;

/** One reason row: `value` is the server's reason id. */
export interface CsatReasonOption {
  label: string;
  value: string;
}

/** Whether the resolution question is shown, and whether it must be answered. */
export interface CsatResolutionConfig {
  display: boolean;
  required: boolean;
}

/** What the page hands to its back-end operations. */
export interface CsatRatingInput {
  labels: string[];
  keys: string[];
  response: CsatFaceType;
  chatKey: string;
  resolutionReply: number;
}
