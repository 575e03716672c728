import { Toast } from '@lumio/host-sdk';
import { Severity, captureBizErrorCore } from '@lumio/retail_common';
import { CardApi } from '../api/CardApi';
import type { CardApplyDeliveryInfo, CardDeliveryAddress } from '../apply/cardApply';
import { EPhysicalCardDeliveryStatus } from '../constants/CardEnums';
import { PACKAGE_NAME } from '../constants/cardConstants';
import { EUpdateDeliveryInfo } from '../constants/DeliveryEnums';
import { t } from '../i18n/cardI18n';
import type { DebitCardInfo } from '../store/cardRecords';

export interface CardDeliveryStatusEntry {
  cardDeliveryStatus: EPhysicalCardDeliveryStatus;
  updateTime?: string;
}

/** The delivery reply of a physical card. */
export interface CardDeliveryTracking {
  trackingNumber?: string;
  trackingUrl?: string;
  estimatedDeliveryTime?: { periodStart?: number; periodEnd?: number };
  canUpdateDeliveryInfo?: EUpdateDeliveryInfo | string;
  /** The current state first. */
  cardDeliveryStatusList: CardDeliveryStatusEntry[];
  /** The courier's reason when the delivery failed. */
  deliveryFailedReason?: string;
  deliveryInfo?: CardApplyDeliveryInfo;
}

/** What the delivery-status page shows of a reply. */
export interface DeliveryStatusView {
  deliveryInfo: CardDeliveryTracking;
  tracking: { trackingNumber: string; trackingUrl: string };
  period: { periodStart: number; periodEnd: number };
  canUpdateDeliveryInfo: string;
  statusList: CardDeliveryStatusEntry[];
}

const record = (value: unknown): Record<string, unknown> | undefined => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const bound = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : 0;
};
const STATUSES: readonly string[] = Object.values(EPhysicalCardDeliveryStatus);

function addressOf(value: unknown): CardDeliveryAddress {
  const fields = record(value) ?? {};
  const address: CardDeliveryAddress = {};
  for (const key of ['provinceId', 'cityId', 'districtId', 'province', 'city', 'district', 'subDistrict', 'postalCode', 'detail', 'notesToCourier'] as const) {
    const part = text(fields[key]);
    if (part !== '') address[key] = part;
  }
  return address;
}

/**
 * Reads a delivery reply: states it does not know and fields of the wrong kind
 * are left out. A reply that is not a record gives nothing.
 */
export function readDeliveryTracking(reply: unknown): CardDeliveryTracking | undefined {
  const fields = record(reply);
  if (!fields) return undefined;
  const list = Array.isArray(fields.cardDeliveryStatusList) ? fields.cardDeliveryStatusList : [];
  const statusList: CardDeliveryStatusEntry[] = [];
  for (const item of list) {
    const entry = record(item);
    const status = text(entry?.cardDeliveryStatus);
    if (!entry || !STATUSES.includes(status)) continue;
    statusList.push({ cardDeliveryStatus: status as EPhysicalCardDeliveryStatus, ...(text(entry.updateTime) ? { updateTime: text(entry.updateTime) } : {}) });
  }
  const period = record(fields.estimatedDeliveryTime);
  const delivery = record(fields.deliveryInfo);
  return {
    ...(text(fields.trackingNumber) ? { trackingNumber: text(fields.trackingNumber) } : {}),
    ...(text(fields.trackingUrl) ? { trackingUrl: text(fields.trackingUrl) } : {}),
    ...(period ? { estimatedDeliveryTime: { periodStart: bound(period.periodStart), periodEnd: bound(period.periodEnd) } } : {}),
    // Only an explicit "allowed" opens the delivery information to changes.
    canUpdateDeliveryInfo: fields.canUpdateDeliveryInfo === EUpdateDeliveryInfo.allowed ? EUpdateDeliveryInfo.allowed : EUpdateDeliveryInfo.notAllowed,
    cardDeliveryStatusList: statusList,
    ...(text(fields.deliveryFailedReason) ? { deliveryFailedReason: text(fields.deliveryFailedReason) } : {}),
    ...(delivery ? { deliveryInfo: { cyCode: text(delivery.cyCode), phone: text(delivery.phone), address: addressOf(delivery.address) } } : {}),
  };
}

/** The page state of a delivery reply; a missing bound of the period counts as 0. */
export function deliveryStatusViewOf(tracking: CardDeliveryTracking): DeliveryStatusView {
  return {
    deliveryInfo: tracking,
    tracking: { trackingNumber: tracking.trackingNumber ?? '', trackingUrl: tracking.trackingUrl ?? '' },
    period: { periodStart: tracking.estimatedDeliveryTime?.periodStart ?? 0, periodEnd: tracking.estimatedDeliveryTime?.periodEnd ?? 0 },
    canUpdateDeliveryInfo: tracking.canUpdateDeliveryInfo ?? EUpdateDeliveryInfo.notAllowed,
    statusList: tracking.cardDeliveryStatusList,
  };
}

/** Only a web address is offered as the courier's tracking link. */
export function isTrackingLink(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

export interface DeliveryStatusParams {
  cardIdentifier?: string;
  productNo?: string;
}

export interface DeliveryStatusLoad {
  /** Resolves with the card held, fetched again. */
  fetchCard: () => Promise<DebitCardInfo | undefined>;
}

/** The card whose delivery is wanted, and the page state once its reply is in; nothing when it cannot be loaded. */
export async function loadDeliveryStatus(params: DeliveryStatusParams, deps: DeliveryStatusLoad): Promise<{ card: Required<DeliveryStatusParams>; view: DeliveryStatusView } | undefined> {
  let card: Required<DeliveryStatusParams> | undefined;
  if (params.cardIdentifier && params.productNo) card = { cardIdentifier: params.cardIdentifier, productNo: params.productNo };
  else {
    const held = await deps.fetchCard();
    if (held?.cardIdentifier && held.cardProductType) card = { cardIdentifier: held.cardIdentifier, productNo: held.cardProductType };
    else {
      Toast.fail(t('system_error'));
      captureBizErrorCore(new Error('FetchDeliveryStatusFailed'), Severity.Error, PACKAGE_NAME, 'Card_FetchDeliveryStatusFailed');
      return undefined;
    }
  }
  const tracking = readDeliveryTracking(await CardApi.getDeliveryStatus(card));
  return tracking ? { card, view: deliveryStatusViewOf(tracking) } : undefined;
}
