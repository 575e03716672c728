import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { confirmOrder as requestConfirmOrder, initOrder as requestInitOrder } from '../api/dpService';
import { DpI18n } from '../i18n/dpI18n';
import { DP_TEXTS } from '../i18n/dpTexts';
import { DpOrderService } from './DpOrderService';
import type { TDpOrderDetail } from './orderRecords';
import { useDpOrderSubmit, type DpOrderSubmit } from './useDpOrderSubmit';

vi.mock('../api/dpService', async (original) => ({ ...(await original<typeof import('../api/dpService')>()), initOrder: vi.fn(), confirmOrder: vi.fn() }));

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

describe('a late order reply', () => {
  const orderA = { orderId: 'DPO-A', bizNo: '081311112222', productName: 'Pulsa 10.000', totalAmount: '10500', balanceEnough: true };
  const orderB = { orderId: 'DPO-B', bizNo: '081399998888', productName: 'Pulsa 50.000', totalAmount: '50500', balanceEnough: true };
  const paramsOf = (order: typeof orderA) => ({ bizNo: order.bizNo, itemId: order.productName, subCategory: 'Pulsa' });

  beforeEach(() => {
    resetSessionForTests();
    startSession('20001001');
    vi.mocked(requestInitOrder).mockReset();
    vi.mocked(requestConfirmOrder).mockReset().mockReturnValue(new Promise(() => undefined));
  });

  const submits: Record<string, DpOrderSubmit | undefined> = {};
  function Form({ name }: { name: string }) {
    const submit = useDpOrderSubmit({ subCategory: 'Pulsa' });
    submits[name] = submit;
    return submit.orderDetailModal;
  }
  function Page({ forms }: { forms: readonly string[] }) {
    return (
      <>
        {forms.map((name) => (
          <Form key={name} name={name} />
        ))}
      </>
    );
  }

  it.each([
    ['the first form was closed before it came', ['second']],
    ['a newer order came from the form opened over it', ['first', 'second']],
  ])('changes nothing of the current form\'s order when %s, and "Pay" confirms the current form\'s order', async (_, formsAfter) => {
    let answerA: (reply: unknown) => void = () => undefined;
    vi.mocked(requestInitOrder)
      .mockImplementationOnce(() => new Promise((resolve) => (answerA = resolve)))
      .mockResolvedValueOnce(orderB);
    const view = render(<Page forms={['first']} />);
    let first: Promise<unknown> | undefined;
    await act(async () => {
      first = submits.first?.onInit(paramsOf(orderA)).catch((error: unknown) => error);
    });
    view.rerender(<Page forms={formsAfter} />);
    await act(async () => {
      await submits.second?.onInit(paramsOf(orderB));
    });
    await act(async () => {
      answerA(orderA);
      await first;
    });
    expect(screen.getAllByTestId('id_order_detail_modal')).toHaveLength(1);
    expect(screen.getByText(orderB.productName)).toBeTruthy();
    expect(screen.queryByText(orderA.productName)).toBeNull();
    expect(screen.queryByText(orderA.bizNo)).toBeNull();
    expect(DpOrderService.current()).toMatchObject({ orderId: 'DPO-B' });

    await act(async () => fireEvent.click(screen.getByTestId('id_btn_confirm_order')));
    await vi.waitFor(() => expect(requestConfirmOrder).toHaveBeenCalled());
    expect(vi.mocked(requestConfirmOrder).mock.calls.map(([body]) => body.orderId)).toEqual(['DPO-B']);
  });

  it('for a number the user has changed since opens no drawer and leaves no order in hand', async () => {
    let answerA: (reply: unknown) => void = () => undefined;
    vi.mocked(requestInitOrder).mockImplementationOnce(() => new Promise((resolve) => (answerA = resolve)));
    let submit: DpOrderSubmit | undefined;
    function BillForm({ bizNo }: { bizNo: string }) {
      submit = useDpOrderSubmit({ subCategory: 'Pulsa', input: bizNo });
      return submit.orderDetailModal;
    }
    const view = render(<BillForm bizNo={orderA.bizNo} />);
    let asked: Promise<unknown> | undefined;
    await act(async () => {
      asked = submit?.onInit(paramsOf(orderA)).catch((error: unknown) => error);
    });
    view.rerender(<BillForm bizNo={orderB.bizNo} />);
    await act(async () => {
      answerA(orderA);
      await asked;
    });
    await expect(asked).resolves.toMatchObject({ code: 'DP_ORDER_SUPERSEDED' });
    expect(screen.queryByTestId('id_order_detail_modal')).toBeNull();
    expect(DpOrderService.current()).toBeUndefined();
  });
});
