// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The account-opening service's operations. Every status record answered is
 * {applicationId, showStatus}; queries and bodies name the fields the routes read.
 */
export const EkycOperations = operationTable({
  /** Query {applicationId}; answers the status record of that application of the user. */
  getApplicationStatusV2: ['/bc/ekyc/v2/application/status'],
  /** Answers the status record of the user's current application ({showStatus: 0} and no id before the first save). */
  getEffectApplicationV3: ['/bc/ekyc/v3/application/effective'],
  /** Sent encrypted (hence POST). Query {applicationId}; answers the saved identity form (dateOfBirth "YYYY-MM-DD"), {} when none is saved. */
  getApplicationDetail: ['POST', '/bc/ekyc/application/detail'],
  /** Multipart, one file part "file" and the text field rdVerifyInfo; answers {idPhotoUrl}. */
  uploadIDPhotoImage: ['POST', '/bc/ekyc/id-photo/upload'],
  /** Body {idPhotoUrl, rdVerifyInfo}; answers what text recognition read: {idNumber, name, dateOfBirth, address, ...}. */
  identityIDPhoto: ['POST', '/bc/ekyc/id-photo/identify'],
  /** Body: the identity form, {flow "MR", ocrStatus, entryPointId, rdVerifyInfo}; makes the application; answers its status. */
  submitApplicationV6: ['POST', '/bc/ekyc/v6/application/submit'],
  /** Body: the identity form, {applicationId, ocrStatus, entryPointId, rdVerifyInfo}; only at status 10; answers the status. */
  saveIDInfoV6: ['POST', '/bc/ekyc/v6/application/id-info'],
  /** Body {otherInfo, applicationId, backendStrongCheck, motherNameStrongCheck, motherNameFormatCheck}; answers the status, with errorInfoList [{fieldName}] when fields are refused. */
  savePersonalDetailV3: ['POST', '/bc/ekyc/v3/application/personal-detail'],
  /** Query {tplCode}; answers {content}. */
  getContract: ['/bc/ekyc/contract'],
  /** Body {applicationId, agreementStatus "Y" | "N", rdVerifyInfo}; answers the status. */
  signAgreement: ['POST', '/bc/ekyc/application/agreement'],
  /** Body: the PIN block {applicationId, transactionPin, encryptedKey, hsmPublicKey, platPublicKey, randomNum}; answers the status. */
  setPINV3: ['POST', '/bc/ekyc/v3/application/pin'],
  /** Body {applicationId, step "BFV", rdVerifyInfo (the facial result and the device fingerprint)}; answers the status. */
  startLiveness: ['POST', '/bc/ekyc/liveness/start'],
});

/** The customer-data service: the option lists of the customer forms. */
export const CustomerDataOperations = operationTable({
  /** Query {language "en" | "id"}; answers {<listName>: [{value, displayName}]}. */
  getKycDroplistStaticInfo: ['/bc/customer/kyc-droplist'],
});

/** The application's show status. */
export const APPLICATION_STATUS = Object.freeze({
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
} as const);

/** Refusals of the account-opening service. */
export const EKYC_ERROR_CODE = Object.freeze({
  FR_AUTO_REJECT: '440100101',
  DUKCAPIL_MATCHING_FAILED: '440100102',
  ASLIRI_MATCHING_FAILED: '440100103',
  UNEXPECTED_APPLICATION_STATUS_ERROR: '440100104',
  WEAKPASS: '410100402',
} as const);

/**
 * The youngest applicant the bank opens an account for, in whole years on the day of the save in
 * Jakarta (UTC+7); `dateOfBirth` is "YYYY-MM-DD". A birth date in the future or of a younger
 * applicant is refused with `INVALID_PARAMS` and `errorInfoList` [{fieldName "dateOfBirth"}].
 */
export const EKYC_MIN_APPLICANT_AGE = 17;

/** The flow the first save names. */
export const EKYC_FLOW = Object.freeze({ MR: 'MR' } as const);

/**
 * The PIN block: `transactionPin` is base64 of a 12-byte iv followed by the
 * AES-GCM (256-bit key) cipher of the JSON {pin, acctNo}, with `randomNum` as
 * additional data; `encryptedKey` is base64 of that AES key sealed with
 * RSA-OAEP (SHA-256) under the bank's credential public key; `hsmPublicKey` is
 * the key's index: the first 16 hex digits of the SHA-256 of its SPKI bytes.
 */
export const PIN_BLOCK = Object.freeze({
  IV_BYTES: 12,
  KEY_BITS: 256,
  KEY_INDEX_HEX_DIGITS: 16,
  PLATFORM_KEY_INDEX: 'LUMIO-PLAT-01',
} as const);

/** The option lists every language answers, by list name. */
export const DROPLIST_NAMES = Object.freeze([
  'sourceOfFundsOptions',
  'activationPurposeOptions',
  'monthlyIncomeOptions',
  'occupationOptions',
  'industryOptions',
  'estMonthTranVolOptions',
] as const);
