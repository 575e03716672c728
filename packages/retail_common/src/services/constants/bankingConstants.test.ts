/*
 * Guards the shared banking tables and the functions that build on them. The table tests collect
 * the objects exported by four constants modules, so a table added to one of these is checked
 * without being listed here. The remaining tests cover the status mapping of scheduled transfers
 * and the web addresses, which depend on the environment of the simulated host.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import * as bank from './BankConstants';
import { BANK_TYPE, BankTypeMap, BUSINESS_RESULT_STATUS, BUSINESS_RESULT_STATUS_MAP, getAppHost } from './BankConstants';
import { getTransferFAQsUrl, HelpLinks } from './HelpLinks';
import * as config from './RetailCommonConfigKeys';
import * as shared from './sharedEnums';
import { HelpCenterTranType } from './sharedEnums';
import * as types from './TransferAndWalletTypes';
import { EScheduleTransferResultStatus, mapScheduleTransferStatusToBusinessStatus, PAYEE_TYPE, TRANSFER_TYPE } from './TransferAndWalletTypes';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  // Only the address tests create a host; clearing it keeps a later test from disposing the same
  // one again.
  host = undefined;
});

/**
 * The filter drops exported strings and functions, such as currencyPrefix and getAppHost, and
 * leaves the tables.
 */
const tables = Object.entries({ ...bank, ...types, ...shared, ...config }).filter(
  ([, value]) => value !== null && typeof value === 'object',
);

describe('shared banking tables', () => {
  it.each(tables)('%s is frozen', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  // Result-status texts repeat on purpose: both pending stages read as "pending".
  it.each(tables.filter(([, table]) => table !== BUSINESS_RESULT_STATUS_MAP))('%s has distinct values', (_name, table) => {
    const values = Object.values(table as object);
    // The map left out above would fail here with 3 distinct texts for 4 statuses.
    expect(new Set(values).size).toBe(values.length);
  });

  it('gives every bank type and result status its text', () => {
    // Comparing sorted lists catches a missing entry as well as a surplus one, whatever the order
    // of declaration.
    expect(Object.keys(BankTypeMap).sort()).toEqual(Object.values(BANK_TYPE).sort());
    expect(Object.keys(BUSINESS_RESULT_STATUS_MAP).sort()).toEqual(Object.values(BUSINESS_RESULT_STATUS).sort());
  });

  it('uses one value for a transfer type and the payee type of the same name', () => {
    // Checked in one direction only: payee types may have names of their own, such as DP, but a
    // transfer type without a payee type of that name yields undefined and fails.
    for (const [name, value] of Object.entries(TRANSFER_TYPE)) {
      expect(PAYEE_TYPE[name as keyof typeof PAYEE_TYPE]).toBe(value);
    }
  });
});

describe('mapScheduleTransferStatusToBusinessStatus', () => {
  // Only the failed and pending values are singled out, so an unknown or absent status counts as
  // success.
  it.each([
    [EScheduleTransferResultStatus.Failed, BUSINESS_RESULT_STATUS.FAIL],
    [EScheduleTransferResultStatus.Pending, BUSINESS_RESULT_STATUS.PENDING1],
    [EScheduleTransferResultStatus.Success, BUSINESS_RESULT_STATUS.SUCCESS],
    ['SOMETHING_NEW', BUSINESS_RESULT_STATUS.SUCCESS],
    [undefined, BUSINESS_RESULT_STATUS.SUCCESS],
  ])('%o → %s', (status, expected) => {
    expect(mapScheduleTransferStatusToBusinessStatus(status)).toBe(expected);
  });
});

describe('web addresses', () => {
  // A numbered live environment shares the live host, and an unknown name gets the staging one.
  // "constructor" is a property plain objects inherit, so a lookup that accepted inherited names
  // would not end at staging.
  it.each([
    ['live', 'https://web.lumio.example'],
    ['id-live-2', 'https://web.lumio.example'],
    ['sit', 'https://web-sit.lumio.example'],
    ['dev', 'https://web-dev.lumio.example'],
    ['uat-unknown', 'https://web-staging.lumio.example'],
    ['constructor', 'https://web-staging.lumio.example'],
  ])('environment %s has the app host %s, and the help links follow it', (environment, appHost) => {
    // The host must exist before the addresses are read. HelpLinks was imported earlier but still
    // follows it, because its getters look the address up on each access.
    host = createTestHost({ environment });
    expect(getAppHost()).toBe(appHost);
    // The slash in the prefix makes sure the host name ends there.
    expect(HelpLinks.HELP_CENTER.startsWith(`${appHost}/`)).toBe(true);
    expect(HelpLinks.DORMANT_LOCATION.startsWith(`${appHost}/`)).toBe(true);
    expect(getTransferFAQsUrl().startsWith(`${appHost}/`)).toBe(true);
  });

  it('names one transfer in the help-centre query, encoded, with "" for what is absent or unknown', () => {
    host = createTestHost({ environment: 'live' });
    // Parsing the address decodes it again. Left unencoded, the "&x=2" in the transfer number
    // would split off as a parameter of its own and the comparison would fail.
    const full = new URL(
      getTransferFAQsUrl({ tranType: HelpCenterTranType.BI_FAST, tranStatus: BUSINESS_RESULT_STATUS.PENDING2, tranNo: 'T 1&x=2', refNo: 'R9' }),
    );
    expect(Object.fromEntries(full.searchParams)).toEqual({ tranType: 'bifast', tranStatus: 'pending', tranNo: 'T 1&x=2', refNo: 'R9' });

    // "toString" is inherited by the status map but is not its own key, so the own-key check turns
    // it into "".
    const sparse = new URL(getTransferFAQsUrl({ tranType: HelpCenterTranType.QRIS, tranStatus: 'toString' }));
    expect(Object.fromEntries(sparse.searchParams)).toEqual({ tranType: 'qris', tranStatus: '', tranNo: '', refNo: '' });
  });
});
