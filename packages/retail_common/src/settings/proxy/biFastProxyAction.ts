import { showDialogue, type DialogueHandle } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { Toast } from '@lumio/host-sdk';
import { getContractByCode } from '../../services/api/sharedServices';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { ContractTemplate } from '../../services/constants/ContractTemplate';
import { PollingTask } from '../../services/poll/PollingTask';
import { VERIFY_SHOW_TYPE, type IVerifyProps, type VerifyErrorHandler } from '../../verification/engine/authTypes';
import { t } from '../../widgets/i18n';
import { biFastProxyStore, type ProxyActionReply } from '../biFastProxy/biFastProxyStore';
import { BindScene, ProxyStatus, type ProxyInfo } from '../biFastProxy/proxyEnums';
import { getActionService, getConfirmDialogInfo } from './proxyActionService';

type StartVerify = <R>(props: IVerifyProps<R>) => Promise<void>;

/** The result poll follows the deregistration's plan: every second, every 3 s from 5 s on, 30 s at most. */
export const PROXY_RESULT_POLL = Object.freeze({
  totalDuration: 30,
  pollingIntervalConfig: Object.freeze([Object.freeze({ interval: 1, beginTime: 0 }), Object.freeze({ interval: 3, beginTime: 5 })]),
});

/** What an action's final channel result tells its page. */
export interface ProxyActionResult {
  success: boolean;
  isDeregister: boolean;
  reply: unknown;
}

export interface BiFastProxyActionOptions {
  startVerify: StartVerify;
  /** The proxy record the action works on, read when it starts. */
  getProxyInfo: () => ProxyInfo | undefined;
  /** Whether the requests carry `bindScene`. */
  sendBindScene?: boolean;
  /** Whether the binding belongs to a mobile-number change. */
  isUpdatePhone?: boolean;
  /** The channel result became final. */
  onResult?: (result: ProxyActionResult) => void;
  /** The result stayed open for the whole poll, or could not be asked for. */
  onPollFail?: () => void;
  onError?: VerifyErrorHandler;
  onBeforeInterrupt?: (step: string) => unknown;
}

export interface StartProxyActionParams {
  isDeregister?: boolean;
  isImmediate?: boolean;
  isShowLoadingForPoll?: boolean;
}

export interface BiFastProxyAction {
  startProxyAction(params?: StartProxyActionParams): Promise<void>;
  verifyProxyAction(): Promise<void>;
  /** Stops what the action still runs: the pending start, the dialogue, the result poll. Nothing calls back afterwards. */
  dispose(): void;
}

const needsTerms = (status: ProxyInfo['status']) => status === ProxyStatus.INACTIVE || status === ProxyStatus.LINKED_TO_OTHER_BANK;
const needsConfirmation = (status: ProxyInfo['status']) => status === ProxyStatus.ACTIVE || status === ProxyStatus.BLOCKED_BY_USER;

/**
 * Runs proxy actions through the verification engine and follows each one's
 * channel result. The actions belong to the page and the session that made
 * them: `dispose` (the page going) and session end both stop them.
 */
export function createBiFastProxyAction(options: BiFastProxyActionOptions): BiFastProxyAction {
  const scope = getSessionScope();
  let disposed = false;
  let isDeregister = false;
  let channelSeq = '';
  let showLoadingForPoll = true;
  let poll: PollingTask | undefined;
  let dialogue: DialogueHandle | undefined;
  let pendingStart: ReturnType<typeof setTimeout> | undefined;
  const live = () => !disposed && isSameSession(scope);

  const bindSceneField = (): { bindScene?: BindScene } =>
    options.sendBindScene ? { bindScene: options.isUpdatePhone ? BindScene.UPDATE_PHONE : BindScene.COMMON } : {};

  const pollFailed = () => {
    if (live()) options.onPollFail?.();
  };

  const startResultPoll = () => {
    if (!live()) return;
    poll?.stopPolling();
    const seq = channelSeq;
    if (seq === '') {
      pollFailed();
      return;
    }
    const deregistration = isDeregister;
    const report = (success: boolean) => (reply: unknown) => {
      if (live()) options.onResult?.({ success, isDeregister: deregistration, reply });
    };
    const task = new PollingTask({
      ...PROXY_RESULT_POLL,
      showLoading: showLoadingForPoll,
      // A result that cannot be read is not final: the poll asks again until its time is up.
      fn: () => biFastProxyStore.getState().getChannelResult(seq, report(true), report(false)).then((done) => done === true, () => false),
    });
    poll = task;
    void task.startPolling({ onTimeout: pollFailed, onFinish: () => undefined });
  };

  const verifyProxyAction = async (): Promise<void> => {
    if (!live()) return;
    const service = getActionService(options.getProxyInfo(), isDeregister);
    await options.startVerify<ProxyActionReply>({
      showType: VERIFY_SHOW_TYPE.Page,
      initRequest: async () => {
        const reply = await service(bindSceneField(), {});
        channelSeq = typeof reply?.channelSeq === 'string' ? reply.channelSeq : '';
        return reply;
      },
      // The action's own reference always wins over anything the step data holds.
      verifyRequest: (data, headers) => service({ ...data, channelSeq, ...bindSceneField() }, headers),
      onSuccessBeforeVerify: () => startResultPoll(),
      onVerifySuccess: () => {
        if (!live()) return;
        biFastProxyStore.getState().triggerMaskProxyInfo(false);
        startResultPoll();
      },
      onInitError: options.onError,
      onError: options.onError,
      onBeforeInterrupt: options.onBeforeInterrupt,
    });
  };

  const loadTermsThenVerify = async () => {
    let content: unknown;
    try {
      content = (await getContractByCode({ tplCode: ContractTemplate.TosForBiFastProxy }, DataStoreKey.BIFAST_PROXY_CONTRACT_CONTENT))?.content;
    } catch {
      content = undefined;
    }
    if (!live()) return;
    if (typeof content === 'string' && content !== '') await verifyProxyAction();
    else Toast.fail(t('tips_obtained_dd_contract_failed'));
  };

  const confirmThenVerify = (info: ProxyInfo | undefined) => {
    dialogue?.close();
    const handle: DialogueHandle = showDialogue({
      ...getConfirmDialogInfo(info, isDeregister),
      showMask: true,
      buttonInRow: false,
      onConfirm: () => {
        handle.close();
        void verifyProxyAction();
      },
      onCancel: () => handle.close(),
    });
    dialogue = handle;
  };

  return {
    async startProxyAction({ isDeregister: deregister, isImmediate, isShowLoadingForPoll } = {}) {
      if (!live()) return;
      showLoadingForPoll = isShowLoadingForPoll ?? true;
      isDeregister = deregister === true;
      if (isImmediate === true) {
        clearTimeout(pendingStart);
        pendingStart = setTimeout(() => {
          pendingStart = undefined;
          void verifyProxyAction();
        }, 0);
        return;
      }
      const info = options.getProxyInfo();
      const status = info?.status;
      if (status !== undefined && needsTerms(status)) {
        await loadTermsThenVerify();
        return;
      }
      if (!needsConfirmation(status)) {
        await verifyProxyAction();
        return;
      }
      confirmThenVerify(info);
    },
    verifyProxyAction,
    dispose() {
      disposed = true;
      clearTimeout(pendingStart);
      pendingStart = undefined;
      poll?.stopPolling();
      poll = undefined;
      if (dialogue?.getStatus() === 'show') dialogue.close();
      dialogue = undefined;
    },
  };
}
