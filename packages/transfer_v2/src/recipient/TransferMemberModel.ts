import { TrackerEventName, getSessionScope, isSameSession, notify, setSessionTimeout, type SessionScope } from '@lumio/core';
import { DATA_STATUS, TRANSFER_TYPE, isIntraBank, type DataStatus } from '@lumio/retail_common';
import { TRANSFER_ENTRY } from '../constants/TransferEnums';
import { getContactListWithCache, getRecentListWithCache } from '../payees/PayeeListCache';
import { transferStore } from '../store/TTransferStore';
import type { TBankInfo, TListSlice, TPayeeInfo } from '../store/transferTypes';

/** What the candidate list takes: the payee search list's refresh. */
export interface TMemberListSink {
  onRefresh(recentList?: readonly TPayeeInfo[] | null, contactList?: readonly TPayeeInfo[] | null): void;
}

export interface TTransferMemberOptions {
  /** Transfer type of the picker. */
  payeeType: string;
  bankInfo?: TBankInfo | null;
  transferEntry?: number;
  /** The page the fruitless-search impression is reported on. */
  pageName?: string;
}

export interface TTransferMemberView {
  recentStatus: DataStatus;
  contactStatus: DataStatus;
  selecting: boolean;
}

type Slot = TListSlice<TPayeeInfo> | undefined;

/** How long the first answer waits for the other before it is shown alone. */
export const PARTIAL_HANDOVER_MS = 300;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The candidates of the recipient picker: recent payees and phone contacts
 * loaded side by side, handed to the list together once both are in (or one
 * by one once partial hand-over is allowed); a chosen payee completed with
 * its bank; and searches that found nothing reported. Nothing is written for
 * an ended session or after the page went.
 */
export class TransferMemberModel {
  private view: TTransferMemberView = { recentStatus: DATA_STATUS.INIT, contactStatus: DATA_STATUS.INIT, selecting: false };
  private readonly listeners = new Set<() => void>();
  private recentSlot: Slot;
  private contactSlot: Slot;
  private partialAllowed = false;
  private sink: TMemberListSink | null = null;
  private cancelPartialTimer: (() => void) | undefined;
  private readonly scope: SessionScope = getSessionScope();
  private disposed = false;

  constructor(readonly options: TTransferMemberOptions) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): TTransferMemberView => this.view;

  private get live(): boolean {
    return !this.disposed && isSameSession(this.scope);
  }

  private update(patch: Partial<TTransferMemberView>): void {
    if (!this.live) return;
    this.view = { ...this.view, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** The list the answers go to; answers that arrived before it are handed over now. */
  setSink(sink: TMemberListSink | null): void {
    this.sink = sink;
    this.flush();
  }

  /** Lets a slot go to the list alone from now on. */
  allowPartial(): void {
    if (!this.live) return;
    this.cancelPartialTimer?.();
    this.cancelPartialTimer = undefined;
    this.partialAllowed = true;
    this.flush();
  }

  /**
   * Loads both lists in parallel with a forced refresh. Each answer is parked
   * and handed over by `flush`, so the list receives them together.
   */
  async load(markLoading = true): Promise<void> {
    if (markLoading) this.update({ recentStatus: DATA_STATUS.LOADING, contactStatus: DATA_STATUS.LOADING });
    this.partialAllowed = false;
    this.cancelPartialTimer?.();
    this.cancelPartialTimer = setSessionTimeout(() => this.allowPartial(), PARTIAL_HANDOVER_MS);
    const recent = getRecentListWithCache(true).then((slice) => {
      if (!this.live) return;
      this.recentSlot = slice;
      this.flush();
    });
    const contacts = getContactListWithCache(true).then((slice) => {
      if (!this.live) return;
      this.contactSlot = slice as unknown as TListSlice<TPayeeInfo>;
      this.flush();
    });
    await Promise.all([recent, contacts]);
    // Once both loads ended, whatever is still parked goes alone.
    this.allowPartial();
  }

  /** Hands parked answers to the list: both at once when both are in, else one alone once that is allowed. */
  flush(): void {
    if (!this.live || !this.sink) return;
    const recent = this.recentSlot;
    const contacts = this.contactSlot;
    if (recent && contacts) {
      this.recentSlot = undefined;
      this.contactSlot = undefined;
      this.update({ recentStatus: recent.status, contactStatus: contacts.status });
      this.sink.onRefresh(recent.list, contacts.list);
      return;
    }
    if (!this.partialAllowed) return;
    if (recent) {
      this.recentSlot = undefined;
      this.update({ recentStatus: recent.status });
      this.sink.onRefresh(recent.list, undefined);
    } else if (contacts) {
      this.contactSlot = undefined;
      this.update({ contactStatus: contacts.status });
      this.sink.onRefresh(undefined, contacts.list);
    }
  }

  /** The own bank's code for this picker, from the store when it holds it, else fetched. */
  private async ownBankCode(): Promise<string | undefined> {
    const held = transferStore.getState().intraBankInfo[this.options.payeeType];
    if (filled(held?.bankCode)) return held.bankCode;
    return (await transferStore.getState().getIntraBankInfo(this.options.payeeType, false))?.bankCode;
  }

  /** The chosen payee with its avatar and, on a bank or e-wallet picker, the bank's fields. */
  async completePayee(payee: TPayeeInfo): Promise<TPayeeInfo> {
    const { bankInfo, payeeType, transferEntry } = this.options;
    const avatarUrl = payee.avatarUrl || (payeeType === TRANSFER_TYPE.E_WALLET ? bankInfo?.icon : undefined);
    const copy: TPayeeInfo = { ...payee, avatarUrl };
    if (!bankInfo) return copy;
    let bankCode = bankInfo.bankCode;
    if (!filled(bankCode) && transferEntry !== TRANSFER_ENTRY.BI_FAST_PHONE && isIntraBank(bankInfo.bankType)) bankCode = await this.ownBankCode();
    return {
      ...copy,
      passageways: bankInfo.passageways,
      bankCode,
      bankName: bankInfo.bankShortName || bankInfo.bankName,
      bankType: bankInfo.bankType,
      payeeType,
      ewalletName: bankInfo.name,
    };
  }

  /** Completes the payee and awaits `onSelect` with it; one selection at a time. */
  async select<A>(payee: TPayeeInfo, onSelect: (payee: TPayeeInfo, extra: A) => unknown, extra: A): Promise<void> {
    if (this.view.selecting) return;
    this.update({ selecting: true });
    try {
      const completed = await this.completePayee(payee);
      if (!this.live) return;
      await onSelect(completed, extra);
    } finally {
      this.update({ selecting: false });
    }
  }

  /** The impression's data of a fruitless search, or nothing for digits only and for other pickers. */
  fruitlessSearchData(rawKeyword: string): Record<string, string> | undefined {
    // Account and phone numbers are never tracked: a number is digits only as a person writes it too,
    // with spaces, dashes, dots, brackets or a leading "+" between the digits.
    const keyword = rawKeyword.trim();
    const digitsOnly = keyword.replace(/[\s\-.()+]/g, '');
    if (digitsOnly === '' || /^\d+$/.test(digitsOnly)) return undefined;
    const { payeeType, bankInfo } = this.options;
    const bankName = (bankInfo?.bankName ?? '').toUpperCase();
    if (payeeType === TRANSFER_TYPE.INDIVIDUAL) return isIntraBank(bankInfo?.bankType) ? { search_keyword: keyword } : { search_keyword: keyword, bank_name: bankName };
    if (payeeType === TRANSFER_TYPE.E_WALLET) return { search_keyword: keyword, ewallet_name: bankName };
    if (payeeType === TRANSFER_TYPE.VA) return { search_keyword: keyword };
    return undefined;
  }

  /** Reports a keyword that matched nothing. */
  onSearchEnd(keyword: string, found: boolean): void {
    if (found) return;
    const data = this.fruitlessSearchData(keyword);
    if (!data) return;
    notify(TrackerEventName.show, { targetType: 'no_search_result_error', commonData: { page: this.options.pageName ?? '' } }, { operation: 'impression', data });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPartialTimer?.();
    this.listeners.clear();
    this.sink = null;
    this.recentSlot = undefined;
    this.contactSlot = undefined;
  }
}
