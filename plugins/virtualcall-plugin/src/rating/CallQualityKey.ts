/** The two call-quality keys of the rating; a chosen key is the choice's value. */
export const CallQualityKey = Object.freeze({
  Bad: 'bad',
  Good: 'good',
} as const);
export type CallQualityKey = (typeof CallQualityKey)[keyof typeof CallQualityKey];

/** Whether a value is one of the two keys. */
export function isCallQualityKey(value: unknown): value is CallQualityKey {
  return value === CallQualityKey.Bad || value === CallQualityKey.Good;
}
