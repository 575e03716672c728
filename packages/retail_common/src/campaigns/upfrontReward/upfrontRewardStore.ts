import { STORE_NAME, isRecord } from '@lumio/core';
import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { requestService } from '../../services/request/requestService';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../../services/store/createZStore';
import { DATA_STATUS, type DataStatus } from '../../services/store/storeConstants';
import { UpfrontRewardApi } from './UpfrontRewardApi';
import type { UpfrontBalanceInfo, UpfrontCampaignInfo, UpfrontRewardFactor, UpfrontRewardInfo } from './upfrontRewardTypes';

const amountOf = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** The rewards of a list reply; entries that are no records are dropped, a reward detail that is none reads as absent. */
export function toRewardList(reply: unknown): UpfrontRewardInfo[] {
  const list = isRecord(reply) ? reply.list : reply;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({ ...entry, rewardDetail: isRecord(entry.rewardDetail) ? entry.rewardDetail : undefined }) as UpfrontRewardInfo);
}

/** The key under which the store keeps the list of one tab and filter. */
export function rewardListKey(factor: UpfrontRewardFactor): string {
  const range = factor.tdTranAmountRange;
  return [factor.rewardCategoryType, factor.tenor ?? '', factor.tenorUnit ?? '', range ? `${range.minAmount}-${range.maxAmount}` : ''].join('|');
}

/** Lists kept at once; the oldest goes first. */
export const MAX_KEPT_LISTS = 8;

export interface TUpfrontRewardStore extends ZStoreRecord {
  /** The reward list per tab and filter (`rewardListKey`). */
  rewardLists: Readonly<Record<string, UpfrontRewardInfo[]>>;
  /** The key of the last query. */
  currentKey: string | undefined;
  rewardStatus: DataStatus;
  campaignInfo: UpfrontCampaignInfo | undefined;
  campaignStatus: DataStatus;
  /** Absent when the user has none or it failed to load. */
  balanceInfo: UpfrontBalanceInfo | undefined;
  ledgerBalance: string | number | undefined;
  hasTdAccount: boolean;
  /** Queries the rewards of a tab and filter; a reply of an earlier query or of an ended session is dropped. */
  queryRewardList(factor: UpfrontRewardFactor): Promise<void>;
  /** Loads the campaign, the balance record, the ledger balance and the time-deposit-account flag. */
  loadLanding(): Promise<void>;
}

let querySeq = 0;

export const upfrontRewardStore = createZStore<TUpfrontRewardStore>((set, get) => ({
  storeName: STORE_NAME.UPFRONT_REWARD_DEPOSIT,
  rewardLists: {},
  currentKey: undefined,
  rewardStatus: DATA_STATUS.INIT,
  campaignInfo: undefined,
  campaignStatus: DATA_STATUS.INIT,
  balanceInfo: undefined,
  ledgerBalance: undefined,
  hasTdAccount: false,

  async queryRewardList(factor) {
    const scope = getSessionScope();
    const mine = ++querySeq;
    const key = rewardListKey(factor);
    set({ currentKey: key, rewardStatus: DATA_STATUS.LOADING });
    try {
      const reply = await requestService({ ...UpfrontRewardApi.queryRewardList(), body: { factor } }, { showLoading: false });
      if (mine !== querySeq || !isSameSession(scope)) return;
      const kept = Object.entries(get().rewardLists).filter(([other]) => other !== key);
      const lists = Object.fromEntries([...kept.slice(Math.max(0, kept.length - MAX_KEPT_LISTS + 1)), [key, toRewardList(reply)]]);
      set({ rewardLists: lists, rewardStatus: DATA_STATUS.LOADED });
    } catch {
      if (mine !== querySeq || !isSameSession(scope)) return;
      set({ rewardStatus: DATA_STATUS.LOADFAILED });
    }
  },

  async loadLanding() {
    const scope = getSessionScope();
    set({ campaignStatus: DATA_STATUS.LOADING });
    const quiet = { showLoading: false };
    const [campaign, balance, ledger, tdAccount] = await Promise.allSettled([
      requestService(UpfrontRewardApi.getCampaignInfo(), quiet),
      requestService(UpfrontRewardApi.getBalanceInfo(), quiet),
      requestService(UpfrontRewardApi.getLedgerBalance(), quiet),
      requestService(UpfrontRewardApi.getTdAccountStatus(), quiet),
    ]);
    if (!isSameSession(scope)) return;
    const valueOf = (result: PromiseSettledResult<unknown>) => (result.status === 'fulfilled' && isRecord(result.value) ? result.value : undefined);
    const campaignInfo = valueOf(campaign);
    // Only the campaign is needed to show the page; a missing balance counts as no fresh fund.
    set({
      campaignInfo,
      campaignStatus: campaignInfo ? DATA_STATUS.LOADED : DATA_STATUS.LOADFAILED,
      balanceInfo: valueOf(balance),
      ledgerBalance: amountOf(valueOf(ledger)?.ledgerBalance),
      hasTdAccount: valueOf(tdAccount)?.hasTdAccount === true,
    });
  },
}));

export const useUpfrontRewardStore = withDefaultShallow(upfrontRewardStore);
