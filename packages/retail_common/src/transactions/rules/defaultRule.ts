import type { ITransactionRule } from '../engine/ruleTypes';
import { COMMON_TRANSACTION_FIELDS, field, iconRule, lexivo, TransferEntity, TransferMethodRule } from './fieldRules';
import { TRANSACTION_CATEGORY, TRANSACTION_HISTORY_TITLE, TRANSACTION_ICON } from './labelMaps';

/** The rule of every code that has none of its own. */
export const DefaultRule: ITransactionRule = {
  name: 'default',
  tranType: [],
  data: {
    icon: iconRule(TRANSACTION_ICON.Default),
    title: field(['othAcctDesc', 'othBaseAcctName'], { capitalize: true, default: TRANSACTION_HISTORY_TITLE.Transaction }),
    category: lexivo(TRANSACTION_CATEGORY.Other),
    entity: TransferEntity,
    amount: [lexivo('transaction_amount'), field('tranAmt')],
    transferMethod: TransferMethodRule(),
    ...COMMON_TRANSACTION_FIELDS,
  },
};
