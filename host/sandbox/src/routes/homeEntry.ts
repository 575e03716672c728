import type { RouteTable } from '../RouteTable.ts';
import { APP_CONTENT_TYPE } from '../contract/common.ts';
import { ENTRY_POINT_STATUS, HomeOperations, WHITE_LIST_ENTRY_POINT } from '../contract/home.ts';
import { addSingleTypeContent } from './feedback.ts';
import { bankOk } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { glyphMark } from './cdnIcons.ts';

const ENTRY_POINTS_CONTENT = APP_CONTENT_TYPE.EntryPoints;

// The drawing each entry's icon shows, by the entry's content id.
const ENTRY_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  ADD_BALANCE: 'top-up',
  TRANSFER: 'transfer',
  TRANSFER_LUMIO: 'bank',
  TRANSFER_OTHER_BANK: 'bank',
  TRANSFER_VA: 'bill',
  TRANSFER_EWALLET: 'wallet',
  SCHEDULE_TRANSFER: 'calendar',
  GROUP_TRANSFER: 'group',
  DEBIT_CARD: 'wallet',
  HISTORY: 'history',
  MORE: 'more',
  VIEW_ALL: 'more',
  PULSA: 'phone',
  PLN: 'electricity',
  BILLS: 'bill',
  CASH_DEPOSIT: 'cash',
  QRIS: 'qr',
  TIME_DEPOSIT: 'savings',
  DEPOSIT_REWARDS: 'gift',
  INTEREST_CALCULATOR: 'percent',
  LOAN: 'cash',
});

const entry = (contentId: string, displayName: string, redirectUrl: string, extra: Record<string, unknown> = {}) => ({
  contentId,
  displayName,
  status: ENTRY_POINT_STATUS.Normal,
  redirectUrl,
  iconUrl: glyphMark(ENTRY_GLYPHS[contentId] ?? 'more', '#0A5CD8'),
  ...extra,
});

/** The home entry points the sandbox serves: the main section and the balance card's shortcuts (the layer fills the card up to four). */
export const SANDBOX_ENTRY_POINT_SECTIONS = Object.freeze([
  {
    sectionType: 'HOME_PAGE_MAIN',
    entryPointList: [
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('PULSA', 'Pulsa', 'action:toDPDrawerTopUp'),
      entry('PLN', 'PLN', 'action:toDPDrawerBill'),
      entry(WHITE_LIST_ENTRY_POINT.SCHEDULE_TRANSFER, 'Scheduled transfer', 'rn/bankingid/SCHEDULE-TRANSFER-LANDING'),
      // The onboarded user is on the debit-card white list: the entry opens the card tab by its page key.
      entry(WHITE_LIST_ENTRY_POINT.DEBIT_CARD, 'Card', 'rn/bankingid/CARD'),
      entry('VIEW_ALL', 'All', 'action:toViewAll'),
    ],
  },
  {
    sectionType: 'HOME_PAGE_BALANCE_CARD',
    entryPointList: [
      entry('ADD_BALANCE', 'Top up', 'action:toAddBalancePage'),
      entry('TRANSFER', 'Transfer', 'action:toTransferPage'),
      entry('HISTORY', 'History', 'action:preCheckAccount:toTransHistoryPage'),
      // The all-services drawer of the common package, by its route string.
      entry('MORE', 'More', 'rn/retail_common/HOME-ALL-SERVICES'),
    ],
  },
]);

/** The categories of the all-services page for the main section, in the order to show. */
export const SANDBOX_ENTRY_POINT_CATEGORIES = Object.freeze([
  {
    categoryId: 'CAT-TRANSFER',
    sequence: 1,
    categoryDisplayName: 'Transfer',
    subContentInfoList: [
      entry('TRANSFER_LUMIO', 'Lumio account', 'action:preCheckAccount:toIntraBank'),
      entry('TRANSFER_OTHER_BANK', 'Other bank', 'action:preCheckAccount:toInterBank'),
      entry('TRANSFER_VA', 'Virtual account', 'action:preCheckAccount:toVA'),
      entry('TRANSFER_EWALLET', 'E-wallet', 'action:preCheckAccount:toEWallet'),
      entry('SCHEDULE_TRANSFER', 'Scheduled transfer', 'rn/bankingid/SCHEDULE-TRANSFER-LANDING', { noteText: 'New' }),
      entry('GROUP_TRANSFER', 'Group transfer', 'rn/bankingid/GROUP-TRANSFER-LIST'),
    ],
  },
  {
    categoryId: 'CAT-PAYMENT',
    sequence: 2,
    categoryDisplayName: 'Top-up & bills',
    subContentInfoList: [
      entry('PULSA', 'Pulsa', 'action:toDPDrawerTopUp'),
      entry('BILLS', 'Bills', 'action:toDPDrawerBill'),
      entry('CASH_DEPOSIT', 'Cash deposit', 'action:toCashDepositDrawer'),
      entry('QRIS', 'QRIS', 'rn/bankingid/QRIS-SCAN', { status: ENTRY_POINT_STATUS.ComingSoon }),
    ],
  },
  {
    categoryId: 'CAT-SAVINGS',
    sequence: 3,
    categoryDisplayName: 'Savings & more',
    subContentInfoList: [
      entry('TIME_DEPOSIT', 'Time deposit', 'rn/bankingid/TD-LANDING-PAGE'),
      entry('DEPOSIT_REWARDS', 'Deposit rewards', 'rn/retail_common/UPFRONT-REWARD-LANDING'),
      entry('INTEREST_CALCULATOR', 'Interest calculator', 'rn/retail_common/INTEREST-CALCULATOR'),
      entry('LOAN', 'Cash loan', 'rn/bankingid/LOAN-HOME-PAGE', { status: ENTRY_POINT_STATUS.Maintenance }),
      entry('HISTORY', 'History', 'action:preCheckAccount:toTransHistoryPage'),
    ],
  },
]);

/** The home entry points in the single-type app content, and the all-services categories. */
export function homeEntryRoutes(routes: RouteTable): void {
  addSingleTypeContent(routes, ENTRY_POINTS_CONTENT, () => [{ contentId: 'ep-1', entryPointList: SANDBOX_ENTRY_POINT_SECTIONS }]);
  routes.serve(HomeOperations.getEntryPointCategories, ({ body }) =>
    bankOk({ categoryList: asRecord(body).sectionType === 'HOME_PAGE_MAIN' ? SANDBOX_ENTRY_POINT_CATEGORIES : [] }),
  );
}
