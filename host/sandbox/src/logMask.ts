/**
 * The sandbox's request log masks by the rules the host's log pane and the layer's logger apply: the host
 * SDK's masking module, which stands below the layer (the bank's server still imports nothing of the
 * layer). A field is secret when its name holds a secret word as a word of its own (camelCase, snake_case,
 * kebab-case), so `otpCode`, `pin`, `nik` and `authToken` are masked and `transportCode` or `mapping` are
 * not; a phone number or a user id keeps its last four characters; free text is masked to the end of each
 * secret value, "Bearer"/"Basic" credentials included. Linear in its input, bounded in depth, never throws.
 */

import { hostMasker, MASK, splitWords } from '@lumio/host-sdk/masking';

export { MASK, splitWords };

export const { isSecretKey, isPersonalKey, maskText, maskSecrets } = hostMasker;
