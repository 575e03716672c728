/*
 * Turns the action link of a detail cell into one effect: the link is parsed to a record, its type
 * picks a runner, and the runner checks the properties it needs before it touches the navigator,
 * the dialogue, the clipboard or the digital-product proxy. Page names and routes come from
 * constants in the code, while the link contributes only values. A runner that misses something it
 * needs leaves through ignore, which writes a single log line. Synchronous throws are caught and
 * logged in handleActions, so a press does not throw into the cell.
 */
import { isRecord } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { DP_PACKAGE_NAME, DP_PAGES, DP_PAGE_DETAIL_MAP, DpFromEntryPoint } from '@lumio/core/constants/digitalProduct';
import { showDialogue } from '@lumio/core/dialogue/DialogueHost';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { SuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { asRecord } from '@lumio/core/utils/asRecord';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { getAppHost } from '../../services/constants/BankConstants';
import { TRANSFER_TYPE } from '../../services/constants/TransferAndWalletTypes';
import { dpBundleProxy } from '../../services/loaders/bundleLoaders';
import { t } from '../../widgets/i18n';
import { HELP_CENTER_TRANSFER_FAQS_PATH } from '../details/commonSections';
import { TRANSACTION_DETAIL_ROUTE } from '../details/cardSections';
import { EActionType, EPopupType, ERedirectUrlType, ESpecialPopupType } from '../transactionEnums';
import { copyTextToClipboard } from './hostBridges';
import { TRANSACTION_POPUP_PAGES } from './popupPages';

/** What the runner needs of the page that runs it. */
export interface ActionNavigator {
  push(pageName: string, params?: Record<string, unknown>, options?: Record<string, unknown>, moduleName?: string): Promise<void> | void;
  navigateAppRL(route: string, params?: Record<string, unknown>): void;
}

/** The host's web page. */
export const WEB_PAGE_ROUTE = 'n/app/web';

/**
 * Stricter than plainText below: an empty string counts as missing and a number is not accepted.
 * Used for values an action cannot do without, such as an order id.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Keeps an empty string and turns a finite number into text, so 50 becomes '50'. The finite test
 * matters even for parsed JSON, because 1e999 parses to Infinity.
 */
const plainText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * Returns nothing, so a runner can log and leave in one return statement.
 */
function ignore(reason: string): void {
  AppLogger.warn(`transaction detail action ignored: ${reason}`);
}

const SPECIAL_PAGES: Readonly<Record<string, string>> = Object.freeze({
  [ESpecialPopupType.InterestPopup]: TRANSACTION_POPUP_PAGES.INTEREST_POPUP,
  [ESpecialPopupType.CardTransactionDesc]: TRANSACTION_POPUP_PAGES.CARD_TRANSACTION_DESCRIPTION,
  [ESpecialPopupType.DPProgress]: TRANSACTION_POPUP_PAGES.TOP_UP_RES_EXPAND,
});

/** The query fields of the help centre's address; anything else in a link stays behind. */
const HELP_CENTER_QUERY_FIELDS: readonly string[] = Object.freeze(['tranType', 'tranStatus', 'tranNo', 'refNo', '_']);

/**
 * The help-centre address of a link, rebuilt on the app host: only the
 * help-centre path, only its own query fields, every value encoded again.
 * Anything else gives nothing.
 */
export function helpCenterLink(url: unknown): string | undefined {
  // The question mark is part of the prefix, so a longer path that merely begins with the
  // help-centre path does not match.
  if (typeof url !== 'string' || !url.startsWith(`${HELP_CENTER_TRANSFER_FAQS_PATH}?`)) return undefined;
  const query = url.slice(HELP_CENTER_TRANSFER_FAQS_PATH.length + 1);
  // A raw # would begin a fragment, while URLSearchParams would take it as part of a value. An
  // encoded %23 passes: refNo=R%232 is read as R#2 and written again as R%232.
  if (query.includes('#')) return undefined;
  let search: URLSearchParams;
  try {
    search = new URLSearchParams(query);
  } catch {
    return undefined;
  }
  // The order follows the field list, not the link. Fields the link lacks are left out, and of a
  // repeated field the first value counts: tranNo=A&tranNo=B gives tranNo=A.
  const kept = HELP_CENTER_QUERY_FIELDS.filter((field) => search.has(field)).map((field) => `${field}=${encodeURIComponent(search.get(field) ?? '')}`);
  return `${getAppHost()}${HELP_CENTER_TRANSFER_FAQS_PATH}?${kept.join('&')}`;
}

function runPopup(navigator: ActionNavigator, props: Record<string, unknown>): void {
  if (props.type === EPopupType.Common) {
    const data = isRecord(props.data) ? props.data : {};
    const content = plainText(data.content);
    if (content === undefined) return ignore('popup without content');
    // The default label applies only when confirmText is neither text nor a finite number.
    showDialogue({ title: plainText(data.title), content, confirmBtnText: plainText(data.confirmText) ?? t('btn_got_it'), hideCancelBtn: true });
    return;
  }
  if (props.type === EPopupType.Special) {
    // The own-key test keeps inherited names such as 'constructor' from being taken for a page.
    const page = typeof props.name === 'string' && Object.hasOwn(SPECIAL_PAGES, props.name) ? SPECIAL_PAGES[props.name] : undefined;
    if (page === undefined) return ignore('unknown popup');
    void navigator.push(page, { data: isRecord(props.data) ? props.data : {} }, {}, PACKAGE_NAME);
    return;
  }
  ignore('unknown popup kind');
}

function runRedirect(navigator: ActionNavigator, props: Record<string, unknown>): void {
  // Decided before the address is looked at: a link of this kind either yields a rebuilt address
  // or is ignored, and does not fall through to the detail route.
  if (props.type === ERedirectUrlType.HelpCenter) {
    const url = helpCenterLink(props.url);
    if (url === undefined) return ignore('help-centre address refused');
    navigator.navigateAppRL(WEB_PAGE_ROUTE, { url });
    return;
  }
  if (props.url === TRANSACTION_DETAIL_ROUTE) {
    const params = isRecord(props.params) ? props.params : {};
    const detailParams = params.detailParams;
    // The detail page reads the parameters as JSON text of a record; anything else opens nothing.
    if (typeof detailParams !== 'string' || asRecord(detailParams) === undefined) return ignore('detail parameters unreadable');
    // The text is passed on as it came; parsing it above served only as a check.
    void SuperNavigator.navigate({ path: TRANSACTION_DETAIL_ROUTE, params: { version: 'v2', detailParams } });
    return;
  }
  ignore('redirect address refused');
}

async function runCopy(props: Record<string, unknown>): Promise<void> {
  const content = plainText(props.content);
  if (content === undefined || content === '') return ignore('nothing to copy');
  // The bridge answers false when the host has no clipboard or the call fails, and then no success
  // message appears.
  if (await copyTextToClipboard(content)) Toast.success(t('tip_copied'));
}

function runPayBillAgain(props: Record<string, unknown>): void {
  const subCategory = text(props.subCategory);
  // With 'Pulsa' the map gives 'DP-PRODUCT-DETAIL-PULSA'. A name that is not an own key gives
  // undefined and ends in the next line.
  const pathname = subCategory !== undefined && Object.hasOwn(DP_PAGE_DETAIL_MAP, subCategory) ? DP_PAGE_DETAIL_MAP[subCategory] : undefined;
  if (subCategory === undefined || pathname === undefined) return ignore('unknown subcategory');
  const defaultRecord: Record<string, string> = { subCategory };
  const bizNo = plainText(props.bizNo);
  const itemId = plainText(props.itemId);
  // Absent values are left out rather than set to undefined, so the record holds text values only.
  if (bizNo !== undefined) defaultRecord.bizNo = bizNo;
  if (itemId !== undefined) defaultRecord.itemId = itemId;
  // Needs a catch of its own: a promise that rejects later is out of reach of the try in
  // handleActions.
  dpBundleProxy.initFlow({ pathname, query: { subCategory, defaultRecord } }, DpFromEntryPoint.Home).catch((error: unknown) => {
    AppLogger.error('pay bill again failed', error);
  });
}

function runTransferBack(props: Record<string, unknown>): void {
  const payee = isRecord(props.data) ? props.data : undefined;
  // The account number must be non-empty text; one sent as a number is refused. The bank fields
  // may be missing and are then passed on as undefined.
  if (payee === undefined || text(payee.accountNo) === undefined) return ignore('no payee');
  const bankInfo = { bankCode: text(payee.bankCode), bankName: text(payee.bankName), bankType: text(payee.bankType) };
  void SuperNavigator.navigate({ path: '/transfer/new', params: { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo, payeeInfo: payee } });
}

/**
 * Runs the action link of a pressed detail cell. A link is data, read
 * defensively: text that is no link or an unknown kind does nothing and logs
 * one line; addresses are never taken from the link itself.
 */
export function handleActions(link: unknown, navigator: ActionNavigator): void {
  const action = typeof link === 'string' ? asRecord(link) : undefined;
  if (!action || typeof action.type !== 'string') return ignore('unreadable link');
  // Missing or malformed properties become an empty record, so each runner's own check decides and
  // logs the reason.
  const props = isRecord(action.props) ? action.props : {};
  try {
    switch (action.type) {
      case EActionType.POPUP:
        return runPopup(navigator, props);
      case EActionType.REDIRECT:
        return runRedirect(navigator, props);
      case EActionType.COPY:
        // Not awaited, since handleActions returns nothing to its caller; the toast follows once
        // the clipboard call has settled.
        void runCopy(props);
        return;
      case EActionType.DOWNLOAD_INVOICE: {
        const orderId = text(props.orderId);
        // Only the order id is required; the product name and time may be undefined.
        if (orderId === undefined) return ignore('invoice without order');
        void navigator.push(DP_PAGES.DP_INVOICE_DETAIL, { orderId, productName: plainText(props.productName), tranTime: plainText(props.tranTime) }, {}, DP_PACKAGE_NAME);
        return;
      }
      case EActionType.PAY_BILL_AGAIN:
        return runPayBillAgain(props);
      case EActionType.TRANSFER_BACK:
        return runTransferBack(props);
      default:
        return ignore('unknown kind');
    }
  } catch (error) {
    AppLogger.error('transaction detail action failed', error);
  }
}
