import { EEWalletBindingFlowStatus } from '../../services/constants/TransferAndWalletTypes';

// A numeric table that also maps each number back to its member name, so a code
// in a log or a reply can be read as its name.
function numericTable<const T extends Record<string, number>>(members: T): Readonly<T & Record<T[keyof T], keyof T & string>> {
  const table: Record<string, unknown> = { ...members };
  for (const [name, value] of Object.entries(members)) table[value] = name;
  return Object.freeze(table) as Readonly<T & Record<T[keyof T], keyof T & string>>;
}

/** Where a linkage was started; partner apps send it as `entryPointId`. */
export const ENTRY_POINT_ID = Object.freeze({
  QZWHomepage: '01',
  BuyerMePage: '02',
  SellerHomePage: '05',
  SellerAdhoc: '06',
  PelvoMyWalletAndPaymentDrawer: '14',
  SellerLinkagePrompt: '22',
} as const);

export type EntryPointId = (typeof ENTRY_POINT_ID)[keyof typeof ENTRY_POINT_ID];

/** Kinds of entry point in a linkage record's `entryPointTypes`. */
export const EEntryPointType = numericTable({
  Transactional: 1,
  NoneTransactional: 2,
  Pelvo: 3,
  VoruziZiv: 4,
  Bank: 5,
});

/** The partner app a linkage returns to. */
export const TargetAppType = numericTable({
  Quenzo: 1,
  Pelvo: 2,
  VoruziZiv: 3,
});

export const LinkageStatus = Object.freeze({
  Unlinked: 'UNLINKED',
  PartlyLinked: 'PARTLY_LINKED',
  FullLinked: 'ENTIRE_LINKED',
} as const);

export type LinkageStatusValue = (typeof LinkageStatus)[keyof typeof LinkageStatus];

/** The binding flow's outcome codes; one table with the common services' table of the same name. */
export { EEWalletBindingFlowStatus };

/** State of a bind-list or unbind transaction; `Filed` is the failure member. */
export const EWalletTranStatus = Object.freeze({
  Success: 'S',
  Filed: 'F',
  Processing: 'O',
} as const);

export type EWalletTranStatusValue = (typeof EWalletTranStatus)[keyof typeof EWalletTranStatus];

/** Partner company of a merchant record. */
export const COMPANY_CODE = Object.freeze({
  Quenzo: '1',
  VoruziZiv: '2',
  Seller: '6',
} as const);

export type CompanyCode = (typeof COMPANY_CODE)[keyof typeof COMPANY_CODE];

/** Kind of direct-debit verification: a first linkage or another one. */
export const DD_LINKAGE_TYPE = Object.freeze({
  First: '0',
  Other: '1',
} as const);

export type DDLinkageType = (typeof DD_LINKAGE_TYPE)[keyof typeof DD_LINKAGE_TYPE];

/** Companies whose merchants are buyers' apps. */
export const BuyerCompanyCode: readonly CompanyCode[] = Object.freeze([COMPANY_CODE.Quenzo, COMPANY_CODE.VoruziZiv]);
