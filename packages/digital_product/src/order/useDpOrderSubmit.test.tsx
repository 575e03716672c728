import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DpOrderService } from './DpOrderService';
import type { TDpOrderDetail } from './orderRecords';
import { useDpOrderSubmit, type DpOrderSubmit } from './useDpOrderSubmit';

let host: TestHost;
beforeAll(() => DpI18n.addTexts(DP_TEXTS));
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  host.dispose();
});

it('creates one order however often it is asked while the first is pending, then shows it in the drawer', async () => {
  let answer: (detail: TDpOrderDetail) => void = () => undefined;
  const initOrder = vi.spyOn(DpOrderService, 'initOrder').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  let submit: DpOrderSubmit | undefined;
  function Form() {
    submit = useDpOrderSubmit({ subCategory: 'Electronic Money' });
    return submit.orderDetailModal;
  }
  render(<Form />);
  const params = { bizNo: '6032981234567890', itemId: 'EM50', subCategory: 'Electronic Money' };
  let first: Promise<void> | undefined;
  await act(async () => {
    first = submit?.onInit(params);
    void submit?.onInit(params);
  });
  expect(initOrder).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer({ orderId: 'O1', balanceEnough: true, totalAmount: '51500' });
    await first;
  });
  expect(screen.getByTestId('id_order_detail_modal')).toBeTruthy();
});
