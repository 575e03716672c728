/** Load status of a home slice; the values are the member names. */
export const EComponentLoadStatus = Object.freeze({
  Init: 'Init',
  SilentLoading: 'SilentLoading',
  ForceLoading: 'ForceLoading',
  LoadSuccess: 'LoadSuccess',
  LoadFailed: 'LoadFailed',
  LoadEmpty: 'LoadEmpty',
} as const);
export type EComponentLoadStatus = (typeof EComponentLoadStatus)[keyof typeof EComponentLoadStatus];

/** Sections of the home entry points. */
export const SectionType = Object.freeze({
  HOME_PAGE_MAIN: 'HOME_PAGE_MAIN',
  HOME_PAGE_BALANCE_CARD: 'HOME_PAGE_BALANCE_CARD',
} as const);
export type SectionType = (typeof SectionType)[keyof typeof SectionType];

/** Route strings of home entry points; the entry-point handler acts on them, no navigation filter does. */
export const HomeEntryAction = Object.freeze({
  HomepageToTransferAction: 'action:toTransferPage',
  HomepageToTransHistoryAction: 'action:preCheckAccount:toTransHistoryPage',
  HomepageToAddBalanceAction: 'action:toAddBalancePage',
  HomepageToViewAllAction: 'action:toViewAll',
  TransferToIntrabank: 'action:preCheckAccount:toIntraBank',
  TransferToInterbank: 'action:preCheckAccount:toInterBank',
  TransferToEwallet: 'action:preCheckAccount:toEWallet',
  TransferToVA: 'action:preCheckAccount:toVA',
  ToDPDrawer: 'action:toDPDrawer',
  ToDPTopUpDrawer: 'action:toDPDrawerTopUp',
  ToDPBillsDrawer: 'action:toDPDrawerBill',
  ToCashDepositDrawer: 'action:toCashDepositDrawer',
  TransferToIntrabankFromHome: 'action:preCheckAccount:toIntraBankFromHome',
  TransferToInterbankFromHome: 'action:preCheckAccount:toInterBankFromHome',
  TransferToVAFromHome: 'action:preCheckAccount:toVAFromHome',
} as const);
export const {
  HomepageToTransferAction,
  HomepageToTransHistoryAction,
  HomepageToAddBalanceAction,
  HomepageToViewAllAction,
  TransferToIntrabank,
  TransferToInterbank,
  TransferToEwallet,
  TransferToVA,
  ToDPDrawer,
  ToDPTopUpDrawer,
  ToDPBillsDrawer,
  ToCashDepositDrawer,
  TransferToIntrabankFromHome,
  TransferToInterbankFromHome,
  TransferToVAFromHome,
} = HomeEntryAction;

/** The twelve former entrance actions, in order (the drawer keys of top-up, bills and cash deposit are not among them). */
export const FormerEntranceActions: readonly string[] = Object.freeze([
  HomepageToTransferAction,
  HomepageToTransHistoryAction,
  HomepageToAddBalanceAction,
  TransferToIntrabank,
  TransferToInterbank,
  TransferToEwallet,
  TransferToVA,
  HomepageToViewAllAction,
  ToDPDrawer,
  TransferToIntrabankFromHome,
  TransferToInterbankFromHome,
  TransferToVAFromHome,
]);

/** Ids of the entry points whose presence puts the user on a white list. */
export const WHITE_LIST_ENTRY_POINT = Object.freeze({
  SCHEDULE_TRANSFER: 'SCHEDULE_TRANSFER',
  DEBIT_CARD: 'DEBIT_CARD',
} as const);
