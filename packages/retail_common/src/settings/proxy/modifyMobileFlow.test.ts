/*
 * Checks the steps that follow a verified mobile-number change and where they end. The mocked
 * bridge, the mocked event emitter and the context's callbacks push labels into the shared `order`
 * array, which is emptied before each test, while the user store stays real. The first test
 * compares that array as a whole, so a step that moves, repeats or goes missing fails it. The
 * later tests replace the store's proxy read and check whether the follow-up or `finish` is
 * reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@lumio/host-sdk';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { userBridge } from '../../services/stores/userBridge';
import { userStore } from '../../services/stores/TUserStore';
import { biFastProxyStore } from '../biFastProxy/biFastProxyStore';
import { ProxyStatus } from '../biFastProxy/proxyEnums';
import { onceMobileNumberChanged } from '../updateMobile/mobileNumberChange';
import { onModifySuccess, type ModifySuccessContext } from './modifyMobileFlow';

vi.mock('../../services/stores/userBridge', () => ({ userBridge: { forceUpdateUserSession: vi.fn(), didUpdatePhone: vi.fn(), getUserSession: vi.fn() } }));
vi.mock('@lumio/host-sdk', async (original) => ({ ...(await original<object>()), AppEventEmitter: { emit: vi.fn(), addListener: vi.fn() } }));

const order: string[] = [];

function context(needsBiFast: boolean): ModifySuccessContext & { [K in keyof ModifySuccessContext]: ReturnType<typeof vi.fn> } {
  return {
    needsBiFastFollowUp: vi.fn(() => needsBiFast),
    onBiFastFollowUp: vi.fn(() => order.push('follow-up')),
    finish: vi.fn(() => order.push('finish')),
  };
}

beforeEach(() => {
  order.length = 0;
  // The refresh rejects in every test, so each one also shows that a failed session refresh does
  // not stop the steps after it.
  vi.mocked(userBridge.forceUpdateUserSession).mockImplementation(() => {
    order.push('refresh');
    return Promise.reject(new Error('offline'));
  });
  vi.mocked(userBridge.didUpdatePhone).mockImplementation(() => {
    // The label is built from the user store at the moment of the call, so it proves that the new
    // number and the reload mark were written before the host was told.
    order.push(`host ${userStore.getState().phone ?? ''} ${userStore.getState().userInfoStatus}`);
    return Promise.resolve();
  });
  vi.mocked(AppEventEmitter.emit).mockReset().mockImplementation((name) => void order.push(`event ${name}`));
  // A leftover input gives the later check for '' something to clear.
  userStore.getState().setNewMobileInput('0812');
});

describe('onModifySuccess', () => {
  it('runs its steps in order and finishes with the given step', async () => {
    const stop = onceMobileNumberChanged(() => order.push('dialogue flow'));
    const ctx = context(false);
    await onModifySuccess({ phone: '081299990000', step: 'PIN' }, ctx);
    stop();
    expect(order).toEqual(['refresh', `host 081299990000 ${DATA_STATUS.DIRTY}`, 'event UpdatePhone', 'dialogue flow', 'finish']);
    expect(userStore.getState().newMobileInput).toBe('');
    expect(ctx.finish).toHaveBeenCalledWith('PIN');
  });

  it('defaults to the empty phone and the end step "BD"', async () => {
    const ctx = context(false);
    await onModifySuccess({}, ctx);
    expect(userBridge.didUpdatePhone).toHaveBeenCalledWith('');
    expect(ctx.finish).toHaveBeenCalledWith('BD');
  });

  it('hands the proxy to the follow-up when it is read', async () => {
    vi.spyOn(biFastProxyStore.getState(), 'fetchProxyInfo').mockImplementation(async (onSuccess) => onSuccess({ status: ProxyStatus.ACTIVE }));
    const ctx = context(true);
    await onModifySuccess({ phone: '0812' }, ctx);
    // The call passed no step, so the 'BD' here is the default already filled in.
    expect(ctx.onBiFastFollowUp).toHaveBeenCalledWith({ proxyInfo: { status: ProxyStatus.ACTIVE }, params: { phone: '0812', step: 'BD' } });
    expect(ctx.finish).not.toHaveBeenCalled();
  });

  // One row for each way the read can end without a proxy: its second callback, its third
  // callback, and a rejected promise that only the `catch` sees.
  it.each([
    ['refused', async (_ok: unknown, onFail: (value: unknown) => void) => onFail(undefined)],
    ['failing', async (_ok: unknown, _fail: unknown, onError?: (value: unknown) => void) => onError?.(new Error('offline'))],
    ['rejected', () => Promise.reject(new Error('boom'))],
  ])('finishes with the step when the proxy read is %s', async (_name, read) => {
    vi.spyOn(biFastProxyStore.getState(), 'fetchProxyInfo').mockImplementation(read as never);
    const ctx = context(true);
    await onModifySuccess({ step: 'BD' }, ctx);
    expect(ctx.onBiFastFollowUp).not.toHaveBeenCalled();
    // All three paths lead to the same `done`, so the exact count guards against finishing twice.
    expect(ctx.finish).toHaveBeenCalledExactlyOnceWith('BD');
  });
});
