import type { TQuotaInfo } from '@lumio/cash';
import { getSessionScope, isSameSession } from '@lumio/core';
import { accountStore } from '@lumio/retail_common';
import { computeGroupFee } from './groupFee';
import type { TFeeRule } from './groupRules';
import { GROUP_QUOTA_ERROR_SCENE, GroupSetAmountFlow } from './groupSetAmountFlow';
import { GroupTransferApi } from './GroupTransferApi';
import type { TGroupFeeInfo, TGroupMember, TGroupTransferLimits } from './groupTypes';
import { groupTransferStore } from './TGroupTransferStore';

/** What the set-amount page shows besides the members: balance, limits, the group fee and the quota. */
export interface TGroupAmountState {
  availableBalance?: string;
  limits?: TGroupTransferLimits;
  originFeeInfo?: TGroupFeeInfo;
  quotaInfo?: TQuotaInfo;
  quotaError: boolean;
  feeError: boolean;
}

/** What the loader asks of the back end; tests hand in their own. */
export interface TGroupAmountSources {
  balance: () => string | undefined;
  fetchBalance: () => Promise<unknown>;
  queryGroupLimits: () => Promise<TGroupTransferLimits | undefined>;
  queryGroupFeeRule: () => Promise<{ feeRuleList: TFeeRule[] }>;
  members: () => readonly TGroupMember[];
  subscribeMembers: (listener: () => void) => () => void;
}

const balanceText = (): string | undefined => {
  const account = accountStore.getState().activeBalanceAccount as { availableBalance?: unknown; balance?: unknown } | undefined;
  const value = account?.availableBalance ?? account?.balance;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
};

export const defaultGroupAmountSources = (): TGroupAmountSources => ({
  balance: balanceText,
  fetchBalance: () => accountStore.getState().fetchAccountInfo(),
  queryGroupLimits: () => GroupTransferApi.queryGroupLimits({ showLoading: false }),
  queryGroupFeeRule: () => GroupTransferApi.queryGroupFeeRule({ showLoading: false }),
  members: () => groupTransferStore.getState().currentPayeeList,
  subscribeMembers: (listener) => groupTransferStore.subscribe((state, previous) => state.currentPayeeList !== previous.currentPayeeList && listener()),
});

/**
 * The set-amount page's requests: the balance, the group limits, the fee rules
 * and the quota, each failing on its own. The fee follows the members and the
 * quota; an opener's values take the place of the requests for them.
 */
export class GroupAmountLoader {
  private state: TGroupAmountState;
  private readonly listeners = new Set<() => void>();
  private readonly scope = getSessionScope();
  private stopped = false;
  private rules: TFeeRule[] | undefined;
  private feeRun = 0;

  constructor(
    readonly flow: GroupSetAmountFlow,
    private readonly given: Partial<Pick<TGroupAmountState, 'availableBalance' | 'limits' | 'originFeeInfo'>> = {},
    private readonly sources: TGroupAmountSources = defaultGroupAmountSources(),
  ) {
    this.state = { availableBalance: given.availableBalance ?? sources.balance(), limits: given.limits, originFeeInfo: given.originFeeInfo, quotaError: false, feeError: false };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TGroupAmountState => this.state;

  private live = (): boolean => !this.stopped && isSameSession(this.scope);

  private set(partial: Partial<TGroupAmountState>): void {
    if (!this.live()) return;
    this.state = { ...this.state, ...partial };
    for (const listener of this.listeners) listener();
  }

  /** Starts the requests; the answer stops everything the loader started. */
  start = (): (() => void) => {
    this.stopped = false;
    const { given, sources } = this;
    if (given.availableBalance === undefined && this.state.availableBalance === undefined) {
      sources.fetchBalance().then(() => this.set({ availableBalance: sources.balance() }), () => undefined);
    }
    if (!given.limits) {
      // Without limits the live check stays off; the page stays usable.
      sources.queryGroupLimits().then((limits) => this.set({ limits }), () => undefined);
    }
    const unsubscribe = given.originFeeInfo ? undefined : sources.subscribeMembers(() => void this.updateFee());
    if (!given.originFeeInfo) {
      void this.loadFeeRules();
      void this.loadQuota();
    }
    return () => {
      this.stopped = true;
      unsubscribe?.();
    };
  };

  async loadQuota(): Promise<void> {
    await this.flow.loadQuotaInfo(GROUP_QUOTA_ERROR_SCENE, this.sources.members());
    // The flow keeps only a record as the quota information.
    this.set({ quotaInfo: this.flow.quotaInfo as TQuotaInfo | undefined, quotaError: this.flow.quotaError });
    await this.updateFee();
  }

  async loadFeeRules(): Promise<void> {
    this.set({ feeError: false });
    try {
      const { feeRuleList } = await this.sources.queryGroupFeeRule();
      if (!this.live()) return;
      this.rules = feeRuleList;
    } catch {
      this.set({ feeError: true });
      return;
    }
    await this.updateFee();
  }

  /** The reminder's retry: only the requests that failed go again, at the same time. */
  retry = async (): Promise<void> => {
    const { quotaError, feeError } = this.state;
    await Promise.all([quotaError ? this.loadQuota() : undefined, feeError ? this.loadFeeRules() : undefined]);
  };

  private async updateFee(): Promise<void> {
    if (!this.rules) return;
    const run = (this.feeRun += 1);
    const fee = await computeGroupFee(this.sources.members(), this.rules, this.state.quotaInfo);
    if (run === this.feeRun) this.set({ originFeeInfo: fee });
  }
}
