import { reverseMappedTable } from '../nativeModules/reverseMappedTable';

/** The identity application's status; each number also maps back to its name. */
export const APPLICATION_STATUS = reverseMappedTable({
  INITIAL: 0,
  ID_NOT_VERIFIED: 10,
  ID_VERIFIED: 11,
  DECLARATION_REQUIRED: 12,
  PASSCODE_REQUIRED: 13,
  LIVENESS_REQUIRED: 20,
  AML_PENDING_AFTER_SET_PIN: 25,
  AML_SUCC_AFTER_SET_PIN: 26,
  STAGGERED_PENDING_AFTER_SET_PIN: 27,
  STAGGER_COMPLETE_AFTER_SET_PIN: 28,
  MANUAL_REVIEW_NEED_OTHER_DOC: 29,
  KYC_SUCCEED: 100,
  KYC_FAIL: 101,
  KYC_CLOSED: 102,
});

/** The anti-money-laundering check's result after the PIN was set. */
export const AML_TYPE = reverseMappedTable({ PASS: 1, NOT_PASS: 2 });
