import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MultipartForm, formParts } from '@lumio/core/network/MultipartForm';
import type { ApiDefinition, RequestOptions } from '../../services/request/apiDefinition';
import { AF_BLACKLIST_MESSAGE_CODES } from '../../services/request/errorCodes';
import { ApiError } from '../../services/request/RequestError';
import { requestService, requestServiceOperate } from '../../services/request/requestService';
import { handleAntifraudBlacklist } from '../antifraud/verifyErrorHandlers';
import { AUTH_SCENE, AUTH_STEP } from '../constants/authConstants';
import { ACTIONS } from '../constants/riskActions';
import { UserCenterApiTable } from './UserCenterApiTable';
import {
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
  deleteAvatar,
  uploadAvatar,
  type UserCenterStepApi,
} from './userCenterApi';

vi.mock('../../services/request/requestService', () => ({ requestService: vi.fn(), requestServiceOperate: vi.fn() }));
vi.mock('../antifraud/verifyErrorHandlers', () => ({ handleAntifraudBlacklist: vi.fn() }));

const operate = vi.mocked(requestServiceOperate);
const read = vi.mocked(requestService);

function sent(mock: typeof operate = operate): { definition: ApiDefinition; options: RequestOptions | undefined } {
  const call = mock.mock.calls.at(-1);
  if (!call) throw new Error('nothing was sent');
  return { definition: call[0], options: call[1] };
}

async function reasonOf(call: Promise<unknown>): Promise<{ value: unknown }> {
  try {
    await call;
  } catch (value) {
    return { value };
  }
  throw new Error('the call resolved');
}

beforeEach(() => {
  operate.mockReset().mockResolvedValue({ step: AUTH_STEP.PIN, tranId: 'T1' });
  read.mockReset().mockResolvedValue({});
  vi.mocked(handleAntifraudBlacklist).mockReset();
});

// operation, API entry, fixed body fields, the action it forces (null: the caller's options pass as they are)
const STEP_OPERATIONS: ReadonlyArray<[string, UserCenterStepApi, keyof typeof UserCenterApiTable, Record<string, unknown>, string | null]> = [
  ['modifyPassword', modifyPassword, 'updatePWD', { source: 'app', scene: AUTH_SCENE.UPDATE_PASSWORD }, ACTIONS.UPDATE_PWD],
  ['forgotPassword', forgotPassword, 'forgotPWD', { source: 'app', scene: AUTH_SCENE.FORGET_PASSWORD }, null],
  ['modifyPin', modifyPin, 'updatePIN', { source: 'app', scene: AUTH_SCENE.UPDATE_SECURE_PIN }, null],
  ['forgotPin', forgotPin, 'forgotPIN', { source: 'app', scene: AUTH_SCENE.FORGET_SECURE_PIN }, ACTIONS.UPDATE_PIN],
  ['modifyCustomerInfo', modifyCustomerInfo, 'updateClient', { scene: AUTH_SCENE.UPDATE_PERSONAL_DETAILS }, ACTIONS.MODIFY_CUSTOMER_INFO],
  ['modifyUserEmail', modifyUserEmail, 'updateEmail', { scene: AUTH_SCENE.UPDATE_EMAIL }, ACTIONS.MODIFY_USER_EMAIL],
  ['reactivateDormant', reactivateDormant, 'reactivateDormant', { scene: AUTH_SCENE.REACTIVATE_DORMANT_ACCOUNT }, null],
  ['linkQuenzo', linkQuenzo as unknown as UserCenterStepApi, 'linkQuenzo', { scene: AUTH_SCENE.LINK_QUENZO_LINKAGE, connectChannel: 2 }, ACTIONS.LINK_QUENZO],
  ['unlinkQuenzo', unlinkQuenzo as unknown as UserCenterStepApi, 'unlinkQuenzo', { scene: AUTH_SCENE.UNLINK_QUENZO_LINKAGE }, ACTIONS.UNLINK_QUENZO],
];

describe('verification-step operations', () => {
  it('a first call of the password change sends the START step with its source and scene, fingerprinted, under its action', async () => {
    await modifyPassword({ step: AUTH_STEP.START });
    const { definition, options } = sent();
    expect(definition).toEqual({
      ...UserCenterApiTable.updatePWD(),
      fingerprint: true,
      body: { step: AUTH_STEP.START, source: 'app', scene: AUTH_SCENE.UPDATE_PASSWORD },
      headers: {},
    });
    expect(options).toEqual({ action: ACTIONS.UPDATE_PWD });
  });

  it.each(STEP_OPERATIONS)('%s: its own fields win over the step data, the headers pass through, the action rule holds', async (_name, operation, entry, fixed, action) => {
    const stepData = { step: AUTH_STEP.PIN, tranId: 'T9', pin: 'enc', scene: 'CALLER_SCENE', source: 'web', connectChannel: 9 };
    const headers = { 'x-verify-token': 'h1' };
    const callerOptions = { showLoading: true, action: 'CALLER_ACTION' };
    await operation(stepData, headers, callerOptions);
    const { definition, options } = sent();
    expect(definition.api).toBe(UserCenterApiTable[entry]().api);
    expect(definition.fingerprint).toBe(true);
    expect(definition.headers).toEqual(headers);
    expect(definition.body).toEqual({ ...stepData, ...fixed });
    expect(options).toEqual(action === null ? callerOptions : { showLoading: true, action });
  });

  it.each(STEP_OPERATIONS)('%s: a black-listed refusal shows the notice and rejects without a value', async (_name, operation) => {
    const refusal = new ApiError({ code: AF_BLACKLIST_MESSAGE_CODES[0] ?? '', message: 'blocked' });
    operate.mockRejectedValueOnce(refusal);
    const { value } = await reasonOf(operation({ step: AUTH_STEP.START }));
    expect(value).toBeUndefined();
    expect(handleAntifraudBlacklist).toHaveBeenCalledWith(refusal);
  });

  it('other refusals pass through as the same error object', async () => {
    const refusal = new ApiError({ code: '410100101', message: 'wrong PIN' });
    operate.mockRejectedValueOnce(refusal);
    expect((await reasonOf(modifyPin({ step: AUTH_STEP.PIN }))).value).toBe(refusal);
    expect(handleAntifraudBlacklist).not.toHaveBeenCalled();
  });

  it('resolve with the reply data; the two marketplace links resolve with nothing', async () => {
    operate.mockResolvedValue({ step: AUTH_STEP.END, tranId: 'T2', tranStatus: 'S' });
    await expect(forgotPin({ step: AUTH_STEP.START })).resolves.toEqual({ step: AUTH_STEP.END, tranId: 'T2', tranStatus: 'S' });
    await expect(linkQuenzo({ step: AUTH_STEP.END })).resolves.toBeUndefined();
    await expect(unlinkQuenzo({ step: AUTH_STEP.END })).resolves.toBeUndefined();
  });
});

describe('modifyUserPhone', () => {
  it.each([
    ['blanks around the number', { phone: '  0812 3456 7890 ', label: 'home' }, { phone: '6281234567890', label: 'home' }],
    ['no paramInfo', undefined, { phone: '' }],
  ])('%s: sends the trimmed number and keeps the other paramInfo fields', async (_case, paramInfo, expected) => {
    await modifyUserPhone({ step: AUTH_STEP.NEW_SMS_OTP, tranId: 'T3', otp: '111111', paramInfo }, undefined, { action: 'CALLER' });
    const { definition, options } = sent();
    expect(definition.body).toEqual({ step: AUTH_STEP.NEW_SMS_OTP, tranId: 'T3', otp: '111111', paramInfo: expected, scene: AUTH_SCENE.UPDATE_MOBILE });
    expect(definition.headers).toEqual({});
    expect(options).toEqual({ action: ACTIONS.MODIFY_USER_PHONE });
  });

  it('is not behind the anti-fraud wrapper: a black-listed code rejects with the error itself', async () => {
    const refusal = new ApiError({ code: AF_BLACKLIST_MESSAGE_CODES[0] ?? '', message: 'blocked' });
    operate.mockRejectedValueOnce(refusal);
    expect((await reasonOf(modifyUserPhone({ step: AUTH_STEP.START }))).value).toBe(refusal);
    expect(handleAntifraudBlacklist).not.toHaveBeenCalled();
  });
});

describe('avatar', () => {
  it('deleteAvatar always sends the START step of the avatar scene, without headers, under its action', async () => {
    await deleteAvatar();
    const { definition, options } = sent();
    expect(definition).toEqual({ ...UserCenterApiTable.deleteAvatar(), fingerprint: true, body: { scene: AUTH_SCENE.UPDATE_AVATAR, step: AUTH_STEP.START } });
    expect(options).toEqual({ action: ACTIONS.DELETE_AVATAR });
  });

  it.each([
    ['its own loading text', undefined, 'T(toast_uploading)'],
    ['the caller’s loading text', { loadingText: 'Sending…', action: 'CALLER' }, 'Sending…'],
  ])('uploadAvatar sends one jpeg file part with %s and always its action', async (_case, callerOptions, loadingText) => {
    await uploadAvatar('file:///tmp/me.jpg', (key) => `T(${key})`, callerOptions);
    const { definition, options } = sent();
    expect(definition.mode).toBe('cors');
    expect(definition.fingerprint).toBe(true);
    expect(definition.headers).toBeUndefined();
    expect(definition.body).toBeInstanceOf(MultipartForm);
    expect(formParts(definition.body)).toEqual([['file', { uri: 'file:///tmp/me.jpg', type: 'image/jpeg', name: 'avatar.jpg' }]]);
    expect(options).toEqual({ loadingText, action: ACTIONS.UPLOAD_AVATAR });
  });
});

describe('getCustomerInfo', () => {
  it('reads over the encrypted channel with the plain request, no body and no fingerprint', async () => {
    await getCustomerInfo({ showLoading: true, needSecurity: false });
    const call = read.mock.calls.at(-1);
    expect(call?.[0]).toEqual(UserCenterApiTable.getDetail());
    expect(call?.[1]).toEqual({ showLoading: true, needSecurity: true });
    expect(operate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no office address',
      { name: 'Ayu', email: null, forcedUpdateLevel: 0 },
      { name: 'Ayu', email: '', forcedUpdateLevel: '' },
    ],
    [
      'a null office address stays missing',
      { name: 'Ayu', officeAddress: null },
      { name: 'Ayu', forcedUpdateLevel: '' },
    ],
    [
      'an empty office address',
      { forcedUpdateLevel: 2, officeAddress: {} },
      {
        forcedUpdateLevel: 2,
        officeAddress: { existData: false, province: '', city: '', district: '', detailedAddress: '', officeNumber: '', officeNumberPrefix: '', officeName: '' },
      },
    ],
    [
      'a full office address',
      {
        mobile: '62811',
        officeAddress: {
          province: 'DKI Jakarta',
          city: 'Jakarta Selatan',
          district: 'Setiabudi',
          subdistrict: 'Kuningan',
          zipcode: '12940',
          addressInfo: 'Jl. Rasuna Said 1',
          officeNumber: '5201234',
          officeNumberPrefix: '021',
          officeName: 'PT Maju',
        },
      },
      {
        mobile: '62811',
        forcedUpdateLevel: '',
        officeName: 'PT Maju',
        officeNumber: '5201234',
        officeNumberPrefix: '021',
        officeAddress: {
          existData: true,
          province: 'DKI Jakarta',
          city: 'Jakarta Selatan',
          district: 'Setiabudi',
          subDistrict: 'Kuningan',
          postalCode: '12940',
          detailedAddress: 'Jl. Rasuna Said 1',
          officeNumber: '5201234',
          officeNumberPrefix: '021',
          officeName: 'PT Maju',
        },
      },
    ],
  ])('normalises a reply with %s', async (_case, reply, expected) => {
    read.mockResolvedValueOnce(reply);
    const info = await getCustomerInfo();
    expect(info).toStrictEqual(expected);
  });
});
