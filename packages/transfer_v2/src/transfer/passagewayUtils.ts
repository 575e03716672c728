import { bindToSession } from '@lumio/core';
import { PAYEE_TYPE, TRANSFER_TYPE, isIntraBank } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { TransferApi } from '../api/TransferApi';
import { BeneficiaryResidence, BeneficiaryType, PassagewayCodeEnum, PassagewayTypeEnum } from '../constants/PassagewayEnums';
import { TRANSFER_TIP_TYPE } from '../constants/TransferEnums';
import { t as transferT } from '../i18n/I18nBinding';
import type { TPayeeInfo } from '../store/transferTypes';

/** One operating window of a passageway; times of day "HH:mm" (or "HH:mm:ss") in the bank's time zone. */
export interface TAvailableTime {
  availableStartTime?: string;
  availableEndTime?: string;
}

/** A passageway as the passageway operations answer it. */
export interface TPassageway {
  passagewayType?: string;
  passagewayCode?: string;
  /** Only the first entry is read. */
  availableTimeList?: TAvailableTime[];
  processDate?: string;
  disabled?: boolean;
  /** The fee rule: a `PASSAGE_FEE_STRATEGY` and, for FIXED and RATIO, its decimal value. */
  feeStrategy?: string;
  fixed?: string;
  passagewayMinAmt?: string;
  passagewayMaxAmt?: string;
  [field: string]: unknown;
}

/** The limits of a transfer, decimal texts in rupiah. */
export interface TTransferLimits {
  singleLimit?: string;
  dayLimit?: string;
  dayRemainLimit?: string;
  passagewayMinAmt?: string;
  passagewayMaxAmt?: string;
}

/** A choice of a beneficiary list: its translated label and its value. */
export interface TBeneficiaryOption {
  displayName: string;
  value: string;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

const present = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
const asRecord = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);

/** The passageway records of a list as it came from outside: anything that is not a record is left out. */
export function passagewaysOf(list: unknown): TPassageway[] {
  return Array.isArray(list) ? list.filter((entry): entry is TPassageway => asRecord(entry) !== undefined) : [];
}

/**
 * The passageways offered to the payee; an empty list, without a request,
 * when the payee lacks its bank code or bank type.
 */
export async function getPassageways(tranType: string | undefined, payee: TPayeeInfo | null | undefined): Promise<TPassageway[]> {
  if (!payee || !present(payee.bankCode) || !present(payee.bankType)) return [];
  const body: Parameters<typeof TransferApi.getPassageWays>[0] = { bankCode: payee.bankCode, bankType: payee.bankType, tranType, acctNo: payee.accountNo };
  if (payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE) body.payeeType = payee.payeeType;
  const reply = await bindToSession(TransferApi.getPassageWays(body));
  return passagewaysOf(asRecord(reply)?.passageways);
}

export const isSkn = (code: unknown): boolean => code === PassagewayCodeEnum.SKN;

/** BI-FAST itself, or the bank's own passageway for a BI-FAST payee. */
export function isBiFastPassageway(code: unknown, isBiFast?: boolean): boolean {
  return code === PassagewayCodeEnum.BIFAST || (isBiFast === true && code === PassagewayCodeEnum.LMO);
}

/** The translated processing-time title of a passageway. */
export function getPassagewayTitle(type: unknown, code: unknown, isBiFast?: boolean, t: Translate = transferT): string {
  if (type !== PassagewayTypeEnum.FAST) return t('label_up_to_one_working_day');
  return t(isBiFastPassageway(code, isBiFast) ? 'label_realtime_bifast' : 'label_realtime');
}

const BENEFICIARY_TYPE_LABELS: ReadonlyArray<readonly [string, string]> = [
  [BeneficiaryType.Individual, 'label_individual'],
  [BeneficiaryType.Company, 'label_corporate'],
  [BeneficiaryType.Government, 'label_government'],
];
const BI_FAST_BENEFICIARY_TYPE_LABELS: ReadonlyArray<readonly [string, string]> = [
  [BeneficiaryType.Remittance, 'label_remittance'],
  [BeneficiaryType.Others, 'label_others'],
];

export function genBeneficiaryTypeList(isBiFast: boolean, t: Translate = transferT): TBeneficiaryOption[] {
  const labels = isBiFast ? [...BENEFICIARY_TYPE_LABELS, ...BI_FAST_BENEFICIARY_TYPE_LABELS] : BENEFICIARY_TYPE_LABELS;
  return labels.map(([value, key]) => ({ displayName: t(key), value }));
}

export function genBeneficiaryResidenceList(t: Translate = transferT): TBeneficiaryOption[] {
  return [
    { displayName: t('label_resident'), value: BeneficiaryResidence.Indonesia },
    { displayName: t('label_non_resident'), value: BeneficiaryResidence.International },
  ];
}

/** The longest note the passageway and payee allow. */
export function getNotesMaxLength({ passagewayCode, bankType, isBiFast }: { passagewayCode?: string | null; bankType?: string; isBiFast?: boolean }): number {
  if (present(passagewayCode) && isBiFastPassageway(passagewayCode, isBiFast)) return 140;
  if (isIntraBank(bankType) || isSkn(passagewayCode)) return 50;
  return 16;
}

/** Whether the free-transfer quota applies to the transfer. */
export function getIsQuotaEnabled(bankType: string | undefined, tranType: string | undefined, passageways: unknown): boolean {
  return !isIntraBank(bankType) && (tranType === TRANSFER_TYPE.INDIVIDUAL || tranType === TRANSFER_TYPE.E_WALLET) && Array.isArray(passageways) && passageways.length > 0;
}

// The bank keeps Jakarta time all year (UTC+7, no daylight saving).
const BANK_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Milliseconds into the day of "HH:mm" or "HH:mm:ss"; nothing for any other text. */
function timeOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 24 || minutes > 59 || seconds > 59) return undefined;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Whether now, read as the server time at page entry plus the device time
 * elapsed since, lies outside the window from `startTime` to `endTime` (both
 * ends inside). A window that runs past midnight wraps. Missing or unreadable
 * times or entry times give false: nothing is refused on data the server did not send.
 */
export function isOutOfOperatingTime({
  startTime,
  endTime,
  serverSideEnterTime,
  clientSideEnterTime,
}: {
  startTime?: unknown;
  endTime?: unknown;
  serverSideEnterTime?: number;
  clientSideEnterTime?: number;
}): boolean {
  const start = timeOfDay(startTime);
  const end = timeOfDay(endTime);
  if (start === undefined || end === undefined) return false;
  if (!Number.isFinite(serverSideEnterTime) || !Number.isFinite(clientSideEnterTime)) return false;
  const now = (serverSideEnterTime as number) + (Date.now() - (clientSideEnterTime as number));
  const inDay = (((now + BANK_UTC_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  const inside = start <= end ? inDay >= start && inDay <= end : inDay >= start || inDay <= end;
  return !inside;
}

/** The first operating window of a passageway, or an empty one. */
export function firstAvailableTime(passageway: TPassageway | undefined): TAvailableTime {
  const list = passageway?.availableTimeList;
  return (Array.isArray(list) ? asRecord(list[0]) : undefined) ?? {};
}

/** The entry times the SKN rule reads. */
export interface TEnterTimes {
  serverSideEnterInputPageTime?: number;
  clientSideEnterInputPageTime?: number;
}

/** Whether the list's SKN passageway is outside its hours; false without one. */
export function isOutOfSKNOperatingTime(passageways: unknown, times: TEnterTimes): boolean {
  const skn = passagewaysOf(passageways).find((entry) => isSkn(entry.passagewayCode));
  if (!skn) return false;
  const { availableStartTime, availableEndTime } = firstAvailableTime(skn);
  return isOutOfOperatingTime({
    startTime: availableStartTime,
    endTime: availableEndTime,
    serverSideEnterTime: times.serverSideEnterInputPageTime,
    clientSideEnterTime: times.clientSideEnterInputPageTime,
  });
}

/** A decimal of outside text, or nothing. */
export function toDecimal(value: unknown): Decimal | undefined {
  if (!present(value)) return undefined;
  try {
    const decimal = new Decimal(value);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/** The most a FAST passageway of the list takes at once, as text; nothing when none says. */
export function getFastPassagewayMaxLimit(passageways: unknown): string | undefined {
  const fast = passagewaysOf(passageways).find((entry) => entry.passagewayType === PassagewayTypeEnum.FAST);
  const max = toDecimal(fast?.passagewayMaxAmt);
  return max ? max.toFixed() : undefined;
}

/** The tip of a QRIS payment, as text; the empty text when none applies. */
export function calcTransferTips(payee: TPayeeInfo | null | undefined, amount: string | null | undefined): string {
  if (payee?.tipType === TRANSFER_TIP_TYPE.Fixed) return typeof payee.fixedTip === 'string' ? payee.fixedTip : '';
  if (!payee || !present(amount)) return '';
  if (payee.tipType !== TRANSFER_TIP_TYPE.Percent) return '';
  const base = toDecimal(amount);
  const percentage = toDecimal(payee.percentageTip);
  if (!base || !percentage) return '';
  return base.times(percentage).dividedBy(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed(0);
}

export const PassagewayUtils = Object.freeze({
  getPassageways,
  isSkn,
  isBiFastPassageway,
  getPassagewayTitle,
  genBeneficiaryTypeList,
  genBeneficiaryResidenceList,
  getNotesMaxLength,
  getIsQuotaEnabled,
  isOutOfOperatingTime,
  isOutOfSKNOperatingTime,
  getFastPassagewayMaxLimit,
  calcTransferTips,
});
