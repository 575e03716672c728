/*
 * Holds the transfer package's API tables and code enumerations against the sandbox's contract, so
 * that a code changed on one side alone is noticed. A second group runs the payer builder of the
 * confirmation page over the fixture users, to show that the login record supplies the names it
 * reads.
 */
import { QuotaStatus } from '@lumio/cash';
import { BANK_TYPE, BUSINESS_RESULT_STATUS, ERRORCODE, EScheduleTransferResultStatus, PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { describeSandboxContract } from '@lumio/sandbox/contract/layerContractSuite';
import { LOGIN_RECORD_NAME_FIELDS } from '@lumio/sandbox/contract/loginRecord';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { describe, expect, it } from 'vitest';
import { buildPayerEntity } from './pages/confirm/payerEntity';
import {
  BANK_STATUS,
  BANK_TYPE as SANDBOX_BANK_TYPE,
  FAVORITE_FLAG,
  FEE_ERROR_CODE,
  FEE_STRATEGY,
  GROUP_MEMBER_STATUS,
  INTRA_DAILY_LIMIT_TYPE,
  PASSAGEWAY_CODE,
  PASSAGEWAY_TYPE,
  PAYEE_TYPE as SANDBOX_PAYEE_TYPE,
  PRE_CHECK_ERROR_CODE,
  PRE_CHECK_STATUS,
  QRIS_AMOUNT_TYPE,
  QRIS_ERROR_CODE,
  QRIS_TIP_TYPE,
  QUOTA_STATUS,
  SCHEDULE_FREQUENCY,
  SCHEDULE_RESULT_STATUS,
  TRANSFER_OVER_TRAFFIC_LIMIT,
  TRANSFER_RESULT_STATUS,
  TRANSFER_TYPE as SANDBOX_TRANSFER_TYPE,
} from '@lumio/sandbox/contract/transfer';
import { TransferApiTable } from './api/TransferApiTable';
import { PassagewayCodeEnum, PassagewayTypeEnum } from './constants/PassagewayEnums';
import { AMOUNT_TYPE, EPayeeBankStatus, EPreCheckStatus, IntraBankTransDailyLimitType, PASSAGE_FEE_STRATEGY, PAYEE_FAVORITE_FLAG, TRANSFER_TIP_TYPE } from './constants/TransferEnums';
import { ScheduleTransferApi } from './schedule/ScheduleTransferApi';
import { GroupTransferApiTable } from './group/GroupTransferApi';
import { GroupTransferStatus } from './group/groupTypes';
import { EScheduleFrequency } from './schedule/scheduleTypes';

// In each pair the sandbox's codes come first and the client's second; where both sides use one
// name, the import renames the sandbox's. A single code is wrapped in an object under its own key,
// which gives it the same shape as the enumerations. The fee, pre-check and QR entries are all
// paired with the client's one ERRORCODE table.
describeSandboxContract('@lumio/transfer_v2', {
  tables: { TransferApiTable, ScheduleTransferApi, GroupTransferApiTable },
  codes: {
    TRANSFER_TYPE: [SANDBOX_TRANSFER_TYPE, TRANSFER_TYPE],
    PAYEE_TYPE: [SANDBOX_PAYEE_TYPE, PAYEE_TYPE],
    BANK_TYPE: [SANDBOX_BANK_TYPE, BANK_TYPE],
    EPayeeBankStatus: [BANK_STATUS, EPayeeBankStatus],
    EPreCheckStatus: [PRE_CHECK_STATUS, EPreCheckStatus],
    BUSINESS_RESULT_STATUS: [TRANSFER_RESULT_STATUS, BUSINESS_RESULT_STATUS],
    PAYEE_FAVORITE_FLAG: [FAVORITE_FLAG, PAYEE_FAVORITE_FLAG],
    QuotaStatus: [QUOTA_STATUS, QuotaStatus],
    PassagewayTypeEnum: [PASSAGEWAY_TYPE, PassagewayTypeEnum],
    PassagewayCodeEnum: [PASSAGEWAY_CODE, PassagewayCodeEnum],
    PASSAGE_FEE_STRATEGY: [FEE_STRATEGY, PASSAGE_FEE_STRATEGY],
    FEE_ERROR_CODE: [FEE_ERROR_CODE, ERRORCODE],
    PRE_CHECK_ERROR_CODE: [PRE_CHECK_ERROR_CODE, ERRORCODE],
    EScheduleTransferResultStatus: [SCHEDULE_RESULT_STATUS, EScheduleTransferResultStatus],
    EScheduleFrequency: [SCHEDULE_FREQUENCY, EScheduleFrequency],
    IntraBankTransDailyLimitType: [INTRA_DAILY_LIMIT_TYPE, IntraBankTransDailyLimitType],
    GroupTransferStatus: [GROUP_MEMBER_STATUS, GroupTransferStatus],
    TRANSFER_OVER_TRAFFIC_LIMIT: [{ TRANSFER_OVER_TRAFFIC_LIMIT }, { TRANSFER_OVER_TRAFFIC_LIMIT: ERRORCODE.TRANSFER_OVER_TRAFFIC_LIMIT }],
    QR_CODE_CAN_NOT_RETRY_ERROR: [{ QR_CODE_CAN_NOT_RETRY_ERROR: QRIS_ERROR_CODE.QR_CODE_CAN_NOT_RETRY_ERROR }, ERRORCODE],
    AMOUNT_TYPE: [QRIS_AMOUNT_TYPE, AMOUNT_TYPE],
    TRANSFER_TIP_TYPE: [QRIS_TIP_TYPE, TRANSFER_TIP_TYPE],
  },
});

describe('the login record names the payer as the transfer pages read it', () => {
  it.each(Object.entries(FIXTURE_USERS))('the %s fixture user carries the full name and the user name', (_kind, user) => {
    // Asks for at least one visible character, so a name made up of spaces fails just as an empty
    // one does.
    for (const field of LOGIN_RECORD_NAME_FIELDS) expect(user[field]).toMatch(/\S/);
    // The payer cell takes the full name, else the user name: either missing would leave the payer unnamed.
    expect(buildPayerEntity(undefined, user, '1').accountName).toBe(user.fullName);
    // Leaves out the full name on purpose: with the whole record the full name wins and the
    // fallback to the user name would not be reached.
    expect(buildPayerEntity(undefined, { username: user.username }, '1').accountName).toBe(user.username);
  });

  it('names exactly the fields the payer cell reads', () => {
    // Copied before sorting, because `sort` works in place and the imported list is shared. The
    // order of the fields does not matter, but an added or dropped one fails here. That guards the
    // loop above, which checks just the fields this list names.
    expect([...LOGIN_RECORD_NAME_FIELDS].sort()).toEqual(['fullName', 'username']);
  });
});
