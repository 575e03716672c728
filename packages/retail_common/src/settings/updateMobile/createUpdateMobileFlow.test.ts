import { createTestHost, monitoringOf, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { Navigator, registerDialogueManager, type DialogueHandle } from '@lumio/core';
import { Linking } from 'react-native';
import { SessionEndReason, endSession, noticeSessionUid, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerServiceTel } from '../../services/constants/BankConstants';
import { t } from '../../widgets/i18n';
import { commonDynamicConfig } from '../../services/api/commonDynamicConfig';
import { CONFIGURE_KEY } from '../../services/constants/RetailCommonConfigKeys';
import { AUTH_SCENE } from '../../verification/constants/authConstants';
import { biFastProxyStore, type ProxyActionReply } from '../biFastProxy/biFastProxyStore';
import { ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { createUpdateMobileFlow, type UpdateMobileDialogOptions, type UpdateMobileFlow } from './createUpdateMobileFlow';
import { notifyMobileNumberChanged } from './mobileNumberChange';
import { CHANGE_MOBILE_PAGE, SCENES_CAN_MODIFY_MOBILE } from './updateMobileConstants';

const deregister = vi.hoisted(() => vi.fn<() => Promise<ProxyActionReply>>());
vi.mock('../biFastProxy/biFastProxyStore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../biFastProxy/biFastProxyStore')>()),
  deregisterBiFastProxy: deregister,
}));

interface ShownDialogue {
  params: Record<string, unknown>;
  closed: boolean;
}
const dialogues: ShownDialogue[] = [];
registerDialogueManager({
  showDialogue: (params: Record<string, unknown>): DialogueHandle => {
    const shown: ShownDialogue = { params, closed: false };
    dialogues.push(shown);
    return { show: () => undefined, close: () => void (shown.closed = true), getStatus: () => (shown.closed ? 'hide' : 'show') };
  },
});

let host: TestHost;
let flow: UpdateMobileFlow;
let pushes: string[];
let options: UpdateMobileDialogOptions;
const channelResult = vi.fn<(seq: string, onSuccess: (value: unknown) => void, onFail: (value: unknown) => void) => Promise<boolean>>();
let proxyAnswer: (onSuccess: (info: ProxyInfo) => void, onFail: (value: unknown) => void, onError?: (value: unknown) => void) => void;

const press = async (index: number, button: 'onConfirm' | 'onCancel') => {
  const callback = dialogues[index]?.params[button];
  expect(callback, `dialogue ${index}`).toBeTypeOf('function');
  (callback as () => void)();
  await vi.advanceTimersByTimeAsync(0);
};
const clicks = () =>
  sunkTrackerEvents(host)
    .filter(({ eventName }) => eventName === 'manual')
    .map(({ event }) => {
      const { targetType, commonData } = event as { targetType: string; commonData: Record<string, unknown> };
      return { targetType, commonData };
    });
const failToasts = () => host.toasts.filter(({ type }) => type === 'fail').map(({ message }) => message);

beforeEach(() => {
  vi.useFakeTimers();
  host = createTestHost();
  dialogues.length = 0;
  pushes = [];
  vi.spyOn(Navigator.prototype, 'push').mockImplementation(async (pageName: string) => {
    pushes.push(pageName);
  });
  commonDynamicConfig.setDefaultDynamicConfig({ [CONFIGURE_KEY.bi_fast_enabled]: true });
  proxyAnswer = (onSuccess) => onSuccess({ status: ProxyStatus.INACTIVE });
  channelResult.mockReset();
  deregister.mockReset();
  biFastProxyStore.setState({
    fetchProxyInfo: async (onSuccess, onFail, onError) => proxyAnswer(onSuccess, onFail, onError),
    getChannelResult: channelResult,
  });
  options = { onModifyMobileSuccess: vi.fn(), scene: AUTH_SCENE.DIRECT_LOAN_WITHDRAW, isTracking: true };
  flow = createUpdateMobileFlow(() => options);
});
afterEach(() => {
  flow.dispose();
  host.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the update-mobile dialogue', () => {
  it('lists only the direct loan drawdown as a scene that may change the mobile number', () => {
    expect(SCENES_CAN_MODIFY_MOBILE).toEqual([AUTH_SCENE.DIRECT_LOAN_WITHDRAW]);
  });

  it('asks with the mask, its title, content and update button, keeping the default cancel button', () => {
    flow.showUpdateMobileDialog();
    expect(dialogues[0]?.params).toMatchObject({
      showMask: true,
      title: t('sms_otp_cannot_update_mobile_title'),
      content: t('sms_otp_cannot_update_mobile_message'),
      confirmBtnText: t('btn_update'),
    });
    expect(dialogues[0]?.params).not.toHaveProperty('cancelBtnText');
  });

  it('with BI-FAST off goes to the mobile change at once, never reading the proxy', async () => {
    commonDynamicConfig.setDefaultDynamicConfig({ [CONFIGURE_KEY.bi_fast_enabled]: false });
    const fetch = vi.fn();
    biFastProxyStore.setState({ fetchProxyInfo: fetch });
    flow.showUpdateMobileDialog();
    await press(0, 'onConfirm');
    expect(dialogues[0]?.closed).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
    expect(pushes).toEqual([CHANGE_MOBILE_PAGE]);
  });

  it('cancel closes it and starts nothing', async () => {
    flow.showUpdateMobileDialog();
    await press(0, 'onCancel');
    expect([dialogues[0]?.closed, pushes, dialogues.length]).toEqual([true, [], 1]);
  });
});

describe('the proxy check', () => {
  it.each([
    ['INACTIVE', ProxyStatus.INACTIVE, 'change'],
    ['LINKED_TO_OTHER_BANK', ProxyStatus.LINKED_TO_OTHER_BANK, 'change'],
    ['BLOCKED_BY_OTHER_BANK', ProxyStatus.BLOCKED_BY_OTHER_BANK, 'change'],
    ['ACTIVE', ProxyStatus.ACTIVE, 'detected'],
    ['BLOCKED_BY_USER', ProxyStatus.BLOCKED_BY_USER, 'detected'],
    ['BLOCKED_BY_LUMIO', ProxyStatus.BLOCKED_BY_LUMIO, 'blocked'],
    ['an unknown status', 9, 'failure'],
  ])('status %s: %s', async (_case, status, outcome) => {
    proxyAnswer = (onSuccess) => onSuccess({ status: status as ProxyStatus });
    flow.showUpdateMobileDialog();
    await press(0, 'onConfirm');
    const next = dialogues[1]?.params;
    const seen =
      pushes.length > 0 ? 'change'
      : next?.content === t('sms_otp_bifast_detected_message') ? 'detected'
      : next?.content === t('msg_phone_is_blocked') ? 'blocked'
      : failToasts().length > 0 ? 'failure'
      : 'nothing';
    expect(seen).toBe(outcome);
    expect(pushes.length > 0).toBe(outcome === 'change');
  });

  it.each([
    ['the failure callback', (_s: unknown, onFail: (value: unknown) => void) => onFail(undefined)],
    ['the error callback', (_s: unknown, _f: unknown, onError?: (value: unknown) => void) => onError?.(new Error('down'))],
    ['a rejection', () => Promise.reject(new Error('down'))],
  ])('takes the status failure on %s', async (_case, answerWith) => {
    proxyAnswer = answerWith as typeof proxyAnswer;
    flow.showUpdateMobileDialog();
    await press(0, 'onConfirm');
    expect(failToasts()).toEqual([t('toast_update_mobile_failed')]);
    expect([pushes, dialogues.length]).toEqual([[], 1]);
  });

  it('the blocked-number dialogue stacks its buttons and dials customer service', async () => {
    proxyAnswer = (onSuccess) => onSuccess({ status: ProxyStatus.BLOCKED_BY_LUMIO });
    flow.showUpdateMobileDialog();
    await press(0, 'onConfirm');
    expect(dialogues[1]?.params).toMatchObject({ showMask: true, buttonInRow: false, confirmBtnText: t('contact_customer_service'), cancelBtnText: t('btn_got_it') });
    const dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await press(1, 'onConfirm');
    expect(dialogues[1]?.closed).toBe(true);
    expect(dial).toHaveBeenCalledWith(`tel:${CustomerServiceTel}`);
    expect(pushes).toEqual([]);
  });
});

describe('the deregistration', () => {
  async function openDetected() {
    proxyAnswer = (onSuccess) => onSuccess({ status: ProxyStatus.ACTIVE });
    flow.showUpdateMobileDialog();
    await press(0, 'onConfirm');
    expect(dialogues[1]?.params).toMatchObject({
      showMask: true,
      buttonInRow: false,
      title: t('sms_otp_bifast_detected_title'),
      confirmBtnText: t('btn_proceed_to_update'),
      cancelBtnText: t('text_close'),
    });
  }

  it('polls the channel result at 0, 1, 2, 3, 4, 5 s and then every 3 s, failing after 30 s', async () => {
    deregister.mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-1' });
    const times: number[] = [];
    const start = Date.now();
    channelResult.mockImplementation(async () => {
      times.push(Date.now() - start);
      return false;
    });
    await openDetected();
    await press(1, 'onConfirm');
    expect(deregister).toHaveBeenCalledWith({}, {}, { showLoading: true });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(failToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(times).toEqual([0, 1000, 2000, 3000, 4000, 5000, 8000, 11_000, 14_000, 17_000, 20_000, 23_000, 26_000, 29_000]);
    expect(channelResult.mock.calls.every(([seq]) => seq === 'SEQ-1')).toBe(true);
    expect(failToasts()).toEqual([t('toast_deregister_bifast_failed')]);
    expect(pushes).toEqual([]);
  });

  it('goes on to the mobile change once the channel result succeeds, and hands over the completion', async () => {
    deregister.mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-2' });
    let reads = 0;
    channelResult.mockImplementation(async (_seq, onSuccess) => {
      reads += 1;
      if (reads < 3) return false;
      onSuccess({ status: 'S' });
      return true;
    });
    await openDetected();
    await press(1, 'onConfirm');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reads).toBe(3);
    expect(pushes).toEqual([CHANGE_MOBILE_PAGE]);
    expect(options.onModifyMobileSuccess).not.toHaveBeenCalled();
    notifyMobileNumberChanged();
    expect(options.onModifyMobileSuccess).toHaveBeenCalledWith(expect.any(Function));
    notifyMobileNumberChanged();
    expect(options.onModifyMobileSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a step that is not the end', async () => ({ step: 'PIN', channelSeq: 'SEQ-3' }), false],
    ['a reply without a request to follow', async () => ({ step: 'BD' }), false],
    ['a rejection with an error object', async () => Promise.reject(Object.assign(new Error('refused'), { code: 'E1' })), true],
    ['a rejection without a value', async () => Promise.reject(), false],
  ])('%s ends in the deregistration failure without polling', async (_case, reply, reported) => {
    deregister.mockImplementation(reply as () => Promise<ProxyActionReply>);
    await openDetected();
    await press(1, 'onConfirm');
    await vi.advanceTimersByTimeAsync(5000);
    expect(channelResult).not.toHaveBeenCalled();
    expect(failToasts()).toEqual([t('toast_deregister_bifast_failed')]);
    const events = monitoringOf(host).events.filter((event) => JSON.stringify(event).includes('FailToDeregisterBiFastWhileUpdateMobile'));
    expect(events.length > 0).toBe(reported);
  });

  it('a channel result that fails ends in the deregistration failure', async () => {
    deregister.mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-4' });
    channelResult.mockImplementation(async (_seq, _onSuccess, onFail) => {
      onFail({ status: 'F' });
      return true;
    });
    await openDetected();
    await press(1, 'onConfirm');
    expect(failToasts()).toEqual([t('toast_deregister_bifast_failed')]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(channelResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['logout', () => endSession(SessionEndReason.Logout)],
    ['time-out', () => endSession(SessionEndReason.Timeout)],
    ['another uid', () => noticeSessionUid('B-2')],
  ])('a session ended by %s stops the poll; its late success opens nothing and nothing is toasted', async (_case, end) => {
    flow.dispose();
    resetSessionForTests();
    startSession('A-1');
    flow = createUpdateMobileFlow(() => options);
    deregister.mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-6' });
    // The first read answers success only after the session has ended.
    channelResult.mockImplementation(
      (_seq, onSuccess) =>
        new Promise<boolean>((resolve) =>
          setTimeout(() => {
            onSuccess({ status: 'S' });
            resolve(true);
          }, 2000),
        ),
    );
    await openDetected();
    await press(1, 'onConfirm');
    await vi.advanceTimersByTimeAsync(1000);
    end();
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(channelResult).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([]);
    expect(failToasts()).toEqual([]);
    flow.showUpdateMobileDialog();
    expect(dialogues).toHaveLength(2);
  });

  it('stops polling when the flow ends', async () => {
    deregister.mockResolvedValue({ step: 'BD', channelSeq: 'SEQ-5' });
    channelResult.mockResolvedValue(false);
    await openDetected();
    await press(1, 'onConfirm');
    flow.dispose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(channelResult).toHaveBeenCalledTimes(1);
    expect(failToasts()).toEqual([]);
  });
});

describe('tracking', () => {
  const scene = { scene: AUTH_SCENE.DIRECT_LOAN_WITHDRAW };
  const record = (pageSection: string, targetType: string) => ({
    targetType,
    commonData: { operation: 'click', page: 'verify_smsotp_page', pageSection, data: scene },
  });

  it('reports each button of the two dialogues, a confirm only once its flow has started', async () => {
    flow.showUpdateMobileDialog();
    await press(0, 'onCancel');
    expect(clicks()).toEqual([record('update_mobile_number_popup', 'cancel_btn')]);

    proxyAnswer = (onSuccess) => onSuccess({ status: ProxyStatus.ACTIVE });
    flow.showUpdateMobileDialog();
    await press(1, 'onConfirm');
    expect(clicks().at(-1)).toEqual(record('update_mobile_number_popup', 'update_btn'));
    await press(2, 'onCancel');
    expect(clicks().at(-1)).toEqual(record('existing_bi_fast_linkage_popup', 'close_btn'));

    let answer: ((reply: ProxyActionReply) => void) | undefined;
    deregister.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    channelResult.mockResolvedValue(false);
    flow.showUpdateMobileDialog();
    await press(3, 'onConfirm');
    await press(4, 'onConfirm');
    expect(clicks()).toHaveLength(4);
    answer?.({ step: 'BD', channelSeq: 'SEQ-6' });
    await vi.advanceTimersByTimeAsync(0);
    expect(clicks().at(-1)).toEqual(record('existing_bi_fast_linkage_popup', 'proceed_to_update_btn'));
    expect(channelResult).toHaveBeenCalled();
  });

  it('reports nothing with tracking off', async () => {
    options = { ...options, isTracking: false };
    proxyAnswer = (onSuccess) => onSuccess({ status: ProxyStatus.ACTIVE });
    deregister.mockResolvedValue({ step: 'PIN' });
    flow.showUpdateMobileDialog();
    await press(0, 'onCancel');
    flow.showUpdateMobileDialog();
    await press(1, 'onConfirm');
    await press(2, 'onCancel');
    flow.showUpdateMobileDialog();
    await press(3, 'onConfirm');
    await press(4, 'onConfirm');
    expect(clicks()).toEqual([]);
  });
});
