/**
 * The sandbox's request log, with the layer's masking rules in the sandbox's
 * own copy (the bank's server imports nothing of the layer): a field is secret
 * when its name holds a secret word as a word of its own (camelCase,
 * snake_case, kebab-case), so `otpCode`, `nik` and `authToken` are masked and
 * `transportCode` or `mapping` are not; free text is masked to the end of each
 * secret value, "Bearer"/"Basic" credentials included. Linear in its input,
 * bounded in depth, never throws.
 *
 * PINs and passwords arrive sealed by the host and stay as they came, so a
 * test can see that they were never sent in the clear.
 */

import { MASK, createSecretMasker } from './secretMasker.ts';

export { MASK };

// Each secret word is the words of a name run together, in lower case.
const SECRET_WORDS: readonly string[] = Object.freeze([
  'secret', 'token', 'authorization', 'cookie', 'signature', 'credential',
  'otp', 'verifycode', 'verificationcode', 'smscode', 'otpcode', 'authcode',
  'cvv', 'cvc', 'cardno', 'cardnumber',
  'nik', 'idnumber', 'identitynumber', 'dob', 'birthdate', 'birthday', 'dateofbirth', 'mother', 'maidenname',
]);

export const { splitWords, isSecretKey, maskText, maskSecrets } = createSecretMasker(SECRET_WORDS);
