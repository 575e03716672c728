import { FULFILMENT_STATUS, TRANSACTION_STATUS } from '../contract/transactionDetail.ts';
import { MAIN_ACCOUNT } from './commonFixtures.ts';
import { cdnIconAddress, glyphFile } from './cdnIcons.ts';

type Fields = Record<string, unknown>;

const DAY = 86_400_000;
const BASE = Date.UTC(2026, 11, 21, 4, 0, 0);
const at = (days: number) => BASE - days * DAY;

const freezeAll = <T>(value: T): T => {
  if (value !== null && typeof value === 'object') {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeAll(item);
  }
  return value;
};

const card = (fields: Fields): Fields => ({ crDrMaintInd: 'D', acctNo: MAIN_ACCOUNT.acctNo, othAcctDesc: 'WARUNG KOPI NUSANTARA', ...fields });

/**
 * The detail cases of the main account besides one record of every kind: a
 * card purchase with a related and a linked transaction and its reversal, a
 * pending and a failed card purchase, paid and unpaid outstanding parts,
 * digital-product purchases with a token, an invoice and fees, a refund, and
 * a failed transfer.
 */
export const DETAIL_CASE_RECORDS: readonly Fields[] = freezeAll([
  card({
    tranType: 'CDPU', tranAmt: '185000.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(0), tranTime: at(0) + 3_600_000,
    tranDate: '20261221', bizSeqNo: 'BZ20261221101', reference: 'TRX-CARD-PN-001', othReference: 'ACQ-99120001',
    cardDetail: { cardNumber: '5264000011111234' }, relatedTransactionNo: 'TRX-CARD-PN-REV', linkedTransactionNo: 'TRX-CARD-PN-LNK',
  }),
  card({
    tranType: 'CDPR', crDrMaintInd: 'C', tranAmt: '185000.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(0) + 7_200_000,
    tranDate: '20261221', bizSeqNo: 'BZ20261221102', reference: 'TRX-CARD-PN-REV', oriBizSeqNo: 'BZ20261221101',
    cardDetail: { cardNumber: '5264000011111234' },
  }),
  card({
    tranType: 'CDPU', tranAmt: '25000.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(0) + 60_000,
    tranDate: '20261221', bizSeqNo: 'BZ20261221103', reference: 'TRX-CARD-PN-LNK', cardDetail: { cardNumber: '5264000011111234' },
  }),
  card({
    tranType: 'CDPU', tranAmt: '99000.00', tranStatus: TRANSACTION_STATUS.Pending, tranTimestamp: at(1),
    tranDate: '20261220', bizSeqNo: 'BZ20261220101', reference: 'TRX-CARD-PENDING', cardDetail: { cardNumber: '5264000011111234' },
  }),
  card({
    tranType: 'CDPU', tranAmt: '450000.00', tranStatus: TRANSACTION_STATUS.Failed, tranTimestamp: at(1) + 60_000,
    tranDate: '20261220', bizSeqNo: 'BZ20261220102', reference: 'TRX-CARD-FAILED', cardDetail: { cardNumber: '5264000011111234' },
  }),
  card({
    tranType: 'CDPU', tranAmt: '120000.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(2),
    tranDate: '20261219', bizSeqNo: 'BZ20261219101', reference: 'TRX-CARD-PAID',
    cardDetail: { totalAmount: '200000.00', outstandingAmount: '80000.00', cardNumber: '5264000011111234' }, outstandingAmountStatus: true,
  }),
  {
    tranType: 'DPPY', crDrMaintInd: 'D', tranAmt: '203000.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(2) + 60_000,
    tranDate: '20261219', bizSeqNo: 'BZ20261219102', reference: 'TRX-DP-TOKEN', othReference: 'DPREF-PLN-0001',
    txnTags: [{ tagType: 'DP_TOP_UP', tagValue: 'PLNPrepaid' }],
    dpDetail: {
      subCategory: 'PLN Prepaid', productName: 'Token PLN 200.000', dpOrderId: 'DPO-PLN-0001', fulfilmentStatus: FULFILMENT_STATUS.Success, adminFee: '3000.00',
      productDetailInfo: { subCategory: 'PLN Prepaid', carrier: 'PLN', itemId: 'PLN200', productName: 'Token PLN 200.000', bizNo: '532100998877', fulfilmentStatus: FULFILMENT_STATUS.Success },
    },
    fulfillmentStatus: { token: '1234-5678-9012-3456-7890', processType: 'SUCCESS', processList: [{ step: 'PAID' }, { step: 'DELIVERED' }] },
  },
  {
    tranType: 'DPPY', crDrMaintInd: 'D', tranAmt: '315500.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(3),
    tranDate: '20261218', bizSeqNo: 'BZ20261218101', reference: 'TRX-DP-FEES', othReference: 'DPREF-BPJS-0001',
    txnTags: [{ tagType: 'DP_BILL', tagValue: 'BPJSEmployment' }],
    dpDetail: {
      subCategory: 'BPJS Ketenagakerjaan', productName: 'BPJS Ketenagakerjaan', dpOrderId: 'DPO-BPJS-0001', fulfilmentStatus: FULFILMENT_STATUS.Pending,
      billAmount: '300000.00', subBillAmount: { jhtAmount: '200000.00', jkmAmount: '100000.00' }, penaltyFee: '10000.00', adminFee: '5500.00', originAdminFee: '7500.00',
      productDetailInfo: { subCategory: 'BPJS Ketenagakerjaan', carrier: 'BPJS', itemId: 'BPJSTK', productName: 'BPJS Ketenagakerjaan', bizNo: '12345678901', fulfilmentStatus: FULFILMENT_STATUS.Pending },
    },
    fulfillmentStatus: { processType: 'PROCESSING', processList: [{ step: 'PAID' }] },
  },
  {
    tranType: 'DPRF', crDrMaintInd: 'C', tranAmt: '51500.00', tranStatus: TRANSACTION_STATUS.Successful, tranTimestamp: at(3) + 60_000,
    tranDate: '20261218', bizSeqNo: 'BZ20261218102', reference: 'TRX-DP-REFUND', oriBizSeqNo: 'BZ20261214001',
    txnTags: [{ tagType: 'DP_TOP_UP', tagValue: 'Pulsa' }],
    dpDetail: { subCategory: 'Pulsa', productName: 'Pulsa 50.000', refundedTo: 'Lumio 1001002003', fulfilmentStatus: FULFILMENT_STATUS.Failed },
  },
  {
    tranType: 'ALTD', crDrMaintInd: 'D', tranAmt: '500000.00', tranStatus: TRANSACTION_STATUS.Failed, tranTimestamp: at(4),
    tranDate: '20261217', bizSeqNo: 'BZ20261217101', reference: 'TRX-TRANSFER-FAILED', othReference: 'ALTO-880021',
    othBaseAcctName: 'DEWI PUSPITA', othBaseAcctNo: '8800112233', othBankCode: 'BNI', othBankName: 'Bank Nasional', channelType: 'ALTO',
  },
]);

/** Transactions opened from a push or in-app message, by the message's transaction text. */
export const PUSHED_DETAIL_RECORDS: Readonly<Record<string, Fields>> = freezeAll({
  'PNAR-CARD-1': { ...(DETAIL_CASE_RECORDS[0] as Fields), pushed: true },
});

/** The drawing and colour of each subcategory's and carrier's icon, as the CDN serves it. */
const CATEGORY_CARRIER_ICONS: readonly (readonly [type: string, name: string, glyph: string, colour: string, sized?: boolean])[] = [
  ['Subcategory', 'Pulsa', 'phone', '#E4002B'],
  ['Subcategory', 'PLN Prepaid', 'electricity', '#F2A900'],
  ['Subcategory', 'BPJS Ketenagakerjaan', 'shield', '#1C9B5A'],
  ['Carrier', 'Telkomsel', 'phone', '#C8102E', true],
  ['Carrier', 'PLN', 'electricity', '#00A2E9'],
];

/**
 * The icons and names of digital-product subcategories and carriers, with icon
 * addresses on this sandbox under the host the request came to (the preview
 * serves the sandbox on its own origin, so the pictures load where the app runs).
 */
export function categoryCarrierDetail(host: string | undefined): Fields[] {
  return CATEGORY_CARRIER_ICONS.map(([type, name, glyph, colour, sized]) => {
    const iconUrl = cdnIconAddress(host, glyphFile(glyph, colour));
    // Every density gets the same drawing: it is a vector picture.
    return { type, name, iconUrl, ...(sized ? { iconSources: [iconUrl, iconUrl, iconUrl, iconUrl] } : {}) };
  });
}
