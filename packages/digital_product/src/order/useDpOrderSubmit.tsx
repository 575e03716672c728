import { useRef, useState, type ReactElement } from 'react';
import { usePendingRun } from '@lumio/core';
import { OrderDetailModal } from './OrderDetailModal';
import { DpOrderService } from './DpOrderService';
import type { TDpOrderDetail, TDpOrderParams } from './orderRecords';
import { useFormSignal } from './useFormSignal';
import { useOrderSubmission } from './useOrderSubmission';
import { handOverOrderResult } from './resultHandOver';

export interface DpOrderSubmit {
  /** Creates the order and opens the drawer; a second call while one is pending is ignored. */
  onInit: (params: TDpOrderParams) => Promise<void>;
  /** The order-detail drawer, to be drawn by the form. */
  orderDetailModal: ReactElement;
}

/**
 * The order step of the forms that confirm in the drawer: create, show,
 * verify, hand over. The drawer shows and "Pay" confirms the order this form
 * created; a reply that comes after the form has gone, after `input` (the
 * number typed) changed or after a newer order was asked for is dropped by the
 * order service.
 */
export function useDpOrderSubmit({ subCategory, onPromoFailed, input }: { subCategory: string; onPromoFailed?: () => void; input?: unknown }): DpOrderSubmit {
  const [detail, setDetail] = useState<TDpOrderDetail | undefined>();
  const held = useRef<TDpOrderDetail | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const formSignal = useFormSignal(input);
  const confirmOrder = useOrderSubmission({ order: () => held.current, subCategory: () => subCategory, onResult: handOverOrderResult, onPromoFailed, serverErrorToastDelay: 0 });
  const { run: init } = usePendingRun(async (params: TDpOrderParams) => {
    held.current = undefined;
    const created = await DpOrderService.initOrder(params, undefined, formSignal());
    if (!created) throw Object.assign(new Error('no order created'), { code: 'DP_NO_ORDER' });
    held.current = created;
    setDetail(created);
    setVisible(true);
  });
  const { run: confirm, pending } = usePendingRun(async () => {
    setVisible(false);
    await confirmOrder();
  });
  return {
    onInit: async (params) => {
      await init(params);
    },
    orderDetailModal: <OrderDetailModal visible={visible} detail={detail} subCategory={subCategory} pending={pending} onClose={() => setVisible(false)} onConfirm={() => void confirm()} />,
  };
}
