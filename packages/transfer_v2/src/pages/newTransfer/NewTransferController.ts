import { TrackerEventName, genClientReqNo, getNavigator, isSameSession, getSessionScope, notify, recordOf, setSessionTimeout, showDialogue, type DialogueHandle, type SessionScope, type UnknownRecord } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { AmountFormat, DATA_STATUS, ERRORCODE, PAYEE_TYPE, TRANSFER_TYPE, isIntraBank, type DataStatus } from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { EPreCheckStatus, TRANSFER_ENTRY, ValidateAccountStatus } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { getOwnAccountRecord } from '../../payees/entryFunctions';
import { getContactListWithCache, getRecentListWithCache } from '../../payees/PayeeListCache';
import { errorCodeOf, preCheckErrorText } from '../../payees/preCheck/PreCheckUtils';
import type { TPreCheckAuthContext, TPreCheckResult } from '../../payees/preCheck/PreCheckModel';
import type { PayeeSearchListHandle } from '../../payees/search/PayeeSearchList';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import type { BaseSelectAccountPageModel, TAccountDisplayInfo } from '../../transfer/models/BaseSelectAccountPageModel';
import { createTransferInstance } from '../../transfer/models/createTransferInstance';

/** The new-transfer page's parameters, read field by field; the partner link's fields are text or absent. */
export interface TNewTransferParams {
  type: string;
  bankInfo: TBankInfo;
  transferEntry: number;
  token?: string;
  signature?: string;
  appId?: string;
}

/** The home tab shows this long before the unavailable-link dialogue opens over it. */
export const DEEP_LINK_DIALOG_DELAY_MS = 200;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const KNOWN_TYPES: readonly string[] = [TRANSFER_TYPE.INDIVIDUAL, TRANSFER_TYPE.VA, TRANSFER_TYPE.E_WALLET];
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const { filterNonNum } = AmountFormat;

/**
 * A record of the parameters: a route string carries it as JSON text, a push as itself; text that does
 * not parse is none, and the keys that reach an object's prototype are left out.
 */
function paramRecordOf(value: unknown): UnknownRecord | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const record = recordOf(parsed);
  return record && Object.fromEntries(Object.entries(record).filter(([key]) => !UNSAFE_KEYS.has(key)));
}

/** The page's parameters as a push or a route string hands them over. */
export function readNewTransferParams(raw: unknown): TNewTransferParams {
  const params = paramRecordOf(raw) ?? {};
  const type = typeof params.type === 'number' ? String(params.type) : params.type;
  const entry = Number(params.transferEntry);
  const read: TNewTransferParams = {
    type: filled(type) && KNOWN_TYPES.includes(type) ? type : TRANSFER_TYPE.INDIVIDUAL,
    bankInfo: (paramRecordOf(params.bankInfo) ?? {}) as TBankInfo,
    transferEntry: entry === TRANSFER_ENTRY.BI_FAST_PHONE ? TRANSFER_ENTRY.BI_FAST_PHONE : TRANSFER_ENTRY.NORMAL,
  };
  if (filled(params.token)) read.token = params.token;
  if (filled(params.signature)) read.signature = params.signature;
  if (filled(params.app_id)) read.appId = params.app_id;
  return read;
}

export interface TNewTransferView {
  text: string;
  /** The rule's text under the field, or a failed check's. */
  invalidText: string;
  inlineError: string;
  busy: boolean;
  loading: boolean;
  recentStatus: DataStatus;
  contactStatus: DataStatus;
}

/** What a pick tells: the record and whether the list matched it by account. */
export interface TPick {
  item: TPayeeInfo;
  byAccount?: boolean;
}

/**
 * The new-transfer page apart from its drawing: kind and model, field and
 * rule, list loading, the pick's pre-check and the partner's virtual-account
 * link. Work of an ended session writes nothing.
 */
export class NewTransferController {
  readonly params: TNewTransferParams;
  readonly isBiFast: boolean;
  readonly isEWallet: boolean;
  readonly model: BaseSelectAccountPageModel;
  readonly display: TAccountDisplayInfo;
  /** Own-bank pages list one entry per account in search results. */
  readonly showAccountInRecentSearch: boolean;
  private view: TNewTransferView = { text: '', invalidText: '', inlineError: '', busy: false, loading: false, recentStatus: DATA_STATUS.INIT, contactStatus: DATA_STATUS.INIT };
  private readonly listeners = new Set<() => void>();
  private list: PayeeSearchListHandle | null = null;
  private readonly scope: SessionScope = getSessionScope();
  private disposed = false;

  constructor(
    raw: unknown,
    private readonly page: number | undefined,
    private readonly auth: TPreCheckAuthContext | undefined,
    private readonly ownPhone?: string | null,
  ) {
    this.params = readNewTransferParams(raw);
    this.isBiFast = this.params.transferEntry === TRANSFER_ENTRY.BI_FAST_PHONE;
    this.isEWallet = this.params.type === TRANSFER_TYPE.E_WALLET;
    const payeeType = this.isBiFast ? PAYEE_TYPE.BI_FAST_PHONE : this.params.type;
    this.model = createTransferInstance({ payeeType, bankType: this.params.bankInfo.bankType }).selectAccountModel;
    this.display = this.model.getAccountDisplayInfo(this.params.bankInfo);
    this.showAccountInRecentSearch = !this.isBiFast && this.params.type === TRANSFER_TYPE.INDIVIDUAL && isIntraBank(this.params.bankInfo.bankType);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): TNewTransferView => this.view;

  private get live(): boolean {
    return !this.disposed && isSameSession(this.scope);
  }

  private update(patch: Partial<TNewTransferView>): void {
    if (!this.live) return;
    this.view = { ...this.view, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Whether the page draws the bank header: every kind but the BI-FAST phone page. */
  get showBankHeader(): boolean {
    return !this.isBiFast;
  }

  setList(list: PayeeSearchListHandle | null): void {
    this.list = list;
  }

  /** Reports the view, loads the lists and resolves a partner's link. */
  start(): Promise<void> {
    const tracking = this.model.getTransferPageViewTrackerParams(this.params.bankInfo);
    notify(TrackerEventName.enterPage, { commonData: { page: tracking.page ?? '' } }, { operation: tracking.operation ?? 'view', ...tracking.data });
    void this.refresh();
    return this.params.token && this.params.signature ? this.resolveDeepLink() : Promise.resolve();
  }

  /** Loads recent payees and, where the kind lists them, contacts; a silent refresh keeps the statuses. */
  async refresh(silent = false): Promise<void> {
    const showContacts = this.model.showContacts;
    if (!silent) this.update(showContacts ? { recentStatus: DATA_STATUS.LOADING, contactStatus: DATA_STATUS.LOADING } : { recentStatus: DATA_STATUS.LOADING });
    const recent = getRecentListWithCache(true).then((slice) => {
      if (!this.live) return;
      this.update({ recentStatus: slice.status });
      this.list?.onRefresh(slice.list, undefined);
    });
    const contacts = showContacts
      ? getContactListWithCache(true).then((slice) => {
          if (!this.live) return;
          this.update({ contactStatus: slice.status });
          this.list?.onRefresh(undefined, slice.list as unknown as TPayeeInfo[]);
        })
      : Promise.resolve();
    await Promise.all([recent, contacts]);
  }

  /** The rule's text for a typed text: nothing for an empty field, nor for a BI-FAST number not long enough yet. */
  invalidTextOf(text: string): string {
    if (text === '') return '';
    const verdict = this.model.validateAccountNo(text, this.ownPhone);
    if (verdict === true || verdict === ValidateAccountStatus.VALID || verdict === ValidateAccountStatus.NOT_START) return '';
    return this.display.invalidErrorMsg;
  }

  get canSubmit(): boolean {
    const verdict = this.model.validateAccountNo(this.view.text, this.ownPhone);
    return !this.view.busy && (verdict === true || verdict === ValidateAccountStatus.VALID);
  }

  setText(text: string): void {
    this.update({ text, invalidText: this.invalidTextOf(text), inlineError: '' });
    this.list?.onSearch(text);
  }

  /** A search that found nothing for letters is reported with the keyword, and the bank or e-wallet on their pages. */
  onSearchEnd(text: string, found: boolean): void {
    if (found || text === '' || /^\d+$/.test(text)) return;
    const data: Record<string, unknown> = { search_keyword: text };
    const bankName = (this.params.bankInfo.bankName ?? '').toUpperCase();
    if (this.isEWallet) data.ewallet_name = bankName;
    else if (!this.isBiFast && this.params.type === TRANSFER_TYPE.INDIVIDUAL && !isIntraBank(this.params.bankInfo.bankType)) data.bank_name = bankName;
    notify(TrackerEventName.show, { targetType: 'no_search_result_error', commonData: { page: this.model.pageName } }, { operation: 'impression', ...data });
  }

  /** The pre-check record of a picked or typed payee: the page's bank over the item. */
  async buildPreCheckRecord({ item, byAccount }: TPick): Promise<TPayeeInfo> {
    const bank = this.params.bankInfo;
    const record: TPayeeInfo = {
      ...item,
      passageways: bank.passageways,
      bankCode: bank.bankCode,
      bankName: bank.bankShortName || bank.bankName,
      bankType: bank.bankType,
      payeeType: this.isBiFast ? PAYEE_TYPE.BI_FAST_PHONE : this.params.type,
      ewalletName: bank.name,
      avatarUrl: item.avatarUrl || (this.isEWallet ? bank.icon : undefined),
    };
    if (byAccount === true && this.showAccountInRecentSearch) record.transferByAccount = true;
    if (!this.isBiFast && isIntraBank(bank.bankType) && !filled(record.bankCode)) record.bankCode = (await getOwnAccountRecord(this.params.type))?.bankCode;
    return record;
  }

  /** The typed number as the pick of a new payee. */
  typedItem(): TPayeeInfo {
    const digits = filterNonNum(this.view.text);
    return this.isBiFast ? { accountNo: digits, payeePhone: digits } : { accountNo: digits };
  }

  /** Checks the pick (the page has dismissed the keyboard); a successful check opens the amount page, a failure with an error shows inline. */
  async pick(pick: TPick): Promise<void> {
    if (this.view.busy) return;
    this.update({ busy: true, inlineError: '' });
    try {
      const data = await this.buildPreCheckRecord(pick);
      if (!this.live) return;
      await this.runPreCheck(data);
    } finally {
      this.update({ busy: false });
    }
  }

  private runPreCheck(data: TPayeeInfo): Promise<void> {
    return this.model.preCheckAccount({ data, authContext: this.auth, toTransferAfterPreCheck: true, onFinish: (result) => this.onPreCheckFinish(result, data) }, this.page);
  }

  private onPreCheckFinish(result: TPreCheckResult, data: TPayeeInfo): void {
    if (result.status !== EPreCheckStatus.FAIL || result.error === undefined) return;
    // A phone-book contact that is no saved payee and no valid number: nothing to say.
    if (filled(data.contactName) && !filled(data.payeeId) && errorCodeOf(result.error) === ERRORCODE.TRANSFER_MOBILE_NO_INVALID) return;
    this.update({ inlineError: preCheckErrorText(result.error) || t('tip_transfer_retry') });
  }

  /** The partner's link: the server says which virtual account it pays, or why it cannot. */
  async resolveDeepLink(): Promise<void> {
    const { token, signature, appId } = this.params;
    if (!token || !signature) return;
    this.update({ loading: true });
    try {
      const [answer, vaRecord] = await Promise.all([
        TransferApi.verifyVAToken({ token, signature, appId, clientReqNo: genClientReqNo() }),
        getOwnAccountRecord(TRANSFER_TYPE.VA),
      ]);
      if (!this.live) return;
      const reply = (typeof answer === 'object' && answer !== null ? answer : {}) as { status?: unknown; vaNo?: unknown; deeplink?: unknown; errMsg?: unknown };
      if (reply.status === 'success' && filled(reply.vaNo)) {
        this.update({ text: reply.vaNo, invalidText: '', inlineError: '' });
        const data: TPayeeInfo = {
          bankCode: vaRecord?.bankCode,
          bankName: vaRecord?.bankShortName || vaRecord?.bankName,
          bankType: vaRecord?.bankType,
          accountNo: reply.vaNo,
          payeeType: TRANSFER_TYPE.VA,
          deeplink: filled(reply.deeplink) ? reply.deeplink : undefined,
          isExternal: true,
        };
        this.update({ busy: true });
        try {
          await this.runPreCheck(data);
        } finally {
          this.update({ busy: false });
        }
        return;
      }
      getNavigator().goTabPage(TAB_PAGES.HOME);
      const errMsg = filled(reply.errMsg) ? reply.errMsg : '';
      if (filled(reply.deeplink)) {
        const deeplink = reply.deeplink;
        setSessionTimeout(() => this.showUnavailable(errMsg, deeplink), DEEP_LINK_DIALOG_DELAY_MS);
      } else if (errMsg) {
        Toast.fail(errMsg);
      }
    } catch (error) {
      if (this.live) getNavigator().goTabPage(TAB_PAGES.HOME);
      throw error;
    } finally {
      this.update({ loading: false });
    }
  }

  private showUnavailable(errMsg: string, deeplink: string): void {
    const handle: DialogueHandle = showDialogue({
      content: errMsg || t('dialog_title_va_unavailable'),
      showMask: true,
      confirmBtnText: t('btn_stay_lumio'),
      cancelBtnText: t('btn_back_quenzo'),
      onConfirm: () => handle.close(),
      onCancel: () => {
        handle.close();
        // Back to the partner app through the external-link filter, which opens only web links and the allowed schemes.
        void getNavigator().pushString({ url: `external:${deeplink}` });
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    // The unavailable-link dialogue opens over the home tab after this page has gone; the session still bounds it.
    this.listeners.clear();
    this.list = null;
  }
}
