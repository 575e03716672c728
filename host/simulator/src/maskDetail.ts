/**
 * The host log is shown on screen in the preview, so nothing secret or personal reaches it in the clear. The
 * rules are the host SDK's masking module, the one the layer's logger and the sandbox's request log apply
 * too: `newPIN` and `otp_code` are secret and `transportCode` or `mapping` are not; a phone number or a user
 * id keeps its last four characters.
 */

import { hostMasker, MASK, splitWords } from '@lumio/host-sdk/masking';

export { MASK, splitWords };

export const { isSecretKey, isPersonalKey, maskText, maskSecrets } = hostMasker;

/** What the host log keeps of a detail: its masked copy. */
export function maskDetail(value: unknown): unknown {
  return maskSecrets(value);
}
