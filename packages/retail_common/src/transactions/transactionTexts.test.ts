/*
 * Checks that the translation table covers the keys transaction details ask for. A recording
 * translator collects keys while getCommonTransactionDetail runs over sample records for the rule
 * codes, digital products and card statuses. Keys from the status, product and channel maps are
 * then added by hand, and the collected set is compared with each language's texts.
 */
import { describe, expect, it } from 'vitest';
import { getCommonTransactionDetail } from './details/getCommonTransactionDetail';
import type { RuleContext } from './engine/ruleTypes';
import { getTransactionHistoryConfig } from './rules/getTransactionHistoryConfig';
import { TRANSFER_METHOD } from './rules/labelMaps';
import { TransactionStatus } from './transactionEnums';
import { TRANSACTION_TEXTS } from './transactionTexts';
import { SubCategory } from '@lumio/core/constants/digitalProduct';
import { DPBillStatusTextKeyMap, DPTopUpStatusTextKeyMap, ProductBizLabelMap, TopupResTypeBe2Fe } from './details/dpSections';

describe('TRANSACTION_TEXTS', () => {
  it('has a text in every language for every key the rules and the common sections ask for', () => {
    const asked = new Set<string>();
    // Returning the key unchanged lets the detail build go on while the set records it; a key
    // asked for twice counts once.
    const context: RuleContext = { logger: { error: () => undefined }, t: (key) => (asked.add(key), key) };
    const codes = Object.keys(getTransactionHistoryConfig());
    const channels = Object.keys(TRANSFER_METHOD);
    const statuses = Object.values(TransactionStatus);
    // Statuses and channels rotate with the code's index: at index 8, the 7 statuses give
    // Successful (8 % 7 = 1) and the channels give PAYROLL. The debit pass has no oriBizSeqNo, so
    // together with the tag it meets SCHEDULED_TRANSFER_CONDITION; the credit pass fails it.
    codes.forEach((tranType, index) => {
      for (const crDrMaintInd of ['C', 'D']) {
        getCommonTransactionDetail(context, {
          tranType,
          crDrMaintInd,
          tranStatus: statuses[index % statuses.length],
          channelType: channels[index % channels.length],
          tranAmt: '1000',
          othBaseAcctName: 'A',
          othBaseAcctNo: '1234567890',
          narrative: 'note',
          oriBizSeqNo: crDrMaintInd === 'C' ? 'O1' : undefined,
          tdDetail: { endOfDayBalance: '1', realRate: '1' },
          cardDetail: { totalAmount: '2', outstandingAmount: '1', cardNumber: '5200' },
          txnTags: [{ tagType: 'TRANSFER_ATTRIBUTES', tagValue: '1' }],
        });
      }
    });
    // Digital products of every subcategory in every fulfilment, and card transactions in every status.
    const processTypes = Object.keys(TopupResTypeBe2Fe);
    // Both tags of a subcategory share one process type, so not every pairing is tried.
    Object.values(SubCategory).forEach((subCategory, index) => {
      for (const tagType of ['DP_TOP_UP', 'DP_BILL']) {
        getCommonTransactionDetail(context, {
          tranType: 'DPPY',
          txnTags: [{ tagType, tagValue: subCategory }],
          dpDetail: {
            subCategory, dpOrderId: 'O1', fulfilmentStatus: 'Success', billAmount: '1', subBillAmount: { jhtAmount: '1', jkkAmount: '1', jkmAmount: '1' },
            penaltyFee: '1', adminFee: '1', capitalLeasePlusAdmin: '1', productDetailInfo: { subCategory, bizNo: '1', productName: 'P' },
          },
          fulfillmentStatus: { token: 'T', processType: processTypes[index % processTypes.length] },
        });
      }
    });
    for (const tranStatus of statuses) {
      getCommonTransactionDetail(context, {
        tranType: 'CDPU', tranStatus, tranTimestamp: 1, tranTime: 2, oriTxnCurr: 'USD', oriTxnAmt: '1', outstandingAmountStatus: tranStatus === 'Successful',
        cardDetail: { totalAmount: '2', outstandingAmount: '1', cardNumber: '5200' }, linkedTransactionNo: 'L', relatedTransactionNo: 'R',
      });
    }
    // The rotation above may skip some map values, so they are added directly.
    for (const key of [...Object.values(DPTopUpStatusTextKeyMap), ...Object.values(DPBillStatusTextKeyMap), ...Object.values(ProductBizLabelMap)]) asked.add(key);
    for (const key of channels.map((channel) => TRANSFER_METHOD[channel] as string)) asked.add(key);
    // Each gap is reported as language:key, so a failure names the text to add.
    const missing = Object.entries(TRANSACTION_TEXTS).flatMap(([language, texts]) =>
      [...asked].filter((key) => !Object.hasOwn(texts, key)).map((key) => `${language}:${key}`),
    );
    expect(missing).toEqual([]);
    // The gap check walks just the languages present, so a dropped language would pass it without
    // this line.
    expect(Object.keys(TRANSACTION_TEXTS)).toEqual(['en', 'id']);
  });
});
