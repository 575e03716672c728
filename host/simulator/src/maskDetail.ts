/**
 * The host log is shown on screen in the preview, so nothing secret reaches it
 * in the clear: the host's masking rules with the layer's full list of secret
 * words, so `newPIN` and `otp_code` are secret and `transportCode` or `mapping`
 * are not.
 */

import { MASK, createSecretMasker } from '@lumio/sandbox/secretMasker';

export { MASK };

// Each secret word is the words of a name run together, in lower case.
const SECRET_WORDS: readonly string[] = Object.freeze([
  'pin', 'password', 'passwd', 'pwd', 'passcode', 'secret', 'token', 'authorization', 'cookie', 'signature', 'credential',
  'otp', 'verifycode', 'verificationcode', 'smscode', 'otpcode', 'authcode', 'activationcode',
  'cvv', 'cvc', 'cardno', 'cardnumber',
  'nik', 'idnumber', 'identitynumber', 'dob', 'birthdate', 'birthday', 'dateofbirth', 'mother', 'maidenname',
  'idphoto', 'photourl', 'liveness', 'ktp', 'address',
  'accountno', 'accountnumber', 'acctno', 'devicefingerprint', 'rdverifyinfo', 'bizno', 'clipboardtext',
]);

export const { splitWords, isSecretKey, maskText, maskSecrets } = createSecretMasker(SECRET_WORDS);

/** What the host log keeps of a detail: its masked copy. */
export function maskDetail(value: unknown): unknown {
  return maskSecrets(value);
}
