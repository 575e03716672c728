import { Decimal } from 'decimal.js';
import { showDialogue } from '@lumio/core';
import { DPTrackerPageTypeMap, DPTrackerTabPageSection } from '../constants/DpConstants';
import { DpPromoFlag } from '../constants/productConstants';
import { t } from '../i18n/dpI18n';
import { DpOrderService, type TDpOrderService } from '../order/DpOrderService';
import { PromoVersionEnum, type TDpOrderDetail } from '../order/orderRecords';
import type { TDpProductItem } from '../records/dpRecords';

const amountOf = (value: unknown): Decimal => {
  try {
    const amount = new Decimal(typeof value === 'string' || typeof value === 'number' ? value : 0);
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** Whether the order of a promoted product costs more than the product listed: the promotion no longer holds. */
export function isPromoPriceRaised(product: Pick<TDpProductItem, 'promoFlag' | 'actualPrice'>, detail: Pick<TDpOrderDetail, 'actualPrice'>): boolean {
  if (product.promoFlag !== DpPromoFlag.Yes) return false;
  return amountOf(detail.actualPrice).greaterThan(amountOf(product.actualPrice));
}

export interface ProductTrackerData {
  page: string | undefined;
  data: { product_id: string; product_name: string | undefined; sub_category: string };
}

export interface TapDeps {
  subCategory: string;
  bizNo: string;
  track: (event: Record<string, unknown>) => void;
  setTrackerData: (data: ProductTrackerData) => void;
  setSelectedKey: (itemId: string) => void;
  openDrawer: (detail: TDpOrderDetail) => void;
  showPromoFailed: () => void;
  /** A refusal's dialogue was confirmed. */
  onRefusalConfirm?: () => void;
  /** The form's life and number: a reply that comes after the form has gone or the number changed is dropped. */
  signal?: AbortSignal;
  service?: TDpOrderService;
}

/** A product tapped: create the order and show it in the drawer, or tell the user the promotion no longer holds. */
export async function tapProduct(product: TDpProductItem, deps: TapDeps): Promise<void> {
  const { subCategory } = deps;
  const trackerData: ProductTrackerData = {
    page: DPTrackerPageTypeMap[subCategory as keyof typeof DPTrackerPageTypeMap],
    data: { product_id: product.itemId, product_name: product.productName, sub_category: subCategory },
  };
  deps.setTrackerData(trackerData);
  deps.track({ ...trackerData, pageSection: DPTrackerTabPageSection[subCategory as keyof typeof DPTrackerTabPageSection], operation: 'click', targetType: 'product_list' });
  deps.setSelectedKey(product.itemId);
  const service = deps.service ?? DpOrderService;
  // A tap on another product before this reply comes makes this one stale: the service rejects it, and nothing opens.
  const detail = await service.initOrder({ bizNo: deps.bizNo, itemId: product.itemId, subCategory, version: PromoVersionEnum.DiscountAndFee }, () => deps.onRefusalConfirm?.(), deps.signal);
  if (detail && !isPromoPriceRaised(product, detail)) {
    deps.openDrawer(detail);
    deps.track({ ...trackerData, pageSection: 'confirmation_drawer', operation: 'impression' });
    return;
  }
  deps.showPromoFailed();
}

/** The promo-failure dialogue; its confirm runs `onConfirm` once the dialogue has gone. */
export function showPromoFailedDialogue(onConfirm: () => void): void {
  showDialogue({
    showMask: true,
    title: t('title_dp_topup_promo_failed'),
    content: t('text_dp_topup_promo_failed'),
    hideCancelBtn: true,
    confirmBtnText: t('confirm_dp_topup_promo_failed'),
    onConfirm,
  });
}
