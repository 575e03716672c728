import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { isPureNumber } from '../TransferUtils';
import {
  EGroupType,
  EViewType,
  buildContactRows,
  buildRecentRows,
  buildSearchSource,
  formatSearchText,
  indexBarOf,
  isSearchFullMatch,
  searchRows,
  type TRecentFilter,
  type TRowData,
  type TSearchRow,
} from './payeeSearch';

/** The list scrolls to its top this long after a refresh or a search. */
export const SCROLL_TOP_DELAY_MS = 100;
/** The pressed letter is marked on the index bar this long after the list moved. */
export const INDEX_MARK_DELAY_MS = 50;

/** One search: its key, and whether a newer one replaced it or it has its rows. */
export class SearchTask {
  aborted = false;
  finished = false;
  rows: TSearchRow[] = [];
  constructor(readonly key: string) {}
}

export interface TPayeeSearchListOptions {
  selectAccountModel: TRecentFilter;
  bankInfo?: TBankInfo | null;
  showContacts?: boolean;
  showAccountInRecentSearch?: boolean;
  /** Section texts: recent payees, contacts while searching, and the sections of a new number. */
  titles: { recent: string; contact: string; accountNumber: string; phoneNumber: string };
  /** The transfer type a typed number is offered with; without one no new-payee row is offered. */
  newPayeeTranType?: string;
  /** Set on a BI-FAST phone page: the new payee is checked by phone. */
  transferEntry?: number;
  onListLengthChange?: (length: number) => void;
  /** Told when a search has its rows: its key and whether any payee or contact matched. */
  onSearchEnd?: (key: string, found: boolean) => void;
  /** Moves the list: to the top, or to a row index. */
  scrollTo?: (index: number) => void;
}

export interface TPayeeSearchListView {
  rows: TSearchRow[];
  highlightText: string;
  indexKeys: string[];
  markedKey: string | undefined;
  task: SearchTask | undefined;
}

/**
 * The rows of the payee list and its searches, apart from their drawing: the
 * recent rows, the search source made of them, the contact rows, the index bar
 * and the current search task. Timers it starts end with `dispose`.
 */
export class PayeeSearchListModel {
  private recentRows: TSearchRow[] = [];
  private sourceRows: TSearchRow[] = [];
  private contactRows: TSearchRow[] = [];
  private view: TPayeeSearchListView = { rows: [], highlightText: '', indexKeys: [], markedKey: undefined, task: undefined };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private options: TPayeeSearchListOptions) {}

  /** Takes the host's latest inputs; they apply from the next refresh or search. */
  setOptions(patch: Partial<TPayeeSearchListOptions>): void {
    this.options = { ...this.options, ...patch };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): TPayeeSearchListView => this.view;

  private update(patch: Partial<TPayeeSearchListView>): void {
    this.view = { ...this.view, ...patch };
    for (const listener of this.listeners) listener();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get browseRows(): TSearchRow[] {
    // concat sizes the copy once; a spread of a long phone book grows it step by step.
    return this.options.showContacts === true ? this.recentRows.concat(this.contactRows) : this.recentRows.slice();
  }

  /** Rebuilds the rows that came with data; with neither list nothing happens. */
  onRefresh(recentList?: readonly TPayeeInfo[] | null, contactList?: readonly TPayeeInfo[] | null): void {
    const hasRecent = recentList !== undefined && recentList !== null;
    const hasContacts = contactList !== undefined && contactList !== null;
    if (!hasRecent && !hasContacts) return;
    const { selectAccountModel, bankInfo, showContacts, showAccountInRecentSearch, titles } = this.options;
    if (hasRecent) {
      this.recentRows = buildRecentRows(recentList, selectAccountModel, bankInfo, titles.recent);
      this.sourceRows = buildSearchSource(this.recentRows, showAccountInRecentSearch === true);
    }
    if (hasContacts && (hasRecent || showContacts === true)) this.contactRows = buildContactRows(contactList);
    const bar = showContacts === true && this.contactRows.length > 0 ? indexBarOf(this.recentRows, this.contactRows) : { keys: [], marked: undefined };
    const searching = this.view.highlightText !== '';
    this.update({ rows: searching ? this.view.rows : this.browseRows, indexKeys: bar.keys, markedKey: bar.marked });
    if (searching) this.runSearch(this.view.highlightText);
    const count = (rows: TSearchRow[], viewType: number) => {
      let found = 0;
      for (const row of rows) if (row.viewType === viewType) found += 1;
      return found;
    };
    this.options.onListLengthChange?.(count(this.recentRows, EViewType.RECENT) + (showContacts === true ? count(this.contactRows, EViewType.CONTACT) : 0));
    this.later(SCROLL_TOP_DELAY_MS, () => this.options.scrollTo?.(0));
  }

  /** Narrows the list to the typed text; an empty text shows the whole list again. */
  onSearch(text?: string | null): void {
    if (text === undefined || text === null) return;
    this.later(SCROLL_TOP_DELAY_MS, () => this.options.scrollTo?.(0));
    this.runSearch(formatSearchText(text));
  }

  private runSearch(key: string): void {
    const running = this.view.task;
    if (running && !running.finished && running.key !== key) running.aborted = true;
    if (key === '') {
      this.update({ rows: this.browseRows, highlightText: '', task: undefined });
      return;
    }
    const task = new SearchTask(key);
    this.update({ task, highlightText: key });
    // The search runs after the current event, so a newer text typed meanwhile replaces it.
    void Promise.resolve().then(() => {
      if (task.aborted || this.view.task !== task) return;
      task.rows = this.withNewPayeeRows(key, searchRows(this.sourceRows, this.options.showContacts === true ? this.contactRows : [], key, this.options.titles));
      task.finished = true;
      this.update({ rows: task.rows });
      this.options.onSearchEnd?.(key, this.hasMatches);
    });
  }

  /** A typed number that is no listed payee's number is offered as a new payee under its own section. */
  private withNewPayeeRows(key: string, rows: TSearchRow[]): TSearchRow[] {
    const { newPayeeTranType, transferEntry, titles } = this.options;
    if (newPayeeTranType === undefined || !isPureNumber(key) || isSearchFullMatch(key, rows)) return rows;
    const data: TRowData = { accountNo: key, tranType: newPayeeTranType, groupType: EGroupType.NO_MATCH };
    if (transferEntry !== undefined) data.transferEntry = transferEntry;
    const sectionTitle = transferEntry !== undefined ? titles.phoneNumber : titles.accountNumber;
    return [{ viewType: EViewType.TITLE, groupType: EGroupType.NO_MATCH, sectionTitle }, { viewType: EViewType.RECENT, groupType: EGroupType.NO_MATCH, data }, ...rows];
  }

  /** Moves to the first row of a letter's section, then marks the letter. */
  pressIndex(letter: string): void {
    const index = this.view.rows.findIndex((row) => row.viewType === EViewType.TITLE && row.sectionTitle === letter);
    if (index < 0) return;
    this.options.scrollTo?.(index);
    this.later(INDEX_MARK_DELAY_MS, () => this.update({ markedKey: letter }));
  }

  /** Whether the rows hold a payee or contact match (new-payee rows do not count). */
  get hasMatches(): boolean {
    return this.view.rows.some((row) => row.groupType !== EGroupType.NO_MATCH && row.viewType !== EViewType.TITLE);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }
}
