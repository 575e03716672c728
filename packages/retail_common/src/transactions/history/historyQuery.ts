import { Toast } from '@lumio/host-sdk';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { textOf } from '@lumio/core/utils/records';
import { getSessionScope, type SessionScope } from '@lumio/core/session/index';
import { FooterStatus, type FooterStatusValue } from '../../widgets/widgetConstants';
import type { ITransactionRecord, RuleContext } from '../engine/ruleTypes';
import { getTransactionDate, type CustomDateRange } from '../getTransactionDate';
import { getTransactionHistoryV2, type TransactionHistoryBody, type TransactionHistoryReply } from '../getTransactionHistoryV2';
import { TransactionStatus } from '../transactionEnums';
import { combinedMonthGroupsByMonth, groupedItemByMonthV2, type IMonthGroup } from './groupByMonth';
import { toHistoryRecordItem, type HistoryRecordItem } from './historyRows';
import { DEFAULT_DATE_OPTION, EHistoryLoadStatus, ETransactionType, HISTORY_PAGE_SIZE, INTEREST_TAX_TRAN_TYPES, TRAN_DATE_TYPE, type DateOption } from './historyTables';

/** The filters of the history page. */
export interface HistoryFilters {
  dateOption: DateOption;
  selectType: string;
  selectStatus: string;
  /** Interest and tax records are listed. */
  showInterest: boolean;
}

export interface HistoryState {
  groups: IMonthGroup<HistoryRecordItem>[];
  loadStatus: EHistoryLoadStatus;
  footerStatus: FooterStatusValue;
  filters: HistoryFilters;
  /** No account to list: the list shows the empty view and the filters are off. */
  disabled: boolean;
}

export interface HistoryQueryOptions {
  prodType: string;
  baseAcctNo: string;
  context: RuleContext;
  /** Shown when a further page fails; scrolling to the end tries again. */
  failureText: () => string;
  pageSize?: number;
  request?: (body: TransactionHistoryBody) => Promise<TransactionHistoryReply>;
}

export const INITIAL_FILTERS: HistoryFilters = Object.freeze({
  dateOption: DEFAULT_DATE_OPTION,
  selectType: ETransactionType.ALL,
  selectStatus: TransactionStatus.All,
  showInterest: true,
});

const isInterestOrTax = (record: ITransactionRecord) => INTEREST_TAX_TRAN_TYPES.includes(textOf(record.tranType));

/**
 * The history page's query: the first page of the current filters, further
 * pages while the footer says more exist, and a fresh start on every filter
 * change. Each query has a token; a reply of a superseded query (or of an
 * ended session) is dropped, so pages of two filters never mix.
 */
export class TransactionHistoryQuery {
  private state: HistoryState;
  private readonly listeners = new Set<() => void>();
  private token = 0;
  private pageNo = 0;
  private readonly scope: SessionScope = getSessionScope();
  private readonly request: (body: TransactionHistoryBody) => Promise<TransactionHistoryReply>;
  private disposed = false;
  private readonly unregister: () => void;

  constructor(private readonly options: HistoryQueryOptions) {
    this.request = options.request ?? ((body) => getTransactionHistoryV2(body, { showLoading: false }));
    this.state = {
      groups: [],
      loadStatus: EHistoryLoadStatus.NotStarted,
      footerStatus: FooterStatus.None,
      filters: INITIAL_FILTERS,
      disabled: options.baseAcctNo === '' || options.prodType === '',
    };
    // A session that ends takes the query with it.
    this.unregister = this.scope.register(() => this.dispose());
  }

  getState = (): HistoryState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Stops listening to replies: the page is gone. */
  dispose(): void {
    this.disposed = true;
    this.token += 1;
    this.listeners.clear();
    this.unregister();
  }

  /** Runs the query of the current filters from its first page (also the error view's retry). */
  start(): Promise<void> {
    if (this.disabled()) return Promise.resolve();
    const token = ++this.token;
    this.pageNo = 1;
    this.set({ groups: [], loadStatus: EHistoryLoadStatus.Loading, footerStatus: FooterStatus.None });
    return this.fetch(token, 1).then(
      (page) => {
        if (!page) return;
        this.set({ groups: page.groups, loadStatus: EHistoryLoadStatus.Success, footerStatus: page.footer });
      },
      (error: unknown) => {
        if (!this.isCurrent(token)) return;
        AppLogger.warn('transaction history failed', error);
        this.set({ loadStatus: EHistoryLoadStatus.Failed, footerStatus: FooterStatus.None });
      },
    );
  }

  /** The next page, when the footer says more exist; otherwise nothing. */
  loadMore(): Promise<void> {
    if (this.state.footerStatus !== FooterStatus.HasMore || this.state.loadStatus !== EHistoryLoadStatus.Success) return Promise.resolve();
    const token = this.token;
    const next = this.pageNo + 1;
    this.set({ footerStatus: FooterStatus.Loading });
    return this.fetch(token, next).then(
      (page) => {
        if (!page) return;
        this.pageNo = next;
        this.set({ groups: combinedMonthGroupsByMonth(this.state.groups, page.groups), footerStatus: page.footer });
      },
      (error: unknown) => {
        if (!this.isCurrent(token)) return;
        AppLogger.warn('transaction history page failed', error);
        Toast.fail(this.options.failureText());
        this.set({ footerStatus: FooterStatus.HasMore });
      },
    );
  }

  /** A filter changed: the running query is dropped and the new one starts from its first page. */
  setFilters(change: Partial<HistoryFilters>): Promise<void> {
    this.set({ filters: { ...this.state.filters, ...change } });
    return this.start();
  }

  /** The show-interest box changes what is listed, so it restarts the query too. */
  setShowInterest(showInterest: boolean): Promise<void> {
    return this.setFilters({ showInterest });
  }

  private disabled(): boolean {
    return this.state.disabled || this.disposed;
  }

  private isCurrent(token: number): boolean {
    return !this.disposed && token === this.token && this.scope.isActive();
  }

  private body(pageNo: number): TransactionHistoryBody {
    const { dateOption, selectType, selectStatus, showInterest } = this.state.filters;
    // The presets list whole months; a range picked on the calendar is taken day for day.
    const custom = typeof dateOption.value === 'object';
    const range = getTransactionDate(dateOption.value as TRAN_DATE_TYPE | CustomDateRange, custom ? undefined : 'M');
    const body: TransactionHistoryBody = {
      mainAcctNo: this.options.baseAcctNo,
      prodType: this.options.prodType,
      startDate: range.startDate,
      endDate: range.endDate,
      pageSize: String(this.options.pageSize ?? HISTORY_PAGE_SIZE),
      pageNo,
    };
    if (selectType !== ETransactionType.ALL) body.transactionType = selectType;
    if (selectStatus !== TransactionStatus.All) body.tranStatus = selectStatus;
    if (selectType === ETransactionType.ALL && !showInterest) body.hideInterestTax = true;
    return body;
  }

  /** One page as month groups, or nothing when its query was superseded meanwhile. */
  private async fetch(token: number, pageNo: number): Promise<{ groups: IMonthGroup<HistoryRecordItem>[]; footer: FooterStatusValue } | undefined> {
    const hideInterest = this.state.filters.selectType === ETransactionType.ALL && !this.state.filters.showInterest;
    const reply = await this.request(this.body(pageNo));
    if (!this.isCurrent(token)) return undefined;
    const records = Array.isArray(reply?.detailArray) ? reply.detailArray : [];
    const items = records
      .filter((record) => typeof record === 'object' && record !== null && !(hideInterest && isInterestOrTax(record)))
      .map((record) => toHistoryRecordItem(this.options.context, record));
    return {
      groups: groupedItemByMonthV2(items, Array.isArray(reply?.monthSummaryList) ? reply.monthSummaryList : []),
      footer: reply?.hasMore === true ? FooterStatus.HasMore : FooterStatus.NoMore,
    };
  }

  private set(change: Partial<HistoryState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
