/*
 * Builds three rule configs as plain data, with labels given as translation keys rather than text.
 * RULE_CONFIGS lists them first, and buildRuleTable files each one under every code in its
 * tranType, so a code that another rule also uses would put both in one list, in config order.
 */
import type { ITransactionRule } from '../engine/ruleTypes';
import { EActionType, EEntityType, EFieldType, EPopupType, ESpecialPopupType } from '../transactionEnums';
import { entity, field, iconRule, lexivo } from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_HISTORY_TITLE, TRANSACTION_ICON } from './labelMaps';

/**
 * The reversal codes are not served by this object: reversalTwin derives a second rule,
 * PayrollReversal, whose tranType is E02R and E04R.
 */
export const PayrollRule: ITransactionRule = {
  name: 'Payroll',
  tranType: ['PE02', 'PE04'],
  reversalTranType: ['E02R', 'E04R'],
  data: {
    icon: iconRule(TRANSACTION_ICON.Payroll),
    title: field(['othAcctDesc', 'othBaseAcctName']),
    category: lexivo(TRANSACTION_CATEGORY.Payroll),
    entity: entity([['from', EEntityType.Payroll], ['to', EEntityType.MySelf]]),
    transferMethod: { type: EFieldType.MAP, name: 'TransferMethod', key: 'channelType' },
    notes: field('narrative'),
    oriTransactionNo: field(['oriBizSeqNo', 'oriPlatReference']),
  },
};

/**
 * Without reversalTranType it gets no twin, so TAX1 is its sole entry.
 */
export const TaxRule: ITransactionRule = {
  name: 'Tax',
  tranType: ['TAX1'],
  data: {
    icon: iconRule(TRANSACTION_ICON.Tax),
    title: lexivo(TRANSACTION_HISTORY_TITLE.WithholdingTax),
    category: lexivo(TRANSACTION_CATEGORY.Tax),
    entity: entity([['from', EEntityType.MySelf], ['to', EEntityType.TAX]]),
    amount: [lexivo('transfer_amount')],
  },
};

/**
 * The amount's label carries the popup action.
 */
export const InterestRule: ITransactionRule = {
  name: 'Interest',
  tranType: ['5000', '5001'],
  data: {
    icon: iconRule(TRANSACTION_ICON.Interest),
    title: lexivo(TRANSACTION_HISTORY_TITLE.Interest),
    category: lexivo(TRANSACTION_CATEGORY.Interest),
    entity: entity([['from', EEntityType.Lumio], ['to', EEntityType.MySelf]]),
    amount: [
      lexivo('interest_amount', {
        action: { type: EActionType.POPUP, props: { type: EPopupType.Special, name: ESpecialPopupType.InterestPopup } },
      }),
    ],
  },
};
