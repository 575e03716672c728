import { STORE_NAME } from '@lumio/core';
import type { RequestOptions } from '../../services/request/apiDefinition';
import { ApiError } from '../../services/request/RequestError';
import { requestService, requestServiceOperate } from '../../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import { BiFastProxyApi } from './BiFastProxyApi';
import { ActionStatus, type ProxyInfo } from './proxyEnums';

type Callback<T = unknown> = (value: T) => void;

/** A verification-step reply of a proxy action; `channelSeq` names the action in later calls. */
export interface ProxyActionReply {
  step?: string;
  channelSeq?: string;
  [field: string]: unknown;
}

export interface TBiFastProxyStore extends ZStoreRecord {
  proxyInfo: ProxyInfo | undefined;
  /** Whether the proxy's details are shown masked. */
  isMasked: boolean;
  /**
   * Reads the customer's proxy record: `onSuccess` with it; `onFail` when the
   * back end refuses or has none; `onError` (or `onFail` without one) when the
   * request itself fails.
   */
  fetchProxyInfo(onSuccess: Callback<ProxyInfo>, onFail: Callback, onError?: Callback): Promise<void>;
  triggerMaskProxyInfo(masked: boolean): void;
  /** Reads the outcome of an action; resolves true once it is final (and the matching callback has run). */
  getChannelResult(channelSeq: string, onSuccess: Callback, onFail: Callback): Promise<boolean>;
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

export const biFastProxyStore = createZStore<TBiFastProxyStore>((set) => ({
  storeName: STORE_NAME.BI_FAST,
  proxyInfo: undefined,
  isMasked: true,
  async fetchProxyInfo(onSuccess, onFail, onError) {
    let reply: unknown;
    try {
      reply = await requestService({ ...BiFastProxyApi.getProxyInfo(), body: {} }, { showLoading: true });
    } catch (error) {
      if (error instanceof ApiError || !onError) onFail(error);
      else onError(error);
      return;
    }
    const info = asRecord(reply);
    if (!info) {
      onFail(undefined);
      return;
    }
    set({ proxyInfo: info as ProxyInfo });
    onSuccess(info as ProxyInfo);
  },
  triggerMaskProxyInfo(isMasked) {
    set({ isMasked });
  },
  async getChannelResult(channelSeq, onSuccess, onFail) {
    const reply = asRecord(await requestService({ ...BiFastProxyApi.getChannelResult(), body: { channelSeq } }, { showLoading: false }));
    const status = reply?.['status'];
    if (status === ActionStatus.SUCCESS) onSuccess(reply);
    else if (status === ActionStatus.FAIL) onFail(reply);
    else return false;
    return true;
  },
}));

export const useBiFastProxyStore = withDefaultShallow(biFastProxyStore);

const guardedOperate = antifraudWrapper(requestServiceOperate, { isAntifraud: true });

/** Deregisters the proxy in the manner of the verification step operations. */
export function deregisterBiFastProxy(params: Record<string, unknown> = {}, headers: Record<string, string> = {}, options: RequestOptions = {}): Promise<ProxyActionReply> {
  return guardedOperate({ ...BiFastProxyApi.deregisterProxy(), body: { ...params }, headers: { ...headers }, fingerprint: true }, options) as Promise<ProxyActionReply>;
}
