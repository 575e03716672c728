import { isEmptyObjc } from '@lumio/core/utils/ObjectChecks';
import { MultipartForm } from '@lumio/core/network/MultipartForm';
import { mergeRequestOptions, type ApiDefinition, type RequestOptions } from '../../services/request/apiDefinition';
import { requestService, requestServiceOperate } from '../../services/request/requestService';
import { trimMobileNumber } from '../../services/format/LinkUtils';
import { antifraudWrapper } from '../antifraud/antifraudWrapper';
import { AUTH_SCENE, AUTH_STEP } from '../constants/authConstants';
import { ACTIONS } from '../constants/riskActions';
import { UserCenterApiTable, type UserCenterApiName } from './UserCenterApiTable';

/** What the caller sends for the current verification step: at least `step`, later also `tranId` and the step's fields. */
export type UserCenterStepData = Record<string, unknown> & { step?: string; tranId?: string };

/** Request headers a verification step produced; sent unchanged. */
export type StepHeaders = Record<string, string>;

/** The reply of a verification-step operation: the next step, or the end and the operation's result. */
export type UserCenterStepReply = Record<string, unknown> & { step?: string | null; tranId?: string; rdExtraInfo?: unknown };

export type UserCenterStepApi = (stepData: UserCenterStepData, headers?: StepHeaders, options?: RequestOptions) => Promise<UserCenterStepReply>;

type RequestFn = (definition: ApiDefinition, options?: RequestOptions) => Promise<unknown>;

// Operations that change security settings go through the anti-fraud control.
const guardedOperate: RequestFn = antifraudWrapper((definition: ApiDefinition, options?: RequestOptions) => requestServiceOperate(definition, options), {
  isAntifraud: true,
});
const plainOperate: RequestFn = (definition, options) => requestServiceOperate(definition, options);

const APP_SOURCE = 'app';

function stepDefinition(name: UserCenterApiName, stepData: UserCenterStepData | undefined, fixed: Record<string, unknown>, headers: StepHeaders | undefined): ApiDefinition {
  // The operation's own fields win over fields of the same name in the step data.
  return { ...UserCenterApiTable[name](), fingerprint: true, body: { ...stepData, ...fixed }, headers: headers ?? {} };
}

function withAction(options: RequestOptions | undefined, action: string): RequestOptions {
  return mergeRequestOptions(options, { action });
}

async function step(
  request: RequestFn,
  name: UserCenterApiName,
  stepData: UserCenterStepData | undefined,
  fixed: Record<string, unknown>,
  headers: StepHeaders | undefined,
  options: RequestOptions | undefined,
): Promise<UserCenterStepReply> {
  return (await request(stepDefinition(name, stepData, fixed, headers), options)) as UserCenterStepReply;
}

export const modifyPassword: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'updatePWD', stepData, { source: APP_SOURCE, scene: AUTH_SCENE.UPDATE_PASSWORD }, headers, withAction(options, ACTIONS.UPDATE_PWD));

/** The caller's action stays: this operation sets none of its own. */
export const forgotPassword: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'forgotPWD', stepData, { source: APP_SOURCE, scene: AUTH_SCENE.FORGET_PASSWORD }, headers, { ...options });

/** The caller's options go on unchanged: a PIN change carries no action of its own. */
export const modifyPin: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'updatePIN', stepData, { source: APP_SOURCE, scene: AUTH_SCENE.UPDATE_SECURE_PIN }, headers, options);

export const forgotPin: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'forgotPIN', stepData, { source: APP_SOURCE, scene: AUTH_SCENE.FORGET_SECURE_PIN }, headers, withAction(options, ACTIONS.UPDATE_PIN));

export const modifyCustomerInfo: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'updateClient', stepData, { scene: AUTH_SCENE.UPDATE_PERSONAL_DETAILS }, headers, withAction(options, ACTIONS.MODIFY_CUSTOMER_INFO));

export const modifyUserEmail: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'updateEmail', stepData, { scene: AUTH_SCENE.UPDATE_EMAIL }, headers, withAction(options, ACTIONS.MODIFY_USER_EMAIL));

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The new mobile number travels in `paramInfo.phone` in the back end's form.
 * Not behind the anti-fraud wrapper: a black-list refusal reaches the caller as
 * an ordinary error.
 */
export const modifyUserPhone: UserCenterStepApi = (stepData, headers, options) => {
  const paramInfo = asRecord(stepData?.paramInfo);
  const phone = paramInfo?.phone;
  const trimmed = trimMobileNumber(typeof phone === 'string' ? phone : undefined);
  return step(
    plainOperate,
    'updatePhone',
    stepData,
    { paramInfo: { ...paramInfo, phone: trimmed }, scene: AUTH_SCENE.UPDATE_MOBILE },
    headers,
    withAction(options, ACTIONS.MODIFY_USER_PHONE),
  );
};

/** The caller's options go on unchanged. */
export const reactivateDormant: UserCenterStepApi = (stepData, headers, options) =>
  step(guardedOperate, 'reactivateDormant', stepData, { scene: AUTH_SCENE.REACTIVATE_DORMANT_ACCOUNT }, headers, options);

/** Resolves with no value once the link succeeded. */
export async function linkQuenzo(stepData: UserCenterStepData, headers?: StepHeaders, options?: RequestOptions): Promise<void> {
  await step(guardedOperate, 'linkQuenzo', stepData, { scene: AUTH_SCENE.LINK_QUENZO_LINKAGE, connectChannel: 2 }, headers, withAction(options, ACTIONS.LINK_QUENZO));
}

/** Resolves with no value once the unlink succeeded. */
export async function unlinkQuenzo(stepData: UserCenterStepData, headers?: StepHeaders, options?: RequestOptions): Promise<void> {
  await step(guardedOperate, 'unlinkQuenzo', stepData, { scene: AUTH_SCENE.UNLINK_QUENZO_LINKAGE }, headers, withAction(options, ACTIONS.UNLINK_QUENZO));
}

/** Only the first call of the avatar scene can go through here: the body is always the START step. */
export async function deleteAvatar<T = UserCenterStepReply>(): Promise<T> {
  const definition: ApiDefinition = {
    ...UserCenterApiTable.deleteAvatar(),
    fingerprint: true,
    body: { scene: AUTH_SCENE.UPDATE_AVATAR, step: AUTH_STEP.START },
  };
  return (await plainOperate(definition, { action: ACTIONS.DELETE_AVATAR })) as T;
}

export const AVATAR_UPLOAD_FILE = Object.freeze({ type: 'image/jpeg', name: 'avatar.jpg' });

/** Uploads the picture at `uri` as the user's avatar; `t` translates the loading text. */
export async function uploadAvatar<T = unknown>(uri: string, t: (key: string) => string, options?: RequestOptions): Promise<T> {
  const form = new MultipartForm();
  form.append('file', { uri, ...AVATAR_UPLOAD_FILE });
  const definition: ApiDefinition = { ...UserCenterApiTable.uploadAvatar(), fingerprint: true, body: form, mode: 'cors' };
  const merged = mergeRequestOptions({ loadingText: t('toast_uploading') }, options, { action: ACTIONS.UPLOAD_AVATAR });
  return (await guardedOperate(definition, merged)) as T;
}

/** The customer's office address in the form the pages read. */
export interface OfficeAddress {
  existData: boolean;
  province: unknown;
  city: unknown;
  district: unknown;
  subDistrict?: unknown;
  postalCode?: unknown;
  detailedAddress: unknown;
  officeNumber: unknown;
  officeNumberPrefix: unknown;
  officeName: unknown;
}

export type CustomerInfo = Record<string, unknown> & {
  forcedUpdateLevel: unknown;
  officeName?: unknown;
  officeNumber?: unknown;
  officeNumberPrefix?: unknown;
  officeAddress?: OfficeAddress;
};

const orEmpty = (value: unknown): unknown => (value === null || value === undefined ? '' : value);

function setDefined(target: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== undefined) target[key] = value;
}

function normaliseOffice(office: Record<string, unknown>): OfficeAddress {
  const address: OfficeAddress = {
    existData: !isEmptyObjc(office),
    province: orEmpty(office.province),
    city: orEmpty(office.city),
    district: orEmpty(office.district),
    detailedAddress: orEmpty(office.addressInfo),
    officeNumber: orEmpty(office.officeNumber),
    officeNumberPrefix: orEmpty(office.officeNumberPrefix),
    officeName: orEmpty(office.officeName),
  };
  // The back end spells these two differently and they have no default.
  setDefined(address as unknown as Record<string, unknown>, 'subDistrict', office.subdistrict);
  setDefined(address as unknown as Record<string, unknown>, 'postalCode', office.zipcode);
  return address;
}

/** Reads the customer's detail record: missing fields become empty text and the office address is reshaped. */
export function normaliseCustomerInfo(reply: unknown): CustomerInfo {
  const source = asRecord(reply) ?? {};
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key !== 'officeAddress') result[key] = orEmpty(value);
  }
  result.forcedUpdateLevel = source.forcedUpdateLevel || '';
  const office = source.officeAddress;
  if (office !== null && office !== undefined) {
    const record = asRecord(office) ?? {};
    setDefined(result, 'officeName', record.officeName);
    setDefined(result, 'officeNumber', record.officeNumber);
    setDefined(result, 'officeNumberPrefix', record.officeNumberPrefix);
    result.officeAddress = normaliseOffice(record);
  }
  return result as CustomerInfo;
}

/** The customer's detail record, read over the encrypted channel. */
export async function getCustomerInfo(options?: RequestOptions): Promise<CustomerInfo> {
  const reply = await requestService(UserCenterApiTable.getDetail(), { ...options, needSecurity: true });
  return normaliseCustomerInfo(reply);
}

/** The user-centre step operations by the name callers know them by. */
export const UserCenterApis = Object.freeze({
  deleteAvatar,
  forgotPassword,
  forgotPin,
  getCustomerInfo,
  linkQuenzo,
  modifyCustomerInfo,
  modifyPassword,
  modifyPin,
  modifyUserEmail,
  modifyUserPhone,
  reactivateDormant,
  unlinkQuenzo,
  uploadAvatar,
});
