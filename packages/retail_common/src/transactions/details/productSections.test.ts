/*
 * Checks the digital-product and card details through getCommonTransactionDetail rather than
 * builder by builder, so the adaptor, the choice of template and the row makers all take part in
 * the results. Two factories give a complete record that each case bends with overrides, and small
 * helpers pick out the section and the cell to compare. Expected texts start with "~" because the
 * translator of the fake context marks the keys it is given. Links are read back with readLink, so
 * their type and props can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { ITransactionRecord } from '../engine/ruleTypes';
import { fakeRuleContext, readLink } from '../transactionTestKit';
import { EActionType, ECellType, EProductNameType, EResultStatusType, ESectionType } from '../transactionEnums';
import type { IDetailCell } from './detailTypes';
import { getCommonTransactionDetail } from './getCommonTransactionDetail';

const detailOf = (record: ITransactionRecord) => getCommonTransactionDetail(fakeRuleContext(), record);
/**
 * The index tells sections of the same type apart, as a card detail can have two bodies. A section
 * that is absent and one that is empty both read as [].
 */
const section = (record: ITransactionRecord, type: string, index = 0) =>
  detailOf(record).details.filter((entry) => entry.section === type)[index]?.components ?? [];
/**
 * Searches the top level only; sub-rows held in a cell's details are not found. The token cell has
 * no id and is looked up by its component instead.
 */
const byId = (cells: IDetailCell[], id: string) => cells.find((cell) => cell.props?.id === id);

/**
 * The dpDetail argument is merged one level deep, so a productDetailInfo given there replaces the
 * default one whole. The overrides come last and win over everything, dpDetail included.
 */
const dpRecord = (overrides: Partial<ITransactionRecord> = {}, dpDetail: Record<string, unknown> = {}, fulfillmentStatus?: Record<string, unknown>): ITransactionRecord => ({
  tranType: 'DPPY',
  tranAmt: '52000',
  tranStatus: 'Successful',
  tranTimestamp: 1766000000000,
  bizSeqNo: 'BZ1',
  txnTags: [{ tagType: 'DP_BILL', tagValue: 'PLN Postpaid' }],
  dpDetail: {
    subCategory: 'PLN Postpaid',
    productName: 'PLN Postpaid',
    dpOrderId: 'DPO1',
    fulfilmentStatus: 'Success',
    productDetailInfo: { subCategory: 'PLN Postpaid', carrier: 'PLN', itemId: 'PLN-POST', bizNo: '532100998877', productName: 'Tagihan PLN' },
    ...dpDetail,
  },
  fulfillmentStatus,
  ...overrides,
});

describe('digital-product sections', () => {
  // The token comes from the fulfilment data and the invoice hangs on the order id. An explicit
  // undefined overwrites the default DPO1 in the spread, which is how the last two cases lose
  // their invoice button.
  it.each([
    ['token and invoice', { token: '1234-5678' }, {}, false, { paddingBottom: 12 }, false, ['product', 'token', 'download_invoice', 'transactionNo']],
    ['token alone', { token: '1234-5678' }, { dpOrderId: undefined }, false, { paddingBottom: 16 }, true, ['product', 'token', 'transactionNo']],
    ['neither', {}, { dpOrderId: undefined }, true, undefined, undefined, ['product', 'transactionNo']],
  ])('%s: borders, gaps and order of the product, token and invoice cells', (_case, fulfilment, dpDetail, productBorder, tokenStyle, tokenBorder, order) => {
    const body = section(dpRecord({}, dpDetail, fulfilment), ESectionType.BODY);
    expect(byId(body, 'product')?.props?.showBorder).toBe(productBorder);
    const token = body.find((cell) => cell.component === ECellType.Token);
    // In the case without a token the cell is not found, and optional chaining yields the
    // undefined that the table expects.
    expect(token?.props?.style).toEqual(tokenStyle);
    expect(token?.props?.showBorder).toBe(tokenBorder);
    // Comparing the whole list also proves that rows without data, such as the amounts and the
    // reference number, are left out.
    expect(body.map((cell) => (cell.component === ECellType.Token ? 'token' : cell.props?.id))).toEqual(order);
  });

  it('the invoice button downloads the invoice of the order', () => {
    const button = byId(section(dpRecord(), ESectionType.BODY), 'download_invoice');
    expect(button?.props).toMatchObject({ content: '~btn_download_invoice', fill: 'outline', size: 'middle' });
    // The product name is the one from productDetailInfo, not the outer "PLN Postpaid", and the
    // numeric timestamp arrives as text.
    expect(readLink(button?.props?.action)).toEqual({ type: EActionType.DOWNLOAD_INVOICE, props: { orderId: 'DPO1', productName: 'Tagihan PLN', tranTime: '1766000000000' } });
  });

  it('gives the product entity its name type, number label and mask setting', () => {
    const body = section(dpRecord(), ESectionType.BODY);
    // The number has twelve digits, so the masked text is eight stars and the last four. The full
    // number stands beside it, and the carrier name type follows from PLN Postpaid being in the
    // carrier list.
    expect(byId(body, 'product')?.props?.value).toEqual({
      component: ECellType.Entity,
      props: {
        content: {
          type: 'Product',
          data: expect.objectContaining({ subCategory: 'PLN Postpaid', carrier: 'PLN', bizNo: '532100998877', maskText: '********8877', nameType: EProductNameType.Carrier, bizLabel: '~label_dp_customer_id', maskNum: true }),
        },
      },
    });
  });

  it.each([
    ['no process type', undefined],
    ['a process type the maps lack', { processType: 'SOMETHING_NEW' }],
  ])('%s: no status bar', (_case, fulfilment) => {
    // The first case stops because fulfillmentStatus is undefined and so has no process type, the
    // second because the type map has no entry for the word.
    expect(section(dpRecord({}, {}, fulfilment), ESectionType.HEADER)).toEqual([]);
  });

  it('a known process type: the status bar with the progress popup', () => {
    // PLN Postpaid is not a top-up subcategory, hence the bill wording in the expected text. The
    // popup gets the mapped type "processing", while the process list and the refund target are
    // passed through.
    const header = section(dpRecord({}, { refundedTo: 'Lumio 1234' }, { processType: 'PROCESSING', processList: [{ step: 'PAID' }] }), ESectionType.HEADER);
    expect(header).toHaveLength(1);
    expect(header[0]?.props).toMatchObject({ content: '~dp_bill_status_processing', type: EResultStatusType.Warning });
    expect(readLink(header[0]?.props?.action).props).toMatchObject({
      name: 'DPProgress',
      data: { type: 'processing', subCategory: 'PLN Postpaid', refundTo: 'Lumio 1234', processList: [{ step: 'PAID' }] },
    });
  });

  it('puts the BPJS parts under the bill amount, in their order, and strikes a larger original admin fee', () => {
    const body = section(
      dpRecord({}, { billAmount: '300000', subBillAmount: { jhtAmount: '200000', jkkAmount: '', jkmAmount: '100000' }, adminFee: '2500', originAdminFee: '5000' }),
      ESectionType.BODY,
    );
    const bill = byId(body, 'billAmount');
    expect(bill?.props?.collapsible).toBe(true);
    // The empty jkkAmount makes no row, and the other two keep the order they have in the record.
    expect(((bill?.props?.details ?? []) as IDetailCell[]).map((row) => row.props?.id)).toEqual(['jhtAmount', 'jkmAmount']);
    expect(byId(body, 'adminFee')?.props?.value).toEqual({ component: ECellType.Amount, props: { content: '2500', originAmount: '5000' } });
    // The info link sits on the label of the fee, not on its amount.
    expect(readLink((byId(body, 'adminFee')?.props?.label as IDetailCell | undefined)?.props?.action).props).toMatchObject({ type: 'Common', actionIcon: 'INFO' });
  });

  // The first case changes the tag only: the subcategory stays PLN Postpaid and the wording still
  // turns to a top-up. The second shows that the link shrinks to the subcategory when there is no
  // product detail.
  it.each([
    ['a top-up', { txnTags: [{ tagType: 'DP_TOP_UP', tagValue: 'Pulsa' }] }, {}, '~btn_topup_again', { subCategory: 'PLN Postpaid', bizNo: '532100998877', itemId: 'PLN-POST' }],
    ['a bill without product detail', {}, { productDetailInfo: undefined }, '~btn_pay_bill_again', { subCategory: 'PLN Postpaid' }],
  ])('%s: the bottom button and its pay-again link', (_case, overrides, dpDetail, content, props) => {
    const [button] = section(dpRecord(overrides, dpDetail), ESectionType.BOTTOM);
    expect(button?.props?.content).toBe(content);
    expect(readLink(button?.props?.action)).toEqual({ type: EActionType.PAY_BILL_AGAIN, props });
    // The button stands in the bottom bar only.
    expect(section(dpRecord(overrides, dpDetail), ESectionType.BODY).some((cell) => cell.component === ECellType.Button && cell.props?.action === button?.props?.action)).toBe(false);
  });

  it('a refund: no status bar and an empty bottom section', () => {
    // The process type SUCCESS would give a payment a status bar, so the empty header comes from
    // the refund type and not from missing fulfilment data.
    const record = dpRecord({ tranType: 'DPRF' }, {}, { processType: 'SUCCESS' });
    expect(section(record, ESectionType.HEADER)).toEqual([]);
    expect(section(record, ESectionType.BOTTOM)).toEqual([]);
  });
});

/**
 * Transaction time and posting time start out equal, so the posted-time row is absent unless a
 * case moves tranTime.
 */
const cardRecord = (overrides: Partial<ITransactionRecord> = {}): ITransactionRecord => ({
  tranType: 'CDPU',
  crDrMaintInd: 'D',
  tranAmt: '300000',
  tranStatus: 'Successful',
  tranTimestamp: 1766000000000,
  tranTime: 1766000000000,
  tranDate: '20261215',
  bizSeqNo: 'BZC1',
  othAcctDesc: 'TOKO SERBA ADA',
  cardDetail: { cardNumber: '5264000011111234' },
  ...overrides,
});

describe('card sections', () => {
  it('a pending card transaction: no status bar, the footnote above the help link', () => {
    const record = cardRecord({ tranStatus: 'Pending' });
    // A pending card payment is explained by the footnote in the footer instead of a bar at the
    // top, and the order of the components puts that note before the help link.
    expect(section(record, ESectionType.HEADER)).toEqual([]);
    const footer = section(record, ESectionType.FOOTER);
    expect(footer.map((cell) => cell.component)).toEqual([ECellType.Text, ECellType.Button]);
    expect(footer[0]?.props).toMatchObject({ content: '~dialog_content_card_txn_pending', textStyle: { paddingHorizontal: 16, fontSize: 12 } });
  });

  it('a failed card transaction: the small status bar with the card dialogue text', () => {
    const [bar] = section(cardRecord({ tranStatus: 'Failed' }), ESectionType.HEADER);
    expect(bar?.props).toMatchObject({ type: EResultStatusType.Error, size: 'small' });
    // The dialogue text has a key of its own for cards; the title is left open by the partial
    // match.
    expect(readLink(bar?.props?.action).props).toMatchObject({ data: { content: '~dialog_content_card_txn_failed' } });
  });

  // False and undefined are different cases: false means a tag for unpaid, while a missing status
  // gives no tag at all.
  it.each([
    ['unpaid', false, [{ content: '~label_unpaid', type: 'error', showIcon: true }], true],
    ['paid', true, [{ content: '~label_paid', type: 'default', showIcon: false }], false],
    ['absent', undefined, [], false],
  ])('outstanding status %s: its tag', (_case, status, tags, popup) => {
    const record = cardRecord({ cardDetail: { totalAmount: '450000', outstandingAmount: '150000' }, outstandingAmountStatus: status });
    const row = byId(section(record, ESectionType.BODY), 'outstandingAmt');
    const label = row?.props?.label as IDetailCell | undefined;
    // The label is made of several components, and the tag is one of them when it is there.
    const found = ((label?.props?.components ?? []) as IDetailCell[]).filter((cell) => cell.component === ECellType.Tag);
    expect(found.map((tag) => ({ content: tag.props?.content, type: tag.props?.type, showIcon: tag.props?.showIcon }))).toEqual(tags);
    // Only the unpaid tag opens something when tapped; the amount checked below is the same in all
    // three cases.
    expect(found.some((tag) => typeof tag.props?.action === 'string')).toBe(popup);
    expect(row?.props?.value).toEqual({ component: ECellType.Amount, props: { content: '150000' } });
  });

  // The later posting time is 600000 milliseconds, or ten minutes, after the transaction time. The
  // third case keeps that gap and shows that a pending status alone suppresses the row.
  it.each([
    ['posted later', { tranTime: 1766000600000 }, true],
    ['posted at the transaction time', {}, false],
    ['pending, posted later', { tranTime: 1766000600000, tranStatus: 'Pending' }, false],
  ])('%s: posted-time row %s', (_case, overrides, shown) => {
    expect(byId(section(cardRecord(overrides), ESectionType.BODY), 'PostedTime') !== undefined).toBe(shown);
  });

  it('no origin amount row without its value, even with a currency', () => {
    // The currency alone makes no row; once the amount is there too, both are joined into one
    // text, "USD 19.90".
    expect(byId(section(cardRecord({ oriTxnCurr: 'USD' }), ESectionType.BODY), 'oriTransactionAmount')).toBeUndefined();
    expect(byId(section(cardRecord({ oriTxnCurr: 'USD', oriTxnAmt: '19.90' }), ESectionType.BODY), 'oriTransactionAmount')?.props?.value).toMatchObject({ props: { content: 'USD 19.90' } });
  });

  it('the linked link of the first card carries the type list, the related link of the second card does not', () => {
    const record = cardRecord({ linkedTransactionNo: 'LNK-1', relatedTransactionNo: 'REL-1' });
    const linked = byId(section(record, ESectionType.BODY, 0), 'linkedTransaction');
    const second = section(record, ESectionType.BODY, 1);
    // The related transaction is the only row of the second body, while the linked one is found in
    // the first.
    expect(second.map((cell) => cell.props?.id)).toEqual(['relatedTransaction']);
    const detailParams = (cell: IDetailCell | undefined) => {
      const link = readLink(cell?.props?.action);
      expect(link).toMatchObject({ type: EActionType.REDIRECT, props: { url: '/transaction/detail', params: { version: 'v2' } } });
      // The parameters travel as JSON text inside the link's params, so they are parsed before the
      // comparison, which then does not depend on the order of keys.
      return JSON.parse(String((link.props.params as Record<string, unknown>).detailParams)) as unknown;
    };
    expect(detailParams(linked)).toEqual({ type: 'RelatedTransaction', tranDate: '20261215', reference: 'LNK-1', tranTypeList: ['CDPU'] });
    expect(detailParams(second[0])).toEqual({ type: 'RelatedTransaction', tranDate: '20261215', reference: 'REL-1' });
  });

  it('the card number row carries its masked text for the share image', () => {
    // Sixteen digits become twelve stars and the last four; the full number remains the content of
    // the row.
    expect(byId(section(cardRecord(), ESectionType.BODY), 'cardNumber')?.props?.value).toEqual({
      component: ECellType.Text,
      props: { content: '5264000011111234', maskContent: '************1234' },
    });
  });
});
