import { APPLICATION_STATUS, AML_TYPE, ERRORCODE } from '@lumio/retail_common';
import { EKYC_PAGES } from './PackageConstants';

export { APPLICATION_STATUS, AML_TYPE };

/** No status fetched yet (or the pre-check has already sent the user elsewhere). */
export const NO_APPLICATION_STATUS = -1;

/** Whether text recognition of the identity card gave an identity number; sent as `ocrStatus`. */
export const OCR_STATUS = Object.freeze({ Success: 'SUCCESS', Failed: 'FAILED' } as const);
export type OcrStatus = (typeof OCR_STATUS)[keyof typeof OCR_STATUS];

/** The flow named with the first save of an application (`flow`). */
export const EKYC_FLOW_TYPE = Object.freeze({ MR: 'MR' } as const);

/** The two steps of the transaction-PIN page. */
export const PinSettingStatus = Object.freeze({ CREATE_PIN: 'CREATE_PIN', CONFIRM_PIN: 'CONFIRM_PIN' } as const);

/** Statuses after the PIN whose page is the done page. */
export const KycDonePageAllowedStatus: readonly number[] = Object.freeze([
  APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN,
  APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN,
]);

/** Statuses for which `goKYC` shows the progress page. */
export const KycProgressPageAllowedStatus: readonly number[] = Object.freeze([
  APPLICATION_STATUS.DECLARATION_REQUIRED,
  APPLICATION_STATUS.PASSCODE_REQUIRED,
  APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN,
  APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN,
]);

/** The page of each application status. */
export const StatusToPage: Readonly<Record<number, string>> = Object.freeze({
  [APPLICATION_STATUS.INITIAL]: EKYC_PAGES.EKYC_VERIFY_ID_GUIDE,
  [APPLICATION_STATUS.ID_NOT_VERIFIED]: EKYC_PAGES.EKYC_VERIFY_ID,
  [APPLICATION_STATUS.ID_VERIFIED]: EKYC_PAGES.EKYC_PERSONAL_DETAILS,
  [APPLICATION_STATUS.DECLARATION_REQUIRED]: EKYC_PAGES.EKYC_DECLARATION,
  [APPLICATION_STATUS.PASSCODE_REQUIRED]: EKYC_PAGES.EKYC_PAYMENT_PASSCODE,
  [APPLICATION_STATUS.LIVENESS_REQUIRED]: EKYC_PAGES.EKYC_FACIAL_VERIFY_GUIDE,
  [APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN]: EKYC_PAGES.EKYC_DONE,
  [APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN]: EKYC_PAGES.EKYC_DONE,
  [APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN]: EKYC_PAGES.EKYC_PROGRESS,
  [APPLICATION_STATUS.STAGGER_COMPLETE_AFTER_SET_PIN]: EKYC_PAGES.EKYC_DONE,
  [APPLICATION_STATUS.MANUAL_REVIEW_NEED_OTHER_DOC]: EKYC_PAGES.EKYC_DOC_SUBMISSION,
  [APPLICATION_STATUS.KYC_SUCCEED]: EKYC_PAGES.EKYC_ONBOARD_RESULT,
  [APPLICATION_STATUS.KYC_FAIL]: EKYC_PAGES.EKYC_ONBOARD_RESULT,
  [APPLICATION_STATUS.KYC_CLOSED]: EKYC_PAGES.EKYC_ONBOARD_RESULT,
});

/** Translation keys of the dialogue shown before a form is submitted. */
export const BeforeSubmitFormDialogueSettings = Object.freeze({
  title: 'popup_title_check_form',
  content: 'popup_subtitle_check_form',
  confirmBtnText: 'btn_submit',
  cancelBtnText: 'btn_check_again',
} as const);

/** Data-store keys of the package (the contract key gets "_" and the app language). */
export const DataStoreKey = Object.freeze({ CONTRACT_CONTENT: 'EKYC_CONTRACT_CONTENT' } as const);

/** The identity data did not match the civil registry or the identity-checking service. */
export const KTP_MATCHING_ERROR_LIST: readonly string[] = Object.freeze([ERRORCODE.DUKCAPIL_MATCHING_FAILED, ERRORCODE.ASLIRI_MATCHING_FAILED]);

/** Scenes of the info logs written when no application id is known. */
export const logUploadKeys = Object.freeze({
  applicationIdMissedInFrontend: 'application_id_missed_in_frontend',
  applicationIdMissedInApiQuery: 'application_id_missed_in_api_query',
} as const);

/** Business-error events of the package (the spellings are the monitoring names). */
export const EkycBizErrorEvent = Object.freeze({
  GoKYCPrecheckFailed: 'GoKYCPrecheckFailed',
  GoKYCDetailPrecheckFailed: 'GoKYCDetailPrecheckFailed',
  HomePageQueryApplicaitonStatusError: 'HomePageQueryApplicaitonStatusError',
  LoginSuccBeforeOnBoardFailed: 'LoginSuccBeforeOnBoardFailed',
  LivenessFailed: 'LivenessFailed',
} as const);

export const EkycConstants = Object.freeze({
  APPLICATION_STATUS,
  AML_TYPE,
  OCR_STATUS,
  EKYC_FLOW_TYPE,
  PinSettingStatus,
  KycDonePageAllowedStatus,
  KycProgressPageAllowedStatus,
  StatusToPage,
  BeforeSubmitFormDialogueSettings,
  DataStoreKey,
});
