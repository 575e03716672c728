import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { registerDialogueManager } from '@lumio/core/startup/dialogueManager';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERRORCODE } from '../../services/request/errorCodes';
import { AUTH_ACTION, AUTH_STEP } from '../constants/authConstants';
import { createAuthStepStore } from '../engine/authStores';
import type { IVerifyProps } from '../engine/authTypes';
import { BaseAuthStep } from './BaseAuthStep';
import { BiometricLoginAction } from './BiometricLoginAction';
import { SoftTokenAuthStep } from './SoftTokenAuthStep';
import type { StepEngine } from './stepContext';
import { PasswordStepErrorHandler, PinStepErrorHandler } from './stepErrorHandlers';

const dialogues: Array<{ content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  dialogues.length = 0;
});
afterEach(() => host.dispose());

function engineWith(props: IVerifyProps = {}) {
  const stepStore = createAuthStepStore();
  const engine: StepEngine = {
    getVerifyProps: () => props,
    getTranId: () => 'T1',
    getRdExtraInfo: () => undefined,
    getScene: () => undefined,
    getCurrStepName: () => AUTH_STEP.PIN,
    getStepStore: () => stepStore,
  };
  return { engine, stepStore };
}

const coded = (code: string, message = `message ${code}`) => Object.assign(new Error(message), { code });

describe('PinStepErrorHandler', () => {
  it.each([
    [ERRORCODE.PIN_INCORRECT_REMAIN_MORE, 'inline'],
    [ERRORCODE.PIN_INCORRECT_REMAIN_TWO, 'inline'],
    [ERRORCODE.PIN_INCORRECT_REMAIN_ONE, 'inline'],
    [ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, 'notice'],
    [ERRORCODE.PIN_INCORRECT_EXCEED_MAX, 'notice'],
  ])('%s: %s, marked shown and thrown on', (code, effect) => {
    const { engine, stepStore } = engineWith();
    const handler = new PinStepErrorHandler();
    handler.init(engine);
    const error = coded(code);
    expect(() => handler.handlePINError(error)).toThrow(error);
    expect((error as { ignore?: boolean }).ignore).toBe(true);
    expect(stepStore.getState().componentProps.errorText).toBe(effect === 'inline' ? error.message : undefined);
    expect(dialogues).toHaveLength(effect === 'notice' ? 1 : 0);
  });

  it.each([
    ['another code', () => engineWith().engine, coded(ERRORCODE.OTP_INCORRECT)],
    ['no reason at all', () => engineWith().engine, undefined],
    ['no engine', () => undefined, coded(ERRORCODE.PIN_INCORRECT_REMAIN_ONE)],
  ])('%s: answers false and leaves the text', (_case, engine, error) => {
    const handler = new PinStepErrorHandler();
    handler.init(engine());
    expect(handler.handlePINError(error)).toBe(false);
    expect(dialogues).toHaveLength(0);
  });
});

describe('PasswordStepErrorHandler', () => {
  it.each([
    [ERRORCODE.PWD_INCORRECT, true, 'inline'],
    [ERRORCODE.PWD_INCORRECT_REMAIN_TWO, true, 'inline'],
    [ERRORCODE.PWD_INCORRECT_REMAIN_ONE, true, 'inline'],
    [ERRORCODE.PWD_INCORRECT_REMAIN_ZERO, true, 'notice'],
    [ERRORCODE.PWD_INCORRECT_EXCEED_MAX, true, 'notice'],
    [ERRORCODE.PIN_INCORRECT_REMAIN_ONE, false, 'none'],
  ])('%s answers %s (%s)', (code, answer, effect) => {
    const { engine, stepStore } = engineWith();
    const handler = new PasswordStepErrorHandler();
    handler.init(engine);
    const error = coded(code);
    expect(handler.handlePasswordError(error)).toBe(answer);
    expect(stepStore.getState().componentProps.errorText).toBe(effect === 'inline' ? error.message : undefined);
    expect(dialogues.map((dialogue) => dialogue.content)).toEqual(effect === 'notice' ? [error.message] : []);
  });
});

describe('BaseAuthStep.onStepFinished', () => {
  it.each([
    ['success with goBackAfterSuccess and a toast', true, { goBackAfterSuccess: true, backToastProps: { type: 'success', message: 'Limit updated' } }, 1, ['Limit updated']],
    ['success with goBackAfterSuccess, no toast', true, { goBackAfterSuccess: true }, 1, []],
    ['success without goBackAfterSuccess', true, {}, 0, []],
    ['failure', false, { goBackAfterSuccess: true }, 0, []],
  ])('%s', (_case, success, props, backs, toasts) => {
    const step = new BaseAuthStep();
    step.setContext(engineWith(props as IVerifyProps).engine);
    step.onStepFinished(success, 'ignored');
    expect(host.callsTo('goBack')).toHaveLength(backs);
    expect(host.toasts.map((toast) => toast.message)).toEqual(toasts);
  });

  it('without an engine nothing happens', () => {
    expect(() => new BaseAuthStep().onStepFinished(true)).not.toThrow();
    expect(host.callsTo('goBack')).toEqual([]);
  });
});

describe('SoftTokenAuthStep', () => {
  it('names the soft-token step and turns the device tokens into step fields', async () => {
    expect(SoftTokenAuthStep.getName()).toBe(AUTH_STEP.BSV);
    const { params } = await new SoftTokenAuthStep().convertParams();
    expect(params).toEqual({
      step: AUTH_STEP.BSV,
      rdVerifyInfo: { softToken: expect.stringMatching(/^\d{6}$/), softToken2: expect.stringMatching(/^v2-/), action: AUTH_ACTION.SOFT_TOKEN_VERIFY },
    });
  });

  it.each(['getSofttoken', 'getSoftTokenV2'])('a failing %s rejects convertParams', async (method) => {
    host.native.answer('KVSoftToken', method, { error: new Error(`${method} failed`) });
    await expect(new SoftTokenAuthStep().convertParams()).rejects.toThrow(`${method} failed`);
  });

  it('a missing second token leaves the field out', async () => {
    host.native.answer('KVSoftToken', 'getSoftTokenV2', { value: null });
    const { params } = await new SoftTokenAuthStep().convertParams();
    expect(params?.rdVerifyInfo).not.toHaveProperty('softToken2');
  });
});

describe('BiometricLoginAction', () => {
  it.each([
    [{ enabled: true, type: 'FaceID' }, AUTH_ACTION.LOGIN_FACEID_VERIFY],
    [{ enabled: true, type: 'TouchID' }, AUTH_ACTION.LOGIN_FINGERID_VERIFY],
    [{ enabled: false, type: 'FaceID' }, undefined],
    [{ enabled: true, type: 'Iris' }, undefined],
    ['not json', undefined],
  ])('%j gives %s', async (status, action) => {
    host.native.answer('KVBiometric', 'getBiometricStatus', { value: typeof status === 'string' ? status : JSON.stringify(status) });
    await expect(new BiometricLoginAction().init()).resolves.toBe(action);
  });
});
