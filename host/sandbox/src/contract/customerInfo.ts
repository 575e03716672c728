/**
 * The customer record's change: the user centre's update (and the dormant
 * reactivation) answer `errorInfoList` [{fieldName}] for refused fields and
 * refuse with these codes.
 */
export const CUSTOMER_INFO_ERROR_CODE = Object.freeze({
  /** The user must log in again. */
  LOGINBACK: 'LOGIN_BACK',
  /** The verification's transaction is no longer valid. */
  BUSINESS_FLOW_ERROR: '410100501',
  /** The dormant account could not be reactivated. */
  REACTIVIVATION_FAIL: '450100101',
} as const);

/** The customer-record fields the personal details change. */
export const CUSTOMER_WORK_FIELDS: readonly string[] = Object.freeze([
  'sourceFund',
  'detailInfoFundSource',
  'purposeAccount',
  'averageMonthIncome',
  'estMonthTranVol',
  'occupation',
  'detailInfoOccupation',
  'industry',
  'detailInfoIndustry',
  'officeName',
  'officeNumber',
  'officeAddress',
  'beneficialOwnerFullName',
  'beneficialOwnerDateOfBirth',
  'motherName',
]);
