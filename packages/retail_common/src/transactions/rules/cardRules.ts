/*
 * Holds the card transaction configs and turns each one into two rules, one for the transaction
 * and one for its reversal. The configs take their data from cardData, which adds the common card
 * fields and an amount pair that depends on the outstanding part. CardTransactionConfig then
 * expands the configs, and reversalTwinData derives a smaller set of fields for the reversal. Both
 * rules use the card template.
 */
import type { EntityPair, FieldRuleEntry, IFieldRule, ITransactionRule } from '../engine/ruleTypes';
import { reverseArrValue } from '../engine/ruleUtils';
import { EActionType, EEntityType, EFieldType, EPopupType, ESpecialPopupType, ETemplateName, ETransferType } from '../transactionEnums';
import { CounterpartTitle, entity, field, iconRule, lexivo } from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_ICON } from './labelMaps';

/** A card transaction with an outstanding part: both its total and its outstanding amount are non-zero numbers. */
export const CARD_OUTSTANDING_CONDITION = '!!Number(${cardDetail.totalAmount}) && !!Number(${cardDetail.outstandingAmount})';

/** The fields every card transaction shows. */
export const CARD_COMMON_FIELDS: Readonly<Record<string, FieldRuleEntry>> = {
  cardNumber: field('cardDetail.cardNumber'),
  oriTxnAmt: [lexivo('origin_transaction_amount'), field('oriTxnAmt')],
  oriTxnCurr: field('oriTxnCurr'),
  outstandingAmount: [lexivo('label_outstanding_amount'), field('cardDetail.outstandingAmount', { condition: CARD_OUTSTANDING_CONDITION })],
  outstandingAmountStatus: field('outstandingAmountStatus'),
  oriTransactionNo: field(['oriBizSeqNo', 'oriPlatReference']),
  transactionNo: field(['bizSeqNo', 'reference']),
  referenceNo: field('othReference'),
  linkedTransactionNo: [lexivo('label_linked_transaction'), field('linkedTransactionNo')],
  relatedTransactionNo: [lexivo('label_view_related_transaction'), field('relatedTransactionNo')],
  notes: field('narrative'),
};

/**
 * The common card fields and the amount pair made from the config's own
 * amount label: with an outstanding part the pair reads "transaction_amount"
 * and the total amount, otherwise the config's label and the amount.
 */
export function makeCardAmount(label: IFieldRule): Record<string, FieldRuleEntry> {
  // Label and value test the same condition, so they switch together: a total of 450000 with
  // 150000 outstanding selects the total under 'transaction_amount', while an outstanding amount
  // of 0 leaves the config's label and tranAmt. The conditional label is a copy of the given one,
  // so an action on it, such as the purchase pop-up, is kept in both cases.
  return {
    ...CARD_COMMON_FIELDS,
    amount: [
      {
        type: EFieldType.CONDITION,
        name: [{ ...label, type: EFieldType.LEXIVO, name: 'transaction_amount', condition: CARD_OUTSTANDING_CONDITION }, label],
      },
      {
        type: EFieldType.CONDITION,
        name: [field('cardDetail.totalAmount', { condition: CARD_OUTSTANDING_CONDITION }), field('tranAmt')],
      },
    ],
  };
}

/** A card rule as configured: the rule, the codes of its reversals and its transfer type. */
export interface ICardRuleConfig extends Omit<ITransactionRule, 'templateName'> {
  /**
   * These codes become the tranType of the reversal rule; the config's own tranType stays with the
   * ordinary one.
   */
  reversalTranType: readonly string[];
}

/** The data of a reversal: the config's names, its from/to swapped, the reversed number. */
export function reversalTwinData(config: ITransactionRule, options: { card: boolean }): Record<string, FieldRuleEntry> {
  const data: Record<string, FieldRuleEntry> = { icon: iconRule(TRANSACTION_ICON.Reversal) };
  // Names the config does not set are left out of the result instead of being stored as undefined.
  for (const name of ['title', 'category', 'subCategory']) {
    const rule = config.data[name];
    if (rule) data[name] = rule;
  }
  const pairs = config.data.entity;
  // An explicit reversalEntity wins over the derived one. Without it, only a single rule of type
  // ENTITY can be reversed; for an array or any other rule type the reversal carries no entity.
  if (config.reversalEntity) data.entity = config.reversalEntity;
  else if (pairs && !Array.isArray(pairs) && (pairs as IFieldRule).type === EFieldType.ENTITY) {
    data.entity = entity(reverseArrValue((pairs as IFieldRule).name as readonly EntityPair[]));
  }
  // Only the label is given, without the value entry that makeCardAmount puts in second place.
  data.amount = [lexivo('transaction_amount')];
  if (options.card) data.cardNumber = field('cardDetail.cardNumber');
  // The number of the reversed transaction is read from oriBizSeqNo alone, while the common card
  // fields also name oriPlatReference.
  data.oriTransactionNo = field('oriBizSeqNo');
  return data;
}

const reversalTypeOf = (type: ETransferType | undefined): ETransferType => {
  // The name is built from the enum's value and then looked up as a member name, so a type gets
  // its own reversal type only where the two agree. Without a type the name is plain 'Reversal'.
  const name = `Reversal${type ?? ''}`;
  // Object.hasOwn accepts only the enum's own members; any other name falls back to the general
  // Reversal type.
  return Object.hasOwn(ETransferType, name) ? ETransferType[name as keyof typeof ETransferType] : ETransferType.Reversal;
};

/** Each card config as its rule and its reversal twin, in that order. */
export function CardTransactionConfig(configs: readonly ICardRuleConfig[]): ITransactionRule[] {
  return configs.flatMap((config) => {
    // The reversal codes are taken out first, so neither rule carries reversalTranType as an extra
    // property.
    const { reversalTranType, ...rest } = config;
    const rule: ITransactionRule = { ...rest, templateName: ETemplateName.CardTemplate };
    // The shared properties are spread first and then overridden. CardPurchase, for example, gives
    // a twin named CardPurchaseReversal with the codes CDPR and CDER.
    const twin: ITransactionRule = {
      ...rest,
      name: `${config.name ?? 'Card'}Reversal`,
      tranType: reversalTranType,
      type: reversalTypeOf(config.type),
      templateName: ETemplateName.CardTemplate,
      data: reversalTwinData(config, { card: true }),
    };
    return [rule, twin];
  });
}

/**
 * The pop-up's data holds field rules rather than values. Its four keys are the ones the card
 * description page is given in its test, so renaming one affects both sides.
 */
const cardDescription = (label: string): IFieldRule =>
  lexivo(label, {
    action: {
      type: EActionType.POPUP,
      props: {
        type: EPopupType.Special,
        name: ESpecialPopupType.CardTransactionDesc,
        data: {
          merchant: CounterpartTitle,
          cardNumber: field('cardDetail.cardNumber'),
          totalAmount: field('cardDetail.totalAmount'),
          outstandingAmount: field('cardDetail.outstandingAmount'),
        },
      },
    },
  });

/**
 * The amount label is the only part that goes through makeCardAmount, which also brings in the
 * common card fields.
 */
const cardData = (label: IFieldRule, subCategory: string, pairs: readonly EntityPair[]): Record<string, FieldRuleEntry> => ({
  icon: iconRule(TRANSACTION_ICON.Card),
  title: CounterpartTitle,
  category: lexivo(TRANSACTION_CATEGORY.Card),
  subCategory: lexivo(subCategory),
  entity: entity(pairs),
  ...makeCardAmount(label),
});

/**
 * Used by purchases and transfers; withdrawals spell out their own pair because the other party is
 * Lumio.
 */
const PAY_OUT: readonly EntityPair[] = [['from', EEntityType.MySelf], ['to', EEntityType.Payroll]];
const PAY_IN: readonly EntityPair[] = [['from', EEntityType.Payroll], ['to', EEntityType.MySelf]];

/**
 * A code should appear only once across tranType and reversalTranType, as it does now; these four
 * configs expand to eight rules.
 */
export const CARD_RULE_CONFIGS: readonly ICardRuleConfig[] = [
  {
    name: 'CardPurchase',
    tranType: ['CDPU', 'CDEC'],
    reversalTranType: ['CDPR', 'CDER'],
    type: ETransferType.CardPurchase,
    data: cardData(cardDescription('label_purchase_amount'), 'txn_sub_category_card_purchase', PAY_OUT),
  },
  {
    name: 'CardWithdrawal',
    tranType: ['CDWD'],
    reversalTranType: ['CDWR'],
    type: ETransferType.CardWithdrawal,
    data: cardData(lexivo('label_withdrawal_amount'), 'txn_sub_category_card_withdrawal', [['from', EEntityType.MySelf], ['to', EEntityType.Lumio]]),
  },
  {
    name: 'CardTransfer',
    tranType: ['CDTF'],
    reversalTranType: ['CDTR'],
    type: ETransferType.CardTransfer,
    data: cardData(lexivo('transfer_amount'), 'txn_sub_category_card_transfer', PAY_OUT),
  },
  {
    name: 'CardRefund',
    tranType: ['CDRF'],
    reversalTranType: ['CDRR'],
    type: ETransferType.CardRefund,
    data: cardData(lexivo('label_refund_amount'), 'txn_sub_category_card_refund', PAY_IN),
  },
];
