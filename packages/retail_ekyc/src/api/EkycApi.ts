import { MultipartForm } from '@lumio/core';
import { getAppLanguage } from '@lumio/host-sdk';
import {
  ACTIONS,
  antifraudWrapper,
  generateRandomAcctNo,
  mergeRequestOptions,
  type ApiDefinition,
  type RequestOptions,
} from '@lumio/retail_common';
import { DataStoreKey, EKYC_FLOW_TYPE } from '../constants/EkycConstants';
import { changeKycSaveApplicationParamsToForm } from '../form/formConversions';
import { getEncryptPinInfo } from './credentialEncryption';
import { EkycApiTable } from './EkycApiTable';
import { requestLayer } from './requestLayer';

type Body = Record<string, unknown>;
type Headers = Record<string, string>;

/** The application status record as the back end answers it. */
export interface KycApplicationStatus {
  applicationId?: string;
  showStatus: number;
  errorInfoList?: Array<{ fieldName?: string; [field: string]: unknown }>;
  [field: string]: unknown;
}

// Looked up at call time, so a spy on the request layer sees every call.
const operate = <T>(definition: ApiDefinition, options?: RequestOptions): Promise<T> =>
  requestLayer.requestServiceOperate<T>(definition, options as RequestOptions<T>);
const guarded = antifraudWrapper(operate, { isAntifraud: true }) as <T>(definition: ApiDefinition, options?: RequestOptions) => Promise<T>;

const LOADING_AT_ONCE: RequestOptions = Object.freeze({ showLoading: true, loadingDelay: 0 });

/** The key the account-opening contract is kept under in the data store, one per app language. */
export function contractDataStoreKey(): string {
  return `${DataStoreKey.CONTRACT_CONTENT}_${getAppLanguage()}`;
}

/**
 * The account-opening operations. Each adds its body, query and flags to its
 * definition and answers the reply's data, or fails with the request layer's
 * error; the guarded ones end with an empty rejection after the black-list
 * notice.
 */
export const EkycApi = Object.freeze({
  getApplicationStatus: ({ applicationId, options }: { applicationId?: string; options?: RequestOptions } = {}) =>
    guarded<KycApplicationStatus>({ ...EkycApiTable.getApplicationStatusV2(), query: { applicationId } }, mergeRequestOptions(options)),

  /** The user's current application; answers nothing (or a record without id) when there is none. */
  getEffectApplicationV3: (options?: RequestOptions) =>
    guarded<KycApplicationStatus | undefined>({ ...EkycApiTable.getEffectApplicationV3() }, mergeRequestOptions(options)),

  /** The saved application in form shape (date of birth in seconds); nothing for an empty reply. */
  getApplicationDetail: async (applicationId: string) => {
    const reply = await requestLayer.requestServiceOnce<Body | undefined>({ ...EkycApiTable.getApplicationDetail(), query: { applicationId } }, { needSecurity: true });
    return changeKycSaveApplicationParamsToForm(reply);
  },

  uploadIdPhoto: <T = unknown>(uri: string) => {
    const form = new MultipartForm();
    form.append('file', { uri, type: 'image/jpeg', name: 'image.jpg' });
    return operate<T>({ ...EkycApiTable.uploadIDPhotoImage(), mode: 'cors', body: form, fingerprint: true });
  },

  getPhotoIdentifiedResult: <T = unknown>(idPhotoUrl: string, translate: (key: string) => string) =>
    operate<T>(
      { ...EkycApiTable.identityIDPhoto(), mode: 'cors', body: { idPhotoUrl }, timeout: 60, fingerprint: true },
      { loadingText: translate('toast_uploading') },
    ),

  saveApplication: (fields: Body) =>
    guarded<KycApplicationStatus>({ ...EkycApiTable.submitApplicationV6(), fingerprint: true, body: { ...fields, flow: EKYC_FLOW_TYPE.MR } }, LOADING_AT_ONCE),

  saveIDInfo: (body: Body) => guarded<KycApplicationStatus>({ ...EkycApiTable.saveIDInfoV6(), fingerprint: true, body }, LOADING_AT_ONCE),

  /** Sent without the device fingerprint. */
  savePersonalDetail: (body: Body) =>
    guarded<KycApplicationStatus>({ ...EkycApiTable.savePersonalDetailV3(), body }, { action: ACTIONS.SAVE_PERSONAL_DETAIL }),

  /** Kept per app language: after a language change the entry of the new language is read or filled. */
  getOpenAccountContract: (query: Body) =>
    requestLayer.requestWithDataStore<{ content?: string } | undefined>(contractDataStoreKey(), { ...EkycApiTable.getContract(), query: { ...query } }, { needLogin: false }),

  signAgreement: (body: { applicationId: string; agreementStatus: string; [field: string]: unknown }) =>
    guarded<KycApplicationStatus>({ ...EkycApiTable.signAgreement(), fingerprint: true, body }, LOADING_AT_ONCE),

  /**
   * Encrypts the PIN with the host module, then sends only the PIN block. A
   * failed encryption fails here, before anything is sent.
   */
  saveTransactionPIN: async ({ applicationId, transactionPin }: { applicationId: string; transactionPin: string }) => {
    const { encryptPin, ek, publicKeyH, publicKeyP, random } = await getEncryptPinInfo(transactionPin, generateRandomAcctNo());
    const body = { applicationId, transactionPin: encryptPin, encryptedKey: ek, hsmPublicKey: publicKeyH, platPublicKey: publicKeyP, randomNum: random };
    return operate<KycApplicationStatus>({ ...EkycApiTable.setPINV3(), body, headers: {} }, LOADING_AT_ONCE);
  },

  startLiveness: <T = unknown>(body: Body, headers?: Headers) =>
    guarded<T>({ ...EkycApiTable.startLiveness(), body, headers, fingerprint: true }, { action: ACTIONS.START_LIVENESS }),
});
