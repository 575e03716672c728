import { MASK, maskSecrets } from '../logMask.ts';

export const MASKED_PROOF = MASK;

/** A copy of a request body for the log, with every secret the log must not show masked. */
export function maskStepProofs(value: unknown): unknown {
  return maskSecrets(value);
}
