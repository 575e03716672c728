import { TrackerEventName, bindToSession, notify, registerWithSession, showError, textOf, type Navigator } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { BANK_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { CORE_PAGES, PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo } from '../../store/transferTypes';
import { hostQRScanner, type QRScanner } from './qrScanner';

/** How long the failure toast of an unusable code shows. */
const FAIL_TOAST_MS = 3000;

/** Tracking name of the QRIS page. */
export const QRIS_PAGE_NAME = 'qris_transfer_page';

export type TQRISScanStatus = 'scanning' | 'verifying' | 'idle';

export interface TQRISView {
  status: TQRISScanStatus;
}

export interface TQRISPageParams {
  /** "MY-QR-PAGE" when the my-QR page opened this page in its own place. */
  source?: string;
}

type Fields = Record<string, unknown>;

const asRecord = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});

export function readQRISPageParams(params: unknown): TQRISPageParams {
  const source = textOf(asRecord(params).source);
  return source ? { source } : {};
}

// The merchant fields the payment pages read; everything else of the reply stays behind.
const MERCHANT_FIELDS = ['merchantName', 'merchantCity', 'acquirerName', 'mpan', 'isOpenAmount', 'tranAmount', 'tipType', 'fixedTip', 'percentageTip', 'merchantLimitMin', 'merchantLimitMax'] as const;

/**
 * The payee of a merchant-presented payment from the back end's reading of the
 * code (and, where that lacks the merchant, its merchant record); nothing when
 * the reply names no transaction or merchant PAN.
 */
export function qrisPayeeOf(verified: unknown, merchant?: unknown): { payee: TPayeeInfo; tranId: string } | undefined {
  const reply = { ...asRecord(merchant), ...asRecord(verified) };
  const tranId = textOf(reply.tranId);
  if (!tranId || !textOf(reply.mpan)) return undefined;
  const payee: TPayeeInfo = { payeeType: TRANSFER_TYPE.QRIS, bankType: BANK_TYPE.INTER };
  for (const field of MERCHANT_FIELDS) {
    const value = textOf(reply[field]);
    if (value) payee[field] = value;
  }
  payee.accountName = payee.merchantName ?? '';
  return { payee, tranId };
}

/**
 * The QRIS page: it keeps the host's scanner running, has the back end read
 * each code, and opens the amount page for its merchant. One code at a time;
 * the show-my-code button and the my-QR page's scan button alternate the two
 * pages without stacking them.
 */
export class QRISTransferController {
  #view: TQRISView = { status: 'idle' };
  #listeners = new Set<() => void>();
  #disposed = false;
  /** Counts scans: the session's end or the page's end makes a running one stale. */
  #run = 0;

  constructor(
    private readonly params: TQRISPageParams,
    private readonly navigator: Navigator,
    private readonly scanner: QRScanner = hostQRScanner(),
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getView = (): TQRISView => this.#view;

  #set(status: TQRISScanStatus): void {
    if (this.#view.status === status) return;
    this.#view = { status };
    for (const listener of this.#listeners) listener();
  }

  /**
   * Starts a scan unless one runs or a code is being read. The scan is the
   * user's: when the session ends it stops, and a code of the old user is
   * never read; the page can scan again for the next one.
   */
  scan = async (): Promise<void> => {
    if (this.#disposed || this.#view.status !== 'idle') return;
    const run = ++this.#run;
    const unregister = registerWithSession(() => {
      this.#run += 1;
      this.scanner.stop();
      if (!this.#disposed) this.#set('idle');
    });
    try {
      this.#set('scanning');
      const code = await this.scanner.scan();
      if (!this.#isCurrent(run)) return;
      if (code === undefined) this.#set('idle');
      else await this.#readCode(code, run);
    } finally {
      unregister();
    }
  };

  #isCurrent(run: number): boolean {
    return !this.#disposed && run === this.#run;
  }

  /** Has the back end read a code, then opens the amount page for its merchant. */
  async #readCode(qrCode: string, run: number): Promise<void> {
    this.#set('verifying');
    try {
      const verified = await bindToSession(TransferApi.qrVerify<unknown>({ qrCode }));
      if (!this.#isCurrent(run)) return;
      const record = asRecord(verified);
      // A reading without the merchant's name is completed from its merchant record.
      const merchant = textOf(record.mpan) && !textOf(record.merchantName) ? await bindToSession(TransferApi.queryQRMerchant<unknown>({ mpan: textOf(record.mpan) })) : undefined;
      if (!this.#isCurrent(run)) return;
      const read = qrisPayeeOf(record, merchant);
      if (!read) {
        Toast.fail(t('tip_qr_code_invalid'), FAIL_TOAST_MS);
        return;
      }
      void this.navigator.push(TRANSFER_PAGES.TRANSFER_INPUT_AMOUNT, { payeeInfo: read.payee, tranType: TRANSFER_TYPE.QRIS, tranId: read.tranId }, {}, PACKAGE_NAME);
    } catch (error) {
      if (this.#isCurrent(run)) showError(error);
    } finally {
      if (this.#isCurrent(run)) this.#set('idle');
    }
  }

  /** The show-my-code button: the my-QR page in this page's place when it opened this page, else on top of it. */
  showMyCode = (): void => {
    notify(TrackerEventName.press, { targetType: 'show_qr_btn', commonData: { page: QRIS_PAGE_NAME } }, { operation: 'click' });
    this.scanner.stop();
    if (this.params.source === TRANSFER_PAGES.MY_QR_PAGE) void this.navigator.replace(TRANSFER_PAGES.MY_QR_PAGE, {}, {}, PACKAGE_NAME);
    else this.navigator.pushOnly(TRANSFER_PAGES.MY_QR_PAGE, { pageFrom: CORE_PAGES.QRIS_SCAN }, {}, PACKAGE_NAME);
  };

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.scanner.stop();
  }
}
