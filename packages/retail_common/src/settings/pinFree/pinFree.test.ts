import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { RETAIL_COMMON_PAGES, EnterType } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IVerifyProps } from '../../verification/engine/authTypes';
import { CommonRequests } from '../../services/request/CommonRequests';
import { showDialogue } from '@lumio/core';
import { endSession, startSession } from '@lumio/core/session/SessionScope';
import { t } from '../../widgets/i18n';
import { buildPinFreeSetting, deactivatePinFree, savePinFreeSetting, type PinFreePageContext, type PinFreePageState } from './pinFreeFlow';
import { PinFreeServicesType, pinFreeStore, settingsOf, type IPinFreeSetting } from './pinFreeStore';

vi.mock('@lumio/core', async (original) => ({ ...(await original<typeof import('@lumio/core')>()), showDialogue: vi.fn() }));

vi.mock('../../services/request/CommonRequests', () => ({
  CommonRequests: {
    getUserPinFreeSetting: vi.fn(),
    getPinFreeConfig: vi.fn(),
    setUserPinFreeSetting: vi.fn(),
    deactivatePinFreeSetting: vi.fn(),
  },
}));

const requests = vi.mocked(CommonRequests);
let host: TestHost;

beforeEach(() => {
  host = createTestHost({ platform: 'ios' });
  pinFreeStore.setState(pinFreeStore.getInitialState());
});

afterEach(() => {
  host.dispose();
  vi.clearAllMocks();
});

const DD = PinFreeServicesType.DD;
const setting = (limitAmount: string, subMethods: number[] = []): IPinFreeSetting => ({ serviceType: DD, subMethods, limitAmount });

describe('the PIN-free store', () => {
  it('publishes a new list on a change, so readers see it at once', () => {
    const other = { serviceType: 7, subMethods: [], limitAmount: '1' };
    pinFreeStore.setState({ userSetting: [setting('100000.00'), other] });
    const before = pinFreeStore.getState().userSetting;
    pinFreeStore.getState().changeUserPinFreeSetting(DD, setting('250000.00', [1]));
    expect(pinFreeStore.getState().userSetting).not.toBe(before);
    expect(pinFreeStore.getState().userSetting).toEqual([other, setting('250000.00', [1])]);
    pinFreeStore.getState().changeUserPinFreeSetting(DD);
    expect(pinFreeStore.getState().userSetting).toEqual([other]);
    pinFreeStore.getState().changeUserPinFreeSetting(DD);
    expect(pinFreeStore.getState().userSetting).toEqual([other]);
  });

  it('keeps the configuration of the later load when the earlier one lands last', async () => {
    const replies: Array<(value: unknown) => void> = [];
    requests.getPinFreeConfig.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const first = pinFreeStore.getState().getPinFreeConfig(DD);
    const second = pinFreeStore.getState().getPinFreeConfig([DD]);
    replies[1]?.({ version: 'new' });
    replies[0]?.({ version: 'old' });
    await Promise.all([first, second]);
    expect(pinFreeStore.getState().configs[DD]).toEqual({ version: 'new' });
  });

  it('swallows a failed configuration and rejects a failed settings load, keeping what it held', async () => {
    requests.getPinFreeConfig.mockRejectedValue(new Error('down'));
    await expect(pinFreeStore.getState().getPinFreeConfig(DD)).resolves.toBeUndefined();
    expect(pinFreeStore.getState().configs).toEqual({});
    pinFreeStore.setState({ userSetting: [setting('1')] });
    requests.getUserPinFreeSetting.mockRejectedValue(new Error('down'));
    await expect(pinFreeStore.getState().fetchUserPinFreeSetting([DD])).rejects.toThrow('down');
    expect(pinFreeStore.getState().userSetting).toEqual([setting('1')]);
  });

  it('drops replies that land after the session ended', async () => {
    startSession('u-1');
    let answer: (value: unknown) => void = () => undefined;
    requests.getUserPinFreeSetting.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    requests.getPinFreeConfig.mockResolvedValue({ version: 'late' });
    const settings = pinFreeStore.getState().fetchUserPinFreeSetting([DD]);
    const config = pinFreeStore.getState().getPinFreeConfig(DD);
    endSession();
    answer({ settings: [setting('100000.00')] });
    await Promise.all([settings, config]);
    expect(pinFreeStore.getState().userSetting).toEqual([]);
    expect(pinFreeStore.getState().configs).toEqual({});
  });

  it.each([
    ['no settings field', {}],
    ['settings that are not a list', { settings: 'x' }],
    ['entries without a service type', { settings: [null, { limitAmount: '1' }] }],
  ])('reads a reply with %s as no settings', (_case, reply) => {
    expect(settingsOf(reply)).toEqual([]);
  });
});

function harness(platform: 'ios' | 'android') {
  host.setSettings({ platform });
  let props: IVerifyProps<unknown> | undefined;
  const navigator = { rootTag: 1, backToPage: vi.fn(), goBackWithToast: vi.fn() };
  const context: PinFreePageContext = {
    startVerify: vi.fn((given: IVerifyProps<never>) => {
      props = given as unknown as IVerifyProps<unknown>;
      return Promise.resolve();
    }) as unknown as PinFreePageContext['startVerify'],
    interruptVerify: vi.fn(),
    navigator: navigator as unknown as PinFreePageContext['navigator'],
  };
  return { context, navigator, props: () => props as IVerifyProps<unknown> };
}

const state = (patch: Partial<PinFreePageState> = {}): PinFreePageState => ({ serviceType: DD, subMethods: { 1: false, 2: false }, limitAmount: '250000.00', hasSetting: false, ...patch });

describe('saving the PIN-free setting', () => {
  it('sends an empty sub-method list when none is on, and lets the setting win over the step data', async () => {
    expect(buildPinFreeSetting(state({ subMethods: { 2: true, 1: false, x: true } }))).toEqual(setting('250000.00', [2]));
    const { context, props } = harness('ios');
    await savePinFreeSetting(context, state());
    requests.setUserPinFreeSetting.mockResolvedValue({});
    await props().initRequest?.();
    await props().verifyRequest?.({ step: 'PIN', tranId: 't-1', limitAmount: 'forged' }, { 'x-step': 'PIN' });
    expect(requests.setUserPinFreeSetting.mock.calls).toEqual([
      [{ serviceType: DD, subMethods: [], limitAmount: '250000.00', step: 'BE' }, undefined, { showLoading: true }],
      [{ step: 'PIN', tranId: 't-1', serviceType: DD, subMethods: [], limitAmount: '250000.00' }, { 'x-step': 'PIN' }, { showLoading: true }],
    ]);
    expect(props()).toMatchObject({ scene: 'PIN_FREE_SETTING', showType: 'page' });
  });

  it.each([
    ['without a step, a first activation', false, false, 1, 'toast_pinless_result_activation'],
    ['after verification, an update', true, true, 2, 'toast_pinless_result_update'],
  ])('goes back %s with its toast and changes the store', async (_case, hasSetting, verified, count, toast) => {
    const { context, navigator, props } = harness('ios');
    await savePinFreeSetting(context, state({ hasSetting, subMethods: { 1: true } }));
    if (verified) await props().onVerifySuccess?.({ step: 'BD', tranId: 't' }, {});
    else await props().onSuccessBeforeVerify?.({});
    expect(navigator.goBackWithToast).toHaveBeenCalledWith({ backProps: { count }, toastProps: { type: 'success', message: t(toast) } });
    expect(pinFreeStore.getState().userSetting).toEqual([setting('250000.00', [1])]);
  });

  it('on Android goes back to the account page with the push-left animation, then the toast', async () => {
    const { context, navigator, props } = harness('android');
    await savePinFreeSetting(context, state());
    await props().onVerifySuccess?.({ step: 'BD', tranId: 't' }, {});
    expect(navigator.backToPage).toHaveBeenCalledWith(1, 'retail_common', RETAIL_COMMON_PAGES.ME_ACCOUNT, EnterType.PushLeftAnimate);
    expect(host.toasts.at(-1)).toMatchObject({ type: 'success', message: t('toast_pinless_result_activation') });
  });

  it('reports failures as handled: a toast before verification, interrupt and back after it', async () => {
    const { context, navigator, props } = harness('ios');
    await savePinFreeSetting(context, state());
    expect(await props().onInitError?.({ code: '500', message: 'x' })).toBe(true);
    expect(host.toasts.at(-1)).toMatchObject({ type: 'fail', message: t('toast_server_error') });
    expect(navigator.goBackWithToast).not.toHaveBeenCalled();
    expect(await props().onError?.({ code: '500', message: 'x' })).toBe(true);
    expect(context.interruptVerify).toHaveBeenCalledTimes(1);
    expect(navigator.goBackWithToast).toHaveBeenCalledWith({ toastProps: { type: 'fail', message: t('toast_server_error') } });
    expect(pinFreeStore.getState().userSetting).toEqual([]);
  });

  it('shows nothing of its own for the silent anti-fraud refusal, and never throws', async () => {
    const { context, props } = harness('ios');
    await savePinFreeSetting(context, state());
    const toasts = host.toasts.length;
    expect(await props().onInitError?.(undefined)).toBe(true);
    vi.mocked(context.startVerify).mockRejectedValueOnce(undefined);
    await expect(savePinFreeSetting(context, state())).resolves.toBeUndefined();
    expect(host.toasts).toHaveLength(toasts);
  });
});

describe('turning PIN-free payment off', () => {
  it('asks first, then sends only the service type and removes the entry with the deactivation toast', async () => {
    pinFreeStore.setState({ userSetting: [setting('100000.00', [1])] });
    const { context, navigator, props } = harness('ios');
    deactivatePinFree(context, DD);
    const dialogue = vi.mocked(showDialogue).mock.calls[0]?.[0] as { onConfirm?: () => void } | undefined;
    expect(dialogue).toMatchObject({ showMask: true, buttonInRow: false, title: t('popup_title_pinless_lumio_bayar_instan'), confirmBtnText: t('btn_pinless_deactivate'), cancelBtnText: t('btn_cancel') });
    expect(context.startVerify).not.toHaveBeenCalled();
    dialogue?.onConfirm?.();
    requests.deactivatePinFreeSetting.mockResolvedValue({});
    await props().initRequest?.();
    await props().verifyRequest?.({ step: 'PIN', tranId: 't-2', serviceType: 99 }, {});
    expect(requests.deactivatePinFreeSetting.mock.calls.map((call) => call[0])).toEqual([
      { serviceType: DD, step: 'BE' },
      { step: 'PIN', tranId: 't-2', serviceType: DD },
    ]);
    await props().onVerifySuccess?.({ step: 'BD', tranId: 't-2' }, {});
    expect(pinFreeStore.getState().userSetting).toEqual([]);
    expect(navigator.goBackWithToast).toHaveBeenCalledWith({ backProps: { count: 2 }, toastProps: { type: 'success', message: t('toast_pinless_result_deactivation') } });
  });
});
