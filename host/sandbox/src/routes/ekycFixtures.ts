/*
 * Holds the constant data that the account-opening routes answer with. A user's first request
 * copies the starting entry into that sandbox's state, and later status changes touch only the
 * copy. An entry past the initial status must bring its own applicationId, since reading an
 * application creates none and the routes that require the user's own application would refuse it.
 * Object.freeze protects just the outer level, so the routes clone the nested option lists before
 * replying.
 */
import { APPLICATION_STATUS, DROPLIST_NAMES } from '../contract/ekyc.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

/**
 * The value stays the same in both languages and only displayName is translated: SALARY shows as
 * "Salary" or "Gaji".
 */
type Option = { value: string; displayName: string };
/**
 * Keyed by the contract's list names, so both languages are checked against the same set of keys.
 */
type Lists = Record<(typeof DROPLIST_NAMES)[number], Option[]>;

/** The status each fixture user's application starts in, by uid; a user without an entry has none yet. */
export const INITIAL_APPLICATIONS: Readonly<Record<string, { applicationId?: string; showStatus: number }>> = Object.freeze({
  '20001002': { showStatus: APPLICATION_STATUS.INITIAL },
  '20001001': { applicationId: 'EKYC20001001', showStatus: APPLICATION_STATUS.KYC_SUCCEED },
});

/** What text recognition reads from the new user's identity card. */
export const RECOGNISED_ID_CARD = Object.freeze({
  idNumber: VERIFY_FIXTURES.NIK,
  name: 'DEWI ANGGRAINI',
  placeOfBirth: 'JAKARTA',
  dateOfBirth: '1990-08-17',
  gender: 'F',
  address: 'JL. MELATI NO. 7',
});

/** The contract of account opening, by template code. */
export const EKYC_CONTRACTS: Readonly<Record<string, string>> = Object.freeze({
  TOS_OPEN_ACCOUNT: '<p>Terms and conditions of the Lumio savings account.</p>',
});

/**
 * Both arguments are strings, so swapping them still compiles; the value comes first. Each call
 * builds a new object, so the two languages share no options.
 */
const option = (value: string, displayName: string): Option => ({ value, displayName });

/** The option lists of the customer forms, by language. */
export const DROPLISTS: Readonly<Record<'en' | 'id', Lists>> = Object.freeze({
  en: {
    sourceOfFundsOptions: [option('SALARY', 'Salary'), option('BUSINESS REVENUE', 'Business revenue'), option('OTHER PARTY', 'Other party')],
    activationPurposeOptions: [option('SAVING', 'Saving'), option('TRANSACTION', 'Transactions')],
    monthlyIncomeOptions: [option('LT_5M', 'Below Rp5.000.000'), option('5M_10M', 'Rp5.000.000 – Rp10.000.000'), option('GT_10M', 'Above Rp10.000.000')],
    occupationOptions: [option('EMPLOYEE', 'Employee'), option('STUDENT', 'Student'), option('HOUSEWIFE', 'Housewife'), option('RETIRED', 'Retired')],
    industryOptions: [option('FINANCE', 'Finance'), option('RETAIL', 'Retail')],
    estMonthTranVolOptions: [option('LT_10', 'Fewer than 10'), option('GT_10', '10 or more')],
  },
  id: {
    sourceOfFundsOptions: [option('SALARY', 'Gaji'), option('BUSINESS REVENUE', 'Pendapatan usaha'), option('OTHER PARTY', 'Pihak lain')],
    activationPurposeOptions: [option('SAVING', 'Menabung'), option('TRANSACTION', 'Transaksi')],
    monthlyIncomeOptions: [option('LT_5M', 'Di bawah Rp5.000.000'), option('5M_10M', 'Rp5.000.000 – Rp10.000.000'), option('GT_10M', 'Di atas Rp10.000.000')],
    occupationOptions: [option('EMPLOYEE', 'Karyawan'), option('STUDENT', 'Pelajar'), option('HOUSEWIFE', 'Ibu rumah tangga'), option('RETIRED', 'Pensiunan')],
    industryOptions: [option('FINANCE', 'Keuangan'), option('RETAIL', 'Ritel')],
    estMonthTranVolOptions: [option('LT_10', 'Kurang dari 10'), option('GT_10', '10 atau lebih')],
  },
});
