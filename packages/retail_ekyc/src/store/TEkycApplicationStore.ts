/*
 * Keeps one user's account-opening application in memory and runs the back-end steps that move it
 * on: the identity card, personal details, contract, signature and PIN. An action that waits for
 * the back end notes the session first and checks it again before writing, so a late reply cannot
 * land in the next user's state. Replies become status records through `toStatusRecord` and go
 * through `setKycApplicationStatus`, which writes the common status store as well. Steps that need
 * an application id take it from `getApplicationId`, which asks the back end when the store has
 * none. The identity-card save differs: it returns its reply without storing it.
 */
import { AppLogger, STORE_NAME, SessionEndReason, SessionEndedError, getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import {
  ContractTemplate,
  DATA_STATUS,
  createZStore,
  ekycStatusStore,
  linkageStore,
  userBridge,
  withDefaultShallow,
  type DataStatus,
  type RequestOptions,
  type ZStoreRecord,
} from '@lumio/retail_common';
import { EkycApi, type KycApplicationStatus } from '../api/EkycApi';
import { AML_TYPE, APPLICATION_STATUS, KTP_MATCHING_ERROR_LIST, NO_APPLICATION_STATUS, logUploadKeys, type OcrStatus } from '../constants/EkycConstants';
import { changeKycSaveApplicationFormToParams } from '../form/formConversions';

export type { KycApplicationStatus };

export interface KtpPageStatus {
  form: Record<string, unknown> | undefined;
  isFirstTimeEnterKtpPage: boolean;
}

export interface TempApplicationStatus {
  showStatus: number;
  applicationId?: string;
}

/**
 * Replaced as a whole on each load; `content` stays empty unless a load succeeded.
 */
export interface ContractSlice {
  dataStatus: DataStatus;
  content: string;
}

/**
 * Passed on unread in the personal-details request; a check left out goes as undefined.
 */
export interface PersonalDetailChecks {
  backendStrongCheck?: unknown;
  motherNameStrongCheck?: unknown;
  motherNameFormatCheck?: unknown;
}

export interface FetchApplicationStatusArgs {
  requestOption?: RequestOptions;
  /**
   * True asks the back end even when a status is known; otherwise it is asked only while the
   * stored `showStatus` is below 0.
   */
  needRefresh?: boolean;
}

/**
 * The application as the package keeps it while the user opens an account.
 * It lives in memory only: identity data never reach the data store or a cache.
 */
export interface TEkycApplicationStore extends ZStoreRecord {
  status: KycApplicationStatus;
  tempApplicationStatus: TempApplicationStatus | undefined;
  ocrStatus: OcrStatus | undefined;
  ktpPageStatus: KtpPageStatus;
  /** What text recognition read from the last photo, until the identity page takes it. */
  recognitionResult: Record<string, unknown> | undefined;
  /**
   * Goes up by one for each identity-card save refused with a matching error; a successful save
   * leaves it as it is.
   */
  dukcapilMismatchTimes: number;
  amlType: number | undefined;
  contract: ContractSlice;
  setKycApplicationStatus(status: KycApplicationStatus): void;
  setTempApplicationStatus(status: TempApplicationStatus | undefined): void;
  setOcrStatus(status: OcrStatus | undefined): void;
  setKtpPageStatus(status: KtpPageStatus): void;
  setRecognitionResult(result: Record<string, unknown> | undefined): void;
  /** The recognition result, cleared as it is read: it reaches the identity page once. */
  takeRecognitionResult(): Record<string, unknown> | undefined;
  setDukcapilMismatchTimes(count: number): void;
  /**
   * Resolves to "" when the back end knows no application either, so callers must expect an empty
   * id.
   */
  getApplicationId(): Promise<string>;
  setNonVideoFlowAmlType(showStatus: number): void;
  _fetchApplicationStatus(args?: FetchApplicationStatusArgs): Promise<{ application: KycApplicationStatus }>;
  saveApplicationForm(form: Record<string, unknown>): Promise<KycApplicationStatus>;
  /**
   * Resolves to the refused fields, or to undefined once the new status is stored.
   */
  savePersonalDetailForm(otherInfo: unknown, checks?: PersonalDetailChecks): Promise<KycApplicationStatus['errorInfoList'] | undefined>;
  fetchContractContent(): void;
  signAccountAgreement(extra?: Record<string, unknown>): Promise<void>;
  createTransactionPIN(pin: string): Promise<KycApplicationStatus>;
}

/**
 * Frozen and shared, so it is spread wherever a record is handed out; callers then get an object
 * they can change.
 */
const INITIAL_STATUS: KycApplicationStatus = Object.freeze({ applicationId: undefined, showStatus: NO_APPLICATION_STATUS });

/** A reply read as a status record; a reply without a numeric `showStatus` keeps "none fetched". */
export function toStatusRecord(reply: unknown): KycApplicationStatus {
  if (!isRecord(reply)) return { ...INITIAL_STATUS };
  // A numeric string is not converted: {applicationId: 'A1', showStatus: '20'} keeps its id but
  // gets `NO_APPLICATION_STATUS`. NaN and infinite values end the same way.
  const showStatus = typeof reply.showStatus === 'number' && Number.isFinite(reply.showStatus) ? reply.showStatus : NO_APPLICATION_STATUS;
  // `showStatus` comes after the spread, so the checked value replaces the one in the reply.
  return { ...reply, showStatus };
}

function hasApplicationId(status: KycApplicationStatus | undefined): status is KycApplicationStatus & { applicationId: string } {
  return typeof status?.applicationId === 'string' && status.applicationId !== '';
}

function errorCode(error: unknown): string | undefined {
  // Reads `code` from plain records and from Error objects alike. The result is a string, so a
  // numeric 440100102 matches the same entry as '440100102'.
  const code = isRecord(error) || error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? undefined : String(code);
}

// Work started for one user does not write the stores (or hand on results) once that session has ended.
function ensureSession(scope: SessionScope): void {
  if (!isSameSession(scope)) throw new SessionEndedError(scope.endReason ?? SessionEndReason.Logout);
}

export const ekycApplicationStore = createZStore<TEkycApplicationStore>((set, get) => ({
  storeName: STORE_NAME.RETAIL_EKYC,
  status: { ...INITIAL_STATUS },
  tempApplicationStatus: undefined,
  ocrStatus: undefined,
  ktpPageStatus: { form: undefined, isFirstTimeEnterKtpPage: true },
  recognitionResult: undefined,
  dukcapilMismatchTimes: 0,
  amlType: undefined,
  contract: { dataStatus: DATA_STATUS.INIT, content: '' },

  // The home page reads the status and the screening result from the common store: both are written together.
  setKycApplicationStatus: (status) => {
    // The object is handed on without a copy here, so a caller that goes on changing its record
    // should pass a copy.
    set({ status });
    ekycStatusStore.getState().setState({ status });
  },
  setTempApplicationStatus: (tempApplicationStatus) => set({ tempApplicationStatus }),
  setOcrStatus: (ocrStatus) => set({ ocrStatus }),
  setKtpPageStatus: (ktpPageStatus) => set({ ktpPageStatus }),
  setRecognitionResult: (recognitionResult) => set({ recognitionResult }),
  takeRecognitionResult: () => {
    const result = get().recognitionResult;
    // Reading and clearing happen with no await between them, so two callers cannot both get the
    // same result. With nothing to take, the write is skipped.
    if (result !== undefined) set({ recognitionResult: undefined });
    return result;
  },
  setDukcapilMismatchTimes: (dukcapilMismatchTimes) => set({ dukcapilMismatchTimes }),

  async getApplicationId() {
    const known = get().status;
    if (hasApplicationId(known)) return known.applicationId;
    // Taken before the request: it has to name the session that asked, not the one current when
    // the reply arrives.
    const scope = getSessionScope();
    AppLogger.info(`report scene: ${logUploadKeys.applicationIdMissedInFrontend}`);
    const reply = await EkycApi.getEffectApplicationV3();
    ensureSession(scope);
    const record = isRecord(reply) ? toStatusRecord(reply) : undefined;
    if (hasApplicationId(record)) {
      // Stores the whole record, so looking up the id also brings the status up to date in both
      // stores.
      get().setKycApplicationStatus(record);
      return record.applicationId;
    }
    AppLogger.info(`report scene: ${logUploadKeys.applicationIdMissedInApiQuery}, showStatus: ${String(isRecord(reply) ? reply.showStatus : undefined)}`);
    return '';
  },

  setNonVideoFlowAmlType(showStatus) {
    let amlType: number;
    if (showStatus === APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN) amlType = AML_TYPE.PASS;
    else if (showStatus === APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN) amlType = AML_TYPE.NOT_PASS;
    else return;
    // Reached for the two statuses after the PIN alone; any other status has returned above and
    // left the earlier result in place.
    set({ amlType });
    ekycStatusStore.getState().setState({ amlType });
  },

  async _fetchApplicationStatus({ requestOption, needRefresh } = {}) {
    const scope = getSessionScope();
    let record = get().status;
    if (record.showStatus < 0 || needRefresh) {
      const reply = await EkycApi.getEffectApplicationV3(requestOption);
      ensureSession(scope);
      record = toStatusRecord(reply);
    }
    // Runs for a reused status too, which brings the common store in line again. The stores and
    // the caller get separate copies, so setting `showStatus` on the answer leaves the stored one
    // alone; nested values are still shared.
    get().setKycApplicationStatus({ ...record });
    return { application: { ...record } };
  },

  async saveApplicationForm(form) {
    const scope = getSessionScope();
    const fields = changeKycSaveApplicationFormToParams(form) ?? {};
    // The count is read before the request and raised from this value later, so saves are meant to
    // run one after another.
    const { status, ocrStatus, dukcapilMismatchTimes } = get();
    const { entryPointId } = linkageStore.getState();
    try {
      // An application still waiting for its identity check is updated under its id; in any other
      // state the form goes out as a first save.
      if (hasApplicationId(status) && status.showStatus === APPLICATION_STATUS.ID_NOT_VERIFIED) {
        const applicationId = await get().getApplicationId();
        // `return await` keeps a rejection inside the outer try; a bare `return` would skip the
        // mismatch count.
        return await EkycApi.saveIDInfo({ ...fields, applicationId, ocrStatus, entryPointId });
      }
      try {
        return await EkycApi.saveApplication({ ...fields, ocrStatus, entryPointId });
      } catch (error) {
        if (KTP_MATCHING_ERROR_LIST.includes(errorCode(error) ?? '')) {
          // The first save may have made the application: learn its id and status without holding up the error.
          EkycApi.getEffectApplicationV3()
            .then((reply) => {
              if (isSameSession(scope) && isRecord(reply)) get().setKycApplicationStatus(toStatusRecord(reply));
            })
            .catch(() => undefined);
        }
        // Goes to the outer catch, which counts the mismatch for both kinds of save.
        throw error;
      }
    } catch (error) {
      if (KTP_MATCHING_ERROR_LIST.includes(errorCode(error) ?? '') && isRecord(error)) {
        const misMatchTimes = dukcapilMismatchTimes + 1;
        // The page reads the count from the error itself: with two earlier mismatches it receives
        // {misMatchTimes: 3}. Whatever `data` the error carried is replaced.
        (error as { data?: unknown }).data = { misMatchTimes };
        // After a session change the caller still gets the error, but the count is not written.
        if (isSameSession(scope)) get().setDukcapilMismatchTimes(misMatchTimes);
      }
      throw error;
    }
  },

  async savePersonalDetailForm(otherInfo, checks = {}) {
    const scope = getSessionScope();
    const applicationId = await get().getApplicationId();
    // The default parameter covers undefined only; `?? {}` also lets a null through without the
    // destructuring throwing.
    const { backendStrongCheck, motherNameStrongCheck, motherNameFormatCheck } = checks ?? {};
    const reply = await EkycApi.savePersonalDetail({ otherInfo, backendStrongCheck, motherNameStrongCheck, motherNameFormatCheck, applicationId });
    ensureSession(scope);
    const errors = isRecord(reply) && Array.isArray(reply.errorInfoList) ? reply.errorInfoList : [];
    // Refused fields are returned before the status is stored, so the application stays at its
    // step and the page can mark them.
    if (errors.length > 0) return errors;
    get().setKycApplicationStatus(toStatusRecord(reply));
    return undefined;
  },

  fetchContractContent() {
    const scope = getSessionScope();
    // Nobody awaits this load, so its outcome shows in the slice alone, which keeps its earlier
    // state until the request settles.
    EkycApi.getOpenAccountContract({ tplCode: ContractTemplate.TosForOpenAccount }).then(
      (reply) => {
        // Returns quietly where other actions throw: with no caller waiting, a throw would become
        // an unhandled rejection.
        if (!isSameSession(scope)) return;
        // A reply without text still counts as LOADED, with empty content.
        const content = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
        set({ contract: { dataStatus: DATA_STATUS.LOADED, content } });
      },
      (error: unknown) => {
        AppLogger.error('get contract failed, error: ', error);
        if (isSameSession(scope)) set({ contract: { dataStatus: DATA_STATUS.LOADFAILED, content: '' } });
      },
    );
  },

  async signAccountAgreement(extra = {}) {
    const scope = getSessionScope();
    const applicationId = await get().getApplicationId();
    // `extra` is spread last, so it can replace the default: {agreementStatus: 'N'} sends "N"
    // instead of "Y".
    const reply = await EkycApi.signAgreement({ applicationId, agreementStatus: 'Y', ...extra });
    ensureSession(scope);
    get().setKycApplicationStatus(toStatusRecord(reply));
  },

  async createTransactionPIN(pin) {
    const scope = getSessionScope();
    const applicationId = await get().getApplicationId();
    // The PIN goes into this request and is not written to the state.
    const reply = await EkycApi.saveTransactionPIN({ applicationId, transactionPin: pin });
    ensureSession(scope);
    const record = toStatusRecord(reply);
    get().setKycApplicationStatus(record);
    // The host learns of the new PIN; a failed refresh changes nothing here.
    userBridge.forceUpdateUserSession().catch(() => undefined);
    return record;
  },
}));

export const useEkycApplicationStore = withDefaultShallow(ekycApplicationStore);
/**
 * A second name for the same hook; both read the one store.
 */
export const TEkycApplicationStore = useEkycApplicationStore;

/** Refreshes (or reuses) the application status; other packages call it through the package registry. */
export function fetchApplicationStatus(args?: FetchApplicationStatusArgs): Promise<{ application: KycApplicationStatus }> {
  // oxlint-disable-next-line eslint/no-underscore-dangle -- the store action's own name
  return ekycApplicationStore.getState()._fetchApplicationStatus(args ?? {});
}
